import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Heading } from '../../components/Heading';
import { Button } from '../../components/Button';
import { atPixelRatio } from '../../components/pictures';
import type { RootStackScreenProps } from '../../shell/routes';
import { colors, fonts, fontSize, useThemedStyles } from '../../theme';
import { useAppText } from '../../i18n';
import { prefetchFormLibrary } from '../Login/formLibrary';

/** The welcome screen's picture, which the app preloads when it will open on this screen. */
export const welcomePicture = atPixelRatio(require('../../assets/images/WelcomeSplash.png'), [2, 3]);

export function WelcomeScreen({ navigation }: RootStackScreenProps<'WelcomeScreen'>) {
  const { t } = useAppText();
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(sheet);
  // The sign-in screen comes next.
  useEffect(prefetchFormLibrary, []);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <Image
          source={welcomePicture}
          style={[styles.picture, { marginTop: width * 0.3 }]}
          accessibilityIgnoresInvertColors
        />
        <Heading style={styles.title}>{t('welcome.title')}</Heading>
        <AppText style={styles.introduction}>{t('welcome.introduction')}</AppText>
        <Button
          title={t('welcome.getStarted')}
          onPress={() => navigation.navigate('Login')}
          buttonStyle={styles.button}
          textStyle={styles.buttonCaption}
        />
      </View>
    </ScrollView>
  );
}

const sheet = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 30 },
  column: { width: '100%', alignItems: 'center', paddingHorizontal: 24 },
  // The picture's own size, given so that its place is kept while it loads (the browser build).
  picture: { width: 300, height: 260 },
  title: {
    marginTop: 24,
    color: colors.appBlue,
    fontSize: fontSize.medium,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  introduction: {
    marginTop: 12,
    color: colors.black,
    fontFamily: fonts.regular,
    fontSize: fontSize.regular,
    lineHeight: 21,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: 32, backgroundColor: colors.appBlue, borderRadius: 10 },
  buttonCaption: { color: colors.white, fontSize: 16 },
});
