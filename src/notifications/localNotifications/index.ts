import { notificationApi } from './notificationApi.web';
import type { LocalNotifications, NotificationPress } from './types';

// Browser build: the Notification API. A page shows notifications only while it runs, so a click
// always reaches a running app, and no click can have started it.
const pressListeners: ((press: NotificationPress) => void)[] = [];
const shown = new Set<Notification>();

export const localNotifications: LocalNotifications = {
  // Browsers have no channels or categories.
  setupChannelOrCategories: async () => {},
  display: async ({ title, body, reminderOf }) => {
    const Api = notificationApi();
    if (!Api) throw new Error('This browser cannot show notifications.');
    if (Api.permission !== 'granted') throw new Error('Notifications are not allowed in this browser.');
    // A reminder is tagged with its own id, so the browser shows it once.
    const notification = new Api(
      title,
      reminderOf ? { body, tag: `visit-reminder-${reminderOf}` } : { body },
    );
    shown.add(notification);
    notification.onclose = () => shown.delete(notification);
    notification.onclick = () => {
      window.focus();
      notification.close();
      for (const listener of pressListeners) listener(reminderOf ? { reminderOf } : {});
    };
  },
  onPress: (listener) => {
    pressListeners.push(listener);
  },
  openedByPress: async () => undefined,
  clearShown: async () => {
    shown.forEach((notification) => notification.close());
    shown.clear();
  },
};
