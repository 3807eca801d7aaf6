import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { subscribeToOnlineStatus } from './onlineStatus';

/**
 * Lets the query cache follow the platform's connection state: reads wait while the device is
 * offline and run when the connection returns. Writes are not held back (they run and fail).
 */
export function followPlatformConnection(): void {
  onlineManager.setEventListener(subscribeToOnlineStatus);
}

const subscribe = (onChange: () => void) => onlineManager.subscribe(onChange);
/** Whether the query cache counts the device as online at this moment. */
export const isOnlineNow = () => onlineManager.isOnline();

/** Whether the query cache counts the device as online; the screen is drawn again on each change. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnlineNow);
}
