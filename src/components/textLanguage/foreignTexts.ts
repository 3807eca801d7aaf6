import type { AppLocale } from '../../i18n';
import { otherLanguage } from '../../i18n/textLanguage';
import type { ServiceText } from './types';

/** A text in another language than the app's, with that language. */
export interface ForeignText {
  text: string;
  language: string;
}

/** The texts of `texts` that are in another language than the app's (empty texts left out). */
export function foreignTexts(texts: ServiceText[], locale: AppLocale): ForeignText[] {
  return texts.flatMap(({ text, language }) => {
    const other = otherLanguage(language, locale);
    return other && text ? [{ text, language: other }] : [];
  });
}
