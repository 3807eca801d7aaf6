import { encryptedStorage } from './encryptedStorage';
import { initialSessionState, sessionReducer, type SessionAction, type SessionState } from './sessionSlice';
import { decodeStoredSession, encodeStoredSession, sessionStorageKey } from './storedSession';

export interface RootState {
  persist: SessionState;
}

type Listener = () => void;

let state: RootState = { persist: initialSessionState };
const listeners = new Set<Listener>();

let restored = false;
const restoreListeners = new Set<Listener>();
/** Set by the first action: the restore then keeps what the app has done meanwhile. */
let changedBeforeRestore = false;

let writes: Promise<void> = Promise.resolve();
let writeWanted = false;

/** Writes the slice as it is once the writes before have ended; several changes make one write. */
function scheduleWrite(): void {
  if (writeWanted) return;
  writeWanted = true;
  writes = writes.then(async () => {
    writeWanted = false;
    try {
      await encryptedStorage.setItem(sessionStorageKey, encodeStoredSession(state.persist));
    } catch (error) {
      // The session stays in memory; the next change tries again.
      console.debug('session storage failed', error instanceof Error ? error.message : error);
    }
  });
}

/** The one observable session store: its state holds the slice `persist`. */
export const store = {
  getState(): RootState {
    return state;
  },
  dispatch(action: SessionAction): SessionAction {
    const next = sessionReducer(state.persist, action);
    if (next !== state.persist) {
      state = { persist: next };
      if (restored) scheduleWrite();
      else changedBeforeRestore = true;
      listeners.forEach((listener) => listener());
    }
    return action;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Calls `callback` once the stored session has been restored (at once if it already is). */
export function onSessionRestored(callback: Listener): () => void {
  if (restored) {
    callback();
    return () => {};
  }
  restoreListeners.add(callback);
  return () => restoreListeners.delete(callback);
}

/** Resolves once the stored session has been restored (or found absent). */
export function whenSessionRestored(): Promise<void> {
  return new Promise((resolve) => onSessionRestored(resolve));
}

/** Resolves once every change made so far has been written to storage. */
export async function flushSession(): Promise<void> {
  await whenSessionRestored();
  await writes;
}

// The restore starts when the store is made, in the background; nothing waits for it. The stored
// slice replaces the initial values as a whole, unless the app has already changed them.
void (async () => {
  let stored: string | null = null;
  try {
    stored = await encryptedStorage.getItem(sessionStorageKey);
  } catch {
    stored = null;
  }
  if (changedBeforeRestore) {
    scheduleWrite();
  } else {
    const session = decodeStoredSession(stored);
    if (session !== initialSessionState) {
      state = { persist: session };
      listeners.forEach((listener) => listener());
    }
  }
  restored = true;
  restoreListeners.forEach((listener) => listener());
  restoreListeners.clear();
})();
