import type { ContrastPreference } from './types';

// The browser's own setting (or the operating system's, which the browser passes on).
const query = '(prefers-contrast: more)';

function mediaQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : undefined;
}

export const contrastPreference: ContrastPreference = {
  current: () => mediaQuery()?.matches ?? false,
  subscribe(onChange) {
    const list = mediaQuery();
    list?.addEventListener('change', onChange);
    return () => list?.removeEventListener('change', onChange);
  },
};
