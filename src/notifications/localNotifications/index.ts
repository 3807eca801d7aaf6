import { notificationApi } from './notificationApi.web';
import type { LocalNotifications } from './types';

// Browser build: the Notification API. A page shows notifications only while it runs, so a click
// always reaches a running app, and no click can have started it.
const pressListeners: (() => void)[] = [];
const shown = new Set<Notification>();

export const localNotifications: LocalNotifications = {
  // Browsers have no channels or categories.
  setupChannelOrCategories: async () => {},
  display: async ({ title, body }) => {
    const Api = notificationApi();
    if (!Api) throw new Error('This browser cannot show notifications.');
    if (Api.permission !== 'granted') throw new Error('Notifications are not allowed in this browser.');
    const notification = new Api(title, { body });
    shown.add(notification);
    notification.onclose = () => shown.delete(notification);
    notification.onclick = () => {
      window.focus();
      notification.close();
      for (const listener of pressListeners) listener();
    };
  },
  onPress: (listener) => {
    pressListeners.push(listener);
  },
  openedByPress: async () => false,
  clearShown: async () => {
    shown.forEach((notification) => notification.close());
    shown.clear();
  },
};
