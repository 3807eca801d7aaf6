import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import prettier from 'prettier';

import { repeats, type BenchResult } from './stats';

const resultsFile = path.resolve(__dirname, '../RESULTS.md');

/** Writes the figures of one run, with the machine and versions they were measured on. */
export async function writeResults(
  results: BenchResult[],
  versions: { chromium: string },
  load: { start: number; end: number },
): Promise<string> {
  const cpus = os.cpus();
  const busiest = Math.max(load.start, load.end);
  const loaded = busiest > cpus.length / 2;
  const lines = [
    '# Benchmark results',
    '',
    `One run of \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}: ${cpus.length} cores` +
      ` (${cpus[0]?.model.trim() ?? 'unknown CPU'}), Node ${process.version}, Chromium ${versions.chromium}.`,
    `Timings are the median of ${repeats} runs, with the minimum and maximum in brackets.`,
    `Load average (1 minute) ${load.start.toFixed(1)} at the start and ${load.end.toFixed(1)} at the end, on ${cpus.length} cores: ` +
      (loaded
        ? 'the machine was loaded by other work during the run, which slows every timing; the baselines measured in the same run carry the same load, so the ratios stay fair.'
        : 'the machine was mostly free of other work.'),
  ];
  for (const { title, figures, notes = [] } of results) {
    lines.push('', `## ${title}`, '', '| Figure | Value | Target | Met |', '|---|---|---|---|');
    for (const f of figures) {
      const met = f.met === undefined ? '' : f.met ? 'yes' : '**no**';
      lines.push(`| ${f.name} | ${f.value} | ${f.target ?? ''} | ${met} |`);
    }
    if (notes.length) lines.push('', ...notes.map((note) => `- ${note}`));
  }
  fs.writeFileSync(resultsFile, await prettier.format(lines.join('\n'), { parser: 'markdown' }));
  return resultsFile;
}
