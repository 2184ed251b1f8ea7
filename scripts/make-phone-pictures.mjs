// Renders the phone projects' launcher icons and splash screens from resources/ (drawn by
// make-pictures.mjs) at every size Android and iOS ask for.
// Run `node scripts/make-phone-pictures.mjs` after changing a picture in resources/; the outputs are committed.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = new URL('../', import.meta.url).pathname;
export const ANDROID_RES = 'android/app/src/main/res';
export const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

// Android densities: launcher icons are 48dp, adaptive layers 108dp, status-bar glyphs 24dp, splash screens a phone screen.
const DENSITIES = [
  { name: 'mdpi', scale: 1, splash: [320, 480] },
  { name: 'hdpi', scale: 1.5, splash: [480, 800] },
  { name: 'xhdpi', scale: 2, splash: [720, 1280] },
  { name: 'xxhdpi', scale: 3, splash: [960, 1600] },
  { name: 'xxxhdpi', scale: 4, splash: [1280, 1920] },
];

// iOS app icon: points and scales per device, and the store's 1024 picture.
const IOS_ICONS = [
  ['iphone', 20, [2, 3]],
  ['iphone', 29, [2, 3]],
  ['iphone', 40, [2, 3]],
  ['iphone', 60, [2, 3]],
  ['ipad', 20, [1, 2]],
  ['ipad', 29, [1, 2]],
  ['ipad', 40, [1, 2]],
  ['ipad', 76, [1, 2]],
  ['ipad', 83.5, [2]],
  ['ios-marketing', 1024, [1]],
];

const DARK = [{ appearance: 'luminosity', value: 'dark' }];

/** The push messages' status-bar glyph, one per density. */
export const NOTIFICATION_ICON = 'ic_stat_notify';

/**
 * Every picture of both projects: where it goes (from the repository root), its source in
 * resources/ and its size; `round` cuts it to a circle, `opaque` drops the alpha channel, `glyph`
 * keeps only the shape, in white on transparent (the system tints it).
 */
export function phonePictures() {
  const list = [];
  const add = (file, source, width, height = width, opts = {}) => list.push({ file, source, width, height, ...opts });
  for (const d of DENSITIES) {
    const icon = Math.round(48 * d.scale);
    const layer = Math.round(108 * d.scale);
    const mipmap = `${ANDROID_RES}/mipmap-${d.name}`;
    add(`${mipmap}/ic_launcher.png`, 'icon.png', icon, icon, { opaque: true });
    add(`${mipmap}/ic_launcher_round.png`, 'icon.png', icon, icon, { round: true });
    add(`${mipmap}/ic_launcher_foreground.png`, 'icon-foreground.png', layer);
    add(`${mipmap}/ic_launcher_background.png`, 'icon-background.png', layer);
    const glyph = Math.round(24 * d.scale);
    add(`${ANDROID_RES}/drawable-${d.name}/${NOTIFICATION_ICON}.png`, 'icon-foreground.png', glyph, glyph, { glyph: true });
    const [w, h] = d.splash;
    for (const [night, source] of [
      ['', 'splash.png'],
      ['-night', 'splash-dark.png'],
    ]) {
      add(`${ANDROID_RES}/drawable-port${night}-${d.name}/splash.png`, source, w, h);
      add(`${ANDROID_RES}/drawable-land${night}-${d.name}/splash.png`, source, h, w);
    }
  }
  add(`${ANDROID_RES}/drawable/splash.png`, 'splash.png', 480, 320);
  add(`${ANDROID_RES}/drawable-night/splash.png`, 'splash-dark.png', 480, 320);

  // One file per slot: the catalogue then maps each picture to exactly one size.
  for (const [idiom, points, scales] of IOS_ICONS) {
    for (const scale of scales) {
      const filename = `AppIcon-${idiom}-${points}@${scale}x.png`;
      const pixels = Math.round(points * scale);
      add(`${IOS_ASSETS}/AppIcon.appiconset/${filename}`, 'icon.png', pixels, pixels, {
        opaque: true,
        entry: { filename, idiom, scale: `${scale}x`, size: `${points}x${points}` },
      });
    }
  }
  // One square picture, cropped by the launch screen to any screen; the dark one shows in dark mode.
  for (const [suffix, source, appearances] of [
    ['', 'splash.png', undefined],
    ['-dark', 'splash-dark.png', DARK],
  ]) {
    for (const scale of ['1x', '2x', '3x']) {
      const filename = `splash-2732x2732${suffix}@${scale}.png`;
      add(`${IOS_ASSETS}/Splash.imageset/${filename}`, source, 2732, 2732, {
        entry: { idiom: 'universal', ...(appearances ? { appearances } : {}), filename, scale },
      });
    }
  }
  return list;
}

/** The asset catalogue's description of a set: the entries of the pictures that go into it. */
export function catalogueContents(set) {
  const images = phonePictures()
    .filter((p) => p.file.startsWith(`${IOS_ASSETS}/${set}/`))
    .map((p) => p.entry);
  return { images, info: { author: 'xcode', version: 1 } };
}

// Adaptive icons (Android 8+) from the two layers; the foreground doubles as the themed icon of Android 13+.
const ADAPTIVE = `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>`;

async function render(sharp, { file, source, width, height, round, opaque, glyph }) {
  const out = join(root, file);
  mkdirSync(dirname(out), { recursive: true });
  let image = glyph
    ? await glyphOf(sharp, join(root, 'resources', source), width)
    : sharp(join(root, 'resources', source)).resize(width, height, { fit: 'cover', position: 'centre' });
  if (round) {
    const r = Math.min(width, height) / 2;
    const mask = Buffer.from(`<svg width="${width}" height="${height}"><circle cx="${width / 2}" cy="${height / 2}" r="${r}"/></svg>`);
    image = sharp(await image.png().toBuffer()).composite([{ input: mask, blend: 'dest-in' }]);
  }
  // The store refuses an app icon with an alpha channel.
  if (opaque) image = image.flatten({ background: '#ffffff' }).removeAlpha();
  // Fixed encoder settings so a run on unchanged sources gives the same bytes.
  await image.png({ compressionLevel: 9, adaptiveFiltering: false, palette: false }).toFile(out);
}

/**
 * The shape of a transparent picture, cropped to what it draws, fitted into the 20dp live area of
 * a 24dp status-bar icon, every pixel white with the shape's alpha.
 */
async function glyphOf(sharp, source, size) {
  const inner = Math.round((size * 20) / 24);
  const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
  const fitted = await sharp(await sharp(source).trim().png().toBuffer())
    .resize(inner, inner, { fit: 'contain', background: transparent })
    .extend({ top: (size - inner) >> 1, bottom: (size - inner + 1) >> 1, left: (size - inner) >> 1, right: (size - inner + 1) >> 1, background: transparent })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { data, info } = fitted;
  for (let i = 0; i < data.length; i += 4) data[i] = data[i + 1] = data[i + 2] = 255;
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } });
}

/** The app's colour: the primary colour of the global stylesheet, which its bars and buttons wear. */
export function appColour() {
  const css = readFileSync(join(root, 'src/global.scss'), 'utf8');
  const colour = /--ion-color-primary:\s*(#[0-9a-fA-F]{6})\s*;/.exec(css)?.[1];
  if (!colour) throw new Error('src/global.scss names no --ion-color-primary');
  return colour.toUpperCase();
}

/** The colour of a splash screen's corner: the Android 12+ system splash shows it behind the icon. */
async function cornerColour(sharp, source) {
  const { data } = await sharp(join(root, 'resources', source))
    .extract({ left: 0, top: 0, width: 1, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return '#' + Buffer.from(data.subarray(0, 3)).toString('hex').toUpperCase();
}

function write(file, text) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

async function main() {
  const { default: sharp } = await import('sharp');
  // Sets are rewritten whole, so a size no longer asked for leaves no file behind.
  for (const set of ['AppIcon.appiconset', 'Splash.imageset']) rmSync(join(root, IOS_ASSETS, set), { recursive: true, force: true });
  // The template's own vector icon would otherwise stay in the build unused.
  for (const old of ['drawable-v24', 'drawable/ic_launcher_background.xml', 'values/ic_launcher_background.xml']) {
    rmSync(join(root, ANDROID_RES, old), { recursive: true, force: true });
  }
  await Promise.all(phonePictures().map((p) => render(sharp, p)));
  for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
    write(`${IOS_ASSETS}/${set}/Contents.json`, JSON.stringify(catalogueContents(set), null, 2) + '\n');
  }
  const xml = (body) => `<?xml version="1.0" encoding="utf-8"?>\n${body}\n`;
  write(`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher.xml`, xml(ADAPTIVE));
  write(`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher_round.xml`, xml(ADAPTIVE));
  for (const [dir, source] of [
    ['values', 'splash.png'],
    ['values-night', 'splash-dark.png'],
  ]) {
    const colour = await cornerColour(sharp, source);
    write(`${ANDROID_RES}/${dir}/splash_colours.xml`, xml(`<resources>\n    <color name="splash_background">${colour}</color>\n</resources>`));
  }
  write(`${ANDROID_RES}/values/colors.xml`, xml(`<resources>\n    <color name="notification_colour">${appColour()}</color>\n</resources>`));
  console.log(`${phonePictures().length} phone pictures written under ${ANDROID_RES} and ${IOS_ASSETS}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
