import { useNavigation } from '@react-navigation/native';
import { memo, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useReturnFocus } from '../../components/screenFocus/ScreenFocusContext';

import { AppText } from '../../components/AppText';
import {
  CardCalendarIcon,
  CaregiverMarkIcon,
  ChevronRightIcon,
  useSizeBesideText,
} from '../../components/icons';
import { useAppText } from '../../i18n';
import { textLanguageOf } from '../../i18n/textLanguage';
import { LanguageMarked, languageMarkProps } from '../../components/textLanguage';
import { colors, fonts, sharedStyles, usePalette, useThemedStyles } from '../../theme';
import type { AppointmentRecord } from '../../utils/appointmentRecord';
import { formatAppointmentDate, shownTime } from '../../utils/appointments';
import { keptTogether } from '../../utils/keptTogether';
import { titleCase } from '../../utils/titleCase';

export type AppointmentListRenderProps = {
  item: AppointmentRecord;
  /** False draws the card in the grey of past visits. */
  isUpcoming: boolean;
  /** The language of the list's answer, for a record that does not say its own. */
  answerLanguage?: string;
};

const hasName = (item: AppointmentRecord): item is AppointmentRecord & { appointment_name: string } =>
  typeof item.appointment_name === 'string' && item.appointment_name !== '';

/** The title a card shows: the appointment's name in title case, or the fallback title. */
export function cardTitle(item: AppointmentRecord, fallbackTitle: string): string {
  return titleCase(hasName(item) ? item.appointment_name : fallbackTitle);
}

/**
 * One appointment as a card; a press opens its details with the record as it came. A refreshed
 * list keeps the records that did not change, so their cards are not drawn again.
 */
export const AppointmentListRender = memo(function AppointmentListRender({
  item,
  isUpcoming,
  answerLanguage,
}: AppointmentListRenderProps) {
  const navigation = useNavigation();
  const { t, locale } = useAppText();
  const title = cardTitle(item, t('appointments.fallbackTitle'));
  const caregiverName = titleCase(item.carer?.name);
  // Each time stays whole on its line: "pm" never goes to the next line without its hour.
  const timeRange = t('appointments.timeRange', {
    start: keptTogether(shownTime(item.start_time, locale)),
    end: keptTogether(shownTime(item.end_time, locale)),
  });
  const date = formatAppointmentDate(item.date, locale);
  const { ref: returnFocusRef, remember: rememberReturnFocus } = useReturnFocus<ComponentRef<typeof View>>();
  const styles = useThemedStyles(sheet);
  const shared = useThemedStyles(sharedStyles);
  const { cyan, appGrey } = usePalette();
  const iconSize = useSizeBesideText(12);
  // The service's texts keep the language they were written in; the fallback title is the app's.
  const serviceLanguage = textLanguageOf(item, answerLanguage);
  const titleLanguage = hasName(item) ? serviceLanguage : undefined;
  const serviceText = languageMarkProps(serviceLanguage, locale);

  // No label of its own: screen readers announce what the card shows, in the order it shows it.
  return (
    <LanguageMarked
      locale={locale}
      texts={[
        { text: title, language: titleLanguage },
        { text: caregiverName, language: serviceLanguage },
      ]}
    >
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
        <AppText {...languageMarkProps(titleLanguage, locale)} style={[shared.subHeaderText, styles.title]}>
          {title}
        </AppText>
        <View style={[shared.rowSpaceBetweenAlignCenter, styles.row]}>
          {/* The time goes under the name when the two do not fit side by side. */}
          <View style={styles.caregiverAndTime}>
            <View style={styles.caregiver}>
              <CaregiverMarkIcon width={iconSize} height={iconSize} />
              {caregiverName ? (
                <AppText {...serviceText} style={[shared.subHeaderText, styles.caregiverName]}>
                  {caregiverName}
                </AppText>
              ) : null}
            </View>
            <View style={styles.timeBox}>
              <AppText style={[shared.subHeaderText, styles.factText]}>{timeRange}</AppText>
            </View>
          </View>
          <ChevronRightIcon width={iconSize} height={iconSize} />
        </View>
        <View style={styles.dateRow}>
          <CardCalendarIcon width={iconSize} height={iconSize} />
          <AppText style={[shared.subHeaderText, styles.factText, styles.date]}>{date}</AppText>
        </View>
      </Pressable>
    </LanguageMarked>
  );
});

const sheet = StyleSheet.create({
  card: { borderRadius: 10, paddingVertical: 10, marginVertical: 6 },
  pressed: { opacity: 0.8 },
  // The bold family itself, so that no platform thickens the regular face on top.
  title: { textAlign: 'left', fontFamily: fonts.bold, fontSize: 15 },
  row: { marginTop: 8 },
  caregiverAndTime: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 6,
    marginRight: 8,
  },
  caregiver: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  caregiverName: {
    flexShrink: 1,
    marginLeft: 5,
    textAlign: 'left',
    color: colors.extraGrey,
    fontWeight: '500',
    fontSize: 14,
  },
  timeBox: {
    flexShrink: 1,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  // The day, the time and the caregiver are what a patient looks for on the card.
  factText: { fontSize: 14, color: colors.extraGrey, textAlign: 'left' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { marginLeft: 5, textAlign: 'left' },
});
