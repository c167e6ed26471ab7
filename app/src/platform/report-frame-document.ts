// Turns a fetched report page into the document of a sandboxed frame: relative addresses resolve
// against the report's own address, and links are pointed where they may go.
import { linkDisposition } from './report-links';

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function isHtml(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'text/html' || type === 'application/xhtml+xml';
}

function resolve(href: string, base: string): string | null {
  try {
    return new URL(href, base).href;
  } catch {
    return null;
  }
}

/**
 * The frame's document for a page answered with `contentType`. Anything that is not HTML is
 * shown as plain text, as a browser would show it.
 */
export function reportDocument(
  body: string,
  contentType: string | null,
  reportUri: string,
): string {
  const html = isHtml(contentType)
    ? body
    : `<!doctype html><html><head><meta charset="utf-8"></head><body><pre style="white-space:pre-wrap">${escapeText(body)}</pre></body></html>`;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const base = doc.createElement('base');
  base.setAttribute('href', reportUri);
  doc.head.prepend(base);
  for (const link of Array.from(doc.querySelectorAll('a[href], area[href]'))) {
    const target = resolve(link.getAttribute('href') ?? '', reportUri);
    const disposition = target === null ? 'block' : linkDisposition(target, reportUri);
    if (disposition === 'follow') {
      link.setAttribute('target', '_self');
    } else if (disposition === 'external') {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
    }
  }
  return `<!doctype html>\n${doc.documentElement.outerHTML}`;
}
