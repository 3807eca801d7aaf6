import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Where the global set-up leaves what the tests need to reach the service it started. */
export const stateFile = path.join(
  os.tmpdir(),
  `tendwell-e2e-${process.env.TENDWELL_E2E_RUN ?? 'default'}.json`,
);

export interface HarnessState {
  baseURL: string;
  notificationsURL: string;
  serviceLog: string;
  consoleLog: string;
  /** Tokens and passwords seen on the wire during the run (kept only for the run's own check). */
  secretsFile: string;
  distDir: string;
  pushSecretFile: string;
  servicePid: number;
}

export function readState(): HarnessState {
  return JSON.parse(fs.readFileSync(stateFile, 'utf8')) as HarnessState;
}
