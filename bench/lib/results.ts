import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import prettier from 'prettier';

import { repeats, type BenchResult } from './stats';

const resultsFile = path.resolve(__dirname, '../RESULTS.md');

/** Writes the figures of one run, with the machine and versions they were measured on. */
export async function writeResults(results: BenchResult[], versions: { chromium: string }): Promise<string> {
  const cpus = os.cpus();
  const lines = [
    '# Benchmark results',
    '',
    `One run of \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}: ${cpus.length} cores` +
      ` (${cpus[0]?.model.trim() ?? 'unknown CPU'}), Node ${process.version}, Chromium ${versions.chromium}.`,
    `Timings are the median of ${repeats} runs, with the minimum and maximum in brackets.`,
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
