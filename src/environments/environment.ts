/*
 * Settings of a build that calls its backend by absolute address, with timers at full length.
 */
import { Settings } from './settings';

export const environment: Settings = {
  apiBase: 'https://app.zenu-school.fr/s/talvane/zenuapi/',
  onDev: false,
  httpTimeoutMs: 30000,
  mapKey: '',
  mapScriptUrl: '',
  maxReadBytes: 20 * 1024 * 1024,
  timerScale: 1,
  overlayScale: 1,
  testHooks: false,
};
