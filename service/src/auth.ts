import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors.ts';
import type { Sessions } from './sessions.ts';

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

/**
 * A preHandler that accepts only the bearer token of a live session of an active account;
 * a revoked or expired session is refused alike.
 */
export function makeRequireAuth(sessions: Sessions) {
  return async function requireAuth(request: FastifyRequest): Promise<void> {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header.trim()) : null;
    const session = match ? sessions.use(hashToken(match[1]!)) : undefined;
    if (!session) throw new HttpError(401, 'Unauthenticated.');
    request.patient = {
      id: session.userId,
      uuid: session.uuid,
      email: session.email,
      name: session.name,
      sessionId: session.id,
    };
  };
}
