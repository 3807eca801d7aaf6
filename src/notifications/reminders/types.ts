import type { AppointmentRecord } from '../../utils/appointmentRecord';

/** The evening before a visit (18:00 local), or an hour before its start. */
export type ReminderKind = 'evening' | 'hour';

/** Which reminders the patient wants; both on unless turned off. */
export type ReminderChoice = Record<ReminderKind, boolean>;

/** One reminder the device is to show. */
export interface PlannedReminder {
  /** Stable for one visit and kind, so that planning again replaces it instead of adding a copy. */
  id: string;
  kind: ReminderKind;
  /** The visit's own identity, by which a press finds it in the list again. */
  visitId: string;
  /** When to show it (milliseconds); a reminder that is due at once has the planning moment. */
  at: number;
  visit: AppointmentRecord;
}

/** A reminder as the device shows it: the planned one with its texts. */
export interface ReminderToShow {
  id: string;
  visitId: string;
  at: number;
  title: string;
  body: string;
}

/** Whether the device may show the app's reminders. */
export type ReminderPermission = 'granted' | 'undetermined' | 'denied';

/**
 * Where reminders are shown: the phone's scheduled notifications, or the browser page's own timers
 * (its notifications when allowed, a message in the app otherwise) while it is open.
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
  /** A press on a reminder, with the visit it is about; the listener stays for the process. */
  onPress(listener: (visitId: string) => void): void;
}
