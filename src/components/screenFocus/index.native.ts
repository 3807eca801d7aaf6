import { AccessibilityInfo } from 'react-native';

import type { ScreenFocusPlatform } from './types';

type HostInstance = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const screenFocus: ScreenFocusPlatform = {
  moveFocus(target) {
    AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  },
  // The phones do not tell where the screen reader's focus is.
  focusIsWithin: () => false,
  hiddenProps: (hidden) =>
    hidden ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } : {},
  // The screen reader's focus is all the phone has; the props above keep it away.
  setInert: () => undefined,
};
