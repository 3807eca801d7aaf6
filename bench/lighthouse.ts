import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { launch, type LaunchedChrome } from 'chrome-launcher';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { queryCacheKey, signIn } from './lib/browser';
import type { BenchEnv } from './lib/env';
import { summarize, type BenchResult, type Figure } from './lib/stats';

// Lighthouse's default profile (a mid-range phone on slow 4G, its CPU 4x slower, both simulated),
// run by its Node API against Debian's Chromium, started on its own with a debugging port.

const runs = 3;

/** A folder to keep each audit's whole report in (to look into a figure), when set. */
const reportsDir = process.env.BENCH_LIGHTHOUSE_REPORTS;
let reportsKept = 0;

function keepReport(lhr: LighthouseResult, url: string): void {
  if (!reportsDir) return;
  mkdirSync(reportsDir, { recursive: true });
  reportsKept += 1;
  const name = `${String(reportsKept).padStart(2, '0')}-${new URL(url).port}.json`;
  writeFileSync(join(reportsDir, name), JSON.stringify(lhr));
}

interface Scores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

interface Goals {
  performance: number;
}

// LCP and TBT in milliseconds; CLS stays 0 (to the three places Lighthouse shows).
const goals = { bestPractices: 100, lcp: 2500, tbt: 100 };

type LighthouseRun = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: LighthouseResult } | undefined>;

interface LighthouseResult {
  categories: Record<string, { score: number | null; auditRefs: { id: string; group?: string }[] }>;
  audits: Record<
    string,
    { numericValue?: number; score: number | null; title: string; displayValue?: string }
  >;
  runtimeError?: { message: string };
}

/** What one audit found: its scores, and the titles of the checks it failed. */
interface Audit {
  scores: Scores;
  flagged: string[];
}

async function loadLighthouse(): Promise<LighthouseRun> {
  // Lighthouse is an ES module; the benchmarks are compiled as CommonJS.
  const loaded = (await import('lighthouse')) as unknown as { default: LighthouseRun };
  return loaded.default;
}

/** The failed checks of the performance and best-practices categories (the metrics aside). */
function flaggedOf(lhr: LighthouseResult): string[] {
  const refs = ['performance', 'best-practices'].flatMap((name) => lhr.categories[name]?.auditRefs ?? []);
  return refs
    .filter((ref) => ref.group !== 'metrics')
    .map((ref) => lhr.audits[ref.id])
    .filter((found) => found && found.score !== null && found.score < 0.9)
    .map((found) => (found.displayValue ? `${found.title} (${found.displayValue})` : found.title));
}

async function audit(run: LighthouseRun, url: string, port: number, keepStorage: boolean): Promise<Audit> {
  const answer = await run(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    // The signed-in audit keeps the session that the browser signed in with.
    disableStorageReset: keepStorage,
  });
  if (!answer) throw new Error('Lighthouse returned no result');
  const { lhr } = answer;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  keepReport(lhr, url);
  const score = (name: string) => Math.round((lhr.categories[name]?.score ?? 0) * 100);
  const value = (name: string) => lhr.audits[name]?.numericValue ?? NaN;
  const scores = {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
  return { scores, flagged: flaggedOf(lhr) };
}

/** Scores and metrics are each the median of their own values; each failed check is listed once. */
function summaryOf(audits: Audit[]): Audit {
  const flagged = new Map<string, string>();
  for (const line of audits.flatMap((a) => a.flagged)) {
    const title = line.replace(/ \(.*\)$/, '');
    if (!flagged.has(title)) flagged.set(title, line);
  }
  return { scores: medianOf(audits.map((a) => a.scores)), flagged: [...flagged.values()] };
}

/** Each score and metric is the median of its own `runs` values. */
function medianOf(samples: Scores[]): Scores {
  const keys = Object.keys(samples[0]) as (keyof Scores)[];
  const medians = keys.map((key) => [key, summarize(samples.map((s) => s[key])).median]);
  return Object.fromEntries(medians) as unknown as Scores;
}

function figuresOf(screen: string, s: Scores, goal: Goals): Figure[] {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  return [
    {
      name: `${screen}: Performance`,
      value: String(s.performance),
      target: `>= ${goal.performance}`,
      met: s.performance >= goal.performance,
    },
    { name: `${screen}: Accessibility`, value: String(s.accessibility) },
    {
      name: `${screen}: Best Practices`,
      value: String(s.bestPractices),
      target: String(goals.bestPractices),
      met: s.bestPractices >= goals.bestPractices,
    },
    { name: `${screen}: First Contentful Paint`, value: seconds(s.fcp) },
    {
      name: `${screen}: Largest Contentful Paint`,
      value: seconds(s.lcp),
      target: `<= ${seconds(goals.lcp)}`,
      met: s.lcp <= goals.lcp,
    },
    {
      name: `${screen}: Total Blocking Time`,
      value: `${s.tbt.toFixed(0)} ms`,
      target: `<= ${goals.tbt} ms`,
      met: s.tbt <= goals.tbt,
    },
    {
      name: `${screen}: Cumulative Layout Shift`,
      value: s.cls.toFixed(3),
      target: '0',
      met: s.cls.toFixed(3) === '0.000',
    },
  ];
}

/** The app's LCP and TBT as ratios to the empty baseline's, audited in the same run. */
function ratiosOf(screen: string, s: Scores, baseline: Scores): Figure[] {
  const ratio = (app: number, base: number) => (base > 0 ? `${(app / base).toFixed(2)} x` : 'baseline is 0');
  return [
    { name: `${screen} / baseline: Largest Contentful Paint`, value: ratio(s.lcp, baseline.lcp) },
    { name: `${screen} / baseline: Total Blocking Time`, value: ratio(s.tbt, baseline.tbt) },
  ];
}

function baselineFigures(s: Scores): Figure[] {
  return [
    { name: 'baseline (empty app): Performance', value: String(s.performance) },
    { name: 'baseline: First Contentful Paint', value: `${(s.fcp / 1000).toFixed(1)} s` },
    { name: 'baseline: Largest Contentful Paint', value: `${(s.lcp / 1000).toFixed(1)} s` },
    { name: 'baseline: Total Blocking Time', value: `${s.tbt.toFixed(0)} ms` },
  ];
}

async function launchChromium(): Promise<LaunchedChrome> {
  return launch({
    chromePath: chromiumPath(),
    // Root (as in CI) cannot use Chromium's sandbox.
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
}

/** Audits a page `runs` times, each in fresh storage: the welcome screen, or the empty baseline. */
async function freshAudits(run: LighthouseRun, url: string): Promise<Audit> {
  const chrome = await launchChromium();
  try {
    const samples: Audit[] = [];
    for (let i = 0; i < runs; i += 1) samples.push(await audit(run, url, chrome.port, false));
    return summaryOf(samples);
  } finally {
    chrome.kill();
  }
}

/** Signs the demo patient in through the page, then audits the reload that opens the home screen. */
async function homeAudits(run: LighthouseRun, url: string): Promise<Audit> {
  const chrome = await launchChromium();
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    try {
      const context = browser.contexts()[0];
      const page = await context.newPage();
      await signIn(page, url);
      // The audits reload a session whose answers are stored, as a patient's next start is.
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, queryCacheKey);
      // Only the audited page may hold the session: the service keeps one push stream per session,
      // and a second page of it would end the audited page's stream and have its own ended in turn.
      await page.goto('about:blank');
      const cdp = await context.newCDPSession(page);
      const samples: Audit[] = [];
      for (let i = 0; i < runs; i += 1) {
        // Keeping the storage keeps the HTTP cache too; each audit loads the files afresh.
        await cdp.send('Network.clearBrowserCache');
        samples.push(await audit(run, url, chrome.port, true));
      }
      return summaryOf(samples);
    } finally {
      await browser.close();
    }
  } finally {
    chrome.kill();
  }
}

export async function lighthouseBench(env: BenchEnv): Promise<BenchResult> {
  await env.service.admin.reset();
  const run = await loadLighthouse();
  const url = `${env.service.origin}/`;
  // The baseline between the two, so that a machine that grows busier during the run weighs on
  // both sides of the ratios alike.
  const welcome = await freshAudits(run, url);
  const baseline = await freshAudits(run, `${env.baseline.emptyURL}/`);
  const home = await homeAudits(run, url);
  return {
    title: `Lighthouse: default mobile profile, median of ${runs} runs each, against the demo service`,
    figures: [
      ...figuresOf('welcome', welcome.scores, { performance: 95 }),
      ...figuresOf('home', home.scores, { performance: 90 }),
      ...baselineFigures(baseline.scores),
      ...ratiosOf('welcome', welcome.scores, baseline.scores),
      ...ratiosOf('home', home.scores, baseline.scores),
    ],
    notes: [
      'Both audits include the 1000 ms loading second; the home audit is a reload of a signed-in session.',
      'The baseline is the empty app of the bundle benchmark (one screen, the same libraries), served brotli-compressed like the app; its scores measure the machine: Lighthouse multiplies what the host CPU does by its simulated slowdown, so a slower or busier machine raises every TBT and LCP, and the ratios stay comparable across machines.',
      `welcome, flagged: ${welcome.flagged.join('; ') || 'nothing'}`,
      `home, flagged: ${home.flagged.join('; ') || 'nothing'}`,
    ],
  };
}
