import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { makeRequireAuth } from './auth.ts';
import { loadConfig, type PatientAccount } from './config.ts';
import type { ServiceContext } from './context.ts';
import { openDatabase, type DB } from './db.ts';
import { Faults } from './faults.ts';
import { createHttpApp, type LoggerOption } from './http.ts';
import { PushRelay } from './push-relay.ts';
import { adminRoutes } from './routes/admin.ts';
import { appointmentRoutes } from './routes/appointments.ts';
import { notificationListRoutes, notificationSeenRoutes } from './routes/notifications.ts';
import { MAX_PICTURE_BYTES, profileRoutes } from './routes/profile.ts';
import { pushRoutes } from './routes/push.ts';
import { sessionRoutes } from './routes/session.ts';
import { siteRoutes } from './routes/site.ts';
import { webAppRoutes } from './routes/web-app.ts';
import { seedIfEmpty } from './seed.ts';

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
}

export interface Service {
  /** The main API, pictures, web pages, push relay and the browser build. */
  api: FastifyInstance;
  /** The notification list, on its own port. */
  notifications: FastifyInstance;
  db: DB;
  relay: PushRelay;
  faults: Faults;
  close(): Promise<void>;
}

/** Builds both HTTP apps on one database; neither is listening yet. */
export async function buildService(options: ServiceOptions = {}): Promise<Service> {
  const defaults = loadConfig({});
  const uploadsDir = resolve(options.uploadsDir ?? defaults.uploadsDir);
  const accounts = { demo: options.demo ?? defaults.demo, other: options.other ?? defaults.other };
  const appOrigins = options.appOrigins ?? defaults.appOrigins;
  const logger = options.logger ?? { level: defaults.logLevel };

  mkdirSync(uploadsDir, { recursive: true });
  const db = openDatabase(options.dbFile ?? defaults.dbFile);
  seedIfEmpty(db, accounts);

  const relay = new PushRelay(db, options.heartbeatMs);
  const faults = new Faults();
  const ctx: ServiceContext = {
    db,
    relay,
    faults,
    uploadsDir,
    distDir: options.distDir ?? defaults.distDir,
    appOrigins,
    accounts,
    requireAuth: makeRequireAuth(db),
  };

  const api = await createHttpApp({ logger, appOrigins, corsMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'] });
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

  const notifications = await createHttpApp({ logger, appOrigins, corsMethods: ['GET', 'OPTIONS'] });
  faults.install(notifications);
  await notifications.register(notificationListRoutes(ctx));

  let closed = false;
  return {
    api,
    notifications,
    db,
    relay,
    faults,
    async close() {
      if (closed) return;
      closed = true;
      relay.close();
      faults.close();
      await Promise.all([api.close(), notifications.close()]);
      db.close();
    },
  };
}
