#!/usr/bin/env node
// `npm start`: builds the browser build of the app when it is missing or out of date, then runs the
// demo Tendwell service, which serves that build, the API and the notification list.
//
// Settings come from the environment (API_PORT, NOTIFICATIONS_PORT, HOST, DB_FILE, DIST_DIR,
// DEMO_EMAIL, DEMO_PASSWORD, ...); EXPO_PUBLIC_* settings reach the build unchanged.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { webExportEnv } from './webExportSettings.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const env = process.env;
const distDir = env.DIST_DIR?.trim() ? resolve(env.DIST_DIR.trim()) : join(root, 'dist');
const apiPort = env.API_PORT?.trim() || '8080';
const demoEmail = env.DEMO_EMAIL?.trim() || 'demo@tendwell.example';
const demoPassword = env.DEMO_PASSWORD?.trim() || 'CareDemo2026!';

/** The newest modification time among the files the browser build is made from. */
function newestSource() {
  let newest = 0;
  /** @param {string} path */
  const visit = (path) => {
    let stats;
    try {
      stats = statSync(path);
    } catch {
      return;
    }
    if (stats.isDirectory()) {
      for (const entry of readdirSync(path))
        if (entry !== 'node_modules' && !entry.startsWith('.')) visit(join(path, entry));
    } else {
      newest = Math.max(newest, stats.mtimeMs);
    }
  };
  for (const source of ['src', 'index.ts', 'app.config.ts', 'package.json']) visit(join(root, source));
  return newest;
}

function buildIsCurrent() {
  const index = join(distDir, 'index.html');
  return existsSync(index) && statSync(index).mtimeMs >= newestSource();
}

if (buildIsCurrent()) {
  console.log(`The browser build in ${distDir} is up to date.`);
} else {
  console.log('Building the browser build of the app (npx expo export -p web)...');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', distDir], {
    cwd: root,
    stdio: 'inherit',
    env: webExportEnv(env),
  });
  if (build.status !== 0) {
    console.error(
      existsSync(join(distDir, 'index.html'))
        ? '\nThe build failed; the service will serve the previous build.\n'
        : '\nThe build failed; the service will start, but the app address shows a notice until a build exists.\n',
    );
  }
}

// The browser app needs no Firebase files; a phone build does, to receive push messages.
const firebaseFiles = [
  env.GOOGLE_SERVICES_JSON ?? './google-services.json',
  env.GOOGLE_SERVICES_PLIST ?? './GoogleService-Info.plist',
];
const missingFirebaseFiles = firebaseFiles.filter((file) => !existsSync(resolve(root, file)));
if (missingFirebaseFiles.length > 0) {
  console.log(
    `Note: without ${missingFirebaseFiles.join(' and ')}, the phone builds get no push messages; the browser app does not need them (README, "Phone builds").`,
  );
}

const service = spawn(process.execPath, ['--import', 'tsx', join(root, 'service', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env,
});

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    if (service.exitCode === null) service.kill(signal);
  });
}

service.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 0 : 1));
});

// Once the service answers, say where to go.
const started = Date.now();
async function announce() {
  while (service.exitCode === null && Date.now() - started < 60_000) {
    try {
      const response = await fetch(`http://127.0.0.1:${apiPort}/site/aboutus`);
      if (response.ok) {
        console.log(
          `\nOpen http://localhost:${apiPort}/ and sign in as ${demoEmail} with the password ${demoPassword}\n`,
        );
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((wake) => setTimeout(wake, 250));
  }
}
void announce();
