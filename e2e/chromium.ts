import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/** The full path of a command found on PATH, or null. */
export function onPath(name: string): string | null {
  try {
    const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
    return found && fs.existsSync(found) ? found : null;
  } catch {
    return null; // not on PATH under this name
  }
}

/** Where `npx playwright install chromium` puts its browser, when it has been run. */
export function playwrightChromium(): string | null {
  const downloaded = chromium.executablePath();
  return downloaded && fs.existsSync(downloaded) ? downloaded : null;
}

/**
 * The Chromium that the browser tests drive: the one named by CHROMIUM_PATH, else one on PATH
 * (Debian's package), else Playwright's own download. Null when there is none, and always with
 * CHROMIUM_SEARCH=off, which stands for a machine that has none yet.
 */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_SEARCH === 'off') return null;
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  return onPath('chromium') ?? onPath('chromium-browser') ?? playwrightChromium();
}

export function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error(
    'Chromium not found: `npm run test:e2e` gets one (scripts/ensureChromium.ts), or set CHROMIUM_PATH.',
  );
}

// Without these, Chromium keeps trying to reach outside hosts, which this machine refuses.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
