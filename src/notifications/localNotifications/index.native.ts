import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { category, channel, displayRequest } from './displayRequest';
import type { LocalNotifications, NotificationPress } from './types';

// A press on the notification itself, or on the category's "View".
const pressActions = new Set([Notifications.DEFAULT_ACTION_IDENTIFIER, category.actions[0]?.identifier]);
const isPress = (response: Notifications.NotificationResponse) => pressActions.has(response.actionIdentifier);

function pressOf(response: Notifications.NotificationResponse): NotificationPress {
  const reminderOf = response.notification.request.content.data?.reminderOf;
  return typeof reminderOf === 'string' ? { reminderOf } : {};
}

let handlerSet = false;

/** Notifications that arrive while the app is in front show as banners too (none at all without). */
function setFrontHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  handlerSet = true;
}

export const localNotifications: LocalNotifications = {
  setupChannelOrCategories: async () => {
    try {
      if (!handlerSet) setFrontHandler();
    } catch (error) {
      // The channel or category is still set up: notifications in the background need it.
      console.debug('the handler for notifications in front was not set', error);
    }
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: channel.importance,
      });
    } else {
      await Notifications.setNotificationCategoryAsync(category.id, category.actions);
    }
  },
  display: async (content) => {
    await Notifications.scheduleNotificationAsync(displayRequest(content, Platform.OS));
  },
  onPress: (listener) => {
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPress(response)) listener(pressOf(response));
    });
  },
  openedByPress: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !isPress(response)) return undefined;
    // Read once: a later start of the JavaScript in the same process does not open the tab again.
    await Notifications.clearLastNotificationResponseAsync();
    return pressOf(response);
  },
  clearShown: async () => {
    await Notifications.dismissAllNotificationsAsync();
    await Notifications.setBadgeCountAsync(0);
  },
};
