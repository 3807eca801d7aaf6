import type { FastifyInstance } from 'fastify';
import { rm, mkdir } from 'node:fs/promises';
import { z } from 'zod';
import type { ServiceContext } from '../context.ts';
import { HttpError, parseInput } from '../errors.ts';
import { replaceNotifications } from '../seed.ts';
import { localDateTime } from '../time.ts';

const EmailBody = z.object({ email: z.string().min(1).max(254) });
const NotificationsBody = z.object({
  email: z.string().min(1).max(254),
  count: z.coerce.number().int().min(0).max(5000),
});
const FaultsBody = z.object({
  delayMs: z.number().int().min(0).max(120_000).default(0),
  resetConnections: z.boolean().default(false),
  down: z.boolean().default(false),
});

/**
 * A page of another origin may send a form or text body without asking first; a JSON body makes
 * the browser ask (a preflight), which CORS refuses. So only JSON is accepted here.
 */
function requireJsonBody(contentType: string | undefined): void {
  const type = contentType?.split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/json') throw new HttpError(415, 'Unsupported content type; send JSON.');
}

/** Test-only controls, registered only when the admin routes are switched on, and only from this machine. */
export function adminRoutes(ctx: ServiceContext) {
  const { db, relay, faults, throttle, requireLocal } = ctx;
  const userId = (email: string) => {
    const row = db
      .prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?')
      .get(email.trim().toLowerCase());
    if (!row) throw new HttpError(404, 'No patient has that e-mail address.');
    return row.id;
  };

  return async function register(app: FastifyInstance) {
    app.addHook('onRequest', async (request) => {
      requireLocal(request);
      requireJsonBody(request.headers['content-type']);
    });

    app.post('/dev/admin/revoke-sessions', async (request) => {
      const { email } = parseInput(EmailBody, request.body);
      const result = db
        .prepare('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL')
        .run(localDateTime(new Date()), userId(email));
      relay.prune();
      return { revoked: result.changes };
    });

    app.post('/dev/admin/notifications', async (request) => {
      const { email, count } = parseInput(NotificationsBody, request.body);
      replaceNotifications(db, userId(email), count);
      return { count };
    });

    app.post('/dev/admin/reset', async () => {
      relay.reset();
      ctx.reseed();
      throttle.clear();
      await rm(ctx.uploadsDir, { recursive: true, force: true });
      await mkdir(ctx.uploadsDir, { recursive: true });
      return { message: 'Database reset' };
    });

    // Replaces the fault settings as a whole: `{}` switches every fault off.
    app.post('/dev/admin/faults', async (request) => {
      faults.set(parseInput(FaultsBody, request.body));
      return { faults: faults.current };
    });
  };
}
