import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { useAppText } from '../../i18n';
import { Heading } from '../../components/Heading';
import { colors, fonts, useFontScale, useThemedStyles } from '../../theme';
import { initialOf } from '../../utils/initialOf';
import { titleCase } from '../../utils/titleCase';

type GreetingCardProps = {
  name: string | undefined;
  /** The profile picture's address, or undefined to show the initial instead. */
  pictureAddress: string | undefined;
};

export function GreetingCard({ name, pictureAddress }: GreetingCardProps) {
  const styles = useThemedStyles(sheet);
  // The circle grows with the initial in it, as the text beside it grows.
  const size = avatarSize * useFontScale();
  const { t } = useAppText();
  return (
    <View style={styles.card}>
      <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
        {pictureAddress ? (
          <Image
            testID="profile-picture"
            source={{ uri: pictureAddress }}
            style={{ width: size * 1.25, height: size * 1.25, borderRadius: (size * 1.25) / 2 }}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <AppText testID="profile-initial" style={styles.initial}>
            {initialOf(name)}
          </AppText>
        )}
      </View>
      {/* The screen's heading: the greeting, read as one line. */}
      <Heading style={styles.lines}>
        <AppText style={styles.hello}>{t('profile.hello')}</AppText>
        {'\n'}
        <AppText style={styles.name}>{titleCase(name)}</AppText>
      </Heading>
    </View>
  );
}

const avatarSize = 40;

const sheet = StyleSheet.create({
  // When the name does not fit on one line beside the circle, it wraps below it and takes the card's
  // whole width, rather than breaking a name between its letters.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  // The picture is drawn larger than the circle and cut to it, so it fills the circle edge to edge.
  avatar: {
    overflow: 'hidden',
    backgroundColor: colors.appBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: colors.white, fontSize: 24, fontFamily: fonts.regular },
  lines: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  hello: { fontSize: 14, color: '#333333', fontFamily: fonts.regular },
  name: { fontSize: 20, fontWeight: 'bold', color: '#333333', fontFamily: fonts.regular },
});
