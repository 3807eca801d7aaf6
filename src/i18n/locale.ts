import { appLanguages, type AppLanguage } from './languages';

/**
 * The forms the app shows its texts, dates and times in: the locale of one of `appLanguages`
 * (English, US Spanish, or the pseudo-language for checking layouts).
 */
export type AppLocale = (typeof appLanguages)[number]['locale'];

/** The names the catalogues are kept under: a locale finds its language's ("es-US" finds "es"). */
export type CatalogueLanguage = (typeof appLanguages)[number]['catalogue'];

export const pseudoLocale = 'en-XA';

const languages: readonly AppLanguage[] = appLanguages;
const english = languages[0] as AppLanguage;

function languageOfTag(languageTag: string | null | undefined): AppLanguage {
  const tag = (languageTag ?? '').toLowerCase().replace(/_/g, '-');
  const primary = tag.split('-')[0];
  const whole = (language: AppLanguage) =>
    language.catalogue.toLowerCase() === tag || language.locale.toLowerCase() === tag;
  return (
    languages.find(whole) ??
    languages.find((language) => !language.catalogue.includes('-') && language.catalogue === primary) ??
    english
  );
}

/**
 * The app's locale for the phone's (or browser's) language: its registered language's ("es-MX" is
 * shown in US Spanish), English for a language the app does not speak.
 */
export function appLocaleOf(languageTag: string | null | undefined): AppLocale {
  return languageOfTag(languageTag).locale as AppLocale;
}

/** The catalogue a locale's texts come from. */
export function catalogueLanguageOf(locale: AppLocale): CatalogueLanguage {
  return languageOfTag(locale).catalogue as CatalogueLanguage;
}

/** English and the pseudo-language keep the app's own date and time forms; others take `Intl`'s. */
export function usesEnglishForms(locale: AppLocale): boolean {
  return languageOfTag(locale).englishForms === true;
}
