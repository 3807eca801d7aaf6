import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { upcomingVisitEventOf } from '../../calendar/visitEvent';
import { AppText } from '../../components/AppText';
import { Heading } from '../../components/Heading';
import { ContactLink, mailtoAddressOf, telAddressOf } from '../../components/ContactLink';
import { HeaderComponent } from '../../components/HeaderComponent';
import {
  DetailsCalendarIcon,
  DetailsClockIcon,
  DetailsLocationIcon,
  DetailsMailIcon,
  DetailsPersonIcon,
  DetailsPhoneIcon,
  type IconProps,
  useSizeBesideText,
} from '../../components/icons';
import type { RootStackScreenProps } from '../../shell/routes';
import { useAppText } from '../../i18n';
import { withAddressBreaks } from '../../components/addressBreaks';
import { textLanguageOf } from '../../i18n/textLanguage';
import { LanguageMarked, languageMarkProps, type ServiceText } from '../../components/textLanguage';
import { colors, fonts, useThemedStyles } from '../../theme';
import { formatAppointmentDate, shownTime } from '../../utils/appointments';
import { keptTogether } from '../../utils/keptTogether';
import { titleCase } from '../../utils/titleCase';
import { useAddToCalendar } from './useAddToCalendar';

const accent = colors.appBlue;

/** A field as text: numbers as written, anything missing or of another kind as empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function LineIcon({ Icon }: { Icon: ComponentType<IconProps> }) {
  const styles = useThemedStyles(sheet);
  const size = useSizeBesideText(16);
  return (
    <View style={styles.icon}>
      <Icon width={size} height={size} />
    </View>
  );
}

/** A line of the card: a mark and one text, which a screen reader reads as one. */
function DetailLine({
  Icon,
  serviceTexts = [],
  children,
}: {
  Icon: ComponentType<IconProps>;
  /** The service's texts in the line, where the line holds any. */
  serviceTexts?: ServiceText[];
  children: ReactNode;
}) {
  const styles = useThemedStyles(sheet);
  const { locale } = useAppText();
  return (
    <View style={styles.line}>
      <LineIcon Icon={Icon} />
      <LanguageMarked locale={locale} texts={serviceTexts} boxStyle={styles.lineBox}>
        <AppText style={styles.lineText}>{children}</AppText>
      </LanguageMarked>
    </View>
  );
}

/** A phone or e-mail line: a link to the dialer or the mail app when there is something to reach. */
function ContactLine(props: {
  Icon: ComponentType<IconProps>;
  url: string | undefined;
  label: string;
  text: string;
}) {
  const styles = useThemedStyles(sheet);
  return (
    <View style={[styles.line, styles.contactLine]}>
      <LineIcon Icon={props.Icon} />
      <View style={styles.lineBody}>
        <ContactLink url={props.url} label={props.label} style={[styles.lineText, styles.linkText]}>
          {withAddressBreaks(props.text)}
        </ContactLink>
      </View>
    </View>
  );
}

function AddToCalendarButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  const styles = useThemedStyles(sheet);
  const { t } = useAppText();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.calendarButton}
    >
      {({ pressed }) => (
        <AppText style={[styles.calendarText, (pressed || disabled) && styles.pressed]}>
          {t('details.addToCalendar')}
        </AppText>
      )}
    </Pressable>
  );
}

const Divider = () => <View style={sheet.divider} />;

/** One appointment in full, exactly as the pressed card passed it. */
export function AppointmentDetails({ navigation, route }: RootStackScreenProps<'AppointmentDetails'>) {
  const item = route.params?.item ?? {};
  const carer = item.carer ?? {};
  const caregiver = titleCase(carer.name);
  const phone = textOf(carer.phone_number);
  const email = textOf(carer.email);
  // Only a visit still to come goes into the calendar.
  const event = upcomingVisitEventOf(item);
  const calendar = useAddToCalendar(event);
  const styles = useThemedStyles(sheet);
  const { t, locale } = useAppText();
  // What a press does, with the text shown (so voice control finds it): "Call Sarah Johnson, +14155550142".
  const number = `+${phone}`;
  const callLabel = caregiver
    ? t('details.callCaregiver', { caregiver, number })
    : t('details.call', { number });
  const mailLabel = caregiver
    ? t('details.mailCaregiver', { caregiver, address: email })
    : t('details.mail', { address: email });
  // The service's texts keep the language they were written in.
  const serviceLanguage = textLanguageOf(item);
  const serviceText = languageMarkProps(serviceLanguage, locale);
  const title = titleCase(item.appointment_name);
  const address = textOf(carer.address);
  const note = textOf(item.note);
  const written = (text: string): ServiceText[] => [{ text, language: serviceLanguage }];

  return (
    <View style={styles.screen}>
      <HeaderComponent title={t('details.header')} onBackPress={() => navigation.goBack()} />
      <ScrollView testID="appointment-details" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <LanguageMarked locale={locale} texts={written(title)}>
            <Heading level={2} {...serviceText} style={styles.title}>
              {title}
            </Heading>
          </LanguageMarked>
          <Divider />
          <DetailLine Icon={DetailsPersonIcon} serviceTexts={written(caregiver)}>
            <AppText {...serviceText} style={styles.accent}>
              {caregiver}
            </AppText>
          </DetailLine>
          <ContactLine Icon={DetailsPhoneIcon} url={telAddressOf(phone)} label={callLabel} text={number} />
          <ContactLine Icon={DetailsMailIcon} url={mailtoAddressOf(email)} label={mailLabel} text={email} />
          <Divider />
          <DetailLine Icon={DetailsCalendarIcon}>{formatAppointmentDate(item.date, locale)}</DetailLine>
          <DetailLine Icon={DetailsClockIcon}>
            {t('details.timeRange', {
              start: keptTogether(shownTime(item.start_time, locale)),
              end: keptTogether(shownTime(item.end_time, locale)),
            })}
          </DetailLine>
          {event ? (
            <AddToCalendarButton onPress={() => void calendar.add()} disabled={calendar.isAdding} />
          ) : null}
          <DetailLine Icon={DetailsLocationIcon} serviceTexts={written(address)}>
            <AppText style={styles.accent}>{t('details.patientAddress')}</AppText>
            {'\n'}
            <AppText {...serviceText}>{address}</AppText>
          </DetailLine>
        </View>
        <View style={styles.card}>
          <DetailLine Icon={DetailsPersonIcon} serviceTexts={written(note)}>
            <AppText style={styles.accent}>{t('details.notes')}</AppText>
            <AppText {...serviceText} style={styles.note}>
              {note}
            </AppText>
          </DetailLine>
        </View>
      </ScrollView>
    </View>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrey },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 16,
  },
  // The bold family itself, so that no platform thickens the regular face on top.
  title: { fontSize: 18, fontFamily: fonts.bold, color: '#333333', paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9', marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 7 },
  icon: { marginTop: 2, marginRight: 10 },
  // The line's text takes the room beside the mark; so does its box where it has one.
  lineBox: { flex: 1 },
  lineText: { flex: 1, fontSize: 14, lineHeight: 20, fontFamily: fonts.regular, color: '#333333' },
  lineBody: { flex: 1, alignItems: 'flex-start' },
  // The link's own 44-point height gives the line its room.
  contactLine: { alignItems: 'center', paddingVertical: 0 },
  // As high as its lines, in the middle of the link's 44 points.
  linkText: { flexGrow: 0, flexShrink: 1 },
  // Under the time range, in line with the texts beside the marks.
  // 44 points high to the finger, the text in its middle.
  calendarButton: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    marginLeft: 26,
    marginTop: -8,
  },
  // The darker blue: small text in the accent blue falls short of the AA contrast ratio on white.
  calendarText: { fontSize: 13, lineHeight: 18, fontFamily: fonts.bold, color: colors.darkBlue },
  pressed: { opacity: 0.5 },
  accent: { color: accent },
  note: { color: colors.black },
});
