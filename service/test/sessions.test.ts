import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { bearer, OTHER, startService } from './helpers.ts';

const DAY = 24 * 60 * 60 * 1000;

describe('session lifetimes', () => {
  test('the defaults are 30 days in all and 14 days unused', () => {
    const { sessions } = loadConfig({});
    assert.equal(sessions.lifetimeMs, 30 * DAY);
    assert.equal(sessions.idleMs, 14 * DAY);
  });

  // Each case: the days between uses of the token after sign-in, and what the last use answers.
  for (const [label, uses, lastStatus] of [
    ['used every 13 days, on day 26', [13, 13], 200],
    ['unused for 14 days', [14], 401],
    ['used every 10 days, on day 30 (the whole lifetime)', [10, 10, 10], 401],
    ['used every 10 days, on day 29', [10, 10, 9], 200],
  ] as const) {
    test(`a session ${label} answers ${lastStatus}`, async () => {
      let now = Date.UTC(2026, 2, 1, 8);
      const service = await startService({ now: () => now });
      const { token, uuid } = await service.login();
      const statuses: number[] = [];
      for (const days of uses) {
        now += days * DAY;
        statuses.push(
          (await service.api.inject({ url: `/api/user/${uuid}`, headers: bearer(token) })).statusCode,
        );
      }
      assert.equal(statuses.at(-1), lastStatus, statuses.join(','));
      if (lastStatus === 401) {
        const notifications = await service.notifications.inject({
          url: '/api/notifications?page=1&limit=5',
          headers: bearer(token),
        });
        assert.deepEqual(notifications.json(), {
          message: 'Unauthenticated.',
          error: { message: 'Unauthenticated.' },
        });
      }
    });
  }

  test('a session created in the year 2000 answers 401', async () => {
    const service = await startService();
    const { token, uuid } = await service.login();
    service.db.prepare('UPDATE sessions SET created_ms = ?').run(Date.UTC(2000, 0, 1));
    assert.equal(
      (await service.api.inject({ url: `/api/user/${uuid}`, headers: bearer(token) })).statusCode,
      401,
    );
  });

  test('the sweep removes expired and revoked sessions and keeps the live ones', async () => {
    let now = Date.UTC(2026, 2, 1, 8);
    const service = await startService({ now: () => now });
    const stale = await service.login();
    now += 10 * DAY;
    const revoked = await service.login();
    const live = await service.login();
    await service.api.inject({ method: 'POST', url: '/api/user/logout', headers: bearer(revoked.token) });
    now += 5 * DAY;
    const count = () => (service.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
    assert.equal(count(), 3);
    service.sweep();
    assert.equal(count(), 1);
    assert.equal(
      (await service.api.inject({ url: `/api/user/${live.uuid}`, headers: bearer(live.token) })).statusCode,
      200,
    );
    assert.equal(
      (await service.api.inject({ url: `/api/user/${stale.uuid}`, headers: bearer(stale.token) })).statusCode,
      401,
    );
  });
});

describe('sessions per patient', () => {
  test('a patient holds a few sessions at most: a sign-in past the cap ends the oldest', async () => {
    const service = await startService({ settings: { sessions: { perPatient: 3 } } });
    const tokens = [];
    for (let i = 0; i < 4; i += 1) tokens.push((await service.login()).token);
    const { uuid } = await service.login(OTHER);
    const statuses = [];
    for (const token of tokens) {
      const me = await service.api.inject({ url: '/api/user/' + uuid, headers: bearer(token) });
      statuses.push(me.statusCode);
    }
    // 404 is a live session asking for another patient's record; 401 a session that has ended.
    assert.deepEqual(statuses, [401, 404, 404, 404]);
    const rows = service.db.prepare('SELECT COUNT(*) AS count FROM sessions').get() as { count: number };
    assert.equal(rows.count, 4, 'three of the demo patient, one of the other');
  });
});
