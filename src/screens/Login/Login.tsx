import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLogin, type SignInRecord } from '../../api';
import { Heading } from '../../components/Heading';
import type { AppTextInputHandle } from '../../components/AppTextInput';
import { Button } from '../../components/Button';
import { screenFocus } from '../../components/screenFocus';
import { useAppText } from '../../i18n';
import { messaging } from '../../notifications/messaging';
import { setUserInitiatedLogout } from '../../session/userInitiatedLogout';
import { hideToast } from '../../shell/toast';
import type { RootStackScreenProps } from '../../shell/routes';
import { colors, fonts, fontSize, usePalette, useThemedStyles } from '../../theme';
import { CustomTextInput } from './CustomTextInput';
import { formLibrary } from './formLibrary';
import {
  emptySignInForm,
  signInRules,
  withoutWhiteSpace,
  type SignInErrorKey,
  type SignInForm,
} from './signInForm';

const loginPicture = require('../../assets/images/LoginPicture.png');
const leafWhite = require('../../assets/images/LeafWhite.png');

/** The device's push token, or the empty text until (and unless) the messaging service gives one. */
function useDeviceToken(): string {
  // An empty text is a valid value to send, so a press before the token has arrived still signs
  // in.
  const [deviceToken, setDeviceToken] = useState('');
  useEffect(() => {
    // The token request can't be cancelled, so this flag makes a token that comes after unmounting
    // be ignored.
    let shown = true;
    messaging.getToken().then(
      (token) => {
        // The type check keeps the state a string whatever the messaging service resolves with.
        if (shown && typeof token === 'string') setDeviceToken(token);
      },
      // Signing in goes ahead without a push token.
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);
  return deviceToken;
}

export function Login({ navigation }: RootStackScreenProps<'Login'>) {
  const { Controller, useForm } = formLibrary();
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(sheet);
  const palette = usePalette();
  const deviceToken = useDeviceToken();
  const { t } = useAppText();
  const { control, handleSubmit, formState, reset } = useForm<SignInForm>({
    defaultValues: emptySignInForm,
    mode: 'onChange',
    reValidateMode: 'onChange',
  });
  const { errors } = formState;
  // Both fields become touched at the first press of "Sign in"; leaving a field does not touch it.
  const [touched, setTouched] = useState(false);

  const login = useLogin(() => {
    // An earlier failure's toast (or the expired session's) must not stand over the new home.
    hideToast();
    navigation.navigate('BottomTabs');
    setUserInitiatedLogout(false);
    // This screen stays below the tabs: what was typed must not stay with it.
    reset(emptySignInForm);
    setTouched(false);
  });

  const fields = { email: useRef<AppTextInputHandle>(null), password: useRef<AppTextInputHandle>(null) };
  // After a refused press the first field in error takes the focus, once its error is drawn, so
  // that a screen reader says the field and its error (the button alone would say nothing).
  const [refusedPress, setRefusedPress] = useState<{ field: keyof SignInForm }>();
  useEffect(() => {
    const field = refusedPress && fields[refusedPress.field].current;
    if (field) screenFocus.moveFocus(field);
    // The refs stay the same objects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refusedPress]);

  const submit = handleSubmit(
    async ({ email, password }) => {
      const record: SignInRecord = { email, password, device_type: 'mobile', deviceToken };
      // useLogin shows the failure's message itself; the typed values stay for another try.
      await login.mutateAsync(record).catch(() => undefined);
    },
    (invalid) => setRefusedPress({ field: invalid.email ? 'email' : 'password' }),
  );

  const signIn = () => {
    setTouched(true);
    void submit();
  };

  // The rules' messages are catalogue keys, so a change of language shows at once.
  const errorText = (key: string | undefined) => (key ? t(key as SignInErrorKey) : undefined);
  const emailError = touched ? errorText(errors.email?.message) : undefined;
  const passwordError = touched ? errorText(errors.password?.message) : undefined;

  return (
    <View style={styles.page}>
      <Image source={leafWhite} style={styles.leaf} resizeMode="contain" accessibilityIgnoresInvertColors />
      <KeyboardAvoidingView
        style={styles.lift}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 75 : 0}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={loginPicture}
            style={[styles.picture, { marginTop: width * 0.25 }]}
            accessibilityIgnoresInvertColors
          />
          <Heading style={styles.title}>{t('login.title')}</Heading>
          <Controller
            control={control}
            name="email"
            rules={signInRules.email}
            render={({ field: { value, onChange } }) => (
              <CustomTextInput
                ref={fields.email}
                value={value}
                onChangeText={(text) => onChange(withoutWhiteSpace(text))}
                returnKeyType="next"
                onSubmitEditing={() => fields.password.current?.focus()}
                label={t('login.email')}
                error={emailError}
                placeholder={t('login.email')}
                placeholderTextColor={palette.inputPlaceHolderColor}
                KeyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                autoComplete="username"
                textContentType="username"
                accessibilityLabel={t('login.email')}
              />
            )}
          />
          <Controller
            control={control}
            name="password"
            rules={signInRules.password}
            render={({ field: { value, onChange } }) => (
              <CustomTextInput
                ref={fields.password}
                value={value}
                onChangeText={(text) => onChange(withoutWhiteSpace(text))}
                // Enter (the keyboard's "Go") signs in, as the button does.
                returnKeyType="go"
                onSubmitEditing={signIn}
                label={t('login.password')}
                error={passwordError}
                placeholder={t('login.password')}
                placeholderTextColor={palette.inputPlaceHolderColor}
                secureTextEntry
                isPassword
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                autoComplete="current-password"
                textContentType="password"
                accessibilityLabel={t('login.password')}
              />
            )}
          />
          <Button
            title={t('login.signIn')}
            onPress={signIn}
            loader={login.isPending}
            buttonStyle={styles.button}
            textStyle={styles.buttonCaption}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const sheet = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  leaf: { position: 'absolute', right: 0, bottom: 0, width: 259, height: 218 },
  lift: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 40 },
  picture: { width: 250, height: 250 },
  title: {
    marginTop: 16,
    marginBottom: 24,
    color: colors.black,
    fontSize: fontSize.medium,
    fontFamily: fonts.regular,
  },
  button: { alignSelf: 'stretch', marginTop: 10, backgroundColor: colors.appBlue, borderRadius: 10 },
  buttonCaption: { color: colors.white, fontSize: 14 },
});
