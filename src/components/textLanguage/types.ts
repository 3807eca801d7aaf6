import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AppLocale } from '../../i18n';

/**
 * The props that tell a screen reader the language of a text (or of a control's name) where it is
 * not the app's, so that it reads the text with a voice of that language; none where it is the app's.
 */
export type LanguageMarkProps = (textLanguage: string | undefined, locale: AppLocale) => object;

/** A text that the service wrote, shown or said as part of an element, and its language. */
export interface ServiceText {
  text: string;
  language: string | undefined;
}

export interface LanguageMarkedProps {
  /** The service's texts in what a screen reader says for the element, in the order it says them. */
  texts: ServiceText[];
  locale: AppLocale;
  /**
   * The layout of the element's place, where marking the element takes a box around it: the styles
   * that place the element in its parent (flex, basis), which the box then takes for it.
   */
  boxStyle?: StyleProp<ViewStyle>;
  /** One element: the one a screen reader stops on (a card, a row, a text). */
  children: ReactElement;
}

/**
 * Marks the languages of the service's texts in what a screen reader says for one element, on the
 * platforms where the texts' own props cannot (`languageMarkProps` marks them where they can).
 */
export type LanguageMarked = ComponentType<LanguageMarkedProps>;
