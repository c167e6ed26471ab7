import crypto from 'node:crypto';
import fs from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import path from 'node:path';
import type { ImageType } from './image-type';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The names `save` gives, and what it writes first; nothing else is ever removed by the sweep. */
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)(\.partial)?$/;
const PROBE_NAME = /^\.probe-[0-9a-f]{16}$/;
/** How long a folder that took its probe counts as writable without trying again. */
const HEALTHY_FOR_MS = 1000;
const PROBE = Buffer.alloc(4096);

/** Puts the content into the file just made; replaceable so tests can fill the disk. */
export type WriteContent = (handle: FileHandle, content: Buffer) => Promise<void>;

const writeAll: WriteContent = (handle, content) => handle.writeFile(content);

/** A photo that could not be stored: `full` when the disk (or the quota) has no room. */
export class UploadFailed extends Error {
  readonly full: boolean;
  readonly code: string;

  constructor(cause: unknown) {
    const code = String((cause as NodeJS.ErrnoException).code ?? 'UNKNOWN');
    super(`receipt photo not stored: ${code}`, { cause });
    this.name = 'UploadFailed';
    this.code = code;
    this.full = ['ENOSPC', 'EDQUOT', 'EFBIG'].includes(code);
  }
}

/** Receipt photos on disk under random names; the folder is never served. */
export class UploadStore {
  readonly dir: string;
  private healthyUntil = 0;

  constructor(
    dir: string,
    private readonly write: WriteContent = writeAll,
  ) {
    this.dir = path.resolve(dir);
    if (fs.statSync(this.dir, { throwIfNoEntry: false })?.isDirectory() === false) {
      throw new Error(`The upload folder ${this.dir} is a file, not a folder.`);
    }
    fs.mkdirSync(this.dir, { recursive: true, mode: 0o700 });
  }

  /**
   * Writes the photo under a temporary name and gives it its stored name only once it is whole
   * on disk: a full disk, a failed write or a crash never leaves a truncated file under a name
   * that a proof may carry. A failure removes what was written.
   */
  async save(content: Buffer, type: ImageType): Promise<string> {
    const name = `${crypto.randomBytes(16).toString('hex')}.${type.ext}`;
    const file = path.join(this.dir, name);
    try {
      await this.writeNew(`${file}.partial`, content);
      await fs.promises.rename(`${file}.partial`, file);
      return name;
    } catch (error) {
      this.healthyUntil = 0;
      await fs.promises.rm(`${file}.partial`, { force: true }).catch(() => {});
      throw new UploadFailed(error);
    }
  }

  async remove(name: string): Promise<void> {
    await fs.promises.rm(path.join(this.dir, path.basename(name)), { force: true });
  }

  /**
   * Whether the folder takes a photo now: a small file is written and removed there, and the
   * disk has room for the largest photo. Kept for a second when it does, so a busy health check
   * does not write a file every time.
   */
  async writable(): Promise<boolean> {
    if (performance.now() < this.healthyUntil) return true;
    const probe = path.join(this.dir, `.probe-${crypto.randomBytes(8).toString('hex')}`);
    try {
      await this.writeNew(probe, PROBE);
      await fs.promises.rm(probe, { force: true });
      const disk = await fs.promises.statfs(this.dir);
      if (disk.bavail * disk.bsize < MAX_UPLOAD_BYTES) return false;
      this.healthyUntil = performance.now() + HEALTHY_FOR_MS;
      return true;
    } catch {
      await fs.promises.rm(probe, { force: true }).catch(() => {});
      return false;
    }
  }

  /** 'wx': never over another file. A removed folder is made again, not a failure until restart. */
  private async writeNew(file: string, content: Buffer): Promise<void> {
    let handle: FileHandle;
    try {
      handle = await fs.promises.open(file, 'wx', 0o600);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      await fs.promises.mkdir(this.dir, { recursive: true, mode: 0o700 });
      handle = await fs.promises.open(file, 'wx', 0o600);
    }
    try {
      await this.write(handle, content);
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  /**
   * Removes stored photos that no proof names and that are older than `minAgeMs` (wall-clock
   * file times): left by a crash between writing the file and committing its row, or while it
   * was written. Younger ones may belong to an upload still committing. Returns how many went.
   */
  removeUnnamed(named: ReadonlySet<string>, minAgeMs: number, now = Date.now()): number {
    let removed = 0;
    for (const name of fs.readdirSync(this.dir)) {
      if (!(STORED_NAME.test(name) || PROBE_NAME.test(name)) || named.has(name)) continue;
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
