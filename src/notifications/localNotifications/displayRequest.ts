import { AndroidImportance, type Notification } from '@notifee/react-native';

import { t } from '../../i18n';
import type { NotificationContent } from './types';

// Named in the language of the phone when the app starts; Android renames the channel when the app
// creates it again under another name.
const channelName = t('notifications.channel');
export const channel = { id: 'default', name: channelName, importance: AndroidImportance.HIGH };

// The monochrome notification icon that the phone build puts among the Android drawables (Android
// draws a small icon by its shape only, so the colour launcher icon would show as a white square).
export const smallIcon = 'notification_icon';

export const categories = [
  // "foreground" brings the app to the front when the action is chosen.
  { id: 'default', actions: [{ id: 'default_action', title: t('notifications.view'), foreground: true }] },
];

// Android reports a press on a notification (and opens the app) only when it has a press action;
// "default" is the one that brings the app's own activity to the front.
export const pressAction = { id: 'default' };

/**
 * The display request for one notification. It sets nothing beyond these fields: no category, data
 * or identifier.
 */
export function displayRequest({ title, body }: NotificationContent, os: string): Notification {
  if (os === 'android') {
    return {
      title,
      body,
      android: { channelId: channel.id, importance: AndroidImportance.HIGH, smallIcon, pressAction },
    };
  }
  return { title, body, ios: { sound: 'default', badgeCount: 1 } };
}
