import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastPreference } from './types';

// iOS: Settings > Accessibility > Increase Contrast. Android: "High contrast text".
const setting =
  Platform.OS === 'ios'
    ? { read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' }
    : { read: () => AccessibilityInfo.isHighTextContrastEnabled(), event: 'highTextContrastChanged' };

// The system answers asynchronously: the default look stands until it has.
let highContrast = false;
const listeners = new Set<() => void>();
let stopListening: (() => void) | undefined;

function update(value: unknown) {
  const next = value === true;
  if (next === highContrast) return;
  highContrast = next;
  listeners.forEach((listener) => listener());
}

function startListening() {
  const subscription = AccessibilityInfo.addEventListener(setting.event as 'highTextContrastChanged', update);
  setting.read().then(update, () => undefined);
  return () => subscription.remove();
}

export const contrastPreference: ContrastPreference = {
  current: () => highContrast,
  subscribe(onChange) {
    listeners.add(onChange);
    stopListening ??= startListening();
    return () => {
      listeners.delete(onChange);
      if (listeners.size === 0) {
        stopListening?.();
        stopListening = undefined;
      }
    };
  },
};
