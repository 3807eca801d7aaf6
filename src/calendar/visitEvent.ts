import type { AppointmentRecord } from '../utils/appointmentRecord';
import { t } from '../i18n';
import { readCalendarDate, readClockTime, type CalendarDate } from '../utils/appointments';
import { titleCase } from '../utils/titleCase';

/** A visit as a calendar event: what both the phone's calendar and the browser's .ics file get. */
export interface VisitEvent {
  /** Stable for one visit, so that adding it again replaces the earlier copy in calendars that look. */
  id: string;
  title: string;
  start: Date;
  end: Date;
  location: string;
  notes: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

type ClockTime = NonNullable<ReturnType<typeof readClockTime>>;

/**
 * The moment at which the wall clock of the device shows `time` on `day` (plus `dayOffset` days).
 * Built from its fields, never parsed, so that it is local time in every zone and a time that a
 * daylight-saving change skips moves forward the way the zone's own rule says.
 */
function localMoment(day: CalendarDate, time: ClockTime, dayOffset = 0): Date {
  const moment = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the constructor would add 1900).
  moment.setFullYear(day.year, day.month - 1, day.day + dayOffset);
  moment.setHours(time.hours, time.minutes, time.seconds, 0);
  return moment;
}

const slug = (value: string) =>
  value
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The calendar event of a visit, or undefined when its day or one of its times cannot be read.
 * The service's times are the wall clock of the patient's home, which is where the device is: they
 * are taken as the device's local time. An end at or before the start (22:00 to 00:00) ends on the
 * next day.
 */
export function visitEventOf(item: AppointmentRecord): VisitEvent | undefined {
  const day = readCalendarDate(item.date);
  const startTime = readClockTime(item.start_time);
  const endTime = readClockTime(item.end_time);
  if (!day || !startTime || !endTime) return undefined;

  const start = localMoment(day, startTime);
  let end = localMoment(day, endTime);
  if (end.getTime() <= start.getTime()) end = localMoment(day, endTime, 1);

  const visitName = titleCase(textOf(item.appointment_name)) || t('calendar.fallbackTitle');
  const caregiver = titleCase(textOf(item.carer?.name));
  return {
    id: `${item.date}T${item.start_time}-${slug(visitName)}-${slug(caregiver)}@tendwell`,
    title: caregiver ? t('calendar.withCaregiver', { visit: visitName, caregiver }) : visitName,
    start,
    end,
    location: textOf(item.carer?.address),
    notes: textOf(item.note),
  };
}

/** The calendar event of a visit that has not ended yet (the details screen offers only those). */
export function upcomingVisitEventOf(item: AppointmentRecord, now = Date.now()): VisitEvent | undefined {
  const event = visitEventOf(item);
  return event && event.end.getTime() > now ? event : undefined;
}
