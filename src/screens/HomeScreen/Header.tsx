import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useGetProfile } from '../../api';
import { AppText } from '../../components/AppText';
import { BellIcon, DefaultAvatarPicture, HeaderGlow, HeaderPicture } from '../../components/icons';
import { atPixelRatio } from '../../components/pictures';
import { useReturnFocus } from '../../components/screenFocus/ScreenFocusContext';
import { useSignInRecord } from '../../session/useSignInRecord';
import { profilePictureAddressA, readProfileRecord } from '../../session/userRecord';
import type { HomeStackScreenProps } from '../../shell/routes';
import { colors, fonts, useThemedStyles } from '../../theme';
import { titleCase } from '../../utils/titleCase';
import { notificationBadgeText } from './notificationBadge';

const logo = atPixelRatio(require('../../assets/images/Logowhite.png'), [2, 3]);

export type HeaderProps = {
  navigation: HomeStackScreenProps<'HomeScreen'>['navigation'];
  /** The count for the bell's badge. */
  notificationLength?: number;
};

function Avatar({ address }: { address: string | undefined }) {
  const styles = useThemedStyles(sheet);
  // A picture that fails to load gives way to the default one, as a missing picture does.
  const [failedAddress, setFailedAddress] = useState<string>();
  if (!address || failedAddress === address) return <DefaultAvatarPicture width={30} height={30} />;
  return (
    <Image
      testID="header-avatar"
      source={{ uri: address }}
      resizeMode="cover"
      style={styles.avatar}
      onError={() => setFailedAddress(address)}
    />
  );
}

/** The home screen's header: avatar, logo, notification bell with its badge, greeting. */
export function Header({ navigation, notificationLength }: HeaderProps) {
  const { name, uuid } = useSignInRecord();
  const profile = useGetProfile({ uuid });
  const pictureFile = readProfileRecord(profile.answer?.data).userDetail?.profile_picture;
  const badge = notificationBadgeText(notificationLength);
  const styles = useThemedStyles(sheet);
  const { ref: bellFocusRef, remember: rememberBellFocus } = useReturnFocus<View>();

  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <Avatar address={pictureFile ? profilePictureAddressA(uuid, pictureFile) : undefined} />
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tendwell" />
        <Pressable
          ref={bellFocusRef}
          accessibilityRole="button"
          accessibilityLabel={badge ? `Notifications, ${badge} unread` : 'Notifications'}
          hitSlop={10}
          onPress={() => {
            rememberBellFocus();
            navigation.navigate('Notifications');
          }}
          style={styles.bell}
        >
          <BellIcon width={24} height={24} />
          {badge ? (
            <View testID="notification-badge" style={[styles.badge, badge.length > 2 && styles.wideBadge]}>
              <AppText style={styles.badgeText}>{badge}</AppText>
            </View>
          ) : null}
        </Pressable>
      </View>
      <View style={styles.greetingRow}>
        <View style={styles.greeting}>
          <AppText style={styles.hey}>{`Hey ${titleCase(name)}`}</AppText>
          <AppText style={styles.tagline}>Your Trusted</AppText>
          <AppText style={styles.tagline}>Carer Just a Click Away!</AppText>
        </View>
        <View style={styles.picture}>
          <HeaderGlow />
          <View style={styles.pictureOverGlow}>
            <HeaderPicture />
          </View>
        </View>
      </View>
    </View>
  );
}

const sheet = StyleSheet.create({
  header: { backgroundColor: colors.appBlue, paddingTop: 12 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  logo: { width: 120, height: 32 },
  bell: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -3,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.errorRed,
    // A white ring sets the red disc off the blue header.
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // "10+" is wider than a digit or two; the circle stretches into a pill.
  wideBadge: { paddingHorizontal: 3, right: -10 },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: 'bold', lineHeight: 13 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 4 },
  greeting: { flex: 1, alignItems: 'flex-end', paddingLeft: 16 },
  hey: { color: colors.white, fontFamily: fonts.bold, fontSize: 20, textAlign: 'right' },
  tagline: { color: colors.white, fontFamily: fonts.rubik, fontSize: 14, textAlign: 'right', marginTop: 2 },
  picture: { width: 177, height: 162 },
  pictureOverGlow: { position: 'absolute', top: 10, left: 2.5 },
});
