import * as Calendar from 'expo-calendar';

import { setAppLocale } from '../i18n';
import type { AppointmentRecord } from '../utils/appointmentRecord';
import { icsFileNameOf, icsTextOf } from './icsText';
import { addToCalendar } from '.';
import { visitEventOf } from './visitEvent';

// Run in UTC, America/Los_Angeles and Pacific/Kiritimati (npm run test:time-zones): the service's
// times are the wall clock of the device's zone, so the moments (UTC) differ by zone while the
// wall-clock fields never do.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

type Zone = 'UTC' | 'America/Los_Angeles' | 'Pacific/Kiritimati';
interface Case {
  name: string;
  visit: AppointmentRecord;
  /** Local wall clock of start and end: [year, month, day, hours, minutes]. */
  local: [number[], number[]];
  /** Start and end in UTC, per zone. */
  utc: Record<Zone, [string, string]>;
}

const carer = { name: 'sarah johnson', phone_number: '14155550142', address: '220 Mission Street' };

const cases: Case[] = [
  {
    name: 'a morning visit',
    visit: {
      date: '2099-03-05',
      start_time: '09:00:00',
      end_time: '11:30:00',
      appointment_name: 'morning visit',
      note: 'Bring the log.',
      carer,
    },
    local: [
      [2099, 3, 5, 9, 0],
      [2099, 3, 5, 11, 30],
    ],
    utc: {
      UTC: ['2099-03-05T09:00:00.000Z', '2099-03-05T11:30:00.000Z'],
      'America/Los_Angeles': ['2099-03-05T17:00:00.000Z', '2099-03-05T19:30:00.000Z'],
      'Pacific/Kiritimati': ['2099-03-04T19:00:00.000Z', '2099-03-04T21:30:00.000Z'],
    },
  },
  {
    name: 'a visit ending at midnight (00:00), which is the next day',
    visit: {
      date: '2024-12-31',
      start_time: '22:00',
      end_time: '00:00',
      appointment_name: 'night care',
      carer,
    },
    local: [
      [2024, 12, 31, 22, 0],
      [2025, 1, 1, 0, 0],
    ],
    utc: {
      UTC: ['2024-12-31T22:00:00.000Z', '2025-01-01T00:00:00.000Z'],
      'America/Los_Angeles': ['2025-01-01T06:00:00.000Z', '2025-01-01T08:00:00.000Z'],
      'Pacific/Kiritimati': ['2024-12-31T08:00:00.000Z', '2024-12-31T10:00:00.000Z'],
    },
  },
  {
    name: 'a visit ending at 24:00',
    visit: {
      date: '2024-12-31',
      start_time: '22:00:00',
      end_time: '24:00:00',
      appointment_name: 'night care',
      carer,
    },
    local: [
      [2024, 12, 31, 22, 0],
      [2025, 1, 1, 0, 0],
    ],
    utc: {
      UTC: ['2024-12-31T22:00:00.000Z', '2025-01-01T00:00:00.000Z'],
      'America/Los_Angeles': ['2025-01-01T06:00:00.000Z', '2025-01-01T08:00:00.000Z'],
      'Pacific/Kiritimati': ['2024-12-31T08:00:00.000Z', '2024-12-31T10:00:00.000Z'],
    },
  },
  {
    // Los Angeles moves its clocks from 02:00 to 03:00 that night: the visit lasts 90 minutes there.
    name: 'a visit across the spring daylight-saving change',
    visit: {
      date: '2024-03-10',
      start_time: '01:00',
      end_time: '03:30',
      appointment_name: 'early visit',
      carer,
    },
    local: [
      [2024, 3, 10, 1, 0],
      [2024, 3, 10, 3, 30],
    ],
    utc: {
      UTC: ['2024-03-10T01:00:00.000Z', '2024-03-10T03:30:00.000Z'],
      'America/Los_Angeles': ['2024-03-10T09:00:00.000Z', '2024-03-10T10:30:00.000Z'],
      'Pacific/Kiritimati': ['2024-03-09T11:00:00.000Z', '2024-03-09T13:30:00.000Z'],
    },
  },
];

const localFields = (moment: Date) => [
  moment.getFullYear(),
  moment.getMonth() + 1,
  moment.getDate(),
  moment.getHours(),
  moment.getMinutes(),
];

/** 20990304T190000Z for 2099-03-04T19:00:00.000Z */
const icsUtc = (iso: string) => iso.replace(/[-:]/g, '').replace(/\.\d{3}/, '');

/** The unfolded content lines of an iCalendar text. */
const icsLines = (text: string) => text.replace(/\r\n[ \t]/g, '').split('\r\n');

const utcFor = (c: Case) => c.utc[zone as Zone] as [string, string] | undefined;

describe(`visits as calendar events in ${zone}`, () => {
  it('runs in one of the zones of the table', () => {
    expect(Object.keys(cases[0].utc)).toContain(zone);
  });

  it.each(cases)('$name: the event starts and ends at the wall-clock times of its day', (c) => {
    const event = visitEventOf(c.visit)!;
    expect([localFields(event.start), localFields(event.end)]).toEqual(c.local);
    expect([event.start.toISOString(), event.end.toISOString()]).toEqual(utcFor(c));
  });

  it.each(cases)('$name: the .ics file holds the same moments in UTC', (c) => {
    const lines = icsLines(icsTextOf(visitEventOf(c.visit)!));
    const [start, end] = utcFor(c)!;
    expect(lines).toContain(`DTSTART:${icsUtc(start)}`);
    expect(lines).toContain(`DTEND:${icsUtc(end)}`);
  });

  it.each(cases)('$name: the phone calendar gets the same moments in the device zone', async (c) => {
    const calendar = (Calendar as unknown as { __calendar: { createEvent: jest.Mock } }).__calendar;
    calendar.createEvent.mockClear();
    await expect(addToCalendar(visitEventOf(c.visit)!)).resolves.toBe('added');
    const details = calendar.createEvent.mock.calls[0][0];
    expect([details.startDate.toISOString(), details.endDate.toISOString()]).toEqual(utcFor(c));
    expect(details.timeZone).toBe(zone);
  });
});

describe('the calendar event of a visit', () => {
  const visit = cases[0].visit;

  it("has the visit's title with the caregiver, the patient address as location and the notes", () => {
    expect(visitEventOf(visit)).toEqual(
      expect.objectContaining({
        title: 'Morning Visit with Sarah Johnson',
        location: '220 Mission Street',
        notes: 'Bring the log.',
      }),
    );
  });

  it('without a title or caregiver is still a care visit; without a time there is no event', () => {
    expect(visitEventOf({ date: '2099-03-05', start_time: '09:00', end_time: '10:00' })).toEqual(
      expect.objectContaining({ title: 'Care visit', location: '', notes: '' }),
    );
    expect(visitEventOf({ ...visit, start_time: undefined })).toBeUndefined();
    expect(visitEventOf({ ...visit, end_time: '' })).toBeUndefined();
    expect(visitEventOf({ ...visit, date: '2099-02-30' })).toBeUndefined();
  });

  it('is written to the .ics file with its texts escaped', () => {
    const event = visitEventOf({ ...visit, note: 'Ring twice; door code 12, then wait' })!;
    const lines = icsLines(icsTextOf(event));
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'BEGIN:VEVENT',
        'SUMMARY:Morning Visit with Sarah Johnson',
        'LOCATION:220 Mission Street',
        'DESCRIPTION:Ring twice\\; door code 12\\, then wait',
        `UID:${event.id}`,
        'END:VEVENT',
      ]),
    );
    expect(icsFileNameOf(event)).toBe('tendwell-visit-2099-03-05.ics');
  });
});

describe('adding a visit again', () => {
  const calendar = (Calendar as unknown as { __calendar: { events: Record<string, unknown>[] } }).__calendar;
  const visit: AppointmentRecord = {
    uuid: '5b0e6f7e-0c1a-4d59-9a51-3f0f1d2c9e11',
    date: '2099-03-05',
    start_time: '09:00:00',
    end_time: '10:00:00',
    carer: { name: 'sarah johnson' },
  };

  beforeEach(() => calendar.events.splice(0));
  afterEach(() => setAppLocale('en-US'));

  it.each<[string, () => Promise<AppointmentRecord> | AppointmentRecord]>([
    ['moved by an hour', () => ({ ...visit, start_time: '10:00:00', end_time: '11:00:00' })],
    ['with another caregiver', () => ({ ...visit, carer: { name: 'david okafor' } })],
    ['in another language (a visit without a name)', () => setAppLocale('es-US').then(() => visit)],
  ])('%s keeps one event, brought up to date', async (_change, changed) => {
    await addToCalendar(visitEventOf(visit)!);
    const again = visitEventOf(await changed())!;
    await addToCalendar(again);
    expect(calendar.events).toHaveLength(1);
    expect(calendar.events[0]).toMatchObject({ title: again.title, startDate: again.start });
  });

  it('a record without an id is known by its day, start, title and caregiver', () => {
    const { uuid: _uuid, ...withoutId } = visit;
    expect(visitEventOf(withoutId)!.id).toBe('2099-03-05T09:00:00-care-visit-sarah-johnson@tendwell');
    expect(visitEventOf({ ...visit, uuid: '  ' })!.id).toBe(visitEventOf(withoutId)!.id);
    expect(visitEventOf(visit)!.id).toBe(`${visit.uuid}@tendwell`);
  });
});
