import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appBuildEnv, exportWeb, repoRoot, startDemoService } from '../scripts/localStack';
import { chromiumPath } from './chromium';
import { stateFile, type HarnessState } from './harness';

/**
 * Starts the demo service on free ports with an in-memory database, then builds the browser build
 * with its settings pointing at that service, into a folder of this run that the service serves.
 */
export default async function globalSetup(): Promise<void> {
  chromiumPath(); // throws, saying what to do, when there is no Chromium to drive
  const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tendwell-e2e-'));
  const distDir = path.join(runDir, 'dist');
  const serviceLog = path.join(runDir, 'service.log');
  const consoleLog = path.join(runDir, 'console.log');
  fs.writeFileSync(consoleLog, '');
  const secretsFile = path.join(runDir, 'secrets.txt');
  fs.writeFileSync(secretsFile, '', { mode: 0o600 });

  const service = await startDemoService({ runDir, distDir, log: serviceLog });
  try {
    await exportWeb(repoRoot, distDir, appBuildEnv(service.origin, service.notificationsOrigin));
  } catch (error) {
    service.stop();
    throw error;
  }

  const state: HarnessState = {
    baseURL: service.origin,
    notificationsURL: service.notificationsOrigin,
    serviceLog,
    consoleLog,
    secretsFile,
    distDir,
    pushSecretFile: service.pushSecretFile,
    servicePid: service.pid,
  };
  fs.writeFileSync(stateFile, JSON.stringify(state));
  process.env.E2E_BASE_URL = service.origin;
}
