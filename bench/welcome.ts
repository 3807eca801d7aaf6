/*
 * Weighs the files that the welcome screen downloads and checks them against two targets: half of
 * an earlier total, and a limit for fonts that must also all be WOFF2. One load yields two lists,
 * the files of the welcome screen and those fetched later; only the first counts towards the
 * targets. The figures give totals by kind, and the notes name each file with its size.
 */
import type { BenchEnv } from './lib/env';
import type { BenchResult } from './lib/stats';
import { totalOf, welcomeLoad, type FileKind } from './lib/welcomeFiles';

// The welcome screen's bytes before the fonts were cut to subsets, the icon font went and the later
// screens' chunk waited for the screen to load: 542 KiB as served.
const earlierKiB = 542;
/**
 * Half of 542 KiB, so up to 271 KiB meets the target.
 */
const targetRatio = 0.5;
/**
 * Compared in bytes, 70 × 1024 = 71680, and a total of exactly that still passes.
 */
const fontTargetKiB = 70;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * The order here is the order of the figures in the result.
 */
const kinds: [FileKind, string][] = [
  ['script', 'scripts'],
  ['font', 'fonts'],
  ['picture', 'pictures'],
  ['page', 'the page'],
  ['other', 'other files'],
];

// Sizes do not vary from run to run: measured once.
export async function welcomeBench(env: BenchEnv): Promise<BenchResult> {
  await env.service.admin.reset();
  const { welcome, later } = await welcomeLoad(env);
  const total = totalOf(welcome);
  // Bytes to KiB, then to a share of the earlier size: 266240 bytes are 260 KiB, and 260 / 542
  // prints as 0.48 x.
  const ratio = total / 1024 / earlierKiB;
  const fonts = welcome.filter((file) => file.kind === 'font');
  const fontBytes = totalOf(fonts);
  // Looks at the path alone, so a query string after the file name does not count as another
  // format. With no fonts at all the list is empty and the font target is met.
  const nonWoff2 = fonts.filter((file) => !new URL(file.url).pathname.endsWith('.woff2'));
  const byKind = kinds
    .map(([kind, name]) => {
      // A kind without files gives undefined and is filtered out below, so the result has no lines
      // of zero bytes.
      const files = welcome.filter((file) => file.kind === kind);
      return files.length
        ? { name: `welcome: ${name} (${files.length})`, value: kib(totalOf(files)) }
        : undefined;
    })
    .filter((figure) => figure !== undefined);
  return {
    title: 'welcome: the bytes the welcome screen downloads, as served (brotli / gzip)',
    figures: [
      { name: `welcome: all files (${welcome.length})`, value: kib(total) },
      ...byKind,
      {
        name: `welcome / the ${earlierKiB} KiB before`,
        value: `${ratio.toFixed(2)} x`,
        target: `<= ${targetRatio} x`,
        met: ratio <= targetRatio,
      },
      {
        name: 'welcome: fonts',
        value: kib(fontBytes),
        target: `<= ${fontTargetKiB} KiB, WOFF2 only`,
        met: fontBytes <= fontTargetKiB * 1024 && nonWoff2.length === 0,
      },
      { name: `after the welcome screen has loaded (${later.length} files)`, value: kib(totalOf(later)) },
    ],
    notes: [
      `welcome files: ${welcome.map((file) => `${new URL(file.url).pathname.split('/').pop() || '/'} ${kib(file.sent)}`).join(', ')}`,
      `fetched after it, for the screens that follow: ${later.map((file) => `${new URL(file.url).pathname.split('/').pop()} ${kib(file.sent)}`).join(', ') || 'nothing'}`,
    ],
  };
}
