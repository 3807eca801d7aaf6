import { dirname, isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The service package folder (`service/`), whatever the working directory is. */
export const serviceDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The repository root, one level above the service. */
export const repoRoot = resolve(serviceDir, '..');

export interface PatientAccount {
  email: string;
  password: string;
  name: string;
}

export interface Config {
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
}

export const DEFAULT_APP_ORIGINS = [
  'http://localhost:8080',
  'http://127.0.0.1:8080',
  'http://localhost:8081',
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
  return {
    host: text(env, 'HOST', '127.0.0.1'),
    apiPort: port(env, 'API_PORT', 8080),
    notificationsPort: port(env, 'NOTIFICATIONS_PORT', 8090),
    dbFile: servicePath(text(env, 'DB_FILE', 'data/tendwell.db')),
    uploadsDir: servicePath(text(env, 'UPLOADS_DIR', 'data/uploads')),
    distDir: env.DIST_DIR?.trim() ? resolve(env.DIST_DIR.trim()) : resolve(repoRoot, 'dist'),
    appOrigins: env.APP_ORIGINS?.trim() ? parseOrigins(env.APP_ORIGINS) : [...DEFAULT_APP_ORIGINS],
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
  };
}
