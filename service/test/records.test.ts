/*
 * Checks what a signed-in patient can read and change: the profile, the visits and the
 * notifications. It then repeats requests with SQL fragments in place of ordinary values. Two
 * patients are signed in, so that each kind of access can also be tried across the line between
 * them. Requests go to two apps of one service: notification lists are read from `notifications`,
 * while profiles, visits and the clearing of notifications go through `api`. Expectations lean on
 * the seeded data and on the current local time, and the test that marks notifications as seen
 * changes state for good, so it follows the ones that read the lists.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { DAY_CENTRE } from '../src/seed.ts';
import { localDate, localDateTime, localTime } from '../src/time.ts';
import { bearer, JSON_HEADERS, OTHER, startService } from './helpers.ts';

/**
 * Checks length and characters only, not where the dashes stand.
 */
const UUID = /^[0-9a-f-]{36}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}:\d{2}$/;

describe('patient records', async () => {
  const service = await startService();
  let me: { token: string; uuid: string };
  let other: { token: string; uuid: string };
  before(async () => {
    me = await service.login();
    other = await service.login(OTHER);
  });
  // The default token is evaluated at each call, so it picks up `me` after the `before` hook has
  // signed in.
  const get = (url: string, token = me.token) => service.api.inject({ url, headers: bearer(token) });
  const notes = (url: string, token = me.token) =>
    service.notifications.inject({ url, headers: bearer(token) });

  test('profile answer', async () => {
    const response = await get(`/api/user/${me.uuid}`);
    assert.equal(response.statusCode, 200);
    // The comparison is exact, so a member added to the profile fails here until it is listed.
    // With no upload yet, the picture is an empty string, not null.
    assert.deepEqual(response.json(), {
      data: {
        uuid: me.uuid,
        unique_id: 'TW-000123',
        name: 'margaret ellis',
        email: 'demo@tendwell.example',
        userDetail: {
          profile_picture: '',
          phone_number: '14155550123',
          gender: 'Female',
          dob: '1948-07-02',
          address: '48 Willow Crescent, San Mateo, CA 94401',
        },
      },
    });
  });

  test('appointment answer and order', async () => {
    const response = await get(`/api/appointment/?patient_uuid=${me.uuid}`);
    assert.equal(response.statusCode, 200);
    const list = response.json().data as Record<string, unknown>[];
    assert.ok(list.length >= 10);
    // These are the members allowed, not the ones required: a visit may lack some of them, but a
    // member that is present must not be null.
    const keys = new Set([
      'uuid',
      'date',
      'start_time',
      'end_time',
      'appointment_name',
      'shift_date',
      'note',
      'carer',
    ]);
    for (const a of list) {
      for (const key of Object.keys(a)) assert.ok(keys.has(key), `unexpected member ${key}`);
      assert.match(String(a.uuid), UUID);
      assert.match(String(a.date), DAY);
      assert.match(String(a.start_time), TIME);
      assert.match(String(a.end_time), TIME);
      for (const value of Object.values(a)) assert.notEqual(value, null);
      // The number is digits alone, with no plus sign, spaces or dashes.
      if (a.carer) assert.match((a.carer as { phone_number: string }).phone_number, /^\d+$/);
    }
    const order = list.map((a) => `${a.date} ${a.start_time}`);
    // Date and time have fixed widths, largest unit first, so plain text order is time order. The
    // list is copied before sorting because `sort` works in place, and the comparison would
    // otherwise be of the array with itself.
    assert.deepEqual(order, [...order].sort());
  });

  test('the seeded visits cover the past, now and what is to come', async () => {
    const list = (await get(`/api/appointment/?patient_uuid=${me.uuid}`)).json().data as Record<
      string,
      any
    >[];
    const now = new Date();
    // Local date and time, since they are compared as text with the `date` and time members of the
    // visits.
    const [today, clock] = [localDate(now), localTime(now)];
    const at = (a: Record<string, any>, key: string) => `${a.date} ${a[key]}`;
    assert.ok(
      list.some((a) => at(a, 'end_time') < `${today} ${clock}`),
      'a past visit',
    );
    // The start counts and the end does not: at 10:00:00 a visit from 10:00:00 is under way, and
    // one that ends at 10:00:00 no longer is.
    assert.ok(
      list.some((a) => at(a, 'start_time') <= `${today} ${clock}` && at(a, 'end_time') > `${today} ${clock}`),
      'a visit under way',
    );
    const upcoming = list.filter((a) => at(a, 'start_time') > `${today} ${clock}`);
    assert.ok(upcoming.length >= 3);
    // At least one coming visit has all the optional details at once, caregiver included.
    assert.ok(
      upcoming.some(
        (a) => a.appointment_name && a.note && a.carer?.name && a.carer?.email && a.carer?.address,
      ),
    );

    // The member has to be missing altogether; one that is present but empty would not count.
    for (const key of ['carer', 'note', 'appointment_name'])
      assert.ok(
        list.some((a) => !(key in a)),
        `one without ${key}`,
      );
  });

  test('the visits come in time order, one shift per day, each at the place where it happens', async () => {
    const list = (await get(`/api/appointment/?patient_uuid=${me.uuid}`)).json().data as Record<
      string,
      any
    >[];
    const starts = list.map((a) => `${a.date} ${a.start_time}`);
    assert.deepEqual(starts, [...starts].sort());
    // The shift date is the visit's date without dashes: `2026-03-01` gives `20260301`.
    for (const a of list) assert.equal(a.shift_date, a.date.replaceAll('-', ''));
    // The details' "Patient Address" and the calendar's location: the patient's home, or the day
    // centre for an outing; never a caregiver's own address.
    const places = new Set(list.filter((a) => a.carer).map((a) => a.carer.address));
    // The set drops repeats and both sides are sorted, so this holds only if the two addresses
    // both occur and no third one does.
    assert.deepEqual([...places].sort(), [DAY_CENTRE, '48 Willow Crescent, San Mateo, CA 94401'].sort());
    const outing = list.find((a) => a.carer?.address === DAY_CENTRE);
    assert.match(String(outing?.appointment_name), /outing/i);
  });

  test('appointments between two dates', async () => {
    const all = (await get(`/api/appointment/?patient_uuid=${me.uuid}`)).json().data as { date: string }[];
    const today = localDate(new Date());
    // The same day serves as start and end, so the result is empty unless both bounds are
    // inclusive.
    const url = `/api/appointment/?patient_uuid=${me.uuid}&start_date=${today}&end_date=${today}`;
    const ranged = (await get(url)).json().data as { date: string }[];
    // Keeps the comparison below from passing on two empty lists.
    assert.ok(ranged.length >= 1);
    assert.deepEqual(
      ranged,
      all.filter((a) => a.date === today),
    );
  });

  // `2026-02-30` has the right shape but is not in the calendar, so matching digits alone would
  // let it through.
  for (const [label, query, expected] of [
    ['no patient_uuid', '', /patient_uuid is required/],
    ['an impossible date', '&start_date=2026-02-30&end_date=2026-03-01', /start_date/],
    ['a date in another form', '&start_date=24/12/2026&end_date=2026-12-31', /start_date/],
    [
      'dates the wrong way round',
      '&start_date=2026-12-31&end_date=2026-12-01',
      /start_date must not be after end_date/,
    ],
  ] as const) {
    test(`appointments with ${label} are a 422`, async () => {
      // Only the first case leaves the patient out; the others need a valid one so that the dates
      // are what gets refused.
      const uuid = label === 'no patient_uuid' ? '' : `patient_uuid=${me.uuid}`;
      const response = await get(`/api/appointment?${uuid}${query}`);
      assert.equal(response.statusCode, 422);
      assert.match(response.json().message, expected);
    });
  }

  test('another patient\u2019s records answer exactly as an unknown patient\u2019s: 404', async () => {
    // Well formed, so it is treated as an identifier nobody has and not as malformed input.
    const unknown = '00000000-0000-4000-8000-000000000000';
    // The requests start as soon as the list is built and are awaited in pairs further down. The
    // upload carries no body, so its 404 shows that the patient is checked before the form is.
    const ask = (uuid: string) =>
      [
        ['read the profile', service.api.inject({ url: `/api/user/${uuid}`, headers: bearer(me.token) })],
        [
          'upload a picture',
          service.api.inject({ method: 'POST', url: `/api/user/${uuid}`, headers: bearer(me.token) }),
        ],
        ['list the visits', get(`/api/appointment/?patient_uuid=${uuid}`)],
      ] as const;
    const [theirs, nobodys] = [ask(other.uuid), ask(unknown)];
    for (const [index, [label, answer]] of theirs.entries()) {
      const [response, unknownResponse] = [await answer, await nobodys[index]![1]];
      assert.equal(response.statusCode, 404, label);
      assert.deepEqual(response.json(), {
        message: 'Patient not found.',
        error: { message: 'Patient not found.' },
      });
      // Identical answers keep a caller from learning whether an identifier belongs to somebody.
      assert.deepEqual(response.json(), unknownResponse.json(), label);
      assert.equal(response.statusCode, unknownResponse.statusCode, label);
    }
  });

  test('notification list answer on both addresses', async () => {
    // Both addresses end in a stray `&`, which the service has to tolerate.
    for (const url of [
      '/api/notifications?page=1&limit=11&',
      '/api/notifications/see-all?page=1&limit=1000&',
    ]) {
      const response = await notes(url);
      assert.equal(response.statusCode, 200, url);
      const body = response.json();
      assert.deepEqual(Object.keys(body).sort(), ['data', 'totalRecords']);
      assert.ok(body.data.length > 10);
      for (const n of body.data) {
        assert.deepEqual(Object.keys(n).sort(), ['created_at', 'data', 'is_seen', 'title', 'uuid']);
        assert.match(n.is_seen, /^[YN]$/);
        assert.match(n.created_at, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      }
      const stamps = body.data.map((n: { created_at: string }) => n.created_at);
      // Newest first: sorted as text and then reversed.
      assert.deepEqual(stamps, [...stamps].sort().reverse());
      // `totalRecords` is the number of unseen notifications, not the length of the list.
      assert.equal(body.totalRecords, body.data.filter((n: { is_seen: string }) => n.is_seen === 'N').length);
      assert.ok(body.data.some((n: { title: string }) => n.title.includes('book-appointment')));
      // The bounds are five minutes and thirty days back, written in the same local form as
      // `created_at` so that they compare as text.
      assert.ok(stamps[0] > localDateTime(new Date(Date.now() - 5 * 60_000)), 'one from the last minutes');
      assert.ok(stamps.at(-1) < localDateTime(new Date(Date.now() - 30 * 86_400_000)), 'one months old');
    }
  });

  test('notification pages do not overlap and the last one is short', async () => {
    const all = (await notes('/api/notifications?page=1&limit=1000')).json().data as { uuid: string }[];
    const first = (await notes('/api/notifications?page=1&limit=5&')).json().data as { uuid: string }[];
    const second = (await notes('/api/notifications?page=2&limit=5&')).json().data as { uuid: string }[];
    // Two pages of five must equal the first ten of the full list, which rules out both gaps and
    // repeats.
    assert.deepEqual(
      [...first, ...second].map((n) => n.uuid),
      all.slice(0, 10).map((n) => n.uuid),
    );
    // At one entry per page, the page after the last entry is the first one past the end: with 12
    // entries, page 13. It answers with an empty list, not an error.
    const beyond = (await notes(`/api/notifications?page=${all.length + 1}&limit=1`)).json();
    assert.deepEqual(beyond.data, []);
  });

  // Pages count from 1 and must be whole numbers. A limit of 1000 is accepted by the tests above,
  // so 1001 is the first value too large.
  for (const query of [
    'page=0&limit=5',
    'page=1&limit=0',
    'page=1&limit=1001',
    'page=x&limit=5',
    'page=1.5&limit=5',
  ]) {
    test(`notifications with ${query} are a 422`, async () => {
      const response = await notes(`/api/notifications?${query}`);
      assert.equal(response.statusCode, 422);
      assert.ok(response.json().message);
    });
  }

  test('mark one seen, then all; another patient\u2019s notification is 404', async () => {
    // Called without an argument it sends no body at all, which asks for everything to be marked;
    // a `uuid` narrows it to one notification.
    const clear = (payload?: unknown, token = me.token) =>
      service.api.inject({
        method: 'DELETE',
        url: '/api/notifications/clear-all',
        headers: bearer(token),
        payload: payload === undefined ? undefined : JSON.stringify(payload),
      });
    const list = async () => (await notes('/api/notifications?page=1&limit=1000')).json();

    const before = await list();
    // Two are needed so that marking one still leaves an unseen one for the clearing of all.
    assert.ok(before.totalRecords >= 2);
    const unseen = before.data.find((n: { is_seen: string }) => n.is_seen === 'N');
    const one = await clear({ uuid: unseen.uuid });
    assert.equal(one.statusCode, 200);
    assert.deepEqual(one.json(), { message: 'Notifications updated' });
    const after = await list();
    assert.equal(after.totalRecords, before.totalRecords - 1);
    assert.equal(after.data.find((n: { uuid: string }) => n.uuid === unseen.uuid).is_seen, 'Y');

    const theirs = (await notes('/api/notifications?page=1&limit=1', other.token)).json().data[0];
    assert.equal((await clear({ uuid: theirs.uuid })).statusCode, 404);
    // The refusal must also leave the other patient's notification as it was.
    assert.equal(
      (await notes('/api/notifications?page=1&limit=1', other.token)).json().data[0].is_seen,
      theirs.is_seen,
    );

    assert.equal((await clear()).statusCode, 200, 'an empty body is fine');
    const cleared = await list();
    assert.equal(cleared.totalRecords, 0);
    assert.ok(cleared.data.every((n: { is_seen: string }) => n.is_seen === 'Y'));
    // Clearing everything stops at the caller's own notifications.
    assert.ok((await notes('/api/notifications?page=1&limit=5', other.token)).json().totalRecords > 0);
  });
});

describe('SQL metacharacters are plain data', async () => {
  const service = await startService();
  const me = await service.login();
  // The strings try to break out of a single-quoted value, a double-quoted one and a value inside
  // parentheses.
  const NASTY = ["' OR 1=1 --", '"; DROP TABLE users; --', "x'); DELETE FROM sessions; --"];
  const q = encodeURIComponent;

  for (const nasty of NASTY) {
    test(`${nasty}`, async () => {
      // The answer is the same 400 that a wrong password gets, so the quotes cause no server
      // error.
      const login = await service.api.inject({
        method: 'POST',
        url: '/api/patient-login',
        headers: JSON_HEADERS,
        payload: { email: nasty, password: nasty, device_type: nasty.slice(0, 20), deviceToken: nasty },
      });
      assert.equal(login.statusCode, 400);
      const pwd = await service.api.inject({
        method: 'POST',
        url: '/api/patient-login',
        headers: JSON_HEADERS,
        payload: { email: 'demo@tendwell.example', password: nasty },
      });
      assert.equal(pwd.statusCode, 400);

      // The expected status shows how each value is treated: identifiers are looked up and not
      // found (404), dates and page numbers fail validation (422), and tokens and tickets are
      // refused (401).
      const cases: [string, number, Promise<{ statusCode: number }>][] = [
        ['user uuid', 404, service.api.inject({ url: `/api/user/${q(nasty)}`, headers: bearer(me.token) })],
        [
          'patient_uuid',
          404,
          service.api.inject({
            url: `/api/appointment/?patient_uuid=${q(nasty)}`,
            headers: bearer(me.token),
          }),
        ],
        [
          'start_date',
          422,
          service.api.inject({
            url: `/api/appointment/?patient_uuid=${me.uuid}&start_date=${q(nasty)}&end_date=${q(nasty)}`,
            headers: bearer(me.token),
          }),
        ],
        [
          'notification uuid',
          404,
          service.api.inject({
            method: 'DELETE',
            url: '/api/notifications/clear-all',
            headers: bearer(me.token),
            payload: { uuid: nasty },
          }),
        ],
        [
          'page',
          422,
          service.notifications.inject({
            url: `/api/notifications?page=${q(nasty)}&limit=5`,
            headers: bearer(me.token),
          }),
        ],
        [
          'token',
          401,
          service.api.inject({
            url: `/api/user/${me.uuid}`,
            headers: { ...JSON_HEADERS, authorization: `Bearer ${nasty}` },
          }),
        ],
        ['push ticket', 401, service.api.inject({ url: `/dev/push/events?ticket=${q(nasty)}` })],
      ];
      // The requests are already running by now; awaiting them in turn gives each failure its own
      // label.
      for (const [label, status, response] of cases) assert.equal((await response).statusCode, status, label);

      // The query itself would throw if either table had been dropped. Two users are the demo and
      // the other patient, so none was added or removed.
      const counts = service.db
        .prepare('SELECT (SELECT COUNT(*) FROM users) AS users, (SELECT COUNT(*) FROM sessions) AS sessions')
        .get() as { users: number; sessions: number };
      assert.equal(counts.users, 2);
      assert.ok(counts.sessions >= 1);
      // The session opened before the attempts still works, so it was not deleted either.
      assert.equal(
        (await service.api.inject({ url: `/api/user/${me.uuid}`, headers: bearer(me.token) })).statusCode,
        200,
      );
    });
  }
});
