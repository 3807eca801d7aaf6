import type { ContrastPreference } from './types';

// The browser's own setting (or the operating system's, which the browser passes on).
const query = '(prefers-contrast: more)';

// One list for the page: every themed component reads it on each render, and a new list per read
// makes the browser evaluate the query again each time.
let list: MediaQueryList | null | undefined;

function mediaQuery(): MediaQueryList | null {
  if (list === undefined)
    list =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia(query)
        : null;
  return list;
}

export const contrastPreference: ContrastPreference = {
  current: () => mediaQuery()?.matches ?? false,
  subscribe(onChange) {
    const watched = mediaQuery();
    watched?.addEventListener('change', onChange);
    return () => watched?.removeEventListener('change', onChange);
  },
};
