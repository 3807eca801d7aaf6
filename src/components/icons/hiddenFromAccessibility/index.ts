import type { HiddenFromAccessibilityProps } from './types';

// In the browser the svg becomes a DOM element: only aria attributes are understood there, and
// the native-only props would be written out as unknown attributes.
export const hiddenFromAccessibility: HiddenFromAccessibilityProps = {
  'aria-hidden': true,
};
