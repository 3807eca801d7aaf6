import { useCallback, useSyncExternalStore } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { fontScaleSetting } from './fontScale';
import { cappedFontScale, scaledTextStyle } from './textScale';

const currentScale = () => cappedFontScale(fontScaleSetting.current());

/** The factor every text is drawn at: the person's text size setting, at most 2; follows changes. */
export function useFontScale(): number {
  return useSyncExternalStore(fontScaleSetting.subscribe, currentScale, () => 1);
}

/** Scales a text style by the setting in force: for texts that a library draws itself. */
export function useScaledTextStyle(): (style: StyleProp<TextStyle>) => StyleProp<TextStyle> {
  const scale = useFontScale();
  return useCallback((style: StyleProp<TextStyle>) => scaledTextStyle(style, scale), [scale]);
}
