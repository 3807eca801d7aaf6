import { whenSessionRestored } from '../session/store';
import { navigate } from '../session/shellHandles';
import { getToken } from '../utils/getToken';
import { localNotifications } from './localNotifications';
import type { NotificationEvent } from './localNotifications/types';
import type { PushMessage } from './messaging/types';

// Each push message is shown as a local notification; a press on one opens the appointments tab.
// Titles and bodies are the service's texts for the patient and are not logged.

function openAppointments(event: NotificationEvent) {
  if (event.kind !== 'press') return;
  // A notification shown before a sign-out opens nothing: the tabs belong to a signed-in patient.
  if (!getToken()) return;
  console.debug('notification pressed: opening the appointments tab');
  navigate('Appointments');
}

// Installed by the first message shown in each state, then kept for the life of the process.
let foregroundPressListenerInstalled = false;
let backgroundPressListenerInstalled = false;

function installForegroundPressListener() {
  if (foregroundPressListenerInstalled) return;
  foregroundPressListenerInstalled = true;
  localNotifications.onForegroundEvent(openAppointments);
}

function installBackgroundPressListener() {
  if (backgroundPressListenerInstalled) return;
  backgroundPressListenerInstalled = true;
  localNotifications.onBackgroundEvent(async (event) => openAppointments(event));
}

/** Asks for the display; false when the message has nothing to show or the display was refused. */
async function display(message: PushMessage): Promise<boolean> {
  const content = message?.notification;
  if (!content || typeof content !== 'object') return false;
  // A message for a patient who has signed out on this device is not theirs to show any more. A
  // message can start the app's code in the background: the stored session is read first.
  await whenSessionRestored();
  if (!getToken()) return false;
  try {
    await localNotifications.display({ title: content.title ?? '', body: content.body ?? '' });
    return true;
  } catch (error) {
    // Dropped: a refused display is not retried.
    console.debug('push message dropped: the notification was not shown', error);
    return false;
  }
}

export async function handleForegroundNotification(message: PushMessage): Promise<void> {
  console.debug('push message received in front');
  if (await display(message)) installForegroundPressListener();
}

export async function handleBackgroundNotification(message: PushMessage): Promise<void> {
  console.debug('push message received in the background');
  if (await display(message)) installBackgroundPressListener();
}
