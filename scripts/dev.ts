// `npm run dev`: the development loop. The demo service runs under `tsx watch` and restarts when
// its code changes; the app runs on Metro's development server, which reloads it on every edit.
// `npm run dev` opens the app in the browser at Metro's address; `npm run dev -- --phone` serves a
// development build on a phone instead (start it with PUBLIC_HOST set to this machine's address
// and HOST=0.0.0.0, so that the phone reaches both).
//
// The same settings as `npm start` (API_PORT, NOTIFICATIONS_PORT, PUBLIC_HOST, EXPO_PUBLIC_*, ...);
// METRO_PORT moves Metro (default 8081).

import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

import { publicHostOf, startSettings } from './startSettings';

const root = resolve(__dirname, '..');
const phone = process.argv.includes('--phone');
const metroPort = process.env.METRO_PORT?.trim() || '8081';
// Metro's page calls the service from an origin of its own, which the service must let in.
const settings = startSettings(process.env, [`http://${publicHostOf(process.env)}:${metroPort}`]);

const children: ChildProcess[] = [];
function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
  children.push(child);
  child.on('exit', (code, signal) => {
    // One half alone is no development loop: stop the other too.
    for (const other of children) if (other !== child && other.exitCode === null) other.kill('SIGTERM');
    process.exitCode = code ?? (signal ? 0 : 1);
  });
}

run(
  process.execPath,
  [join(root, 'node_modules/tsx/dist/cli.mjs'), 'watch', '--clear-screen=false', 'service/src/main.ts'],
  settings.serviceEnv as NodeJS.ProcessEnv,
);
run(
  process.execPath,
  [join(root, 'node_modules/expo/bin/cli'), 'start', phone ? '--dev-client' : '--web', '--port', metroPort],
  {
    ...process.env,
    ...settings.buildSettings,
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) if (child.exitCode === null) child.kill(signal);
  });
}
