import type { SubscribeToOnlineStatus } from './types';

/** The browser's own connection state and its online and offline events. */
export const subscribeToOnlineStatus: SubscribeToOnlineStatus = (setOnline) => {
  if (typeof window === 'undefined') return () => {};
  const update = () => setOnline(navigator.onLine);
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
  update();
  return () => {
    window.removeEventListener('online', update);
    window.removeEventListener('offline', update);
  };
};
