// `ng build` with the build's chunk optimisation on: the statically imported chunks merge into the
// first script, so the start page loads the app's first code in one file instead of dozens it
// cannot all preload. Arguments go to `ng build` as they are.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const run = spawnSync(process.execPath, [ng, 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' },
});
process.exit(run.status ?? 1);
