import type { FastifyRequest } from 'fastify';
import type { DB } from './db.ts';
import type { Faults } from './faults.ts';
import type { PasswordHasher } from './passwords.ts';
import type { PushRelay } from './push-relay.ts';
import type { Sessions } from './sessions.ts';
import type { SignInThrottle } from './signin-throttle.ts';

/** What the route modules share. */
export interface ServiceContext {
  db: DB;
  sessions: Sessions;
  passwords: PasswordHasher;
  throttle: SignInThrottle;
  relay: PushRelay;
  faults: Faults;
  uploadsDir: string;
  distDir: string;
  appOrigins: string[];
  /** Puts the demo records back as they were at start-up. */
  reseed(): void;
  requireAuth: (request: FastifyRequest) => Promise<void>;
}
