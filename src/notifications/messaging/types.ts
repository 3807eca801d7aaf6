/** A push message in the form the phone receives it. */
export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  data?: { Message?: string; [key: string]: unknown } | null;
  [member: string]: unknown;
}

export type AuthorizationAnswer = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/**
 * The push messaging service: Firebase Cloud Messaging on the phone, the demo service's relay of
 * server-sent events in the browser build. The push token is never logged.
 */
export interface Messaging {
  registerDeviceForRemoteMessages(): Promise<void>;
  requestPermission(): Promise<AuthorizationAnswer>;
  /** The device's push token; rejects when none can be had. */
  getToken(): Promise<string>;
  /**
   * Drops the device's push token, so that nothing sent to it arrives any more; the next
   * `getToken` gives a new one, and waits for the drop to end first.
   */
  deleteToken(): Promise<void>;
  /** Subscribes to messages received while the app is in front; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Handler for messages received while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The notification that opened the app from a quit state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
