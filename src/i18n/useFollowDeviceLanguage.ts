import { useEffect } from 'react';

import { appLocaleOf, currentLocale, setAppLocale } from '.';
import { useFirstLanguageTag } from './deviceLanguage';

/** Switches the app's language when the phone's (or the browser's) first language changes. */
export function useFollowDeviceLanguage(): void {
  const languageTag = useFirstLanguageTag();
  useEffect(() => {
    const locale = appLocaleOf(languageTag);
    if (locale !== currentLocale()) void setAppLocale(locale);
  }, [languageTag]);
}
