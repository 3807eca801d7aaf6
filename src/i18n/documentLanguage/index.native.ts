import type { SetDocumentLanguage } from './types';

// A phone app has no page: the system knows the language from its own settings.
export const setDocumentLanguage: SetDocumentLanguage = () => {};
