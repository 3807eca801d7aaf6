import { useSyncExternalStore } from 'react';

import type { FirstLanguageTag, UseFirstLanguageTag } from './types';

// The browser says its languages itself, and says when they change: the localization module would
// read the same two things, at the price of its size in the first script.

export const firstLanguageTag: FirstLanguageTag = () =>
  typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);

function followLanguages(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

export const useFirstLanguageTag: UseFirstLanguageTag = () =>
  useSyncExternalStore(followLanguages, firstLanguageTag, () => undefined);
