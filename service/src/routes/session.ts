import type { FastifyInstance, FastifyRequest } from 'fastify';
import { rm } from 'node:fs/promises';
import { z } from 'zod';
import { hashToken, newToken, patientOf } from '../auth.ts';
import { clientKey } from '../client-address.ts';
import type { ServiceContext } from '../context.ts';
import { HttpError, parseInput } from '../errors.ts';
import { PasswordHasher } from '../passwords.ts';
import { localDateTime } from '../time.ts';
import { pictureFolder } from './profile.ts';

export const SIGN_IN_ROUTE = '/api/patient-login';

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

const INVALID_SIGN_IN = 'Invalid email or password.';

const tooManyTries = (seconds: number) =>
  new HttpError(429, TOO_MANY_TRIES, { 'Retry-After': String(seconds), Connection: 'close' });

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
    // Attempts are counted per client before the body is even read, refused ones included, and a
    // try that would find no hashing slot is refused then too: a flooding client is turned away
    // at next to no cost, and never reaches the hashing.
    const countAttempt = async (request: FastifyRequest) => {
      const client = clientKey(request.ip);
      const wait = throttle.attempt(client);
      if (wait > 0) throw tooManyTries(wait);
      if (passwords.wouldRefuse(client, throttle.pressure(client))) throw PasswordHasher.busyError();
    };
    app.post(SIGN_IN_ROUTE, { onRequest: countAttempt }, async (request) => {
      const body = parseInput(LoginBody, request.body);
      const email = body.email.trim().toLowerCase();
      const client = clientKey(request.ip);
      const attempt = throttle.begin(email, client);
      if (typeof attempt === 'number') throw tooManyTries(attempt);

      const user = findByEmail.get(email);
      let account: LoginRow;
      try {
        // A missing account still costs one scrypt, so timing does not tell which e-mails exist.
        account = await passwords.withSlot(
          async () => {
            const verdict = await passwords.verify(body.password, user?.password_hash);
            // A deleted account answers as a wrong password does, right password or not: the
            // answer tells nobody that the e-mail was ever a patient's, nor that the password fits.
            if (!user || !verdict.ok || user.status === 'D') throw new HttpError(400, INVALID_SIGN_IN);
            if (verdict.outdated) {
              setPasswordHash.run(await passwords.hash(body.password), user.id, user.password_hash);
            }
            return user;
          },
          client,
          throttle.pressure(client),
        );
      } catch (error) {
        if (error instanceof HttpError && error.statusCode === 400) attempt.failed();
        else attempt.abandoned();
        throw error;
      }
      attempt.succeeded();

      const token = newToken();
      const deviceToken = body.deviceToken?.trim() ? body.deviceToken : null;
      sessions.create(account.id, hashToken(token), body.device_type ?? null, deviceToken);
      // A push token taken over from another sign-in, or a session ended by the cap, ends that
      // session's stream.
      relay.prune();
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
