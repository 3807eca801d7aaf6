import type { ViewProps } from 'react-native';

/** An element drawn by the kit: a host instance on the phone, a DOM element in the browser. */
export type FocusTarget = object;

export interface ScreenFocusPlatform {
  /** Moves the screen reader's focus (and, in the browser, the keyboard's) to `target`. */
  moveFocus(target: FocusTarget): void;
  /** Props that keep a screen not on show away from the screen reader. */
  hiddenProps(hidden: boolean): ViewProps;
  /** Whether the patient has already put the focus somewhere inside `frame`. */
  focusIsWithin(frame: FocusTarget | null): boolean;
  /** Takes a screen not on show out of the keyboard's reach (where props cannot). */
  setInert(frame: FocusTarget | null, inert: boolean): void;
}
