import type { FastifyRequest } from 'fastify';
import type { PatientAccount } from './config.ts';
import type { DB } from './db.ts';
import type { Faults } from './faults.ts';
import type { PushRelay } from './push-relay.ts';

/** What the route modules share. */
export interface ServiceContext {
  db: DB;
  relay: PushRelay;
  faults: Faults;
  uploadsDir: string;
  distDir: string;
  appOrigins: string[];
  accounts: { demo: PatientAccount; other: PatientAccount };
  requireAuth: (request: FastifyRequest) => Promise<void>;
}
