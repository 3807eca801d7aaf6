/*
 * Times the way from a tap on the bell to the notification rows, with 1000 notifications set and
 * the stored cache dropped on each load. Each of the four rounds reloads the page, waits for the
 * home screen and a quiet network, puts listeners into the page, taps, and reads the marks back.
 * All times printed are milliseconds since the pointer went down; the size is in bytes.
 */
import fs from 'node:fs';
import path from 'node:path';
import { appBuildEnv, exportWeb } from '../../scripts/localStack';
import { bellOf, dropStoredCacheOnLoad, launchBrowser, phoneContext, quietNetwork, signIn } from '../lib/browser';
import { startService, repoRoot } from '../lib/service';

(async () => {
  const runDir = fs.mkdtempSync('/tmp/w24/run-');
  const dist = path.join(runDir, 'app');
  const service = await startService({ runDir, distDir: dist, extraOrigins: [] });
  try {
    await exportWeb(repoRoot, dist, appBuildEnv(service.origin, service.notificationsOrigin));
    await service.admin.setNotifications(1000);
    const browser = await launchBrowser();
    const context = await phoneContext(browser, service.origin);
    await dropStoredCacheOnLoad(context);
    const page = await context.newPage();
    await signIn(page);
    for (let i = 0; i < 4; i++) {
      const settled = quietNetwork(page);
      await page.reload();
      await page.getByText('Upcoming Appointments').waitFor();
      await settled;
      // Installed again in each round, since a reload discards the page's window with its
      // listeners and marks. Event time stamps and performance.now() count from the same origin,
      // so they can be subtracted from each other: down at 5000 and click at 5080 print click as
      // 80.
      await page.evaluate(() => {
        (window as any).__t = {};
        addEventListener('pointerdown', (e) => {
          const t = (window as any).__t; t.down = e.timeStamp;
          const obs = new MutationObserver(() => {
            if (!t.screen && document.body.textContent?.includes('Mark all as read')) t.screen = performance.now();
            // The observer stops at the first row, so later changes cannot move the marks. The
            // frame callback runs just before the browser draws the next frame, which makes
            // "paint" the start of that frame's drawing.
            if (document.querySelector('[data-testid="notification-row"]')) { obs.disconnect(); t.rows = performance.now(); requestAnimationFrame(() => (t.paint = performance.now())); }
          });
          obs.observe(document, { childList: true, subtree: true });
        }, { capture: true, once: true });
        addEventListener('click', (e) => ((window as any).__t.click = e.timeStamp), { capture: true, once: true });
      });
      await bellOf(page).click();
      await page.locator('[data-testid="notification-row"]').first().waitFor();
      // Leaves time for the frame callback to set its mark before the marks are read.
      await page.waitForTimeout(300);
      const t = await page.evaluate(() => {
        const t = (window as any).__t;
        // The latest matching request wins, should the load have made an earlier one.
        const r = performance.getEntriesByType('resource').filter((e) => e.name.includes('see-all')).pop() as PerformanceResourceTiming;
        return { click: t.click - t.down, screen: t.screen - t.down, fetchStart: r.fetchStart - t.down, responseEnd: r.responseEnd - t.down, rows: t.rows - t.down, paint: t.paint - t.down, size: r.encodedBodySize };
      });
      // Rounds to one decimal: 83.456 becomes 834.56, then 835, then 83.5. A mark that was never
      // set gives NaN, which JSON prints as null.
      console.log(JSON.stringify(t, (k, v) => (typeof v === 'number' ? Math.round(v * 10) / 10 : v)));
    }
    await browser.close();
  } finally {
    service.stop();
  }
})();
