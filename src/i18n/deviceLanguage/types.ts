/** The language tag of the phone's first language (the browser's, in the browser build). */
export type FirstLanguageTag = () => string | undefined;

/** The same tag in a component, which draws again when the language is changed in the settings. */
export type UseFirstLanguageTag = () => string | undefined;
