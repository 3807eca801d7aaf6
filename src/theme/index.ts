export { colors } from './colors';
export { fonts } from './fonts';
export { fontSize } from './fontSize';
export { sharedStyles } from './sharedStyles';
export { useColorFor, useHighContrast, usePalette, useThemedStyles } from './useTheme';
export { scaledTextStyle } from './textScale';
export { useFontScale, useScaledTextStyle } from './useFontScale';
