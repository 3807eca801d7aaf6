import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { loadConfig } from '../src/config.ts';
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
  test('is bounded: with every slot taken a sign-in gets 503 with Retry-After at once', async () => {
    const service = await startService({ settings: { passwords: { hashConcurrency: 1 } } });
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
