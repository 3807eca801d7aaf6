/*
 * Times the press on the bell until the first notification rows show, for the app and for a
 * baseline that mounts every row, and counts the rows in the document afterwards. Both sides go
 * through the same timing loop and differ only in how a page is brought to the point of the press.
 * Each opening is timed, then watched while it settles, then scrolled, in that order, so the
 * scrolling cannot affect the first two figures. The app's row limits are worked out from the row
 * height measured in the same run.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  bellOf,
  dropStoredCacheOnLoad,
  phoneContext,
  quietNetwork,
  signIn,
  timePressUntil,
  viewport,
} from './lib/browser';
import type { BenchEnv } from './lib/env';
import { fmtSummary, repeats, summarize, type BenchResult } from './lib/stats';

const recordCount = 1000;
const rowSelector = '[data-testid="notification-row"]';
const targetSpeedUp = 10;
/** How long after the first rows show the mounted rows are still counted. */
const settleMs = 1500;

/** How many screens' height the list is scrolled down by wheel after it settles. */
const scrolledScreens = 10;

/** The most rows in the document at any frame during `ms`, and the mean height of a row then. */
function watchRows(page: Page, ms: number): Promise<{ maxRows: number; rowHeight: number }> {
  // The function runs inside the page, where this module's constants don't exist, so the selector
  // and the duration are passed in as an argument.
  return page.evaluate(
    ({ selector, ms }) =>
      new Promise<{ maxRows: number; rowHeight: number }>((resolve) => {
        const end = performance.now() + ms;
        let maxRows = 0;
        // Counts before it looks at the clock, so there is at least one sample even for a very
        // short `ms`, and the frame that passes the deadline is counted too. Heights are read
        // once, in that last frame.
        const frame = () => {
          maxRows = Math.max(maxRows, document.querySelectorAll(selector).length);
          if (performance.now() < end) return requestAnimationFrame(frame);
          const heights = Array.from(
            document.querySelectorAll(selector),
            (row) => row.getBoundingClientRect().height,
          );
          // With no rows the divisor is 1, which gives a height of 0 instead of NaN;
          // `notificationsBench` checks for that 0.
          resolve({
            maxRows,
            rowHeight: heights.reduce((sum, h) => sum + h, 0) / Math.max(heights.length, 1),
          });
        };
        frame();
      }),
    { selector: rowSelector, ms },
  );
}

/** The most rows mounted while the list is scrolled down `scrolledScreens` screens by wheel. */
async function rowsWhileScrolling(page: Page): Promise<number> {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // Deliberately not awaited yet, so that the counting runs alongside the scrolling. With 10
  // screens it lasts 2500 ms: 1500 for the pauses between the steps and 1000 for the wheel calls
  // themselves and rows that arrive late.
  const watched = watchRows(page, scrolledScreens * 150 + 1000);
  for (let i = 0; i < scrolledScreens; i += 1) {
    // Playwright doesn't wait for the scrolling to finish after a wheel event; the pause below
    // gives the list time to move and mount rows before the next step.
    await page.mouse.wheel(0, viewport.height);
    await page.waitForTimeout(150);
  }
  return (await watched).maxRows;
}

/** Opens the list `repeats` times (after a warm-up); `openPage` brings a page to where the press is. */
async function timeOpenings(page: Page, openPage: () => Promise<void>) {
  const times: number[] = [];
  const rows: number[] = [];
  const scrolledRows: number[] = [];
  let rowHeight = 0;
  // Round -1 is the warm-up: it goes through the same steps, but its figures are dropped before
  // they reach the arrays.
  for (let i = -1; i < repeats; i += 1) {
    await openPage();
    const bell = bellOf(page);
    const time = await timePressUntil(page, () => bell.click(), rowSelector);
    const settled = await watchRows(page, settleMs);
    const scrolled = await rowsWhileScrolling(page);
    if (i < 0) continue;
    times.push(time);
    rows.push(settled.maxRows);
    scrolledRows.push(scrolled);
    // Overwritten each round, so the height returned is that of the last opening and not a mean
    // over all of them.
    rowHeight = settled.rowHeight;
  }
  return { time: summarize(times), rows: summarize(rows), scrolledRows: summarize(scrolledRows), rowHeight };
}

/**
 * Takes over the context it is given: it is closed even when opening the page or the run itself
 * fails, so callers must not use it afterwards.
 */
async function withContext<T>(context: BrowserContext, run: (page: Page) => Promise<T>): Promise<T> {
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

/** The app: each opening starts from a reload with no stored cache, so that the list is fetched. */
async function appOpenings(env: BenchEnv) {
  const context = await phoneContext(env.browser, env.service.origin);
  await dropStoredCacheOnLoad(context);
  return withContext(context, async (page) => {
    await signIn(page);
    return timeOpenings(page, async () => {
      // Begun before the reload, so that the watch covers the requests the reload sets off; it is
      // awaited last, which keeps leftover loading out of the timed press.
      const settled = quietNetwork(page);
      await page.reload();
      await page.getByText('Upcoming Appointments').waitFor();
      await settled;
    });
  });
}

/** The baseline page fetches the same list and mounts every row in a plain scroll view. */
async function baselineOpenings(env: BenchEnv) {
  const token = await env.service.admin.signInToken();
  const context = await phoneContext(env.browser, env.baseline.listURL);
  // Init scripts run before the page's own scripts on every navigation, so the settings are there
  // again after each `goto`. They are passed as an argument because the function can't reach
  // variables out here.
  await context.addInitScript((settings) => Object.assign(globalThis, { benchBaseline: settings }), {
    notificationsURL: env.service.notificationsOrigin,
    token,
  });
  return withContext(context, (page) =>
    timeOpenings(page, async () => {
      // Loads the document anew for each opening, so the rows mounted by the previous one are gone
      // before the next press.
      await page.goto('/');
      await page.getByText('Open the list').waitFor();
    }),
  );
}

export async function notificationsBench(env: BenchEnv): Promise<BenchResult> {
  await env.service.admin.reset();
  await env.service.admin.setNotifications(recordCount);
  const app = await appOpenings(env);
  const baseline = await baselineOpenings(env);
  // Baseline over app, so larger is better: medians of 2000 ms and 160 ms give 12.5, which meets
  // the target of 10.
  const speedUp = baseline.time.median / app.time.median;
  // Rounded down to whole rows: a viewport 800 px high with rows of 90 px gives 1600 / 90 = 17.8,
  // so 17. With no height measured the limit is 0, as dividing would give Infinity, which any
  // count would meet. The limit is held against the largest count of all runs, not the median, so
  // a single run above it misses the target.
  const twoScreens = app.rowHeight > 0 ? Math.floor((2 * viewport.height) / app.rowHeight) : 0;
  const rowTarget = `<= ${twoScreens} (two screens of ${viewport.height} px, rows ${app.rowHeight.toFixed(1)} px on average)`;
  return {
    title: `notifications: press on the bell to the first rows painted, ${recordCount} records`,
    figures: [
      { name: 'app', value: fmtSummary(app.time) },
      { name: 'baseline (all rows in a scroll view)', value: fmtSummary(baseline.time) },
      {
        name: 'speed-up (baseline / app)',
        value: `${speedUp.toFixed(1)} x`,
        target: `>= ${targetSpeedUp} x`,
        met: speedUp >= targetSpeedUp,
      },
      {
        name: `rows mounted, most at any frame in the ${settleMs} ms after opening`,
        value: fmtSummary(app.rows, 'rows'),
        target: rowTarget,
        met: app.rows.max <= twoScreens,
      },
      {
        name: `rows mounted, most while scrolling down ${scrolledScreens} screens`,
        value: fmtSummary(app.scrolledRows, 'rows'),
        target: rowTarget,
        met: app.scrolledRows.max <= twoScreens,
      },
      { name: 'baseline rows mounted', value: fmtSummary(baseline.rows, 'rows') },
    ],
    notes: [
      'Rows mounted while scrolling: the rows around the screen (two screens of the list, filled in batches between the wheel steps) and the first rows, which the list keeps mounted for a quick return to the top. The list kept its first 10 for good, so a run in which more batches landed between the steps reached 25; it now keeps one once the user scrolls.',
    ],
  };
}
