import { otherLanguage } from '../../i18n/textLanguage';
import type { LanguageMarkProps } from './types';

// VoiceOver reads an element's label, value and hint in this language; TalkBack reads with the
// phone's voice whatever it is told.
export const languageMarkProps: LanguageMarkProps = (textLanguage, locale) => {
  const accessibilityLanguage = otherLanguage(textLanguage, locale);
  return accessibilityLanguage ? { accessibilityLanguage } : {};
};
