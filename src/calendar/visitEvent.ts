import type { AppointmentRecord } from '../utils/appointmentRecord';
import { t } from '../i18n';
import { localMoment, readCalendarDate, readClockTime, visitEndMoment } from '../utils/appointments';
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

const slug = (value: string) =>
  value
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The key of a visit's event: the service's id of the visit, which stays when the visit is moved,
 * gets another caregiver or is read in another language. A record without one (an older service)
 * is known by its day, start, title and caregiver.
 */
function visitKeyOf(item: AppointmentRecord, visitName: string, caregiver: string): string {
  const uuid = textOf(item.uuid);
  if (uuid) return `${uuid}@tendwell`;
  return `${item.date}T${item.start_time}-${slug(visitName)}-${slug(caregiver)}@tendwell`;
}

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
  const end = visitEndMoment(day, startTime, endTime);

  const visitName = titleCase(textOf(item.appointment_name)) || t('calendar.fallbackTitle');
  const caregiver = titleCase(textOf(item.carer?.name));
  return {
    id: visitKeyOf(item, visitName, caregiver),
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
