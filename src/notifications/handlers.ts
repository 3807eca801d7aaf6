import { whenSessionRestored } from '../session/store';
import { navigateWhenShown } from '../session/shellHandles';
import { getToken } from '../utils/getToken';
import { localNotifications } from './localNotifications';
import type { NotificationPress } from './localNotifications/types';
import type { PushMessage } from './messaging/types';
import { openRemindedVisit } from './reminders/remindedVisits';

// Each push message is shown as a local notification; a press on one opens the appointments tab,
// whether the app was in front, in the background or not running. Titles and bodies are the
// service's texts for the patient and are not logged.

/** Opens the appointments tab for a press, once the tabs are on show. */
async function openAppointments(): Promise<void> {
  // The press may have started the app: the stored session is read first.
  await whenSessionRestored();
  // A notification shown before a sign-out opens nothing: the tabs belong to a signed-in patient.
  if (!getToken()) return;
  console.debug('notification pressed: opening the appointments tab');
  navigateWhenShown('Appointments');
}

/** A press on a visit reminder opens the visit; any other press the appointments tab. */
function openFor(press: NotificationPress): Promise<void> {
  return press.reminderOf ? openRemindedVisit(press.reminderOf) : openAppointments();
}

let pressesFollowed = false;

/**
 * Registered when the app's code loads, before any notification is shown: presses in front and in
 * the background, and the press that started the app (read once).
 */
export function followNotificationPresses(): void {
  if (pressesFollowed) return;
  pressesFollowed = true;
  try {
    localNotifications.onPress((press) => void openFor(press));
  } catch (error) {
    console.debug('notification presses not followed', error);
  }
  localNotifications
    .openedByPress()
    .then(async (press) => {
      if (press) await openFor(press);
    })
    .catch((error: unknown) => console.debug('the press that started the app was not read', error));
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
  await display(message);
}

export async function handleBackgroundNotification(message: PushMessage): Promise<void> {
  console.debug('push message received in the background');
  await display(message);
}

/** At a sign-out: the patient's notifications leave the screen, and the badge the icon. */
export function clearShownNotifications(): void {
  localNotifications
    .clearShown()
    .catch((error: unknown) => console.debug('notifications not cleared', error));
}
