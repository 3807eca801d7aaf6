import path from 'node:path';

import { abuseBench } from './abuse';
import { machine, writeSection } from './lib/results';
import { printResult } from './lib/stats';

// `npm run bench:abuse`: the abuse section alone (no browser build needed, about a minute); its
// section of RESULTS.md is rewritten and the others are left as they are.
async function main(): Promise<void> {
  const result = await abuseBench();
  printResult(result);
  const about = `Run on its own (\`npm run bench:abuse\`) on ${new Date().toISOString().slice(0, 10)}: ${machine()}.`;
  const file = await writeSection(result, about);
  console.log(`\nWrote its section of ${path.relative(process.cwd(), file)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
