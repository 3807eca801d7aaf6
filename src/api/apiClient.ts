import { AxiosError, create, isAxiosError, type AxiosResponse } from 'axios';

import { apiBaseURL } from '../config';
import { logout } from '../session/logout';
import { getUserInitiatedLogout, setUserInitiatedLogout } from '../session/userInitiatedLogout';
import { getToken } from '../utils/getToken';

/** An answer as callers see it: status, headers and the body parsed from JSON (or the raw text). */
export type ApiAnswer<Body = unknown> = Pick<AxiosResponse<Body>, 'status' | 'headers' | 'data'>;

/** A failed request; `response` holds the answer when the service answered. */
export type ApiFailure = AxiosError<unknown>;

export const apiClient = create({
  baseURL: apiBaseURL,
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json; charset=utf-8',
  },
  // No time-out and no retries: a request lasts as long as the platform lets it.
  timeout: 0,
});

// Requests that name their own bearer (the sign-out of a session already ended on this device): they
// keep it, and a 401 to one of them speaks of that session, not of the current one.
const ownBearerRequests = new WeakSet<object>();

apiClient.interceptors.request.use((config) => {
  if (config.headers.has('Authorization')) {
    ownBearerRequests.add(config);
    return config;
  }
  const token = getToken();
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
  return config;
});

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  const ownBearer = isAxiosError(error) && error.config !== undefined && ownBearerRequests.has(error.config);
  if (isAxiosError(error) && error.response?.status === 401 && !getUserInitiatedLogout() && !ownBearer) {
    setUserInitiatedLogout(true);
    await logout();
  }
  throw error;
});

export function hasAnswer(error: unknown): error is ApiFailure & { response: AxiosResponse } {
  return isAxiosError(error) && error.response !== undefined;
}
