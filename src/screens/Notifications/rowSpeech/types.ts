/** What a press on a row does, said after its name. */
export type RowAction = 'markRead' | 'open' | 'markReadAndOpen';

export interface RowSpeechArgs {
  /** The row's name in the app's language: state, message and age in one text. */
  name: string;
  /** What a press does, in the app's language, and the id of the text that says it in the card. */
  hint: string | undefined;
  hintId: string | undefined;
}

/** Props for the row's pressable. */
export type RowSpeechOf = (args: RowSpeechArgs) => { row: object };

/**
 * Whether the row says its state, and the card its hints, in texts of their own hidden from the
 * eye: the row's name then comes from its texts, each in its own language.
 */
export type RowSpeaksFromTexts = boolean;
