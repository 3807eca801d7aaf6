import { forwardRef, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, fontSize, useThemedStyles } from '../theme';
import { AppText } from './AppText';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Shows a small spinner in place of the caption; the button stays pressable. */
  loader?: boolean;
};

export const Button = forwardRef<ComponentRef<typeof View>, ButtonProps>(function Button(
  { title, onPress, buttonStyle, textStyle, loader = false },
  ref,
) {
  const styles = useThemedStyles(sheet);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: loader }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, buttonStyle, pressed && styles.pressed]}
    >
      {loader ? (
        <ActivityIndicator testID="button-loader" size="small" color={colors.white} />
      ) : (
        <AppText style={[styles.caption, textStyle]}>{title}</AppText>
      )}
    </Pressable>
  );
});

const sheet = StyleSheet.create({
  button: {
    backgroundColor: colors.appBlue,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  caption: {
    color: colors.white,
    fontSize: fontSize.light,
    fontWeight: '500',
    fontFamily: fonts.regular,
  },
});
