/*
 * Loads each picture under src/assets in the browser and fails with the names of those that do not
 * load or are almost entirely one colour. Node walks the folder; a single call in the page then
 * draws and measures the pictures one after another.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test, expect } from './fixtures';

// Every picture the app ships, as the browser draws it.
function pictures(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return pictures(path);
    return /\.(png|svg|ico|jpe?g|gif|webp)$/i.test(name) ? [relative('src', path)] : [];
  });
}

test('no shipped picture is a flat single colour', async ({ page }) => {
  const files = pictures('src/assets');
  // Without this, a wrong folder or filter giving few or no files would let the test pass
  // unnoticed.
  expect(files.length).toBeGreaterThan(50);
  // The root-relative picture paths need a page of the same origin, which also keeps the canvas
  // readable.
  await page.goto('/manifest.webmanifest');
  const flat = await page.evaluate(async (paths) => {
    const found: string[] = [];
    for (const path of paths) {
      const img = new Image();
      img.src = `/${path}`;
      // A failed decode is swallowed here because the zero width below reports it with its path.
      await img.decode().catch(() => undefined);
      if (!img.naturalWidth) {
        found.push(`${path} (does not load)`);
        continue;
      }
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 96;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(img, 0, 0, 96, 96);
      const data = ctx.getImageData(0, 0, 96, 96).data;
      const counts = new Map<number, number>();
      for (let i = 0; i < data.length; i += 4) {
        // Each channel keeps its top 5 bits, so close shades count as one colour: 200 and 207 both
        // become 25.
        const key = ((data[i] >> 3) << 15) | ((data[i + 1] >> 3) << 10) | ((data[i + 2] >> 3) << 5) | (data[i + 3] >> 3);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      // A drawing needs something besides its background: at least 1 % of it in other colours.
      const top = Math.max(...counts.values());
      // The limit is 9123.84 of 9216 pixels, so a picture passes with 93 or more pixels outside
      // its main colour.
      if (top > 0.99 * 96 * 96) found.push(path);
    }
    return found;
  }, files);
  expect(flat).toEqual([]);
});
