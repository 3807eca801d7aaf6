import type { screen } from '@testing-library/react-native';

type Instance = ReturnType<typeof screen.getByText>;

/** The Android language-marks view that holds `element` (its nearest such ancestor), if any. */
export function languageMarkViewAround(element: Instance): Instance | undefined {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && node.type.endsWith('LanguageMarks')) return node;
  }
  return undefined;
}

/** The marks that the language-marks view holding `element` gets; undefined where none holds it. */
export const languageMarksAround = (element: Instance): unknown =>
  languageMarkViewAround(element)?.props.marks;
