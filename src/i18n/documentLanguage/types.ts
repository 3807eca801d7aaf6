/** Tells the platform which language the app's texts are in (the browser page's `lang`). */
export type SetDocumentLanguage = (languageTag: string) => void;
