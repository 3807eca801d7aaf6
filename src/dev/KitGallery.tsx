// Development-only: every drawing, picture and shared element of the visual kit on one page, for
// screenshots. Reachable only in a build made with EXPO_PUBLIC_DEV_GALLERY=1.
import type { ComponentType, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { AppText } from '../components/AppText';
import { showAlert } from '../components/alert';
import { Button } from '../components/Button';
import { HeaderComponent } from '../components/HeaderComponent';
import * as Icons from '../components/icons';
import { Loader } from '../components/Loader';
import { NoRecords } from '../components/NoRecords';
import { toastConfig } from '../components/toastConfig';
import { colors } from '../theme';

const noop = () => {};

type Drawing = { name: string; Component: ComponentType<Icons.IconProps>; dark?: boolean };

const drawings: Drawing[] = [
  { name: 'BackIcon', Component: Icons.BackIcon },
  { name: 'CaregiverMarkIcon', Component: Icons.CaregiverMarkIcon },
  { name: 'CardCalendarIcon', Component: Icons.CardCalendarIcon },
  { name: 'ChevronRightIcon', Component: Icons.ChevronRightIcon },
  { name: 'DetailsPersonIcon', Component: Icons.DetailsPersonIcon },
  { name: 'DetailsPhoneIcon', Component: Icons.DetailsPhoneIcon },
  { name: 'DetailsMailIcon', Component: Icons.DetailsMailIcon },
  { name: 'DetailsCalendarIcon', Component: Icons.DetailsCalendarIcon },
  { name: 'DetailsClockIcon', Component: Icons.DetailsClockIcon },
  { name: 'DetailsLocationIcon', Component: Icons.DetailsLocationIcon },
  { name: 'NotificationRingIcon', Component: Icons.NotificationRingIcon },
  { name: 'NotificationHeartIcon', Component: Icons.NotificationHeartIcon },
  { name: 'MenuPersonIcon', Component: Icons.MenuPersonIcon },
  { name: 'MenuPrivacyIcon', Component: Icons.MenuPrivacyIcon },
  { name: 'MenuAboutIcon', Component: Icons.MenuAboutIcon },
  { name: 'MenuLogoutIcon', Component: Icons.MenuLogoutIcon },
  { name: 'BellIcon', Component: Icons.BellIcon, dark: true },
  { name: 'ShieldTickIcon', Component: Icons.ShieldTickIcon },
  { name: 'DefaultAvatarPicture', Component: Icons.DefaultAvatarPicture },
  { name: 'NoRecordsIllustration', Component: Icons.NoRecordsIllustration },
  { name: 'HeaderGlow', Component: Icons.HeaderGlow },
  { name: 'HeaderPicture', Component: Icons.HeaderPicture },
];

const tabIcons = [
  { name: 'HomeTabIcon', Component: Icons.HomeTabIcon },
  { name: 'AppointmentsTabIcon', Component: Icons.AppointmentsTabIcon },
  { name: 'ProfileTabIcon', Component: Icons.ProfileTabIcon },
];

type Picture = { name: string; source: ImageSourcePropType; width?: number; height?: number; dark?: boolean };

const pictures: Picture[] = [
  { name: 'WelcomeSplash', source: require('../assets/images/WelcomeSplash.png') },
  { name: 'Logowhite', source: require('../assets/images/Logowhite.png'), dark: true },
  { name: 'LoginPicture', source: require('../assets/images/LoginPicture.png'), width: 250, height: 250 },
  { name: 'LeafWhite', source: require('../assets/images/LeafWhite.png'), width: 259, height: 218 },
  { name: 'LeafPattern', source: require('../assets/images/LeafPattern.png'), width: 246, height: 240 },
  {
    name: 'ProfilePhotoPlaceholder',
    source: require('../assets/images/ProfilePhotoPlaceholder.png'),
    width: 330,
    height: 250,
  },
  { name: 'CameraPic', source: require('../assets/images/CameraPic.png'), width: 20, height: 20 },
];

function toastParams(type: string, text1: string, text2: string): ToastConfigParams<unknown> {
  return {
    type,
    text1,
    text2,
    position: 'top',
    isVisible: true,
    visibilityTime: 4000,
    show: noop,
    hide: noop,
    onPress: noop,
    props: {},
  };
}

const toastSamples = [
  toastParams('success', '', 'Your session has expired. You have been logged out automatically.'),
  toastParams(
    'error',
    'Error!',
    'Logout failed. Please try again. A longer message wraps over as many lines as it needs.',
  ),
  toastParams('info', 'Info', 'The information look, with the library default edge.'),
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {children}
    </View>
  );
}

function Labelled({ name, dark, children }: { name: string; dark?: boolean; children: ReactNode }) {
  return (
    <View style={styles.cell}>
      <View style={[styles.swatch, dark && styles.darkSwatch]}>{children}</View>
      <AppText style={styles.label}>{name}</AppText>
    </View>
  );
}

function openDemoAlert() {
  showAlert('Tendwell', 'Are you sure you want to quit app?', [
    { text: 'No', style: 'cancel' },
    { text: 'YES', onPress: () => showAlert('', 'You pressed YES.', [{ text: 'OK' }]) },
  ]);
}

function openThreeButtonAlert() {
  showAlert(
    'Delete account',
    'A dialog with three buttons; a tap outside closes it.',
    [{ text: 'Later' }, { text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive' }],
    { cancelable: true },
  );
}

export function KitGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AppText style={styles.pageTitle}>Visual kit</AppText>

      <Section title="Tab icons (selected, idle, drawn 24 × 24)">
        <View style={styles.grid}>
          {tabIcons.map(({ name, Component }) => (
            <Labelled key={name} name={name}>
              <View style={styles.row}>
                <Component selected />
                <Component selected={false} />
                <Component selected width={24} height={24} />
              </View>
            </Labelled>
          ))}
        </View>
      </Section>

      <Section title="Drawings">
        <View style={styles.grid}>
          {drawings.map(({ name, Component, dark }) => (
            <Labelled key={name} name={name} dark={dark}>
              <Component />
            </Labelled>
          ))}
        </View>
      </Section>

      <Section title="Home header glow and picture">
        <View style={styles.homeHeader}>
          <Icons.HeaderGlow />
          <View style={styles.headerPicture}>
            <Icons.HeaderPicture />
          </View>
        </View>
      </Section>

      <Section title="Pictures">
        <View style={styles.grid}>
          {pictures.map(({ name, source, width, height, dark }) => (
            <Labelled key={name} name={name} dark={dark}>
              <Image source={source} style={width ? { width, height } : undefined} resizeMode="contain" />
            </Labelled>
          ))}
        </View>
      </Section>

      <Section title="Button">
        <Button title="Get started" onPress={noop} buttonStyle={styles.wideButton} />
        <Button title="Sign in" loader onPress={noop} buttonStyle={styles.wideButton} />
      </Section>

      <Section title="HeaderComponent">
        <View style={styles.framed}>
          <HeaderComponent title="Notifications" onBackPress={noop} onMarkAsReadPress={noop} />
        </View>
        <View style={styles.framed}>
          <HeaderComponent title="Appointment details" onBackPress={noop} />
        </View>
        <View style={styles.framed}>
          <HeaderComponent title="Appointment details" />
        </View>
      </Section>

      <Section title="NoRecords">
        <View style={styles.framed}>
          <NoRecords title={'No Bookings Yet. Your Caregiver will \n be assigned soon.'} />
        </View>
        <View style={styles.framed}>
          <NoRecords />
        </View>
      </Section>

      <Section title="Loader">
        <View style={[styles.framed, styles.loaderBox]}>
          <AppText>Content under the loader</AppText>
          <Loader isLoading />
        </View>
      </Section>

      <Section title="Toasts">
        {toastSamples.map((params) => (
          <View key={params.type} style={styles.toast}>
            {toastConfig[params.type]?.(params)}
          </View>
        ))}
      </Section>

      <Section title="Alert layer">
        <Button title="Quit dialog" onPress={openDemoAlert} buttonStyle={styles.wideButton} />
        <Button
          title="Three buttons, cancelable"
          onPress={openThreeButtonAlert}
          buttonStyle={styles.wideButton}
        />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkGrey },
  content: { padding: 16, paddingBottom: 48 },
  pageTitle: { fontSize: 24, fontWeight: '700', color: colors.black, marginBottom: 8 },
  section: { marginTop: 20, gap: 10 },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: colors.extraGrey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cell: { alignItems: 'center', maxWidth: '100%' },
  swatch: {
    backgroundColor: colors.white,
    padding: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 40,
    minHeight: 40,
  },
  darkSwatch: { backgroundColor: colors.appBlue },
  label: { fontSize: 10, color: colors.extraGrey, marginTop: 3 },
  homeHeader: {
    backgroundColor: colors.appBlue,
    alignSelf: 'flex-start',
    borderRadius: 6,
    overflow: 'hidden',
  },
  headerPicture: { position: 'absolute', top: 10, left: 2.5 },
  wideButton: { width: '100%', borderRadius: 10 },
  framed: { backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden', minHeight: 60 },
  loaderBox: { height: 180, padding: 12 },
  toast: { alignItems: 'center' },
});
