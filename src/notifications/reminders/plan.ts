import type { AppointmentRecord } from '../../utils/appointmentRecord';
import { endMomentOf, localMoment, readCalendarDate, readClockTime } from '../../utils/appointments';
import type { PlannedReminder, ReminderChoice, ReminderKind } from './types';

// Reminders are planned from the appointment list alone, with the same reading of the service's
// wall-clock days and times as the cards: a moment is built from the day's and the time's fields in
// the device's zone, so an evening before is 18:00 whatever a daylight-saving night does to the
// hours in between.

const twoDigits = (value: number) => String(value).padStart(2, '0');
const hour = 60 * 60 * 1000;
const eveningTime = { hours: 18, minutes: 0, seconds: 0 };

/** The wall-clock time of the evening-before reminder, as the service writes a visit's times. */
export const eveningReminderTime = `${twoDigits(eveningTime.hours)}:${twoDigits(eveningTime.minutes)}`;
const midnight = { hours: 0, minutes: 0, seconds: 0 };

/** FNV-1a: a short, stable digest of the texts that tell two visits at the same time apart. */
function digest(text: string): string {
  let value = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    value ^= text.charCodeAt(index);
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value.toString(36);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A visit's identity for its reminders: its day, its start, and the service's id of the visit (for
 * a record without one, a digest of its name and caregiver). A visit that moves gets reminders of
 * its own, which replace the old time's.
 */
export function visitIdOf(record: AppointmentRecord): string | undefined {
  const day = readCalendarDate(record.date);
  const start = readClockTime(record.start_time);
  if (!day || !start) return undefined;
  const time = `${twoDigits(start.hours)}${twoDigits(start.minutes)}${twoDigits(start.seconds)}`;
  const visit =
    textOf(record.uuid) || digest(`${textOf(record.appointment_name)}\n${textOf(record.carer?.name)}`);
  return `${record.date}T${time}-${visit}`;
}

const reminderIdPrefix = 'visit-reminder-';

export const reminderIdOf = (kind: ReminderKind, visitId: string) => `${reminderIdPrefix}${kind}-${visitId}`;

/** Whether a notification's identifier is one of the visit reminders'. */
export const isReminderId = (id: string) => id.startsWith(reminderIdPrefix);

export interface PlanInput {
  /** The appointment list as the service sent it (anything that is not a list plans nothing). */
  records: unknown;
  now: number;
  choice: ReminderChoice;
  /**
   * The reminders planned before (for this patient, on this device). One among them whose moment
   * has passed has been shown and is not shown again.
   */
  known: ReadonlySet<string>;
  /**
   * True for the first planning of a patient on this device (after a sign-in): the patient is
   * looking at the list, so what is due already is taken as known instead of shown at once.
   */
  firstPlan: boolean;
  /** At most this many reminders, the nearest first. */
  limit: number;
}

export interface ReminderPlan {
  /** What the device is to show, the nearest first. */
  reminders: PlannedReminder[];
  /** The ids to remember for the next planning. */
  known: string[];
}

const isRecord = (value: unknown): value is AppointmentRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Candidate {
  kind: ReminderKind;
  id: string;
  /** When it is meant to be shown. */
  moment: number;
}

/**
 * The reminders of a list. Each visit that has not started gets one at 18:00 on the day before its
 * day and one an hour before its start, each as chosen. One whose moment has passed and that was
 * never planned (a visit booked or moved since the last planning) is shown at once: the evening one only while its
 * day has not begun, and none when the hour before has come too (that one alone is shown then).
 */
export function planReminders({ records, now, choice, known, firstPlan, limit }: PlanInput): ReminderPlan {
  if (!Array.isArray(records)) return { reminders: [], known: [] };
  const reminders: PlannedReminder[] = [];
  const remembered = new Set<string>();
  const seen = new Set<string>();

  for (const visit of records) {
    if (!isRecord(visit)) continue;
    const visitId = visitIdOf(visit);
    const day = readCalendarDate(visit.date);
    const start = readClockTime(visit.start_time);
    // Only visits that the cards show as upcoming (their end can be formed) get reminders.
    if (!visitId || !day || !start || endMomentOf(visit) === undefined || seen.has(visitId)) continue;
    seen.add(visitId);
    const startsAt = localMoment(day, start).getTime();
    if (startsAt <= now) continue;

    const dayBegins = localMoment(day, midnight).getTime();
    const hourBefore: Candidate = {
      kind: 'hour',
      id: reminderIdOf('hour', visitId),
      moment: startsAt - hour,
    };
    const eveningBefore: Candidate = {
      kind: 'evening',
      id: reminderIdOf('evening', visitId),
      moment: localMoment(day, eveningTime, -1).getTime(),
    };

    const due = (candidate: Candidate) => candidate.moment <= now;
    const shown = (candidate: Candidate) => firstPlan || known.has(candidate.id);
    const atOnce = (candidate: Candidate) => due(candidate) && !shown(candidate);
    const hourAtOnce = choice.hour && atOnce(hourBefore);

    for (const candidate of [eveningBefore, hourBefore]) {
      // Shown before: remembered, so that a later planning does not show it again.
      if (due(candidate) && shown(candidate)) remembered.add(candidate.id);
      if (!choice[candidate.kind]) continue;
      if (candidate.kind === 'evening' && atOnce(candidate)) {
        // Too late for "tomorrow"; or the hour before has come as well and says it alone (and
        // for good: the evening one must not follow at a later planning).
        if (now >= dayBegins) continue;
        if (hourAtOnce) {
          remembered.add(candidate.id);
          continue;
        }
      }
      if (due(candidate) && !atOnce(candidate)) continue;
      reminders.push({
        id: candidate.id,
        kind: candidate.kind,
        visitId,
        at: Math.max(candidate.moment, now),
        // "Tomorrow" is over when the day begins; "soon" when the visit does.
        until: candidate.kind === 'evening' ? dayBegins : startsAt,
        visit,
      });
    }
  }

  // The nearest first; the sort is stable, so an evening reminder keeps its place before the hour one.
  const kept = reminders.sort((a, b) => a.at - b.at).slice(0, Math.max(0, limit));
  for (const reminder of kept) remembered.add(reminder.id);
  return { reminders: kept, known: [...remembered] };
}
