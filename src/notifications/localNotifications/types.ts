/** What a local notification shows. */
export interface NotificationContent {
  title: string;
  body: string;
}

/** An event that the local notification service reports about one of the app's notifications. */
export interface NotificationEvent {
  kind: 'press' | 'other';
}

/**
 * The phone's local notification service (notifee on the phone, the Notification API in the
 * browser build).
 */
export interface LocalNotifications {
  /** Android: creates the "default" channel; iOS: sets the "default" category; browser: nothing. */
  setupChannelOrCategories(): Promise<void>;
  /** Shows one notification; rejects when the service refuses the display. */
  display(content: NotificationContent): Promise<void>;
  /** Events while the app is in front; the listener stays for the life of the process. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): void;
  /** Events while the app is in the background or not running. */
  onBackgroundEvent(listener: (event: NotificationEvent) => Promise<void>): void;
}
