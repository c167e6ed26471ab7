// Measuring the heavy screens in Chromium, shared by the journeys and `npm run bench`.
import { join } from 'node:path';

import type { Locator, Page, Request, Response } from '@playwright/test';
import Database from 'better-sqlite3';

/** Copies the demo member's savings rows in a test database until there are at least so many. */
export function growSimpanan(dataDir: string, atLeast: number): void {
  const db = new Database(join(dataDir, 'kelira.db'));
  try {
    const member = db.prepare("SELECT id FROM members WHERE username = 'demo'").get() as {
      id: number;
    };
    const count = () =>
      (
        db
          .prepare(
            "SELECT COUNT(*) AS c FROM transactions WHERE member_id = ? AND service = 'simpanan'",
          )
          .get(member.id) as { c: number }
      ).c;
    const copy = db.prepare(
      `INSERT INTO transactions (member_id, service, kd_akun, tgl, jenis_tran, jenis_label, nominal,
         direction, principal, no_bukti, detail)
       SELECT member_id, service, kd_akun, tgl, jenis_tran, jenis_label, nominal, direction,
         principal, no_bukti, detail
       FROM transactions WHERE member_id = ? AND service = 'simpanan'`,
    );
    while (count() < atLeast) copy.run(member.id);
  } finally {
    db.close();
  }
}

/** Seconds of script execution in the page so far (CDP ScriptDuration). */
export async function scriptClock(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
}

/**
 * Resolves once the page has stopped changing: nothing in it changed over several animation
 * frames in a row. An animation, a fading snack bar or a list drawing its rows changes it in each
 * frame it runs, however slowly the machine draws them.
 */
export function pageAtRest(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    let changed = false;
    const watch = new MutationObserver(() => (changed = true));
    watch.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    try {
      for (let still = 0; still < 5;) {
        changed = false;
        await frame();
        still = changed ? 0 : still + 1;
      }
    } finally {
      watch.disconnect();
    }
  });
}

/**
 * The element's box once it has come to rest: the same in several animation frames in a row. An
 * animation or a list drawing its rows moves it every frame it runs, however slowly the machine
 * draws them; a clock's pause would not tell a finished animation from a late one.
 */
export function restingBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return locator.evaluate(async (element) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let last = '';
    for (let same = 0; same < 5;) {
      await frame();
      const { x, y, width, height } = element.getBoundingClientRect();
      const now = JSON.stringify({ x, y, width, height });
      same = now === last ? same + 1 : 0;
      last = now;
    }
    return JSON.parse(last) as { x: number; y: number; width: number; height: number };
  });
}

/**
 * Presses "Muat lebih banyak" and waits for the answer with page n. The list draws its cards in
 * batches as they scroll into view, which moves the button, so it is pressed once it stands
 * still, as a member would.
 */
export async function pressMore(
  page: Page,
  more: Locator,
  n: number,
  beforePress: () => Promise<unknown> = async () => undefined,
): Promise<Response> {
  const isPage = (r: Request | Response) =>
    r.url().includes('action=history') && r.url().includes(`&page=${n}&`);
  await more.scrollIntoViewIfNeeded();
  await restingBox(more);
  const answered = page.waitForResponse(isPage);
  await beforePress();
  await more.click();
  return answered;
}
