import { otherLanguage } from '../../i18n/textLanguage';
import type { LanguageMarkProps, LanguageMarked as LanguageMarkedType } from './types';

export type { ServiceText } from './types';

// VoiceOver reads an element's label, value and hint in this language.
export const languageMarkProps: LanguageMarkProps = (textLanguage, locale) => {
  const accessibilityLanguage = otherLanguage(textLanguage, locale);
  return accessibilityLanguage ? { accessibilityLanguage } : {};
};

export const LanguageMarked: LanguageMarkedType = ({ children }) => children;
