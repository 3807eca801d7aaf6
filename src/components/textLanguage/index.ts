import { otherLanguage } from '../../i18n/textLanguage';
import type { LanguageMarkProps, LanguageMarked as LanguageMarkedType } from './types';

export type { ServiceText } from './types';

export const languageMarkProps: LanguageMarkProps = (textLanguage, locale) => {
  const lang = otherLanguage(textLanguage, locale);
  return lang ? { lang } : {};
};

// The browser takes a name's language from its texts' `lang`: the element needs nothing more.
export const LanguageMarked: LanguageMarkedType = ({ children }) => children;
