import { memo, useState, type ComponentRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useGetProfile, useReadWholeNotificationListAhead } from '../../api';
import { AppText } from '../../components/AppText';
import {
  BellIcon,
  DefaultAvatarPicture,
  HeaderGlow,
  HeaderPicture,
  useSizeBesideText,
} from '../../components/icons';
import { atPixelRatio } from '../../components/pictures';
import { useAppText } from '../../i18n';
import { useReturnFocus } from '../../components/screenFocus/ScreenFocusContext';
import { useSignInRecord } from '../../session/useSignInRecord';
import { profilePictureAddressA, readProfileRecord } from '../../session/userRecord';
import type { HomeStackScreenProps } from '../../shell/routes';
import { colors, fonts, useFontScale, useThemedStyles } from '../../theme';
import { titleCase } from '../../utils/titleCase';
import { notificationBadgeText } from './notificationBadge';

const logo = atPixelRatio(require('../../assets/images/Logowhite.png'), [2, 3]);

export type HeaderProps = {
  navigation: HomeStackScreenProps<'HomeScreen'>['navigation'];
  /** The count for the bell's badge. */
  notificationLength?: number;
};

function Avatar({ address }: { address: string | undefined }) {
  // A picture that fails to load gives way to the default one, as a missing picture does.
  const [failedAddress, setFailedAddress] = useState<string>();
  // As large as the bell and its badge beside it, which grow with the text size.
  const size = useSizeBesideText(30);
  if (!address || failedAddress === address) return <DefaultAvatarPicture width={size} height={size} />;
  return (
    <Image
      testID="header-avatar"
      source={{ uri: address }}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
      // A photo stays as it is under the phone's Smart Invert.
      accessibilityIgnoresInvertColors
      onError={() => setFailedAddress(address)}
    />
  );
}

/**
 * The home screen's header bar, which stays at the top: avatar, logo, notification bell with its
 * badge. The greeting under it (`HeaderGreeting`) scrolls away with the list, so that large text
 * leaves the list room on a short or sideways screen.
 */
export function Header({ navigation, notificationLength }: HeaderProps) {
  const { uuid } = useSignInRecord();
  const profile = useGetProfile({ uuid });
  const pictureFile = readProfileRecord(profile.answer?.data).userDetail?.profile_picture;
  const badge = notificationBadgeText(notificationLength);
  const styles = useThemedStyles(sheet);
  const { t } = useAppText();
  const { ref: bellFocusRef, remember: rememberBellFocus } = useReturnFocus<ComponentRef<typeof View>>();
  const readNotificationsAhead = useReadWholeNotificationListAhead();
  const bellSize = useSizeBesideText(24);

  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <Avatar address={pictureFile ? profilePictureAddressA(uuid, pictureFile) : undefined} />
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('home.logo')}
          accessibilityIgnoresInvertColors
        />
        <Pressable
          ref={bellFocusRef}
          accessibilityRole="button"
          accessibilityLabel={
            badge ? t('home.bellUnread', { count: notificationLength, unread: badge }) : t('home.bell')
          }
          // The list's read starts as the press begins; the notifications screen joins it.
          onPressIn={readNotificationsAhead}
          onPress={() => {
            rememberBellFocus();
            navigation.navigate('Notifications');
          }}
          style={styles.bell}
        >
          <BellIcon width={bellSize} height={bellSize} />
          {badge ? (
            <View testID="notification-badge" style={styles.badge}>
              <AppText style={styles.badgeText}>{badge}</AppText>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

const pictureWidth = 177;
const greetingFontSize = 20;
// The greeting keeps at least this many of its letter heights of width beside the drawing;
// where that leaves no room for the drawing, or the window is too low to spare its height
// (sideways), the drawing goes.
const greetingMinWidthInEms = 8;
const minWindowHeightForPicture = 560;

/**
 * "Hey <name>" and the two lines under it, with the drawing beside them where it fits. It follows
 * its own hooks only, so a refresh of the screen's reads does not draw it again.
 */
export const HeaderGreeting = memo(function HeaderGreeting() {
  const { name } = useSignInRecord();
  const styles = useThemedStyles(sheet);
  const { width, height } = useWindowDimensions();
  const scale = useFontScale();
  const { t } = useAppText();
  const isShort = height < minWindowHeightForPicture;
  const showPicture =
    !isShort && width - pictureWidth - 32 >= greetingMinWidthInEms * greetingFontSize * scale;

  return (
    <View style={[styles.greetingRow, !showPicture && styles.greetingRowAlone]}>
      {isShort ? (
        // A low window (sideways) keeps its height for the visits: the greeting and the tagline
        // run on in one line where they fit, side by side.
        <View style={[styles.greeting, styles.greetingInLine]}>
          <AppText style={styles.hey}>{t('home.greeting', { name: titleCase(name) })}</AppText>
          <AppText style={styles.tagline}>
            {t('home.taglineTop')} {t('home.taglineBottom')}
          </AppText>
        </View>
      ) : (
        <View style={styles.greeting}>
          <AppText style={styles.hey}>{t('home.greeting', { name: titleCase(name) })}</AppText>
          <AppText style={styles.tagline}>{t('home.taglineTop')}</AppText>
          <AppText style={styles.tagline}>{t('home.taglineBottom')}</AppText>
        </View>
      )}
      {showPicture ? (
        <View testID="header-picture" style={styles.picture}>
          <HeaderGlow />
          <View style={styles.pictureOverGlow}>
            <HeaderPicture />
          </View>
        </View>
      ) : null}
    </View>
  );
});

const sheet = StyleSheet.create({
  header: { backgroundColor: colors.appBlue, paddingTop: 12, paddingBottom: 4 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  // It gives up width before the bell does, in a narrow or zoomed window.
  logo: { width: 120, height: 32, flexShrink: 1, marginHorizontal: 8 },
  // At least 44 points square to the finger, the bell in its middle in line with the bar's edge.
  // The badge sits beside the bell's top right, over its edge only: however large the text
  // makes it, it widens the button rather than covering the bell.
  bell: {
    minWidth: 44,
    minHeight: 44,
    marginRight: -10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Round for a digit, a pill for more; it grows with its digits.
  badge: {
    alignSelf: 'flex-start',
    marginTop: 4,
    marginLeft: -8,
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 3,
    borderRadius: 999,
    backgroundColor: colors.errorRed,
    // A white ring sets the red disc off the blue header.
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: 'bold', lineHeight: 14 },
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colors.appBlue,
  },
  greetingRowAlone: { paddingRight: 16, paddingVertical: 12 },
  greeting: { flex: 1, alignItems: 'flex-end', paddingLeft: 16 },
  greetingInLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
    columnGap: 16,
  },
  hey: { color: colors.white, fontFamily: fonts.bold, fontSize: greetingFontSize, textAlign: 'right' },
  tagline: { color: colors.white, fontFamily: fonts.rubik, fontSize: 14, textAlign: 'right', marginTop: 2 },
  picture: { width: pictureWidth, height: 162 },
  pictureOverGlow: { position: 'absolute', top: 10, left: 2.5 },
});
