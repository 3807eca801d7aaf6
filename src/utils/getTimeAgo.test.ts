/*
 * Covers the wording of a record's age and the parser beneath it. Ages are subtracted from a fixed
 * local noon and written back as zoneless text, so each case passes through the parser before it
 * is worded. The parser tests then separate zoneless text, read as local time, from text with a
 * zone, read as an exact instant.
 */
import { getTimeAgo, parseIsoDateTime } from './getTimeAgo';

const pad = (value: number) => String(value).padStart(2, '0');
// The service's form: local wall-clock time without a zone.
const localText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('getTimeAgo', () => {
  // Each unit is rounded down from the one before it, and a month is four weeks. 55 days are 7
  // weeks, so 1 month: "Over a month ago". 56 days are 8 weeks, so 2 months; 365 days are 52
  // weeks, so 13.
  it.each([
    [0, 'Just now'],
    [59 * second, 'Just now'],
    [60 * second, '1 minute ago'],
    [2 * minute, '2 minutes ago'],
    [59 * minute + 59 * second, '59 minutes ago'],
    [60 * minute, '1 hour ago'],
    [119 * minute, '1 hour ago'],
    [23 * hour + 59 * minute, '23 hours ago'],
    [24 * hour, '1 day ago'],
    [6 * day, '6 days ago'],
    [7 * day, '1 week ago'],
    [13 * day, '1 week ago'],
    [14 * day, '2 weeks ago'],
    [27 * day, '3 weeks ago'],
    [28 * day, 'Over a month ago'],
    [55 * day, 'Over a month ago'],
    [56 * day, '2 months ago'],
    [365 * day, '13 months ago'],
  ])('an age of %p ms reads %p', (age, expected) => {
    expect(getTimeAgo(localText(new Date(now - age)), now)).toBe(expected);
  });

  // A future time gives negative seconds, which fall under the 60-second limit. Unreadable values
  // become NaN and take the oldest wording.
  it.each([
    ['in the future', 'Just now', localText(new Date(now + 3 * day))],
    ['missing', 'Over a month ago', undefined],
    ['null', 'Over a month ago', null],
    ['empty', 'Over a month ago', ''],
    ['unreadable', 'Over a month ago', 'yesterday'],
    ['not a calendar day', 'Over a month ago', '2026-02-30T10:00:00'],
    ['not text', 'Over a month ago', 1718000000000],
  ])('a created_at %s reads %p', (_case, expected, createdAt) => {
    expect(getTimeAgo(createdAt, now)).toBe(expected);
  });

  it('measures against the current time by default', () => {
    jest.useFakeTimers({ now });
    try {
      expect(getTimeAgo(localText(new Date(now - 5 * minute)))).toBe('5 minutes ago');
    } finally {
      // Runs even when the expectation fails, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('parseIsoDateTime', () => {
  it('reads a text without a zone as local time, also with a blank or only a date', () => {
    expect(parseIsoDateTime('2026-06-15T08:30:05')).toBe(new Date(2026, 5, 15, 8, 30, 5).getTime());
    expect(parseIsoDateTime('2026-06-15 08:30')).toBe(new Date(2026, 5, 15, 8, 30).getTime());
    expect(parseIsoDateTime('2026-06-15')).toBe(new Date(2026, 5, 15).getTime());
  });

  // The offset is subtracted from the written time: 10:30 at +02:00 gives 08:30 UTC, and 03:00 at
  // -0530 gives 03:00 + 5:30 = 08:30 UTC.
  it.each([
    ['2026-06-15T08:30:05Z', Date.UTC(2026, 5, 15, 8, 30, 5)],
    ['2026-06-15T08:30:05.250Z', Date.UTC(2026, 5, 15, 8, 30, 5, 250)],
    ['2026-06-15T10:30:05+02:00', Date.UTC(2026, 5, 15, 8, 30, 5)],
    ['2026-06-15T03:00:00-0530', Date.UTC(2026, 5, 15, 8, 30, 0)],
  ])('honours the zone of %p', (text, instant) => {
    expect(parseIsoDateTime(text)).toBe(instant);
  });
});
