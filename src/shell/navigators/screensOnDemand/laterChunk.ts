// The browser build's later chunk (`./screens`): the screens after the first one, the toast layer,
// the dialog and the reminder planner. Whoever asks first fetches it; everyone else shares that
// download. A failed download is tried again by the next ask.
// (The loader that Metro's `import()` calls in the browser is the `expo` package's, which the
// start's first step sets up.)

export type LaterChunk = typeof import('./screens');

let loading: Promise<LaterChunk> | undefined;
let loaded: LaterChunk | undefined;
const loadedListeners = new Set<(chunk: LaterChunk) => void>();

export function loadLaterChunk(): Promise<LaterChunk> {
  loading ??= import('./screens').then(
    (chunk) => {
      loaded = chunk;
      loadedListeners.forEach((listener) => listener(chunk));
      return chunk;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Calls `listener` once the chunk is there, whoever's ask fetched it (at once when it is there
 * already); the returned function stops that.
 */
export function followLaterChunk(listener: (chunk: LaterChunk) => void): () => void {
  if (loaded) {
    listener(loaded);
    return () => {};
  }
  loadedListeners.add(listener);
  return () => loadedListeners.delete(listener);
}
