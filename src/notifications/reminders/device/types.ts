import type { ReminderToShow } from '../types';

/** Whether the device may show the app's reminders. */
export type ReminderPermission = 'granted' | 'undetermined' | 'denied';

/**
 * Where reminders are shown: the phone's scheduled notifications, or the browser page's own timers
 * (its notifications when allowed, a message in the app otherwise) while it is open. A press on one
 * comes as a press on one of the app's notifications, with the visit (see handlers.ts).
 */
export interface ReminderLayer {
  /** How many reminders the device keeps pending at most (iOS keeps 64). */
  pendingLimit: number;
  permission(): Promise<ReminderPermission>;
  /** Asks the patient; answers at once when they have answered before. */
  requestPermission(): Promise<ReminderPermission>;
  /** Makes the pending reminders exactly these: others of the app's go, these are set anew. */
  replaceAll(reminders: readonly ReminderToShow[]): Promise<void>;
  /** Removes every pending reminder of the app. */
  removeAll(): Promise<void>;
}
