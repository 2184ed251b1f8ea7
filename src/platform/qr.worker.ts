/// <reference lib="webworker" />
import jsQR from 'jsqr';

// Decodes one camera frame off the interface thread.
addEventListener('message', ({ data }: MessageEvent<{ id: number; width: number; height: number; buffer: ArrayBuffer }>) => {
  const code = jsQR(new Uint8ClampedArray(data.buffer), data.width, data.height, { inversionAttempts: 'dontInvert' });
  postMessage({ id: data.id, codes: code ? [{ rawValue: code.data }] : [] });
});
