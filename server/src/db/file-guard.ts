import fs from 'node:fs';
import path from 'node:path';

/**
 * Tells whether the file at the configured path is still the database that is open. Removed or
 * replaced (a new file moved over it), SQLite would go on writing into the old, unlinked file,
 * and every write acknowledged from then on would be gone after a restart. Once lost, it stays
 * lost until the server is restarted and opens the file that is there.
 */
export class DatabaseFileGuard {
  private readonly identity: string | null;
  private lost = false;

  constructor(
    private readonly file: string,
    private readonly onLost: () => void = () => {},
  ) {
    this.identity = file === ':memory:' ? null : this.read();
  }

  intact(): boolean {
    if (this.lost) return false;
    if (this.identity === null || this.read() === this.identity) return true;
    this.lost = true;
    this.onLost();
    return false;
  }

  private read(): string {
    const stat = fs.statSync(path.resolve(this.file), { throwIfNoEntry: false });
    return stat ? `${stat.dev}:${stat.ino}` : 'missing';
  }
}
