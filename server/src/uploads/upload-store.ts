import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ImageType } from './image-type';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The names `save` gives; nothing else in the folder is ever removed by the sweep. */
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;

/** Receipt photos on disk under random names; the folder is never served. */
export class UploadStore {
  readonly dir: string;

  constructor(dir: string) {
    this.dir = path.resolve(dir);
    fs.mkdirSync(this.dir, { recursive: true, mode: 0o700 });
  }

  async save(content: Buffer, type: ImageType): Promise<string> {
    const name = `${crypto.randomBytes(16).toString('hex')}.${type.ext}`;
    const file = path.join(this.dir, name);
    // 'wx': never overwrite, even in the unlikely case of a repeated name.
    const write = () => fs.promises.writeFile(file, content, { flag: 'wx', mode: 0o600 });
    try {
      await write();
    } catch (error) {
      // The folder was removed while running: made again, not a failure until restart.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      await fs.promises.mkdir(this.dir, { recursive: true, mode: 0o700 });
      await write();
    }
    return name;
  }

  async remove(name: string): Promise<void> {
    await fs.promises.rm(path.join(this.dir, path.basename(name)), { force: true });
  }

  /**
   * Removes stored photos that no proof names and that are older than `minAgeMs` (wall-clock
   * file times): left by a crash between writing the file and committing its row. Younger
   * ones may belong to an upload still committing. Returns how many went.
   */
  removeUnnamed(named: ReadonlySet<string>, minAgeMs: number, now = Date.now()): number {
    let removed = 0;
    for (const name of fs.readdirSync(this.dir)) {
      if (!STORED_NAME.test(name) || named.has(name)) continue;
      const file = path.join(this.dir, name);
      const stat = fs.statSync(file, { throwIfNoEntry: false });
      if (!stat?.isFile() || now - stat.mtimeMs < minAgeMs) continue;
      fs.rmSync(file, { force: true });
      removed++;
    }
    return removed;
  }
}

/** True when `child` is `parent` itself or lies inside it. */
export function isInside(child: string, parent: string): boolean {
  const rel = path.relative(path.resolve(parent), path.resolve(child));
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}
