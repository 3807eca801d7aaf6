/**
 * The forms the app shows its texts, dates and times in: English, US Spanish, or the pseudo-language
 * for checking layouts (Android's own pseudo-locale tag, "English (XA)" in its developer options).
 */
export type AppLocale = 'en-US' | 'es-US' | 'en-XA';

export const pseudoLocale = 'en-XA';

/** The app's locale for the phone's (or browser's) language: Spanish for any es-*, English otherwise. */
export function appLocaleOf(languageTag: string | null | undefined): AppLocale {
  const tag = (languageTag ?? '').toLowerCase();
  if (tag === 'es' || tag.startsWith('es-') || tag.startsWith('es_')) return 'es-US';
  if (tag === pseudoLocale.toLowerCase() || tag === 'en_xa') return pseudoLocale;
  return 'en-US';
}

/** English and the pseudo-language keep the English date and time forms. */
export function usesEnglishForms(locale: AppLocale): boolean {
  return locale !== 'es-US';
}
