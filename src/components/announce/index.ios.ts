import { AccessibilityInfo } from 'react-native';

import type { Announce } from './types';

// VoiceOver has no live regions: the message is handed to it.
export const announce: Announce = (message) => {
  if (message) AccessibilityInfo.announceForAccessibility(message);
};
