import type { Page } from '@playwright/test';

import {
  dropStoredCacheOnLoad,
  firstCardTitle,
  marksOf,
  phoneContext,
  quietNetwork,
  signIn,
  storedCacheWritten,
  watchFirstPaint,
  type Watch,
} from './lib/browser';
import type { BenchEnv } from './lib/env';
import { fmtSummary, repeats, summarize, type BenchResult, type Figure, type Summary } from './lib/stats';

/** The loading second that the app shows on purpose before its first route. */
const loadingSecond = 1000;
const targetOverhead = 150;

const minusLoading = (s: Summary): Summary => ({
  median: s.median - loadingSecond,
  min: s.min - loadingSecond,
  max: s.max - loadingSecond,
  samples: s.samples.map((v) => v - loadingSecond),
});

/** Reloads `page` `repeats` times (after one warm-up load) and summarizes each mark's time. */
async function timeReloads(page: Page, names: string[], beforeReload?: () => Promise<void>) {
  const samples: number[][] = names.map(() => []);
  for (let i = -1; i < repeats; i += 1) {
    await beforeReload?.();
    const settled = quietNetwork(page);
    await page.reload();
    const marks = await marksOf(page, names);
    await settled;
    if (i >= 0) names.forEach((name, k) => samples[k].push(marks[name]));
  }
  return Object.fromEntries(names.map((name, k) => [name, summarize(samples[k])]));
}

async function signedInReloads(env: BenchEnv, withStoredCache: boolean) {
  const context = await phoneContext(env.browser, env.service.origin);
  try {
    const page = await context.newPage();
    await signIn(page);
    const title = await firstCardTitle(page);
    const watches: Watch[] = [
      { name: 'route', text: 'Upcoming Appointments' },
      { name: 'cards', text: title },
      { name: 'loading', selector: '[data-testid="loading-screen"]' },
    ];
    await watchFirstPaint(context, watches);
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

async function signedOutLoads(env: BenchEnv): Promise<Summary> {
  const context = await phoneContext(env.browser, env.service.origin);
  try {
    await watchFirstPaint(context, [{ name: 'welcome', text: 'Get started' }]);
    const page = await context.newPage();
    await page.goto('/');
    return (await timeReloads(page, ['welcome'])).welcome;
  } finally {
    await context.close();
  }
}

/** The empty baseline app's first screen, for scale: what loading this stack costs at all. */
async function baselineLoads(env: BenchEnv): Promise<Summary> {
  const context = await phoneContext(env.browser, env.baseline.emptyURL);
  try {
    await watchFirstPaint(context, [{ name: 'screen', text: 'Empty' }]);
    const page = await context.newPage();
    await page.goto('/');
    return (await timeReloads(page, ['screen'])).screen;
  } finally {
    await context.close();
  }
}

export async function startupBench(env: BenchEnv): Promise<BenchResult> {
  await env.service.admin.reset();
  const signedOut = minusLoading(await signedOutLoads(env));
  const fresh = await signedInReloads(env, true);
  const empty = await signedInReloads(env, false);
  const baseline = await baselineLoads(env);
  const cardsFresh = minusLoading(fresh.cards);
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
    ],
  };
}
