import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { compressedCopies, sweepCopies, type CompressedCopies } from './compressed-copies';

export interface WebFile {
  type: string;
  /** Its name carries a hash of what it holds, so it never changes under this name. */
  immutable: boolean;
  /** Of the bytes as they are; each copy's own tag adds its encoding. */
  hash: string;
  content: Buffer;
  copies: CompressedCopies;
}

const TYPES: Record<string, [type: string, compressible: boolean]> = {
  '.html': ['text/html; charset=utf-8', true],
  '.js': ['text/javascript; charset=utf-8', true],
  '.mjs': ['text/javascript; charset=utf-8', true],
  '.css': ['text/css; charset=utf-8', true],
  '.json': ['application/json; charset=utf-8', true],
  '.map': ['application/json; charset=utf-8', true],
  '.txt': ['text/plain; charset=utf-8', true],
  '.svg': ['image/svg+xml', true],
  '.ico': ['image/x-icon', true],
  '.ttf': ['font/ttf', true],
  '.otf': ['font/otf', true],
  '.wasm': ['application/wasm', true],
  '.woff2': ['font/woff2', false],
  '.woff': ['font/woff', false],
  '.png': ['image/png', false],
  '.jpg': ['image/jpeg', false],
  '.jpeg': ['image/jpeg', false],
  '.gif': ['image/gif', false],
  '.webp': ['image/webp', false],
};

/** Expo's bundles and assets: "index-<32 hex>.js", "logo.<32 hex>.png", "icon.<32 hex>@2x.png". */
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/;
/** How often a request may look whether the export was made again. */
const LOOK_EVERY_MS = 1000;

function walk(root: string, dir = root): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return walk(root, full);
    return entry.isFile() ? [full] : [];
  });
}

async function loadFiles(root: string, cacheDir: string | null): Promise<Map<string, WebFile>> {
  const entries = await Promise.all(
    walk(root).map(async (full): Promise<[string, WebFile]> => {
      const content = await fs.promises.readFile(full);
      const hash = crypto.createHash('sha256').update(content).digest('hex');
      const [type, compressible] = TYPES[path.extname(full).toLowerCase()] ?? [
        'application/octet-stream',
        false,
      ];
      const url = `/${path.relative(root, full).split(path.sep).join('/')}`;
      return [
        url,
        {
          type,
          immutable: HASHED_NAME.test(path.basename(full)),
          hash,
          content,
          copies: compressible ? await compressedCopies(content, hash, cacheDir) : {},
        },
      ];
    }),
  );
  if (cacheDir) await sweepCopies(cacheDir);
  return new Map(entries);
}

/** What identifies an export: a new one always writes a new index.html. */
function exportStamp(root: string): string {
  const stat = fs.statSync(path.join(root, 'index.html'), { throwIfNoEntry: false });
  return stat ? `${stat.ino}:${stat.size}:${stat.mtimeMs}` : 'missing';
}

/**
 * The Expo web export, read whole at start and served from memory with its brotli and gzip
 * copies. An export made again while the server runs is read in the background, and served once
 * it is ready; until then the old one is, whole, so a page never gets half of each.
 */
export class WebBuild {
  private lookedAt = 0;
  private loading: Promise<void> | null = null;

  private constructor(
    private readonly root: string,
    private readonly cacheDir: string | null,
    private files: Map<string, WebFile>,
    private stamp: string,
    private readonly onReload: (error?: Error) => void,
  ) {}

  /** Null when the folder holds no index.html. */
  static async load(
    root: string,
    cacheDir: string | null,
    onReload: (error?: Error) => void = () => {},
  ): Promise<WebBuild | null> {
    const stamp = exportStamp(root);
    if (stamp === 'missing') return null;
    return new WebBuild(root, cacheDir, await loadFiles(root, cacheDir), stamp, onReload);
  }

  /** The file at a URL path ("/" is the index); undefined when the export has none. */
  file(urlPath: string): WebFile | undefined {
    this.lookForNewExport();
    return this.files.get(urlPath === '/' ? '/index.html' : urlPath);
  }

  index(): WebFile {
    return this.file('/') as WebFile;
  }

  private lookForNewExport(): void {
    const now = performance.now();
    if (this.loading || now - this.lookedAt < LOOK_EVERY_MS) return;
    this.lookedAt = now;
    const stamp = exportStamp(this.root);
    if (stamp === this.stamp || stamp === 'missing') return;
    this.loading = loadFiles(this.root, this.cacheDir)
      .then(
        (files) => {
          if (!files.has('/index.html')) return;
          this.files = files;
          this.stamp = stamp;
          this.onReload();
        },
        // Half written, most likely: looked at again with the next request after a second.
        (error: Error) => this.onReload(error),
      )
      .finally(() => {
        this.loading = null;
      });
  }
}
