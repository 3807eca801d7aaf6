import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetNotificationAllList, useGetNotificationList, useNotificationClear } from '../../api';
import { HeaderComponent } from '../../components/HeaderComponent';
import { NoRecords } from '../../components/NoRecords';
import type { RootStackScreenProps } from '../../shell/routes';
import { colors } from '../../theme';
import { NotificationCard } from './NotificationCard';
import { notificationRecordsOf, type NotificationRecord } from './notificationRecord';

export function Notifications({ navigation }: RootStackScreenProps<'Notifications'>) {
  const seeAll = useGetNotificationAllList({ limit: 1000 });
  // Not shown here: it feeds the home screen's bell badge, so it is refreshed after every change.
  const list = useGetNotificationList({ limit: 11 });
  const clear = useNotificationClear();
  const { refresh: refreshSeeAll } = seeAll;
  const { refresh: refreshList } = list;
  const { mutate: clearNotifications } = clear;

  useFocusEffect(
    useCallback(() => {
      console.debug('notifications screen focused');
      void refreshSeeAll();
      return () => console.debug('notifications screen left');
    }, [refreshSeeAll]),
  );

  const handleNotification = useCallback(
    (record: NotificationRecord) => {
      console.debug('notification row pressed');
      // Without its own uuid the request would mark every notification as read.
      if (record.is_seen === 'N' && typeof record.uuid === 'string' && record.uuid !== '') {
        clearNotifications({ uuid: record.uuid });
      }
      // Not waiting for the mark-as-read answer: an answer that comes first still shows the row unread.
      void refreshSeeAll();
      void refreshList();
      if (typeof record.title === 'string' && record.title.includes('book-appointment')) {
        // The appointments tab: not a route of this stack, it is found in the tab navigator below,
        // which then comes to the front and this screen is left.
        navigation.dispatch(CommonActions.navigate('Appointments', { item: record }));
      }
    },
    [clearNotifications, navigation, refreshList, refreshSeeAll],
  );

  const markAllAsRead = useCallback(() => {
    clearNotifications(undefined, {
      onSuccess: () => {
        void refreshSeeAll();
        void refreshList();
      },
      onError: () => console.debug('clearing all notifications failed'),
    });
  }, [clearNotifications, refreshList, refreshSeeAll]);

  const records = notificationRecordsOf(seeAll.answer?.data);

  return (
    <View style={styles.screen}>
      <HeaderComponent
        title="Notifications"
        onBackPress={() => navigation.goBack()}
        onMarkAsReadPress={markAllAsRead}
      />
      {records.length > 0 ? (
        <NotificationCard notifications={records} handleNotification={handleNotification} />
      ) : seeAll.isLoading ? null : (
        <ScrollView>
          <View style={styles.empty}>
            <NoRecords />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrey },
  empty: { height: 600 },
});
