import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { get as httpGet, request as httpRequest, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { APP_ORIGIN, bearer, DEMO, JSON_HEADERS, OTHER, rawGet, startService, ticketFor } from './helpers.ts';

describe('CORS', async () => {
  const service = await startService();
  const ports = [
    ['API', service.api, '/api/user/x', 'POST'],
    ['notifications', service.notifications, '/api/notifications?page=1&limit=11&', 'GET'],
  ] as const;

  for (const [label, app, url, method] of ports) {
    test(`${label} port: an app origin may send Authorization`, async () => {
      const response = await app.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin: APP_ORIGIN,
          'access-control-request-method': method,
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(response.statusCode, 204);
      assert.equal(response.headers['access-control-allow-origin'], APP_ORIGIN);
      assert.match(String(response.headers['access-control-allow-headers']), /Authorization/);
      assert.match(String(response.headers['access-control-allow-methods']), new RegExp(method));
    });

    test(`${label} port: another origin gets no Access-Control-Allow-Origin`, async () => {
      for (const requestMethod of ['OPTIONS', 'GET'] as const) {
        const response = await app.inject({
          method: requestMethod,
          url,
          headers: {
            origin: 'https://evil.example',
            'access-control-request-method': method,
            'access-control-request-headers': 'authorization',
          },
        });
        assert.equal(response.headers['access-control-allow-origin'], undefined, requestMethod);
      }
    });
  }

  test('an app origin gets the header on real answers too', async () => {
    const { token } = await service.login();
    const response = await service.notifications.inject({
      url: '/api/notifications?page=1&limit=11&',
      headers: { ...bearer(token), origin: 'http://localhost:8080' },
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['access-control-allow-origin'], 'http://localhost:8080');
  });
});

describe('web pages and the browser build', async () => {
  const dist = mkdtempSync(join(tmpdir(), 'tendwell-dist-'));
  after(() => rmSync(dist, { recursive: true, force: true }));
  const service = await startService({ distDir: dist });
  const html = { accept: 'text/html,application/xhtml+xml' };

  for (const [path, heading] of [
    ['/site/privacy-policy', 'Privacy policy'],
    ['/site/aboutus', 'About us'],
  ]) {
    test(`${path} is a framable, mobile-friendly page`, async () => {
      const response = await service.api.inject({ url: path, headers: html });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.match(response.body, /<meta name="viewport" content="width=device-width/);
      assert.match(response.body, new RegExp(`<h1>${heading}</h1>`));
      assert.equal(response.headers['x-frame-options'], undefined);
      assert.match(
        String(response.headers['content-security-policy']),
        new RegExp(`frame-ancestors [^;]*${APP_ORIGIN}`),
      );
    });
  }

  test('without a build the app address explains itself with a 503', async () => {
    const response = await service.api.inject({ url: '/', headers: html });
    assert.equal(response.statusCode, 503);
    assert.match(response.body, /npm run build:web/);
  });

  test('a build made later is served, with index.html for app routes', async () => {
    mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dist, '_expo', 'static', 'js', 'app-1234.js'), 'console.log(1)');

    const index = await service.api.inject({ url: '/', headers: html });
    assert.equal(index.statusCode, 200);
    assert.match(index.body, /id="root"/);
    const script = await service.api.inject({ url: '/_expo/static/js/app-1234.js' });
    assert.equal(script.statusCode, 200);
    assert.match(String(script.headers['content-type']), /javascript/);
    const route = await service.api.inject({ url: '/notifications/list', headers: html });
    assert.equal(route.statusCode, 200);
    assert.match(route.body, /id="root"/);

    for (const [url, headers] of [
      ['/missing.js', { accept: '*/*' }],
      ['/api/unknown', html],
      ['/storage/uploads/nothing.png', html],
    ] as const) {
      const response = await service.api.inject({ url, headers });
      assert.equal(response.statusCode, 404, url);
      assert.deepEqual(Object.keys(response.json()).sort(), ['error', 'message']);
    }
    for (const url of [
      '/../../etc/passwd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/_expo/..%2F..%2Findex.html',
      '/.env',
    ]) {
      const response = await rawGet(service.api, url);
      assert.equal(response.status, 404, url);
      assert.match(response.contentType, /application\/json/);
    }
  });

  test('unknown API addresses and methods answer JSON on both ports', async () => {
    for (const app of [service.api, service.notifications]) {
      const response = await app.inject({ method: 'PUT', url: '/api/user/logout', headers: JSON_HEADERS });
      assert.equal(response.statusCode, 404);
      assert.deepEqual(response.json(), { message: 'Not found.', error: { message: 'Not found.' } });
    }
  });
});

/** Opens the push relay's event stream with a ticket on a listening service and collects what arrives. */
function openStream(port: number, ticket: string) {
  return new Promise<{
    response: IncomingMessage;
    next: (pattern: RegExp) => Promise<string>;
    ended: Promise<void>;
  }>((resolve, reject) => {
    const request = httpGet(
      {
        host: '127.0.0.1',
        port,
        path: `/dev/push/events?ticket=${encodeURIComponent(ticket)}`,
        headers: { origin: APP_ORIGIN },
      },
      (response) => {
        let buffer = '';
        const waiters: (() => void)[] = [];
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          buffer += chunk;
          for (const wake of waiters.splice(0)) wake();
        });
        const ended = new Promise<void>((done) => response.on('end', done));
        const next = async (pattern: RegExp): Promise<string> => {
          for (;;) {
            const match = pattern.exec(buffer);
            if (match) {
              buffer = buffer.slice(match.index + match[0].length);
              return match[0];
            }
            await new Promise<void>((wake) => waiters.push(wake));
          }
        };
        resolve({ response, next, ended });
      },
    );
    request.on('error', reject);
  });
}

describe('push relay', async () => {
  const service = await startService({ heartbeatMs: 50 });
  await service.api.listen({ host: '127.0.0.1', port: 0 });
  const port = (service.api.server.address() as AddressInfo).port;
  const send = (payload: object) =>
    service.api.inject({
      method: 'POST',
      url: '/dev/push/send',
      headers: { ...JSON_HEADERS, ...service.pushSecretHeader() },
      payload: JSON.stringify(payload),
    });

  test('a signed-in browser receives what is sent, only its patient\u2019s when addressed', async () => {
    const mine = await service.login(DEMO, 'browser-a');
    const theirs = await service.login(OTHER, 'browser-b');
    const a = await openStream(port, await ticketFor(service, mine.token));
    const b = await openStream(port, await ticketFor(service, theirs.token));
    assert.equal(a.response.statusCode, 200);
    assert.match(String(a.response.headers['content-type']), /^text\/event-stream/);
    assert.equal(a.response.headers['access-control-allow-origin'], APP_ORIGIN);
    await a.next(/retry: 2000\n\n/);
    await b.next(/retry: 2000\n\n/);
    await a.next(/: heartbeat\n\n/);

    const all = await send({
      title: 'Visit confirmed',
      body: 'Sarah Johnson will visit at 9:00.',
      message: 'Booking confirmed',
    });
    assert.deepEqual(all.json(), { delivered: 2 });
    const frame = await a.next(/data: .*\n\n/);
    assert.deepEqual(JSON.parse(frame.slice(6)), {
      notification: { title: 'Visit confirmed', body: 'Sarah Johnson will visit at 9:00.' },
      data: { Message: 'Booking confirmed' },
    });
    await b.next(/data: .*\n\n/);

    const addressed = await send({ title: 'Care plan', body: 'Updated', email: OTHER.email });
    assert.deepEqual(addressed.json(), { delivered: 1 });
    assert.match(await b.next(/data: .*\n\n/), /"Message":"Updated"/);

    // Signing out ends that browser's stream.
    await service.api.inject({ method: 'POST', url: '/api/user/logout', headers: bearer(mine.token) });
    await a.ended;
    assert.deepEqual((await send({ title: 't', body: 'b' })).json(), { delivered: 1 });
    b.response.destroy();
  });

  test('a push token moves to the patient who signs in with it last: the earlier stream ends and gets nothing of theirs', async () => {
    const first = await service.login(DEMO, 'shared-browser');
    const stream = await openStream(port, await ticketFor(service, first.token));
    await stream.next(/retry: 2000\n\n/);

    const second = await service.login(OTHER, 'shared-browser');
    await stream.ended;
    assert.equal(
      service.relay.ownerOf('shared-browser'),
      service.db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(OTHER.email),
    );
    const refused = await service.api.inject({
      method: 'POST',
      url: '/dev/push/ticket',
      headers: bearer(first.token),
    });
    assert.equal(refused.statusCode, 409, 'the first sign-in holds no token now');

    const theirs = await openStream(port, await ticketFor(service, second.token));
    await theirs.next(/retry: 2000\n\n/);
    assert.deepEqual((await send({ title: 't', body: 'for robert', email: OTHER.email })).json(), {
      delivered: 1,
    });
    assert.deepEqual((await send({ title: 't', body: 'for margaret', email: DEMO.email })).json(), {
      delivered: 0,
    });
    theirs.response.destroy();
  });

  test('a ticket opens one stream, only while fresh, and the push token alone opens none', async () => {
    let now = Date.now();
    const timed = await startService({ now: () => now });
    const { token } = await timed.login(DEMO, 'browser-t');
    const events = (query: string) => timed.api.inject({ url: `/dev/push/events?${query}` });

    assert.equal((await events('token=browser-t')).statusCode, 422);
    assert.equal(
      (await timed.api.inject({ method: 'POST', url: '/dev/push/ticket', headers: JSON_HEADERS })).statusCode,
      401,
    );
    const stale = await ticketFor(timed, token);
    now += 61_000;
    assert.equal((await events(`ticket=${stale}`)).statusCode, 401, 'expired');

    await timed.api.listen({ host: '127.0.0.1', port: 0 });
    const ticket = await ticketFor(timed, token);
    const opened = await openStream((timed.api.server.address() as AddressInfo).port, ticket);
    assert.equal(opened.response.statusCode, 200);
    assert.equal(opened.response.headers['x-content-type-options'], 'nosniff');
    assert.equal((await events(`ticket=${ticket}`)).statusCode, 401, 'used up');
    opened.response.destroy();
  });

  for (const [label, ticket, status] of [
    ['an unknown ticket', 'never-issued', 401],
    ['no ticket', '', 422],
  ] as const) {
    test(`${label} is refused with a JSON ${status}`, async () => {
      const response = await service.api.inject({
        url: `/dev/push/events?ticket=${ticket}`,
        headers: { origin: APP_ORIGIN },
      });
      assert.equal(response.statusCode, status);
      assert.ok(response.json().message);
    });
  }

  test('sending is only for this machine, and checks its input', async () => {
    const remote = await service.api.inject({
      method: 'POST',
      url: '/dev/push/send',
      headers: JSON_HEADERS,
      payload: { title: 't', body: 'b' },
      remoteAddress: '203.0.113.9',
    });
    assert.equal(remote.statusCode, 403);
    assert.equal((await send({ title: 't' })).statusCode, 422);
  });
});

describe('test admin routes', async () => {
  const off = await startService();
  const service = await startService({ devAdmin: true });
  const admin = (path: string, payload: unknown = {}, remoteAddress = '127.0.0.1') =>
    service.api.inject({
      method: 'POST',
      url: `/dev/admin/${path}`,
      headers: JSON_HEADERS,
      payload: JSON.stringify(payload),
      remoteAddress,
    });

  test('they exist only when switched on, and only for this machine', async () => {
    const response = await off.api.inject({ method: 'POST', url: '/dev/admin/reset', headers: JSON_HEADERS });
    assert.equal(response.statusCode, 404);
    assert.equal((await admin('reset', {}, '198.51.100.4')).statusCode, 403);
  });

  test('a body that is not JSON is refused, so a page of another origin cannot reset without a preflight', async () => {
    await admin('notifications', { email: DEMO.email, count: 3 });
    for (const headers of [
      { origin: 'https://evil.example', 'content-type': 'text/plain' },
      { origin: 'https://evil.example', 'content-type': 'application/x-www-form-urlencoded' },
      { origin: 'https://evil.example' },
    ]) {
      const response = await service.api.inject({
        method: 'POST',
        url: '/dev/admin/reset',
        headers,
        payload: headers['content-type'] ? '{}' : undefined,
      });
      assert.equal(response.statusCode, 415, JSON.stringify(headers));
      assert.equal(response.headers['access-control-allow-origin'], undefined);
    }
    const preflight = await service.api.inject({
      method: 'OPTIONS',
      url: '/dev/admin/reset',
      headers: {
        origin: 'https://evil.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(preflight.headers['access-control-allow-origin'], undefined);
    const { token } = await service.login();
    const list = await service.notifications.inject({
      url: '/api/notifications?page=1&limit=10',
      headers: bearer(token),
    });
    assert.equal(list.json().data.length, 3, 'nothing was reset');
  });

  test('revoke-sessions ends every session of a patient', async () => {
    const { token, uuid } = await service.login();
    const response = await admin('revoke-sessions', { email: DEMO.email });
    assert.equal(response.statusCode, 200);
    assert.ok(response.json().revoked >= 1);
    assert.equal(
      (await service.api.inject({ url: `/api/user/${uuid}`, headers: bearer(token) })).statusCode,
      401,
    );
    assert.equal((await admin('revoke-sessions', { email: 'nobody@tendwell.example' })).statusCode, 404);
  });

  test('notifications replaces a patient\u2019s list with generated ones', async () => {
    assert.equal((await admin('notifications', { email: DEMO.email, count: 1000 })).statusCode, 200);
    const { token } = await service.login();
    const list = (
      await service.notifications.inject({
        url: '/api/notifications/see-all?page=1&limit=1000&',
        headers: bearer(token),
      })
    ).json();
    assert.equal(list.data.length, 1000);
    assert.equal(list.totalRecords, 250);
    assert.equal(new Set(list.data.map((n: { uuid: string }) => n.uuid)).size, 1000);
    assert.equal((await admin('notifications', { email: DEMO.email, count: 5001 })).statusCode, 422);
  });

  test('reset starts again from the seed', async () => {
    const { token } = await service.login();
    await admin('notifications', { email: DEMO.email, count: 0 });
    assert.deepEqual(await admin('reset').then((r) => r.json()), { message: 'Database reset' });
    const fresh = await service.login();
    assert.equal(
      (await service.api.inject({ url: `/api/user/${fresh.uuid}`, headers: bearer(token) })).statusCode,
      401,
    );
    const list = (
      await service.notifications.inject({
        url: '/api/notifications?page=1&limit=100',
        headers: bearer(fresh.token),
      })
    ).json();
    assert.ok(list.data.length > 10);
  });

  test('faults: delay, reset connections, no answer, then back to normal', async () => {
    await service.api.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(service.api.server.address() as AddressInfo).port}`;
    const fetchSite = (signal?: AbortSignal) =>
      fetch(`${base}/api/user/x`, { headers: JSON_HEADERS, signal });

    assert.equal((await admin('faults', { delayMs: 150 })).json().faults.delayMs, 150);
    const started = Date.now();
    assert.equal((await fetchSite()).status, 401);
    assert.ok(Date.now() - started >= 140, 'the answer waited');

    await admin('faults', { resetConnections: true });
    await assert.rejects(fetchSite());

    await admin('faults', { down: true });
    await assert.rejects(fetchSite(AbortSignal.timeout(300)), { name: 'TimeoutError' });
    assert.equal((await service.api.inject({ url: '/site/aboutus' })).statusCode, 200, 'pages stay up');

    assert.deepEqual((await admin('faults', {})).json().faults, {
      delayMs: 0,
      resetConnections: false,
      down: false,
    });
    assert.equal((await fetchSite()).status, 401);
  });
});

describe('the app\u2019s pages: page policy and framing', async () => {
  const dist = mkdtempSync(join(tmpdir(), 'tendwell-dist-'));
  after(() => rmSync(dist, { recursive: true, force: true }));
  const service = await startService({ distDir: dist });
  await service.api.listen({ host: '127.0.0.1', port: 0 });
  await service.notifications.listen({ host: '127.0.0.1', port: 0 });
  const portOf = (app: typeof service.api) => (app.server.address() as AddressInfo).port;
  const [apiOrigin, notificationsOrigin] = [service.api, service.notifications].map(
    (app) => `http://localhost:${portOf(app)}`,
  );
  const splash = 'body{margin:0}#splash{background:#238cc6}';
  const inlineScript = 'window.started=Date.now()';
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><html><head><style id="reset">${splash}</style><script>${inlineScript}</script>` +
      '<script src="/_expo/static/js/web/index-0.js" defer></script></head><body><div id="root"></div></body></html>',
  );
  const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  const directives = (policy: string) =>
    new Map(
      policy.split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name!, sources] as const;
      }),
    );

  for (const path of ['/', '/index.html', '/home', '/appointments/details']) {
    test(`${path} carries the page policy, no framing and no referrer`, async () => {
      const response = await service.api.inject({ url: path, headers: { accept: 'text/html' } });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['x-frame-options'], 'DENY');
      assert.equal(response.headers['referrer-policy'], 'no-referrer');
      const policy = directives(String(response.headers['content-security-policy']));
      for (const [name, expected] of [
        ['frame-ancestors', ["'none'"]],
        ['object-src', ["'none'"]],
        ['base-uri', ["'none'"]],
        ['script-src', ["'self'", sha256(inlineScript)]],
        ['style-src', ["'self'", sha256(splash), sha256('')]],
      ] as const) {
        assert.deepEqual(policy.get(name), expected, name);
      }
      const connect = policy.get('connect-src') ?? [];
      for (const origin of [apiOrigin, notificationsOrigin]) assert.ok(connect.includes(origin!), origin);
      const ports = [service.api, service.notifications].map(portOf).join('|');
      const own = new RegExp(`^http://(?:localhost|127\\.0\\.0\\.1):(?:${ports})$`);
      for (const source of connect)
        assert.ok(source === "'self'" || own.test(source), `connect-src ${source}`);
    });
  }

  test('the hashes follow the build: a new index.html gets its own', async () => {
    const changed = 'body{margin:1px}';
    writeFileSync(join(dist, 'index.html'), `<!doctype html><style>${changed}</style><div id="root"></div>`);
    await new Promise((done) => setTimeout(done, 1100)); // files are looked at again after a second
    const response = await service.api.inject({ url: '/', headers: { accept: 'text/html' } });
    const policy = directives(String(response.headers['content-security-policy']));
    assert.deepEqual(policy.get('style-src'), ["'self'", sha256(changed), sha256('')]);
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
  });

  test('files of the build carry no page policy; API answers none either', async () => {
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dist, '_expo', 'static', 'js', 'web', 'index-0.js'), 'console.log(1)');
    const script = await service.api.inject({ url: '/_expo/static/js/web/index-0.js' });
    assert.equal(script.headers['content-security-policy'], undefined);
  });
});

describe('routes for this machine only', async () => {
  const service = await startService({ devAdmin: true, host: '192.0.2.10' });
  await service.api.listen({ host: '127.0.0.1', port: 0 });
  const port = (service.api.server.address() as AddressInfo).port;
  const post = (path: string, host: string, headers: Record<string, string> = {}, remote = '127.0.0.1') =>
    service.api.inject({
      method: 'POST',
      url: path,
      headers: { ...JSON_HEADERS, host, ...headers },
      payload: path.includes('push') ? { title: 't', body: 'b' } : { email: DEMO.email, count: 1 },
      remoteAddress: remote,
    });

  test('they answer only the loopback names and the configured host, at the service\u2019s own port', async () => {
    // inject() stands for a connection on port 80.
    for (const [host, status] of [
      ['localhost', 200],
      ['localhost:80', 200],
      ['127.0.0.1', 200],
      ['[::1]:80', 200],
      ['192.0.2.10', 200],
      ['rebound.attacker.example', 403],
      ['rebound.attacker.example:80', 403],
      ['localhost:8080', 403],
      ['localhost.attacker.example', 403],
      ['localhost:80:80', 403],
    ] as const) {
      for (const path of ['/dev/admin/notifications', '/dev/push/send']) {
        const response = await post(path, host, service.pushSecretHeader());
        assert.equal(response.statusCode, status, `${path} with Host "${host}"`);
      }
    }
  });

  test('over a real connection the port must be the one it came in on', async () => {
    const send = (host: string) =>
      fetchStatus(port, '/dev/push/send', host, {
        ...service.pushSecretHeader(),
        'content-type': 'application/json',
      });
    assert.equal(await send(`127.0.0.1:${port}`), 200);
    assert.equal(await send(`localhost:${port + 1}`), 403);
    assert.equal(await send(`evil.example:${port}`), 403);
  });

  test('sending a push message needs the secret of this start, from a file only its owner reads', async () => {
    assert.equal((statSync(service.pushSecretFile).mode & 0o777).toString(8), '600');
    for (const [label, headers, status] of [
      ['no secret', {}, 403],
      ['a wrong secret', { 'x-push-secret': 'guess' }, 403],
      ['the secret', service.pushSecretHeader(), 200],
    ] as const) {
      assert.equal((await post('/dev/push/send', 'localhost', headers)).statusCode, status, label);
    }
    const remote = await post('/dev/push/send', 'localhost', service.pushSecretHeader(), '203.0.113.9');
    assert.equal(remote.statusCode, 403, 'the secret does not open it to other machines');
  });
});

function fetchStatus(port: number, path: string, host: string, headers: Record<string, string>) {
  return new Promise<number>((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port, path, method: 'POST', headers: { ...headers, host } },
      (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify({ title: 't', body: 'b' }));
  });
}

describe('push relay caps', async () => {
  const service = await startService({
    heartbeatMs: 60_000,
    settings: { push: { ticketsPerSession: 2, streamsPerPatient: 2 } },
  });
  await service.api.listen({ host: '127.0.0.1', port: 0 });
  const port = (service.api.server.address() as AddressInfo).port;
  const isOpen = (stream: { ended: Promise<void> }) =>
    Promise.race([stream.ended.then(() => false), new Promise((done) => setTimeout(() => done(true), 100))]);

  test('a session keeps only its newest tickets', async () => {
    const { token } = await service.login(DEMO, 'tickets-browser');
    const tickets = [
      await ticketFor(service, token),
      await ticketFor(service, token),
      await ticketFor(service, token),
    ];
    const statuses = [];
    for (const ticket of tickets) statuses.push((await openStream(port, ticket)).response.statusCode);
    assert.deepEqual(statuses, [401, 200, 200], 'the oldest of three is dropped');
  });

  test('one stream per session, a few per patient: a new stream ends the one it replaces', async () => {
    const sessions = [
      await service.login(DEMO, 'phone-1'),
      await service.login(DEMO, 'phone-2'),
      await service.login(DEMO, 'phone-3'),
    ];
    const first = await openStream(port, await ticketFor(service, sessions[0]!.token));
    const again = await openStream(port, await ticketFor(service, sessions[0]!.token));
    const cases = [
      ['the same session\u2019s earlier stream', first, false],
      ['its new stream', again, true],
    ] as const;
    for (const [label, stream, open] of cases) assert.equal(await isOpen(stream), open, label);

    const second = await openStream(port, await ticketFor(service, sessions[1]!.token));
    const third = await openStream(port, await ticketFor(service, sessions[2]!.token));
    const other = await openStream(
      port,
      await ticketFor(service, (await service.login(OTHER, 'their-phone')).token),
    );
    for (const [label, stream, open] of [
      ['the patient\u2019s oldest stream, past the cap of two', again, false],
      ['the second', second, true],
      ['the third', third, true],
      ['another patient\u2019s', other, true],
    ] as const) {
      assert.equal(await isOpen(stream), open, label);
    }
    assert.equal(service.relay.size, 3);
    service.relay.reset();
  });
});
