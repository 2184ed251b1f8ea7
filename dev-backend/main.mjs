// Starts the development backend: node dev-backend/main.mjs [--port=3100, or DEV_BACKEND_PORT] [--app=dist/e2e/browser]
import { BASE, createServer } from './server.mjs';

const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    // `--port=3200` becomes `port: '3200'`, and a flag without a value becomes the text 'true'.
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v ?? 'true'];
  }),
);
/**
 * The flag wins over the environment variable, which wins over 3100.
 */
const port = Number(args.port ?? process.env.DEV_BACKEND_PORT ?? 3100);
const { app } = await createServer({ appDir: args.app });
await app.listen({ port, host: '127.0.0.1' });
console.log(`Development backend on http://127.0.0.1:${port}${BASE}`);
if (args.app) console.log(`App from ${args.app} on http://127.0.0.1:${port}/`);
