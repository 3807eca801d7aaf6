/*
 * Fills the database with made-up patients, visits and notifications whose dates are worked out
 * from one `now`. Plain seed lists are built in memory first; the insert helpers then turn them
 * into rows, adding random uuids and local date and time text. A user row has to go in before its
 * visits and notifications, because they carry the row id that `insertUser` returns. Seeding and
 * re-seeding each run in one transaction, so a failure leaves the database as it was. The dates
 * are fixed when the rows are written, so the records grow older until the next re-seed.
 */
import { randomUUID } from 'node:crypto';
import type { DB } from './db.ts';
import { addDays, atTime, localDate, localDateTime, localTime } from './time.ts';

// Demo records, made relative to "now" so the app always has past, current and upcoming visits.

interface Carer {
  name: string;
  phone: string;
  email: string;
}

/**
 * `satisfies` checks each entry against `Carer` but keeps the exact keys, so a misspelt `CARERS.x`
 * fails to compile. The names are stored in lower case, as written here, while the notification
 * texts spell them with capitals.
 */
const CARERS = {
  sarah: {
    name: 'sarah johnson',
    phone: '14155550142',
    email: 'sarah.johnson@tendwell.example',
  },
  david: {
    name: 'david okafor',
    phone: '14155550178',
    email: 'david.okafor@tendwell.example',
  },
  priya: {
    name: 'priya patel',
    phone: '14155550119',
    email: 'priya.patel@tendwell.example',
  },
  tom: {
    name: 'tom becker',
    phone: '14155550163',
    email: 'tom.becker@tendwell.example',
  },
  grace: {
    name: 'grace liu',
    phone: '14155550187',
    email: 'grace.liu@tendwell.example',
  },
} satisfies Record<string, Carer>;

/**
 * Only the date of `start` is stored; `end` is kept as a time of day alone. A visit therefore has
 * to end on the day it starts, or its row would read as ending before it began. The optional
 * fields become NULL columns when left out.
 */
interface AppointmentSeed {
  start: Date;
  end: Date;
  name?: string;
  note?: string;
  /**
   * Without a carer all four carer columns are NULL, the address included, so `place` has an
   * effect only on a visit that has a carer.
   */
  carer?: Carer;
  /** Where the visit happens when it is not at the patient's home (an outing). */
  place?: string;
}

/** The day-care place that outings go to. */
export const DAY_CENTRE = 'Sunrise Day Centre, 400 Park Avenue, San Mateo, CA 94401';

/**
 * The age is counted back from `now` when the row is written: an `ageSeconds` of 300 gives a
 * `created_at` five minutes earlier.
 */
interface NotificationSeed {
  ageSeconds: number;
  seen: boolean;
  title: string;
  text: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Counted in seconds to suit `ageSeconds`, unlike `MINUTE` and `HOUR` above, which are
 * milliseconds for Date arithmetic.
 */
const DAY_SECONDS = 24 * 3600;

const compactDate = (date: Date) => localDate(date).replaceAll('-', '');

/** "Dec 24" */
const monthDay = (date: Date) => date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });

/**
 * Both helpers round on the epoch's five-minute grid: 10:33 goes down to 10:30 or up to 10:35, and
 * a time already on the grid stays put.
 */
const floorTo5 = (date: Date) => new Date(Math.floor(date.getTime() / (5 * MINUTE)) * 5 * MINUTE);
const ceilTo5 = (date: Date) => new Date(Math.ceil(date.getTime() / (5 * MINUTE)) * 5 * MINUTE);

/**
 * Takes the start as a local clock time on the given day and the length in minutes, so 10:00 with
 * a length of 300 ends at 15:00. The type of `rest` leaves out `start` and `end`, which keeps
 * callers from overriding the computed times.
 */
function visit(
  day: Date,
  hours: number,
  minutes: number,
  lengthMinutes: number,
  rest: Omit<AppointmentSeed, 'start' | 'end'>,
) {
  const start = atTime(day, hours, minutes);
  return { start, end: new Date(start.getTime() + lengthMinutes * MINUTE), ...rest };
}

/** Today's visits that depend on the clock: one done, one under way, one still to come. */
function todaysVisits(now: Date): AppointmentSeed[] {
  // These bounds keep the visits below within today's date, which the stored rows depend on since
  // they hold no end date.
  const dayStart = atTime(now, 0);
  const dayEnd = new Date(atTime(now, 23, 59).getTime() + 59_000);
  const visits: AppointmentSeed[] = [];

  // At 10:33 this visit runs from 06:30 to 07:30. Shortly after midnight, four hours back falls on
  // yesterday: at 03:59 the start would be 23:55 the day before, so the visit is left out rather
  // than moved.
  const earlierStart = floorTo5(new Date(now.getTime() - 4 * HOUR));
  if (earlierStart >= dayStart) {
    visits.push({
      start: earlierStart,
      end: new Date(earlierStart.getTime() + HOUR),
      name: 'Medication support',
      note: 'Check the pill organiser and top up the week ahead.',
      carer: CARERS.david,
    });
  }

  // This visit is added at any hour, so there is one under way at the moment of seeding. At 10:33
  // it runs from 10:00 to 11:35. Near midnight it is cut short instead of dropped: at 00:10 it
  // starts at 00:00, and at 23:30 its end is held at the day's last bound.
  const nowStart = floorTo5(new Date(now.getTime() - 30 * MINUTE));
  const nowEnd = ceilTo5(new Date(now.getTime() + HOUR));
  visits.push({
    start: nowStart < dayStart ? dayStart : nowStart,
    end: nowEnd > dayEnd ? dayEnd : nowEnd,
    name: 'Personal care',
    note: 'Help with washing and dressing, then breakfast together.',
    carer: CARERS.sarah,
  });

  // At 10:33 this visit runs from 12:35 to 13:35. It is dropped once its end would pass the end of
  // the day: seeded at 20:55 it still fits as 22:55 to 23:55, but a minute later it would run from
  // 23:00 to midnight.
  const laterStart = ceilTo5(new Date(now.getTime() + 2 * HOUR));
  const laterEnd = new Date(laterStart.getTime() + HOUR);
  if (laterEnd <= dayEnd) {
    visits.push({
      start: laterStart,
      end: laterEnd,
      name: 'Companionship visit',
      note: 'A cup of tea, a chat and a look at the photo albums.',
      carer: CARERS.priya,
    });
  }
  return visits;
}

/**
 * Visits at fixed hours sit on other days only; today's come from `todaysVisits`, because a fixed
 * hour today could be past or upcoming depending on when the seed runs. Some entries lack a name,
 * note or carer, so the rows include NULLs in those columns.
 */
function demoAppointments(now: Date): AppointmentSeed[] {
  const day = (offset: number) => addDays(now, offset);
  const tomorrow = day(1);
  return [
    visit(day(-14), 9, 0, 60, {
      name: 'Care plan review',
      note: 'Went through the care plan with Margaret and her daughter.',
      carer: CARERS.grace,
    }),
    visit(day(-7), 10, 0, 60, {
      note: 'Helped with the weekly shopping and put the groceries away.',
      carer: CARERS.tom,
    }),
    visit(day(-3), 14, 0, 45, {
      name: 'Telehealth check-in',
      note: 'Video call with the nurse about sleep and appetite.',
    }),
    visit(day(-1), 8, 30, 60, {
      name: 'Morning care visit',
      note: 'Help with morning medication and a short walk.',
      carer: CARERS.sarah,
    }),
    ...todaysVisits(now),
    visit(tomorrow, 8, 30, 60, {
      name: 'Morning care visit',
      note: 'Help with morning medication and a short walk.',
      carer: CARERS.sarah,
    }),
    visit(tomorrow, 12, 0, 45, {
      name: 'Lunch and medication',
      note: 'Prepare a light lunch and check the afternoon tablets are taken.',
      carer: CARERS.david,
    }),
    visit(tomorrow, 17, 30, 60, {
      name: 'Evening care visit',
      note: 'Help with dinner and getting ready for the night.',
      carer: CARERS.priya,
    }),
    visit(day(2), 10, 0, 90, {
      name: 'Physiotherapy exercises',
      note: 'Gentle leg and balance exercises from the physio plan.',
      carer: CARERS.tom,
    }),
    visit(day(3), 9, 0, 60, { name: 'Shopping and errands', carer: CARERS.grace }),
    visit(day(4), 10, 0, 300, {
      name: 'Day centre outing',
      note: 'Lunch and an afternoon of music at the day centre; Grace goes along.',
      carer: CARERS.grace,
      place: DAY_CENTRE,
    }),
    visit(day(5), 8, 30, 60, {
      name: 'Morning care visit',
      note: 'Help with morning medication and a short walk.',
      carer: CARERS.sarah,
    }),
    visit(day(7), 15, 0, 60, {
      name: 'Care plan review',
      note: 'Review how the new afternoon walks are going.',
      carer: CARERS.grace,
    }),
    visit(day(14), 10, 30, 60, {
      name: 'Podiatry visit',
      note: 'Foot care at home; please have a towel and a bowl ready.',
      carer: CARERS.david,
    }),
  ];
}

function demoNotifications(now: Date): NotificationSeed[] {
  // The offsets repeat those in `demoAppointments`: `on(2)` is the physiotherapy with Tom and
  // `on(7)` the care plan review with Grace. Moving a visit there means changing the offset here
  // too, or the text names the wrong day.
  const on = (offset: number) => monthDay(addDays(now, offset));
  return [
    {
      ageSeconds: 20,
      seen: false,
      title: 'appointment-book-appointment-confirmed',
      text: `Your visit with Sarah Johnson on ${on(1)} is confirmed.`,
    },
    {
      ageSeconds: 5 * 60,
      seen: false,
      title: 'book-appointment',
      text: `A companionship visit with Priya Patel has been booked for ${on(0)}.`,
    },
    {
      ageSeconds: 2 * 3600,
      seen: false,
      title: 'care-plan-updated',
      text: 'Your care plan has been updated: an afternoon walk is added on Tuesdays and Thursdays.',
    },
    {
      ageSeconds: DAY_SECONDS,
      seen: false,
      title: 'book-appointment',
      text: `Physiotherapy exercises with Tom Becker have been booked for ${on(2)}.`,
    },
    {
      ageSeconds: 2 * DAY_SECONDS,
      seen: true,
      title: 'general',
      text: 'Please keep your medicines list up to date before your care plan review.',
    },
    {
      ageSeconds: 4 * DAY_SECONDS,
      seen: true,
      title: 'appointment-book-appointment-confirmed',
      text: `Your lunchtime visit with David Okafor on ${on(1)} is confirmed.`,
    },
    {
      ageSeconds: 7 * DAY_SECONDS,
      seen: false,
      title: 'general',
      text: 'Our office closes early on Friday; the on-call line stays open as usual.',
    },
    {
      ageSeconds: 14 * DAY_SECONDS,
      seen: true,
      title: 'book-appointment',
      text: `A care plan review with Grace Liu has been booked for ${on(7)}.`,
    },
    {
      ageSeconds: 21 * DAY_SECONDS,
      seen: true,
      title: 'care-plan-updated',
      text: 'Your care plan now includes help with the weekly shopping.',
    },
    {
      ageSeconds: 30 * DAY_SECONDS,
      seen: true,
      title: 'appointment-book-appointment-confirmed',
      text: `Your podiatry visit on ${on(14)} is confirmed.`,
    },
    {
      ageSeconds: 45 * DAY_SECONDS,
      seen: true,
      title: 'general',
      text: 'Flu vaccinations are available; ask your carer if you would like help booking one.',
    },
    {
      ageSeconds: 60 * DAY_SECONDS,
      seen: true,
      title: 'care-plan-updated',
      text: 'Your first care plan is ready. Your carer will go through it with you.',
    },
    {
      ageSeconds: 90 * DAY_SECONDS,
      seen: true,
      title: 'general',
      text: 'Welcome to Tendwell! Your care team can be reached at (415) 555-0100.',
    },
  ];
}

function otherAppointments(now: Date): AppointmentSeed[] {
  return [
    visit(addDays(now, -2), 11, 0, 60, {
      name: 'Medication support',
      note: 'Weekly pill organiser refill.',
      carer: CARERS.tom,
    }),
    visit(addDays(now, 1), 9, 30, 60, {
      name: 'Morning care visit',
      note: 'Help getting up and breakfast.',
      carer: CARERS.grace,
    }),
    visit(addDays(now, 4), 16, 0, 45, {
      name: 'Companionship visit',
      note: 'A walk to the park if the weather is fine.',
      carer: CARERS.priya,
    }),
  ];
}

/**
 * The first text refers to Grace's visit in `otherAppointments`, one day ahead, so the two offsets
 * have to change together.
 */
function otherNotifications(now: Date): NotificationSeed[] {
  return [
    {
      ageSeconds: 600,
      seen: false,
      title: 'book-appointment',
      text: `A morning care visit with Grace Liu has been booked for ${monthDay(addDays(now, 1))}.`,
    },
    {
      ageSeconds: 3 * DAY_SECONDS,
      seen: true,
      title: 'general',
      text: 'Welcome to Tendwell! Your care team can be reached at (415) 555-0100.',
    },
  ];
}

/**
 * Stores a patient's visits. A visit's `carer.address` is where it happens, the patient's home unless
 * it is an outing, and its shift is the day it starts on.
 */
function insertAppointments(db: DB, userId: number, home: string, appointments: AppointmentSeed[]) {
  const insert = db.prepare(`
    INSERT INTO appointments (uuid, user_id, date, start_time, end_time, appointment_name, shift_date, note,
                              carer_name, carer_phone, carer_email, carer_address)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const a of appointments) {
    // Values are bound by position, so these twelve arguments must keep the order of the column
    // list above.
    insert.run(
      randomUUID(),
      userId,
      localDate(a.start),
      localTime(a.start),
      localTime(a.end),
      a.name ?? null,
      compactDate(a.start),
      a.note ?? null,
      a.carer?.name ?? null,
      a.carer?.phone ?? null,
      a.carer?.email ?? null,
      a.carer ? (a.place ?? home) : null,
    );
  }
}

/**
 * Rows go in as listed. The lists in use run from newest to oldest, so insertion order is the
 * reverse of `created_at` order.
 */
function insertNotifications(db: DB, userId: number, now: Date, notifications: NotificationSeed[]) {
  const insert = db.prepare(
    'INSERT INTO notifications (uuid, user_id, is_seen, title, data, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const n of notifications) {
    const created = new Date(now.getTime() - n.ageSeconds * 1000);
    insert.run(randomUUID(), userId, n.seen ? 'Y' : 'N', n.title, n.text, localDateTime(created));
  }
}

/** A seeded patient; the password arrives already hashed, so that re-seeding costs no hashing. */
export interface SeedAccount {
  email: string;
  name: string;
  passwordHash: string;
}

interface UserSeed {
  uniqueId: string;
  account: SeedAccount;
  phone: string;
  gender: string;
  dob: string;
  address: string;
}

/**
 * Returns the new row's id, which the caller passes on as `user_id` for the patient's other
 * records. The email is trimmed and lower-cased before it is stored, so an exact-match lookup has
 * to use the same form. The password hash is stored exactly as given.
 */
function insertUser(db: DB, user: UserSeed): number {
  const result = db
    .prepare(
      `
      INSERT INTO users (uuid, unique_id, name, email, password_hash, phone_number, gender, dob, address)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      randomUUID(),
      user.uniqueId,
      user.account.name,
      user.account.email.trim().toLowerCase(),
      user.account.passwordHash,
      user.phone,
      user.gender,
      user.dob,
      user.address,
    );
  return Number(result.lastInsertRowid);
}

export interface SeedAccounts {
  /**
   * The demo patient gets the long lists of visits and notifications, the other patient the short
   * ones.
   */
  demo: SeedAccount;
  other: SeedAccount;
}

/** Removes every record (the schema stays). */
export function wipe(db: DB): void {
  // Rows that refer to a user go before the users themselves, so no step leaves a record pointing
  // at a deleted user. Clearing `sessions` also ends every sign-in. The four deletes are not
  // atomic on their own; `reseed` wraps them in a transaction.
  db.exec('DELETE FROM notifications; DELETE FROM appointments; DELETE FROM sessions; DELETE FROM users;');
}

/** Fills an empty database with the demo patient, a second patient, and their records. */
export function seed(db: DB, accounts: SeedAccounts, now = new Date()): void {
  // Both patients go in together or not at all. A half-written seed would leave a user behind, and
  // `seedIfEmpty` would then take the database as filled and never complete it.
  db.transaction(() => {
    // The same address goes into the user row and, through `insertAppointments`, into each visit
    // that has a carer but no `place` of its own.
    const demoHome = '48 Willow Crescent, San Mateo, CA 94401';
    const demoId = insertUser(db, {
      uniqueId: 'TW-000123',
      account: accounts.demo,
      phone: '14155550123',
      gender: 'Female',
      dob: '1948-07-02',
      address: demoHome,
    });
    insertAppointments(db, demoId, demoHome, demoAppointments(now));
    insertNotifications(db, demoId, now, demoNotifications(now));

    const otherHome = '7 Orchard Row, Redwood City, CA 94061';
    const otherId = insertUser(db, {
      uniqueId: 'TW-000124',
      account: accounts.other,
      phone: '14155550131',
      gender: 'Male',
      dob: '1944-11-19',
      address: otherHome,
    });
    insertAppointments(db, otherId, otherHome, otherAppointments(now));
    insertNotifications(db, otherId, now, otherNotifications(now));
  })();
}

/**
 * Only the `users` table decides whether the database counts as empty. The result is true when
 * records were written and false when existing users were left alone.
 */
export function seedIfEmpty(db: DB, accounts: SeedAccounts, now = new Date()): boolean {
  // `COUNT(*)` yields one row even for an empty table, which is why the result of `get()` can be
  // asserted as present.
  const { count } = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM users').get()!;
  if (count > 0) return false;
  seed(db, accounts, now);
  return true;
}

export function reseed(db: DB, accounts: SeedAccounts, now = new Date()): void {
  // The outer transaction joins the wipe to the seed: if seeding throws, the deleted records come
  // back. The transaction inside `seed` nests within this one.
  db.transaction(() => {
    wipe(db);
    seed(db, accounts, now);
  })();
}

/**
 * Each template uses either the number or the date, not both; `replaceNotifications` passes the
 * two to whichever one is next in turn.
 */
const GENERATED: ((n: number, when: string) => Omit<NotificationSeed, 'ageSeconds' | 'seen'>)[] = [
  (_n, when) => ({
    title: 'appointment-book-appointment-confirmed',
    text: `Your visit with Sarah Johnson on ${when} is confirmed.`,
  }),
  (_n, when) => ({
    title: 'book-appointment',
    text: `A morning care visit with David Okafor has been booked for ${when}.`,
  }),
  (n) => ({ title: 'care-plan-updated', text: `Your care plan has been updated (revision ${n}).` }),
  (n) => ({ title: 'general', text: `Message ${n} from your care team: remember to drink plenty of water.` }),
];

/** Replaces a patient's notifications with `count` made-up ones, newest a minute ago; every fourth is unseen. */
export function replaceNotifications(db: DB, userId: number, count: number, now = new Date()): void {
  const notifications: NotificationSeed[] = [];
  for (let i = 0; i < count; i += 1) {
    // Entries lie seven minutes apart: index 0 is 60 seconds old, index 1 is 480 and index 3 is
    // 1320, or 22 minutes.
    const ageSeconds = 60 + i * 7 * 60;
    // The date named in the text is two days after the notification's own creation time, so older
    // entries may name days already past.
    const when = monthDay(new Date(now.getTime() - ageSeconds * 1000 + 2 * DAY_SECONDS * 1000));
    // Numbers count down as age goes up: with a `count` of 10 the newest gets 10 and the oldest 1.
    // There are four templates and every fourth entry is unseen, so the two cycles line up and
    // each unseen entry uses the first template.
    notifications.push({
      ageSeconds,
      seen: i % 4 !== 0,
      ...GENERATED[i % GENERATED.length]!(count - i, when),
    });
  }
  // Deleting and inserting together means a failed insert restores the old list. With a `count` of
  // 0 the loop adds nothing, and the patient is left with no notifications.
  db.transaction(() => {
    db.prepare('DELETE FROM notifications WHERE user_id = ?').run(userId);
    insertNotifications(db, userId, now, notifications);
  })();
}
