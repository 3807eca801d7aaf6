import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { describe, test } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { wantsPrettyLogs } from '../src/log-output.ts';
import { APP_ORIGIN, bearer, startService } from './helpers.ts';

type Line = { msg: string; level: number; req?: { url: string }; res?: { statusCode: number } };
const linesOf = (logs: string[]) => logs.map((line) => JSON.parse(line) as Line);

describe('request lines', () => {
  test('one line a request, naming the route, never the address that was asked for', async () => {
    const service = await startService();
    const { token, uuid } = await service.login();
    const picture = `${'c'.repeat(32)}.png`;
    const before = service.logs.length;
    for (const request of [
      { url: `/api/user/${uuid}`, headers: bearer(token) },
      // A near-miss, and a preflight: neither is a route with parameters.
      { url: `/api/user/${uuid}/profile_image/${picture}` },
      {
        method: 'OPTIONS' as const,
        url: `/storage/uploads/users/${uuid}/profile_image/${picture}`,
        headers: { origin: APP_ORIGIN, 'access-control-request-method': 'GET' },
      },
    ]) {
      await service.api.inject(request);
    }
    const lines = linesOf(service.logs.slice(before));
    assert.deepEqual(
      lines.map((line) => [line.msg, line.req?.url, line.res?.statusCode]),
      [
        ['request completed', '/api/user/:uuid', 200],
        ['request completed', '/*', 404],
        ['request completed', '*', 204],
      ],
    );
    const text = service.logs.join('');
    assert.ok(!text.includes(uuid) && !text.includes(picture), 'no uuid or picture name is logged');
  });

  test('past their budget a minute, request lines are counted, not written', async () => {
    const service = await startService({ settings: { logs: { requestLinesPerMinute: 3 } } });
    for (let i = 0; i < 5; i += 1) await service.api.inject({ url: `/api/missing-${i}` });
    await service.close();
    const lines = linesOf(service.logs);
    assert.equal(lines.filter((line) => line.msg === 'request completed').length, 3);
    assert.deepEqual(
      lines
        .filter((line) => line.msg === 'request lines left out of the log in the last minute')
        .map((line) => (line as Line & { byStatus: object }).byStatus),
      [{ 404: 2 }],
    );
  });

  test('the readiness route answers without a line of its own, and spends none of the budget', async () => {
    const service = await startService({ settings: { logs: { requestLinesPerMinute: 1 } } });
    for (let i = 0; i < 3; i += 1) {
      const response = await service.api.inject({ url: '/health' });
      assert.equal(response.statusCode, 200);
    }
    await service.api.inject({ url: '/api/missing' });
    assert.deepEqual(
      linesOf(service.logs).map((line) => line.req?.url),
      ['/*'],
    );
  });
});

describe('log output', () => {
  for (const [label, env, stdout, pretty] of [
    ['a terminal', {}, { isTTY: true }, true],
    ['a terminal in production', { NODE_ENV: 'production' }, { isTTY: true }, false],
    ['a file or a pipe', {}, { isTTY: undefined }, false],
  ] as const) {
    test(`${label}: ${pretty ? 'short readable lines' : 'JSON lines'}`, () => {
      assert.equal(wantsPrettyLogs(env, stdout), pretty);
    });
  }

  test('readable lines say a request in one short line', async () => {
    const written: string[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        written.push(String(chunk));
        done();
      },
    });
    const service = await startService({ logger: { level: 'info', pretty: true, stream } });
    await service.api.inject({ url: '/api/missing' });
    await service.close();
    const lines = written.join('').split('\n').filter(Boolean);
    assert.match(lines[0]!, /^\[\d\d:\d\d:\d\d\] INFO: GET \/\* 404 \d+ ms$/);
  });

  test('the default allowed origins are the service’s own, at its API port', () => {
    assert.deepEqual(loadConfig({ API_PORT: '9000' }).appOrigins, [
      'http://localhost:9000',
      'http://127.0.0.1:9000',
    ]);
  });
});
