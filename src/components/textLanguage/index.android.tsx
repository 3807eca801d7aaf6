import { requireNativeView } from 'expo';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { foreignTexts, type ForeignText } from './foreignTexts';
import type { LanguageMarkProps, LanguageMarked as LanguageMarkedType } from './types';

export type { ServiceText } from './types';

// React Native has no Android prop for a text's language (it passes `accessibilityLanguage` on
// to no one): the languages are marked on the element's node by the app's own native view.
export const languageMarkProps: LanguageMarkProps = () => ({});

interface LanguageMarkViewProps {
  marks: ForeignText[];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// modules/language-marks: a box that puts a LocaleSpan over each mark's text in what TalkBack
// reads for the element it holds.
const LanguageMarkView = requireNativeView<LanguageMarkViewProps>('LanguageMarks');

export const LanguageMarked: LanguageMarkedType = ({ texts, locale, boxStyle, children }) => {
  const marks = foreignTexts(texts, locale);
  if (marks.length === 0) return children;
  return (
    <LanguageMarkView marks={marks} style={boxStyle}>
      {children}
    </LanguageMarkView>
  );
};
