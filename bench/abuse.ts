import fs from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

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
const portCap = 1000;
const slowSockets = 1000;
// Many clients at once: more than fill the port between them.
const slowClients = 25;
const slowSocketsEach = 60;
const relayStreams = 1000;
const parallelUploads = 200;
// Nearly the 5 MiB limit once made a PNG.
const uploadBytes = 4.6 * 1024 * 1024;
const floodAddresses = 300;
const floodConnections = 20;
const realSignIns = 40;
const timedReads = 40;
// About 40 megapixels, which a file of some 100 KB can carry.
const hugePicture = { width: 7300, height: 5480 };
const lockGuesses = 25;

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
// A fresh address for every request, the networks (/24) of one holder taken in turn.
const freshFloodClient = (n: number) =>
  `127.${1 + (Math.floor(n / 62_500) % 100)}.${Math.floor(n / 250) % 250}.${1 + (n % 250)}`;
// Each real sign-in from an address of its own, in a network of its own.
const realClient = (n: number) => `127.200.${n}.1`;
const manySlowClients = Array.from({ length: slowClients }, (_, n) => `127.0.100.${1 + n}`);
const guessClient = (n: number) => `127.150.${n}.1`;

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

/**
 * The reader: a signed-in patient reading the profile on one kept-alive connection, or with
 * `fresh`, on a new connection for every read (a client that must still be let in).
 */
async function reader(origin: string, { fresh = false } = {}) {
  const { token, uuid } = await signIn(origin, demo, READER);
  const agent = new http.Agent({ keepAlive: !fresh, maxSockets: 1, localAddress: READER });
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
 * Clients keep opening sockets that send a request's headers a line every few seconds and never
 * finish; each one closed is opened again, so each client holds as many as it is let.
 */
function holdSlowSockets(port: number, clients: string[], each: number) {
  const open = new Map<net.Socket, number>();
  let running = true;
  let opened = 0;
  const keep = async (from: string) => {
    while (running) {
      const socket = await openSocket(port, from);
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
  const lanes = clients.flatMap((from) => Array.from({ length: each }, () => keep(from)));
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

/** A picture of about 40 megapixels in a small file: one colour, which compresses to nearly nothing. */
async function hugeButSmall(format: 'jpeg' | 'webp'): Promise<Buffer> {
  const picture = sharp({ create: { ...hugePicture, channels: 3, background: '#238cc6' } });
  return (format === 'jpeg' ? picture.jpeg({ quality: 50 }) : picture.webp({ quality: 50 })).toBuffer();
}

async function upload(origin: string, who: { token: string; uuid: string }, picture: Buffer, from: string) {
  const form = pictureForm(picture);
  return request(`${origin}/api/user/${who.uuid}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${who.token}`,
      'Content-Type': form.contentType,
      'Content-Length': form.body.length,
    },
    body: form.body,
    from,
  });
}

/**
 * Wrong passwords at the demo patient from `lockGuesses` addresses, one each, then the right one
 * from a new address and from the patient's own (signed in there before).
 */
async function guessesFromManyAddresses(origin: string) {
  const own = guessClient(200);
  await signIn(origin, demo, own);
  const sent = async (password: string, from: string) => {
    const body = JSON.stringify({ email: demo.email, password });
    return (
      await request(`${origin}/api/patient-login`, { method: 'POST', headers: jsonHeaders(body), body, from })
    ).status;
  };
  const guesses: number[] = [];
  for (let n = 0; n < lockGuesses; n += 1) guesses.push(await sent(`guess-${n}`, guessClient(n)));
  return {
    checked: guesses.filter((status) => status === 400).length,
    fresh: await sent(demo.password, guessClient(lockGuesses)),
    own: await sent(demo.password, own),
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
function signInFlood(origin: string, clientOf: (n: number) => string) {
  const answers: Answer[] = [];
  let running = true;
  let n = 0;
  const lanes = Array.from({ length: floodConnections }, async () => {
    while (running) {
      const i = (n += 1);
      // Guesses at the other patient: guesses at the demo patient would (rightly) lock its
      // account for new addresses, the real sign-ins' among them.
      const account =
        i % 2
          ? { email: `flood-${i}@nowhere.example`, password: 'guess' }
          : { ...other, password: `guess-${i}` };
      const body = JSON.stringify(account);
      answers.push(
        await request(`${origin}/api/patient-login`, {
          method: 'POST',
          headers: jsonHeaders(body),
          body,
          from: clientOf(i),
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

async function realSignInsDuring(origin: string, first: number): Promise<Answer[]> {
  const answers: Answer[] = [];
  for (let n = first; n < first + realSignIns; n += 1) {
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

    const slow = holdSlowSockets(port, [SLOW_CLIENT], slowSockets);
    await pause(1500);
    const underSlow = await reads.time();
    const slowHeld = slow.held();
    await slow.stop();

    await pause(1000);
    const freshReads = await reader(service.origin, { fresh: true });
    await freshReads.time();
    const idleBeforeMany = await freshReads.time();
    const many = holdSlowSockets(port, manySlowClients, slowSocketsEach);
    await pause(3000);
    const manyHeld = many.held();
    const underMany = await freshReads.time();
    await many.stop();
    freshReads.close();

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

    // Two pictures of 40 megapixels at once, by two patients (one upload each at a time).
    const second = await signIn(service.origin, other, uploadClient(1));
    const [hugeJpeg, hugeWebp] = [await hugeButSmall('jpeg'), await hugeButSmall('webp')];
    const huge = await Promise.all([
      upload(service.origin, uploader, hugeJpeg, uploadClient(0)),
      upload(service.origin, second, hugeWebp, uploadClient(1)),
    ]);
    await pause(1000);
    const afterHuge = residentBytes(service.pid);

    const picture = await noisePicture(uploadBytes);
    const uploads = await uploadsInParallel(service.origin, uploader.token, uploader.uuid, picture);
    await pause(1000);
    const afterUploads = residentBytes(service.pid);

    const succeededOf = (answers: Answer[]) =>
      answers.filter((answer) => answer.status === 200).length / answers.length;
    const flood = signInFlood(service.origin, (n) => floodClient(n % floodAddresses));
    await pause(2000);
    const real = await realSignInsDuring(service.origin, 0);
    const { answers: flooded, seconds } = await flood.stop();
    const succeeded = succeededOf(real);

    await pause(1000);
    const freshFlood = signInFlood(service.origin, freshFloodClient);
    await pause(2000);
    const realFresh = await realSignInsDuring(service.origin, realSignIns);
    const { answers: freshFlooded, seconds: freshSeconds } = await freshFlood.stop();
    const succeededFresh = succeededOf(realFresh);

    const guessed = await guessesFromManyAddresses(service.origin);

    const slowRatio = ratio(underSlow.median, idle.median);
    const relayRatio = ratio(underRelay.median, idleAgain.median);
    const manyRatio = ratio(underMany.median, idleBeforeMany.median);
    const memoryRatio = ratio(afterUploads, idleMemory);
    const hugeRatio = ratio(afterHuge, idleMemory);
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
          name: 'profile read on a new connection each, idle',
          value: fmtSummary(idleBeforeMany, 'ms', 2),
        },
        {
          name: `profile read on a new connection each, ${slowClients} clients opening ${slowSocketsEach} slow sockets each (hold ${manyHeld} of the port's ${portCap})`,
          value: fmtSummary(underMany, 'ms', 2),
        },
        {
          name: `${slowClients} clients' slow sockets / idle`,
          value: `${manyRatio.toFixed(2)} x`,
          target: `<= ${latencyGoal} x`,
          met: manyRatio <= latencyGoal,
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
          name: `after two ${((hugePicture.width * hugePicture.height) / 1e6).toFixed(0)}-megapixel uploads at once, a ${(hugeJpeg.length / 1024).toFixed(0)} KB JPEG and a ${(hugeWebp.length / 1024).toFixed(0)} KB WebP (${countBy(huge)})`,
          value: mb(afterHuge),
        },
        {
          name: 'memory after 40-megapixel uploads / idle',
          value: `${hugeRatio.toFixed(2)} x`,
          target: `<= ${memoryGoal} x`,
          met: hugeRatio <= memoryGoal,
        },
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
        {
          name: `sign-in flood from a fresh address for every request, ${floodConnections} connections`,
          value: `${(freshFlooded.length / freshSeconds).toFixed(0)} /s (${countBy(freshFlooded)})`,
        },
        {
          name: `real sign-ins that succeed during the fresh-address flood (${countBy(realFresh)})`,
          value: `${(succeededFresh * 100).toFixed(0)} %`,
          target: `>= ${signInGoal * 100} %`,
          met: succeededFresh >= signInGoal,
        },
        {
          name: `guesses at one patient from ${lockGuesses} addresses: wrong passwords checked before the lock`,
          value: `${guessed.checked}`,
        },
        {
          name: 'then the right password: from a new address, from the patient’s own',
          value: `${guessed.fresh}, ${guessed.own}`,
          target: '429, 200',
          met: guessed.fresh === 429 && guessed.own === 200,
        },
      ],
      notes: [
        `A service of its own with its default settings (${connectionCap} connections per client); every client is an address of its own on loopback.`,
        `Each read: the median of ${timedReads} profile reads one after another on one kept-alive connection (min, max), while the attack holds; each attack against the idle reads just before it.`,
        'Slow sockets send a request line and a header line every 2 s and never finish; each one closed is opened again, after a second when it was refused at once.',
        'Relay streams: the second patient signs in 10 times and opens streams from those sign-ins, 25 at a time, without closing any.',
        `Many clients: ${slowClients} addresses each keep ${slowSocketsEach} slow sockets going (${slowClients * slowSocketsEach} against the port's ${portCap}); the reader then opens a new connection for each read, against the same reads idle.`,
        'The 40-megapixel pictures are of one colour: small files that would decode to hundreds of MB; the demo and the other patient send one each, at the same time.',
        `Real sign-ins: the demo patient, each from an address of a network of its own, one every 100 ms, after the flood has run for 2 s; the flood alternates unknown accounts and wrong guesses at the other patient's password, from ${floodAddresses} addresses, then from a fresh address for every request (the /24 networks of one holder in turn).`,
        `Guesses: one wrong password from each of ${lockGuesses} addresses, then the right one from a new address, and from an address the patient signed in from before.`,
      ],
    };
  } finally {
    service.stop();
    if (!process.env.BENCH_KEEP) fs.rmSync(runDir, { recursive: true, force: true });
  }
}
