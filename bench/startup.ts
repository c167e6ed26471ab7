// Time from the start of navigation until the sign-in button can be pressed, on a fresh profile,
// and the bytes the page fetched by then (fonts included: the count waits for them to settle):
// on the wire, and the files' own size once decoded. Then a second visit in the same profile,
// as a member who opens the app again, and its bytes on the wire.
// The app and the baseline start in turns in one browser, after one start of each that is not
// counted, so a busy moment of the machine or the browser's own first start weighs on both alike.
import type { Browser, BrowserContext } from '@playwright/test';

import { launchChromium, median } from './browser';

export interface StartupFigures {
  ms: number;
  /** Bytes on the wire, headers included. */
  bytes: number;
  /** The fetched files' size, decoded. */
  files: number;
  /** Bytes on the wire of a second visit with the first one's cache. */
  secondBytes: number;
}

type Kind = 'app' | 'blank';

async function visit(context: BrowserContext, url: string, kind: Kind) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let bytes = 0;
  let files = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  cdp.on('Network.dataReceived', (event) => {
    files += event.dataLength;
  });
  await cdp.send('Network.enable');
  const started = Date.now();
  // Until the button shows, not until the load event: fonts that swap in later do not hold the
  // member back, and the load event waits for them.
  await page.goto(url, { waitUntil: 'commit' });
  const button = page.getByRole('button', { name: 'Masuk', exact: true });
  await button.waitFor({ state: 'visible', timeout: 30_000 });
  if (kind === 'app')
    await page.getByLabel('Username', { exact: true }).waitFor({ state: 'visible' });
  const ms = Date.now() - started;
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.close();
  return { ms, bytes, files };
}

async function startOnce(browser: Browser, url: string, kind: Kind): Promise<StartupFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const first = await visit(context, url, kind);
  const second = await visit(context, url, kind);
  await context.close();
  return { ...first, secondBytes: second.bytes };
}

export async function timeToSignIn(
  urls: Record<Kind, string>,
  runs = 7,
): Promise<Record<Kind, StartupFigures>> {
  const browser = await launchChromium();
  const seen: Record<Kind, StartupFigures[]> = { app: [], blank: [] };
  try {
    for (let i = 0; i <= runs; i++) {
      const order: Kind[] = i % 2 ? ['blank', 'app'] : ['app', 'blank'];
      for (const kind of order) {
        const figures = await startOnce(browser, urls[kind], kind);
        if (i > 0) seen[kind].push(figures);
      }
    }
  } finally {
    await browser.close();
  }
  const figures = (kind: Kind): StartupFigures => {
    const of = (key: keyof StartupFigures) => median(seen[kind].map((f) => f[key]));
    return { ms: of('ms'), bytes: of('bytes'), files: of('files'), secondBytes: of('secondBytes') };
  };
  return { app: figures('app'), blank: figures('blank') };
}
