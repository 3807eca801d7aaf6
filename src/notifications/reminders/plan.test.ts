import type { AppointmentRecord } from '../../utils/appointmentRecord';
import { planReminders, reminderIdOf, visitIdOf } from './plan';
import type { ReminderChoice } from './types';

// Moments are written as the device's wall clock, so the table reads the same in every zone (the
// time-zone run repeats it west of UTC, where the daylight-saving night below has 23 hours).

const twoDigits = (value: number) => String(value).padStart(2, '0');
const wallClock = (moment: number) => {
  const d = new Date(moment);
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
};
const at = (text: string) => {
  const [day = '', time = ''] = text.split(' ');
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year!, month! - 1, date!, hours!, minutes!).getTime();
};

const visit = (date: string, start: string, end: string, name = 'morning visit'): AppointmentRecord => ({
  date,
  start_time: start,
  end_time: end,
  appointment_name: name,
  carer: { name: 'sarah johnson' },
});

const morning = visit('2027-03-10', '09:00:00', '10:00:00');
const movedMorning = visit('2027-03-10', '11:00:00', '12:00:00');
const overnight = visit('2027-03-10', '22:00', '06:00', 'night care');
const overnightUnderWay = visit('2027-03-09', '22:00', '06:00', 'night care');
const afterTheShortNight = visit('2027-03-14', '09:00', '10:00');

const idOf = (kind: 'evening' | 'hour', record: AppointmentRecord) => reminderIdOf(kind, visitIdOf(record)!);
const both: ReminderChoice = { evening: true, hour: true };

function plan(records: AppointmentRecord[], now: string, known: string[] = [], choice = both) {
  return planReminders({ records, now: at(now), choice, known: new Set(known), firstPlan: false, limit: 64 });
}
const shown = (result: ReturnType<typeof plan>) =>
  result.reminders.map((reminder) => [reminder.kind, wallClock(reminder.at)]);

describe('the reminders of a list', () => {
  it.each([
    [
      'the evening before and an hour before',
      [morning],
      '2027-03-08 12:00',
      [],
      [
        ['evening', '2027-03-09 18:00'],
        ['hour', '2027-03-10 08:00'],
      ],
    ],
    [
      'booked after 18:00 the day before: the evening one at once',
      [morning],
      '2027-03-09 20:15',
      [],
      [
        ['evening', '2027-03-09 20:15'],
        ['hour', '2027-03-10 08:00'],
      ],
    ],
    [
      'the evening one already shown is not shown again',
      [morning],
      '2027-03-09 20:15',
      [idOf('evening', morning)],
      [['hour', '2027-03-10 08:00']],
    ],
    [
      'booked on the day itself: no "tomorrow" any more',
      [morning],
      '2027-03-10 02:00',
      [],
      [['hour', '2027-03-10 08:00']],
    ],
    [
      'booked within the hour: one reminder at once, not two',
      [morning],
      '2027-03-10 08:30',
      [],
      [['hour', '2027-03-10 08:30']],
    ],
    [
      'both shown before: nothing',
      [morning],
      '2027-03-10 08:30',
      [idOf('evening', morning), idOf('hour', morning)],
      [],
    ],
    ['a visit that has begun gets none', [morning], '2027-03-10 09:00', [], []],
    ['a past visit gets none', [visit('2027-03-01', '09:00', '10:00')], '2027-03-08 12:00', [], []],
    [
      'overnight: from its start on its own day',
      [overnight],
      '2027-03-10 12:00',
      [],
      [['hour', '2027-03-10 21:00']],
    ],
    ['overnight and under way: none', [overnightUnderWay], '2027-03-10 01:00', [], []],
    [
      'after the daylight-saving night: still 18:00 the evening before',
      [afterTheShortNight],
      '2027-03-12 12:00',
      [],
      [
        ['evening', '2027-03-13 18:00'],
        ['hour', '2027-03-14 08:00'],
      ],
    ],
    [
      'a visit without a readable day, start or end gets none',
      [
        { ...morning, end_time: '' },
        { ...morning, date: '10/03/2027' },
        { ...morning, start_time: undefined },
      ],
      '2027-03-08 12:00',
      [],
      [],
    ],
    [
      'a visit sent twice gets one of each',
      [morning, { ...morning }],
      '2027-03-08 12:00',
      [],
      [
        ['evening', '2027-03-09 18:00'],
        ['hour', '2027-03-10 08:00'],
      ],
    ],
  ] as [string, AppointmentRecord[], string, string[], string[][]][])(
    '%s',
    (_case, records, now, known, expected) => {
      expect(shown(plan(records, now, known))).toEqual(expected);
    },
  );

  it.each([
    [{ evening: false, hour: true }, [['hour', '2027-03-10 08:00']]],
    [{ evening: true, hour: false }, [['evening', '2027-03-09 18:00']]],
    [{ evening: false, hour: false }, []],
  ])('as chosen: %p', (choice, expected) => {
    expect(shown(plan([morning], '2027-03-08 12:00', [], choice))).toEqual(expected);
  });

  it("the evening one holds until the visit's day begins, the hour one until the visit starts", () => {
    const untils = plan([morning], '2027-03-08 12:00').reminders.map((reminder) => wallClock(reminder.until));
    expect(untils).toEqual(['2027-03-10 00:00', '2027-03-10 09:00']);
  });

  it('a moved visit loses its reminders and gets new ones, at once where their moment has passed', () => {
    const before = plan([morning], '2027-03-08 12:00');
    const after = plan([movedMorning], '2027-03-09 19:00', before.known);
    expect(shown(after)).toEqual([
      ['evening', '2027-03-09 19:00'],
      ['hour', '2027-03-10 10:00'],
    ]);
    expect(after.known.sort()).toEqual([idOf('evening', movedMorning), idOf('hour', movedMorning)].sort());
  });

  it("a visit keeps its reminders when it gets another caregiver, by the service's id of it", () => {
    const booked = { ...morning, uuid: 'visit-1' };
    const before = plan([booked], '2027-03-09 19:00');
    const after = plan([{ ...booked, carer: { name: 'tom becker' } }], '2027-03-09 19:30', before.known);
    expect(after.reminders.map((reminder) => reminder.id)).toEqual([idOf('hour', booked)]);
    expect(idOf('hour', booked)).toContain('visit-1');
  });

  it('a visit gone from the list is forgotten', () => {
    const before = plan([morning, overnight], '2027-03-09 19:00');
    const after = plan([overnight], '2027-03-09 19:30', before.known);
    expect(after.reminders.map((reminder) => reminder.visit)).toEqual([overnight]);
    expect(after.known.some((id) => id.includes(visitIdOf(morning)!))).toBe(false);
  });

  it('remembers what it has shown, and an evening one left out for the hour one stays left out', () => {
    const late = visit('2027-03-11', '00:30', '01:30');
    const first = plan([late], '2027-03-10 23:45');
    expect(shown(first)).toEqual([['hour', '2027-03-10 23:45']]);
    expect(shown(plan([late], '2027-03-10 23:50', first.known))).toEqual([]);
  });

  it('the first planning after a sign-in shows nothing at once, and takes what is due as shown', () => {
    const first = planReminders({
      records: [morning],
      now: at('2027-03-09 20:15'),
      choice: both,
      known: new Set(),
      firstPlan: true,
      limit: 64,
    });
    expect(shown(first)).toEqual([['hour', '2027-03-10 08:00']]);
    expect(shown(plan([morning], '2027-03-09 20:30', first.known))).toEqual([['hour', '2027-03-10 08:00']]);
  });

  it('keeps the 64 nearest, whatever the order of the list', () => {
    const days = Array.from({ length: 40 }, (_, index) => {
      const day = new Date(2027, 3, 1 + index);
      return visit(
        `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`,
        '09:00',
        '10:00',
      );
    }).reverse();
    const { reminders, known } = planReminders({
      records: days,
      now: at('2027-03-20 12:00'),
      choice: both,
      known: new Set(),
      firstPlan: false,
      limit: 64,
    });
    expect(reminders).toHaveLength(64);
    expect(known).toHaveLength(64);
    expect(wallClock(reminders[0]!.at)).toBe('2027-03-31 18:00');
    expect(wallClock(reminders[63]!.at)).toBe('2027-05-02 08:00');
    expect(reminders.map((reminder) => reminder.at)).toEqual(
      [...reminders.map((reminder) => reminder.at)].sort((a, b) => a - b),
    );
  });

  it('plans nothing from an answer that is not a list', () => {
    expect(
      planReminders({
        records: { data: [] },
        now: 0,
        choice: both,
        known: new Set(),
        firstPlan: false,
        limit: 64,
      }),
    ).toEqual({ reminders: [], known: [] });
  });
});
