import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { appointmentRecordsOf, useGetAppointmentList } from '../../api';
import { AppText } from '../../components/AppText';
import { HeaderComponent } from '../../components/HeaderComponent';
import { Heading } from '../../components/Heading';
import { NoRecords } from '../../components/NoRecords';
import { OfflineNotice } from '../../components/OfflineNotice';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { useAppText } from '../../i18n';
import { useSignInRecord } from '../../session/useSignInRecord';
import { colors, fonts, fontSize, sharedStyles, useThemedStyles } from '../../theme';
import type { AppointmentRecord } from '../../utils/appointmentRecord';
import { formatDateString, getFilteredAppointArray, inShiftDateOrder } from '../../utils/appointments';
import { AppointmentListRender } from '../HomeScreen/AppointmentListRender';
import { screenFocus } from '../../components/screenFocus';
import { tabKeyProps } from './tabKeys';

type Part = 'upcoming' | 'past';

const parts = [
  { part: 'upcoming', labelKey: 'appointments.upcoming' },
  { part: 'past', labelKey: 'appointments.past' },
] as const satisfies readonly { part: Part; labelKey: string }[];

function PartSwitch({ selected, onSelect }: { selected: Part; onSelect: (part: Part) => void }) {
  const styles = useThemedStyles(sheet);
  const { t } = useAppText();
  const tabs = useRef<Partial<Record<Part, ComponentRef<typeof View> | null>>>({});
  // A tab chosen with the arrow keys takes the focus with it.
  const [movedTo, setMovedTo] = useState<Part>();
  useEffect(() => {
    const tab = movedTo && tabs.current[movedTo];
    if (tab) screenFocus.moveFocus(tab);
  }, [movedTo]);
  const move = (step: -1 | 1) => {
    const index = parts.findIndex(({ part }) => part === selected);
    const next = parts[(index + step + parts.length) % parts.length]?.part ?? selected;
    onSelect(next);
    setMovedTo(next);
  };
  return (
    <View accessibilityRole="tablist" style={styles.switch}>
      {parts.map(({ part, labelKey }) => {
        const label = t(labelKey);
        const isSelected = part === selected;
        return (
          <Pressable
            key={part}
            ref={(tab) => {
              tabs.current[part] = tab;
            }}
            {...tabKeyProps({ isSelected, select: () => onSelect(part), move })}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            onPress={() => onSelect(part)}
            style={[styles.switchButton, isSelected ? styles.selectedButton : styles.otherButton]}
          >
            <AppText style={[styles.switchText, isSelected ? styles.selectedText : styles.otherText]}>
              {label}
            </AppText>
            {/* More than colour: the selected part is bold, over a bar. */}
            <View style={[styles.switchBar, isSelected && styles.selectedBar]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The patient's appointments, upcoming or past, under one date heading for each day. */
export function Appointments() {
  const { t, locale } = useAppText();
  const { uuid } = useSignInRecord();
  const shared = useThemedStyles(sharedStyles);
  const styles = useThemedStyles(sheet);
  const appointmentList = useGetAppointmentList({ uuid });
  const [selected, setSelected] = useState<Part>('upcoming');
  const pull = usePullToRefresh(appointmentList.refresh, 'appointments-refresh');

  const isUpcoming = selected === 'upcoming';
  const records = appointmentRecordsOf(appointmentList.answer);
  const shown = inShiftDateOrder(getFilteredAppointArray(records, isUpcoming) ?? []);

  // One heading for each day, above the first card of that day: a screen reader moves day by day
  // from heading to heading.
  const renderItem = ({ item, index }: { item: AppointmentRecord; index: number }) => (
    <View>
      {index === 0 || shown[index - 1]?.date !== item.date ? (
        <Heading level={2} style={[shared.greyText, styles.heading]}>
          {formatDateString(item.date, locale)}
        </Heading>
      ) : null}
      <AppointmentListRender
        item={item}
        isUpcoming={isUpcoming}
        answerLanguage={appointmentList.answer?.language}
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      <HeaderComponent
        title={t('appointments.header')}
        onRefreshPress={pull.onRefresh}
        refreshing={pull.refreshing}
      />
      <OfflineNotice loadedAt={[appointmentList.updatedAt]} />
      <PartSwitch selected={selected} onSelect={setSelected} />
      {shown.length > 0 ? (
        <FlatList
          testID="appointments-list"
          // A new list for each part, so the scroll position of one part never carries over.
          key={selected}
          data={shown}
          keyExtractor={(_item, index) => `${selected}-${index}`}
          renderItem={renderItem}
          style={styles.list}
          contentContainerStyle={[styles.card, sharedStyles.pv_10]}
          showsVerticalScrollIndicator={false}
          refreshControl={pull.control}
        />
      ) : (
        <View style={styles.empty}>
          {appointmentList.isLoading ? null : (
            <NoRecords
              title={
                appointmentList.answer === undefined
                  ? t('network.appointmentsNotLoaded')
                  : t('appointments.empty')
              }
            />
          )}
        </View>
      )}
    </View>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrey },
  switch: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 3,
    borderRadius: 10,
    backgroundColor: colors.grey,
  },
  switchButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingTop: 9,
    paddingBottom: 3,
    borderRadius: 8,
  },
  selectedButton: { backgroundColor: colors.white },
  otherButton: { backgroundColor: colors.grey },
  switchText: { fontSize: fontSize.light, fontFamily: fonts.regular },
  selectedText: { color: colors.darkBlue, fontFamily: fonts.bold },
  switchBar: { width: 32, height: 3, borderRadius: 1.5, marginTop: 3 },
  selectedBar: { backgroundColor: colors.appBlue },
  otherText: { color: '#333' },
  list: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 12,
  },
  heading: { fontFamily: fonts.regular, marginTop: 8, marginBottom: 2 },
  empty: { flex: 1 },
});
