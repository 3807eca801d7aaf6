import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../../e2e/chromium';
import { demo } from './service';

export const viewport = { width: 390, height: 844 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

/** A fresh profile (empty storage) at the phone size the end-to-end tests use. */
export async function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor: 2, hasTouch: true });
  // tsx compiles the functions that run in the page with esbuild's name keeping, which calls a
  // `__name` helper that only exists in Node.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  return context;
}

/** A text that the page contains, or an element that it holds, first painted at a mark. */
export type Watch = { name: string; text: string } | { name: string; selector: string };

/**
 * From the first line of every page load, watches the DOM and records in `window.__benchMarks[name]`
 * the `performance.now()` (milliseconds since navigation start) of the first animation frame in
 * which each watched text or element is in the document, i.e. the frame that paints it.
 */
export async function watchFirstPaint(context: BrowserContext, watches: Watch[]): Promise<void> {
  await context.addInitScript((list: Watch[]) => {
    if (window.top !== window) return;
    const marks: Record<string, number> = {};
    (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = marks;
    const pending = new Set(list);
    const present = (watch: Watch) =>
      'text' in watch
        ? !!document.body?.textContent?.includes(watch.text)
        : !!document.querySelector(watch.selector);
    const observer = new MutationObserver(() => {
      for (const watch of pending) {
        if (!present(watch)) continue;
        pending.delete(watch);
        requestAnimationFrame(() => (marks[watch.name] = performance.now()));
      }
      if (pending.size === 0) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, watches);
}

/** The main thread's long tasks (50 ms and more) after a moment: the longest, and the sum of their time past 50 ms. */
export interface LongTasks {
  longest: number;
  blocking: number;
}

/**
 * From the first line of every page load, records the page's long tasks (Chromium's Long Tasks API)
 * in `window.__benchLongTasks`, as [start, duration] in milliseconds since navigation start.
 */
export async function watchLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window.top !== window) return;
    const tasks: [number, number][] = [];
    (window as unknown as { __benchLongTasks: [number, number][] }).__benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The long tasks recorded so far that started at `from` or later. */
export function longTasksAfter(page: Page, from: number): Promise<LongTasks> {
  return page.evaluate((start) => {
    const tasks = (window as unknown as { __benchLongTasks?: [number, number][] }).__benchLongTasks ?? [];
    const durations = tasks.filter(([at]) => at >= start).map(([, duration]) => duration);
    return {
      longest: Math.max(0, ...durations),
      blocking: durations.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
    };
  }, from);
}

/** Waits until the marks are all recorded and returns them. */
export async function marksOf(
  page: Page,
  names: string[],
  timeout = 20_000,
): Promise<Record<string, number>> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const marks = (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks;
      return marks && wanted.every((name) => marks[name] !== undefined) ? marks : undefined;
    },
    names,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as Record<string, number>;
}

/**
 * Presses what `press` points at and returns the milliseconds from the pointer going down to the
 * frame that first paints an element matching `selector`.
 */
export async function timePressUntil(
  page: Page,
  press: () => Promise<void>,
  selector: string,
): Promise<number> {
  await page.evaluate((wanted) => {
    (window as unknown as { __pressTime: Promise<number> }).__pressTime = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const start = event.timeStamp;
          const observer = new MutationObserver(() => {
            if (!document.querySelector(wanted)) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - start));
          });
          observer.observe(document, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  }, selector);
  await press();
  return page.evaluate(() => (window as unknown as { __pressTime: Promise<number> }).__pressTime);
}

/** Opens the app signed out and signs the demo patient in, ending on the home tab. */
export async function signIn(page: Page, start = '/'): Promise<void> {
  await page.goto(start);
  await page.getByText('Get started', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(demo.email);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByText('Upcoming Appointments').waitFor();
}

/** The home screen's first appointment card (the cards are the buttons of its list but "See All" and Refresh). */
export const firstCardOf = (page: Page) =>
  page
    .getByTestId('home-scroll')
    .getByRole('button')
    .filter({ hasNotText: 'See All' })
    // The list's Refresh button, a drawing without text, comes before the cards.
    .and(page.locator(':not([data-testid="refresh-button"])'))
    .first();

/** The title of the home screen's first appointment card: the first line of its text. */
export async function firstCardTitle(page: Page): Promise<string> {
  const card = firstCardOf(page);
  await card.waitFor();
  return (await card.innerText()).split('\n')[0].trim();
}

/** Resolves once no request has started for `quietMs`. */
export function quietNetwork(page: Page, quietMs = 1500): Promise<void> {
  return new Promise((resolve) => {
    let timer = setTimeout(done, quietMs);
    function restart() {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    }
    function done() {
      page.off('request', restart);
      resolve();
    }
    page.on('request', restart);
  });
}

export const queryCacheKey = 'tendwell-query-cache';

/** Every load of a page in this context starts with no stored query cache. */
export async function dropStoredCacheOnLoad(context: BrowserContext): Promise<void> {
  await context.addInitScript((key: string) => localStorage.removeItem(key), queryCacheKey);
}

/** The home screen's bell: labelled "Notifications", with the unread count after it when there is one. */
export const bellOf = (page: Page) => page.getByRole('button', { name: /^Notifications\b/ });

/** Resolves once the app has written its query cache to storage. */
export async function storedCacheWritten(page: Page): Promise<void> {
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, queryCacheKey);
}
