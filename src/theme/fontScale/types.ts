/** The text size that the person asked for, as a factor of the default (1 = the default). */
export interface FontScaleSetting {
  current(): number;
  /** Calls `onChange` after each change of `current()`; returns the function that stops it. */
  subscribe(onChange: () => void): () => void;
}
