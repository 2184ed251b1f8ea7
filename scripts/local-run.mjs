// The scripts that measure or picture the built app: the development backend serving it on a free
// port, and the system's Chromium with the flags this machine's closed network wants.
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';
import { createServer } from '../dev-backend/server.mjs';

/** The development backend serving the built app in `appDir`, on a free port. */
export async function serveApp(appDir) {
  const { app, state } = await createServer({ appDir });
  state.quiet = true;
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, state, base: `http://127.0.0.1:${app.server.address().port}` };
}

export async function serveAndLaunch(appDir) {
  const { app, state, base } = await serveApp(appDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--disable-dev-shm-usage', '--disable-gpu'],
  });
  return { app, state, base, browser };
}
