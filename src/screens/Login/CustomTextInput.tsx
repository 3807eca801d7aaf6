import Octicons from '@expo/vector-icons/Octicons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppTextInput } from '../../components/AppTextInput';
import { colors, fonts } from '../../theme';
import { declareFontFaces } from '../../theme/fontFaces';
import { keyboardPropsFor } from './keyboardProps';

// The icon font is declared ahead of the icon's own loading, as the app's fonts are.
declareFontFaces(Octicons.font);

// At least this high, and higher as its text grows with the text size setting.
const fieldMinHeight = 48;

const toggleSize = 20;
const toggleRight = 10;

export type CustomTextInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  KeyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  spellCheck?: boolean;
  /** What a password manager or the keyboard's suggestions may fill in. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  secureTextEntry?: boolean;
  /** Adds the button that shows or hides the characters. */
  isPassword?: boolean;
  multiline?: boolean;
  /** Laid over the outer box. */
  customInputStyle?: StyleProp<ViewStyle>;
  /** Laid over the field. */
  customText?: StyleProp<TextStyle>;
  /** Name read by screen readers; the placeholder when not given. */
  accessibilityLabel?: string;
};

export function CustomTextInput({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  KeyboardType,
  autoCapitalize,
  autoCorrect,
  spellCheck,
  autoComplete,
  textContentType,
  secureTextEntry = false,
  isPassword = false,
  multiline = false,
  customInputStyle,
  customText,
  accessibilityLabel,
}: CustomTextInputProps) {
  const [revealed, setRevealed] = useState(false);

  return (
    <View style={[styles.box, customInputStyle]}>
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        {...keyboardPropsFor(KeyboardType)}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        spellCheck={spellCheck}
        autoComplete={autoComplete}
        textContentType={textContentType}
        secureTextEntry={secureTextEntry && !revealed}
        multiline={multiline}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={[styles.field, multiline && styles.multiline, isPassword && styles.roomForToggle, customText]}
      />
      {isPassword ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
          hitSlop={10}
          onPress={() => setRevealed((shown) => !shown)}
          style={styles.toggle}
        >
          <Octicons name={revealed ? 'eye' : 'eye-closed'} size={toggleSize} color="#000" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginBottom: 10, backgroundColor: colors.white },
  field: {
    borderWidth: 1,
    borderColor: '#ECECEC',
    borderRadius: 5,
    padding: 8,
    color: 'black',
    fontFamily: fonts.regular,
    minHeight: fieldMinHeight,
  },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
  // Keeps typed text clear of the toggle.
  roomForToggle: { paddingRight: toggleRight + toggleSize + 8 },
  // Centred in the field's height, which grows with its text.
  toggle: {
    position: 'absolute',
    right: toggleRight,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
