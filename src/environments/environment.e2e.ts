import { Settings } from './settings';

// Production build served by the development backend itself for end-to-end tests:
// behaves as a browser install (not the dev server), with a short time-out so failure paths are quick
// (still above the 4 s that the slow-write tests hold each write), and loading overlays that give way
// to the screens' own signs after a fifth of their time, so that the wait after them is seen before the time-out.
export const environment: Settings = {
  apiBase: '/s/talvane/zenuapi/',
  onDev: false,
  httpTimeoutMs: 6000,
  mapKey: '',
  mapScriptUrl: '',
  maxReadBytes: 20 * 1024 * 1024,
  timerScale: 0.05,
  overlayScale: 0.2,
  testHooks: true,
};
