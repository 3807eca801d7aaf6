/*
 * Serves a freshly exported web app from a local service and loads it once in a phone context,
 * then prints when the welcome text appeared and one row for each request that finished. The
 * service starts before the export because the build environment takes the service's origins.
 */
import fs from 'node:fs';
import path from 'node:path';
import { appBuildEnv, exportWeb } from '../../scripts/localStack';
import { launchBrowser, phoneContext } from '../lib/browser';
import { startService, repoRoot } from '../lib/service';

(async () => {
  const runDir = fs.mkdtempSync('/tmp/w24/run-');
  const dist = path.join(runDir, 'app');
  const service = await startService({ runDir, distDir: dist, extraOrigins: [] });
  try {
    await exportWeb(repoRoot, dist, appBuildEnv(service.origin, service.notificationsOrigin));
    const browser = await launchBrowser();
    const context = await phoneContext(browser, service.origin);
    const page = await context.newPage();
    const t0 = Date.now();
    const rows: string[] = [];
    // Attached before the first navigation, so the page's own document gets a row too. A row's
    // time is read after its sizes have arrived, so it lies slightly past the real finish.
    page.on('requestfinished', async (req) => {
      const sizes = await req.sizes();
      const url = new URL(req.url());
      rows.push(
        `${Date.now() - t0}ms ${url.pathname.slice(-60)} ${(sizes.responseBodySize / 1024).toFixed(1)}KiB enc=${(await req.response())?.headers()['content-encoding'] ?? ''}`,
      );
    });
    await page.goto('/');
    await page.getByText('Get started', { exact: true }).waitFor();
    console.log('welcome shown at', Date.now() - t0);
    await page.waitForTimeout(4000);
    console.log(rows.join('\n'));
    // LH keeps the service and the exported files up for that many seconds, so LH=60 waits 60000
    // ms.
    if (process.env.LH) {
      console.log('dist at', dist, 'origin', service.origin);
      await new Promise((r) => setTimeout(r, Number(process.env.LH) * 1000));
    }
    await browser.close();
  } finally {
    service.stop();
  }
})();
