// `npm run build:web`: the browser build into dist/, with the browser export's settings. Arguments
// after `--` go to `expo export`.
import { spawnSync } from 'node:child_process';

import { webExportEnv } from './webExportSettings.mjs';

const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: webExportEnv(process.env),
});
process.exit(build.status ?? 1);
