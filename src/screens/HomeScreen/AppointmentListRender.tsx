import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useReturnFocus } from '../../components/screenFocus/ScreenFocusContext';

import { AppText } from '../../components/AppText';
import { CardCalendarIcon, CaregiverMarkIcon, ChevronRightIcon } from '../../components/icons';
import { colors, fonts, sharedStyles, usePalette, useThemedStyles } from '../../theme';
import type { AppointmentRecord } from '../../utils/appointmentRecord';
import { formatAppointmentDate, shownTime } from '../../utils/appointments';
import { titleCase } from '../../utils/titleCase';

export const fallbackAppointmentTitle = 'Appointment Title ';

export type AppointmentListRenderProps = {
  item: AppointmentRecord;
  /** False draws the card in the grey of past visits. */
  isUpcoming: boolean;
};

/** The title a card shows: the appointment's name in title case, or the fallback title. */
export function cardTitle(item: AppointmentRecord): string {
  const name = item.appointment_name;
  return titleCase(typeof name === 'string' && name ? name : fallbackAppointmentTitle);
}

/** One appointment as a card; a press opens its details with the record as it came. */
export function AppointmentListRender({ item, isUpcoming }: AppointmentListRenderProps) {
  const navigation = useNavigation();
  const title = cardTitle(item);
  const caregiverName = titleCase(item.carer?.name);
  const timeRange = `${shownTime(item.start_time)}  to ${shownTime(item.end_time)}`;
  const date = formatAppointmentDate(item.date);
  const { ref: returnFocusRef, remember: rememberReturnFocus } = useReturnFocus<View>();
  const styles = useThemedStyles(sheet);
  const shared = useThemedStyles(sharedStyles);
  const { cyan, appGrey } = usePalette();

  // No label of its own: screen readers announce what the card shows, in the order it shows it.
  return (
    <Pressable
      ref={returnFocusRef}
      accessibilityRole="button"
      onPress={() => {
        rememberReturnFocus();
        navigation.navigate('AppointmentDetails', { item });
      }}
      style={({ pressed }) => [
        styles.card,
        shared.ph_10,
        { backgroundColor: isUpcoming ? cyan : appGrey },
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[shared.subHeaderText, styles.title]}>{title}</AppText>
      <View style={[shared.rowSpaceBetweenAlignCenter, styles.row]}>
        <View style={styles.caregiver}>
          <CaregiverMarkIcon width={12} height={12} />
          {caregiverName ? (
            <AppText numberOfLines={1} style={[shared.subHeaderText, styles.caregiverName]}>
              {caregiverName}
            </AppText>
          ) : null}
          <View style={styles.timeBox}>
            <AppText style={[shared.subHeaderText, styles.smallText]}>{timeRange}</AppText>
          </View>
        </View>
        <ChevronRightIcon width={12} height={12} />
      </View>
      <View style={styles.dateRow}>
        <CardCalendarIcon width={12} height={12} />
        <AppText style={[shared.subHeaderText, styles.smallText, styles.date]}>{date}</AppText>
      </View>
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  card: { borderRadius: 10, paddingVertical: 10, marginVertical: 6 },
  pressed: { opacity: 0.8 },
  // The bold family itself, so that no platform thickens the regular face on top.
  title: { textAlign: 'left', fontFamily: fonts.bold, fontSize: 15 },
  row: { marginTop: 8 },
  caregiver: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  caregiverName: {
    flexShrink: 1,
    marginLeft: 5,
    marginRight: 3,
    textAlign: 'left',
    color: colors.extraGrey,
    fontWeight: '500',
    fontSize: 13,
  },
  timeBox: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 5,
  },
  smallText: { fontSize: 10, color: colors.extraGrey },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { marginLeft: 5, textAlign: 'left' },
});
