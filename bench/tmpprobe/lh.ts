/*
 * Runs Lighthouse's performance audit against a locally served build of the app and prints its
 * score, largest paint, blocking time, long tasks and script costs. One Chrome process is shared:
 * Playwright connects to it over its debugging port to prepare the state, then Lighthouse audits
 * through the same port. The whole report also goes to a JSON file, which the next run overwrites.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium';
import { appBuildEnv, exportWeb } from '../../scripts/localStack';
import { signIn } from '../lib/browser';
import { startService, repoRoot } from '../lib/service';

(async () => {
  const runDir = fs.mkdtempSync('/tmp/w24/run-');
  const dist = path.join(runDir, 'app');
  const service = await startService({ runDir, distDir: dist, extraOrigins: [] });
  try {
    // DIST names a finished export to copy in, which spares the build.
    if (process.env.DIST) fs.cpSync(process.env.DIST, dist, { recursive: true });
    else await exportWeb(repoRoot, dist, appBuildEnv(service.origin, service.notificationsOrigin));
    const run = ((await import('lighthouse')) as any).default;
    const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs] });
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    // The browser's default context, not a new one: a sign-in made here stays in the profile that
    // Lighthouse then loads the page with.
    const context = browser.contexts()[0];
    const page = await context.newPage();
    const url = `${service.origin}/`;
    if (process.env.HOME_AUDIT) await signIn(page, url);
    const cdp = await context.newCDPSession(page);
    // Signing in has already downloaded the app's files; without this the audit could take them
    // from the HTTP cache. Clearing it leaves cookies and local storage alone, and
    // disableStorageReset below keeps Lighthouse from wiping them.
    await cdp.send('Network.clearBrowserCache');
    const { lhr } = await run(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: !!process.env.HOME_AUDIT });
    fs.writeFileSync('/tmp/w24/lhr.json', JSON.stringify(lhr));
    const a = lhr.audits;
    console.log('perf', lhr.categories.performance.score, 'lcp', a['largest-contentful-paint'].numericValue, 'tbt', a['total-blocking-time'].numericValue);
    console.log('lcp element', JSON.stringify(a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? a['largest-contentful-paint-element']?.details).slice(0, 400));
    console.log('lcp phases', JSON.stringify(a['largest-contentful-paint-element']?.details?.items?.[1]?.items));
    console.log('long tasks', JSON.stringify(a['long-tasks']?.details?.items?.map((i: any) => [i.url?.slice(-40), Math.round(i.startTime), Math.round(i.duration)])));
    console.log('bootup', JSON.stringify(a['bootup-time']?.details?.items?.map((i: any) => [i.url?.slice(-40), Math.round(i.total), Math.round(i.scripting), Math.round(i.scriptParseCompile)])));
    await browser.close();
    // Closing a browser connected over CDP only disconnects from it, so the process has to be
    // ended separately.
    chrome.kill();
  } finally {
    service.stop();
  }
})();
