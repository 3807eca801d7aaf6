import { t, usesEnglishForms, type AppLocale } from '../i18n';
import type { AppointmentRecord } from './appointmentRecord';

// The service's dates and times are wall-clock values of the device's zone. Dates are read digit by
// digit (never through `new Date('YYYY-MM-DD')`, which reads them as UTC and shifts the day west of
// UTC), and the weekday is worked out from the calendar day alone.

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface CalendarDate {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The calendar day written as YYYY-MM-DD, or undefined when the text is not a real day in that form. */
export function readCalendarDate(value: unknown): CalendarDate | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/** 0 for Sunday to 6 for Saturday, by Sakamoto's rule for the Gregorian calendar. */
function weekdayOf({ year, month, day }: CalendarDate): number {
  const monthOffsets = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];
  const y = month < 3 ? year - 1 : year;
  return (
    (y +
      Math.floor(y / 4) -
      Math.floor(y / 100) +
      Math.floor(y / 400) +
      (monthOffsets[month - 1] ?? 0) +
      day) %
    7
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A calendar day in another language's forms, through Intl. The day is taken as a UTC date and
 * written in UTC, so no zone of the device can move it.
 */
export function formatCalendarDate(
  { year, month, day }: CalendarDate,
  locale: AppLocale,
  options: Intl.DateTimeFormatOptions,
): string {
  const moment = new Date(0);
  moment.setUTCFullYear(year, month - 1, day);
  return new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).format(moment);
}

/** "Mar 05, 2024" for 2024-03-05 ("5 mar 2024" in Spanish); empty text for a date that cannot be read. */
export function formatAppointmentDate(date: unknown, locale: AppLocale = 'en-US'): string {
  const calendarDate = readCalendarDate(date);
  if (!calendarDate) return '';
  if (!usesEnglishForms(locale)) {
    return formatCalendarDate(calendarDate, locale, { day: 'numeric', month: 'short', year: 'numeric' });
  }
  const { year, month, day } = calendarDate;
  return `${monthNames[month - 1]} ${twoDigits(day)}, ${String(year).padStart(4, '0')}`;
}

/**
 * "Mar 5, Tue" for 2024-03-05; in `Intl`'s forms the weekday and the month are written out
 * ("Martes, 5 de marzo": the short Spanish forms of Tuesday and March are both "mar"), with a
 * capital, as the heading begins with them. Empty text for a date that cannot be read.
 */
export function formatDateString(date: unknown, locale: AppLocale = 'en-US'): string {
  const calendarDate = readCalendarDate(date);
  if (!calendarDate) return '';
  if (!usesEnglishForms(locale)) {
    const heading = formatCalendarDate(calendarDate, locale, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
    });
    return heading.charAt(0).toLocaleUpperCase(locale) + heading.slice(1);
  }
  return `${monthNames[calendarDate.month - 1]} ${calendarDate.day}, ${weekdayNames[weekdayOf(calendarDate)]}`;
}

/** HH:MM or HH:MM:SS, two digits each; 24:00 stands for the end of the day. */
export function readClockTime(
  value: unknown,
): { hours: number; minutes: number; seconds: number } | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value);
  if (!match) return undefined;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (minutes > 59 || seconds > 59) return undefined;
  if (hours > 24 || (hours === 24 && (minutes > 0 || seconds > 0))) return undefined;
  return { hours, minutes, seconds };
}

const isRecord = (value: unknown): value is AppointmentRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type ClockTime = NonNullable<ReturnType<typeof readClockTime>>;

/**
 * The moment at which the wall clock of the device shows `time` on `day` (plus `dayOffset` days).
 * Built from its fields, never parsed, so that it is local time in every zone and a time that a
 * daylight-saving change skips moves forward the way the zone's own rule says.
 */
export function localMoment(day: CalendarDate, time: ClockTime, dayOffset = 0): Date {
  const moment = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the constructor would add 1900).
  moment.setFullYear(day.year, day.month - 1, day.day + dayOffset);
  moment.setHours(time.hours, time.minutes, time.seconds, 0);
  return moment;
}

/**
 * When a visit on `day` ends. An end at or before the start (22:00 to 06:00, or to 00:00) is on the
 * next day: the one rule for the upcoming/past split and for the calendar.
 */
export function visitEndMoment(day: CalendarDate, start: ClockTime | undefined, end: ClockTime): Date {
  const sameDay = localMoment(day, end);
  if (start && sameDay.getTime() <= localMoment(day, start).getTime()) return localMoment(day, end, 1);
  return sameDay;
}

/** The local moment (milliseconds) at which the visit ends, or undefined when it cannot be formed. */
export function endMomentOf(record: unknown): number | undefined {
  if (!isRecord(record)) return undefined;
  const day = readCalendarDate(record.date);
  const time = readClockTime(record.end_time);
  if (!day || !time) return undefined;
  return visitEndMoment(day, readClockTime(record.start_time), time).getTime();
}

/**
 * The records still to come (`isUpcoming` true: the end lies after now) or those that are over (the
 * end is now or earlier), in input order. Records whose end cannot be formed are in neither part.
 * Undefined when `list` is not a list.
 */
export function getFilteredAppointArray(list: unknown, isUpcoming: boolean): AppointmentRecord[] | undefined {
  const now = Date.now();
  if (!Array.isArray(list)) return undefined;
  return list.filter((record): record is AppointmentRecord => {
    const end = endMomentOf(record);
    if (end === undefined) return false;
    return isUpcoming ? end > now : end <= now;
  });
}

/**
 * "01:30 pm" for "13:30" or "13:30:00" ("1:30 p.m." in Spanish, through Intl); "Invalid Time" for
 * anything that is not two or three numbers.
 */
export function convertTo12HourFormat(value: unknown, locale: AppLocale = 'en-US'): string {
  const invalidTime = () => t('common.invalidTime', { lng: locale });
  if (typeof value !== 'string') return invalidTime();
  const pieces = value.split(':');
  if (pieces.length < 2 || pieces.length > 3) return invalidTime();
  if (!pieces.every((piece) => /^\d+$/.test(piece))) return invalidTime();
  const [read = 0, minute = 0] = pieces.map(Number);
  // 24:00 is the midnight that ends a day: 12:00 am.
  const hour = read === 24 ? 0 : read;
  if (!usesEnglishForms(locale)) {
    const moment = Date.UTC(2000, 0, 1, hour, minute);
    return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' }).format(
      moment,
    );
  }
  const marker = hour >= 12 ? 'pm' : 'am';
  return `${twoDigits(hour % 12 || 12)}:${twoDigits(minute)} ${marker}`;
}

/** The 12-hour text of a record's time, or empty text when the time is missing or empty. */
export function shownTime(value: unknown, locale: AppLocale = 'en-US'): string {
  return value === undefined || value === null || value === '' ? '' : convertTo12HourFormat(value, locale);
}

export interface ShiftDateGroup {
  /** The `shift_date` as text; undefined for the group of records without one. */
  key: string | undefined;
  records: AppointmentRecord[];
}

/**
 * Groups records by `shift_date` (compared as text; records without one share a group). Groups keep
 * the order in which they were opened, whatever their keys look like, so the service's order of
 * visits stands; records keep their order within a group.
 */
export function groupByShiftDate(records: readonly AppointmentRecord[]): ShiftDateGroup[] {
  const groups = new Map<string | undefined, ShiftDateGroup>();
  for (const record of records) {
    const shiftDate = record.shift_date;
    const key = shiftDate === undefined || shiftDate === null ? undefined : String(shiftDate);
    let group = groups.get(key);
    if (!group) {
      group = { key, records: [] };
      groups.set(key, group);
    }
    group.records.push(record);
  }
  return [...groups.values()];
}

/** The records in the order the grouping shows them. */
export function inShiftDateOrder(records: readonly AppointmentRecord[]): AppointmentRecord[] {
  return groupByShiftDate(records).flatMap((group) => group.records);
}
