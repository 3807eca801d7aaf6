/*
 * Pins how visit records are split into upcoming and past, how their dates and times are written
 * in the default English forms, and how they are grouped by shift. The split depends on the clock,
 * so its tests run against a fixed moment; the formatting and grouping tests use nothing but their
 * input. Unreadable input is part of the contract: it yields undefined, an empty list, empty text
 * or "Invalid Time", depending on the function, and never an exception.
 */
import type { AppointmentRecord } from './appointmentRecord';
import {
  convertTo12HourFormat,
  formatAppointmentDate,
  formatDateString,
  getFilteredAppointArray,
  groupByShiftDate,
  inShiftDateOrder,
} from './appointments';

// Every moment here is built from local wall-clock parts, so the expectations hold in any zone of
// the machine that runs them.
const localMoment = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) =>
  new Date(y, m - 1, d, hh, mm, ss).getTime();

describe('getFilteredAppointArray', () => {
  let nowSpy: jest.SpyInstance<number, []>;
  // A fresh spy for each test also starts its call count at zero, which the test of the single
  // clock reading relies on.
  beforeEach(() => {
    nowSpy = jest.spyOn(Date, 'now').mockReturnValue(localMoment(2024, 3, 5, 14, 0, 0));
  });
  afterEach(() => nowSpy.mockRestore());

  // The boundary is exact: an end equal to now (14:00:00) is past, one second later is upcoming.
  // 24:00 on the 5th is the midnight that opens the 6th, hence upcoming. Rows with false twice
  // have an end that cannot be formed, so the record must be absent from both lists rather than
  // fall into the past one.
  it.each([
    ['2024-03-05', '15:00:00', true, false],
    ['2024-03-05', '14:00:00', false, true],
    ['2024-03-05', '14:00:01', true, false],
    ['2024-03-05', '13:59', false, true],
    ['2024-03-06', '09:00:00', true, false],
    ['2024-03-04', '23:30:00', false, true],
    // Early in the morning of the next day: a date read as UTC midnight would land on the 5th west of UTC.
    ['2024-03-06', '00:30', true, false],
    ['2024-03-05', '24:00', true, false],
    ['2024-03-05', undefined, false, false],
    [undefined, '15:00:00', false, false],
    ['2024-03-05', '3:00 pm', false, false],
    ['2024-03-05', '15:00:00Z', false, false],
    ['2024-03-05', '25:00', false, false],
    ['2024-3-5', '15:00', false, false],
    ['2024-02-30', '15:00', false, false],
    ['2024-03-05T10:00', '15:00', false, false],
  ])('date %s, end %s: upcoming %s, past %s', (date, end_time, upcoming, past) => {
    const record = { date, end_time };
    expect(getFilteredAppointArray([record], true)).toEqual(upcoming ? [record] : []);
    expect(getFilteredAppointArray([record], false)).toEqual(past ? [record] : []);
  });

  // With 22:00 to 15:00 on the 4th, the end is not after the start, so it moves to 15:00 on the
  // 5th, an hour after now: upcoming. With 22:00 to 00:00 on the 4th it moves to 00:00 on the 5th,
  // already over.
  it.each([
    // Now is 14:00 on the 5th.
    ['overnight, later today', { date: '2024-03-05', start_time: '22:00', end_time: '06:00' }, true],
    [
      'overnight, begun yesterday, still under way',
      { date: '2024-03-04', start_time: '22:00', end_time: '15:00' },
      true,
    ],
    ['overnight, ended this morning', { date: '2024-03-04', start_time: '22:00', end_time: '06:00' }, false],
    ['ending at midnight, later today', { date: '2024-03-05', start_time: '22:00', end_time: '00:00' }, true],
    ['ending at midnight, last night', { date: '2024-03-04', start_time: '22:00', end_time: '00:00' }, false],
  ])('a visit whose end is at or before its start ends the next day: %s', (_name, record, upcoming) => {
    expect(getFilteredAppointArray([record], true)).toEqual(upcoming ? [record] : []);
    // These ends can all be formed, so a record missing from one list has to be in the other.
    expect(getFilteredAppointArray([record], false)).toEqual(upcoming ? [] : [record]);
  });

  // The start (13:00) has passed but the end (14:30) has not; the split looks at the end, and uses
  // the start just to decide the day of the end.
  it('counts a visit under way as upcoming', () => {
    const underWay = { date: '2024-03-05', start_time: '13:00', end_time: '14:30' };
    expect(getFilteredAppointArray([underWay], true)).toEqual([underWay]);
  });

  // The days are deliberately out of time order (7th, then 6th): a sort added to the filter would
  // fail here, and so would returning the input list itself.
  it('keeps input order, also for equal end moments, and returns a new list', () => {
    const list = [
      { date: '2024-03-07', end_time: '10:00', appointment_name: 'a' },
      { date: '2024-03-01', end_time: '10:00', appointment_name: 'old' },
      { date: '2024-03-06', end_time: '10:00', appointment_name: 'b' },
      { date: '2024-03-06', end_time: '10:00', appointment_name: 'c' },
    ];
    const upcoming = getFilteredAppointArray(list, true);
    expect(upcoming?.map((r) => r.appointment_name)).toEqual(['a', 'b', 'c']);
    expect(upcoming).not.toBe(list);
  });

  // Undefined tells "not a list" apart from the empty list that a real but empty list gives.
  it.each([[undefined], [null], ['list'], [{ data: [] }]])('gives nothing for %p', (input) => {
    expect(getFilteredAppointArray(input, true)).toBeUndefined();
  });

  // null and arrays both have typeof 'object', so the record check has to exclude them separately.
  it('gives an empty list for an empty list and skips elements that are not records', () => {
    expect(getFilteredAppointArray([], true)).toEqual([]);
    expect(getFilteredAppointArray([null, 7, 'x', ['2024-03-06', '10:00']], true)).toEqual([]);
  });

  // One reading means the records of a call are compared with the same instant; a reading per
  // record could put two equal ends on different sides.
  it('reads the clock once per call', () => {
    const list = Array.from({ length: 5 }, () => ({ date: '2024-03-06', end_time: '10:00' }));
    getFilteredAppointArray(list, true);
    expect(nowSpy).toHaveBeenCalledTimes(1);
  });
});

// Looser than the clock reader behind the split: '7:5' passes here and is padded to 07:05. Hour 0
// becomes 12 because 0 % 12 is 0 and falls back to 12, while 13 % 12 gives 01. 24 is turned into 0
// first, or it would be marked pm.
describe('convertTo12HourFormat', () => {
  it.each([
    ['00:00:00', '12:00 am'],
    ['00:30', '12:30 am'],
    ['09:05:00', '09:05 am'],
    ['7:5', '07:05 am'],
    ['11:59', '11:59 am'],
    ['12:00:00', '12:00 pm'],
    ['13:30', '01:30 pm'],
    ['23:59:59', '11:59 pm'],
    ['24:00', '12:00 am'],
    ['24:00:00', '12:00 am'],
    ['10', 'Invalid Time'],
    ['10:00:00:00', 'Invalid Time'],
    ['', 'Invalid Time'],
    ['ab:cd', 'Invalid Time'],
    [930, 'Invalid Time'],
    [undefined, 'Invalid Time'],
    [null, 'Invalid Time'],
  ])('%p gives %p', (input, result) => {
    expect(convertTo12HourFormat(input)).toBe(result);
  });
});

describe('formatAppointmentDate', () => {
  it.each([
    ['2024-03-05', 'Mar 05, 2024'],
    ['2023-12-25', 'Dec 25, 2023'],
    ['2024-03-01', 'Mar 01, 2024'],
    ['2024-01-31', 'Jan 31, 2024'],
    ['2024-02-29', 'Feb 29, 2024'],
    ['2023-02-29', ''],
    ['2024-13-01', ''],
    ['05/03/2024', ''],
    [undefined, ''],
  ])('%p gives %p', (input, result) => {
    expect(formatAppointmentDate(input)).toBe(result);
  });
});

// The weekday is computed, not looked up. For 2024-03-05 the sum is 2024 + 506 - 20 + 5 + 2 + 5 =
// 2522, and 2522 % 7 = 2, Tuesday. January and February count with the year before, and 2100 is
// not a leap year, so 2000-01-01 and 2100-03-01 exercise those branches.
describe('formatDateString', () => {
  it.each([
    ['2024-03-05', 'Mar 5, Tue'],
    ['2024-12-25', 'Dec 25, Wed'],
    ['2024-03-10', 'Mar 10, Sun'],
    ['2024-03-09', 'Mar 9, Sat'],
    ['2000-01-01', 'Jan 1, Sat'],
    ['2024-02-29', 'Feb 29, Thu'],
    ['2100-03-01', 'Mar 1, Mon'],
    ['2024-02-30', ''],
    ['tomorrow', ''],
    [null, ''],
  ])('%p gives %p', (input, result) => {
    expect(formatDateString(input)).toBe(result);
  });

  // A leap year covers February 29 and the switch of the year term between February and March.
  // Stepping in UTC keeps daylight-saving changes from skipping or repeating a day.
  it('agrees with the calendar on every day of a leap year', () => {
    for (
      let day = new Date(Date.UTC(2024, 0, 1));
      day.getUTCFullYear() === 2024;
      day.setUTCDate(day.getUTCDate() + 1)
    ) {
      const text = day.toISOString().slice(0, 10);
      const expected = day.toLocaleDateString('en-US', {
        timeZone: 'UTC',
        month: 'short',
        day: 'numeric',
        weekday: 'short',
      });
      // "Tue, Mar 5" in the platform's words, "Mar 5, Tue" in ours.
      const [weekday, monthDay] = expected.split(', ');
      expect(formatDateString(text)).toBe(`${monthDay}, ${weekday}`);
    }
  });
});

describe('groupByShiftDate', () => {
  // Without a shift the member is left out altogether, not set to undefined.
  const rec = (name: string, shift_date?: string): AppointmentRecord =>
    shift_date === undefined ? { appointment_name: name } : { appointment_name: name, shift_date };
  const names = (records: AppointmentRecord[]) => records.map((r) => r.appointment_name);

  it('puts records of one shift together, at the place of the first of them', () => {
    const list = [rec('a', 'week-10'), rec('b', 'week-11'), rec('c', 'week-10'), rec('d', 'week-12')];
    expect(names(inShiftDateOrder(list))).toEqual(['a', 'c', 'b', 'd']);
  });

  // 'b' opens the undefined group between 'x' and 'y'; 'd' joins it there instead of opening a
  // second one at the end.
  it('puts records without a shift into one group where the first of them stands', () => {
    const list = [rec('a', 'x'), rec('b'), rec('c', 'y'), rec('d')];
    const groups = groupByShiftDate(list);
    expect(groups.map((g) => g.key)).toEqual(['x', undefined, 'y']);
    expect(names(groups[1].records)).toEqual(['b', 'd']);
  });

  // A plain object would list integer-like keys first, in rising order: '0', '7', '20241226'. The
  // Map behind the grouping keeps insertion order, which this list would expose if it were
  // replaced.
  it('keeps the groups in the order they were opened, keys that look like numbers included', () => {
    // A visit list in time order, as the service sends it, whose shift keys are partly dates.
    const list = [
      rec('dec 25', 'week-52'),
      rec('dec 26', '20241226'),
      rec('none'),
      rec('seven', '7'),
      rec('zero', '0'),
      rec('dec 26 again', '20241226'),
    ];
    expect(groupByShiftDate(list).map((g) => g.key)).toEqual(['week-52', '20241226', undefined, '7', '0']);
    expect(names(inShiftDateOrder(list))).toEqual([
      'dec 25',
      'dec 26',
      'dec 26 again',
      'none',
      'seven',
      'zero',
    ]);
  });

  it('compares keys as text and keeps an empty list empty', () => {
    expect(groupByShiftDate([rec('a', 'A'), rec('b', 'a')])).toHaveLength(2);
    expect(groupByShiftDate([])).toEqual([]);
  });
});
