/**
 * The languages the app speaks. A language is registered here and its catalogue in
 * `catalogueSources`; nothing else in the app names a language.
 */
export interface AppLanguage {
  /**
   * The name its catalogue is kept under. A phone or browser language whose first subtag is this
   * name ("es-MX" for "es") is shown in this language; a longer name ("en-XA") is matched whole.
   */
  catalogue: string;
  /** The locale its texts are shown in, and whose `Intl` forms its dates, times and plurals take. */
  locale: string;
  /** Writes dates and times in the app's own English forms ("Mar 05, 2024") instead of `Intl`'s. */
  englishForms?: boolean;
}

// English comes first: it is the language of any phone whose language is not listed here, and the
// one a text missing from another catalogue is taken from.
export const appLanguages = [
  { catalogue: 'en', locale: 'en-US', englishForms: true },
  { catalogue: 'es', locale: 'es-US' },
  // The pseudo-language for checking layouts, under Android's own pseudo-locale tag.
  { catalogue: 'en-XA', locale: 'en-XA', englishForms: true },
] as const satisfies readonly AppLanguage[];
