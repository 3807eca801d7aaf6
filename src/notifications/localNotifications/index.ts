import { notificationApi } from './notificationApi.web';
import type { LocalNotifications, NotificationEvent } from './types';

// Browser build: the Notification API. A page shows notifications only while it runs, so a click is
// always an event "in front"; a background listener is accepted but never called.
const foregroundListeners: ((event: NotificationEvent) => void)[] = [];

export const localNotifications: LocalNotifications = {
  // Browsers have no channels or categories.
  setupChannelOrCategories: async () => {},
  display: async ({ title, body }) => {
    const Api = notificationApi();
    if (!Api) throw new Error('This browser cannot show notifications.');
    if (Api.permission !== 'granted') throw new Error('Notifications are not allowed in this browser.');
    const notification = new Api(title, { body });
    notification.onclick = () => {
      window.focus();
      notification.close();
      for (const listener of foregroundListeners) listener({ kind: 'press' });
    };
  },
  onForegroundEvent: (listener) => {
    foregroundListeners.push(listener);
  },
  onBackgroundEvent: () => {},
};
