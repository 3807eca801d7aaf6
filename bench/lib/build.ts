import { spawn } from 'node:child_process';
import fs from 'node:fs';

/** The browser build's settings, pointing at a running demo service. */
export function appBuildEnv(origin: string, notificationsOrigin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api/`,
    EXPO_PUBLIC_NOTIFICATIONS_BASE_URL: `${notificationsOrigin}/api/`,
    EXPO_PUBLIC_STORAGE_BASE_URL: `${origin}/`,
    EXPO_PUBLIC_WEBSITE_BASE_URL: `${origin}/site/`,
    EXPO_PUBLIC_PUSH_RELAY_URL: `${origin}/dev/push/`,
  };
}

/**
 * `npx expo export -p web` of the Expo project in `projectDir` into `outDir`; resolves when done.
 * Metro's transform cache does not key on the EXPO_PUBLIC_* values that it inlines, so a shared
 * cache can hand back modules built with another build's settings: each export gets its own, empty
 * cache (Metro keeps it under the temporary folder), which also makes it the build of a fresh clone.
 */
export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const tmpDir = `${outDir}-tmp`;
  fs.mkdirSync(tmpDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...process.env, ...env, CI: '1', TMPDIR: tmpDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0 && fs.existsSync(outDir)) resolve();
      else reject(new Error(`The web export of ${projectDir} failed:\n${output}`));
    });
  });
}
