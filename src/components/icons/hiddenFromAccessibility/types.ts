import type { ViewProps } from 'react-native';

/** Props that keep a decorative drawing out of the screen reader's way. */
export type HiddenFromAccessibilityProps = Pick<
  ViewProps,
  'accessibilityElementsHidden' | 'importantForAccessibility' | 'aria-hidden'
>;
