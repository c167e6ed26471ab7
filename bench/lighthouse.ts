// Lighthouse in its default mobile setting (simulated slow 4G, a 4x slower CPU) against a page,
// in the machine's Chromium started here with a fresh profile for each run.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { median } from './browser';

/**
 * Runs Lighthouse against a page several times and folds the runs into one set of figures. Each
 * run starts its own headless Chromium, passes the port it listens on to Lighthouse, reads two
 * timings in milliseconds and three scores from 0 to 1, then stops the browser whether or not the
 * run succeeded. A figure missing from a report becomes NaN rather than 0, so it cannot pass for a
 * measured value.
 */
export interface LighthouseFigures {
  lcp: number;
  tbt: number;
  performance: number;
  accessibility: number;
  bestPractices: number;
}

async function startChromium(): Promise<{ port: number; stop(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'kelira-lh-'));
  const child: ChildProcess = spawn(
    process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    [
      '--headless=new',
      // Playwright passes the same flag to the browsers it starts; the bench runs as root.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // Waits for the exit before deleting the profile, since a running browser still uses that
  // folder. The exit listener is attached before the kill, so the event cannot be missed.
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  };
  const port = await new Promise<number>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('bench: Chromium did not start')), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      // Matched against all the output so far, because a chunk can end in the middle of the line;
      // a host followed by `:41873/` gives port 41873.
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    // Also fires when `stop` ends a browser that did start; the promise is settled by then, so the
    // rejection has no effect.
    child.once('exit', () => reject(new Error('bench: Chromium ended before it listened')));
  }).catch(async (error: unknown) => {
    await stop();
    throw error;
  });
  return { port, stop };
}

async function runOnce(url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await startChromium();
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('bench: Lighthouse gave no result');
    const { audits, categories } = result.lhr;
    return {
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: audits['total-blocking-time']?.numericValue ?? NaN,
      performance: categories.performance?.score ?? NaN,
      accessibility: categories.accessibility?.score ?? NaN,
      bestPractices: categories['best-practices']?.score ?? NaN,
    };
  } finally {
    await chrome.stop();
  }
}

/** The median of each figure over a few runs; accessibility and best practices are the lowest seen. */
export async function lighthouseMobile(url: string, runs = 3): Promise<LighthouseFigures> {
  const all: LighthouseFigures[] = [];
  // One run at a time, so these runs do not compete with each other for the processor.
  for (let i = 0; i < runs; i++) all.push(await runOnce(url));
  const pick = (key: keyof LighthouseFigures) => all.map((f) => f[key]);
  return {
    lcp: median(pick('lcp')),
    tbt: median(pick('tbt')),
    performance: median(pick('performance')),
    accessibility: Math.min(...pick('accessibility')),
    bestPractices: Math.min(...pick('bestPractices')),
  };
}
