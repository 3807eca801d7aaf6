/*
 * Runs the benchmarks named on the command line, or all of them, one after another against a
 * single service and a single browser. The service starts first because its addresses go into the
 * app's build; then the app and two baseline apps are built into a temporary folder, and the
 * baselines are served on ports chosen beforehand. Everything started here is taken down again at
 * the end, on an error and on Ctrl-C.
 */
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { abuseBench } from './abuse';
import { bundleBench } from './bundle';
import { launchBrowser } from './lib/browser';
import { lighthouseBench } from './lighthouse';
import { appBuildEnv, exportWeb } from './lib/build';
import type { BenchEnv } from './lib/env';
import { writeResults } from './lib/results';
import { freePort, repoRoot, startService, type Service } from './lib/service';
import { serveStatic } from './lib/staticServer';
import { printResult, repeats, type BenchResult } from './lib/stats';
import { memoryBench } from './memory';
import { notificationsBench } from './notifications';
import { requestsBench } from './requests';
import { serviceBench } from './service';
import { startupBench } from './startup';
import { welcomeBench } from './welcome';

const benchmarks: Record<string, (env: BenchEnv) => Promise<BenchResult>> = {
  bundle: bundleBench,
  welcome: welcomeBench,
  startup: startupBench,
  requests: requestsBench,
  notifications: notificationsBench,
  memory: memoryBench,
  lighthouse: lighthouseBench,
  service: serviceBench,
  abuse: () => abuseBench(),
};

async function main(): Promise<void> {
  // `npm run bench -- startup memory` runs only those; RESULTS.md is written after a full run only.
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in benchmarks));
  // Checked before anything is started or built, so a mistyped name fails at once.
  if (unknown.length)
    throw new Error(`Unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(benchmarks).join(', ')}`);
  // Names given on the command line run in the order they were typed, otherwise the order of the
  // table above applies.
  const chosen = asked.length ? asked : Object.keys(benchmarks);

  const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tendwell-bench-'));
  const dist = {
    app: path.join(runDir, 'app'),
    empty: path.join(runDir, 'empty'),
    list: path.join(runDir, 'list'),
  };
  // Picked long before the static servers start, because the service needs the list baseline's
  // origin when it is launched.
  const [emptyPort, listPort] = await Promise.all([freePort(), freePort()]);
  const emptyURL = `http://localhost:${emptyPort}`;
  const listURL = `http://localhost:${listPort}`;

  let service: Service | undefined;
  const servers: http.Server[] = [];
  // May run twice, from the `finally` below and again on exit. The second call finds no service
  // and an empty server list, and `force` makes removing a missing folder harmless. Setting
  // BENCH_KEEP keeps the builds and logs in the folder. It has to stay synchronous, since an exit
  // handler can't wait for promises.
  const cleanUp = () => {
    service?.stop();
    service = undefined;
    for (const server of servers.splice(0)) server.close();
    if (!process.env.BENCH_KEEP) fs.rmSync(runDir, { recursive: true, force: true, maxRetries: 5 });
  };
  // Also on a crash or Ctrl-C: the service must not outlive the run.
  process.once('exit', cleanUp);
  // By default an interrupt ends Node without the `exit` event; exiting explicitly raises it, so
  // `cleanUp` runs. 130 is 128 plus the signal number 2.
  process.once('SIGINT', () => process.exit(130));

  try {
    // Started while its `distDir` is still to be built: the app's build below needs the origins
    // this call returns.
    service = await startService({
      runDir,
      distDir: dist.app,
      extraOrigins: [listURL],
    });
    console.log(`Building the browser build and the baselines into ${runDir} ...`);
    const started = Date.now();
    await Promise.all([
      exportWeb(repoRoot, dist.app, appBuildEnv(service.origin, service.notificationsOrigin)),
      exportWeb(path.join(__dirname, 'baseline/empty'), dist.empty),
      exportWeb(path.join(__dirname, 'baseline/list'), dist.list),
    ]);
    console.log(
      `Built in ${((Date.now() - started) / 1000).toFixed(0)} s. Each timing: median of ${repeats} runs (min, max).`,
    );
    servers.push(await serveStatic(dist.empty, emptyPort), await serveStatic(dist.list, listPort));

    // The one-minute load average, taken after the builds, so it still carries some of their load.
    // Node reports 0 on Windows.
    const startLoad = os.loadavg()[0];
    const browser = await launchBrowser();
    const env: BenchEnv = {
      browser,
      service,
      appDist: dist.app,
      baseline: { emptyDist: dist.empty, emptyURL, listURL },
    };
    const results: BenchResult[] = [];
    try {
      for (const name of chosen) {
        const result = await benchmarks[name](env);
        printResult(result);
        results.push(result);
      }
    } finally {
      await browser.close();
    }
    // Partial runs only print their results. A benchmark that throws leaves the loop, so this is
    // not reached then either.
    if (chosen.length === Object.keys(benchmarks).length) {
      const file = await writeResults(
        results,
        { chromium: browser.version() },
        { start: startLoad, end: os.loadavg()[0] },
      );
      console.log(`\nWrote ${path.relative(process.cwd(), file)}`);
    }
  } finally {
    cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the code without calling `process.exit`, so that pending output can still be written
  // before the process ends.
  process.exitCode = 1;
});
