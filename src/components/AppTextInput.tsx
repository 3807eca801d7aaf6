import { forwardRef } from 'react';
// The one place that may import react-native's TextInput (see AppText).
// eslint-disable-next-line no-restricted-imports
import { TextInput, type TextInputProps } from 'react-native';

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} />;
});
