import { forwardRef, type ComponentRef } from 'react';
// The one place that may import react-native's TextInput (see AppText).
// eslint-disable-next-line no-restricted-imports
import { TextInput, type TextInputProps } from 'react-native';

import { scaledTextStyle, useFontScale } from '../theme';

/** The field a ref to an AppTextInput holds. */
export type AppTextInputHandle = ComponentRef<typeof TextInput>;

export const AppTextInput = forwardRef<AppTextInputHandle, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  const scale = useFontScale();
  return <TextInput ref={ref} {...props} style={scaledTextStyle(style, scale)} allowFontScaling={false} />;
});
