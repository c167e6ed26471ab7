// Time from the start of navigation until the sign-in button can be pressed, on a fresh profile.
import { launchChromium, median } from './browser';

export async function timeToSignIn(url: string, kind: 'app' | 'blank', runs = 5): Promise<number> {
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(url);
      const button = page.getByRole('button', { name: 'Masuk', exact: true });
      await button.waitFor({ state: 'visible', timeout: 30_000 });
      if (kind === 'app')
        await page.getByLabel('Username', { exact: true }).waitFor({ state: 'visible' });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}
