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

// A token asked for while the old one is being dropped must be the new one.
let dropping: Promise<void> = Promise.resolve();

export const messaging: Messaging = {
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  requestPermission: async () => toAnswer(await requestPermission(getMessaging())),
  getToken: async () => {
    await dropping;
    return getToken(getMessaging());
  },
  deleteToken: () => {
    dropping = dropping.then(() => deleteToken(getMessaging()));
    return dropping;
  },
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(message as PushMessage)),
  // Passed on as it is, so that registering the same handler again replaces it with itself.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), handler as (message: RemoteMessage) => Promise<void>),
  getInitialNotification: async () => (await getInitialNotification(getMessaging())) as PushMessage | null,
};
