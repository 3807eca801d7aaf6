import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '../..');

/** The demo patient that the service seeds (its settings' defaults). */
export const demo = {
  email: process.env.DEMO_EMAIL ?? 'demo@tendwell.example',
  password: process.env.DEMO_PASSWORD ?? 'CareDemo2026!',
};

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

export interface Service {
  /** The API origin, which also serves the browser build at `/`. */
  origin: string;
  notificationsOrigin: string;
  admin: ReturnType<typeof adminOf>;
  stop(): void;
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

function adminOf(origin: string) {
  const post = async (route: string, body: unknown = {}): Promise<unknown> => {
    const answer = await fetch(`${origin}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${route} answered ${answer.status}`);
    return answer.json();
  };
  return {
    reset: () => post('/dev/admin/reset'),
    setNotifications: (count: number, email = demo.email) =>
      post('/dev/admin/notifications', { email, count }),
    /** Signs the demo patient in over HTTP; the token stays in memory and is never printed. */
    signInToken: async (): Promise<string> => {
      const body = (await post('/api/patient-login', {
        ...demo,
        device_type: 'mobile',
        deviceToken: '',
      })) as {
        data: { access_token: string };
      };
      return body.data.access_token;
    },
  };
}

/**
 * Starts the demo service with an in-memory database and the test admin routes, serving `distDir`
 * at `/`. `extraOrigins` are further pages allowed to call it (the baseline pages).
 */
export async function startService(opts: {
  apiPort: number;
  notificationsPort: number;
  runDir: string;
  distDir: string;
  extraOrigins: string[];
}): Promise<Service> {
  const origin = `http://localhost:${opts.apiPort}`;
  const notificationsOrigin = `http://localhost:${opts.notificationsPort}`;
  const log = path.join(opts.runDir, 'service.log');
  const logFd = fs.openSync(log, 'a');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'service/src/main.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      API_PORT: String(opts.apiPort),
      NOTIFICATIONS_PORT: String(opts.notificationsPort),
      DB_FILE: ':memory:',
      UPLOADS_DIR: path.join(opts.runDir, 'uploads'),
      DIST_DIR: opts.distDir,
      APP_ORIGINS: [origin, ...opts.extraOrigins].join(','),
      DEV_ADMIN: '1',
      // The service's banner would print the demo password into the log.
      SHOW_DEMO_CREDENTIALS: '0',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', logFd, logFd],
  });
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  try {
    await waitForService(`${origin}/site/aboutus`, child, log);
  } catch (error) {
    stop();
    throw error;
  }
  return { origin, notificationsOrigin, admin: adminOf(origin), stop };
}
