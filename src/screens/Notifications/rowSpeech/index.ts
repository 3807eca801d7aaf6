import type { RowSpeaksFromTexts, RowSpeechOf } from './types';

// The browser takes a button's name from its texts, and keeps the language of each: the message
// is read in its own language, the state and the age in the app's. The hint is a text of the card,
// outside the rows, so that it is not read into the name.
export const rowSpeechOf: RowSpeechOf = ({ hintId }) => ({
  row: hintId ? { 'aria-describedby': hintId } : {},
});

export const rowSpeaksFromTexts: RowSpeaksFromTexts = true;
