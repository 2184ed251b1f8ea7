import { Settings } from './settings';

// The production build with the backend on its own origin: served by the development backend
// (`npm run serve:build`) to try the optimised app locally.
export const environment: Settings = {
  apiBase: '/s/talvane/zenuapi/',
  onDev: false,
  httpTimeoutMs: 30000,
  mapKey: '',
  mapScriptUrl: '',
  maxReadBytes: 20 * 1024 * 1024,
  timerScale: 1,
  overlayScale: 1,
  testHooks: false,
};
