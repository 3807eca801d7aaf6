/** The browser's Notification API, when this browser has one. */
export function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** Asks the browser for the permission to show notifications; "denied" when it cannot show any. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const api = notificationApi();
  if (!api) return 'denied';
  return api.requestPermission();
}
