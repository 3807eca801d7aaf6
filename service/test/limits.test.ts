import assert from 'node:assert/strict';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { describe, test } from 'node:test';
import { FairSlots, SlotRefused } from '../src/fair-slots.ts';
import { networkOf, SignInThrottle } from '../src/signin-throttle.ts';
import { DEMO, JSON_HEADERS, startService } from './helpers.ts';

const THROTTLE = {
  accountFailures: 5,
  addressFailures: 30,
  addressAttemptsPerMinute: 20,
  accountLockFailures: 20,
  windowMs: 15 * 60_000,
};

describe('limits that many addresses do not get around', () => {
  test('guesses at one account from many addresses lock it for new clients, not for the patient’s own devices', async () => {
    let now = Date.UTC(2026, 0, 5, 9);
    const service = await startService({ now: () => now });
    const signIn = (password: string, remoteAddress: string) =>
      service.api.inject({
        method: 'POST',
        url: '/api/patient-login',
        headers: JSON_HEADERS,
        payload: { email: DEMO.email, password },
        remoteAddress,
      });
    const home = '198.51.100.2';
    assert.equal((await signIn(DEMO.password, home)).statusCode, 200, 'the patient signed in at home');
    // One guess each from 20 addresses: no address nears its own limits.
    for (let i = 0; i < 20; i += 1) {
      assert.equal((await signIn(`guess-${i}`, `203.0.${i}.7`)).statusCode, 400);
    }
    const fresh = await signIn(DEMO.password, '192.0.2.99');
    assert.equal(fresh.statusCode, 429, 'the right password from a new address is refused');
    assert.ok(Number(fresh.headers['retry-after']) > 0);
    assert.equal((await signIn(DEMO.password, home)).statusCode, 200, 'the patient’s own device gets in');

    now += 15 * 60_000 + 1;
    assert.equal(
      (await signIn(DEMO.password, '192.0.2.99')).statusCode,
      200,
      'the lock ends with the window',
    );
  });

  test('guesses sent at once from many addresses count while under way', () => {
    const throttle = new SignInThrottle({ ...THROTTLE, accountLockFailures: 3 }, () => 0);
    const tries = ['a', 'b', 'c', 'd'].map((client) =>
      throttle.begin(DEMO.email, `203.0.113.${client.charCodeAt(0)}`),
    );
    assert.deepEqual(
      tries.map((entry) => typeof entry),
      ['object', 'object', 'object', 'number'],
    );
  });

  test('fresh addresses of one network are no fresher than its others', () => {
    const throttle = new SignInThrottle(THROTTLE, () => 0);
    for (let i = 1; i <= 50; i += 1) throttle.attempt(`203.0.113.${i}`);
    throttle.attempt('198.51.100.1');
    assert.ok(throttle.pressure('203.0.113.200') > throttle.pressure('198.51.100.1') + 40);
    for (const [client, network] of [
      ['203.0.113.7', '203.0.113.0/24'],
      ['2001:0db8:0001:0002::/64', '2001:0db8:0001::/48'],
      ['unknown', 'unknown'],
    ]) {
      assert.equal(networkOf(client), network, client);
    }
  });

  test('a newcomer that has tried as much as the worst waiting one takes its place', async () => {
    const slots = new FairSlots({ slots: 1, queue: 1, maxWaitMs: 10_000 });
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const running = slots.run('a', 1, () => gate);
    const outcome = (promise: Promise<unknown>) =>
      promise.then(
        () => 'ran',
        (error: unknown) => (error instanceof SlotRefused ? 'refused' : 'failed'),
      );
    const waiting = outcome(slots.run('b', 1, async () => undefined));
    const newcomer = outcome(slots.run('c', 1, async () => undefined));
    release();
    await running;
    assert.deepEqual([await waiting, await newcomer], ['refused', 'ran']);
  });
});

describe('connections shared between clients', async () => {
  const service = await startService({
    settings: { connections: { maxConnections: 4, maxConnectionsPerClient: 3 } },
  });
  await service.api.listen({ host: '127.0.0.1', port: 0 });
  const { port } = service.api.server.address() as AddressInfo;
  const from = (localAddress: string) =>
    new Promise<Socket>((resolve, reject) => {
      const socket = connect({ port, host: '127.0.0.1', localAddress }, () => resolve(socket));
      socket.once('error', reject);
    });
  const closes = (socket: Socket) =>
    new Promise<boolean>((resolve) => {
      if (socket.destroyed) return resolve(true);
      const timer = setTimeout(() => resolve(false), 300);
      socket.once('close', () => (clearTimeout(timer), resolve(true)));
    });
  const answers = (socket: Socket) =>
    new Promise<string>((resolve) => {
      socket.once('data', (chunk) => resolve(String(chunk).slice(0, 12)));
      socket.once('close', () => resolve('closed'));
      socket.write('GET /health HTTP/1.1\r\nHost: x\r\n\r\n');
    });

  test('when the port is full, a newcomer takes the oldest connection of the client holding most', async () => {
    const heavy = [];
    for (let i = 0; i < 3; i += 1) heavy.push(await from('127.0.0.2'));
    const light = await from('127.0.0.3');
    // Full now: 3 + 1.
    const newcomer = await from('127.0.0.4');
    assert.equal(await answers(newcomer), 'HTTP/1.1 200');
    assert.equal(await closes(heavy[0]!), true, 'the heavy client’s oldest connection went');
    for (const socket of [heavy[1]!, heavy[2]!, light]) assert.equal(await closes(socket), false);
    const second = await from('127.0.0.3');
    assert.equal(await closes(second), true, 'a client that would hold as many as the heaviest gets none');
    for (const socket of [...heavy, light, newcomer, second]) socket.destroy();
  });
});
