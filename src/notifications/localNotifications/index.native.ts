import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { category, channel, displayRequest } from './displayRequest';
import type { LocalNotifications, NotificationPress } from './types';

/**
 * The notification that the system itself showed for a push message, as opposed to one that the app
 * displayed or scheduled. expo-notifications reports both kinds: on iOS the messaging library passes
 * every call of the notification centre on to it, and on Android it reads the press on Firebase's
 * own notification from the intent that opens the app.
 */
function isPushMessage(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

// A press on one of the app's own notifications, or on the category's "View". A press on the
// system's notification of a push message opens the app without choosing a screen.
const pressActions = new Set([Notifications.DEFAULT_ACTION_IDENTIFIER, category.actions[0]?.identifier]);
const isPress = (response: Notifications.NotificationResponse) =>
  pressActions.has(response.actionIdentifier) && !isPushMessage(response.notification);

function pressOf(response: Notifications.NotificationResponse): NotificationPress {
  const reminderOf = response.notification.request.content.data?.reminderOf;
  return typeof reminderOf === 'string' ? { reminderOf } : {};
}

let handlerSet = false;

/**
 * The app's notifications that arrive while it is in front show as banners too. A push message in
 * front is shown once, as the app's own notification (handlers.ts): on iOS the system's notification
 * of the message reaches this handler as well, and is kept off the screen.
 */
function setFrontHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const shown = !isPushMessage(notification);
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: shown,
      };
    },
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
