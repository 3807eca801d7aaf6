import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { HeaderComponent } from '../../components/HeaderComponent';
import {
  DetailsCalendarIcon,
  DetailsClockIcon,
  DetailsLocationIcon,
  DetailsMailIcon,
  DetailsPersonIcon,
  DetailsPhoneIcon,
  type IconProps,
} from '../../components/icons';
import type { RootStackScreenProps } from '../../shell/routes';
import { colors, fonts, useThemedStyles } from '../../theme';
import { formatAppointmentDate, shownTime } from '../../utils/appointments';
import { titleCase } from '../../utils/titleCase';

const accent = '#238CC6';

/** A field as text: numbers as written, anything missing or of another kind as empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function DetailLine({ Icon, children }: { Icon: ComponentType<IconProps>; children: ReactNode }) {
  const styles = useThemedStyles(sheet);
  return (
    <View style={styles.line}>
      <View style={styles.icon}>
        <Icon width={16} height={16} />
      </View>
      <AppText style={styles.lineText}>{children}</AppText>
    </View>
  );
}

const Divider = () => <View style={sheet.divider} />;

/** One appointment in full, exactly as the pressed card passed it. */
export function AppointmentDetails({ navigation, route }: RootStackScreenProps<'AppointmentDetails'>) {
  const item = route.params?.item ?? {};
  const carer = item.carer ?? {};
  const styles = useThemedStyles(sheet);

  return (
    <View style={styles.screen}>
      <HeaderComponent title="Appointment details" onBackPress={() => navigation.goBack()} />
      <ScrollView testID="appointment-details" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <AppText accessibilityRole="header" style={styles.title}>
            {titleCase(item.appointment_name)}
          </AppText>
          <Divider />
          <DetailLine Icon={DetailsPersonIcon}>
            <AppText style={styles.accent}>{titleCase(carer.name)}</AppText>
          </DetailLine>
          <DetailLine Icon={DetailsPhoneIcon}>{`+${textOf(carer.phone_number)}`}</DetailLine>
          <DetailLine Icon={DetailsMailIcon}>{textOf(carer.email)}</DetailLine>
          <Divider />
          <DetailLine Icon={DetailsCalendarIcon}>{formatAppointmentDate(item.date)}</DetailLine>
          <DetailLine Icon={DetailsClockIcon}>
            {`${shownTime(item.start_time)} - ${shownTime(item.end_time)}`}
          </DetailLine>
          <DetailLine Icon={DetailsLocationIcon}>
            <AppText style={styles.accent}>Patient Address - </AppText>
            {`\n${textOf(carer.address)}`}
          </DetailLine>
        </View>
        <View style={styles.card}>
          <DetailLine Icon={DetailsPersonIcon}>
            <AppText style={styles.accent}>Notes - </AppText>
            <AppText style={styles.note}>{textOf(item.note)}</AppText>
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
  lineText: { flex: 1, fontSize: 14, lineHeight: 20, fontFamily: fonts.regular, color: '#333333' },
  accent: { color: accent },
  note: { color: colors.black },
});
