// Time from the start of navigation until the sign-in button can be pressed, on a fresh profile,
// and the bytes the page fetched by then (fonts included: the count waits for them to settle).
// The app and the baseline start in turns in one browser, after one start of each that is not
// counted, so a busy moment of the machine or the browser's own first start weighs on both alike.
import type { Browser } from '@playwright/test';

import { launchChromium, median } from './browser';

export interface StartupFigures {
  ms: number;
  bytes: number;
}

type Kind = 'app' | 'blank';

async function startOnce(browser: Browser, url: string, kind: Kind) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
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
  await context.close();
  return { ms, bytes };
}

export async function timeToSignIn(
  urls: Record<Kind, string>,
  runs = 7,
): Promise<Record<Kind, StartupFigures>> {
  const browser = await launchChromium();
  const seen: Record<Kind, { ms: number[]; bytes: number[] }> = {
    app: { ms: [], bytes: [] },
    blank: { ms: [], bytes: [] },
  };
  try {
    for (let i = 0; i <= runs; i++) {
      const order: Kind[] = i % 2 ? ['blank', 'app'] : ['app', 'blank'];
      for (const kind of order) {
        const figures = await startOnce(browser, urls[kind], kind);
        if (i === 0) continue;
        seen[kind].ms.push(figures.ms);
        seen[kind].bytes.push(figures.bytes);
      }
    }
  } finally {
    await browser.close();
  }
  const figures = (kind: Kind) => ({ ms: median(seen[kind].ms), bytes: median(seen[kind].bytes) });
  return { app: figures('app'), blank: figures('blank') };
}
