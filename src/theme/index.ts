export { colors } from './colors';
export { fonts } from './fonts';
export { fontSize } from './fontSize';
export { sharedStyles } from './sharedStyles';
export { highContrastVariants } from './highContrast';
export { useColorFor, useHighContrast, usePalette, useThemedStyles } from './useTheme';
export { cappedFontScale, defaultFontSize, maxFontScale, scaledTextStyle } from './textScale';
export { useFontScale, useScaledTextStyle } from './useFontScale';
