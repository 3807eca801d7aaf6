import { initialSessionState, isSessionState, type SessionState } from './sessionSlice';

/**
 * The storage entry of the session: the persistence key "root" under the prefix that the app's
 * earlier persistence library gave it, so that a session stored by an earlier build is still found.
 */
export const sessionStorageKey = 'persist:root';

/**
 * The stored form, as the earlier library wrote it and as the app still writes it: a JSON object
 * with the slice `persist` as JSON text of its own, beside the library's `_persist` record.
 */
export function encodeStoredSession(session: SessionState): string {
  return JSON.stringify({
    persist: JSON.stringify(session),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** The slice that a stored entry holds; the signed-out slice for anything that does not read as one. */
export function decodeStoredSession(stored: string | null): SessionState {
  if (stored == null) return initialSessionState;
  try {
    const entry: unknown = JSON.parse(stored);
    const slice = (entry as { persist?: unknown } | null)?.persist;
    if (typeof slice !== 'string') return initialSessionState;
    const session: unknown = JSON.parse(slice);
    return isSessionState(session) ? session : initialSessionState;
  } catch {
    return initialSessionState;
  }
}
