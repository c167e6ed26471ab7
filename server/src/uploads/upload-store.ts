import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ImageType } from './image-type';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** Receipt photos on disk under random names; the folder is never served. */
export class UploadStore {
  readonly dir: string;

  constructor(dir: string) {
    this.dir = path.resolve(dir);
    fs.mkdirSync(this.dir, { recursive: true, mode: 0o700 });
  }

  async save(content: Buffer, type: ImageType): Promise<string> {
    const name = `${crypto.randomBytes(16).toString('hex')}.${type.ext}`;
    // 'wx': never overwrite, even in the unlikely case of a repeated name.
    await fs.promises.writeFile(path.join(this.dir, name), content, { flag: 'wx', mode: 0o600 });
    return name;
  }

  async remove(name: string): Promise<void> {
    await fs.promises.rm(path.join(this.dir, path.basename(name)), { force: true });
  }
}

/** True when `child` is `parent` itself or lies inside it. */
export function isInside(child: string, parent: string): boolean {
  const rel = path.relative(path.resolve(parent), path.resolve(child));
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}
