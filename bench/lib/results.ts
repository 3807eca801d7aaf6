/*
 * Turns benchmark results into Markdown and stores it in RESULTS.md, either as a whole new report
 * or as one replaced section. Both writers build sections with the same helper, and the heading
 * line it emits is what the single-section path searches for. A whole report discards the sections
 * that were there before.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import prettier from 'prettier';

import { repeats, type BenchResult } from './stats';

const resultsFile = path.resolve(__dirname, '../RESULTS.md');

function sectionLines({ title, figures, notes = [] }: BenchResult): string[] {
  // The leading empty string becomes the newline before the heading once the lines are joined,
  // which the search in writeSection depends on.
  const lines = ['', `## ${title}`, '', '| Figure | Value | Target | Met |', '|---|---|---|---|'];
  for (const f of figures) {
    const met = f.met === undefined ? '' : f.met ? 'yes' : '**no**';
    lines.push(`| ${f.name} | ${f.value} | ${f.target ?? ''} | ${met} |`);
  }
  if (notes.length) lines.push('', ...notes.map((note) => `- ${note}`));
  return lines;
}

/**
 * Writes one benchmark's section into RESULTS.md, in place of the section of the same heading or
 * at the end, and leaves every other section as it is.
 */
export async function writeSection(result: BenchResult, about: string): Promise<string> {
  const old = fs.existsSync(resultsFile) ? fs.readFileSync(resultsFile, 'utf8') : '# Benchmark results\n';
  const heading = `## ${result.title}`;
  // The newlines on both sides make the whole line match, so a title that merely begins another
  // title is not taken for it.
  const start = old.indexOf(`\n${heading}\n`);
  // The search resumes at the newline that ends the heading: with start 20 and a heading of 8
  // characters, that is index 29. A result of -1 means the section runs to the end of the file.
  const next = start < 0 ? -1 : old.indexOf('\n## ', start + heading.length + 1);
  const section = [...sectionLines(result), '', about].join('\n');
  const text =
    start < 0
      ? `${old.trimEnd()}\n${section}\n`
      : `${old.slice(0, start)}${section}\n${next < 0 ? '' : old.slice(next)}`;
  // Formatting finishes before the write begins, so if it fails the old file stays intact.
  fs.writeFileSync(resultsFile, await prettier.format(text, { parser: 'markdown' }));
  return resultsFile;
}

/** The machine a run was measured on. */
export function machine(): string {
  const cpus = os.cpus();
  return `${cpus.length} cores (${cpus[0]?.model.trim() ?? 'unknown CPU'}), Node ${process.version}`;
}

/** Writes the figures of one run, with the machine and versions they were measured on. */
export async function writeResults(
  results: BenchResult[],
  versions: { chromium: string },
  load: { start: number; end: number },
): Promise<string> {
  const cpus = os.cpus();
  const busiest = Math.max(load.start, load.end);
  // The higher reading decides: on 8 cores, 4.0 still counts as mostly free and 4.1 as loaded.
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
  for (const result of results) lines.push(...sectionLines(result));
  fs.writeFileSync(resultsFile, await prettier.format(lines.join('\n'), { parser: 'markdown' }));
  return resultsFile;
}
