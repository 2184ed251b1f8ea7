import { Settings } from './settings';

// Served by `ng serve`, which proxies the base path to the development backend.
export const environment: Settings = {
  apiBase: '/s/talvane/zenuapi/',
  onDev: true,
  httpTimeoutMs: 30000,
  mapKey: '',
  mapScriptUrl: '',
  maxReadBytes: 20 * 1024 * 1024,
  timerScale: 1,
  overlayScale: 1,
  testHooks: false,
};
