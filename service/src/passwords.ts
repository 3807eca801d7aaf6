import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { HttpError } from './errors.ts';
import { FairSlots, SlotRefused } from './fair-slots.ts';

// Password hashes are stored as `scrypt$N$r$p$<salt>$<hash>` (base64url parts), so a hash made
// with an older cost still verifies and can be recognised for re-hashing.

export interface PasswordSettings {
  /** scrypt's cost N is 2 to this power. */
  scryptLogN: number;
  /** Hashes allowed to run at once. */
  hashConcurrency: number;
  /** Sign-ins that may wait for a hashing slot (shared fairly between clients); more get 503. */
  hashQueue: number;
}

// A sign-in waits at most this long for a hashing slot, then gets 503.
const LONGEST_WAIT_MS = 5_000;

export const BUSY_MESSAGE = 'The service is busy. Please try again in a moment.';

const R = 8;
const P = 1;
const KEY_LENGTH = 64;
// Stored hashes are trusted only up to this cost, so a doctored row cannot make a sign-in run for minutes.
const LARGEST_LOG_N = 20;

interface Parsed {
  N: number;
  r: number;
  p: number;
  salt: Buffer;
  hash: Buffer;
}

function parse(stored: string): Parsed | undefined {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [N, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
  const powerOfTwo = Number.isInteger(N) && N > 1 && (N & (N - 1)) === 0 && N <= 2 ** LARGEST_LOG_N;
  if (!powerOfTwo || !Number.isInteger(r) || r < 1 || r > 32 || !Number.isInteger(p) || p < 1 || p > 4) {
    return undefined;
  }
  const hash = Buffer.from(parts[5]!, 'base64url');
  if (hash.length < 16) return undefined;
  return { N, r, p, salt: Buffer.from(parts[4]!, 'base64url'), hash };
}

/** scrypt needs 128·N·r bytes; Node refuses anything over `maxmem`, whose default (32 MiB) is too small. */
const maxmemFor = (N: number, r: number, p: number) => 128 * N * r + 128 * r * p + 16 * 1024 * 1024;

function derive(password: string, salt: Buffer, keyLength: number, N: number, r: number, p: number) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, keyLength, { N, r, p, maxmem: maxmemFor(N, r, p) }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export interface Verdict {
  ok: boolean;
  /** The stored hash was made with other parameters than the current ones. */
  outdated: boolean;
}

/**
 * Hashes and verifies passwords with at most `hashConcurrency` scrypt runs at a time. scrypt runs on
 * Node's small shared worker pool, which also reads files: unbounded, a burst of sign-ins would hold
 * every worker and stall every file answer.
 */
export class PasswordHasher {
  private readonly N: number;
  private readonly slots: FairSlots;
  /** Compared against when no account matches, so a wrong e-mail costs as long as a wrong password. */
  private readonly dummy: Parsed;

  constructor(private readonly settings: PasswordSettings) {
    this.N = 2 ** settings.scryptLogN;
    this.slots = new FairSlots({
      slots: settings.hashConcurrency,
      queue: settings.hashQueue,
      maxWaitMs: LONGEST_WAIT_MS,
    });
    this.dummy = parse(this.hashSync(randomBytes(16).toString('hex')))!;
  }

  /** Synchronous, for seeding at start-up. */
  hashSync(password: string): string {
    const salt = randomBytes(16);
    const key = scryptSync(password, salt, KEY_LENGTH, {
      N: this.N,
      r: R,
      p: P,
      maxmem: maxmemFor(this.N, R, P),
    });
    return this.encode(salt, key);
  }

  /**
   * Runs `work` in one of the hashing slots, for `client` (see `FairSlots`); when none can be had in
   * time, fails with 503 and `Retry-After`.
   */
  async withSlot<T>(work: () => Promise<T>, client = '', pressure = 0): Promise<T> {
    try {
      return await this.slots.run(client, pressure, work);
    } catch (error) {
      if (error instanceof SlotRefused) throw PasswordHasher.busyError();
      throw error;
    }
  }

  /** A sign-in of `client` would find no slot and no room to wait, now. */
  wouldRefuse(client: string, pressure: number): boolean {
    return this.slots.wouldRefuse(client, pressure);
  }

  /** 503 for a sign-in that finds no hashing slot. */
  static busyError(): HttpError {
    return new HttpError(503, BUSY_MESSAGE, { 'Retry-After': '1', Connection: 'close' });
  }

  /** Every hashing slot is taken. */
  get busy(): boolean {
    return this.slots.busy;
  }

  /** Call inside `withSlot`. */
  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    return this.encode(salt, await derive(password, salt, KEY_LENGTH, this.N, R, P));
  }

  /** Call inside `withSlot`. Without a stored hash (no such account) it costs one hash all the same. */
  async verify(password: string, stored: string | undefined): Promise<Verdict> {
    const parsed = stored === undefined ? undefined : parse(stored);
    const target = parsed ?? this.dummy;
    const actual = await derive(password, target.salt, target.hash.length, target.N, target.r, target.p);
    const ok = parsed !== undefined && timingSafeEqual(actual, target.hash);
    const outdated = parsed !== undefined && (parsed.N !== this.N || parsed.r !== R || parsed.p !== P);
    return { ok, outdated };
  }

  private encode(salt: Buffer, key: Buffer): string {
    return `scrypt$${this.N}$${R}$${P}$${salt.toString('base64url')}$${key.toString('base64url')}`;
  }
}
