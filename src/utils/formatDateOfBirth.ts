import { t, usesEnglishForms, type AppLocale } from '../i18n';
import { formatCalendarDate } from './appointments';

const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

// The calendar date at the start of an ISO 8601 date or date-time ("1948-07-02",
// "1948-07-02T00:00:00.000Z", "1948-07-02 00:00:00"). The date is read as written: going through a
// Date in UTC would show the day before in every time zone west of Greenwich.
const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * A date of birth as "Jul 2, 1948" ("2 jul 1948" in Spanish); "N/A" when it is missing, empty or not
 * a readable date.
 */
export function formatDateOfBirth(dob: unknown, locale: AppLocale = 'en-US'): string {
  const notAvailable = () => t('common.notAvailable', { lng: locale });
  if (typeof dob !== 'string') return notAvailable();
  const match = isoDate.exec(dob.trim());
  if (!match) return notAvailable();
  const [, yearText, monthText, dayText] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return notAvailable();
  if (!usesEnglishForms(locale)) {
    return formatCalendarDate({ year, month, day }, locale, {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    });
  }
  return `${monthAbbreviations[month - 1]} ${day}, ${yearText}`;
}
