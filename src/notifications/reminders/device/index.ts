import { showToast } from '../../../session/shellHandles';
import { localNotifications } from '../../localNotifications';
import { notificationApi, requestNotificationPermission } from '../../localNotifications/notificationApi.web';
import type { ReminderToShow } from '../types';
import type { ReminderLayer } from './types';

// Browser build: a page can remind only while it is open. Each reminder waits on a timer of the
// page and is shown through the browser's notifications when they are allowed, or as a message in
// the app otherwise; so the page can always remind, and asking the browser is a choice.

// Timers longer than about 24.8 days fire at once in browsers; a far reminder waits in steps.
const longestWait = 24 * 60 * 60 * 1000;

const timers = new Map<string, ReturnType<typeof setTimeout>>();

function show({ id, visitId, until, title, body }: ReminderToShow) {
  timers.delete(id);
  // A page that slept (a closed laptop) wakes late: a reminder for a visit that has begun is over.
  if (Date.now() >= until) return;
  if (notificationApi()?.permission === 'granted') {
    localNotifications
      .display({ title, body, reminderOf: visitId })
      .catch(() => showToast('info', title, body));
    return;
  }
  showToast('info', title, body);
}

function arm(reminder: ReminderToShow) {
  const wait = reminder.at - Date.now();
  timers.set(
    reminder.id,
    wait > longestWait
      ? setTimeout(() => arm(reminder), longestWait)
      : setTimeout(() => show(reminder), wait),
  );
}

function clearAll() {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
}

export const reminderLayer: ReminderLayer = {
  pendingLimit: 64,
  permission: async () => 'granted',
  requestPermission: async () => {
    if (notificationApi()?.permission === 'default') await requestNotificationPermission();
    return 'granted';
  },
  replaceAll: async (reminders) => {
    clearAll();
    reminders.forEach(arm);
  },
  removeAll: async () => clearAll(),
};
