// Time from the start of navigation until the sign-in button can be pressed, on a fresh profile,
// and the bytes the page fetched by then (fonts included: the count waits for them to settle).
import { launchChromium, median } from './browser';

export interface StartupFigures {
  ms: number;
  bytes: number;
}

export async function timeToSignIn(
  url: string,
  kind: 'app' | 'blank',
  runs = 5,
): Promise<StartupFigures> {
  const browser = await launchChromium();
  const times: number[] = [];
  const sizes: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      let bytes = 0;
      cdp.on('Network.loadingFinished', (event) => {
        bytes += event.encodedDataLength;
      });
      await cdp.send('Network.enable');
      const started = Date.now();
      await page.goto(url);
      const button = page.getByRole('button', { name: 'Masuk', exact: true });
      await button.waitFor({ state: 'visible', timeout: 30_000 });
      if (kind === 'app')
        await page.getByLabel('Username', { exact: true }).waitFor({ state: 'visible' });
      times.push(Date.now() - started);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      sizes.push(bytes);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { ms: median(times), bytes: median(sizes) };
}
