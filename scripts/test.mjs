// Runs every test: unit and component tests, the development backend's own tests, the check of the
// Android and iOS projects, then the end-to-end tests in Chromium against a fresh end-to-end build
// served by the development backend.
import { spawnSync } from 'node:child_process';

const steps = [
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  ['development backend tests', 'node', ['--test', 'dev-backend/**/*.test.mjs']],
  ['phone projects check', 'node', ['--test', 'scripts/phone/**/*.test.mjs']],
  ['end-to-end build', 'node', ['scripts/build.mjs', '--configuration', 'e2e']],
  ['end-to-end tests', 'npx', ['playwright', 'test', ...process.argv.slice(2)]],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? '1' } });
  if (run.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(run.status ?? 1);
  }
}
