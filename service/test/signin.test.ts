import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { clientKey } from '../src/client-address.ts';
import { FairSlots, SlotRefused } from '../src/fair-slots.ts';
import { PasswordHasher } from '../src/passwords.ts';
import { APP_ORIGIN, DEMO, JSON_HEADERS, OTHER, startService } from './helpers.ts';

const MINUTE = 60_000;

function clock(start = Date.UTC(2026, 0, 5, 9)) {
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

const signIn = (
  service: Awaited<ReturnType<typeof startService>>,
  account: { email: string; password: string },
  remoteAddress = '127.0.0.1',
) =>
  service.api.inject({
    method: 'POST',
    url: '/api/patient-login',
    headers: JSON_HEADERS,
    payload: { ...account, device_type: 'web', deviceToken: '' },
    remoteAddress,
  });

const wrong = (account: { email: string }) => ({ email: account.email, password: 'not-it' });

describe('sign-in throttling', () => {
  test('five failures in the window lock the account with 429 and Retry-After; after it, the password works', async () => {
    const time = clock();
    const service = await startService({ now: time.now });
    for (let i = 0; i < 5; i += 1) assert.equal((await signIn(service, wrong(DEMO))).statusCode, 400);

    const locked = await signIn(service, DEMO);
    assert.equal(locked.statusCode, 429);
    assert.deepEqual(Object.keys(locked.json()).sort(), ['error', 'message']);
    assert.match(locked.json().message, /^Too many sign-in attempts\. Please wait/);
    const retryAfter = Number(locked.headers['retry-after']);
    assert.equal(retryAfter, 15 * 60);
    assert.equal((await signIn(service, OTHER)).statusCode, 200, 'other accounts are not held up');

    time.advance(retryAfter * 1000 - 1000);
    assert.equal((await signIn(service, DEMO)).statusCode, 429, 'still locked a second before');
    time.advance(1000);
    assert.equal((await signIn(service, DEMO)).statusCode, 200);
  });

  test('failures older than the window no longer count, and a success starts the count over', async () => {
    const time = clock();
    const service = await startService({ now: time.now });
    for (let i = 0; i < 4; i += 1) await signIn(service, wrong(DEMO));
    time.advance(16 * MINUTE);
    for (let i = 0; i < 4; i += 1) await signIn(service, wrong(DEMO));
    assert.equal((await signIn(service, DEMO)).statusCode, 200);
    for (let i = 0; i < 4; i += 1) await signIn(service, wrong(DEMO));
    assert.equal((await signIn(service, DEMO)).statusCode, 200);
  });

  test('one client address is held up after its own limit, across accounts; other addresses are not', async () => {
    const service = await startService({ settings: { signIn: { addressFailures: 3 } } });
    const flooder = '203.0.113.7';
    for (const email of ['a@x.example', 'b@x.example', 'c@x.example']) {
      assert.equal((await signIn(service, { email, password: 'x' }, flooder)).statusCode, 400);
    }
    const held = await signIn(service, DEMO, flooder);
    assert.equal(held.statusCode, 429);
    assert.ok(Number(held.headers['retry-after']) > 0);
    assert.equal((await signIn(service, DEMO, '198.51.100.2')).statusCode, 200);
  });
});

describe('password hashing', () => {
  test('is bounded: with every slot taken and no room to wait, a sign-in gets 503 with Retry-After at once', async () => {
    const service = await startService({ settings: { passwords: { hashConcurrency: 1, hashQueue: 0 } } });
    let release!: () => void;
    const held = service.passwords.withSlot(() => new Promise<void>((done) => (release = done)));
    const busy = await signIn(service, DEMO);
    assert.equal(busy.statusCode, 503);
    assert.equal(busy.headers['retry-after'], '1');
    assert.equal(busy.headers.connection, 'close', 'a flooding connection must come back through a new one');
    const fromApp = await service.api.inject({
      method: 'POST',
      url: '/api/patient-login',
      headers: { ...JSON_HEADERS, origin: APP_ORIGIN },
      payload: DEMO,
    });
    assert.equal(fromApp.statusCode, 503);
    assert.equal(fromApp.headers['access-control-allow-origin'], APP_ORIGIN, 'the app can read the message');
    assert.deepEqual(Object.keys(busy.json()).sort(), ['error', 'message']);

    release();
    await held;
    assert.equal((await signIn(service, DEMO)).statusCode, 200);
  });

  test('a throttled sign-in is refused before any hashing', async () => {
    const service = await startService();
    let hashes = 0;
    const verify = service.passwords.verify.bind(service.passwords);
    service.passwords.verify = (...args) => ((hashes += 1), verify(...args));
    for (let i = 0; i < 5; i += 1) await signIn(service, wrong(OTHER));
    assert.equal(hashes, 5);
    assert.equal((await signIn(service, OTHER)).statusCode, 429);
    assert.equal((await signIn(service, { email: OTHER.email, password: 'another-guess' })).statusCode, 429);
    assert.equal(hashes, 5);
  });

  test('the default cost is scrypt N=2^17, r=8, p=1', async () => {
    const settings = loadConfig({}).passwords;
    assert.equal(settings.scryptLogN, 17);
    const hasher = new PasswordHasher(settings);
    const stored = await hasher.withSlot(() => hasher.hash('correct horse'));
    assert.match(stored, /^scrypt\$131072\$8\$1\$/);
    assert.deepEqual(await hasher.withSlot(() => hasher.verify('correct horse', stored)), {
      ok: true,
      outdated: false,
    });
  });

  test('a hash of the old cost (N=2^14) still signs in and is re-hashed at the default cost', async () => {
    const service = await startService({ settings: { passwords: { scryptLogN: 17 } } });
    const old = new PasswordHasher({ scryptLogN: 14, hashConcurrency: 1, hashQueue: 0 }).hashSync(
      DEMO.password,
    );
    assert.match(old, /^scrypt\$16384\$/);
    const storedHash = () =>
      (
        service.db.prepare('SELECT password_hash FROM users WHERE email = ?').get(DEMO.email) as {
          password_hash: string;
        }
      ).password_hash;
    service.db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(old, DEMO.email);

    assert.equal((await signIn(service, wrong(DEMO))).statusCode, 400);
    assert.equal(storedHash(), old, 'a wrong password changes nothing');
    assert.equal((await signIn(service, DEMO)).statusCode, 200);
    assert.match(storedHash(), /^scrypt\$131072\$8\$1\$/);
    assert.equal((await signIn(service, DEMO)).statusCode, 200);
  });
});

describe('fair sign-in', () => {
  test('attempts per client are limited before any hashing, refused ones counted, per IPv6 /64', async () => {
    const time = clock();
    const service = await startService({
      now: time.now,
      settings: { signIn: { addressAttemptsPerMinute: 3 } },
    });
    let hashes = 0;
    const verify = service.passwords.verify.bind(service.passwords);
    service.passwords.verify = (...args) => ((hashes += 1), verify(...args));
    const home = ['2001:db8:1:1::5', '2001:db8:1:1:aaaa::6'];
    const statuses = async (address: string, count: number) => {
      const seen = [];
      for (let i = 0; i < count; i += 1) seen.push((await signIn(service, wrong(DEMO), address)).statusCode);
      return seen;
    };

    for (const [label, address, advance, expected] of [
      ['three tries go through', home[0]!, 0, [400, 400, 400]],
      ['the same /64 shares the count, and is refused', home[1]!, 0, [429, 429]],
      ['another /64 is not held up', '2001:db8:1:2::5', 0, [400]],
      // Three a minute is one every 20 s: the two refused tries are a debt of two, paid off first.
      ['40 s on, the refused tries still hold the /64 back', home[0]!, 40_000, [429]],
      ['another 40 s on, one try is let through', home[1]!, 40_000, [400, 429]],
    ] as const) {
      time.advance(advance);
      assert.deepEqual(await statuses(address, expected.length), expected, label);
    }
    assert.equal(hashes, 5, 'refused tries cost no hashing');
  });

  test('a refused try says when to come back', async () => {
    const service = await startService({ settings: { signIn: { addressAttemptsPerMinute: 1 } } });
    await signIn(service, wrong(DEMO), '203.0.113.80');
    const refused = await signIn(service, DEMO, '203.0.113.80');
    assert.equal(refused.statusCode, 429);
    assert.ok(Number(refused.headers['retry-after']) > 0 && Number(refused.headers['retry-after']) <= 120);
    assert.equal(refused.headers.connection, 'close');
  });

  test('a stranger elsewhere cannot lock a patient out; a shared address spares those who signed in there', async () => {
    const service = await startService({ settings: { signIn: { addressFailures: 3 } } });
    const [stranger, home, careHome] = ['203.0.113.7', '198.51.100.2', '192.0.2.50'];
    assert.equal(
      (await signIn(service, DEMO, careHome)).statusCode,
      200,
      'the patient has signed in at the care home',
    );
    for (let i = 0; i < 5; i += 1) await signIn(service, wrong(DEMO), stranger);
    for (const email of ['a@x.example', 'b@x.example', 'c@x.example']) {
      await signIn(service, { email, password: 'x' }, careHome);
    }
    for (const [label, account, address, status] of [
      ['the patient, from where the stranger guessed', DEMO, stranger, 429],
      ['the patient, from home', DEMO, home, 200],
      ['the patient, from the care home past its address limit', DEMO, careHome, 200],
      ['a patient new to the care home', OTHER, careHome, 429],
    ] as const) {
      assert.equal((await signIn(service, account, address)).statusCode, status, label);
    }
  });

  test('guesses sent all at once get no more tries than guesses sent one by one', async () => {
    const service = await startService();
    for (let i = 0; i < 4; i += 1) assert.equal((await signIn(service, wrong(DEMO))).statusCode, 400);
    const wave = await Promise.all(
      Array.from({ length: 3 }, (_, i) => signIn(service, { email: DEMO.email, password: `guess-${i}` })),
    );
    assert.deepEqual(
      wave.map((answer) => answer.statusCode).sort(),
      [400, 429, 429],
      'the fifth guess is under way: no sixth starts beside it',
    );
  });

  test('during a flood from many addresses a real sign-in from its own address still gets a slot', async () => {
    const service = await startService({ settings: { passwords: { hashConcurrency: 1, hashQueue: 3 } } });
    const verify = service.passwords.verify.bind(service.passwords);
    // Each hash takes a while, as the real cost does.
    service.passwords.verify = async (...args) => {
      await new Promise((done) => setTimeout(done, 15));
      return verify(...args);
    };
    let running = true;
    const flood = Array.from({ length: 24 }, async (_, lane) => {
      for (let n = 0; running; n += 1) {
        await signIn(service, { email: `flood-${lane}-${n}@x.example`, password: 'x' }, `10.0.${lane}.1`);
        // Refusals come back without touching the event loop's timers; let them run.
        await new Promise((done) => setImmediate(done));
      }
    });
    await new Promise((done) => setTimeout(done, 200));
    const real = [];
    for (let i = 0; i < 5; i += 1) real.push((await signIn(service, DEMO, `192.0.2.${100 + i}`)).statusCode);
    running = false;
    await Promise.all(flood);
    assert.deepEqual(real, [200, 200, 200, 200, 200]);
  });
});

describe('client keys', () => {
  test('an IPv4 address stands for itself, written either way; IPv6 goes by its /64', () => {
    for (const [address, key] of [
      ['203.0.113.7', '203.0.113.7'],
      ['::ffff:203.0.113.7', '203.0.113.7'],
      ['::ffff:cb00:7107', '203.0.113.7'],
      ['2001:db8:1:1::5', '2001:0db8:0001:0001::/64'],
      ['2001:DB8:1:1:ffff:1:2:3', '2001:0db8:0001:0001::/64'],
      ['2001:db8:1:2::5', '2001:0db8:0001:0002::/64'],
      ['::1', '0000:0000:0000:0000::/64'],
      [undefined, 'unknown'],
    ] as const) {
      assert.equal(clientKey(address), key, String(address));
    }
  });
});

describe('fair slots', () => {
  const outcome = (promise: Promise<unknown>) =>
    promise.then(
      () => 'ran',
      (error: unknown) => (error instanceof SlotRefused ? 'refused' : 'failed'),
    );
  const holder = () => {
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    return { work: () => gate, release: () => release() };
  };

  test('who waits, who runs, who is turned away', async () => {
    const slots = new FairSlots({ slots: 1, queue: 2, maxWaitMs: 10_000 });
    const first = holder();
    const running = slots.run('a', 5, first.work);
    const order: string[] = [];
    const queued = (client: string, pressure: number) =>
      outcome(slots.run(client, pressure, async () => void order.push(client)));

    const cases = [
      ['a second item of a client that runs one waits', queued('a', 5)],
      ['a third of the same client is refused', queued('a', 5)],
      ['a client that tried much waits while there is room', queued('b', 9)],
      ['a newcomer who tried less takes the place of the worst waiting one', queued('c', 1)],
      ['one who tried more than everyone waiting is refused when it is full', queued('d', 10)],
    ] as const;
    first.release();
    await running;
    const outcomes = await Promise.all(cases.map(([, result]) => result));
    assert.deepEqual(
      cases.map(([label], index) => [label, outcomes[index]]),
      [
        [cases[0][0], 'ran'],
        [cases[1][0], 'refused'],
        [cases[2][0], 'refused'],
        [cases[3][0], 'ran'],
        [cases[4][0], 'refused'],
      ],
    );
    assert.deepEqual(order, ['c', 'a'], 'the one who tried least goes first');
  });

  test('an item that waits too long is refused', async () => {
    const slots = new FairSlots({ slots: 1, queue: 1, maxWaitMs: 30 });
    const first = holder();
    const running = slots.run('a', 0, first.work);
    assert.equal(await outcome(slots.run('b', 0, async () => undefined)), 'refused');
    first.release();
    await running;
  });
});
