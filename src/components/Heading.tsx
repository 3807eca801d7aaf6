import type { TextProps } from 'react-native';

import { AppText } from './AppText';
import { useScreenHeadingRef } from './screenFocus/ScreenFocusContext';

export type HeadingProps = TextProps & {
  /** 1: the screen's own heading, where the focus goes when the screen comes on show; 2: a section's. */
  level?: 1 | 2;
};

/** A heading, read out as one by screen readers (and a heading of its level in the browser). */
export function Heading({ level = 1, ...props }: HeadingProps) {
  const screenHeading = useScreenHeadingRef();
  // The browser's heading level; the phones read every heading alike.
  const levelProps = { 'aria-level': level } as object;
  return (
    <AppText
      ref={level === 1 ? screenHeading : undefined}
      accessibilityRole="header"
      {...levelProps}
      {...props}
    />
  );
}
