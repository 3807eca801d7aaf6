import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { patientOf } from '../auth.ts';
import type { ServiceContext } from '../context.ts';
import { HttpError, parseInput } from '../errors.ts';
import { PUSH_SECRET_HEADER } from '../push-secret.ts';

const EventsQuery = z.object({ ticket: z.string().min(1).max(200) });

const SendBody = z.object({
  title: z.string().min(1).max(200),
  body: z.string().min(1).max(2000),
  message: z.string().max(4000).optional(),
  email: z.string().max(254).optional(),
});

/** The browser build's stand-in for phone push: an event stream per signed-in browser. */
export function pushRoutes(ctx: ServiceContext) {
  const { relay, sessions, requireAuth, requireLocal, pushSecret } = ctx;

  return async function register(app: FastifyInstance) {
    // The session asks with its bearer token for a ticket, then opens its stream with the ticket.
    app.post('/dev/push/ticket', { preHandler: requireAuth }, async (request) => {
      const session = sessions.live(patientOf(request).sessionId);
      if (!session?.deviceToken) {
        throw new HttpError(409, 'This sign-in holds no push token; sign in again to receive messages.');
      }
      return relay.issueTicket(session.id);
    });

    app.get('/dev/push/events', async (request, reply) => {
      const { ticket } = parseInput(EventsQuery, request.query);
      const session = relay.redeem(ticket);
      if (!session) throw new HttpError(401, 'Unauthenticated.');

      reply.hijack();
      // Headers set so far (CORS, nosniff) go out with the stream's own.
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) reply.raw.setHeader(name, value);
      }
      reply.raw.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store, no-transform',
        'X-Content-Type-Options': 'nosniff',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      relay.attach(session, reply.raw);
    });

    app.post('/dev/push/send', async (request) => {
      requireLocal(request);
      if (!pushSecret.matches(request.headers[PUSH_SECRET_HEADER])) {
        throw new HttpError(403, 'The push secret is missing or wrong; `npm run push` sends it.');
      }
      const body = parseInput(SendBody, request.body);
      return { delivered: relay.send(body) };
    });
  };
}
