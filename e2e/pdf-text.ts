// A downloaded PDF read back as a viewer reads it: its text page by page, and page 1 as a PNG.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './stand-in';

const READER = join(ROOT, 'scripts/pdf-read.mjs');

export async function readPdfText(
  path: string,
  firstPagePng?: string,
): Promise<{ pages: string[]; text: string }> {
  const args = firstPagePng ? [READER, '--png', firstPagePng] : [READER];
  const stdout = await new Promise<string>((resolve, reject) => {
    const child = execFile(process.execPath, args, (error: Error | null, out: string) =>
      error ? reject(error) : resolve(out),
    );
    child.stdin?.end(readFileSync(path));
  });
  const { pages } = JSON.parse(stdout) as { pages: string[] };
  return { pages, text: pages.join('\n') };
}
