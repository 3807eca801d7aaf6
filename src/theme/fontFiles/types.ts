import type { FontSource } from 'expo-font';

import type { fonts } from '../fonts';

/** A family the app registers, by its name in `fonts`. */
export type FontFamily = (typeof fonts)[keyof typeof fonts];

/** Where each face comes from, and which of them the first screen waits for. */
export interface FontFiles {
  sources: Partial<Record<FontFamily, FontSource>>;
  /** Loaded before any screen shows; the others when the screens that use them are set up. */
  atStart: FontFamily[];
}
