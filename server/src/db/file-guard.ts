import fs from 'node:fs';
import path from 'node:path';

/**
 * Tells whether the files at the configured path are still the database that is open: the main
 * file and its -wal and -shm beside it. Removed or replaced (a new file moved over it), SQLite
 * would go on writing into the old, unlinked file, and every write acknowledged from then on
 * would be gone after a restart; without its -shm, another process opening the file would not
 * see the log at all. Once lost, it stays lost until the server is restarted on the files there.
 */
export class DatabaseFileGuard {
  private readonly files: string[];
  private readonly identities: string[];
  private lost = false;

  constructor(
    file: string,
    private readonly onLost: (file: string) => void = () => {},
  ) {
    const main = path.resolve(file);
    this.files = file === ':memory:' ? [] : [main, `${main}-wal`, `${main}-shm`];
    this.identities = this.files.map(identity);
  }

  intact(): boolean {
    if (this.lost) return false;
    const changed = this.files.find((file, i) => identity(file) !== this.identities[i]);
    if (changed === undefined) return true;
    this.lost = true;
    this.onLost(changed);
    return false;
  }
}

function identity(file: string): string {
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  return stat ? `${stat.dev}:${stat.ino}` : 'missing';
}
