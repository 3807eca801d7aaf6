import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { findChromium, onPath } from '../e2e/chromium';
import { chromiumPlan } from './chromiumPlan';

// Run before the browser tests: makes sure there is a Chromium for them, and says what it does.

function fail(message: string): never {
  console.error(`Browser tests: ${message}`);
  process.exit(1);
}

/**
 * An empty CHROMIUM_PATH becomes undefined, so it counts as unset and the search below still runs.
 */
const configured = process.env.CHROMIUM_PATH || undefined;
const plan = chromiumPlan({
  configured,
  configuredExists: configured ? fs.existsSync(configured) : false,
  found: configured ? null : findChromium(),
  isRoot: process.getuid?.() === 0,
  isDebian: fs.existsSync('/etc/debian_version'),
  hasAptGet: onPath('apt-get') !== null,
});

if (plan.kind === 'misconfigured') fail(plan.message);
if (plan.kind === 'install') {
  for (const step of plan.steps) {
    console.log(`Browser tests: ${step.say}`);
    const run = spawnSync(step.command, step.args, {
      stdio: 'inherit',
      env: { ...process.env, ...step.env },
    });
    if (run.status !== 0) {
      fail(
        `\`${[step.command, ...step.args].join(' ')}\` failed (${run.error?.message ?? `exit ${run.status}`}). ` +
          'Install Chromium yourself (Debian: apt-get install chromium) or set CHROMIUM_PATH to one.',
      );
    }
  }
}
const path = findChromium();
if (!path) fail('no Chromium found after installing one; set CHROMIUM_PATH to one.');
// A path that is there but is no working browser (a broken install, another program) is told now,
// not as a launch failure in the middle of the suite.
const version = spawnSync(path, ['--version'], { encoding: 'utf8', timeout: 30_000 });
if (version.status !== 0 || !/chrom/i.test(version.stdout)) {
  fail(
    `${path} does not answer \`--version\` as a Chromium does (${version.error?.message ?? `exit ${version.status}`}); ` +
      'install Chromium (Debian: apt-get install chromium) or set CHROMIUM_PATH to one.',
  );
}
console.log(`Browser tests: using ${version.stdout.trim()} at ${path}`);
