import { t, type AppLocale } from '../i18n';

// Ages of the service's records, from their ISO 8601 date-and-time texts. The service sends local
// wall-clock times, so a text without a zone is read as the phone's local time (never as UTC, which
// is what Date.parse does with a date-only text).

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

/** The instant a date-and-time text names, or NaN when it is not a readable ISO 8601 text. */
export function parseIsoDateTime(text: string): number {
  const match = isoDateTime.exec(text.trim());
  if (!match) return Number.NaN;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const milliseconds = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return Number.NaN;

  const zone = match[8];
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, milliseconds);
    // A day past the month's end rolls into the next month; such a text is not a real date.
    if (date.getDate() !== day) return Number.NaN;
    return date.getTime();
  }
  const offset = zoneOffsetMinutes(zone);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, milliseconds);
  if (date.getUTCDate() !== day) return Number.NaN;
  return date.getTime() - offset * 60_000;
}

type AgeUnit = 'minute' | 'hour' | 'day' | 'week' | 'month';

const unitTexts = {
  minute: 'timeAgo.minute',
  hour: 'timeAgo.hour',
  day: 'timeAgo.day',
  week: 'timeAgo.week',
  month: 'timeAgo.month',
} as const;

/**
 * "5 minutes ago", in the catalogue's words for every language, so that an age reads like the
 * "Just now" and "Over a month ago" beside it; the plural form is the language's own for the count.
 */
function ageText(count: number, unit: AgeUnit, locale: AppLocale): string {
  return t(unitTexts[unit], { lng: locale, count });
}

/**
 * "Just now", "5 minutes ago", ... "Over a month ago", "{n} months ago" (a month is four weeks), in
 * the words of `locale`.
 */
export function getTimeAgo(
  createdAt: unknown,
  now: number = Date.now(),
  locale: AppLocale = 'en-US',
): string {
  const overAMonth = () => t('timeAgo.overAMonth', { lng: locale });
  const created = typeof createdAt === 'string' ? parseIsoDateTime(createdAt) : Number.NaN;
  if (Number.isNaN(created)) return overAMonth();

  const seconds = Math.floor((now - created) / 1000);
  if (seconds < 60) return t('timeAgo.justNow', { lng: locale });
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return ageText(minutes, 'minute', locale);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return ageText(hours, 'hour', locale);
  const days = Math.floor(hours / 24);
  if (days < 7) return ageText(days, 'day', locale);
  const weeks = Math.floor(days / 7);
  if (weeks < 4) return ageText(weeks, 'week', locale);
  const months = Math.floor(weeks / 4);
  return months > 1 ? ageText(months, 'month', locale) : overAMonth();
}
