import { parseArgs } from 'node:util';
import { loadConfig } from './config.ts';
import { PUSH_SECRET_HEADER, readPushSecret } from './push-secret.ts';

// Sends a push message to the browsers connected to the running service's push relay:
//   npm run push -w service -- --title "Visit confirmed" --body "..." [--message "..."] [--email ...]

const USAGE = 'Usage: npm run push -- --title "..." --body "..." [--message "..."] [--email patient@example]';

function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

let values;
try {
  ({ values } = parseArgs({
    options: {
      title: { type: 'string' },
      body: { type: 'string' },
      message: { type: 'string' },
      email: { type: 'string' },
    },
  }));
} catch (error) {
  fail((error as Error).message);
}
if (!values.title || !values.body) fail('Both --title and --body are needed.');

const config = loadConfig();
// The relay accepts senders on this machine only, so talk to it over loopback.
const host = ['0.0.0.0', '::', 'localhost'].includes(config.host) ? '127.0.0.1' : config.host;
const url = `http://${host.includes(':') ? `[${host}]` : host}:${config.apiPort}/dev/push/send`;

let secret: string;
try {
  // Written by the running service at its start, readable only by the user who started it.
  secret = readPushSecret(config.pushSecretFile);
} catch (error) {
  console.error(
    `Could not read the push secret at ${config.pushSecretFile} (${(error as Error).message}); ` +
      'is the service running, started by this user with the same PUSH_SECRET_FILE?',
  );
  process.exit(1);
}

try {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [PUSH_SECRET_HEADER]: secret },
    body: JSON.stringify({
      title: values.title,
      body: values.body,
      message: values.message,
      email: values.email,
    }),
  });
  const answer = (await response.json()) as { delivered?: number; message?: string };
  if (!response.ok) fail(`The service refused the message: ${answer.message ?? response.status}`);
  const delivered = answer.delivered ?? 0;
  console.log(`Delivered to ${delivered} browser${delivered === 1 ? '' : 's'}.`);
} catch (error) {
  console.error(`Could not reach the Tendwell service at ${url}: ${(error as Error).message}`);
  process.exit(1);
}
