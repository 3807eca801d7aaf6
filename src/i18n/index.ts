import './pluralRules';

import { createInstance } from 'i18next';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { catalogueSources } from './catalogueSources';
import { firstLanguageTag } from './deviceLanguage';
import { setDocumentLanguage } from './documentLanguage';
import { appLocaleOf, catalogueLanguageOf, type AppLocale, type CatalogueLanguage } from './locale';

export { appLocaleOf, usesEnglishForms, type AppLocale } from './locale';

/** The app's locale for the phone's first language (the browser's, in the browser build). */
export function deviceLocale(): AppLocale {
  return appLocaleOf(firstLanguageTag());
}

// One catalogue per language. A locale finds its language's catalogue ("es-US" finds "es"); a text
// missing from one is taken from English.
const resources = Object.fromEntries(
  Object.entries(catalogueSources.bundled).map(([language, catalogue]) => [
    language,
    { translation: catalogue },
  ]),
);

export const i18n = createInstance();

i18n.on('languageChanged', (language) => setDocumentLanguage(language));

void i18n.init({
  resources,
  lng: deviceLocale(),
  fallbackLng: 'en',
  // The bundled catalogues are ready before the first screen, with no waiting.
  initAsync: false,
  // React escapes what it shows; escaping here as well would show "&amp;" for "&".
  interpolation: { escapeValue: false },
  returnNull: false,
});

const fetching = new Map<CatalogueLanguage, Promise<void>>();

/**
 * Makes the catalogue of a locale ready. One that could not be fetched leaves the texts in English,
 * and is asked for again the next time.
 */
function ensureCatalogue(locale: AppLocale): Promise<void> {
  const language = catalogueLanguageOf(locale);
  const load = catalogueSources.onDemand[language];
  if (!load || i18n.hasResourceBundle(language, 'translation')) return Promise.resolve();
  let pending = fetching.get(language);
  if (!pending) {
    pending = load().then(
      (catalogue) => {
        i18n.addResourceBundle(language, 'translation', catalogue);
      },
      () => {
        fetching.delete(language);
        console.debug(`the ${language} texts did not load; English is shown meanwhile`);
      },
    );
    fetching.set(language, pending);
  }
  return pending;
}

// The first language's catalogue is fetched at once, alongside the rest of the start.
const firstCatalogue = ensureCatalogue(deviceLocale());

/** The translator for code outside components (toasts, alerts, page titles): the current language. */
export const t = i18n.t.bind(i18n);

/** The locale the app shows its texts in now. */
export function currentLocale(): AppLocale {
  return appLocaleOf(i18n.language);
}

/** Switches every text, and the forms of dates and times, to another locale. */
export async function setAppLocale(locale: AppLocale): Promise<unknown> {
  await ensureCatalogue(locale);
  return i18n.changeLanguage(locale);
}

/** True once the texts of the language the app starts in are ready (or could not be fetched). */
export function useStartTextsReady(): boolean {
  const [ready, setReady] = useState(() =>
    i18n.hasResourceBundle(catalogueLanguageOf(currentLocale()), 'translation'),
  );
  useEffect(() => {
    if (ready) return;
    let waiting = true;
    void firstCatalogue.then(() => waiting && setReady(true));
    return () => {
      waiting = false;
    };
  }, [ready]);
  return ready;
}

// Components draw again when the language changes and when a catalogue arrives.
let textsVersion = 0;
const textListeners = new Set<() => void>();
const textsChanged = () => {
  textsVersion += 1;
  textListeners.forEach((listener) => listener());
};
i18n.on('languageChanged', textsChanged);
i18n.store.on('added', textsChanged);

function followTexts(onChange: () => void): () => void {
  textListeners.add(onChange);
  return () => textListeners.delete(onChange);
}

const shownTextsVersion = () => textsVersion;

/** The translator and locale for a component, which draws again when the language changes. */
export function useAppText() {
  const version = useSyncExternalStore(followTexts, shownTextsVersion);
  const language = i18n.language;
  // A new translator for each language or catalogue, so that what was built with the last one is
  // built again.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the version says when the texts changed
  const translate = useMemo(() => i18n.getFixedT(language), [language, version]);
  return { t: translate, locale: appLocaleOf(language) };
}

export type Translate = ReturnType<typeof useAppText>['t'];
