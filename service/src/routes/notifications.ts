import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { patientOf } from '../auth.ts';
import type { ServiceContext } from '../context.ts';
import { HttpError, parseInput } from '../errors.ts';
import { answersWithRecords } from '../language.ts';

const PageQuery = z.object({
  page: z.coerce.number().int().min(1).max(1_000_000).default(1),
  limit: z.coerce.number().int().min(1).max(1000).default(10),
});

const ClearBody = z.object({
  uuid: z.string().min(1).max(100).optional(),
});

interface NotificationRow {
  uuid: string;
  is_seen: 'Y' | 'N';
  title: string;
  data: string;
  created_at: string;
}

/** The paged list, served on the notifications port. */
export function notificationListRoutes(ctx: ServiceContext) {
  const { db, requireAuth } = ctx;
  const page = db.prepare<[number, number, number], NotificationRow>(`
    SELECT uuid, is_seen, title, data, created_at FROM notifications
     WHERE user_id = ?
     ORDER BY created_at DESC, id DESC
     LIMIT ? OFFSET ?`);
  const unseen = db.prepare<[number], { count: number }>(
    "SELECT COUNT(*) AS count FROM notifications WHERE user_id = ? AND is_seen = 'N'",
  );

  return async function register(app: FastifyInstance) {
    const list = async (request: FastifyRequest) => {
      const patient = patientOf(request);
      const query = parseInput(PageQuery, request.query);
      return {
        data: page.all(patient.id, query.limit, (query.page - 1) * query.limit),
        totalRecords: unseen.get(patient.id)!.count,
      };
    };
    app.get('/api/notifications', { preHandler: requireAuth, ...answersWithRecords }, list);
    app.get('/api/notifications/see-all', { preHandler: requireAuth, ...answersWithRecords }, list);
  };
}

/** Marking notifications seen, served on the API port. */
export function notificationSeenRoutes(ctx: ServiceContext) {
  const { db, requireAuth } = ctx;
  const markAll = db.prepare("UPDATE notifications SET is_seen = 'Y' WHERE user_id = ? AND is_seen = 'N'");
  const markOne = db.prepare("UPDATE notifications SET is_seen = 'Y' WHERE user_id = ? AND uuid = ?");
  const owned = db.prepare<[number, string], { id: number }>(
    'SELECT id FROM notifications WHERE user_id = ? AND uuid = ?',
  );

  return async function register(app: FastifyInstance) {
    app.delete('/api/notifications/clear-all', { preHandler: requireAuth }, async (request) => {
      const patient = patientOf(request);
      const body = parseInput(ClearBody, request.body);
      if (body.uuid === undefined) {
        markAll.run(patient.id);
      } else {
        if (!owned.get(patient.id, body.uuid)) throw new HttpError(404, 'Notification not found.');
        markOne.run(patient.id, body.uuid);
      }
      return { message: 'Notifications updated' };
    });
  };
}
