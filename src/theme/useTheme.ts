import { useCallback, useSyncExternalStore } from 'react';

import { contrastPreference } from './contrastPreference';
import { colorFor, paletteFor, stylesFor, type Palette } from './highContrast';

/** True while the system asks for more contrast; follows every change of the setting. */
export function useHighContrast(): boolean {
  return useSyncExternalStore(contrastPreference.subscribe, contrastPreference.current, () => false);
}

/** The theme colours of the look in force. */
export function usePalette(): Palette {
  return paletteFor(useHighContrast());
}

/** A screen's style sheet in the look in force. */
export function useThemedStyles<S extends Record<string, object>>(sheet: S): S {
  return stylesFor(sheet, useHighContrast());
}

/** Maps a literal colour of a screen to the look in force. */
export function useColorFor(): (color: string) => string {
  const highContrast = useHighContrast();
  return useCallback((color: string) => colorFor(color, highContrast), [highContrast]);
}
