// Checks the committed Android and iOS projects: in step with capacitor.config.ts and the installed
// plugins, declaring what the device features need (permissions.mjs) and nothing else, with their
// pictures, the push capability and the app's own back-button handling.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { ANDROID_RES, catalogueContents, phonePictures } from '../make-phone-pictures.mjs';
import { DEVICE_CALLS, FEATURES } from './permissions.mjs';

const root = new URL('../../', import.meta.url).pathname;
const read = (file) => readFileSync(join(root, file), 'utf8');
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/App/App/Info.plist';

/** uses-permission entries of the manifest: name → maxSdkVersion (undefined when none). */
function manifestPermissions(xml) {
  const found = new Map();
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    assert.ok(name, `a uses-permission without a name: ${tag}`);
    assert.ok(!found.has(name), `${name} is declared twice`);
    const max = /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1];
    found.set(name, max === undefined ? undefined : Number(max));
  }
  return found;
}

/** Top-level keys of a plist dict: text for <string>, true/false for booleans. */
function plistEntries(xml) {
  const entries = new Map();
  for (const [, key, value] of xml.matchAll(/<key>([^<]+)<\/key>\s*(<string>[^<]*<\/string>|<true\/>|<false\/>)/g)) {
    entries.set(key, value === '<true/>' ? true : value === '<false/>' ? false : value.slice(8, -9));
  }
  return entries;
}

function sourceFiles(dir) {
  return readdirSync(join(root, dir), { recursive: true })
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !f.endsWith('testing.ts'))
    .map((f) => ({ file: `${dir}/${f}`, text: read(`${dir}/${f}`) }));
}

const pkg = JSON.parse(read('package.json'));
const sources = sourceFiles('src');

describe('permission table against the app', () => {
  const plugins = Object.keys(pkg.dependencies).filter(
    (name) => /capacitor/.test(name) && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
  );

  test('every device plugin of package.json has a row, and every row is still used', () => {
    const listed = FEATURES.flatMap((f) => f.uses.filter((u) => typeof u === 'string'));
    for (const plugin of plugins) assert.ok(listed.includes(plugin), `${plugin} has no row in scripts/phone/permissions.mjs`);
    for (const f of FEATURES) {
      const used = f.uses.some((u) =>
        typeof u === 'string' ? u in pkg.dependencies : sources.some((s) => new RegExp(u.source).test(s.text)),
      );
      assert.ok(used, `nothing in the app uses "${f.feature}" any more: drop its row and its permissions`);
    }
  });

  test('every web-view device call in src/ is covered by a row', () => {
    const patterns = FEATURES.flatMap((f) => f.uses.filter((u) => u instanceof RegExp)).map((u) => new RegExp(`^(?:${u.source})`));
    for (const { call, pattern } of DEVICE_CALLS) {
      for (const { file, text } of sources) {
        for (const m of text.matchAll(new RegExp(pattern.source, 'g'))) {
          const at = text.slice(m.index, m.index + 120);
          assert.ok(
            patterns.some((p) => p.test(at)),
            `${file} uses a ${call} (${at.split('\n')[0]}) that no row of permissions.mjs covers`,
          );
        }
      }
    }
  });
});

describe('declared permissions', () => {
  const manifest = read(MANIFEST);
  const plist = plistEntries(read(PLIST));

  test('the Android manifest declares exactly the table’s permissions, with their version limits', () => {
    const wanted = new Map();
    for (const f of FEATURES) for (const p of f.android) wanted.set(p.name, p.maxSdk);
    assert.deepEqual(Object.fromEntries(manifestPermissions(manifest)), Object.fromEntries(wanted));
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    for (const f of FEATURES) {
      for (const [attr, value] of Object.entries(f.application ?? {})) {
        assert.ok(application.includes(`${attr}="${value}"`), `<application> lacks ${attr}="${value}" (${f.feature})`);
      }
    }
  });

  test('the Info.plist declares exactly the table’s usage texts, each in French, and its flags', () => {
    const wanted = Object.assign({}, ...FEATURES.map((f) => f.ios));
    const usageKeys = [...plist.keys()].filter((k) => /UsageDescription$/.test(k)).sort();
    assert.deepEqual(usageKeys, Object.keys(wanted).filter((k) => /UsageDescription$/.test(k)).sort());
    for (const [key, value] of Object.entries(wanted)) {
      if (value === 'text') {
        const text = plist.get(key) ?? '';
        assert.match(text, /^Zenu .{30,}/, `${key} must say what Zenu does with it`);
        assert.match(text, /\b(vos|votre|pour|les|des)\b/, `${key} must be in French`);
      } else {
        assert.equal(plist.get(key), value, `${key} must be ${value}`);
      }
    }
  });

  test('push: the iOS capability and token hand-over, and Firebase only when its file is there', () => {
    const entitlements = plistEntries(read('ios/App/App/App.entitlements'));
    for (const f of FEATURES) {
      for (const [key, value] of Object.entries(f.entitlements ?? {})) assert.equal(entitlements.get(key), value, `${key} in App.entitlements`);
    }
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Debug and Release of the app target.
    assert.equal(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length, 2);
    const delegate = read('ios/App/App/AppDelegate.swift');
    for (const name of ['capacitorDidRegisterForRemoteNotifications', 'capacitorDidFailToRegisterForRemoteNotifications']) {
      assert.ok(delegate.includes(`name: .${name}`), `AppDelegate.swift must post ${name}`);
    }
    // Without the school's google-services.json the build goes on, without push.
    assert.match(read('android/app/build.gradle'), /try \{\s*def servicesJSON = file\('google-services.json'\)\s*if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/);
  });

  test('the Android back button stays with the app’s own handler', () => {
    const activity = readdirSync(join(root, 'android/app/src/main/java'), { recursive: true }).filter((f) => /\.(java|kt)$/.test(f));
    assert.ok(activity.length > 0);
    for (const f of activity) {
      assert.doesNotMatch(read(`android/app/src/main/java/${f}`), /onBackPressed|OnBackPressedCallback|KEYCODE_BACK/, f);
    }
    assert.doesNotMatch(read('capacitor.config.ts'), /disableBackButtonHandler\s*:\s*true/);
  });
});

describe('pictures', () => {
  const pngSize = (file) => {
    const head = readFileSync(join(root, file));
    assert.equal(head.subarray(1, 4).toString(), 'PNG', `${file} is not a PNG`);
    return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
  };

  test('every icon and splash screen is there at its size', () => {
    const pictures = phonePictures();
    for (const p of pictures) {
      assert.ok(existsSync(join(root, p.file)), `${p.file} is missing: run node scripts/make-phone-pictures.mjs`);
      assert.deepEqual(pngSize(p.file), { width: p.width, height: p.height }, p.file);
    }
    // Adaptive and round icons, light and dark splash screens on both systems.
    for (const part of ['ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background', 'drawable-port-night', 'Splash.imageset/splash-2732x2732-dark']) {
      assert.ok(pictures.some((p) => p.file.includes(part)), part);
    }
  });

  test('the catalogues and adaptive icons name those pictures', () => {
    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      assert.deepEqual(JSON.parse(read(`ios/App/App/Assets.xcassets/${set}/Contents.json`)), catalogueContents(set), set);
    }
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = read(`${ANDROID_RES}/mipmap-anydpi-v26/${name}.xml`);
      assert.match(xml, /<background android:drawable="@mipmap\/ic_launcher_background"\/>/);
      assert.match(xml, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    }
  });
});

describe('projects in step with capacitor.config.ts and the installed plugins', () => {
  let work;
  let files;
  let sync;

  // Syncs a copy of the projects (never the working tree) with a stand-in web build, so the check
  // needs no build and leaves the developer's files alone; pod install and xcodebuild are kept out
  // of reach, as they are on a machine without Xcode.
  before(() => {
    work = mkdtempSync(join(tmpdir(), 'zenu-phone-'));
    const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
    assert.equal(listed.status, 0, listed.stderr);
    files = listed.stdout.split('\0').filter((f) => f && existsSync(join(root, f)));
    for (const f of files) {
      mkdirSync(dirname(join(work, f)), { recursive: true });
      cpSync(join(root, f), join(work, f));
    }
    for (const f of ['package.json', 'capacitor.config.ts']) cpSync(join(root, f), join(work, f));
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
    const webDir = join(work, 'dist/zenu-school/browser');
    mkdirSync(webDir, { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>check</title>');
    sync = spawnSync(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], {
      cwd: work,
      encoding: 'utf8',
      // Paths stay as the project sees them (node_modules is a link here).
      env: { PATH: dirname(process.execPath), HOME: work, CI: '1', NODE_PRESERVE_SYMLINKS: '1' },
    });
  });
  after(() => work && rmSync(work, { recursive: true, force: true }));

  test('cap sync changes no committed file and adds none that git would keep', () => {
    assert.equal(sync.status, 0, sync.stdout + sync.stderr);
    // The iOS side resolves the linked node_modules to its real place: read those paths as the project's own.
    const linked = `${relative(join(work, 'ios/App'), root)}/node_modules/`;
    const synced = (f) => {
      const bytes = readFileSync(join(work, f));
      return bytes.includes(linked) ? Buffer.from(bytes.toString('utf8').replaceAll(linked, '../../node_modules/')) : bytes;
    };
    const changed = files.filter((f) => !synced(f).equals(readFileSync(join(root, f))));
    assert.deepEqual(changed, [], 'run npx cap sync and commit what it changed');
    const made = ['android', 'ios']
      .flatMap((d) => readdirSync(join(work, d), { recursive: true, withFileTypes: true }))
      .filter((e) => e.isFile())
      .map((e) => relative(work, join(e.parentPath ?? e.path, e.name)))
      .filter((f) => !files.includes(f));
    assert.ok(made.length > 0, 'the sync wrote no web build');
    const ignored = spawnSync('git', ['check-ignore', '--no-index', '--stdin'], { cwd: root, input: made.join('\n'), encoding: 'utf8' });
    const kept = made.filter((f) => !ignored.stdout.split('\n').includes(f));
    assert.deepEqual(kept, [], 'files the sync makes must stay out of git');
  });

  test('the synced web build and config copies stay out of git', () => {
    for (const dir of ['android/app/src/main/assets', 'ios/App/App/public', 'ios/App/App/capacitor.config.json']) {
      assert.deepEqual(
        files.filter((f) => f.startsWith(dir)),
        [],
        `${dir} is synced from the web build and must not be committed`,
      );
    }
  });

  test('app id and name of capacitor.config.ts in both projects', () => {
    const config = JSON.parse(readFileSync(join(work, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'));
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, new RegExp(`applicationId "${config.appId}"`));
    assert.match(gradle, new RegExp(`namespace "${config.appId}"`));
    const strings = read(`${ANDROID_RES}/values/strings.xml`);
    assert.ok(strings.includes(`<string name="app_name">${config.appName}</string>`));
    assert.ok(strings.includes(`<string name="package_name">${config.appId}</string>`));
    const ids = read('ios/App/App.xcodeproj/project.pbxproj').match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g);
    assert.deepEqual([...new Set(ids)], [`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`]);
    assert.equal(plistEntries(read(PLIST)).get('CFBundleDisplayName'), config.appName);
  });
});
