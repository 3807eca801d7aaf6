import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { AppText } from '../../components/AppText';
import { Heading } from '../../components/Heading';
import { Button } from '../../components/Button';
import type { RootStackScreenProps } from '../../shell/routes';
import { colors, fontSize, useFontScale, usePalette, useScaledTextStyle, useThemedStyles } from '../../theme';
import { useAppText } from '../../i18n';

const loginPicture = require('../../assets/images/LoginPicture.png');
const leafPattern = require('../../assets/images/LeafPattern.png');

// The code input draws its own texts: their style is scaled here as AppText scales its own, and the
// platform's own scaling is kept out of them.
const unscaledText = { allowFontScaling: false } as const;
const codeBoxHeight = 50;

// The entered code is not read: the service has no request that checks one.
export function OtpVerification({ navigation }: RootStackScreenProps<'OtpVerification'>) {
  const { t } = useAppText();
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(sheet);
  const palette = usePalette();
  const scale = useFontScale();
  const scaled = useScaledTextStyle();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <Image
          source={loginPicture}
          style={[styles.picture, { marginTop: width * 0.1 }]}
          accessibilityIgnoresInvertColors
        />
        <Heading style={styles.title}>{t('otp.title')}</Heading>
        <AppText style={styles.text}>{t('otp.sent')}</AppText>
        <OtpInput
          focusColor={palette.appBlue}
          theme={{
            pinCodeContainerStyle: { ...styles.codeBox, height: codeBoxHeight * scale },
            pinCodeTextStyle: StyleSheet.flatten(scaled(styles.codeText)) ?? undefined,
          }}
          textProps={unscaledText}
          textInputProps={{ ...unscaledText, accessibilityLabel: t('otp.code') }}
        />
        <AppText style={[styles.text, styles.resend]}>{t('otp.resend')}</AppText>
        <Button
          title={t('otp.verify')}
          onPress={() => navigation.navigate('BottomTabs')}
          buttonStyle={styles.button}
          textStyle={styles.buttonCaption}
        />
        <Image
          source={leafPattern}
          style={[styles.leaf, { left: width * 0.2 }]}
          accessibilityIgnoresInvertColors
        />
      </View>
    </ScrollView>
  );
}

const sheet = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  column: { width: '100%', alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: 250, height: 250 },
  title: { marginTop: 16, color: colors.black, fontSize: fontSize.medium },
  text: { marginTop: 12, color: colors.black },
  codeBox: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  codeText: { color: colors.black },
  resend: { marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 20, backgroundColor: colors.appBlue, borderRadius: 10 },
  buttonCaption: { color: colors.white, fontSize: 14 },
  // Shifted from its place in the column; the shift takes no room of its own.
  leaf: { width: 246, height: 240, top: 40 },
});
