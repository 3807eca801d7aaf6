import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { rm } from 'node:fs/promises';
import { z } from 'zod';
import { hashToken, newToken, patientOf } from '../auth.ts';
import type { ServiceContext } from '../context.ts';
import { errorBody, HttpError, parseInput } from '../errors.ts';
import { BUSY_MESSAGE } from '../passwords.ts';
import { localDateTime } from '../time.ts';
import { pictureFolder } from './profile.ts';

const LoginBody = z.object({
  email: z.string().max(254),
  password: z.string().max(200),
  device_type: z.string().max(20).optional(),
  deviceToken: z.string().max(4096).optional(),
});

const StatusBody = z.object({
  status: z.literal('D', { error: 'must be "D".' }),
});

interface LoginRow {
  id: number;
  uuid: string;
  name: string;
  email: string;
  password_hash: string;
  status: 'A' | 'D';
}

// Shown as it stands in the app's sign-in error toast.
const TOO_MANY_TRIES = 'Too many sign-in attempts. Please wait a few minutes, then try again.';

/** Sign-in, sign-out and account deletion. */
export function sessionRoutes(ctx: ServiceContext) {
  const { db, sessions, passwords, throttle, relay, requireAuth } = ctx;
  const findByEmail = db.prepare<[string], LoginRow>(
    'SELECT id, uuid, name, email, password_hash, status FROM users WHERE email = ?',
  );
  const setPasswordHash = db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?');
  const forgetSessions = db.prepare(
    'UPDATE sessions SET revoked_at = coalesce(revoked_at, ?), device_token = NULL WHERE user_id = ?',
  );
  const markDeleted = db.prepare("UPDATE users SET status = 'D', profile_picture = '' WHERE id = ?");

  return async function register(app: FastifyInstance) {
    // While every hashing slot is taken, a sign-in is turned away before its body is even read,
    // with an answer written straight out: during a flood, each refusal costs as little as it can,
    // so that the other answers keep their pace.
    const busyBody = JSON.stringify(errorBody(BUSY_MESSAGE));
    const refuseWhenBusy = async (request: FastifyRequest, reply: FastifyReply) => {
      if (!passwords.busy) return;
      reply.hijack();
      request.log.debug('sign-in refused: every password hashing slot is busy');
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) reply.raw.setHeader(name, value); // CORS, so that the app can read the message
      }
      reply.raw.writeHead(503, {
        'Content-Type': 'application/json; charset=utf-8',
        Connection: 'close',
        'Content-Length': Buffer.byteLength(busyBody),
        'Retry-After': '1',
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      });
      reply.raw.end(busyBody);
    };
    app.post('/api/patient-login', { onRequest: refuseWhenBusy }, async (request) => {
      const body = parseInput(LoginBody, request.body);
      const email = body.email.trim().toLowerCase();
      const address = request.ip;
      // Refused before any hashing, so a throttled caller costs next to nothing.
      const wait = throttle.retryAfter(email, address);
      if (wait > 0) throw new HttpError(429, TOO_MANY_TRIES, { 'Retry-After': String(wait) });

      const user = findByEmail.get(email);
      // A missing account still costs one scrypt, so timing does not tell which e-mails exist.
      const account = await passwords.withSlot(async () => {
        const verdict = await passwords.verify(body.password, user?.password_hash);
        if (!user || !verdict.ok) {
          throttle.failed(email, address);
          throw new HttpError(400, 'Invalid email or password.');
        }
        if (verdict.outdated) {
          setPasswordHash.run(await passwords.hash(body.password), user.id, user.password_hash);
        }
        return user;
      });
      throttle.succeeded(email);
      if (account.status === 'D') throw new HttpError(400, 'This account has been deleted.');

      const token = newToken();
      const deviceToken = body.deviceToken?.trim() ? body.deviceToken : null;
      sessions.create(account.id, hashToken(token), body.device_type ?? null, deviceToken);
      // A push token taken over from another sign-in ends that sign-in's stream.
      if (deviceToken !== null) relay.prune();
      return {
        message: 'Login successful',
        data: { uuid: account.uuid, name: account.name, email: account.email, access_token: token },
      };
    });

    app.post('/api/user/logout', { preHandler: requireAuth }, async (request) => {
      sessions.revoke(patientOf(request).sessionId);
      relay.prune();
      return { message: 'Logout successfully' };
    });

    app.post('/api/user/manage-user_status', { preHandler: requireAuth }, async (request) => {
      const patient = patientOf(request);
      parseInput(StatusBody, request.body);
      db.transaction(() => {
        markDeleted.run(patient.id);
        forgetSessions.run(localDateTime(new Date()), patient.id);
      })();
      relay.prune();
      // A deleted account keeps no picture and no push tokens.
      const folder = pictureFolder(ctx.uploadsDir, patient.uuid);
      if (folder) await rm(folder, { recursive: true, force: true });
      return { message: 'Status updated Successfully' };
    });
  };
}
