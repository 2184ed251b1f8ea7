/** Build-time settings; each build configuration swaps in its own environment file. */
export interface Settings {
  /** Backend base address, ending in "/s/talvane/zenuapi/". */
  apiBase: string;
  /** True only for the development server build (the shell skips push, the connection check and logout requests). */
  onDev: boolean;
  /** HTTP time-out of every backend request, in ms. */
  httpTimeoutMs: number;
  /** Web map key and script address; the map script is added only when both are set. */
  mapKey: string;
  mapScriptUrl: string;
  /** Largest file the web view reads into memory for an upload, in bytes. */
  maxReadBytes: number;
  /** Multiplies the fixed screen timers (quiz countdown and pauses); 1 in every shipped build. */
  timerScale: number;
  /** Multiplies the loading overlays' limits (how long one covers a screen before the screen's own sign); 1 in every shipped build. */
  overlayScale: number;
  /** End-to-end build only: lets tests open a screen by its registry name (`window.__openScreen`). */
  testHooks: boolean;
}
