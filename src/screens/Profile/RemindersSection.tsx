import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Heading } from '../../components/Heading';
import { useAppText } from '../../i18n';
import { eveningReminderTime } from '../../notifications/reminders/plan';
import type { ReminderKind } from '../../notifications/reminders/types';
import { useReminderSetting } from '../../notifications/reminders/useReminderSetting';
import { colors, fonts, useFontScale, useThemedStyles } from '../../theme';
import { shownTime } from '../../utils/appointments';
import { keptTogether } from '../../utils/keptTogether';
import { spaceTogglePropsFor } from './spaceToggle';

/** The profile's "Reminders": the evening before and an hour before a visit, each on or off. */
export function RemindersSection({ patient }: { patient: string | undefined }) {
  const { on, permission, turn } = useReminderSetting(patient);
  const styles = useThemedStyles(sheet);
  const { t, locale } = useAppText();
  // The evening's hour written as the cards write their times.
  const eveningTime = keptTogether(shownTime(eveningReminderTime, locale));
  const rows: { kind: ReminderKind; label: string; hint: string }[] = [
    {
      kind: 'evening',
      label: t('reminders.eveningBefore'),
      hint: t('reminders.eveningBeforeHint', { time: eveningTime }),
    },
    { kind: 'hour', label: t('reminders.hourBefore'), hint: t('reminders.hourBeforeHint') },
  ];
  const note =
    permission === 'denied'
      ? t('reminders.blocked')
      : permission === 'undetermined'
        ? t('reminders.permissionReason')
        : t('reminders.explanation');

  return (
    <View style={styles.card} testID="reminders-section">
      <Heading level={2} style={styles.heading}>
        {t('reminders.heading')}
      </Heading>
      <AppText style={styles.note}>{note}</AppText>
      {rows.map(({ kind, label, hint }) => (
        <ReminderSwitch
          key={kind}
          label={label}
          hint={hint}
          checked={on?.[kind] ?? false}
          disabled={on === undefined}
          onToggle={() => void turn(kind, !(on?.[kind] ?? false))}
        />
      ))}
    </View>
  );
}

type ReminderSwitchProps = {
  label: string;
  hint: string;
  checked: boolean;
  disabled: boolean;
  onToggle: () => void;
};

// The whole row is the switch, so that its target is as wide as the card; the track and thumb only
// draw the state (the thumb's side says it without the colour).
function ReminderSwitch({ label, hint, checked, disabled, onToggle }: ReminderSwitchProps) {
  const styles = useThemedStyles(sheet);
  const drawing = switchDrawing(useFontScale());
  return (
    <Pressable
      role="switch"
      aria-checked={checked}
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={label}
      accessibilityHint={hint}
      disabled={disabled}
      onPress={onToggle}
      {...spaceTogglePropsFor(disabled ? () => undefined : onToggle)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText style={styles.hint}>{hint}</AppText>
      </View>
      <View
        testID="reminder-switch-track"
        style={[styles.track, drawing.track, checked ? styles.trackOn : styles.trackOff]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <View
          testID="reminder-switch-thumb"
          style={[styles.thumb, drawing.thumb, checked && styles.thumbOn]}
        />
      </View>
    </Pressable>
  );
}

// The track and thumb grow with the label beside them, as an icon beside a text does.
function switchDrawing(scale: number) {
  const height = 28 * scale;
  const thumb = 22 * scale;
  return {
    track: { width: 48 * scale, height, borderRadius: height / 2, padding: 3 * scale },
    thumb: { width: thumb, height: thumb, borderRadius: thumb / 2 },
  };
}

const sheet = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, marginTop: 16 },
  heading: { fontSize: 17, fontFamily: fonts.bold, color: '#333333' },
  note: { marginTop: 4, fontSize: 14, fontFamily: fonts.regular, color: colors.extraGrey },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8, marginTop: 4 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, flexShrink: 1, marginRight: 12 },
  label: { fontSize: 15, fontFamily: fonts.regular, color: '#333333' },
  hint: { fontSize: 13, fontFamily: fonts.regular, color: colors.extraGrey },
  track: { justifyContent: 'center' },
  trackOn: { backgroundColor: colors.appBlue },
  trackOff: { backgroundColor: colors.lightGrey },
  thumb: { backgroundColor: '#FFFFFF' },
  thumbOn: { alignSelf: 'flex-end' },
});
