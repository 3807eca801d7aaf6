import { createContext, useCallback, useContext, useRef } from 'react';

import type { FocusTarget } from './types';

export interface ScreenFocusHandle {
  /** The screen's heading, where the focus goes when the screen comes on show. */
  setHeading(target: FocusTarget | null): void;
  /** The control that opened another screen, where the focus goes back after Back. */
  setReturnTarget(target: FocusTarget | null): void;
}

export const ScreenFocusContext = createContext<ScreenFocusHandle | null>(null);

/** A ref for a screen's main heading. */
export function useScreenHeadingRef(): (target: FocusTarget | null) => void {
  const handle = useContext(ScreenFocusContext);
  return useCallback((target: FocusTarget | null) => handle?.setHeading(target), [handle]);
}

/**
 * For a control that opens another screen: `ref` goes on the control, `remember` runs on its press,
 * so that the focus comes back to it when the patient returns.
 */
export function useReturnFocus<T extends FocusTarget>() {
  const handle = useContext(ScreenFocusContext);
  const ref = useRef<T>(null);
  const remember = useCallback(() => handle?.setReturnTarget(ref.current), [handle]);
  return { ref, remember };
}
