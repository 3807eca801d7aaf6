/** Whether the system asks for more contrast, and word of every change. */
export interface ContrastPreference {
  current(): boolean;
  /** Calls `onChange` after each change of `current()`; returns the function that stops it. */
  subscribe(onChange: () => void): () => void;
}
