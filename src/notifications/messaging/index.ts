import { pushRelayURL } from '../../config';
import { store } from '../../session/store';
import { getToken } from '../../utils/getToken';
import { requestNotificationPermission } from '../localNotifications/notificationApi.web';
import { browserPushToken, forgetBrowserPushToken } from './pushToken.web';
import { requestRelayTicket } from './relayTicket.web';
import { createRelayStream } from './relayStream.web';
import type { AuthorizationAnswer, Messaging, PushMessage } from './types';

// Browser build. Messages come from the demo service's relay: the signed-in session's stream,
// which delivers while that session holds the push token it sent at sign-in; each event's data is
// a message in the phone's form. A page receives them only while it runs, even in a background
// tab, so every message arrives "in front": the background handler is accepted but never called,
// and no notification ever opens the app.

type Listener = (message: PushMessage) => void;
const listeners = new Set<Listener>();

function deliver(data: string) {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    console.debug('push relay: an event that is not JSON was dropped');
    return;
  }
  if (typeof message !== 'object' || message === null) return;
  for (const listener of [...listeners]) {
    try {
      listener(message as PushMessage);
    } catch (error) {
      console.debug('push relay: a message listener failed', error);
    }
  }
}

const relay = createRelayStream(async () => {
  const bearerToken = getToken();
  if (!bearerToken) throw new Error('nobody is signed in');
  const ticket = await requestRelayTicket(pushRelayURL, bearerToken);
  return `${pushRelayURL}events?ticket=${encodeURIComponent(ticket)}`;
}, deliver);

// The stream is open while someone listens and a patient is signed in; a new sign-in gets a
// stream of its own.
let streamSession: string | null = null;
function followSession() {
  const bearerToken = getToken();
  if (bearerToken !== streamSession) {
    streamSession = bearerToken;
    relay.close();
  }
  if (bearerToken && listeners.size > 0) relay.open();
  else relay.close();
}
store.subscribe(followSession);

const permissionAnswers: Record<NotificationPermission, AuthorizationAnswer> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'not-determined',
};

export const messaging: Messaging = {
  registerDeviceForRemoteMessages: async () => {},
  requestPermission: async () => permissionAnswers[await requestNotificationPermission()] ?? 'not-determined',
  getToken: () => browserPushToken(),
  deleteToken: () => forgetBrowserPushToken(),
  onMessage: (listener) => {
    // Each subscription is its own entry, even for the same function.
    const entry: Listener = (message) => listener(message);
    listeners.add(entry);
    // A new listener usually comes with a new screen (the home screen right after sign-in), when a
    // relay that refused a ticket may now give one.
    if (listeners.size === 1) followSession();
    else relay.retryNow();
    return () => {
      if (listeners.delete(entry) && listeners.size === 0) relay.close();
    };
  },
  setBackgroundMessageHandler: () => {},
  getInitialNotification: async () => null,
};
