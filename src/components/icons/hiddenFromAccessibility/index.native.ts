import type { HiddenFromAccessibilityProps } from './types';

// The native svg view reads the platform accessibility props, not the aria ones.
export const hiddenFromAccessibility: HiddenFromAccessibilityProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
