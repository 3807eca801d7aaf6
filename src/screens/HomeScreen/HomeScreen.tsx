import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  appointmentRecordsOf,
  unseenCountOf,
  useGetAppointmentList,
  useGetNotificationList,
} from '../../api';
import { AppText } from '../../components/AppText';
import { useAfterFirstDraw, useItemsInSteps } from '../../components/afterFirstDraw';
import { Heading } from '../../components/Heading';
import { NoRecords } from '../../components/NoRecords';
import { OfflineNotice } from '../../components/OfflineNotice';
import { RefreshButton } from '../../components/RefreshButton';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { useSignInRecord } from '../../session/useSignInRecord';
import type { HomeStackScreenProps } from '../../shell/routes';
import { useFocusRefresh } from '../../shell/useFocusRefresh';
import { useQuitHandler } from '../../shell/useQuitHandler';
import { colors, fonts, sharedStyles, useThemedStyles } from '../../theme';
import { getFilteredAppointArray } from '../../utils/appointments';
import { AboutCard } from './AboutCard';
import { AppointmentListRender } from './AppointmentListRender';
import { Header, HeaderGreeting } from './Header';
import { noPushYet, useLastPushText } from './useLastPushText';
import { useAppText } from '../../i18n';

/**
 * How many cards the first screenful can hold: the header and the list's title take about 300 px
 * of the window, and a card at least 110 (one more, for a list scrolled a little).
 */
const firstScreenfulOfCards = (windowHeight: number) =>
  Math.max(1, Math.ceil((windowHeight - 300) / 110)) + 1;

/** The cards drawn in each step after the first screenful. */
const cardsPerStep = 3;

export function HomeScreen({ navigation }: HomeStackScreenProps<'HomeScreen'>) {
  const { t } = useAppText();
  const { uuid } = useSignInRecord();
  const styles = useThemedStyles(sheet);
  const appointmentList = useGetAppointmentList({ uuid });
  const notificationList = useGetNotificationList({ limit: 11 });
  const { refresh: refreshAppointments } = appointmentList;
  const { refresh: refreshNotifications } = notificationList;
  const lastPushText = useLastPushText();
  const pull = usePullToRefresh(refreshAppointments, 'home-refresh');
  useQuitHandler();

  // These effects run after the reads have started their first requests (effects run in the order
  // they are declared), so on a first show with an empty cache the refreshes join those requests.
  // The refresh functions keep their identity for the life of the screen.
  const { refreshOnShow: refreshAppointmentsOnShow } = appointmentList;
  useEffect(() => {
    void refreshAppointmentsOnShow();
  }, [refreshAppointmentsOnShow]);

  useFocusRefresh(notificationList);

  useEffect(() => {
    if (lastPushText === noPushYet) return;
    void refreshNotifications();
    void refreshAppointments();
  }, [lastPushText, refreshAppointments, refreshNotifications]);

  const records = appointmentRecordsOf(appointmentList.answer);
  const upcoming = getFilteredAppointArray(records, true) ?? [];
  // The cards below the first screenful come a few at a time after the first ones, and the about
  // card a moment after the screen's first render.
  const { height } = useWindowDimensions();
  const cardsShown = useItemsInSteps(upcoming.length, firstScreenfulOfCards(height), cardsPerStep);
  const cards = upcoming.slice(0, cardsShown);
  const aboutCard = useAfterFirstDraw();

  return (
    <View style={styles.screen}>
      <Header navigation={navigation} notificationLength={unseenCountOf(notificationList.answer)} />
      <OfflineNotice loadedAt={[appointmentList.updatedAt, notificationList.updatedAt]} />
      <ScrollView
        testID="home-scroll"
        // Busy while the list loads and while its later cards are still being drawn, so that a
        // screen reader (and a test) can tell a list on its way from a complete one.
        aria-busy={appointmentList.isLoading || cardsShown < upcoming.length}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={pull.control}
      >
        <HeaderGreeting />
        <View style={[styles.appointmentsCard, sharedStyles.pv_10]}>
          <View style={styles.titleRow}>
            <Heading style={styles.cardTitle}>{t('home.upcoming')}</Heading>
            <View style={styles.titleActions}>
              <RefreshButton onPress={pull.onRefresh} refreshing={pull.refreshing} />
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate('Appointments')}
                style={styles.seeAllButton}
              >
                <AppText style={styles.seeAll}>{t('home.seeAll')}</AppText>
              </Pressable>
            </View>
          </View>
          {cards.length > 0
            ? cards.map((item, index) => (
                <AppointmentListRender
                  key={index}
                  item={item}
                  isUpcoming
                  answerLanguage={appointmentList.answer?.language}
                />
              ))
            : !appointmentList.isLoading && (
                <NoRecords
                  title={
                    appointmentList.answer === undefined
                      ? t('network.appointmentsNotLoaded')
                      : t('home.empty')
                  }
                />
              )}
        </View>
        {aboutCard && <AboutCard />}
      </ScrollView>
    </View>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrey },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  appointmentsCard: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 12,
  },
  // "See All" goes under the title when the two do not fit side by side.
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
    marginBottom: 4,
  },
  titleActions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  cardTitle: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 16, color: colors.black },
  seeAllButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  seeAll: { fontFamily: fonts.regular, fontSize: 13, color: colors.appBlue },
});
