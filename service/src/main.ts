import type { AddressInfo } from 'node:net';
import { loadConfig, ownAppOrigins } from './config.ts';
import { wantsPrettyLogs } from './log-output.ts';
import { buildService } from './server.ts';

// Starts the demo service: the API (with pictures, web pages, push relay and the browser build)
// on API_PORT and the notification list on NOTIFICATIONS_PORT.

const config = loadConfig();

// The browser build is served by the API port itself, so its own origins are always allowed.
const appOrigins = [...new Set([...config.appOrigins, ...ownAppOrigins(config.apiPort)])];

const service = await buildService({
  dbFile: config.dbFile,
  uploadsDir: config.uploadsDir,
  distDir: config.distDir,
  appOrigins,
  demo: config.demo,
  other: config.other,
  devAdmin: config.devAdmin,
  logger: { level: config.logLevel, pretty: wantsPrettyLogs(process.env, process.stdout) },
  settings: {
    logs: config.logs,
    sessions: config.sessions,
    connections: config.connections,
    passwords: config.passwords,
    signIn: config.signIn,
    push: config.push,
    uploads: config.uploads,
  },
  host: config.host,
  pushSecretFile: config.pushSecretFile,
});

await service.api.listen({ host: config.host, port: config.apiPort });
await service.notifications.listen({ host: config.host, port: config.notificationsPort });

const shown = (host: string) =>
  host === '0.0.0.0' || host === '::' || host === '127.0.0.1' ? 'localhost' : host;
const apiPort = (service.api.server.address() as AddressInfo).port;
const notificationsPort = (service.notifications.server.address() as AddressInfo).port;
const base = `http://${shown(config.host)}:${apiPort}`;

console.log(`
Tendwell demo service is running
  App (browser build):  ${base}/
  API:                  ${base}/api/
  Notifications API:    http://${shown(config.host)}:${notificationsPort}/api/
  Web site pages:       ${base}/site/privacy-policy
  Database:             ${config.dbFile}
  Test admin routes:    ${config.devAdmin ? 'on (/dev/admin/...)' : 'off'}

${
  // Test runs keep every log line to prove no secret is ever written; they switch the banner's
  // demo password off.
  process.env.SHOW_DEMO_CREDENTIALS === '0'
    ? ''
    : `Sign in with
  E-mail:    ${config.demo.email}
  Password:  ${config.demo.password}
`
}`);

let stopping = false;
async function stop(signal: string) {
  if (stopping) return;
  stopping = true;
  console.log(`\n${signal} received, stopping the Tendwell service...`);
  await service.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
