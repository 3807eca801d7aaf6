// `npm start`: builds the browser build of the app when it is missing, out of date or made for
// other settings, then runs the demo Tendwell service, which serves that build, the API and the
// notification list.
//
// Settings come from the environment (API_PORT, NOTIFICATIONS_PORT, HOST, PUBLIC_HOST, DB_FILE,
// DIST_DIR, DEMO_EMAIL, DEMO_PASSWORD, LOG_LEVEL, ...). The build's EXPO_PUBLIC_* addresses follow
// the ports unless they are set themselves.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildStamp, buildVerdict, startSettings } from './startSettings';
import { webExportEnv } from './webExportSettings.mjs';

const root = resolve(__dirname, '..');
const env = process.env;
const distDir = env.DIST_DIR?.trim() ? resolve(env.DIST_DIR.trim()) : join(root, 'dist');
const stampFile = join(distDir, 'build-settings.json');
const demoEmail = env.DEMO_EMAIL?.trim() || 'demo@tendwell.example';
const demoPassword = env.DEMO_PASSWORD?.trim() || 'CareDemo2026!';
const settings = startSettings(env);

/** The newest modification time among the files the browser build is made from. */
function newestSource(): number {
  let newest = 0;
  const visit = (path: string) => {
    let stats;
    try {
      stats = statSync(path);
    } catch {
      return; // not in this checkout
    }
    if (stats.isDirectory()) {
      for (const entry of readdirSync(path))
        if (entry !== 'node_modules' && !entry.startsWith('.')) visit(join(path, entry));
    } else {
      newest = Math.max(newest, stats.mtimeMs);
    }
  };
  const sources = ['src', 'public', 'index.ts', 'app.config.ts', 'metro.config.js', 'babel.config.js'];
  for (const source of [...sources, 'package.json', 'package-lock.json']) visit(join(root, source));
  return newest;
}

// The export settings (tree shaking and the like) change the build as much as its addresses do.
const exportEnv = webExportEnv({ ...env, ...settings.buildSettings });
const stampWanted = buildStamp(
  Object.fromEntries(Object.entries(exportEnv).filter(([key]) => /^EXPO_(PUBLIC|UNSTABLE)_/.test(key))),
);
const index = join(distDir, 'index.html');
const verdict = buildVerdict({
  builtAt: existsSync(index) ? statSync(index).mtimeMs : null,
  newestSource: newestSource(),
  stampOfBuild: existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : null,
  stampWanted,
});

if (verdict.current) {
  console.log(`The browser build in ${distDir} is up to date.`);
} else {
  console.log(`Building the browser build of the app (npx expo export -p web): ${verdict.why}...`);
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', distDir], {
    cwd: root,
    stdio: 'inherit',
    env: exportEnv,
  });
  if (build.status === 0) {
    writeFileSync(stampFile, stampWanted);
  } else {
    console.error(
      existsSync(index)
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
  env: settings.serviceEnv as NodeJS.ProcessEnv,
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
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
      const response = await fetch(`http://127.0.0.1:${settings.apiPort}/health`);
      if (response.ok) {
        console.log(
          `\nOpen ${settings.appOrigin}/ and sign in as ${demoEmail} with the password ${demoPassword}\n`,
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
