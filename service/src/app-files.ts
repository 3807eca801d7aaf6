import { readFile, stat } from 'node:fs/promises';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

export type Encoding = 'br' | 'gzip';

export interface AppFile {
  body: Buffer;
  type: string;
  etag: string;
  /** The body compressed once and kept, for files whose content never changes under their name. */
  encoded: Partial<Record<Encoding, Buffer>>;
}

interface Entry {
  file: AppFile;
  checkedAt: number;
  mtimeMs: number;
  size: number;
}

// Files above this are not kept in memory; past the total, the longest-kept files are let go.
const LARGEST_KEPT = 8 * 1024 * 1024;
const MOST_KEPT = 96 * 1024 * 1024;
// A file whose content may change under its name is looked at again after this long.
const RECHECK_MS = 1000;

/**
 * The browser build's files, kept in memory once read, so that an answer needs no disk access
 * (which waits its turn in Node's small worker pool, shared with password hashing). Content-hashed
 * files are kept as they are, with their brotli (quality 11) and gzip (level 9) forms made once
 * in the background; other files are looked at again at most once a second, so a new build is
 * picked up.
 */
export class AppFiles {
  private readonly entries = new Map<string, Entry>();
  private keptBytes = 0;

  /**
   * The file at an absolute path; `'too large'` for a file to be streamed from disk instead,
   * undefined when there is no such file.
   */
  async get(path: string, immutable: boolean): Promise<AppFile | 'too large' | undefined> {
    const now = Date.now();
    const entry = this.entries.get(path);
    if (entry && (immutable || now - entry.checkedAt < RECHECK_MS)) return entry.file;
    let info;
    try {
      info = await stat(path);
    } catch {
      info = undefined;
    }
    // What is missing is looked for again at the next request: a build may appear at any moment.
    if (!info?.isFile() || info.size > LARGEST_KEPT) {
      this.forget(path);
      return info?.isFile() ? 'too large' : undefined;
    }
    if (entry && entry.mtimeMs === info.mtimeMs && entry.size === info.size) {
      entry.checkedAt = now;
      return entry.file;
    }
    const extension = extname(path).toLowerCase();
    const file: AppFile = {
      body: await readFile(path),
      type: TYPES[extension] ?? 'application/octet-stream',
      etag: `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
      encoded: {},
    };
    this.forget(path);
    this.entries.set(path, { file, checkedAt: now, mtimeMs: info.mtimeMs, size: info.size });
    this.keptBytes += info.size;
    for (const [kept] of this.entries) {
      if (this.keptBytes <= MOST_KEPT) break;
      this.forget(kept);
    }
    if (immutable && COMPRESSIBLE.has(extension) && file.body.length >= 1024) void this.encode(file);
    return file;
  }

  private forget(path: string): void {
    const entry = this.entries.get(path);
    if (!entry) return;
    this.keptBytes -= entry.size;
    this.entries.delete(path);
  }

  private async encode(file: AppFile): Promise<void> {
    try {
      file.encoded.gzip = await gzipped(file.body, { level: 9 });
      file.encoded.br = await brotli(file.body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: file.body.length,
        },
      });
    } catch {
      // The compression library compresses each answer instead.
    }
  }
}

/** The kept encoding that `Accept-Encoding` allows, brotli first. */
export function pickEncoding(file: AppFile, acceptEncoding: string | undefined): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const accepted = new Set(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().toLowerCase().split(';'))
      .filter(([, q]) => !q || !/^q=0(?:\.0*)?$/.test(q.trim()))
      .map(([name]) => name),
  );
  if (file.encoded.br && accepted.has('br')) return 'br';
  if (file.encoded.gzip && accepted.has('gzip')) return 'gzip';
  return undefined;
}
