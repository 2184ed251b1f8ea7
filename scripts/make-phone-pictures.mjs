// Renders the phone projects' launcher icons and splash screens from resources/ (drawn by
// make-pictures.mjs) at every size Android and iOS ask for.
// Run `node scripts/make-phone-pictures.mjs` after changing a picture in resources/; the outputs are committed.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import sharp from "sharp";

const root = new URL("../", import.meta.url).pathname;
const resource = (name) => join(root, "resources", name);
const androidRes = join(root, "android/app/src/main/res");
const iosAssets = join(root, "ios/App/App/Assets.xcassets");

// Android densities: launcher icons are 48dp, adaptive layers 108dp, splash screens a phone screen.
const DENSITIES = [
  { name: "mdpi", scale: 1, splash: [320, 480] },
  { name: "hdpi", scale: 1.5, splash: [480, 800] },
  { name: "xhdpi", scale: 2, splash: [720, 1280] },
  { name: "xxhdpi", scale: 3, splash: [960, 1600] },
  { name: "xxxhdpi", scale: 4, splash: [1280, 1920] },
];

// iOS app icon: points and scales per device, and the store's 1024 picture.
const IOS_ICONS = [
  ["iphone", 20, [2, 3]],
  ["iphone", 29, [2, 3]],
  ["iphone", 40, [2, 3]],
  ["iphone", 60, [2, 3]],
  ["ipad", 20, [1, 2]],
  ["ipad", 29, [1, 2]],
  ["ipad", 40, [1, 2]],
  ["ipad", 76, [1, 2]],
  ["ipad", 83.5, [2]],
  ["ios-marketing", 1024, [1]],
];

async function png(
  source,
  file,
  width,
  height = width,
  { round = false, opaque = false } = {},
) {
  mkdirSync(dirname(file), { recursive: true });
  let image = sharp(source).resize(width, height, {
    fit: "cover",
    position: "centre",
  });
  if (round) {
    const mask = Buffer.from(
      `<svg width="${width}" height="${height}"><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}"/></svg>`,
    );
    image = sharp(await image.png().toBuffer()).composite([
      { input: mask, blend: "dest-in" },
    ]);
  }
  // The store refuses an app icon with an alpha channel.
  if (opaque) image = image.flatten({ background: "#ffffff" }).removeAlpha();
  // Fixed encoder settings so a run on unchanged sources gives the same bytes.
  await image
    .png({ compressionLevel: 9, adaptiveFiltering: false, palette: false })
    .toFile(file);
}

/** The colour of a splash screen's corner: the Android 12+ system splash shows it behind the icon. */
async function cornerColour(source) {
  const { data } = await sharp(source)
    .extract({ left: 0, top: 0, width: 1, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return (
    "#" +
    [...data.subarray(0, 3)]
      .map((v) => v.toString(16).padStart(2, "0"))
      .join("")
      .toUpperCase()
  );
}

function json(file, value) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(value, null, 2) + "\n");
}

function xml(file, body) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `<?xml version="1.0" encoding="utf-8"?>\n${body}\n`);
}

async function android() {
  const tasks = [];
  for (const d of DENSITIES) {
    const icon = Math.round(48 * d.scale);
    const layer = Math.round(108 * d.scale);
    const dir = join(androidRes, `mipmap-${d.name}`);
    tasks.push(
      png(resource("icon.png"), join(dir, "ic_launcher.png"), icon, icon, {
        opaque: true,
      }),
      png(
        resource("icon.png"),
        join(dir, "ic_launcher_round.png"),
        icon,
        icon,
        { round: true },
      ),
      png(
        resource("icon-foreground.png"),
        join(dir, "ic_launcher_foreground.png"),
        layer,
      ),
      png(
        resource("icon-background.png"),
        join(dir, "ic_launcher_background.png"),
        layer,
      ),
    );
    const [w, h] = d.splash;
    for (const [night, source] of [
      ["", "splash.png"],
      ["-night", "splash-dark.png"],
    ]) {
      tasks.push(
        png(
          resource(source),
          join(androidRes, `drawable-port${night}-${d.name}`, "splash.png"),
          w,
          h,
        ),
        png(
          resource(source),
          join(androidRes, `drawable-land${night}-${d.name}`, "splash.png"),
          h,
          w,
        ),
      );
    }
  }
  tasks.push(
    png(
      resource("splash.png"),
      join(androidRes, "drawable", "splash.png"),
      480,
      320,
    ),
    png(
      resource("splash-dark.png"),
      join(androidRes, "drawable-night", "splash.png"),
      480,
      320,
    ),
  );
  await Promise.all(tasks);

  // Adaptive icons (Android 8+) from the two layers; the foreground doubles as the themed icon of Android 13+.
  const adaptive = `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>`;
  xml(join(androidRes, "mipmap-anydpi-v26/ic_launcher.xml"), adaptive);
  xml(join(androidRes, "mipmap-anydpi-v26/ic_launcher_round.xml"), adaptive);
  // The template's own vector icon would otherwise stay in the build unused.
  rmSync(join(androidRes, "drawable-v24"), { recursive: true, force: true });
  rmSync(join(androidRes, "drawable/ic_launcher_background.xml"), {
    force: true,
  });
  rmSync(join(androidRes, "values/ic_launcher_background.xml"), {
    force: true,
  });

  for (const [dir, source] of [
    ["values", "splash.png"],
    ["values-night", "splash-dark.png"],
  ]) {
    xml(
      join(androidRes, dir, "splash_colours.xml"),
      `<resources>\n    <color name="splash_background">${await cornerColour(resource(source))}</color>\n</resources>`,
    );
  }
}

async function ios() {
  const iconDir = join(iosAssets, "AppIcon.appiconset");
  rmSync(iconDir, { recursive: true, force: true });
  const images = [];
  const tasks = [];
  // One file per slot: the catalogue then maps each picture to exactly one size.
  for (const [idiom, points, scales] of IOS_ICONS) {
    for (const scale of scales) {
      const filename = `AppIcon-${idiom}-${points}@${scale}x.png`;
      images.push({
        filename,
        idiom,
        scale: `${scale}x`,
        size: `${points}x${points}`,
      });
      const pixels = Math.round(points * scale);
      tasks.push(
        png(resource("icon.png"), join(iconDir, filename), pixels, pixels, {
          opaque: true,
        }),
      );
    }
  }
  json(join(iconDir, "Contents.json"), {
    images,
    info: { author: "xcode", version: 1 },
  });

  // One square picture, cropped by the launch screen to any screen; the dark one shows in dark mode.
  const splashDir = join(iosAssets, "Splash.imageset");
  rmSync(splashDir, { recursive: true, force: true });
  const splashImages = [];
  for (const [suffix, source, appearances] of [
    ["", "splash.png", undefined],
    ["-dark", "splash-dark.png", [{ appearance: "luminosity", value: "dark" }]],
  ]) {
    for (const scale of ["1x", "2x", "3x"]) {
      const filename = `splash-2732x2732${suffix}@${scale}.png`;
      tasks.push(png(resource(source), join(splashDir, filename), 2732));
      splashImages.push({
        idiom: "universal",
        ...(appearances ? { appearances } : {}),
        filename,
        scale,
      });
    }
  }
  json(join(splashDir, "Contents.json"), {
    images: splashImages,
    info: { author: "xcode", version: 1 },
  });
  await Promise.all(tasks);
}

await android();
await ios();
console.log(
  "Phone pictures written under android/app/src/main/res and ios/App/App/Assets.xcassets",
);
