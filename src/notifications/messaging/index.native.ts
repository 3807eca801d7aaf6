import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { AuthorizationAnswer, Messaging, PushMessage } from './types';

const toAnswer = (status: number): AuthorizationAnswer => {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
};

// A token asked for while the old one is being dropped must be the new one. The chain of drops
// settles whatever each drop's outcome: a drop that failed (a sign-out while offline) is tried again
// before the next token is read, and if it fails again the token in place is read all the same, so
// that a sign-in still sends one.
let lastDrop: Promise<'dropped' | 'failed'> = Promise.resolve('dropped');

function drop(): Promise<void> {
  const attempt = lastDrop.then(() => deleteToken(getMessaging()));
  lastDrop = attempt.then(
    () => 'dropped' as const,
    () => 'failed' as const,
  );
  return attempt;
}

async function tokenAfterDrops(): Promise<string> {
  if ((await lastDrop) === 'failed') await drop().catch(() => undefined);
  return getToken(getMessaging());
}

export const messaging: Messaging = {
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  requestPermission: async () => toAnswer(await requestPermission(getMessaging())),
  getToken: tokenAfterDrops,
  deleteToken: drop,
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(message as PushMessage)),
  // Passed on as it is, so that registering the same handler again replaces it with itself.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), handler as (message: RemoteMessage) => Promise<void>),
  getInitialNotification: async () => (await getInitialNotification(getMessaging())) as PushMessage | null,
};
