import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

const root = path.resolve(__dirname, '..');

let introspected: ExpoConfig | undefined;

/**
 * The app config as the Expo CLI hands it to the phone projects: every config plugin applied
 * (`expo config --type introspect`), so that the Info.plist holds the keys the plugins add. Read
 * once per test file, as a development build with the local defaults.
 */
export function introspectedConfig(): ExpoConfig {
  if (introspected) return introspected;
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'EAS_BUILD_PROFILE' || name === 'APS_ENVIRONMENT')
      delete env[name];
  }
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const run = spawnSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`expo config failed (${run.status}):\n${run.stderr}`);
  introspected = JSON.parse(run.stdout) as ExpoConfig;
  return introspected;
}

/** The texts of the iOS Info.plist that the config's `locales` give for `language`. */
export function infoPlistTextsIn(config: ExpoConfig, language: string): Record<string, string> {
  const entry = (config.locales as Record<string, unknown> | undefined)?.[language];
  const locale = (
    typeof entry === 'string' ? JSON.parse(fs.readFileSync(path.join(root, entry), 'utf8')) : (entry ?? {})
  ) as { ios?: Record<string, string> };
  return locale.ios ?? {};
}

/** The permission texts (`NS…UsageDescription`) of the Info.plist. */
export function usageTextsOf(config: ExpoConfig): Record<string, string> {
  const plist = (config.ios?.infoPlist ?? {}) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(plist).filter(
      (entry): entry is [string, string] =>
        /UsageDescription$/.test(entry[0]) && typeof entry[1] === 'string',
    ),
  );
}
