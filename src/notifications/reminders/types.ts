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
  /** When it stops being true (the visit's day or start): one not shown by then is not shown. */
  until: number;
  visit: AppointmentRecord;
}

/** A reminder as the device shows it: the planned one with its texts. */
export interface ReminderToShow {
  id: string;
  visitId: string;
  at: number;
  until: number;
  title: string;
  body: string;
}
