import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { Writable } from 'node:stream';
import { errorHandler, HttpError, notFoundHandler } from './errors.ts';

export const JSON_BODY_LIMIT = 64 * 1024;

export type LoggerOption = false | { level?: string; stream?: Writable };

/**
 * Log lines carry only the method, the path without its query string, and the status:
 * no headers (Authorization), no bodies (passwords) and no query (the push relay's token).
 */
export function loggerOptions(logger: LoggerOption) {
  if (logger === false) return false;
  return {
    level: logger.level ?? 'info',
    ...(logger.stream ? { stream: logger.stream } : {}),
    serializers: {
      req: (request: FastifyRequest) => ({ method: request.method, url: request.url.split('?')[0] }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
  };
}

export function isLoopback(request: FastifyRequest): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

export function requireLoopback(request: FastifyRequest): void {
  if (!isLoopback(request)) throw new HttpError(403, 'Only available from this machine.');
}

export interface HttpAppOptions {
  logger: LoggerOption;
  appOrigins: string[];
  corsMethods: string[];
}

/** A fastify instance with the parts both ports share: JSON parsing, errors, CORS. */
export async function createHttpApp(options: HttpAppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(options.logger),
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    bodyLimit: JSON_BODY_LIMIT,
    forceCloseConnections: true,
  });

  // The app sends `Content-Type: application/json` on every request, GET and DELETE included,
  // often with no body at all: an empty body reads as `{}` instead of failing.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, {});
      try {
        done(null, JSON.parse(text));
      } catch {
        done(new HttpError(422, 'The request body is not valid JSON.'), undefined);
      }
    },
  );

  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler(notFoundHandler);

  const allowed = new Set(options.appOrigins);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
    methods: options.corsMethods,
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });

  return app;
}
