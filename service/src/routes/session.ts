import type { FastifyInstance } from 'fastify';
import { rm } from 'node:fs/promises';
import { z } from 'zod';
import { DUMMY_HASH, hashToken, newToken, patientOf, verifyPassword } from '../auth.ts';
import type { ServiceContext } from '../context.ts';
import { HttpError, parseInput } from '../errors.ts';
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

/** Sign-in, sign-out and account deletion. */
export function sessionRoutes(ctx: ServiceContext) {
  const { db, relay, requireAuth } = ctx;
  const findByEmail = db.prepare<[string], LoginRow>(
    'SELECT id, uuid, name, email, password_hash, status FROM users WHERE email = ?',
  );
  const createSession = db.prepare(
    'INSERT INTO sessions (user_id, token_hash, device_type, device_token, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const revokeSession = db.prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL');
  const forgetSessions = db.prepare(
    'UPDATE sessions SET revoked_at = coalesce(revoked_at, ?), device_token = NULL WHERE user_id = ?',
  );
  const markDeleted = db.prepare("UPDATE users SET status = 'D', profile_picture = '' WHERE id = ?");

  return async function register(app: FastifyInstance) {
    app.post('/api/patient-login', async (request) => {
      const body = parseInput(LoginBody, request.body);
      const user = findByEmail.get(body.email.trim().toLowerCase());
      // A missing account still costs one scrypt, so timing does not tell which e-mails exist.
      const passwordOk = await verifyPassword(body.password, user?.password_hash ?? DUMMY_HASH);
      if (!user || !passwordOk) throw new HttpError(400, 'Invalid email or password.');
      if (user.status === 'D') throw new HttpError(400, 'This account has been deleted.');

      const token = newToken();
      const deviceToken = body.deviceToken?.trim() ? body.deviceToken : null;
      createSession.run(
        user.id,
        hashToken(token),
        body.device_type ?? null,
        deviceToken,
        localDateTime(new Date()),
      );
      return {
        message: 'Login successful',
        data: { uuid: user.uuid, name: user.name, email: user.email, access_token: token },
      };
    });

    app.post('/api/user/logout', { preHandler: requireAuth }, async (request) => {
      revokeSession.run(localDateTime(new Date()), patientOf(request).sessionId);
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
