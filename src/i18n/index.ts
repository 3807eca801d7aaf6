import { getLocales } from 'expo-localization';
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en } from './catalogues/en';
import { es } from './catalogues/es';
import { setDocumentLanguage } from './documentLanguage';
import { appLocaleOf, pseudoLocale, type AppLocale } from './locale';
import { pseudoCatalogue } from './pseudo';

export { appLocaleOf, usesEnglishForms, type AppLocale } from './locale';

// One catalogue per language. A locale finds its language's catalogue ("es-US" finds "es"); a text
// missing from one is taken from English.
const resources = {
  en: { translation: en },
  es: { translation: es },
  [pseudoLocale]: { translation: pseudoCatalogue(en) },
};

/** The app's locale for the phone's first language (the browser's, in the browser build). */
export function deviceLocale(): AppLocale {
  return appLocaleOf(getLocales()[0]?.languageTag);
}

export const i18n = createInstance();

i18n.on('languageChanged', (language) => setDocumentLanguage(language));

void i18n.use(initReactI18next).init({
  resources,
  lng: deviceLocale(),
  fallbackLng: 'en',
  // The catalogues are part of the app: ready before the first screen, with no waiting.
  initAsync: false,
  // React escapes what it shows; escaping here as well would show "&amp;" for "&".
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** The translator for code outside components (toasts, alerts, page titles): the current language. */
export const t = i18n.t.bind(i18n);

/** The locale the app shows its texts in now. */
export function currentLocale(): AppLocale {
  return appLocaleOf(i18n.language);
}

/** Switches every text, and the forms of dates and times, to another locale. */
export function setAppLocale(locale: AppLocale): Promise<unknown> {
  return i18n.changeLanguage(locale);
}

/** The translator and locale for a component, which draws again when the language changes. */
export function useAppText() {
  const { t: translate, i18n: instance } = useTranslation();
  return { t: translate, locale: appLocaleOf(instance.language) };
}

export type Translate = ReturnType<typeof useAppText>['t'];
