import type { SetDocumentLanguage } from './types';

// Screen readers and the browser's own hyphenation and translation offers go by the page's `lang`.
export const setDocumentLanguage: SetDocumentLanguage = (languageTag) => {
  if (typeof document !== 'undefined') document.documentElement.lang = languageTag;
};
