import { messaging } from './messaging';

/**
 * Registers the device, asks for the permission to notify and, once granted, reads the push token
 * so that it is ready when the login screen asks for it. The token is neither kept nor logged here.
 * Any failure ends it quietly: the user sees nothing and the rest of the set-up goes on.
 */
export async function registerForPushNotifications(): Promise<void> {
  try {
    await messaging.registerDeviceForRemoteMessages();
    const answer = await messaging.requestPermission();
    if (answer !== 'authorized' && answer !== 'provisional') {
      console.debug('push notifications not permitted');
      return;
    }
    await messaging.getToken();
  } catch (error) {
    console.debug('push registration ended', error);
  }
}
