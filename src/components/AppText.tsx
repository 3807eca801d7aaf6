import { Children, createContext, forwardRef, isValidElement, useContext, type ComponentRef } from 'react';
// The one place that may import react-native's Text: every text of the app goes through AppText so
// that each grows with the person's text size setting in the same way, on the phone and in the
// browser (the app scales the sizes itself and keeps the platform from scaling them again).
// eslint-disable-next-line no-restricted-imports
import { Text, type TextProps } from 'react-native';

import { scaledTextStyle, useFontScale } from '../theme';
import { withTextWrap } from './textWrap';

// A text inside another inherits the outer one's size unless it names its own.
const InsideText = createContext(false);

export const AppText = forwardRef<ComponentRef<typeof Text>, TextProps>(function AppText(
  { style, children, ...props },
  ref,
) {
  const scale = useFontScale();
  const nested = useContext(InsideText);
  const holdsTexts = Children.toArray(children).some(isValidElement);
  return (
    <Text
      ref={ref}
      {...props}
      style={withTextWrap(scaledTextStyle(style, scale, nested))}
      allowFontScaling={false}
    >
      {holdsTexts ? <InsideText.Provider value>{children}</InsideText.Provider> : children}
    </Text>
  );
});
