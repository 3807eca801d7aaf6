/*
 * Compares the JavaScript of the app's web export with that of an empty baseline export by reading
 * both from disk. The whole bundle folder and the scripts of the first load are measured
 * separately, yet both are divided by the same number: the gzip size of all the baseline's
 * scripts. The sizes and ratios then become printable figures, and only the two ratios carry a
 * target.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { BenchEnv } from './lib/env';
import type { BenchResult } from './lib/stats';

const targetRatio = 1.5;
const firstLoadTargetRatio = 1.1;

/** Raw and gzip (level 9) bytes of every .js file of a web export's bundle folder. */
export function bundleBytes(distDir: string): { raw: number; gzip: number; files: number } {
  const folder = path.join(distDir, '_expo/static/js/web');
  // The listing does not descend into subfolders, and a missing folder throws.
  const files = fs.readdirSync(folder).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const content = fs.readFileSync(path.join(folder, name));
    raw += content.length;
    // Each file is compressed on its own, so repetition across files saves nothing in the sum.
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/** Gzip (level 9) bytes of the scripts that the export's page itself loads: what the first screen waits for. */
export function firstLoadGzip(distDir: string): number {
  const page = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // Only a src that ends in .js counts, so one with a query string is left out.
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  return scripts.reduce(
    (sum, src) => sum + zlib.gzipSync(fs.readFileSync(path.join(distDir, src)), { level: 9 }).length,
    0,
  );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

// Sizes do not vary from run to run, so they are measured once.
export async function bundleBench(env: BenchEnv): Promise<BenchResult> {
  const app = bundleBytes(env.appDist);
  const baseline = bundleBytes(env.baseline.emptyDist);
  // Targets are checked against the unrounded ratio: 1.504 prints as "1.50 x" and still misses
  // 1.5.
  const ratio = app.gzip / baseline.gzip;
  const firstLoad = firstLoadGzip(env.appDist);
  const firstLoadRatio = firstLoad / baseline.gzip;
  return {
    title: "bundle: the browser build's JavaScript",
    figures: [
      { name: 'app raw', value: `${kb(app.raw)} (${app.files} file${app.files === 1 ? '' : 's'})` },
      { name: 'app gzip', value: kb(app.gzip) },
      { name: 'baseline raw', value: kb(baseline.raw) },
      { name: 'baseline gzip', value: kb(baseline.gzip) },
      {
        name: 'app / baseline, gzip',
        value: `${ratio.toFixed(2)} x`,
        target: `<= ${targetRatio} x`,
        met: ratio <= targetRatio,
      },
      { name: 'app first load (the scripts of its page), gzip', value: kb(firstLoad) },
      {
        name: 'app first load / baseline, gzip',
        value: `${firstLoadRatio.toFixed(2)} x`,
        target: `<= ${firstLoadTargetRatio} x`,
        met: firstLoadRatio <= firstLoadTargetRatio,
      },
    ],
  };
}
