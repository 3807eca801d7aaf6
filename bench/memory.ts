/*
 * Measures how much JS heap the app holds after a tour of its screens, and again once the
 * notification list is open with 1000 records, with an empty app as a yardstick. Each run works in
 * a context of its own that is closed at the end, while the service is shared and therefore reset
 * first. Both app readings come from one page in one run, so the second includes whatever the tour
 * left in memory. Readings stay in bytes until the result is put together.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { bellOf, firstCardOf, phoneContext, signIn } from './lib/browser';
import type { BenchEnv } from './lib/env';
import { fmtSummary, repeat, summarize, type BenchResult, type Summary } from './lib/stats';

const rowSelector = '[data-testid="notification-row"]';

/** The page's used JS heap in bytes, after a full garbage collection. */
async function usedHeap(context: BrowserContext, page: Page): Promise<number> {
  // Playwright offers DevTools protocol sessions for Chromium only, so this measurement is tied to
  // that browser.
  const cdp = await context.newCDPSession(page);
  // Collected first, so that the figure shows what is still reachable and not garbage that happens
  // to be waiting.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * A locator click throws when it matches more than one element, so the filter leaves out Back
 * buttons of screens that are still in the document but hidden.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
const tab = (page: Page, name: string) =>
  page.getByText(name, { exact: true }).filter({ visible: true }).click();
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

/** Signs in and visits every screen once, coming back to the home tab. */
async function visitEveryScreen(page: Page): Promise<void> {
  await signIn(page);
  await firstCardOf(page).click();
  await shown(page, 'Appointment details');
  await back(page);

  await bellOf(page).click();
  await shown(page, 'Mark all as read');
  await back(page);

  await tab(page, 'Appointments');
  await page.getByRole('tab', { name: 'Past', exact: true }).click();
  await page.getByRole('tab', { name: 'Upcoming', exact: true }).click();

  await tab(page, 'Profile');
  await page.getByText('Personal Information', { exact: true }).click();
  // The visible Back button is the sign that the screen has opened; without this wait the next
  // step could run too early.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).waitFor();
  await back(page);
  await page.getByText('Privacy Policy', { exact: true }).click();
  await page.locator('iframe').waitFor();
  await back(page);
  await tab(page, 'Home');
}

async function appHeaps(env: BenchEnv) {
  // Filled as a side effect, because each run yields two readings and `repeat` gets only the
  // returned one.
  const afterTour: number[] = [];
  const afterList = await repeat(async () => {
    await env.service.admin.reset();
    const context = await phoneContext(env.browser, env.service.origin);
    try {
      const page = await context.newPage();
      await visitEveryScreen(page);
      afterTour.push(await usedHeap(context, page));
      // Raised only after the first reading, so that the tour is measured with the data of a plain
      // reset.
      await env.service.admin.setNotifications(1000);
      await bellOf(page).click();
      await page.locator(rowSelector).first().waitFor();
      // The first row can show before the others are mounted; the pause lets the later ones count
      // towards the heap.
      await page.waitForTimeout(1500);
      return await usedHeap(context, page);
    } finally {
      await context.close();
    }
  });
  return { afterTour: summarize(afterTour), afterList };
}

/** The empty baseline app's heap, for scale. */
async function baselineHeap(env: BenchEnv) {
  return repeat(async () => {
    const context = await phoneContext(env.browser, env.baseline.emptyURL);
    try {
      const page = await context.newPage();
      await page.goto('/');
      await page.getByText('Empty', { exact: true }).first().waitFor();
      return await usedHeap(context, page);
    } finally {
      await context.close();
    }
  });
}

export async function memoryBench(env: BenchEnv): Promise<BenchResult> {
  const app = await appHeaps(env);
  const baseline = await baselineHeap(env);
  // Scales the three byte values and leaves the rest of the summary as it is: a median of
  // 52,428,800 becomes 50.
  const mb = (s: Summary) =>
    fmtSummary({ ...s, median: s.median / 2 ** 20, min: s.min / 2 ** 20, max: s.max / 2 ** 20 }, 'MB', 1);
  return {
    title: 'memory: used JS heap after a full garbage collection',
    figures: [
      { name: 'after visiting every screen', value: mb(app.afterTour) },
      { name: 'after opening the 1000-record list', value: mb(app.afterList) },
      { name: 'baseline, empty app (for scale)', value: mb(baseline) },
    ],
  };
}
