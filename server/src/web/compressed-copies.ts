import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export interface CompressedCopies {
  br?: Buffer;
  gzip?: Buffer;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** A copy smaller than this share of the file is worth sending; WOFF2 and PNG never are. */
const WORTH = 0.9;
/** Copies no build of the last week used are removed from the cache folder. */
const UNUSED_FOR_MS = 7 * 24 * 60 * 60 * 1000;

const make = {
  br: (content: Buffer) =>
    brotli(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  gzip: (content: Buffer) => gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
};
const SUFFIX = { br: 'br', gzip: 'gz' } as const;

/**
 * The brotli and gzip copies of one file of the web build, made once: brotli at its best takes
 * seconds for the bundle, so each copy is kept in `cacheDir` under the hash of what it holds and
 * taken from there by every later start (and every other stand-in sharing the folder).
 */
export async function compressedCopies(
  content: Buffer,
  hash: string,
  cacheDir: string | null,
): Promise<CompressedCopies> {
  const copies: CompressedCopies = {};
  for (const encoding of ['br', 'gzip'] as const) {
    const file = cacheDir ? path.join(cacheDir, `${hash}.${SUFFIX[encoding]}`) : null;
    let copy = file ? await readCached(file) : null;
    if (!copy) {
      copy = await make[encoding](content);
      if (file) await keep(file, copy);
    }
    if (copy.length <= WORTH * content.length) copies[encoding] = copy;
  }
  return copies;
}

async function readCached(file: string): Promise<Buffer | null> {
  try {
    const copy = await fs.promises.readFile(file);
    // Marks it as used, for the sweep of old copies.
    const now = new Date();
    await fs.promises.utimes(file, now, now).catch(() => {});
    return copy;
  } catch {
    return null;
  }
}

/** Written under a passing name and then renamed, so no reader ever sees half a copy. */
async function keep(file: string, copy: Buffer): Promise<void> {
  const passing = `${file}.${process.pid}.${crypto.randomBytes(4).toString('hex')}.tmp`;
  try {
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    await fs.promises.writeFile(passing, copy);
    await fs.promises.rename(passing, file);
  } catch {
    // A cache that cannot be written only costs the next start its time.
    await fs.promises.rm(passing, { force: true }).catch(() => {});
  }
}

/** Removes copies that no build has used for a week; the folder may also be emptied at will. */
export async function sweepCopies(cacheDir: string, now = Date.now()): Promise<void> {
  const names = await fs.promises.readdir(cacheDir).catch(() => [] as string[]);
  for (const name of names) {
    if (!/^[0-9a-f]{64}\.(br|gz)(\..+\.tmp)?$/.test(name)) continue;
    const file = path.join(cacheDir, name);
    const stat = await fs.promises.stat(file).catch(() => null);
    if (stat && now - stat.mtimeMs > UNUSED_FOR_MS) await fs.promises.rm(file, { force: true });
  }
}
