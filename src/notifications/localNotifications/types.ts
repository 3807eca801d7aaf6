/** What a local notification shows. */
export interface NotificationContent {
  title: string;
  body: string;
  /** For a visit reminder: the visit it is about, which a press on it opens. */
  reminderOf?: string;
}

/** A press on one of the app's notifications: on a visit reminder, with the visit it is about. */
export interface NotificationPress {
  reminderOf?: string;
}

/**
 * The phone's local notification service (the SDK's expo-notifications on the phone, the
 * Notification API in the browser build).
 */
export interface LocalNotifications {
  /**
   * Android: creates the "default" channel; iOS: sets the "default" category; browser: nothing.
   * Also says how a notification that arrives while the app is in front is shown (as a banner).
   */
  setupChannelOrCategories(): Promise<void>;
  /** Shows one notification; rejects when the service refuses the display. */
  display(content: NotificationContent): Promise<void>;
  /**
   * Calls `listener` for each press on one of the app's notifications, whether the app was in front
   * or in the background; the listener stays for the life of the process.
   */
  onPress(listener: (press: NotificationPress) => void): void;
  /** The press on one of its notifications that started this run of the app, if one did. */
  openedByPress(): Promise<NotificationPress | undefined>;
  /** Takes the app's notifications off the screen and its badge off the icon. */
  clearShown(): Promise<void>;
}
