/*
 * Sends the service broken, unfinished or excessive input and checks that it answers with a proper
 * error, or closes the connection, without logging an error of its own. Cases that the HTTP parser
 * or the connection limits handle need a real socket, so portOf makes the service listen and
 * exchange writes raw text to it; the others are injected. The suites with time-outs or connection
 * caps start services with small limits, to reach them quickly. Sockets a test holds open count
 * against those caps until they are destroyed.
 */
import assert from 'node:assert/strict';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { describe, test } from 'node:test';
import { bearer, rawGet, startService, type TestService } from './helpers.ts';

async function portOf(service: TestService): Promise<number> {
  // Port 0 lets the system pick a free port. The check allows repeated calls for one service,
  // since listening twice would fail.
  if (!service.api.server.listening) await service.api.listen({ host: '127.0.0.1', port: 0 });
  return (service.api.server.address() as AddressInfo).port;
}

/** Writes `text` on a fresh connection and collects what comes back until the service closes it. */
function exchange(port: number, text: string | Buffer, { end = true } = {}) {
  // The promise settles when the connection closes, not when an answer arrives, and has no time
  // limit of its own: a connection the service leaves open keeps the test waiting.
  return new Promise<{ reply: string; closedAfterMs: number }>((resolve, reject) => {
    const started = Date.now();
    // end half-closes the connection after the text, so the service sees that no more will come
    // and closes once it has answered. With end set to false the client stays silent but
    // connected, and the service has to act by itself.
    const socket = connect(port, '127.0.0.1', () => (end ? socket.end(text) : socket.write(text)));
    let reply = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (reply += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve({ reply, closedAfterMs: Date.now() - started }));
  });
}

/**
 * A reply without a status line gives NaN, which equals no expected status, so the assertion fails
 * instead of the helper throwing.
 */
const statusOf = (reply: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1]);
/**
 * The body starts 4 characters after the start of the blank line, the length of the two line
 * breaks. This suits a plain JSON body, not a chunked one.
 */
const bodyOf = (reply: string) => JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4));
/**
 * In pino's numbering, 50 is error and 60 fatal.
 */
const errorLines = (service: TestService) =>
  service.logs.filter((line) => (JSON.parse(line) as { level: number }).level >= 50);

describe('malformed input answers 4xx in the service\u2019s error shape', async () => {
  const service = await startService();
  const me = await service.login();
  const upload = (contentType: string, body: string) =>
    service.api.inject({
      method: 'POST',
      url: `/api/user/${me.uuid}`,
      headers: { ...bearer(me.token), 'content-type': contentType },
      payload: body,
    });
  // The part has no closing --XX-- line, which is what makes the body truncated. The same account
  // uploads it with a valid token, so the refusal is about the body alone.
  const part = (content: string) =>
    `--XX\r\nContent-Disposition: form-data; name="profile_picture"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${content}`;

  for (const [label, contentType, body] of [
    ['a multipart body without a boundary', 'multipart/form-data', 'garbage'],
    ['a multipart body of garbage', 'multipart/form-data; boundary=XX', 'garbage, no parts at all'],
    ['a truncated part', 'multipart/form-data; boundary=XX', part('\x89PNG\r\n')],
  ] as const) {
    test(`${label} is a 400`, async () => {
      const response = await upload(contentType, body);
      assert.equal(response.statusCode, 400);
      assert.match(response.json().message, /could not be read/);
      assert.equal(response.json().error.message, response.json().message);
    });
  }

  test('an address with a bad encoding is a 400', async () => {
    // In the first path the last escape lacks a digit, and the bytes before it begin a UTF-8
    // character that never ends. The second has a bare percent sign, and ZZ in the third is not
    // hexadecimal.
    for (const path of [
      '/api/user/%E0%A4%A',
      '/api/appointment/%',
      '/storage/uploads/users/%ZZ/profile_image/x.png',
    ]) {
      const response = await rawGet(service.api, path);
      assert.equal(response.status, 400, path);
      assert.match(response.contentType, /^application\/json/);
      assert.deepEqual(Object.keys(JSON.parse(response.body)).sort(), ['error', 'message']);
    }
  });

  // These fail while the request is being parsed, before a route can be chosen. The
  // 20,000-character header is above Node's default limit of 16 KiB for all headers together.
  for (const [label, request, status] of [
    [
      'headers over the size limit',
      `GET /api/user/x HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400],
    ['a broken header line', 'GET / HTTP/1.1\r\nHost x\r\n\r\n', 400],
  ] as const) {
    test(`${label}: ${status}`, async () => {
      const { reply } = await exchange(await portOf(service), request);
      assert.equal(statusOf(reply), status, reply.slice(0, 80));
      assert.match(reply, /X-Content-Type-Options: nosniff/i);
      assert.ok(bodyOf(reply).message);
    });
  }

  // This has to stay last in the suite: it looks at the log lines that the tests before it left
  // behind.
  test('none of it is logged as an error', () => {
    assert.deepEqual(errorLines(service), []);
  });
});

describe('a client that goes away mid-upload', async () => {
  // The line looked for has level 20, debug, and would be missing from the log at a higher
  // setting.
  const service = await startService({ logLevel: 'debug' });
  const me = await service.login();

  test('is logged at debug level, not as an error', async () => {
    const port = await portOf(service);
    const socket: Socket = connect(port, '127.0.0.1');
    await new Promise((done) => socket.once('connect', done));
    // The headers promise 100,000 bytes, but only the start of one part follows, so the service is
    // still waiting for the rest when the socket goes.
    const head =
      `POST /api/user/${me.uuid} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${me.token}\r\n` +
      'Content-Type: multipart/form-data; boundary=XX\r\nContent-Length: 100000\r\n\r\n' +
      '--XX\r\nContent-Disposition: form-data; name="profile_picture"; filename="a.png"\r\n\r\n\x89PNG';
    socket.write(head);
    // The pause gives the service time to start reading the upload; the one after destroy gives it
    // time to notice and log the loss.
    await new Promise((done) => setTimeout(done, 100));
    socket.destroy();
    await new Promise((done) => setTimeout(done, 200));
    const lines = service.logs.map((line) => JSON.parse(line) as { level: number; msg: string });
    assert.ok(
      lines.some((line) => line.level === 20 && line.msg === 'client went away'),
      'logged at debug',
    );
    assert.deepEqual(errorLines(service), []);
  });
});

describe('time-outs and the connection cap', async () => {
  const service = await startService({
    settings: { connections: { headersTimeoutMs: 500, requestTimeoutMs: 800, maxConnections: 3 } },
  });
  const port = await portOf(service);

  // The first text lacks the blank line that ends the headers, so the 500 ms limit applies. The
  // second has complete headers but 4 of the 100 promised body bytes, which leaves the 800 ms
  // limit for the whole request.
  for (const [label, text] of [
    ['headers never finished', 'GET /api/user/x HTTP/1.1\r\nHost: x\r\n'],
    [
      'a body never finished',
      'POST /api/patient-login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"em',
    ],
  ] as const) {
    test(`a request with ${label} is answered 408 and closed`, async () => {
      const { reply, closedAfterMs } = await exchange(port, text, { end: false });
      assert.equal(statusOf(reply), 408, reply.slice(0, 80));
      assert.ok(bodyOf(reply).message);
      // Node looks for overdue requests at intervals, not at the exact moment, so the bound is
      // well above the limits set.
      assert.ok(closedAfterMs < 5_000, `closed after ${closedAfterMs} ms`);
    });
  }

  test('connections over the cap are refused; the open ones still work', async () => {
    const open: Socket[] = [];
    // Three silent connections fill the cap exactly. Each is awaited, so that they are in place
    // before the fourth is tried.
    for (let i = 0; i < 3; i += 1) {
      const socket = connect(port, '127.0.0.1');
      await new Promise((done) => socket.once('connect', done));
      open.push(socket);
    }
    const extra = await exchange(port, 'GET /site/aboutus HTTP/1.1\r\nHost: x\r\n\r\n');
    assert.equal(extra.reply, '', 'the fourth connection is closed unanswered');
    const first = open[0]!;
    // The listener is attached before the request is written, so the answer cannot be missed.
    const answer = new Promise<string>((done) => first.once('data', (chunk) => done(String(chunk))));
    first.write('GET /site/aboutus HTTP/1.1\r\nHost: x\r\n\r\n');
    assert.equal(statusOf(await answer), 200);
    for (const socket of open) socket.destroy();
  });
});

describe('connections per client', async () => {
  const service = await startService({ settings: { connections: { maxConnectionsPerClient: 3 } } });
  const port = await portOf(service);
  const from = (localAddress: string) =>
    new Promise<Socket>((resolve, reject) => {
      const socket = connect({ port, host: '127.0.0.1', localAddress }, () => resolve(socket));
      socket.once('error', reject);
    });
  // A refused socket still connects, because the system completes the handshake before the service
  // sees it. Refusal therefore shows as a close soon afterwards, and a socket still open after 300
  // ms counts as accepted.
  const closedAtOnce = (socket: Socket) =>
    new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), 300);
      socket.once('close', () => (clearTimeout(timer), resolve(true)));
    });

  test('a client holding its cap of silent sockets shuts out only itself', async () => {
    const held = await Promise.all([1, 2, 3].map(() => from('127.0.0.2')));
    const cases = [
      ['the same client, a fourth socket', '127.0.0.2', true],
      ['another client', '127.0.0.3', false],
    ] as const;
    for (const [label, address, refused] of cases) {
      const socket = await from(address);
      assert.equal(await closedAtOnce(socket), refused, label);
      socket.destroy();
    }
    // This connection comes from the default loopback address, a third client besides the two
    // above.
    const answer = await exchange(port, 'GET /site/aboutus HTTP/1.1\r\nHost: x\r\n\r\n');
    assert.equal(statusOf(answer.reply), 200, 'other clients are answered');
    for (const socket of held) socket.destroy();
    // The service learns of the closed sockets a moment later, and until then their places are
    // still taken.
    await new Promise((done) => setTimeout(done, 50));
    const again = await from('127.0.0.2');
    assert.equal(await closedAtOnce(again), false, 'a closed socket frees its place');
    again.destroy();
  });
});

describe('answers written outside the routes', async () => {
  const service = await startService();
  const port = await portOf(service);

  // The first two requests can be parsed, yet Node's HTTP layer turns them away before a handler
  // runs. The space in about us splits the request line into four parts, which the parser rejects.
  for (const [label, text, status] of [
    ['no Host header', 'GET /site/aboutus HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    [
      'an Expect the service does not know',
      'GET /site/aboutus HTTP/1.1\r\nHost: x\r\nExpect: tea\r\n\r\n',
      417,
    ],
    ['a malformed request line', 'GET /site/about us HTTP/1.1\r\nHost: x\r\n\r\n', 400],
  ] as const) {
    test(`a request with ${label} answers ${status} in the error shape, with nosniff`, async () => {
      const { reply } = await exchange(port, text);
      assert.equal(statusOf(reply), status, reply.slice(0, 80));
      // The line breaks on both sides make the pattern match a whole header line, not a piece of
      // some other value.
      assert.match(reply, /\r\nX-Content-Type-Options: nosniff\r\n/i);
      assert.match(reply, /\r\nCache-Control: no-store\r\n/i);
      assert.ok(bodyOf(reply).message);
    });
  }
});
