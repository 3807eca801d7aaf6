import { store } from '../session/store';

/** The signed-in user's bearer token at this moment, or null when there is none (also for ""). */
export function getToken(): string | null {
  const token = store.getState().persist.userToken;
  return typeof token === 'string' && token !== '' ? token : null;
}
