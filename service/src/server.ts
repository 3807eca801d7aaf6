import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { makeRequireAuth } from './auth.ts';
import { loadConfig, type PatientAccount, type ServiceSettings } from './config.ts';
import type { ServiceContext } from './context.ts';
import { openDatabase, type DB } from './db.ts';
import { Faults } from './faults.ts';
import { createHttpApp, type LoggerOption } from './http.ts';
import { PasswordHasher } from './passwords.ts';
import { LOOPBACK_NAMES, makeRequireLocal } from './local-only.ts';
import { PushRelay } from './push-relay.ts';
import { PushSecret } from './push-secret.ts';
import { adminRoutes } from './routes/admin.ts';
import { appointmentRoutes } from './routes/appointments.ts';
import { notificationListRoutes, notificationSeenRoutes } from './routes/notifications.ts';
import { MAX_PICTURE_BYTES, profileRoutes } from './routes/profile.ts';
import { pushRoutes } from './routes/push.ts';
import { SIGN_IN_ROUTE, sessionRoutes } from './routes/session.ts';
import { siteRoutes } from './routes/site.ts';
import { webAppRoutes } from './routes/web-app.ts';
import { reseed, seedIfEmpty, type SeedAccounts } from './seed.ts';
import { Sessions } from './sessions.ts';
import { SignInThrottle } from './signin-throttle.ts';

export interface ServiceOptions {
  dbFile?: string;
  uploadsDir?: string;
  distDir?: string;
  appOrigins?: string[];
  demo?: PatientAccount;
  other?: PatientAccount;
  /** Switches on the test-only /dev/admin routes. */
  devAdmin?: boolean;
  logger?: LoggerOption;
  /** How often the push relay writes a keep-alive comment. */
  heartbeatMs?: number;
  /** Settings by group; each group given replaces only the values it names. */
  settings?: { [Group in keyof ServiceSettings]?: Partial<ServiceSettings[Group]> };
  /** The clock that sessions, sign-in throttling and relay tickets go by. */
  now?: () => number;
  /** The host the service listens on: one of the names its loopback-only routes answer to. */
  host?: string;
  /** Where this start writes the secret for sending push messages. */
  pushSecretFile?: string;
}

function settingsOf(defaults: ServiceSettings, given: ServiceOptions['settings'] = {}): ServiceSettings {
  return {
    logs: { ...defaults.logs, ...given.logs },
    sessions: { ...defaults.sessions, ...given.sessions },
    connections: { ...defaults.connections, ...given.connections },
    passwords: { ...defaults.passwords, ...given.passwords },
    signIn: { ...defaults.signIn, ...given.signIn },
    push: { ...defaults.push, ...given.push },
    uploads: { ...defaults.uploads, ...given.uploads },
  };
}

/**
 * The origins of the ports the service listens on, by its loopback names and its own host. IPv6
 * literals are left out: a Content-Security-Policy source cannot name one.
 */
function ownOrigins(apps: FastifyInstance[], host: string | undefined): string[] {
  const names = new Set(LOOPBACK_NAMES.filter((name) => !name.startsWith('[')));
  const given = host?.trim();
  if (given && !given.includes(':') && given !== '0.0.0.0') names.add(given);
  const origins: string[] = [];
  for (const app of apps) {
    const address = app.server.listening ? app.server.address() : null;
    if (!address || typeof address === 'string') continue;
    for (const name of names) origins.push(`http://${name}:${address.port}`);
  }
  return origins;
}

export interface Service {
  /** The main API, pictures, web pages, push relay and the browser build. */
  api: FastifyInstance;
  /** The notification list, on its own port. */
  notifications: FastifyInstance;
  db: DB;
  sessions: Sessions;
  passwords: PasswordHasher;
  throttle: SignInThrottle;
  relay: PushRelay;
  faults: Faults;
  /** Removes expired and revoked sessions now (it also runs on its own, every `sweepMs`). */
  sweep(): void;
  close(): Promise<void>;
}

/** Builds both HTTP apps on one database; neither is listening yet. */
export async function buildService(options: ServiceOptions = {}): Promise<Service> {
  const defaults = loadConfig({});
  const uploadsDir = resolve(options.uploadsDir ?? defaults.uploadsDir);
  const accounts = { demo: options.demo ?? defaults.demo, other: options.other ?? defaults.other };
  const appOrigins = options.appOrigins ?? defaults.appOrigins;
  const logger = options.logger ?? { level: defaults.logLevel };
  const settings = settingsOf(defaults, options.settings);
  const now = options.now ?? Date.now;

  mkdirSync(uploadsDir, { recursive: true });
  const db = openDatabase(options.dbFile ?? defaults.dbFile);
  const passwords = new PasswordHasher(settings.passwords);
  // Hashed once per start: re-seeding (the test admin reset) then costs no hashing.
  let seedAccounts: SeedAccounts | undefined;
  const seedAccountsOf = () =>
    (seedAccounts ??= {
      demo: { ...accounts.demo, passwordHash: passwords.hashSync(accounts.demo.password) },
      other: { ...accounts.other, passwordHash: passwords.hashSync(accounts.other.password) },
    });
  const { count: users } = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM users').get()!;
  if (users === 0) seedIfEmpty(db, seedAccountsOf());

  const sessions = new Sessions(db, settings.sessions, now);
  const throttle = new SignInThrottle(settings.signIn, now);
  const relay = new PushRelay(db, sessions, { heartbeatMs: options.heartbeatMs, ...settings.push, now });
  const pushSecret = PushSecret.create(options.pushSecretFile ?? defaults.pushSecretFile);
  let apps: FastifyInstance[] = [];
  const faults = new Faults();
  const ctx: ServiceContext = {
    db,
    sessions,
    passwords,
    throttle,
    relay,
    faults,
    uploadsDir,
    distDir: options.distDir ?? defaults.distDir,
    appOrigins,
    reseed: () => reseed(db, seedAccountsOf()),
    requireAuth: makeRequireAuth(sessions),
    requireLocal: makeRequireLocal(options.host),
    pushSecret,
    uploads: settings.uploads,
    serviceOrigins: () => ownOrigins(apps, options.host),
  };

  const sweep = () => {
    relay.prune();
    sessions.sweep();
    throttle.prune();
  };
  sweep();
  const sweeper = setInterval(sweep, settings.sessions.sweepMs);
  sweeper.unref();

  const { connections } = settings;
  const api = await createHttpApp({
    logger,
    appOrigins,
    corsMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    connections,
    requestLinesPerMinute: settings.logs.requestLinesPerMinute,
    quietRefusals: (request) => request.routeOptions?.url === SIGN_IN_ROUTE,
  });
  faults.install(api);
  await api.register(fastifyStatic, { serve: false });
  await api.register(multipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 5, parts: 6, fieldSize: 4096, headerPairs: 100 },
  });
  await api.register(sessionRoutes(ctx));
  await api.register(profileRoutes(ctx));
  await api.register(appointmentRoutes(ctx));
  await api.register(notificationSeenRoutes(ctx));
  await api.register(siteRoutes(ctx));
  await api.register(pushRoutes(ctx));
  if (options.devAdmin) await api.register(adminRoutes(ctx));
  await api.register(webAppRoutes(ctx));

  const notifications = await createHttpApp({
    logger,
    appOrigins,
    corsMethods: ['GET', 'OPTIONS'],
    connections,
    requestLinesPerMinute: settings.logs.requestLinesPerMinute,
  });
  faults.install(notifications);
  await notifications.register(notificationListRoutes(ctx));
  apps = [api, notifications];

  let closed = false;
  return {
    api,
    notifications,
    db,
    sessions,
    passwords,
    throttle,
    relay,
    faults,
    sweep,
    async close() {
      if (closed) return;
      closed = true;
      clearInterval(sweeper);
      relay.close();
      faults.close();
      await Promise.all([api.close(), notifications.close()]);
      pushSecret.remove();
      db.close();
    },
  };
}
