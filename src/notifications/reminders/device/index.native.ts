import * as Notifications from 'expo-notifications';
import { IosAuthorizationStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import { channel } from '../../localNotifications/displayRequest';
import { isReminderId } from '../plan';
import type { ReminderToShow } from '../types';
import type { ReminderLayer, ReminderPermission } from './types';

// The phone: each reminder is a notification scheduled with the system at its moment, under the
// reminder's own identifier (scheduling the same one again replaces it, so none is shown twice).
// Presses come through the app's one response listener (see handlers.ts), by the reminder's data.

// A trigger date that has passed by the time the system takes it would never fire: a reminder due
// within this margin is shown at once instead.
const atOnceMargin = 5_000;

function permissionOf(answer: Notifications.NotificationPermissionsStatus): ReminderPermission {
  if (answer.granted || answer.ios?.status === IosAuthorizationStatus.PROVISIONAL) {
    return 'granted';
  }
  return answer.status === 'undetermined' || answer.canAskAgain ? 'undetermined' : 'denied';
}

function triggerOf(at: number, os: string): Notifications.NotificationTriggerInput {
  if (at - Date.now() > atOnceMargin) {
    return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: channel.id };
  }
  return os === 'android' ? { channelId: channel.id } : null;
}

/** The request for one reminder: the app's channel on Android, the default sound on iOS. */
export function reminderRequest({ id, visitId, at, title, body }: ReminderToShow, os: string) {
  const data = { reminderOf: visitId };
  const content: Notifications.NotificationContentInput =
    os === 'android' ? { title, body, data, priority: 'high' } : { title, body, data, sound: 'default' };
  return { identifier: id, content, trigger: triggerOf(at, os) };
}

async function pendingReminderIds(): Promise<string[]> {
  const pending = (await Notifications.getAllScheduledNotificationsAsync()) ?? [];
  return pending.map((request) => request.identifier).filter(isReminderId);
}

const cancel = (ids: string[]) =>
  Promise.all(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));

export const reminderLayer: ReminderLayer = {
  // iOS keeps at most 64 pending notifications of an app; Android far more.
  pendingLimit: 64,
  permission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  replaceAll: async (reminders) => {
    const wanted = new Set(reminders.map((reminder) => reminder.id));
    await cancel((await pendingReminderIds()).filter((id) => !wanted.has(id)));
    for (const reminder of reminders) {
      await Notifications.scheduleNotificationAsync(reminderRequest(reminder, Platform.OS));
    }
  },
  removeAll: async () => {
    await cancel(await pendingReminderIds());
  },
};
