import type { RowSpeaksFromTexts, RowSpeechOf } from './types';

// The phones read a pressable as one element: its name is said in one text, the hint after it.
export const rowSpeechOf: RowSpeechOf = ({ name, hint }) => ({
  row: { accessibilityLabel: name, accessibilityHint: hint },
});

export const rowSpeaksFromTexts: RowSpeaksFromTexts = false;
