import type { FastifyRequest } from 'fastify';
import type { DB } from './db.ts';
import type { Faults } from './faults.ts';
import type { PasswordHasher } from './passwords.ts';
import type { UploadSettings } from './config.ts';
import type { PushRelay } from './push-relay.ts';
import type { PushSecret } from './push-secret.ts';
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
  /** Throws 403 unless the request comes from this machine, to one of its own names. */
  requireLocal: (request: FastifyRequest) => void;
  pushSecret: PushSecret;
  uploads: UploadSettings;
  /** The origins the app's pages may talk to: the API, the notifications and the push relay. */
  serviceOrigins(): string[];
}
