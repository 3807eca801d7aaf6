import type { StyleProp, TextStyle } from 'react-native';

/** A text's style with the platform's rule for a word longer than its line laid under it. */
export type WithTextWrap = (style: StyleProp<TextStyle>) => StyleProp<TextStyle>;
