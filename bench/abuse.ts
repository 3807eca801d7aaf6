import fs from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startDemoService } from '../scripts/localStack';
import {
  jsonHeaders,
  noisePicture,
  openSocket,
  pictureForm,
  request,
  residentBytes,
  signIn,
  type Answer,
} from './lib/client';
import { demo } from './lib/service';
import { fmtSummary, summarize, type BenchResult, type Summary } from './lib/stats';

// The service's own defaults, which the attacks below are measured against.
const connectionCap = 50;
const slowSockets = 1000;
const relayStreams = 1000;
const parallelUploads = 200;
// Nearly the 5 MiB limit once made a PNG.
const uploadBytes = 4.6 * 1024 * 1024;
const floodAddresses = 300;
const floodConnections = 20;
const realSignIns = 40;
const timedReads = 40;

const latencyGoal = 3;
const memoryGoal = 1.3;
const signInGoal = 0.9;

const other = {
  email: process.env.OTHER_EMAIL ?? 'other@tendwell.example',
  password: process.env.OTHER_PASSWORD ?? 'OtherDemo2026!',
};

// Every client is an address of its own on loopback; the reader is 127.0.0.1.
const READER = '127.0.0.1';
const SLOW_CLIENT = '127.0.0.2';
const RELAY_CLIENT = '127.0.0.3';
const uploadClient = (n: number) => `127.0.0.${10 + (n % 5)}`;
const floodClient = (n: number) => `127.0.${1 + Math.floor(n / 250)}.${1 + (n % 250)}`;
const realClient = (n: number) => `127.0.9.${1 + n}`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const ratio = (a: number, b: number) => a / b;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

function countBy(answers: { status: number }[]): string {
  const counts = new Map<number, number>();
  for (const { status } of answers) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([status, count]) => `${count} × ${status === 0 ? 'closed' : status}`)
    .join(', ');
}

/** The reader: a signed-in patient reading the profile on one kept-alive connection. */
async function reader(origin: string) {
  const { token, uuid } = await signIn(origin, demo, READER);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1, localAddress: READER });
  const read = () =>
    request(`${origin}/api/user/${uuid}`, { headers: { Authorization: `Bearer ${token}` }, agent });
  return {
    async time(): Promise<Summary> {
      const samples: number[] = [];
      for (let i = 0; i < timedReads; i += 1) {
        const answer = await read();
        if (answer.status !== 200) throw new Error(`a read answered ${answer.status}`);
        samples.push(answer.ms);
      }
      return summarize(samples);
    },
    close: () => agent.destroy(),
  };
}

/**
 * One client keeps opening sockets that send a request's headers a line every few seconds and
 * never finish; each one closed is opened again, so the client holds as many as it is let.
 */
function holdSlowSockets(port: number) {
  const open = new Map<net.Socket, number>();
  let running = true;
  let opened = 0;
  const keep = async () => {
    while (running) {
      const socket = await openSocket(port, SLOW_CLIENT);
      const started = performance.now();
      opened += 1;
      open.set(socket, started);
      socket.on('error', () => undefined);
      socket.write('GET /api/user/x HTTP/1.1\r\nHost: localhost\r\n');
      const drip = setInterval(() => socket.write(`X-Slow-${opened}: 1\r\n`), 2000);
      if (!socket.destroyed) await new Promise((resolve) => socket.once('close', resolve));
      clearInterval(drip);
      open.delete(socket);
      // Closed at once (refused): try again in a second, as a client keeping up its cap would.
      if (performance.now() - started < 1000) await pause(1000);
    }
  };
  const lanes = Array.from({ length: slowSockets }, keep);
  return {
    /** Sockets that have stayed open for a second or more. */
    held: () => [...open.values()].filter((since) => performance.now() - since >= 1000).length,
    async stop() {
      running = false;
      for (const socket of open.keys()) socket.destroy();
      await Promise.all(lanes);
    },
  };
}

/** One patient signs in a few times and opens event streams from each sign-in, `relayStreams` in all. */
async function holdRelayStreams(origin: string) {
  const sessions: { token: string; uuid: string }[] = [];
  for (let i = 0; i < 10; i += 1)
    sessions.push(await signIn(origin, other, RELAY_CLIENT, `relay-bench-${i}`));
  const streams = new Set<http.ClientRequest>();
  const ended = { count: 0 };
  const openOne = async (n: number) => {
    const { token } = sessions[n % sessions.length]!;
    const ticket = await request(`${origin}/dev/push/ticket`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      from: RELAY_CLIENT,
    });
    if (ticket.status !== 200) return;
    const { ticket: value } = JSON.parse(ticket.body) as { ticket: string };
    await new Promise<void>((resolve) => {
      const stream = http.get(
        `${origin}/dev/push/events?ticket=${encodeURIComponent(value)}`,
        { localAddress: RELAY_CLIENT, agent: false },
        (response) => {
          response.on('data', () => undefined);
          response.on('close', () => {
            streams.delete(stream);
            ended.count += 1;
          });
          resolve();
        },
      );
      streams.add(stream);
      stream.on('error', () => (streams.delete(stream), resolve()));
    });
  };
  // In waves of the connection cap: the rest of a wave's connections would only be refused.
  for (let n = 0; n < relayStreams; n += connectionCap / 2) {
    await Promise.all(Array.from({ length: connectionCap / 2 }, (_, i) => openOne(n + i)));
  }
  await pause(200);
  return {
    held: () => streams.size,
    ended: () => ended.count,
    stop: () => {
      for (const stream of streams) stream.destroy();
    },
  };
}

async function uploadsInParallel(origin: string, token: string, uuid: string, picture: Buffer) {
  const { body, contentType } = pictureForm(picture);
  return Promise.all(
    Array.from({ length: parallelUploads }, (_, n) =>
      request(`${origin}/api/user/${uuid}`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': contentType,
          'Content-Length': body.length,
        },
        body,
        from: uploadClient(n),
      }),
    ),
  );
}

/**
 * `floodConnections` connections sign in back to back, each request from the next of
 * `floodAddresses` addresses: unknown accounts and wrong guesses at the demo patient's password.
 */
function signInFlood(origin: string) {
  const answers: Answer[] = [];
  let running = true;
  let n = 0;
  const lanes = Array.from({ length: floodConnections }, async () => {
    while (running) {
      const i = (n += 1);
      const account =
        i % 2
          ? { email: `flood-${i}@nowhere.example`, password: 'guess' }
          : { ...demo, password: `guess-${i}` };
      const body = JSON.stringify(account);
      answers.push(
        await request(`${origin}/api/patient-login`, {
          method: 'POST',
          headers: jsonHeaders(body),
          body,
          from: floodClient(i % floodAddresses),
        }),
      );
    }
  });
  const started = performance.now();
  return {
    async stop() {
      running = false;
      await Promise.all(lanes);
      return { answers, seconds: (performance.now() - started) / 1000 };
    },
  };
}

async function realSignInsDuring(origin: string): Promise<Answer[]> {
  const answers: Answer[] = [];
  for (let n = 0; n < realSignIns; n += 1) {
    const body = JSON.stringify({ ...demo, device_type: 'web', deviceToken: '' });
    answers.push(
      await request(`${origin}/api/patient-login`, {
        method: 'POST',
        headers: jsonHeaders(body),
        body,
        from: realClient(n),
      }),
    );
    await pause(100);
  }
  return answers;
}

export async function abuseBench(): Promise<BenchResult> {
  const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tendwell-abuse-'));
  const service = await startDemoService({
    runDir,
    distDir: path.join(runDir, 'no-build'),
    log: path.join(runDir, 'service.log'),
    logLevel: 'warn',
  });
  const port = Number(new URL(service.origin).port);
  try {
    const reads = await reader(service.origin);
    await reads.time(); // warm-up, twice: the first reads also compile the route's code
    await reads.time();
    const idle = await reads.time();

    const slow = holdSlowSockets(port);
    await pause(1500);
    const underSlow = await reads.time();
    const slowHeld = slow.held();
    await slow.stop();

    await pause(1000);
    const idleAgain = await reads.time();
    const relay = await holdRelayStreams(service.origin);
    const underRelay = await reads.time();
    const relayHeld = relay.held();
    const relayEnded = relay.ended();
    relay.stop();
    reads.close();

    // Memory: idle once a first small picture has been stored (the image library is loaded), then
    // after one patient's parallel uploads of nearly 5 MB each have all been answered.
    const uploader = await signIn(service.origin, demo, uploadClient(0));
    const small = pictureForm(await noisePicture(4096));
    await request(`${service.origin}/api/user/${uploader.uuid}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${uploader.token}`,
        'Content-Type': small.contentType,
        'Content-Length': small.body.length,
      },
      body: small.body,
      from: uploadClient(0),
    });
    await pause(1000);
    const idleMemory = residentBytes(service.pid);
    const picture = await noisePicture(uploadBytes);
    const uploads = await uploadsInParallel(service.origin, uploader.token, uploader.uuid, picture);
    await pause(1000);
    const afterUploads = residentBytes(service.pid);

    const flood = signInFlood(service.origin);
    await pause(2000);
    const real = await realSignInsDuring(service.origin);
    const { answers: flooded, seconds } = await flood.stop();
    const succeeded = real.filter((answer) => answer.status === 200).length / real.length;

    const slowRatio = ratio(underSlow.median, idle.median);
    const relayRatio = ratio(underRelay.median, idleAgain.median);
    const memoryRatio = ratio(afterUploads, idleMemory);
    return {
      title: 'abuse: one client or patient attacking the service, against idle',
      figures: [
        { name: 'profile read, idle', value: fmtSummary(idle, 'ms', 2) },
        {
          name: `profile read, one client opening ${slowSockets} slow sockets (holds ${slowHeld})`,
          value: fmtSummary(underSlow, 'ms', 2),
        },
        {
          name: 'slow sockets / idle',
          value: `${slowRatio.toFixed(2)} x`,
          target: `<= ${latencyGoal} x`,
          met: slowRatio <= latencyGoal,
        },
        {
          name: 'profile read, idle again (after the slow sockets are gone)',
          value: fmtSummary(idleAgain, 'ms', 2),
        },
        {
          name: `profile read, one patient having opened ${relayStreams} relay streams (holds ${relayHeld}; ${relayEnded} ended by the service)`,
          value: fmtSummary(underRelay, 'ms', 2),
        },
        {
          name: 'relay streams / idle again',
          value: `${relayRatio.toFixed(2)} x`,
          target: `<= ${latencyGoal} x`,
          met: relayRatio <= latencyGoal,
        },
        { name: 'service resident memory, idle', value: mb(idleMemory) },
        {
          name: `after ${parallelUploads} parallel ${(picture.length / 1024 / 1024).toFixed(1)} MB uploads by one patient (${countBy(uploads)})`,
          value: mb(afterUploads),
        },
        {
          name: 'memory after uploads / idle',
          value: `${memoryRatio.toFixed(2)} x`,
          target: `<= ${memoryGoal} x`,
          met: memoryRatio <= memoryGoal,
        },
        {
          name: `sign-in flood from ${floodAddresses} addresses, ${floodConnections} connections`,
          value: `${(flooded.length / seconds).toFixed(0)} /s (${countBy(flooded)})`,
        },
        {
          name: `real sign-ins that succeed during the flood (${countBy(real)})`,
          value: `${(succeeded * 100).toFixed(0)} %`,
          target: `>= ${signInGoal * 100} %`,
          met: succeeded >= signInGoal,
        },
      ],
      notes: [
        `A service of its own with its default settings (${connectionCap} connections per client); every client is an address of its own on loopback.`,
        `Each read: the median of ${timedReads} profile reads one after another on one kept-alive connection (min, max), while the attack holds; each attack against the idle reads just before it.`,
        'Slow sockets send a request line and a header line every 2 s and never finish; each one closed is opened again, after a second when it was refused at once.',
        'Relay streams: the second patient signs in 10 times and opens streams from those sign-ins, 25 at a time, without closing any.',
        `Real sign-ins: the demo patient, each from an address of its own, one every 100 ms, after the flood has run for 2 s; the flood alternates unknown accounts and wrong guesses at the same patient's password.`,
      ],
    };
  } finally {
    service.stop();
    if (!process.env.BENCH_KEEP) fs.rmSync(runDir, { recursive: true, force: true });
  }
}
