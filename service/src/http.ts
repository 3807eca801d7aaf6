import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Writable } from 'node:stream';
import type { ConnectionSettings } from './config.ts';
import { ConnectionGuard } from './connection-guard.ts';
import { errorBody, errorHandler, HttpError, messageFor, notFoundHandler, sendError } from './errors.ts';
import { answerInPreferredLanguage } from './language.ts';
import { prettyStream } from './log-output.ts';
import { RequestLog } from './request-log.ts';

export const JSON_BODY_LIMIT = 64 * 1024;
export const HEALTH_ROUTE = '/health';

/** `pretty`: short readable lines (see `prettyStream`), to `stream` or stdout; else JSON lines. */
export type LoggerOption = false | { level?: string; stream?: Writable; pretty?: boolean };

/**
 * The address as logged: the pattern of the route that answered, never the path itself (a
 * patient's uuid, a picture's name that would load it without a token); requests that no route
 * took (a near-miss address, a preflight of an unknown one) by a fixed word.
 */
function loggedUrl(request: FastifyRequest): string {
  return request.routeOptions?.url ?? '(no route)';
}

/**
 * Log lines carry only the method, the route (see `loggedUrl`), and the status: no headers
 * (Authorization), no bodies (passwords) and no query (the push relay's ticket).
 */
export function loggerOptions(logger: LoggerOption) {
  if (logger === false) return false;
  const stream = logger.pretty ? prettyStream(logger.stream) : logger.stream;
  return {
    level: logger.level ?? 'info',
    ...(stream ? { stream } : {}),
    serializers: {
      req: (request: FastifyRequest) => ({ method: request.method, url: loggedUrl(request) }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
  };
}

export interface HttpAppOptions {
  logger: LoggerOption;
  appOrigins: string[];
  corsMethods: string[];
  connections: ConnectionSettings;
  /** Request lines written a minute at most (see `RequestLog`). */
  requestLinesPerMinute: number;
  /** Requests whose refusals are written at debug level only, and counted in a line a minute. */
  quietRefusals?: (request: FastifyRequest) => boolean;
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
        Object.entries(bareAnswerHeaders(body))
          .map(([name, value]) => `${name}: ${value}\r\n`)
          .join('') +
        `\r\n${body}`,
    );
  }
  socket.destroy();
}

/** The headers of an answer written outside fastify, in the service's own error shape. */
function bareAnswerHeaders(body: string): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    Connection: 'close',
    'Content-Length': String(Buffer.byteLength(body)),
  };
}

/** An `Expect` other than 100-continue: Node would answer a bare 417; this one has the usual headers. */
function answerUnknownExpectation(_request: IncomingMessage, response: ServerResponse) {
  const body = JSON.stringify(errorBody('The Expect header is not supported.'));
  response.writeHead(417, bareAnswerHeaders(body));
  response.end(body);
}

/** A fastify instance with the parts both ports share: JSON parsing, errors, CORS. */
export async function createHttpApp(options: HttpAppOptions): Promise<FastifyInstance> {
  const { connections } = options;
  const requestLog = new RequestLog({
    linesPerMinute: options.requestLinesPerMinute,
    quietRefusals: options.quietRefusals,
  });
  const app = Fastify({
    logger: loggerOptions(options.logger),
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    bodyLimit: JSON_BODY_LIMIT,
    forceCloseConnections: true,
    requestTimeout: connections.requestTimeoutMs,
    keepAliveTimeout: connections.keepAliveTimeoutMs,
    connectionTimeout: connections.idleTimeoutMs,
    logController: requestLog,
    http: {
      // Node's own answer to a request without Host is a bare 400; the hook below answers it.
      requireHostHeader: false,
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
  requestLog.attach(app.log);
  app.addHook('onClose', async () => requestLog.close());
  new ConnectionGuard(connections.maxConnections, connections.maxConnectionsPerClient).install(app.server);
  app.server.on('checkExpectation', answerUnknownExpectation);

  app.addHook('onRequest', async (request) => {
    // HTTP/1.1 requires it; HTTP/1.0 may go without.
    if (request.raw.httpVersion === '1.1' && !request.headers.host) {
      throw new HttpError(400, 'The request has no Host header.');
    }
  });

  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // API answers are never kept by a browser or a proxy (the sign-in answer holds the token); files
    // set their own caching.
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
  });
  app.addHook('onSend', answerInPreferredLanguage);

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

  // The readiness probe that `npm start` polls: it answers once the port takes requests, and is
  // never logged.
  app.get(HEALTH_ROUTE, { logLevel: 'silent' }, async () => ({ status: 'ok' }));

  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler(notFoundHandler);

  const allowed = new Set(options.appOrigins);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
    methods: options.corsMethods,
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language'],
    maxAge: 600,
  });

  return app;
}
