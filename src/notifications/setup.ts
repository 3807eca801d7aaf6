import {
  clearShownNotifications,
  followNotificationPresses,
  handleBackgroundNotification,
  handleForegroundNotification,
} from './handlers';
import { localNotifications } from './localNotifications';
import { messaging } from './messaging';
import { registerForPushNotifications } from './registerForPushNotifications';

export { clearShownNotifications, followNotificationPresses };

// A phone build whose messaging service cannot start (no Firebase configuration) still runs:
// every step here logs its failure and lets the app go on.

/**
 * Creates the Android channel or sets the iOS categories. Runs when the app's code is loaded, also
 * when the system starts the code without a screen to deliver a message; nobody waits for it.
 */
export async function setupNotificationChannelsOrCategories(): Promise<void> {
  try {
    await localNotifications.setupChannelOrCategories();
  } catch (error) {
    console.debug('notification channel or categories not set up', error);
  }
}

/** Registered at load and again by the root; registering it again replaces it with itself. */
export function registerBackgroundHandler(): void {
  try {
    messaging.setBackgroundMessageHandler(handleBackgroundNotification);
  } catch (error) {
    console.debug('background message handler not registered', error);
  }
}

function subscribeInFront(): () => void {
  try {
    return messaging.onMessage((message) => void handleForegroundNotification(message));
  } catch (error) {
    console.debug('messages in front not subscribed', error);
    return () => {};
  }
}

/** The push set-up when the root is first shown; returns what ends the foreground subscription. */
export function runPushSetup(): () => void {
  // Not waited for: messages are subscribed to before the permission is answered.
  void registerForPushNotifications();
  const unsubscribe = subscribeInFront();
  registerBackgroundHandler();
  Promise.resolve()
    .then(() => messaging.getInitialNotification())
    .then((message) => {
      if (message) console.debug('the app was opened from a notification');
    })
    .catch((error: unknown) => console.debug('no initial notification', error));
  return unsubscribe;
}

/**
 * At a sign-out: the device's push token is dropped, so that the service's messages for the patient
 * who left reach this device no more. The next sign-in sends a new one.
 */
export function forgetPushRegistration(): void {
  messaging.deleteToken().catch((error: unknown) => console.debug('push token not dropped', error));
}
