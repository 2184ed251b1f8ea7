// Starts the development backend and the app's development server, which proxies the backend's base path.
// Ports: PORT (app, 4200) and DEV_BACKEND_PORT (backend, 3100), or --port=… and --backend-port=….
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';
import { ACCOUNTS } from '../dev-backend/fixtures/accounts.mjs';

const { values } = parseArgs({ options: { port: { type: 'string' }, 'backend-port': { type: 'string' } } });

function port(flag, env, fallback, name) {
  const text = flag ?? process.env[env] ?? String(fallback);
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} port must be a whole number from 1 to 65535, got "${text}"`);
    process.exit(2);
  }
  return value;
}

const appPort = port(values.port, 'PORT', 4200, 'App');
const backendPort = port(values['backend-port'], 'DEV_BACKEND_PORT', 3100, 'Development backend');
if (appPort === backendPort) {
  console.error(`The app and the development backend cannot share port ${appPort}.`);
  process.exit(2);
}
// proxy.conf.mjs reads DEV_BACKEND_PORT when the dev server loads it.
const env = { ...process.env, PORT: String(appPort), DEV_BACKEND_PORT: String(backendPort) };

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const children = [
  spawn(process.execPath, ['dev-backend/main.mjs', `--port=${backendPort}`], { stdio: 'inherit', env }),
  // ng itself rather than npx, so that stopping this script stops the dev server too.
  spawn(process.execPath, [ng, 'serve', '--host', '127.0.0.1', '--port', String(appPort)], { stdio: ['inherit', 'pipe', 'inherit'], env }),
];
// The login's role first, then the other roles it may switch to.
function roles(a) {
  const held = [a.parentId && 'parent', a.enseignantId && 'enseignant', a.pickId && 'pick'].filter(Boolean);
  return [a._acces, ...held.filter((r) => r !== a._acces)].join(' + ');
}

let shown = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!shown && /Local:/.test(String(chunk))) {
    shown = true;
    console.log(`\nOpen http://127.0.0.1:${appPort}/ (a phone-sized window works best). Demo logins:`);
    for (const a of ACCOUNTS) console.log(`  ${a.login.padEnd(26)} ${a.password.padEnd(19)} ${roles(a)}${a.lang === 'ar' ? ' (arabe)' : ''}`);
  }
});
const stop = () => children.forEach((c) => c.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
