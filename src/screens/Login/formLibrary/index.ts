import { pageLoaded } from '../../../shell/pageLoaded';
import type { FormLibrary } from './types';

// The browser build fetches the form library only for the sign-in screen, which is drawn once it
// has come (the screen loader waits on `whenFormLibraryReady`).

let library: FormLibrary | undefined;
let loading: Promise<FormLibrary> | undefined;

function load(): Promise<FormLibrary> {
  loading ??= import('./reactHookForm').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      // The next ask downloads it again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The form library; only called by a screen drawn after `whenFormLibraryReady`. */
export function formLibrary(): FormLibrary {
  if (!library) throw new Error('The form library was used before it had loaded.');
  return library;
}

/** Nothing once the library is there, else the download that brings it. */
export function whenFormLibraryReady(): Promise<unknown> | undefined {
  return library ? undefined : load();
}

/** Fetches the library once the screen on show has finished loading, ahead of the sign-in screen. */
export function prefetchFormLibrary(): void {
  void pageLoaded()
    .then(load)
    .catch(() => undefined);
}
