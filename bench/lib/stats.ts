/** Each measurement is taken this many times; the median stands for it. */
export const repeats = Number(process.env.BENCH_REPEATS ?? 7);

export interface Summary {
  median: number;
  min: number;
  max: number;
  samples: number[];
}

export function summarize(samples: number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], samples };
}

/** Runs `measure` `times` times one after another (after one unrecorded warm-up when asked). */
export async function repeat(
  measure: (index: number) => Promise<number>,
  { times = repeats, warmUp = false } = {},
): Promise<Summary> {
  if (warmUp) await measure(-1);
  const samples: number[] = [];
  for (let i = 0; i < times; i += 1) samples.push(await measure(i));
  return summarize(samples);
}

export function fmt(value: number, unit = 'ms', digits = 0): string {
  return `${value.toFixed(digits)} ${unit}`.trim();
}

export function fmtSummary({ median, min, max }: Summary, unit = 'ms', digits = 0): string {
  return `${fmt(median, unit, digits)} (min ${min.toFixed(digits)}, max ${max.toFixed(digits)})`;
}

/** One figure of a benchmark, as printed and as written to RESULTS.md. */
export interface Figure {
  name: string;
  value: string;
  target?: string;
  /** Whether the target is met; undefined when there is no target. */
  met?: boolean;
}

export interface BenchResult {
  title: string;
  figures: Figure[];
  notes?: string[];
}

export function printResult({ title, figures, notes = [] }: BenchResult): void {
  console.log(`\n== ${title}`);
  for (const f of figures) {
    const verdict = f.met === undefined ? '' : f.met ? '  [met]' : '  [NOT met]';
    console.log(`  ${f.name}: ${f.value}${f.target ? `   target ${f.target}` : ''}${verdict}`);
  }
  for (const note of notes) console.log(`  note: ${note}`);
}
