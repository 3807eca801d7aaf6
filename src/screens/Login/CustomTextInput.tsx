import { forwardRef, useCallback, useId, useImperativeHandle, useRef, useState } from 'react';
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

import { AppText } from '../../components/AppText';
import { AppTextInput, type AppTextInputHandle } from '../../components/AppTextInput';
import { EyeClosedIcon, EyeIcon, useSizeBesideText } from '../../components/icons';
import { colors, fonts, fontSize, useThemedStyles } from '../../theme';
import { fieldErrorProps } from './fieldError';
import { keyboardPropsFor } from './keyboardProps';
import { useAppText } from '../../i18n';

// At least this high, and higher as its text grows with the text size setting.
const fieldMinHeight = 48;

const toggleSize = 20;
// The eye sits in a 44-point square at the field's right end: 12 points from its edge.
const toggleBox = 44;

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
  /** Name read by screen readers; the label, else the placeholder, when not given. */
  accessibilityLabel?: string;
  /** Shown above the field, and stays while the patient types. */
  label?: string;
  /** Shown under the field, and tied to it for screen readers. */
  error?: string;
  /** What the keyboard's action key says ("next", "go"), and what it does. */
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
};

export const CustomTextInput = forwardRef<AppTextInputHandle, CustomTextInputProps>(function CustomTextInput(
  {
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
    label,
    error,
    returnKeyType,
    onSubmitEditing,
  },
  ref,
) {
  const [revealed, setRevealed] = useState(false);
  const eyeSize = useSizeBesideText(toggleSize);
  const { t } = useAppText();
  const errorId = useId();
  const styles = useThemedStyles(sheet);
  const { ref: keyboardRef, ...keyboardProps } = keyboardPropsFor(KeyboardType);
  // The field is handed to the screen (to move the focus to it) and to the keyboard props.
  const field = useRef<AppTextInputHandle | null>(null);
  useImperativeHandle(ref, () => field.current as AppTextInputHandle, []);
  const fieldRef = useCallback(
    (node: AppTextInputHandle | null) => {
      field.current = node;
      keyboardRef?.(node);
    },
    [keyboardRef],
  );
  const name = accessibilityLabel ?? label ?? placeholder;

  return (
    <View style={[styles.box, customInputStyle]}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <View>
        <AppTextInput
          ref={fieldRef}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          {...keyboardProps}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          // Keeps the keyboard up when Enter moves on to the next field.
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          spellCheck={spellCheck}
          autoComplete={autoComplete}
          textContentType={textContentType}
          secureTextEntry={secureTextEntry && !revealed}
          multiline={multiline}
          {...fieldErrorProps({
            errorId,
            name,
            error,
            nameWithError: error && name ? t('login.fieldWithError', { field: name, error }) : name,
          })}
          style={[
            styles.field,
            multiline && styles.multiline,
            isPassword && styles.roomForToggle,
            customText,
          ]}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? t('login.hidePassword') : t('login.showPassword')}
            onPress={() => setRevealed((shown) => !shown)}
            style={styles.toggle}
          >
            {revealed ? (
              <EyeIcon width={eyeSize} height={eyeSize} />
            ) : (
              <EyeClosedIcon width={eyeSize} height={eyeSize} />
            )}
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <AppText nativeID={errorId} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

const sheet = StyleSheet.create({
  box: { width: '100%', marginBottom: 10, backgroundColor: colors.white },
  label: { marginBottom: 4, color: colors.black, fontFamily: fonts.regular, fontSize: fontSize.regular },
  error: { marginTop: 4, color: colors.errorRed, fontFamily: fonts.regular, fontSize: fontSize.thin },
  field: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 5,
    padding: 8,
    color: 'black',
    fontFamily: fonts.regular,
    minHeight: fieldMinHeight,
  },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
  // Keeps typed text clear of the toggle.
  roomForToggle: { paddingRight: toggleBox + 4 },
  // Centred in the field's height, which grows with its text.
  // 44 points wide to the finger, and as high as the field.
  toggle: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: toggleBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
