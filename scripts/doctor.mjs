#!/usr/bin/env node
// `expo-doctor` with every check that its configuration (package.json `expo.doctor`) turns on. Two
// of them ask Expo's services: the config schema check, which the doctor itself passes over when
// the network is out of reach (EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS), and the React Native Directory
// check, which fails instead. Where the directory's host cannot even be resolved, this run says so
// and leaves that one check out; wherever it resolves, the check runs and counts.
import { spawnSync } from 'node:child_process';
import { lookup } from 'node:dns/promises';

const directoryHost = 'reactnative.directory';

/** @param {string} host */
async function reachable(host) {
  try {
    await lookup(host);
    return true;
  } catch {
    return false;
  }
}

/** @type {NodeJS.ProcessEnv} */
const env = { ...process.env, EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' };
// The doctor tells "not installed" from a failure by what `npm explain` prints on stderr, which a
// silent `npm run -s` (npm_config_loglevel=silent, passed on to every npm below) would hush.
delete env.npm_config_loglevel;
if (!(await reachable(directoryHost))) {
  console.log(
    `${directoryHost} cannot be resolved: the React Native Directory check is left out of this run.`,
  );
  env.EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK = '0';
}
const run = spawnSync('npx', ['expo-doctor'], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
