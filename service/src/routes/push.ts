import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServiceContext } from '../context.ts';
import { HttpError, parseInput } from '../errors.ts';
import { requireLoopback } from '../http.ts';

const EventsQuery = z.object({ token: z.string().min(1).max(4096) });

const SendBody = z.object({
  title: z.string().min(1).max(200),
  body: z.string().min(1).max(2000),
  message: z.string().max(4000).optional(),
  email: z.string().max(254).optional(),
});

/** The browser build's stand-in for phone push: an event stream per device token. */
export function pushRoutes(ctx: ServiceContext) {
  const { relay } = ctx;

  return async function register(app: FastifyInstance) {
    app.get('/dev/push/events', async (request, reply) => {
      const { token } = parseInput(EventsQuery, request.query);
      const userId = relay.ownerOf(token);
      if (userId === undefined) throw new HttpError(401, 'Unauthenticated.');

      reply.hijack();
      // Headers set so far (CORS) go out with the stream's own.
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) reply.raw.setHeader(name, value);
      }
      reply.raw.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      relay.attach(token, userId, reply.raw);
    });

    app.post('/dev/push/send', async (request) => {
      requireLoopback(request);
      const body = parseInput(SendBody, request.body);
      return { delivered: relay.send(body) };
    });
  };
}
