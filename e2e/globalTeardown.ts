import fs from 'node:fs';

import { readState, stateFile } from './harness';

export default async function globalTeardown(): Promise<void> {
  if (!fs.existsSync(stateFile)) return;
  const { servicePid } = readState();
  try {
    process.kill(servicePid, 'SIGTERM');
  } catch {
    // already gone
  }
  fs.rmSync(stateFile, { force: true });
}
