import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { stateFile, type HarnessState } from './harness';

const repoRoot = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function waitForService(url: string, log: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(url);
      if (answer.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The demo service did not start; see ${log}`);
}

/**
 * Starts the demo service on free ports with an in-memory database, then builds the browser build
 * with its settings pointing at that service, into a folder of this run that the service serves.
 */
export default async function globalSetup(): Promise<void> {
  const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tendwell-e2e-'));
  const distDir = path.join(runDir, 'dist');
  const serviceLog = path.join(runDir, 'service.log');
  const consoleLog = path.join(runDir, 'console.log');
  fs.writeFileSync(consoleLog, '');
  const secretsFile = path.join(runDir, 'secrets.txt');
  fs.writeFileSync(secretsFile, '', { mode: 0o600 });
  const [apiPort, notificationsPort] = [await freePort(), await freePort()];
  const origin = `http://localhost:${apiPort}`;

  const logFd = fs.openSync(serviceLog, 'a');
  const service = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'service/src/main.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      API_PORT: String(apiPort),
      NOTIFICATIONS_PORT: String(notificationsPort),
      DB_FILE: ':memory:',
      UPLOADS_DIR: path.join(runDir, 'uploads'),
      DIST_DIR: distDir,
      APP_ORIGINS: origin,
      DEV_ADMIN: '1',
      SHOW_DEMO_CREDENTIALS: '0',
    },
    stdio: ['ignore', logFd, logFd],
    detached: false,
  });
  await waitForService(`${origin}/site/aboutus`, serviceLog);

  // Metro's cache does not key on the EXPO_PUBLIC_* settings, which this build changes: each run
  // builds with a cache folder of its own (under its TMPDIR), so runs side by side never meet.
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir], {
    cwd: repoRoot,
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: `${origin}/api/`,
      EXPO_PUBLIC_NOTIFICATIONS_BASE_URL: `http://localhost:${notificationsPort}/api/`,
      EXPO_PUBLIC_STORAGE_BASE_URL: `${origin}/`,
      EXPO_PUBLIC_WEBSITE_BASE_URL: `${origin}/site/`,
      EXPO_PUBLIC_PUSH_RELAY_URL: `${origin}/dev/push/`,
      TMPDIR: runDir,
      CI: '1',
    },
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    service.kill();
    throw new Error(`The browser build failed:\n${build.stdout}\n${build.stderr}`);
  }

  const state: HarnessState = {
    baseURL: origin,
    notificationsURL: `http://localhost:${notificationsPort}`,
    serviceLog,
    consoleLog,
    secretsFile,
    distDir,
    servicePid: service.pid ?? -1,
  };
  fs.writeFileSync(stateFile, JSON.stringify(state));
  process.env.E2E_BASE_URL = origin;
}
