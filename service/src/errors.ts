import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Headers the answer carries, e.g. `Retry-After`. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** The client went away mid-request: nobody is left to answer, and nothing went wrong here. */
export function isClientAbort(request: FastifyRequest, error?: { code?: string; message?: string }): boolean {
  if (request.raw.aborted || request.raw.socket?.destroyed) return true;
  return (
    error?.code === 'ECONNRESET' ||
    error?.code === 'ERR_STREAM_PREMATURE_CLOSE' ||
    error?.code === 'FST_ERR_CTP_BODY_TOO_LARGE_ABORTED' ||
    error?.message === 'aborted'
  );
}

/** Every error answer has this one shape. */
export function errorBody(message: string) {
  return { message, error: { message } };
}

export function sendError(reply: FastifyReply, statusCode: number, message: string) {
  return reply.code(statusCode).type('application/json; charset=utf-8').send(errorBody(message));
}

function describeIssue(issue: z.core.$ZodIssue): string {
  const field = issue.path.map(String).join('.');
  if (!field) return issue.code === 'invalid_type' ? 'The request must be a JSON object.' : issue.message;
  if (issue.code === 'invalid_type' && issue.message.endsWith('received undefined')) {
    return `${field} is required.`;
  }
  return `${field}: ${issue.message}`;
}

/** Checks `value` against `schema`; a mismatch becomes a 422 that says what is wrong. */
export function parseInput<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value ?? {});
  if (!result.success) throw new HttpError(422, describeIssue(result.error.issues[0]!));
  return result.data;
}

const MESSAGES: Record<number, string> = {
  400: 'Bad request.',
  401: 'Unauthenticated.',
  403: 'Forbidden.',
  404: 'Not found.',
  405: 'Method not allowed.',
  408: 'The request took too long to arrive.',
  413: 'The request is too large.',
  415: 'Unsupported content type.',
  422: 'The request is not valid.',
  429: 'Too many requests.',
  431: 'The request headers are too large.',
};

/** The message of the uniform error body for a status, for answers made outside a route. */
export function messageFor(status: number): string {
  return MESSAGES[status] ?? 'The request could not be handled.';
}

/** Maps any error a route or fastify throws onto the uniform JSON error answer. */
export function errorHandler(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) {
    for (const [name, value] of Object.entries(error.headers)) reply.header(name, value);
    return sendError(reply, error.statusCode, error.message);
  }
  if (isClientAbort(request, error)) {
    request.log.debug({ code: error.code }, 'client went away');
    return sendError(reply, 400, 'The request was not received in full.');
  }

  const status = error.statusCode ?? 500;
  if (status >= 500) {
    request.log.error(
      { err: { type: error.name, message: error.message, stack: error.stack } },
      'request failed',
    );
    return sendError(reply, status, 'Something went wrong on our side. Please try again.');
  }
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return sendError(reply, 422, 'The request body is not valid JSON.');
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return sendError(reply, 413, 'The request body is too large.');
    case 'FST_REQ_FILE_TOO_LARGE':
      return sendError(reply, 413, 'The picture is too large; the limit is 5 MB.');
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return sendError(reply, 413, 'The upload has too many parts; send one picture.');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return sendError(reply, 415, 'Unsupported content type; send JSON.');
    default:
      // Errors with a client status (bad multipart, bad header, ...) keep their status.
      return sendError(reply, status, messageFor(status));
  }
}

export function notFoundHandler(_request: FastifyRequest, reply: FastifyReply) {
  return sendError(reply, 404, 'Not found.');
}
