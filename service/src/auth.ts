import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { DB } from './db.ts';
import { HttpError } from './errors.ts';

// Password hashes are stored as `scrypt$N$r$p$<salt>$<hash>` (base64url parts).
const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64 };
const MAX_MEMORY = 64 * 1024 * 1024;

function encode(salt: Buffer, hash: Buffer): string {
  const { N, r, p } = SCRYPT;
  return `scrypt$${N}$${r}$${p}$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  const { N, r, p, keyLength } = SCRYPT;
  return encode(salt, scryptSync(password, salt, keyLength, { N, r, p, maxmem: MAX_MEMORY }));
}

function scryptAsync(password: string, salt: Buffer, keyLength: number, N: number, r: number, p: number) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, keyLength, { N, r, p, maxmem: MAX_MEMORY }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
  const salt = Buffer.from(parts[4]!, 'base64url');
  const expected = Buffer.from(parts[5]!, 'base64url');
  const actual = await scryptAsync(password, salt, expected.length, N, r, p);
  return timingSafeEqual(actual, expected);
}

/** Compared against when no account matches, so a wrong e-mail costs as long as a wrong password. */
export const DUMMY_HASH = hashPasswordSync(randomBytes(16).toString('hex'));

/** A new bearer token: 32 random bytes, base64url (43 characters). */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export interface Patient {
  id: number;
  uuid: string;
  email: string;
  name: string;
  sessionId: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    patient?: Patient;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{43})$/;

/** The signed-in patient of a request that passed `requireAuth`. */
export function patientOf(request: FastifyRequest): Patient {
  if (!request.patient) throw new HttpError(401, 'Unauthenticated.');
  return request.patient;
}

/** A preHandler that accepts only a live session's bearer token of an active account. */
export function makeRequireAuth(db: DB) {
  const lookup = db.prepare<[string], Patient>(`
    SELECT u.id, u.uuid, u.email, u.name, s.id AS sessionId
      FROM sessions s JOIN users u ON u.id = s.user_id
     WHERE s.token_hash = ? AND s.revoked_at IS NULL AND u.status = 'A'`);

  return async function requireAuth(request: FastifyRequest): Promise<void> {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header.trim()) : null;
    const patient = match ? lookup.get(hashToken(match[1]!)) : undefined;
    if (!patient) throw new HttpError(401, 'Unauthenticated.');
    request.patient = patient;
  };
}
