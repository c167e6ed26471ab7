// Where a link inside a report may go: pages of the report's own host stay in the view, web
// pages elsewhere open outside the app, anything else goes nowhere.

export type LinkDisposition = 'follow' | 'external' | 'block';

const ORIGIN = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#]*)/i;

function originOf(url: string): string | null {
  const match = ORIGIN.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port =
    (scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'));
  return `${scheme}://${port ? host.replace(/:\d+$/, '') : host}`;
}

export function linkDisposition(url: string, reportUri: string): LinkDisposition {
  if (/^about:(blank|srcdoc)$/i.test(url.trim())) return 'follow';
  const target = originOf(url);
  if (target === null) return 'block';
  return target === originOf(reportUri) ? 'follow' : 'external';
}
