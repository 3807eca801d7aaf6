import { useLocales } from 'expo-localization';
import { useEffect } from 'react';

import { appLocaleOf, currentLocale, setAppLocale } from '.';

/** Switches the app's language when the phone's (or the browser's) first language changes. */
export function useFollowDeviceLanguage(): void {
  const languageTag = useLocales()[0]?.languageTag;
  useEffect(() => {
    const locale = appLocaleOf(languageTag);
    if (locale !== currentLocale()) void setAppLocale(locale);
  }, [languageTag]);
}
