import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAccountDelete, useGetProfile, useLogout } from '../../api';
import { Button } from '../../components/Button';
import { MenuAboutIcon, MenuLogoutIcon, MenuPersonIcon, MenuPrivacyIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { webSiteBaseURL } from '../../config';
import { useAppText } from '../../i18n';
import { useSignInRecord } from '../../session/useSignInRecord';
import { profilePictureAddressA, readProfileRecord } from '../../session/userRecord';
import type { ProfileStackScreenProps } from '../../shell/routes';
import { showToast } from '../../shell/toast';
import { colors, useColorFor, useThemedStyles } from '../../theme';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { scheduleWelcomeReset } from './deferredWelcomeReset';
import { GreetingCard } from './GreetingCard';
import { ProfileMenu, type MenuEntry } from './ProfileMenu';
import { RemindersSection } from './RemindersSection';
import { resetRootStack } from './resetRootStack';

export function Profile({ navigation }: ProfileStackScreenProps<'ProfileDetails'>) {
  const { name, uuid } = useSignInRecord();
  const { answer } = useGetProfile({ uuid });
  const pictureFile = readProfileRecord(answer?.data).userDetail?.profile_picture;
  const [deletionDialogOpen, setDeletionDialogOpen] = useState(false);
  const pageWidth = useWindowDimensions().width;
  const styles = useThemedStyles(sheet);
  const colorFor = useColorFor();
  const { t } = useAppText();

  // Both operations end the signed-in part of the app: nothing may stay below the welcome screen.
  // The sign-out does so at once, before the service answers; the deletion once it has succeeded.
  const showWelcomeAlone = useCallback(() => resetRootStack(navigation, 'WelcomeScreen'), [navigation]);
  const logout = useLogout(showWelcomeAlone);
  const accountDelete = useAccountDelete(showWelcomeAlone);

  const deleteButton = useRef<ComponentRef<typeof View>>(null);
  const confirmDeletion = () => {
    setDeletionDialogOpen(false);
    // The operation's own handling resets the stack and so removes this screen; TanStack skips the
    // per-call callbacks of a screen that has gone, so the rest waits on the result instead.
    accountDelete.mutateAsync({ status: 'D' }).then(
      () => {
        showToast('success', undefined, t('profile.statusUpdated'));
        scheduleWelcomeReset();
      },
      () => undefined, // the operation has shown its error toast
    );
  };

  const menu: MenuEntry[] = [
    {
      label: t('profile.personalInfo'),
      Icon: MenuPersonIcon,
      labelColor: '#333333',
      onPress: () => navigation.navigate('PersonalInfo'),
    },
    {
      label: t('profile.privacyPolicy'),
      Icon: MenuPrivacyIcon,
      labelColor: '#333333',
      onPress: () =>
        navigation.navigate('WebViewScreen', {
          url: webSiteBaseURL + 'privacy-policy',
          title: t('profile.privacyPolicy'),
        }),
    },
    {
      label: t('profile.about'),
      Icon: MenuAboutIcon,
      labelColor: '#333333',
      onPress: () =>
        navigation.navigate('WebViewScreen', { url: webSiteBaseURL + 'aboutus', title: t('profile.about') }),
    },
    {
      label: t('profile.logout'),
      Icon: MenuLogoutIcon,
      labelColor: colorFor(colors.red),
      onPress: logout.signOut,
    },
  ];

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <View>
          <GreetingCard
            name={name}
            pictureAddress={pictureFile ? profilePictureAddressA(uuid, pictureFile) : undefined}
          />
          <ProfileMenu entries={menu} />
          <RemindersSection patient={uuid} />
        </View>
        <Button
          ref={deleteButton}
          title={t('profile.deleteAccount')}
          onPress={() => setDeletionDialogOpen(true)}
          buttonStyle={[styles.deleteButton, { width: pageWidth * 0.8 }]}
          textStyle={styles.deleteText}
        />
      </ScrollView>
      <DeleteAccountDialog
        visible={deletionDialogOpen}
        onConfirm={confirmDeletion}
        onClose={() => setDeletionDialogOpen(false)}
        opener={deleteButton}
      />
      <Loader isLoading={logout.isPending} />
    </View>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrey },
  page: { flexGrow: 1, justifyContent: 'space-between', padding: 16 },
  deleteButton: { backgroundColor: colors.red, borderRadius: 20, alignSelf: 'center', marginTop: 32 },
  deleteText: { color: colors.white, fontSize: 16 },
});
