// The performance figures, each as a ratio against a baseline measured in the same run:
// bundles and start-up against a blank Expo + Paper app built here, the app's heavy screens
// against a light action on the same page, the stand-in's throughput against its health check.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { measureInteractions } from './interactions';
import { lighthouseMobile } from './lighthouse';
import { loadServer } from './load-server';
import { measureScripting } from './scripting';
import { serveStatic } from './static-server';
import { timeToSignIn } from './startup';

/**
 * Builds the web bundles, serves them, runs the wanted measurements one after another and prints a
 * table of ratios. Results go through `add`, which formats a pair of numbers and appends it to the
 * shared `rows`; `printTable` reads that list at the end. The web exports come first because both
 * servers serve those folders, and the servers close before the work folder holding them is
 * deleted. A ratio above 1 means the app's number is larger, which is worse for times and sizes
 * but better for scores and requests per second.
 */
const ROOT = resolve(__dirname, '..');
const EXPO = join(ROOT, 'node_modules/expo/bin/cli');

interface Row {
  figure: string;
  app: string;
  baseline: string;
  ratio: string;
}

const rows: Row[] = [];
/**
 * One decimal below 10 KB, none from there on: 5,120 bytes read "5.0 KB", 20,480 read "20 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(bytes < 10 * 1024 ? 1 : 0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const score = (value: number) => value.toFixed(2);
/**
 * A baseline of zero or NaN fails the comparison and gives a dash instead of a meaningless
 * quotient.
 */
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

// KELIRA_BENCH_ONLY=startup,scripting (any of android, startup, interactions, lighthouse,
// scripting, load) runs
// only those parts, for a quick look; the web bundles are always built, the other parts need them.
const ONLY = (process.env.KELIRA_BENCH_ONLY ?? '').split(',').filter(Boolean);
/**
 * An unset variable splits into one empty name, which the filter drops, so the list is empty and
 * every part runs. Names are compared exactly, so a space after a comma keeps that part from
 * matching.
 */
const wanted = (part: string) => ONLY.length === 0 || ONLY.includes(part);

/**
 * Divides the raw numbers, not the rounded texts: 300 against 120 in `ms` gives "300 ms", "120 ms"
 * and "2.50x".
 */
function add(figure: string, app: number, baseline: number, unit: (v: number) => string): void {
  rows.push({ figure, app: unit(app), baseline: unit(baseline), ratio: ratio(app, baseline) });
}

function exportBundle(projectDir: string, platform: 'web' | 'android', outDir: string): number {
  // Blocks until the export ends and throws when it exits with a failure, so a broken build stops
  // the bench before a server starts. With `stdio` ignored, the export's own messages are not
  // shown.
  execFileSync(process.execPath, [EXPO, 'export', '-p', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  const dir = join(outDir, '_expo/static/js', platform);
  // Counts only files directly in the platform's folder, plain JavaScript and Hermes bytecode. A
  // `.js.map` beside them does not end in `.js` and stays out of the sum.
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js') || f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'kelira-bench-'));
  try {
    const appDir = join(ROOT, 'app');
    const blankDir = join(ROOT, 'bench/blank-app');
    const out = (name: string) => join(work, name);

    console.warn('bundling the app and the blank baseline (web, Android)...');
    const appWeb = exportBundle(appDir, 'web', out('app-web'));
    const blankWeb = exportBundle(blankDir, 'web', out('blank-web'));
    add('web JS bundle', appWeb, blankWeb, kb);
    if (wanted('android')) {
      const appAndroid = exportBundle(appDir, 'android', out('app-android'));
      const blankAndroid = exportBundle(blankDir, 'android', out('blank-android'));
      add('Android Hermes bundle', appAndroid, blankAndroid, kb);
    }

    console.warn('starting the stand-in and timing the sign-in screen...');
    const server = await loadServer(out('app-web'));
    const blank = await serveStatic(out('blank-web'));
    try {
      if (wanted('startup')) {
        const { app: appStart, blank: blankStart } = await timeToSignIn({
          app: server.url,
          blank: blank.url,
        });
        // The files' own size: the blank app's plain static server sends them uncompressed.
        add(
          'files fetched until the sign-in screen is usable',
          appStart.files,
          blankStart.files,
          kb,
        );
        // This row and the next compare the app with itself, so the blank app has no share in
        // them. A ratio under 1 here means the transfer, headers included, was smaller than the
        // decoded files.
        add('first visit: bytes on the wire vs the files', appStart.bytes, appStart.files, kb);
        add(
          'second visit: bytes on the wire vs the first',
          appStart.secondBytes,
          appStart.bytes,
          kb,
        );
        add('interactive sign-in screen (median of 7, in turns)', appStart.ms, blankStart.ms, ms);
      }

      if (wanted('interactions')) {
        console.warn('timing presses to paint at 4x CPU, in turns with the blank app...');
        const presses = await measureInteractions(server.url, blank.url, server.dataDir);
        // `blank` is renamed to `base` so that it does not hide the blank app's server from the
        // outer scope.
        const press = (figure: string, { app, blank: base }: { app: number; blank: number }) =>
          add(`${figure} vs blank segmented press (4x CPU)`, app, base, ms);
        press('bottom-tab switch', presses.tabSwitch);
        press('"Info ZPK" sheet opens', presses.noticesSheet);
        press('keystroke in "Jumlah Pinjaman", 1,200 months shown', presses.keystroke);
        press('bottom-tab switch, 20 history pages', presses.tabSwitchHistory20);
        add(
          'bottom-tab switch: 20 history pages vs 1',
          presses.tabSwitchHistory20.app,
          presses.tabSwitch.app,
          ms,
        );
      }

      if (wanted('lighthouse')) {
        console.warn('Lighthouse mobile (slow 4G, 4x CPU), three runs each...');
        const appLh = await lighthouseMobile(server.url);
        const blankLh = await lighthouseMobile(blank.url);
        add('Lighthouse mobile: largest contentful paint', appLh.lcp, blankLh.lcp, ms);
        add('Lighthouse mobile: total blocking time', appLh.tbt, blankLh.tbt, ms);
        add('Lighthouse mobile: performance score', appLh.performance, blankLh.performance, score);
        add(
          'Lighthouse mobile: accessibility score',
          appLh.accessibility,
          blankLh.accessibility,
          score,
        );
        add(
          'Lighthouse mobile: best practices score',
          appLh.bestPractices,
          blankLh.bestPractices,
          score,
        );
      }

      if (wanted('scripting')) {
        console.warn('measuring scripting time of history page 10 and a 1,200-month schedule...');
        const scripting = await measureScripting(server.url, server.dataDir);
        add(
          'history: append page 10 (rows 271-300) vs page 2',
          scripting.historyPage10,
          scripting.historyPage2,
          ms,
        );
        add(
          'simulation: 1,200-month schedule vs 12 (median of 3)',
          scripting.schedule1200,
          scripting.schedule12,
          ms,
        );
      }

      if (wanted('load')) {
        console.warn('loading the stand-in (10 s per run)...');
        // Each pass loads the dashboard and then the health check with the same number of
        // connections; four runs of ten seconds make this part last about 40 seconds.
        for (const connections of [50, 200]) {
          const dash = await server.load('dashboard', connections);
          const health = await server.load('healthz', connections);
          add(`dashboard req/s at ${connections} connections`, dash.rps, health.rps, (v) =>
            v.toFixed(0),
          );
          add(`dashboard p99 at ${connections} connections`, dash.p99, health.p99, ms);
        }
      }
    } finally {
      await blank.close();
      await server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
    // The figures measured so far are printed even when a later step fails.
    printTable();
  }
}

function printTable(): void {
  const header: Row = { figure: 'figure', app: 'Kelira', baseline: 'baseline', ratio: 'ratio' };
  const all = [header, ...rows];
  // The header takes part in the width, so a column is never narrower than its title.
  const width = (key: keyof Row) => Math.max(...all.map((r) => r[key].length));
  const line = (r: Row) =>
    `| ${r.figure.padEnd(width('figure'))} | ${r.app.padStart(width('app'))} | ${r.baseline.padStart(width('baseline'))} | ${r.ratio.padStart(width('ratio'))} |`;
  process.stdout.write(`${line(header)}\n`);
  // The 2 added to each width covers the spaces on either side of a cell, so the rule lines up
  // with the rows.
  process.stdout.write(
    `|${'-'.repeat(width('figure') + 2)}|${'-'.repeat(width('app') + 2)}|${'-'.repeat(width('baseline') + 2)}|${'-'.repeat(width('ratio') + 2)}|\n`,
  );
  for (const r of rows) process.stdout.write(`${line(r)}\n`);
  process.stdout.write(
    '\nBaselines: bundles and start-up against a blank Expo 56 + Paper app built in this run; ' +
      "presses against that app's segmented-button press, each the slowest event of the " +
      'interaction to its paint (Event Timing), median of 25 rounds in turns; ' +
      'history page 10 against page 2 and 1,200 months against 12 months on the same page; ' +
      "the stand-in's dashboard against its health check at the same load.\n",
  );
}

// By the time this runs, the `finally` blocks in `main` have cleaned up and printed the table; the
// error then follows on stderr and the exit code is 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
