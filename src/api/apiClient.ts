import { AxiosError, create, isAxiosError, type AxiosResponse } from 'axios';

import { apiBaseURL } from '../config';
import { currentLocale } from '../i18n';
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

apiClient.interceptors.request.use((config) => {
  // The service writes its messages in the language the app shows, read when each request is sent.
  config.headers.set('Accept-Language', currentLocale());
  const token = getToken();
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
  return config;
});

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (isAxiosError(error) && error.response?.status === 401 && !getUserInitiatedLogout()) {
    setUserInitiatedLogout(true);
    await logout();
  }
  throw error;
});

export function hasAnswer(error: unknown): error is ApiFailure & { response: AxiosResponse } {
  return isAxiosError(error) && error.response !== undefined;
}
