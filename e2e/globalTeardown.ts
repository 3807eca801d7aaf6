/*
 * Ends a run: stops the service named in the state file, then searches the console and service
 * logs for the passwords and tokens that the fixtures recorded, and throws if one turns up.
 * Without a state file there is nothing to stop or search.
 */
import fs from 'node:fs';

import { readState, stateFile } from './harness';

/** Every browser console line and service log line of the run, checked for the secrets it saw. */
export function leakedSecrets(logs: string[], secrets: string[]): string[] {
  const text = logs.join('\n');
  return [...new Set(secrets.filter((secret) => secret.length >= 6 && text.includes(secret)))];
}

export default async function globalTeardown(): Promise<void> {
  if (!fs.existsSync(stateFile)) return;
  const state = readState();
  try {
    process.kill(state.servicePid, 'SIGTERM');
  } catch {
    // already gone
  }
  fs.rmSync(stateFile, { force: true });

  const secrets = fs.readFileSync(state.secretsFile, 'utf8').split('\n').filter(Boolean);
  const logs = [fs.readFileSync(state.consoleLog, 'utf8'), fs.readFileSync(state.serviceLog, 'utf8')];
  const leaked = leakedSecrets(logs, secrets);
  // The secrets are deleted before the result is judged, so they don't stay on disk when the check
  // throws. The error gives just their number.
  fs.rmSync(state.secretsFile, { force: true });
  if (secrets.length === 0) console.warn('No secrets crossed the wire in this run; nothing to check.');
  if (leaked.length > 0) {
    throw new Error(
      `${leaked.length} token(s) or password(s) appeared in the browser console or the service log.`,
    );
  }
  console.log(`Checked ${secrets.length} secrets against the console and service logs: none appeared.`);
}
