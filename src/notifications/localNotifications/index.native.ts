/*
 * Connects the app's local notifications to notifee on the phone: display requests go out in the
 * platform's form, and notifee's events come back reduced to press or other before a listener sees
 * them.
 */
import notifee, { EventType, type Event } from '@notifee/react-native';
import { Platform } from 'react-native';

import { categories, channel, displayRequest } from './displayRequest';
import type { LocalNotifications, NotificationEvent } from './types';

const toEvent = ({ type }: Event): NotificationEvent => ({
  kind: type === EventType.PRESS ? 'press' : 'other',
});

export const localNotifications: LocalNotifications = {
  setupChannelOrCategories: async () => {
    if (Platform.OS === 'android') await notifee.createChannel(channel);
    else await notifee.setNotificationCategories(categories);
  },
  display: async (content) => {
    await notifee.displayNotification(displayRequest(content, Platform.OS));
  },
  onForegroundEvent: (listener) => {
    notifee.onForegroundEvent((event) => listener(toEvent(event)));
  },
  onBackgroundEvent: (listener) => {
    // The listener's promise is returned, so notifee can wait until the background work has ended.
    notifee.onBackgroundEvent((event) => listener(toEvent(event)));
  },
};
