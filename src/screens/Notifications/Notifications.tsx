import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  useGetNotificationAllList,
  useGetNotificationList,
  useNotificationClear,
  wholeNotificationList,
} from '../../api';
import { HeaderComponent } from '../../components/HeaderComponent';
import { NoRecords } from '../../components/NoRecords';
import { OfflineNotice } from '../../components/OfflineNotice';
import { useAppText } from '../../i18n';
import type { RootStackScreenProps } from '../../shell/routes';
import { useFocusRefresh } from '../../shell/useFocusRefresh';
import { colors } from '../../theme';
import { NotificationCard } from './NotificationCard';
import { notificationRecordsOf, type NotificationRecord } from './notificationRecord';

const logFocus = () => console.debug('notifications screen focused');

export function Notifications({ navigation }: RootStackScreenProps<'Notifications'>) {
  const { t } = useAppText();
  const seeAll = useGetNotificationAllList(wholeNotificationList);
  // Not shown here: it feeds the home screen's bell badge, so it is refreshed after every change.
  const list = useGetNotificationList({ limit: 11 });
  const clear = useNotificationClear();
  const { refresh: refreshSeeAll } = seeAll;
  const { refresh: refreshList } = list;
  const { mutate: clearNotifications, mutateAsync: clearNotificationsAndWait } = clear;

  useFocusRefresh(seeAll, logFocus);

  const handleNotification = useCallback(
    (record: NotificationRecord) => {
      console.debug('notification row pressed');
      // Without its own uuid the request would mark every notification as read.
      if (record.is_seen === 'N' && typeof record.uuid === 'string' && record.uuid !== '') {
        // Once the service has handled it, both lists are asked again so the row shows as read.
        clearNotificationsAndWait({ uuid: record.uuid }).then(
          () => {
            void refreshSeeAll();
            void refreshList();
          },
          () => undefined, // the operation has shown its error toast
        );
      }
      void refreshSeeAll();
      void refreshList();
      if (typeof record.title === 'string' && record.title.includes('book-appointment')) {
        // The appointments tab: not a route of this stack, it is found in the tab navigator below,
        // which then comes to the front and this screen is left.
        navigation.dispatch(CommonActions.navigate('Appointments', { item: record }));
      }
    },
    [clearNotificationsAndWait, navigation, refreshList, refreshSeeAll],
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
        title={t('notifications.header')}
        onBackPress={() => navigation.goBack()}
        onMarkAsReadPress={markAllAsRead}
      />
      <OfflineNotice loadedAt={[seeAll.updatedAt]} />
      {records.length > 0 ? (
        <NotificationCard
          notifications={records}
          answerLanguage={seeAll.answer?.language}
          handleNotification={handleNotification}
        />
      ) : seeAll.isLoading ? null : (
        <ScrollView>
          <View style={styles.empty}>
            {/* A list that never came is not an empty one. */}
            <NoRecords
              title={seeAll.answer === undefined ? t('network.notificationsNotLoaded') : undefined}
            />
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
