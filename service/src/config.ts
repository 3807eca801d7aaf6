import { dirname, isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PasswordSettings } from './passwords.ts';
import type { SignInThrottleSettings } from './signin-throttle.ts';

/** The service package folder (`service/`), whatever the working directory is. */
export const serviceDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The repository root, one level above the service. */
export const repoRoot = resolve(serviceDir, '..');

export interface PatientAccount {
  email: string;
  password: string;
  name: string;
}

export interface SessionSettings {
  /** A session ends this long after sign-in, however much it is used. */
  lifetimeMs: number;
  /** A session ends when unused for this long. */
  idleMs: number;
  /** How often expired and revoked sessions are removed. */
  sweepMs: number;
  /** Sessions one patient may hold; a sign-in past it ends the oldest. */
  perPatient: number;
}

export interface ConnectionSettings {
  /** Time for a whole request (headers and body) to arrive. */
  requestTimeoutMs: number;
  /** Time for a request's headers to arrive. */
  headersTimeoutMs: number;
  /** How long an idle kept-alive connection waits for its next request. */
  keepAliveTimeoutMs: number;
  /** A connection with no traffic either way for this long is closed (the push relay's heartbeat is shorter). */
  idleTimeoutMs: number;
  /** Open connections allowed per port; more are refused. */
  maxConnections: number;
  /** Open connections one client address (an IPv6 /64) may hold per port; more are closed at once. */
  maxConnectionsPerClient: number;
}

export interface PushSettings {
  /** How long a push relay ticket may wait to be used. */
  ticketMs: number;
  /** Unused tickets one session may hold; asking for more drops its oldest. */
  ticketsPerSession: number;
  /** Event streams one patient may hold open (one per session); a new one ends the oldest. */
  streamsPerPatient: number;
}

export interface UploadSettings {
  /** Picture uploads the service takes at once, across patients; more get 503 with Retry-After. */
  atOnce: number;
}

export interface LogSettings {
  /** Request lines written a minute at most; the rest are counted in one line a minute. */
  requestLinesPerMinute: number;
}

export interface ServiceSettings {
  logs: LogSettings;
  sessions: SessionSettings;
  connections: ConnectionSettings;
  passwords: PasswordSettings;
  signIn: SignInThrottleSettings;
  push: PushSettings;
  uploads: UploadSettings;
}

export interface Config extends ServiceSettings {
  host: string;
  apiPort: number;
  notificationsPort: number;
  dbFile: string;
  uploadsDir: string;
  distDir: string;
  appOrigins: string[];
  demo: PatientAccount;
  other: PatientAccount;
  devAdmin: boolean;
  logLevel: string;
  /** Where each start writes the secret that `npm run push` sends with its messages. */
  pushSecretFile: string;
}

/** The origins of the service's own API port, which serves the browser build. */
export const ownAppOrigins = (apiPort: number) => [
  `http://localhost:${apiPort}`,
  `http://127.0.0.1:${apiPort}`,
];

type Env = Record<string, string | undefined>;

function text(env: Env, key: string, fallback: string): string {
  const value = env[key]?.trim();
  return value ? value : fallback;
}

function port(env: Env, key: string, fallback: number): number {
  const raw = env[key]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${key} must be a port number (0-65535), got "${raw}"`);
  }
  return value;
}

function whole(env: Env, key: string, fallback: number, min: number, max: number): number {
  const raw = env[key]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${key} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;

/** Paths given relative are taken relative to the service folder. */
function servicePath(value: string): string {
  if (value === ':memory:') return value;
  return isAbsolute(value) ? value : resolve(serviceDir, value);
}

export function parseOrigins(value: string): string[] {
  return value
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}

/** Reads the settings from environment variables; every one has a default. */
export function loadConfig(env: Env = process.env): Config {
  const apiPort = port(env, 'API_PORT', 8080);
  return {
    host: text(env, 'HOST', '127.0.0.1'),
    apiPort,
    notificationsPort: port(env, 'NOTIFICATIONS_PORT', 8090),
    dbFile: servicePath(text(env, 'DB_FILE', 'data/tendwell.db')),
    uploadsDir: servicePath(text(env, 'UPLOADS_DIR', 'data/uploads')),
    distDir: env.DIST_DIR?.trim() ? resolve(env.DIST_DIR.trim()) : resolve(repoRoot, 'dist'),
    appOrigins: env.APP_ORIGINS?.trim() ? parseOrigins(env.APP_ORIGINS) : ownAppOrigins(apiPort),
    demo: {
      email: text(env, 'DEMO_EMAIL', 'demo@tendwell.example'),
      password: text(env, 'DEMO_PASSWORD', 'CareDemo2026!'),
      name: text(env, 'DEMO_NAME', 'margaret ellis'),
    },
    other: {
      email: text(env, 'OTHER_EMAIL', 'other@tendwell.example'),
      password: text(env, 'OTHER_PASSWORD', 'OtherDemo2026!'),
      name: text(env, 'OTHER_NAME', 'robert hughes'),
    },
    devAdmin: env.DEV_ADMIN?.trim() === '1',
    logLevel: text(env, 'LOG_LEVEL', 'info'),
    pushSecretFile: servicePath(text(env, 'PUSH_SECRET_FILE', 'data/push-secret')),
    logs: { requestLinesPerMinute: whole(env, 'LOG_REQUEST_LINES', 600, 1, 1_000_000) },
    sessions: {
      perPatient: whole(env, 'SESSIONS_PER_PATIENT', 10, 1, 1000),
      lifetimeMs: whole(env, 'SESSION_LIFETIME_DAYS', 30, 1, 3650) * DAY,
      idleMs: whole(env, 'SESSION_IDLE_DAYS', 14, 1, 3650) * DAY,
      sweepMs: whole(env, 'SESSION_SWEEP_MINUTES', 60, 1, 24 * 60) * MINUTE,
    },
    connections: {
      requestTimeoutMs: whole(env, 'REQUEST_TIMEOUT_SECONDS', 30, 1, 3600) * SECOND,
      headersTimeoutMs: whole(env, 'HEADERS_TIMEOUT_SECONDS', 5, 1, 3600) * SECOND,
      keepAliveTimeoutMs: whole(env, 'KEEP_ALIVE_TIMEOUT_SECONDS', 5, 1, 3600) * SECOND,
      idleTimeoutMs: whole(env, 'IDLE_TIMEOUT_SECONDS', 60, 20, 3600) * SECOND,
      maxConnections: whole(env, 'MAX_CONNECTIONS', 1000, 1, 1_000_000),
      maxConnectionsPerClient: whole(env, 'MAX_CONNECTIONS_PER_CLIENT', 50, 1, 1_000_000),
    },
    passwords: {
      scryptLogN: whole(env, 'SCRYPT_LOG_N', 17, 10, 20),
      hashConcurrency: whole(env, 'HASH_CONCURRENCY', 2, 1, 64),
      hashQueue: whole(env, 'HASH_QUEUE', 8, 0, 1000),
    },
    signIn: {
      accountFailures: whole(env, 'SIGNIN_ACCOUNT_FAILURES', 5, 1, 1_000_000),
      accountLockFailures: whole(env, 'SIGNIN_ACCOUNT_LOCK', 20, 1, 1_000_000),
      addressFailures: whole(env, 'SIGNIN_ADDRESS_FAILURES', 30, 1, 1_000_000),
      addressAttemptsPerMinute: whole(env, 'SIGNIN_ADDRESS_ATTEMPTS', 20, 1, 1_000_000),
      windowMs: whole(env, 'SIGNIN_WINDOW_MINUTES', 15, 1, 24 * 60) * MINUTE,
    },
    push: {
      ticketMs: whole(env, 'PUSH_TICKET_SECONDS', 60, 5, 3600) * SECOND,
      ticketsPerSession: whole(env, 'PUSH_TICKETS_PER_SESSION', 3, 1, 100),
      streamsPerPatient: whole(env, 'PUSH_STREAMS_PER_PATIENT', 3, 1, 100),
    },
    uploads: { atOnce: whole(env, 'UPLOADS_AT_ONCE', 2, 1, 100) },
  };
}
