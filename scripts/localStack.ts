import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { serviceAddresses } from './startSettings';
import { webExportEnv } from './webExportSettings.mjs';

// The local stack that the browser tests and the benchmarks run against: the demo service on free
// ports with an in-memory database, and a browser build whose settings point at it.

export const repoRoot = path.resolve(__dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function waitForService(url: string, child: ChildProcess, log: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The demo service did not start; see ${log}`);
}

export interface DemoService {
  /** The API origin, which also serves the browser build at `/`. */
  origin: string;
  notificationsOrigin: string;
  /** The file in which the service keeps the secret that sending push messages needs. */
  pushSecretFile: string;
  pid: number;
  stop(): void;
}

/**
 * Starts the demo service with an in-memory database and the test admin routes, serving `distDir`
 * (which may appear later) at `/`, and logging into `log`.
 */
export async function startDemoService(opts: {
  runDir: string;
  distDir: string;
  log: string;
  extraOrigins?: string[];
  logLevel?: string;
  /** Further settings of the service (environment variables). */
  env?: Record<string, string>;
}): Promise<DemoService> {
  const [apiPort, notificationsPort] = [await freePort(), await freePort()];
  const origin = `http://localhost:${apiPort}`;
  const logFd = fs.openSync(opts.log, 'a');
  const pushSecretFile = path.join(opts.runDir, 'push-secret');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'service/src/main.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      API_PORT: String(apiPort),
      NOTIFICATIONS_PORT: String(notificationsPort),
      DB_FILE: ':memory:',
      UPLOADS_DIR: path.join(opts.runDir, 'uploads'),
      DIST_DIR: opts.distDir,
      APP_ORIGINS: [origin, ...(opts.extraOrigins ?? [])].join(','),
      DEV_ADMIN: '1',
      PUSH_SECRET_FILE: pushSecretFile,
      // Test runs keep every log line; the banner's demo password stays out of them.
      SHOW_DEMO_CREDENTIALS: '0',
      ...(opts.logLevel ? { LOG_LEVEL: opts.logLevel } : {}),
      ...opts.env,
    },
    stdio: ['ignore', logFd, logFd],
  });
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  try {
    await waitForService(`${origin}/health`, child, opts.log);
  } catch (error) {
    stop();
    throw error;
  }
  return {
    origin,
    notificationsOrigin: `http://localhost:${notificationsPort}`,
    pushSecretFile,
    pid: child.pid ?? -1,
    stop,
  };
}

/** The browser build's settings, pointing at a running demo service. */
export function appBuildEnv(origin: string, notificationsOrigin: string): Record<string, string> {
  return serviceAddresses(origin, notificationsOrigin);
}

/**
 * `npx expo export -p web` of the Expo project in `projectDir` into `outDir`; resolves when done.
 * Metro's transform cache does not key on the EXPO_PUBLIC_* values that it inlines, so a shared
 * cache can hand back modules built with another build's settings: each export gets its own, empty
 * cache (Metro keeps it under the temporary folder), which also makes it the build of a fresh clone.
 */
export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const tmpDir = `${outDir}-tmp`;
  fs.mkdirSync(tmpDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...webExportEnv(process.env), ...env, CI: '1', TMPDIR: tmpDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0 && fs.existsSync(outDir)) resolve();
      else reject(new Error(`The web export of ${projectDir} failed:\n${output}`));
    });
  });
}
