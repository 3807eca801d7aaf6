import NetInfo from '@react-native-community/netinfo';

import type { SubscribeToOnlineStatus } from './types';

/** The phone's connection state from NetInfo; a state it has not worked out yet counts as online. */
export const subscribeToOnlineStatus: SubscribeToOnlineStatus = (setOnline) =>
  NetInfo.addEventListener((state) => setOnline(state.isConnected !== false));
