/*
 * Counts the service requests a signed-in page makes when it is reloaded, once with the stored
 * cache dropped and once with it kept. Both cases sign in first, outside the count, and then share
 * one loop that listens from just before each reload until the cards show and the network is
 * quiet. The counts of all measured reloads are summarized, while the routes listed in the notes
 * come from the last reload only.
 */
import type { Page, Request } from '@playwright/test';

import {
  dropStoredCacheOnLoad,
  firstCardTitle,
  marksOf,
  phoneContext,
  quietNetwork,
  signIn,
  storedCacheWritten,
  watchFirstPaint,
} from './lib/browser';
import type { BenchEnv } from './lib/env';
import { fmtSummary, repeats, summarize, type BenchResult, type Figure } from './lib/stats';

const targets = { empty: 3, stored: 2 };

/** The app's own requests: the API and notification routes (no static files, no push relay stream). */
function isServiceRequest(env: BenchEnv, request: Request): boolean {
  // The slash after the origin matters: without it, an origin ending in port 3000 would also match
  // one on port 30001.
  const url = request.url();
  return [env.service.origin, env.service.notificationsOrigin].some((origin) =>
    url.startsWith(`${origin}/api/`),
  );
}

/**
 * Drops the query and replaces runs of 32 to 36 hex digits and dashes, which covers UUIDs with and
 * without dashes, so that `/api/user/` plus a UUID reads `GET /api/user/:id`.
 */
const routeOf = (request: Request) =>
  `${request.method()} ${new URL(request.url()).pathname.replace(/[0-9a-f-]{32,36}/gi, ':id')}`;

/** The service requests of each cold start (a reload) until the home cards show and the network rests. */
async function countColdStarts(env: BenchEnv, page: Page, title: string, beforeReload?: () => Promise<void>) {
  const counts: number[] = [];
  let routes: string[] = [];
  await watchFirstPaint(page.context(), [{ name: 'cards', text: title }]);
  for (let i = -1; i < repeats; i += 1) {
    // Runs before every reload, the warm-up included, because in the stored case each reload
    // depends on the cache having been written by then.
    await beforeReload?.();
    const seen: Request[] = [];
    // A new listener and a new array for each round; the same function must be passed to `off`
    // below, or old listeners would pile up.
    const record = (request: Request) => isServiceRequest(env, request) && seen.push(request);
    page.on('request', record);
    // Started before the reload so that it sees the first requests. The cards alone don't end the
    // round: requests sent after they show count as well, until the network rests.
    const settled = quietNetwork(page);
    await page.reload();
    await marksOf(page, ['cards']);
    await settled;
    page.off('request', record);
    if (i < 0) continue;
    counts.push(seen.length);
    routes = seen.map(routeOf);
  }
  return { counts: summarize(counts), routes };
}

async function coldStarts(env: BenchEnv, withStoredCache: boolean) {
  const context = await phoneContext(env.browser, env.service.origin);
  try {
    const page = await context.newPage();
    await signIn(page);
    const title = await firstCardTitle(page);
    // Comes after the sign-in and the reading of the title, so that only the reloads that follow
    // are meant to start without a cache.
    if (!withStoredCache) await dropStoredCacheOnLoad(context);
    return await countColdStarts(
      env,
      page,
      title,
      withStoredCache ? () => storedCacheWritten(page) : undefined,
    );
  } finally {
    await context.close();
  }
}

export async function requestsBench(env: BenchEnv): Promise<BenchResult> {
  await env.service.admin.reset();
  const empty = await coldStarts(env, false);
  const stored = await coldStarts(env, true);
  // Compares the largest count with the target, so with a limit of 3, counts of 3, 3 and 4 miss it
  // although their median is 3.
  const figure = (name: string, counts: typeof empty.counts, target: number): Figure => ({
    name,
    value: fmtSummary(counts, 'requests'),
    target: `${target}`,
    met: counts.max <= target,
  });
  return {
    title: 'requests: service requests from a cold start (signed in) to the home cards',
    figures: [
      figure('empty cache', empty.counts, targets.empty),
      figure('stored cache', stored.counts, targets.stored),
    ],
    notes: [`empty cache: ${empty.routes.join(', ')}`, `stored cache: ${stored.routes.join(', ')}`],
  };
}
