/*
 * Gathers facts about the machine, hands them to chromiumPlan and acts on the answer: stop with
 * its message, run its install steps in order, or go straight to the final lookup.
 */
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
    // The status is null when the command could not start or a signal ended it, so comparing with
    // 0 catches those cases too.
    if (run.status !== 0) {
      fail(
        `\`${[step.command, ...step.args].join(' ')}\` failed (${run.error?.message ?? `exit ${run.status}`}). ` +
          'Install Chromium yourself (Debian: apt-get install chromium) or set CHROMIUM_PATH to one.',
      );
    }
  }
}
/**
 * Searched afresh, because the plan's lookup ran before any install step.
 */
const path = findChromium();
if (!path) fail('no Chromium found after installing one; set CHROMIUM_PATH to one.');
console.log(`Browser tests: using Chromium at ${path}`);
