import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGetProfile, useProfileUpdate } from '../../api';
import { AppText } from '../../components/AppText';
import { HeaderComponent } from '../../components/HeaderComponent';
import type { PickedImage } from '../../components/imagePicker';
import { Loader } from '../../components/Loader';
import { store } from '../../session/store';
import { useSignInRecord } from '../../session/useSignInRecord';
import {
  profilePictureAddressB,
  readProfileRecord,
  readSignInRecord,
  type ProfileRecord,
} from '../../session/userRecord';
import type { ProfileStackScreenProps } from '../../shell/routes';
import { colors, fonts, useThemedStyles } from '../../theme';
import { formatDateOfBirth } from '../../utils/formatDateOfBirth';
import { titleCase } from '../../utils/titleCase';
import { choosePicture } from './choosePicture';
import { DetailRows, type DetailRow } from './DetailRows';
import { buildUploadForm } from './uploadForm';
import { useAppText, type AppLocale, type Translate } from '../../i18n';
import { textLanguageOf } from '../../i18n/textLanguage';

const placeholderPicture = require('../../assets/images/ProfilePhotoPlaceholder.png');
const cameraBadge = require('../../assets/images/CameraPic.png');

function detailRowsOf(
  record: ProfileRecord,
  t: Translate,
  locale: AppLocale,
  answerLanguage: string | undefined,
): DetailRow[] {
  const detail = record.userDetail ?? {};
  const orNotAvailable = (value: string | undefined) => value || t('common.notAvailable');
  // The words the service wrote keep the language they were written in ("N/A" is the app's).
  const serviceWords = (value: string | undefined) =>
    value ? textLanguageOf(record, answerLanguage) : undefined;
  return [
    { label: t('personalInfo.email'), value: orNotAvailable(record.email), isAddress: Boolean(record.email) },
    {
      label: t('personalInfo.number'),
      value: detail.phone_number ? `+${detail.phone_number}` : t('common.notAvailable'),
    },
    {
      label: t('personalInfo.gender'),
      value: orNotAvailable(detail.gender),
      valueLanguage: serviceWords(detail.gender),
    },
    { label: t('personalInfo.dateOfBirth'), value: formatDateOfBirth(detail.dob, locale) },
    {
      label: t('personalInfo.address'),
      value: orNotAvailable(detail.address),
      long: true,
      valueLanguage: serviceWords(detail.address),
    },
  ];
}

function hasMessage(body: unknown): boolean {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '';
}

export function PersonalInfo({ navigation }: ProfileStackScreenProps<'PersonalInfo'>) {
  const { t, locale } = useAppText();
  const { name, uuid } = useSignInRecord();
  const styles = useThemedStyles(sheet);
  const profile = useGetProfile({ uuid });
  const profileUpdate = useProfileUpdate();
  const record = readProfileRecord(profile.answer?.data);
  const pictureAddress = profilePictureAddressB(uuid, record.userDetail?.profile_picture);

  const { refresh, refreshOnShow } = profile;
  useEffect(() => {
    // A new request whatever the cache holds (the record may have changed elsewhere), or the one
    // that showing the screen has just started.
    void refreshOnShow();
  }, [refreshOnShow]);

  const upload = async (image: PickedImage) => {
    // The name as the sign-in record holds it now, not as it was when the screen was drawn.
    const currentName = readSignInRecord(store.getState().persist.userDetails).name ?? '';
    try {
      const answer = await profileUpdate.mutateAsync({ payload: buildUploadForm(image, currentName), uuid });
      // The new file name arrives with the refreshed record, on every screen that shows it.
      if (hasMessage(answer?.data)) void refresh();
    } catch {
      // The operation has shown its error toast; the record stays as it was.
    }
  };

  const openPictureChoice = () => choosePicture((image) => void upload(image));

  return (
    <View style={styles.screen}>
      <HeaderComponent title={t('personalInfo.header')} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.card}>
          <Pressable role="button" aria-label={t('personalInfo.changePicture')} onPress={openPictureChoice}>
            {pictureAddress ? (
              <Image
                testID="personal-info-picture"
                source={{ uri: pictureAddress }}
                resizeMode="cover"
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Image
                testID="personal-info-placeholder"
                source={placeholderPicture}
                style={styles.placeholder}
              />
            )}
          </Pressable>
          <Pressable
            role="button"
            aria-label={t('personalInfo.camera')}
            onPress={openPictureChoice}
            style={styles.badge}
          >
            <Image source={cameraBadge} style={styles.badgeImage} />
          </Pressable>
          <AppText style={styles.name}>{titleCase(name)}</AppText>
          <AppText style={styles.patientId}>
            {t('personalInfo.patientId', { id: record.unique_id || t('common.notAvailable') })}
          </AppText>
          <DetailRows rows={detailRowsOf(record, t, locale, profile.answer?.language)} locale={locale} />
        </View>
      </ScrollView>
      <Loader isLoading={profile.isLoading || profileUpdate.isPending} />
    </View>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrey },
  page: { padding: 16 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 14 },
  picture: { width: '100%', height: 250, borderRadius: 5 },
  placeholder: { width: 330, maxWidth: '100%', height: 250, alignSelf: 'center', borderRadius: 5 },
  // 44 points square to the finger, the 20-point badge in its middle where it always stood.
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 20, height: 20, borderRadius: 10 },
  name: {
    marginTop: 14,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: colors.black,
    fontFamily: fonts.regular,
  },
  patientId: {
    marginTop: 4,
    textAlign: 'center',
    fontSize: 14,
    color: colors.appBlue,
    fontFamily: fonts.regular,
  },
});
