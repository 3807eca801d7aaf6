import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hashToken } from '../src/auth.ts';
import { bearer, DEMO, JSON_HEADERS, OTHER, startService } from './helpers.ts';

describe('sign-in', async () => {
  const service = await startService();
  const login = (payload: unknown) =>
    service.api.inject({
      method: 'POST',
      url: '/api/patient-login',
      headers: JSON_HEADERS,
      payload: JSON.stringify(payload),
    });

  test('the demo patient signs in and gets a token', async () => {
    const response = await login({
      email: DEMO.email,
      password: DEMO.password,
      device_type: 'ios',
      deviceToken: '',
    });
    assert.equal(response.statusCode, 200);
    const body = response.json();
    assert.equal(body.message, 'Login successful');
    assert.deepEqual(Object.keys(body.data).sort(), ['access_token', 'email', 'name', 'uuid']);
    assert.equal(body.data.name, 'margaret ellis');
    assert.equal(body.data.email, DEMO.email);
    assert.match(body.data.access_token, /^[A-Za-z0-9_-]{43}$/);
  });

  test('the e-mail address is matched without regard to case and spaces', async () => {
    const response = await login({ email: `  ${DEMO.email.toUpperCase()} `, password: DEMO.password });
    assert.equal(response.statusCode, 200);
  });

  test('tokens are stored only as hashes', async () => {
    const { token } = await service.login();
    const rows = service.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    assert.ok(rows.some((row) => row.token_hash === hashToken(token)));
    assert.ok(rows.every((row) => row.token_hash !== token));
    const user = service.db.prepare('SELECT password_hash FROM users WHERE email = ?').get(DEMO.email) as {
      password_hash: string;
    };
    assert.match(user.password_hash, /^scrypt\$/);
    assert.ok(!user.password_hash.includes(DEMO.password));
  });

  for (const [label, payload] of [
    ['a wrong password', { email: DEMO.email, password: 'wrong' }],
    ['an unknown e-mail', { email: 'nobody@tendwell.example', password: DEMO.password }],
    ['another patient\u2019s password', { email: DEMO.email, password: OTHER.password }],
  ] as const) {
    test(`${label} is refused with 400, not 401`, async () => {
      const response = await login(payload);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), {
        message: 'Invalid email or password.',
        error: { message: 'Invalid email or password.' },
      });
    });
  }

  for (const [label, payload, expected] of [
    ['no body', undefined, /email is required/],
    ['a JSON string for a body', 'hello', /JSON object/],
    ['no password', { email: DEMO.email }, /password is required/],
    ['a number for an e-mail', { email: 5, password: 'x' }, /^email:/],
    ['an over-long e-mail', { email: `${'a'.repeat(250)}@x.example`, password: 'x' }, /^email:/],
    [
      'an over-long device type',
      { email: DEMO.email, password: 'x', device_type: 'd'.repeat(21) },
      /^device_type:/,
    ],
  ] as const) {
    test(`${label} is a 422 that says what is wrong`, async () => {
      const response = await login(payload);
      assert.equal(response.statusCode, 422);
      assert.match(response.json().message, expected);
      assert.equal(response.json().error.message, response.json().message);
    });
  }

  test('malformed JSON is a 422 and an over-large body a 413', async () => {
    const bad = await service.api.inject({
      method: 'POST',
      url: '/api/patient-login',
      headers: JSON_HEADERS,
      payload: '{"email":',
    });
    assert.equal(bad.statusCode, 422);
    const huge = await login({ email: DEMO.email, password: 'x', padding: 'p'.repeat(70 * 1024) });
    assert.equal(huge.statusCode, 413);
    assert.ok(huge.json().message);
  });
});

describe('bearer tokens', async () => {
  const service = await startService();
  const profile = (headers: Record<string, string>, uuid = 'x') =>
    service.api.inject({ method: 'GET', url: `/api/user/${uuid}`, headers });

  for (const [label, headers] of [
    ['no Authorization header', JSON_HEADERS],
    ['an unknown token', bearer('A'.repeat(43))],
    ['a malformed token', bearer('not a token')],
    ['a token in the wrong scheme', { ...JSON_HEADERS, authorization: `Basic ${'A'.repeat(43)}` }],
  ] as const) {
    test(`${label} gets 401 Unauthenticated.`, async () => {
      const response = await profile(headers);
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), {
        message: 'Unauthenticated.',
        error: { message: 'Unauthenticated.' },
      });
    });
  }

  test('sign-out revokes only that token', async () => {
    const first = await service.login();
    const second = await service.login();
    const out = await service.api.inject({
      method: 'POST',
      url: '/api/user/logout',
      headers: bearer(first.token),
    });
    assert.equal(out.statusCode, 200);
    assert.deepEqual(out.json(), { message: 'Logout successfully' });
    assert.equal((await profile(bearer(first.token), first.uuid)).statusCode, 401);
    assert.equal((await profile(bearer(second.token), second.uuid)).statusCode, 200);
  });

  test('the notifications port checks the same tokens', async () => {
    const { token } = await service.login();
    const url = '/api/notifications?page=1&limit=11&';
    assert.equal((await service.notifications.inject({ url, headers: bearer(token) })).statusCode, 200);
    await service.api.inject({ method: 'POST', url: '/api/user/logout', headers: bearer(token) });
    assert.equal((await service.notifications.inject({ url, headers: bearer(token) })).statusCode, 401);
  });
});

describe('account deletion', async () => {
  const service = await startService();

  test('only status "D" is accepted', async () => {
    const { token } = await service.login();
    for (const payload of [{}, { status: 'A' }, { status: 'd' }]) {
      const response = await service.api.inject({
        method: 'POST',
        url: '/api/user/manage-user_status',
        headers: bearer(token),
        payload,
      });
      assert.equal(response.statusCode, 422, JSON.stringify(payload));
    }
  });

  test('a deleted account loses its sessions and cannot sign in again', async () => {
    const { token, uuid } = await service.login(DEMO, 'push-token-of-this-phone');
    const other = await service.login();
    const response = await service.api.inject({
      method: 'POST',
      url: '/api/user/manage-user_status',
      headers: bearer(token),
      payload: { status: 'D' },
    });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { message: 'Status updated Successfully' });

    for (const t of [token, other.token]) {
      const profile = await service.api.inject({ url: `/api/user/${uuid}`, headers: bearer(t) });
      assert.equal(profile.statusCode, 401);
    }
    // The right password and a wrong one get the same answer: it tells nothing of the account.
    for (const password of [DEMO.password, 'not-the-password']) {
      const again = await service.api.inject({
        method: 'POST',
        url: '/api/patient-login',
        headers: JSON_HEADERS,
        payload: { ...DEMO, password, device_type: 'ios', deviceToken: '' },
      });
      assert.equal(again.statusCode, 400, password);
      assert.equal(again.json().message, 'Invalid email or password.', password);
    }
    assert.equal(service.relay.ownerOf('push-token-of-this-phone'), undefined);
  });
});

describe('logging', async () => {
  const service = await startService();

  test('log lines carry neither tokens, passwords nor push tokens', async () => {
    const pushToken = 'browser-push-token-7f3a9c';
    const { token, uuid } = await service.login(DEMO, pushToken);
    await service.api.inject({ url: `/api/user/${uuid}`, headers: bearer(token) });
    await service.api.inject({ url: `/dev/push/events?token=${pushToken}x` });
    await service.notifications.inject({ url: '/api/notifications?page=1&limit=5', headers: bearer(token) });

    const log = service.logs.join('');
    assert.match(log, /\/api\/patient-login/);
    assert.match(log, /"url":"\/api\/user\/:uuid"/, 'routes with parameters are logged by their pattern');
    assert.match(log, /\/dev\/push\/events/);
    for (const secret of [token, DEMO.password, pushToken])
      assert.ok(!log.includes(secret), `log leaks ${secret}`);
  });
});

describe('logging of refused sign-ins', () => {
  test('refusals are written at debug level only, and counted in one info line a minute', async () => {
    const service = await startService({ settings: { signIn: { accountFailures: 2 } } });
    const attempt = (password: string) =>
      service.api.inject({
        method: 'POST',
        url: '/api/patient-login',
        headers: JSON_HEADERS,
        payload: { email: DEMO.email, password },
      });
    const statuses = [];
    for (const password of ['wrong-1', 'wrong-2', DEMO.password])
      statuses.push((await attempt(password)).statusCode);
    statuses.push((await attempt('{broken')).statusCode);
    assert.deepEqual(statuses, [400, 400, 429, 429]);
    await service.login(OTHER);

    const lines = () =>
      service.logs.map(
        (line) => JSON.parse(line) as { level: number; msg: string; refused?: object; res?: object },
      );
    const signInLines = lines().filter((line) => JSON.stringify(line).includes('patient-login'));
    assert.deepEqual(
      signInLines.map((line) => (line as { res?: { statusCode: number } }).res?.statusCode),
      [200],
      'only the successful sign-in has a line of its own',
    );
    await service.close();
    const summary = lines().filter((line) => line.msg === 'sign-ins refused in the last minute');
    assert.deepEqual(
      summary.map((line) => [line.level, line.refused]),
      [[30, { 400: 2, 429: 2 }]],
    );
  });
});
