// The browser build's later chunk (`./screens`): the screens after the first one, the toast layer
// and the dialog. Whoever asks first fetches it; everyone else shares that download. A failed
// download is tried again by the next ask.
// (The loader that Metro's `import()` calls in the browser is the `expo` package's, which the
// start's first step sets up.)

export type LaterChunk = typeof import('./screens');

let loading: Promise<LaterChunk> | undefined;

export function loadLaterChunk(): Promise<LaterChunk> {
  loading ??= import('./screens').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
