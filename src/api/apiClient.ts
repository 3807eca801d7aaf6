import { apiBaseURL } from '../config';
import { currentLocale } from '../i18n';
import { logout } from '../session/logout';
import { getUserInitiatedLogout, setUserInitiatedLogout } from '../session/userInitiatedLogout';
import { getToken } from '../utils/getToken';
import { platformFetch } from './transport';

/** An answer as callers see it: status, headers (names in lower case) and the body parsed from JSON (or the raw text). */
export interface ApiAnswer<Body = unknown> {
  status: number;
  headers: Record<string, string>;
  data: Body;
}

/** One request as a request function gives it. */
export interface ApiRequest {
  method: string;
  /** A path below `apiBaseURL`, or an absolute address used as it is. */
  url: string;
  /** A record (sent as its JSON text) or a multipart form. */
  data?: unknown;
  /** Headers of the request's own; each replaces the default header of the same name. */
  headers?: Record<string, string>;
  /** Cancels the request on the wire when it aborts. */
  signal?: AbortSignal;
}

/** A failed request; `response` holds the answer when the service answered. */
export class ApiFailure extends Error {
  readonly response: ApiAnswer | undefined;

  constructor(message: string, response?: ApiAnswer, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ApiFailure';
    this.response = response;
  }
}

const defaultHeaders: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
};

const absoluteAddress = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address a request goes to: absolute ones as they are, paths below the base with one "/" between. */
function addressOf(url: string): string {
  if (absoluteAddress.test(url)) return url;
  return `${apiBaseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * The session token a request carries: the one in the store when it is sent (a request sent after a
 * sign-in carries the new one), none when nobody is signed in, `undefined` when the request names a
 * bearer of its own (the sign-out of a session already ended here).
 */
function bearerOf(request: ApiRequest): string | null | undefined {
  if (hasOwnBearer(request)) return undefined;
  return getToken() || null;
}

function headersOf(
  request: ApiRequest,
  bearer: string | null | undefined,
  isForm: boolean,
): Record<string, string> {
  // Names compared without case, so that a request's own header replaces the default one; a plain
  // record, which every platform's fetch takes.
  const headers = new Map<string, [name: string, value: string]>();
  const set = (name: string, value: string) => headers.set(name.toLowerCase(), [name, value]);
  for (const [name, value] of Object.entries(defaultHeaders)) set(name, value);
  for (const [name, value] of Object.entries(request.headers ?? {})) set(name, value);
  // The platform writes a form's type itself, with the boundary that separates its parts.
  if (isForm) headers.delete('content-type');
  // The service writes its messages in the language the app shows, read when each request is sent.
  set('Accept-Language', currentLocale());
  if (bearer) set('Authorization', `Bearer ${bearer}`);
  else if (bearer === null) headers.delete('authorization');
  return Object.fromEntries(headers.values());
}

function hasOwnBearer(request: ApiRequest): boolean {
  return Object.keys(request.headers ?? {}).some((name) => name.toLowerCase() === 'authorization');
}

function bodyOf(data: unknown): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (data instanceof FormData) return data;
  return JSON.stringify(data);
}

/** The body parsed from JSON; a body that is not JSON is handed on as its text, an empty one as undefined. */
function parsed(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function answerOf(response: Response): Promise<ApiAnswer> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
  return { status: response.status, headers, data: parsed(await response.text()) };
}

async function send(request: ApiRequest, bearer: string | null | undefined): Promise<ApiAnswer> {
  const isForm = request.data instanceof FormData;
  // No time-out and no retries: a request lasts as long as the platform lets it.
  const response = await platformFetch(addressOf(request.url), {
    method: request.method.toUpperCase(),
    headers: headersOf(request, bearer, isForm),
    body: bodyOf(request.data),
    signal: request.signal,
  }).catch((error: unknown) => {
    throw new ApiFailure(error instanceof Error ? error.message : 'Network request failed', undefined, {
      cause: error,
    });
  });
  const answer = await answerOf(response);
  if (answer.status >= 200 && answer.status <= 299) return answer;
  throw new ApiFailure(`Request failed with status code ${answer.status}`, answer);
}

/**
 * Whether a 401 to a request that carried `bearer` speaks of the session on this device: not when
 * the request named its own bearer, nor when another patient has signed in since it was sent (a late
 * answer to the last patient's write must not sign the next one out). With nobody signed in, it
 * still does: two rejected requests of one session give two forced logouts.
 */
function isOfCurrentSession(bearer: string | null | undefined): boolean {
  if (bearer === undefined) return false;
  const now = getToken() || null;
  return now === null || now === bearer;
}

async function request<Body = unknown>(config: ApiRequest): Promise<ApiAnswer<Body>> {
  const bearer = bearerOf(config);
  try {
    return (await send(config, bearer)) as ApiAnswer<Body>;
  } catch (error) {
    const ofCurrentSession = isOfCurrentSession(bearer);
    if (
      error instanceof ApiFailure &&
      error.response?.status === 401 &&
      ofCurrentSession &&
      !getUserInitiatedLogout()
    ) {
      setUserInitiatedLogout(true);
      await logout();
    }
    throw error;
  }
}

/** The one client through which every request to the service goes. */
export const apiClient = { request };

export function hasAnswer(error: unknown): error is ApiFailure & { response: ApiAnswer } {
  return error instanceof ApiFailure && error.response !== undefined;
}
