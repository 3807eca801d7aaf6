import type { AppLocale } from '../../i18n';

/**
 * The props that tell a screen reader the language of a text (or of a control's name) where it is
 * not the app's, so that it reads the text with a voice of that language; none where it is the app's.
 */
export type LanguageMarkProps = (textLanguage: string | undefined, locale: AppLocale) => object;
