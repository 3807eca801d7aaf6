import { otherLanguage } from '../../i18n/textLanguage';
import type { LanguageMarkProps } from './types';

export const languageMarkProps: LanguageMarkProps = (textLanguage, locale) => {
  const lang = otherLanguage(textLanguage, locale);
  return lang ? { lang } : {};
};
