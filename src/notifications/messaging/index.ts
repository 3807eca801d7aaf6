import { browserPushToken } from './pushToken.web';
import type { Messaging, PushMessage } from './types';

// Browser build. Push messages come from the demo service's relay (wired by the push layer); until a
// listener is subscribed nothing is delivered.
const foregroundListeners = new Set<(message: PushMessage) => void>();

export const messaging: Messaging = {
  registerDeviceForRemoteMessages: async () => {},
  requestPermission: async () => 'authorized',
  getToken: () => browserPushToken(),
  onMessage: (listener) => {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
  setBackgroundMessageHandler: () => {},
  getInitialNotification: async () => null,
};
