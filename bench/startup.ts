import type { BrowserContext, Page } from '@playwright/test';

import {
  dropStoredCacheOnLoad,
  firstCardTitle,
  longTasksAfter,
  marksOf,
  phoneContext,
  quietNetwork,
  signIn,
  storedCacheWritten,
  watchFirstPaint,
  watchLongTasks,
  type Watch,
} from './lib/browser';
import type { BenchEnv } from './lib/env';
import { fmtSummary, repeats, summarize, type BenchResult, type Figure, type Summary } from './lib/stats';

/** The loading second that the app shows on purpose before its first route. */
const loadingSecond = 1000;
const targetOverhead = 150;
/** Chromium's CPU slowdown that stands for a low-end phone. */
const lowEndSlowdown = 4;

const minusLoading = (s: Summary): Summary => ({
  median: s.median - loadingSecond,
  min: s.min - loadingSecond,
  max: s.max - loadingSecond,
  samples: s.samples.map((v) => v - loadingSecond),
});

/**
 * Reloads `page` `repeats` times (after one warm-up load) and summarizes each mark's time, and the
 * long tasks that start from the first second on ("longest", "blocking") once the network rests.
 */
async function timeReloads(page: Page, names: string[], beforeReload?: () => Promise<void>) {
  const figures = [...names, 'longest', 'blocking'];
  const samples: number[][] = figures.map(() => []);
  for (let i = -1; i < repeats; i += 1) {
    await beforeReload?.();
    const settled = quietNetwork(page);
    await page.reload();
    const marks = await marksOf(page, names);
    await settled;
    const tasks = await longTasksAfter(page, loadingSecond);
    const values: Record<string, number> = { ...marks, ...tasks };
    if (i >= 0) figures.forEach((name, k) => samples[k].push(values[name]));
  }
  return Object.fromEntries(figures.map((name, k) => [name, summarize(samples[k])]));
}

/** A new page of `context`, its CPU slowed down `slowdown` times for every load (1: full speed). */
async function newPage(context: BrowserContext, slowdown: number): Promise<Page> {
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return page;
}

async function signedInReloads(env: BenchEnv, withStoredCache: boolean, slowdown = 1) {
  const context = await phoneContext(env.browser, env.service.origin);
  try {
    const page = await newPage(context, slowdown);
    await signIn(page);
    const title = await firstCardTitle(page);
    const watches: Watch[] = [
      { name: 'route', text: 'Upcoming Appointments' },
      { name: 'cards', text: title },
      { name: 'loading', selector: '[data-testid="loading-screen"]' },
    ];
    await watchFirstPaint(context, watches);
    await watchLongTasks(context);
    if (!withStoredCache) await dropStoredCacheOnLoad(context);
    // With the stored cache, each reload starts only once the cache has been written.
    return await timeReloads(
      page,
      ['route', 'cards', 'loading'],
      withStoredCache ? () => storedCacheWritten(page) : undefined,
    );
  } finally {
    await context.close();
  }
}

async function signedOutLoads(env: BenchEnv, slowdown = 1) {
  const context = await phoneContext(env.browser, env.service.origin);
  try {
    await watchFirstPaint(context, [{ name: 'welcome', text: 'Get started' }]);
    await watchLongTasks(context);
    const page = await newPage(context, slowdown);
    await page.goto('/');
    return await timeReloads(page, ['welcome']);
  } finally {
    await context.close();
  }
}

/** The empty baseline app's first screen, for scale: what loading this stack costs at all. */
async function baselineLoads(env: BenchEnv, slowdown = 1): Promise<Summary> {
  const context = await phoneContext(env.browser, env.baseline.emptyURL);
  try {
    await watchFirstPaint(context, [{ name: 'screen', text: 'Empty' }]);
    const page = await newPage(context, slowdown);
    await page.goto('/');
    return (await timeReloads(page, ['screen'])).screen;
  } finally {
    await context.close();
  }
}

export async function startupBench(env: BenchEnv): Promise<BenchResult> {
  await env.service.admin.reset();
  const signedOut = minusLoading((await signedOutLoads(env)).welcome);
  const fresh = await signedInReloads(env, true);
  const empty = await signedInReloads(env, false);
  const baseline = await baselineLoads(env);
  const slowWelcome = await signedOutLoads(env, lowEndSlowdown);
  const slowSignedOut = minusLoading(slowWelcome.welcome);
  const slowFresh = await signedInReloads(env, true, lowEndSlowdown);
  const slowBaseline = await baselineLoads(env, lowEndSlowdown);
  const cardsFresh = minusLoading(fresh.cards);
  const slow = `CPU ${lowEndSlowdown}x slower`;
  const figure = (name: string, s: Summary): Figure => ({ name, value: fmtSummary(s) });
  return {
    title: `start-up: navigation start to first paint, minus the ${loadingSecond} ms loading second`,
    figures: [
      figure('signed out, welcome screen', signedOut),
      figure('signed in, stored cache, home screen', minusLoading(fresh.route)),
      {
        name: 'signed in, stored cache, home cards',
        value: fmtSummary(cardsFresh),
        target: `< ${targetOverhead} ms`,
        met: cardsFresh.median < targetOverhead,
      },
      // Before the loading screen: loading and running the bundle; the loading second starts after.
      figure('signed in, stored cache, loading screen (not minus the second)', fresh.loading),
      figure('signed in, no stored cache, home screen', minusLoading(empty.route)),
      figure('signed in, no stored cache, home cards', minusLoading(empty.cards)),
      figure('baseline empty app, first screen (no loading second, for scale)', baseline),
      // A low-end phone: the same loads with Chromium's CPU slowdown, the empty app beside them.
      figure(`${slow}: signed out, welcome screen`, slowSignedOut),
      figure(`${slow}: signed in, stored cache, home cards`, minusLoading(slowFresh.cards)),
      figure(`${slow}: signed in, stored cache, loading screen (not minus the second)`, slowFresh.loading),
      // From the first second on (where the loading second ends at full speed): what a tap waits for
      // at worst, and the page's own blocking time, every long task's time past 50 ms, until the
      // network rests.
      figure(`${slow}: signed out, longest task after the first second`, slowWelcome.longest),
      figure(`${slow}: signed out, blocking time after the first second`, slowWelcome.blocking),
      figure(`${slow}: signed in, stored cache, longest task after the first second`, slowFresh.longest),
      figure(`${slow}: signed in, stored cache, blocking time after the first second`, slowFresh.blocking),
      figure(`${slow}: baseline empty app, first screen`, slowBaseline),
      {
        name: `${slow}: welcome screen / baseline first screen`,
        value: `${(slowSignedOut.median / slowBaseline.median).toFixed(2)} x`,
      },
    ],
  };
}
