import { forwardRef } from 'react';
// The one place that may import react-native's Text: every text of the app goes through AppText so
// that the phone's font-scale setting never changes a size the screens give.
// eslint-disable-next-line no-restricted-imports
import { Text, type TextProps } from 'react-native';

export const AppText = forwardRef<Text, TextProps>(function AppText(props, ref) {
  return <Text ref={ref} {...props} allowFontScaling={false} />;
});
