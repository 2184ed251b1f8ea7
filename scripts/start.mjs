// Starts the development backend and the app's development server, which proxies the backend's base path.
import { spawn } from 'node:child_process';
import { ACCOUNTS } from '../dev-backend/fixtures/accounts.mjs';

const children = [
  spawn('node', ['dev-backend/main.mjs', '--port=3100'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: ['inherit', 'pipe', 'inherit'] }),
];
let shown = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!shown && /Local:|localhost:4200|127\.0\.0\.1:4200/.test(String(chunk))) {
    shown = true;
    console.log('\nOpen http://127.0.0.1:4200/ (a phone-sized window works best). Demo logins:');
    for (const a of ACCOUNTS) console.log(`  ${a.login.padEnd(22)} ${a.password.padEnd(14)} ${a._acces}${a.enseignantId && a.parentId ? ' + enseignant' : ''}${a.lang === 'ar' ? ' (arabe)' : ''}`);
  }
});
const stop = () => children.forEach((c) => c.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
