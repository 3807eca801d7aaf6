import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** The header that carries the secret to `POST /dev/push/send`. */
export const PUSH_SECRET_HEADER = 'x-push-secret';

/**
 * The secret that senders of push messages must show, made anew at every start and written to a
 * file only its owner can read, for `npm run push` on the same machine.
 */
export class PushSecret {
  private readonly digest: Buffer;

  private constructor(
    private readonly file: string,
    private readonly value: string,
  ) {
    this.digest = sha256(value);
  }

  static create(file: string): PushSecret {
    const value = randomBytes(32).toString('base64url');
    mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
    // Removed first, so that the new file is made with its own mode whoever owned the old one.
    rmSync(file, { force: true });
    writeFileSync(file, `${value}\n`, { mode: 0o600, flag: 'wx' });
    return new PushSecret(file, value);
  }

  matches(given: unknown): boolean {
    return typeof given === 'string' && given.length > 0 && timingSafeEqual(sha256(given), this.digest);
  }

  /** Removes the file, unless a later start has written its own since. */
  remove(): void {
    try {
      if (readFileSync(this.file, 'utf8').trim() === this.value) rmSync(this.file, { force: true });
    } catch {
      // already gone
    }
  }
}

export function readPushSecret(file: string): string {
  return readFileSync(file, 'utf8').trim();
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest();
