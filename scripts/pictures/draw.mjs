// Drawing helpers shared by the picture scripts: icons from the ionicons set (MIT, a dependency of the
// app) placed inside larger drawings, and a Chromium renderer that turns SVG text into PNG files.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium-path.mjs';

const ionDir = new URL('../../node_modules/ionicons/dist/svg/', import.meta.url);

/** The ionicon `name` as a nested <svg> at (x, y), `size` units wide, drawn in `color`. */
export function ion(name, { x = 0, y = 0, size = 24, color = '#000', extra = '' } = {}) {
  const text = readFileSync(new URL(`${name}.svg`, ionDir), 'utf8');
  const inner = text.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512" fill="${color}" color="${color}" ${extra}>${inner}</svg>`;
}

/** A whole SVG document of the given view box size. */
export function svg(w, h, body, { width, height } = {}) {
  const size = width ? ` width="${width}" height="${height}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"${size}>${body}</svg>`;
}

export function write(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

// Deterministic "random" numbers so every run draws the same pictures.
export function rng(seed) {
  let s = seed;
  return () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648);
}

/**
 * Renders each job's SVG (view box `w`×`h`) to a PNG `scale` times that size, with a transparent
 * background unless the drawing paints one. Returns the PNG buffers in job order.
 */
export async function renderAll(jobs) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  const out = [];
  try {
    for (const job of jobs) {
      const width = Math.round(job.w * (job.scale ?? 1));
      const height = Math.round(job.h * (job.scale ?? 1));
      await page.setViewportSize({ width, height });
      const doc = job.svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${doc}</body></html>`);
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      if (job.out) {
        mkdirSync(dirname(job.out), { recursive: true });
        writeFileSync(job.out, png);
      }
      out.push(png);
    }
  } finally {
    await browser.close();
  }
  return out;
}

/** An .ico file holding the given PNG images (square, at most 256 px). */
export function ico(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach((png, i) => {
    const size = png.readUInt32BE(16);
    const at = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs]);
}
