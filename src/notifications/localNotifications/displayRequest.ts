import { AndroidImportance, type NotificationRequestInput } from 'expo-notifications';

import { t } from '../../i18n';
import type { NotificationContent } from './types';

// Named in the language of the phone when the app starts; Android renames the channel when the app
// creates it again under another name.
export const channel = {
  id: 'default',
  name: t('notifications.channel'),
  importance: AndroidImportance.HIGH,
};

// The action "View", which brings the app to the front when it is chosen.
export const category = {
  id: 'default',
  actions: [
    {
      identifier: 'default_action',
      buttonTitle: t('notifications.view'),
      options: { opensAppToForeground: true },
    },
  ],
};

/**
 * The display request for one notification, shown at once: on Android in the "default" channel, on
 * iOS with the default sound and a badge of 1. It sets nothing else: no category and no data.
 */
export function displayRequest({ title, body }: NotificationContent, os: string): NotificationRequestInput {
  if (os === 'android') {
    return { content: { title, body, priority: 'high' }, trigger: { channelId: channel.id } };
  }
  return { content: { title, body, sound: 'default', badge: 1 }, trigger: null };
}
