import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { Writable } from 'node:stream';
import type { ConnectionSettings } from './config.ts';
import { errorBody, errorHandler, HttpError, messageFor, notFoundHandler, sendError } from './errors.ts';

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
  connections: ConnectionSettings;
}

const clientErrorStatus = (code: string | undefined) =>
  code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;

/**
 * Requests that never reach a route (a malformed request line, headers too large, a request that
 * took too long to arrive) get the service's error shape too, and are logged at debug level only.
 */
function answerClientError(this: FastifyInstance, error: Error & { code?: string }, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = clientErrorStatus(error.code);
  this.log.debug({ code: error.code }, 'client error');
  const started = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage?.headersSent;
  if (socket.writable && !started) {
    const body = JSON.stringify(errorBody(messageFor(status)));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        'Cache-Control: no-store\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** A fastify instance with the parts both ports share: JSON parsing, errors, CORS. */
export async function createHttpApp(options: HttpAppOptions): Promise<FastifyInstance> {
  const { connections } = options;
  const app = Fastify({
    logger: loggerOptions(options.logger),
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    bodyLimit: JSON_BODY_LIMIT,
    forceCloseConnections: true,
    requestTimeout: connections.requestTimeoutMs,
    keepAliveTimeout: connections.keepAliveTimeoutMs,
    connectionTimeout: connections.idleTimeoutMs,
    http: {
      headersTimeout: connections.headersTimeoutMs,
      // How often the time-outs above are checked; a tenth of the shortest keeps them close to exact.
      connectionsCheckingInterval: Math.max(
        100,
        Math.min(
          30_000,
          Math.floor(Math.min(connections.headersTimeoutMs, connections.requestTimeoutMs) / 10),
        ),
      ),
    },
    clientErrorHandler: answerClientError,
    // Addresses the router cannot decode (`/%E0%A4%A`) and the like.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void sendError(
        reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'no-store'),
        400,
        'The address is not valid.',
      );
    },
  });
  app.server.maxConnections = connections.maxConnections;

  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // API answers are never kept by a browser or a proxy (the sign-in answer holds the token); files
    // set their own caching.
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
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

  await app.register(compress, { encodings: ['br', 'gzip'] });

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
