import { execFileSync } from 'node:child_process';
import path from 'node:path';

// knip, editors and `playwright test --list` load the browser tests' configurations long before the
// browser tests fetch a Chromium: loading them must not need one.
const root = path.resolve(__dirname, '..');

function loadWithoutChromium(config: string): { executablePath?: string; args?: string[] } {
  const script = `import(${JSON.stringify(path.join(root, config))}).then((m) => {
    const config = m.default.default ?? m.default;
    process.stdout.write(JSON.stringify(config.use.launchOptions));
  });`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: root,
    env: { ...process.env, CHROMIUM_SEARCH: 'off', CHROMIUM_PATH: '' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { executablePath?: string; args?: string[] };
}

test.each(['e2e/playwright.config.ts', 'e2e/screenshots.config.ts'])(
  '%s loads on a machine with no Chromium, leaving the browser to the set-up',
  (config) => {
    const launch = loadWithoutChromium(config);
    expect(launch.executablePath).toBeUndefined();
    expect(launch.args).toContain('--disable-background-networking');
  },
);

test('the browser tests set-up says what to do when there is no Chromium', () => {
  const script = `import(${JSON.stringify(path.join(root, 'e2e/chromium.ts'))}).then((m) => (m.chromiumPath ?? m.default.chromiumPath)());`;
  let message = '';
  try {
    execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: root,
      env: { ...process.env, CHROMIUM_SEARCH: 'off' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    message = String((error as { stderr?: string }).stderr);
  }
  expect(message).toContain('Chromium not found');
});
