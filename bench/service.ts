/*
 * Measures how quickly the service answers file requests while it is flooded with sign-ins,
 * compared with the same reads when idle, and how much compression saves on the first load. The
 * flood runs against a service started only for this, with raised sign-in limits. A single
 * kept-alive connection reads the index page and a large uploaded picture, first idle and then
 * during the flood, so the two medians differ mainly by the load. The first-load sizes are
 * obtained separately, through the shared environment.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { startDemoService } from '../scripts/localStack';
import type { BenchEnv } from './lib/env';
import { noisePicture } from './lib/client';
import { demo } from './lib/service';
import { fmtSummary, summarize, type BenchResult, type Summary } from './lib/stats';
import { totalOf, welcomeLoad } from './lib/welcomeFiles';

const floodConnections = 20;
const timedReads = 40;
const floodRatioTarget = 3;
const transferRatioTarget = 0.3;

interface Answer {
  status: number;
  bytes: number;
  ms: number;
  headers: http.IncomingHttpHeaders;
}

/** One request on `agent`; the whole body is read, and the time runs until its last byte. */
function send(
  agent: http.Agent,
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: http.OutgoingHttpHeaders; body?: Buffer | string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Taken before the request is handed to the agent, so any wait for a free connection is part
    // of the time.
    const started = performance.now();
    const request = http.request(url, { agent, method, headers }, (response) => {
      let bytes = 0;
      // Needed for more than the count: a response nobody reads stays paused, and `end` would not
      // come.
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          bytes,
          ms: performance.now() - started,
          headers: response.headers,
        }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Reads one after another, so a sample never competes with another one of the same series. A
 * status other than 200 throws, because a quick error answer would otherwise pass as a fast read.
 */
async function timeReads(agent: http.Agent, url: string): Promise<Summary> {
  const samples: number[] = [];
  for (let i = 0; i < timedReads; i += 1) {
    const answer = await send(agent, url);
    if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}`);
    samples.push(answer.ms);
  }
  return summarize(samples);
}

/** Signs the demo patient in and stores a picture of nearly 5 MB; returns its address. */
async function storeLargePicture(agent: http.Agent, origin: string): Promise<string> {
  const login = await fetch(`${origin}/api/patient-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...demo, device_type: 'mobile', deviceToken: '' }),
  });
  if (!login.ok) throw new Error(`the sign-in answered ${login.status}: ${await login.text()}`);
  const { data } = (await login.json()) as { data: { uuid: string; access_token: string } };
  // A real picture (the service decodes and re-encodes it) of nearly the 5 MiB limit.
  const png = await noisePicture(4.6 * 1024 * 1024);
  const form = new FormData();
  form.append('profile_picture', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'picture.png');
  // Holds the token only. For a `FormData` body `fetch` sets the content type itself, with the
  // boundary between the parts; a type set by hand would lack it.
  const auth = { Authorization: `Bearer ${data.access_token}` };
  const upload = await fetch(`${origin}/api/user/${data.uuid}`, {
    method: 'POST',
    headers: auth,
    body: form,
  });
  if (!upload.ok) throw new Error(`the picture upload answered ${upload.status}`);
  // The file name in the address is the one the service reports in the profile, not the
  // `picture.png` sent with the upload.
  const profile = (await (await fetch(`${origin}/api/user/${data.uuid}`, { headers: auth })).json()) as {
    data: { userDetail: { profile_picture: string } };
  };
  return `${origin}/storage/uploads/users/${data.uuid}/profile_image/${profile.data.userDetail.profile_picture}`;
}

/** `floodConnections` connections that each send sign-ins of unknown accounts back to back until stopped. */
function flood(origin: string) {
  // As many sockets as lanes, so each lane can have a connection of its own and none queues behind
  // another.
  const agent = new http.Agent({ keepAlive: true, maxSockets: floodConnections });
  const statuses = new Map<number, number>();
  let running = true;
  // The async callback starts every lane at once, and `loops` holds their promises. Within a lane
  // the next sign-in is sent only after the previous answer, so at most 20 requests are open at a
  // time.
  const loops = Array.from({ length: floodConnections }, async (_, lane) => {
    for (let n = 0; running; n += 1) {
      // Lane and counter make each address unique within a flood, for example `flood-3-17`, so no
      // account is tried twice.
      const body = JSON.stringify({
        email: `flood-${lane}-${n}@nowhere.example`,
        password: 'not-a-password',
      });
      const answer = await send(agent, `${origin}/api/patient-login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
        body,
      });
      // The lanes share this map. Reading and writing it happen without an `await` in between, so
      // no count is lost.
      statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
    }
  });
  const started = performance.now();
  return {
    async stop() {
      // Lanes see the flag only between requests, so each one finishes the request it has open.
      // The agent is destroyed after that, as doing so earlier would break off those requests. The
      // seconds include this tail because its answers are counted too.
      running = false;
      await Promise.all(loops);
      agent.destroy();
      return { statuses, seconds: (performance.now() - started) / 1000 };
    },
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export async function serviceBench(env: BenchEnv): Promise<BenchResult> {
  // A service of its own, with the sign-in throttle out of the way so that the flood really
  // reaches the password hashing; the rest of the settings are the defaults.
  const runDir = fs.mkdtempSync(path.join(path.dirname(env.appDist), 'flood-'));
  // Its folder lies beside the app's build, inside the folder of the whole run, so it is removed
  // along with that one.
  const service = await startDemoService({
    runDir,
    distDir: env.appDist,
    log: path.join(runDir, 'service.log'),
    logLevel: 'warn',
    env: {
      SIGNIN_ADDRESS_FAILURES: '1000000',
      SIGNIN_ACCOUNT_FAILURES: '1000000',
      SIGNIN_ADDRESS_ATTEMPTS: '1000000',
    },
  });
  try {
    // A single socket keeps the reads on one connection, so that setting up new connections does
    // not blur the times.
    const reader = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const page = `${service.origin}/`;
    // Uploaded before any timing, so the work of storing the picture falls into neither series.
    const picture = await storeLargePicture(reader, service.origin);
    await timeReads(reader, page); // warm-up
    // The two awaits run in turn, page first and picture second, and the busy series below keeps
    // the same order.
    const idle = { page: await timeReads(reader, page), picture: await timeReads(reader, picture) };

    const load = flood(service.origin);
    // Gives the flood a second to get going, so that the busy reads don't start on a service that
    // is still almost idle.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const busy = { page: await timeReads(reader, page), picture: await timeReads(reader, picture) };
    // Stopped only after both busy series are complete; otherwise the last reads would be timed
    // without the load.
    const { statuses, seconds } = await load.stop();
    reader.destroy();

    const total = [...statuses.values()].reduce((a, b) => a + b, 0);
    // Sorted by status code, giving text such as `900 × 401, 30 × 429`.
    const byStatus = [...statuses.entries()]
      .sort(([a], [b]) => a - b)
      .map(([status, count]) => `${count} × ${status}`)
      .join(', ');
    // Medians keep a single slow read from deciding the result: 6 ms busy over 2.5 ms idle gives
    // 2.4, below the target of 3. Exactly 3 would miss it, as the comparison is strict.
    const ratio = (name: 'page' | 'picture') => busy[name].median / idle[name].median;
    const { welcome } = await welcomeLoad(env);
    const transfer = {
      files: welcome.length,
      compressed: totalOf(welcome),
      plain: totalOf(welcome, 'plain'),
    };
    // Smaller is better: 250 KB sent for 1000 KB of files gives 0.25. The target is checked on the
    // unrounded value, so 0.304 prints as 0.30 and still misses 0.3.
    const transferRatio = transfer.compressed / transfer.plain;

    return {
      title: 'service: file answers during a sign-in flood, and the first load on the wire',
      figures: [
        { name: 'index.html, idle', value: fmtSummary(idle.page, 'ms', 2) },
        {
          name: `index.html, ${floodConnections}-connection sign-in flood`,
          value: fmtSummary(busy.page, 'ms', 2),
        },
        {
          name: 'index.html, flood / idle',
          value: `${ratio('page').toFixed(2)} x`,
          target: `< ${floodRatioTarget} x`,
          met: ratio('page') < floodRatioTarget,
        },
        { name: '5 MB picture, idle', value: fmtSummary(idle.picture, 'ms', 1) },
        { name: '5 MB picture, flood', value: fmtSummary(busy.picture, 'ms', 1) },
        {
          name: '5 MB picture, flood / idle',
          value: `${ratio('picture').toFixed(2)} x`,
          target: `< ${floodRatioTarget} x`,
          met: ratio('picture') < floodRatioTarget,
        },
        {
          name: 'sign-ins answered during the flood',
          value: `${(total / seconds).toFixed(0)} /s (${byStatus})`,
        },
        {
          name: `first load, the welcome screen (${transfer.files} files), uncompressed`,
          value: kb(transfer.plain),
        },
        { name: 'first load, as sent (brotli / gzip)', value: kb(transfer.compressed) },
        {
          name: 'first load, sent / uncompressed',
          value: `${transferRatio.toFixed(2)} x`,
          target: `<= ${transferRatioTarget} x`,
          met: transferRatio <= transferRatioTarget,
        },
      ],
      notes: [
        `Each time: median of ${timedReads} reads one after another (min, max), on one kept-alive connection, without compression.`,
        'The flood signs in unknown accounts with the sign-in limits raised out of reach, so every request asks for a password hash (one client runs one hash at a time, with one more waiting); the service of the other benchmarks keeps its defaults.',
      ],
    };
  } finally {
    // Reached on errors as well, so this extra service doesn't keep running beside the benchmarks
    // that follow.
    service.stop();
  }
}
