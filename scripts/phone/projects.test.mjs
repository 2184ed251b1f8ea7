// Checks the committed Android and iOS projects: in step with capacitor.config.ts and the installed
// plugins, declaring what the device features need (permissions.mjs) and nothing else, with their
// pictures, the push capability and the app's own back-button handling.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { parse as parsePlist } from 'plist';
import { ANDROID_RES, appColour, catalogueContents, NOTIFICATION_ICON, phonePictures } from '../make-phone-pictures.mjs';
import { COLLECTED_DATA, DEVICE_CALLS, FEATURES } from './permissions.mjs';

/**
 * Two levels up from scripts/phone, with a trailing slash. Paths given to read() are relative to
 * this folder, so the checks do not depend on the directory the tests are started from.
 */
const root = new URL('../../', import.meta.url).pathname;
const read = (file) => readFileSync(join(root, file), 'utf8');
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/App/App/Info.plist';

/** An XML file as plain values: every element a list (under its tag), attributes under "@name". */
function parseXml(xml, file) {
  // The validator returns true or an object holding err, hence the strict comparison with true.
  // Validating first matters because the parser itself is lenient and could turn broken XML into a
  // partial tree.
  const valid = XMLValidator.validate(xml);
  assert.equal(valid, true, `${file} is not well-formed XML: ${JSON.stringify(valid.err)}`);
  // Making each element a list, even a single one, lets callers treat one and several alike: they
  // write manifest[0] or application?.[0], and use ?? [] for a tag that is absent. Attributes stay
  // plain strings.
  return new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '@', isArray: (_name, _path, _leaf, isAttribute) => !isAttribute }).parse(xml);
}

/** The Android manifest's <manifest> element. */
function readManifest() {
  return parseXml(read(MANIFEST), MANIFEST).manifest[0];
}

/** uses-permission entries of the manifest: name → maxSdkVersion (undefined when none). */
function manifestPermissions(manifest) {
  // A Map alone would silently keep the last of two entries with the same name, so a duplicate is
  // refused before it is stored.
  const found = new Map();
  for (const tag of manifest['uses-permission'] ?? []) {
    const name = tag['@android:name'];
    assert.ok(name, `a uses-permission without a name: ${JSON.stringify(tag)}`);
    assert.ok(!found.has(name), `${name} is declared twice`);
    // The attribute arrives as text, so "32" becomes 32 to compare equal with the table's number.
    // A missing limit stays undefined, since Number(undefined) would give NaN and no longer match
    // a row without maxSdk.
    const max = tag['@android:maxSdkVersion'];
    found.set(name, max === undefined ? undefined : Number(max));
  }
  return found;
}

/** A plist file (Info.plist, entitlements, privacy manifest) as plain values. */
function readPlist(file) {
  return parsePlist(read(file));
}

/** Entries of an InfoPlist.strings file: "key" = "value"; */
function stringsEntries(text) {
  // An entry must fill its own line, from the opening quote to the semicolon, so comment lines are
  // passed over. The value part accepts escaped characters such as \" without ending early, and
  // leaves them as written instead of decoding them.
  return Object.fromEntries([...text.matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm)].map(([, k, v]) => [k, v]));
}

/** The Capacitor CLI's own project templates, as `cap add` would write them. */
function capacitorTemplate(archive) {
  // The caller owns the returned temporary folder and has to delete it; the store checks below do
  // so in their after hook.
  const dir = mkdtempSync(join(tmpdir(), 'zenu-template-'));
  const untar = spawnSync('tar', ['-xzf', join(root, 'node_modules/@capacitor/cli/assets', archive), '-C', dir], { encoding: 'utf8' });
  assert.equal(untar.status, 0, untar.stderr);
  return dir;
}

/**
 * Returns TypeScript sources with repository-relative paths, which the failure messages print.
 * Files ending in .test.ts or testing.ts are left out, so a device call that appears just in test
 * code does not need a permission row.
 */
function sourceFiles(dir) {
  return readdirSync(join(root, dir), { recursive: true })
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !f.endsWith('testing.ts'))
    .map((f) => ({ file: `${dir}/${f}`, text: read(`${dir}/${f}`) }));
}

const pkg = JSON.parse(read('package.json'));
const sources = sourceFiles('src');

describe('permission table against the app', () => {
  // Plugins are recognised by "capacitor" in the package name. The three excluded packages are the
  // runtime and the two platforms, not device features, so they need no row. Only dependencies is
  // read, not devDependencies.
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
    // The row patterns are anchored with ^ because they are tried on text that begins exactly at
    // the device call. Without the anchor, a covered call a little further on could vouch for an
    // uncovered one before it.
    const patterns = FEATURES.flatMap((f) => f.uses.filter((u) => u instanceof RegExp)).map((u) => new RegExp(`^(?:${u.source})`));
    for (const { call, pattern } of DEVICE_CALLS) {
      for (const { file, text } of sources) {
        // matchAll needs a global expression, so the pattern is rebuilt with the g flag. For
        // getUserMedia({ video: true }) the slice starts at getUserMedia and meets the QR-code
        // row; getUserMedia(constraints) meets no row and fails, because its source does not show
        // which device is asked for.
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
  const manifest = readManifest();
  const info = readPlist(PLIST);

  test('the Android manifest declares exactly the table’s permissions, with their version limits', () => {
    // Rows may share a permission: CAMERA stands in two of them and ends up as one entry. The last
    // row's maxSdk wins, so rows naming the same permission have to agree on it.
    const wanted = new Map();
    for (const f of FEATURES) for (const p of f.android) wanted.set(p.name, p.maxSdk);
    // Converting both maps to objects makes the order of declarations irrelevant. The strict
    // comparison still sees a permission missing on either side, an extra one, or a version limit
    // that stands on one side only.
    assert.deepEqual(Object.fromEntries(manifestPermissions(manifest)), Object.fromEntries(wanted));
    const application = manifest.application?.[0] ?? {};
    for (const f of FEATURES) {
      for (const [attr, value] of Object.entries(f.application ?? {})) {
        assert.equal(application[`@${attr}`], value, `<application> lacks ${attr}="${value}" (${f.feature})`);
      }
    }
  });

  test('the Info.plist declares exactly the table’s usage texts, each in French, and its flags', () => {
    // The rows' ios entries are merged into one object, where the camera text asked for by two
    // rows becomes a single key.
    const wanted = Object.assign({}, ...FEATURES.map((f) => f.ios));
    // Only keys ending in UsageDescription are compared in both directions, so a leftover usage
    // text fails as surely as a missing one. Other Info.plist keys may exist without a row.
    const usageKeys = Object.keys(info).filter((k) => /UsageDescription$/.test(k)).sort();
    assert.deepEqual(usageKeys, Object.keys(wanted).filter((k) => /UsageDescription$/.test(k)).sort());
    for (const [key, value] of Object.entries(wanted)) {
      // The value 'text' is a marker meaning that a sentence is expected; anything else is the
      // exact value the key must hold, such as true for UIFileSharingEnabled. The sentence must
      // begin with the app's name, followed by at least 30 characters, and contain one of a few
      // common French words.
      if (value === 'text') {
        const text = info[key] ?? '';
        assert.match(text, /^Zenu .{30,}/, `${key} must say what Zenu does with it`);
        assert.match(text, /\b(vos|votre|pour|les|des)\b/, `${key} must be in French`);
      } else {
        assert.equal(info[key], value, `${key} must be ${value}`);
      }
    }
  });

  test('push: the iOS capability, Firebase’s token handed to the push plugin, and Firebase only when its file is there', () => {
    const entitlements = readPlist('ios/App/App/App.entitlements');
    for (const f of FEATURES) {
      for (const [key, value] of Object.entries(f.entitlements ?? {})) assert.equal(entitlements[key], value, `${key} in App.entitlements`);
    }
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Debug and Release of the app target.
    assert.equal(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length, 2);
    const delegate = read('ios/App/App/AppDelegate.swift');
    // The platform sends through Firebase: APNs' token goes to Firebase, Firebase's token to the plugin.
    assert.match(delegate, /^import FirebaseMessaging$/m);
    assert.match(delegate, /Messaging\.messaging\(\)\.apnsToken = deviceToken/);
    // The lazy [\s\S]*? lets the expression run over the lines between the token callback and the
    // post. The check after it covers the opposite case, a post that hands over the device token
    // directly.
    assert.match(delegate, /Messaging\.messaging\(\)\.token \{ token, error in[\s\S]*?post\(name: \.capacitorDidRegisterForRemoteNotifications, object: token\)/);
    assert.doesNotMatch(delegate, /capacitorDidRegisterForRemoteNotifications, object: deviceToken/, 'APNs’ own token must not reach the platform');
    assert.match(delegate, /name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/);
    // configure() raises at launch without GoogleService-Info.plist: only a build that has it configures.
    assert.equal(delegate.match(/FirebaseApp\.configure\(\)/g)?.length, 1);
    // Together with the count of exactly one call, this proves that the single configure() is the
    // guarded one. The pattern alone would also pass if a second, unguarded call stood elsewhere
    // in the delegate.
    assert.match(delegate, /if FirebaseOptions\.defaultOptions\(\) != nil \{\s*FirebaseApp\.configure\(\)\s*\}/);
    assert.match(delegate, /guard FirebaseApp\.app\(\) != nil else \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications/);
    // The app delegate hands the token over itself; Firebase does not swizzle it.
    assert.equal(info.FirebaseAppDelegateProxyEnabled, false);
    const podfile = read('ios/App/Podfile');
    // Takes the lines from the target's opening to the first "end" at the start of a line, so a
    // pod listed under another target or at the top of the Podfile does not count for the app.
    const appTarget = /^target 'App' do\n([\s\S]*?)^end$/m.exec(podfile)?.[1] ?? '';
    assert.match(appTarget, /^\s*capacitor_pods$/m);
    assert.match(appTarget, /^\s*pod 'FirebaseMessaging', '\d+\.\d+\.\d+'$/m, 'the App target needs the Firebase Messaging pod, pinned');
    // Without the school's google-services.json the build goes on, without push.
    assert.match(read('android/app/build.gradle'), /try \{\s*def servicesJSON = file\('google-services.json'\)\s*if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/);
  });

  test('iOS: the build copies GoogleService-Info.plist into the app when the school has added it, and builds without it', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The first group is the phase's 24-character object id, by which the target refers to it; the
    // second is the shell script as a quoted literal, escapes included.
    const phase = /(\w{24}) \/\* Copy the Firebase settings \*\/ = \{\s*isa = PBXShellScriptBuildPhase;[\s\S]*?shellScript = ("(?:[^"\\]|\\.)*");/.exec(project);
    assert.ok(phase, 'no build phase copies the Firebase settings');
    // The phase merely existing in the project is not enough: Xcode runs the ones listed in the
    // target's buildPhases, in that order. The ids are therefore read from the App target's own
    // list and compared by position.
    const phases = /isa = PBXNativeTarget;\s*buildConfigurationList = \w+ \/\* Build configuration list for PBXNativeTarget "App" \*\/;\s*buildPhases = \(([^)]*)\)/.exec(project)?.[1] ?? '';
    const order = [...phases.matchAll(/(\w{24}) \/\*/g)].map(([, id]) => id);
    assert.ok(order.includes(phase[1]), 'the copy phase is not a phase of the App target');
    // After the resources are in the bundle; signing follows every phase.
    assert.ok(order.indexOf(phase[1]) > order.indexOf(/(\w{24}) \/\* Resources \*\/,/.exec(phases)?.[1]));
    // The project file stores the script as a quoted string with escapes such as \n and \", which
    // JSON.parse turns back into runnable shell text.
    const script = JSON.parse(phase[2]);
    // The extracted script is really run against a miniature project and bundle, once without the
    // Firebase file and once with it. It must exit with 0 both times, since a failing phase would
    // stop the build, and the file must be in the bundle exactly when the school supplied it.
    for (const school of [false, true]) {
      const dir = mkdtempSync(join(tmpdir(), 'zenu-firebase-'));
      try {
        mkdirSync(join(dir, 'App'));
        mkdirSync(join(dir, 'build/App.app'), { recursive: true });
        if (school) writeFileSync(join(dir, 'App/GoogleService-Info.plist'), '<plist version="1.0"><dict/></plist>');
        // The environment is replaced, not extended: the script gets a basic PATH and three of
        // Xcode's build variables. A script that comes to depend on another build setting needs
        // that variable added here.
        const run = spawnSync('/bin/sh', ['-c', script], {
          encoding: 'utf8',
          env: { PATH: '/usr/bin:/bin', SRCROOT: dir, TARGET_BUILD_DIR: join(dir, 'build'), UNLOCALIZED_RESOURCES_FOLDER_PATH: 'App.app' },
        });
        assert.equal(run.status, 0, run.stderr);
        assert.equal(existsSync(join(dir, 'build/App.app/GoogleService-Info.plist')), school);
        if (!school) assert.match(run.stdout, /^warning: .*without push messages/m);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    }
  });

  // The projects' own plugins, by the systems the app calls them on.
  const OWN_PLUGINS = { PushSetup: ['android', 'ios'], SystemDownloads: ['android'] };
  // Collects the names passed to registerPlugin<...>('Name') anywhere in the app's sources, with
  // repeats removed. Both plugin tests below work from this list, so a call written without the
  // type argument would not be seen.
  const called = [...new Set(sources.flatMap((s) => [...s.text.matchAll(/registerPlugin<[^;]*?>\('(\w+)'\)/g)].map(([, n]) => n)))];

  test('the app’s own Android plugins are registered under the names the app calls', () => {
    const javaDir = 'android/app/src/main/java';
    const java = readdirSync(join(root, javaDir), { recursive: true })
      .filter((f) => f.endsWith('.java'))
      .map((f) => ({ file: `${javaDir}/${f}`, text: read(`${javaDir}/${f}`) }));
    const activity = java.find((j) => /extends BridgeActivity/.test(j.text));
    assert.ok(activity, 'no MainActivity');
    // Keeps just the part of onCreate that stands before super.onCreate. BridgeActivity builds the
    // bridge in its own onCreate, so a plugin registered after that call would come too late to be
    // part of it.
    const onCreate = /void onCreate\([^)]*\) \{([\s\S]*?)super\.onCreate/.exec(activity.text)?.[1] ?? '';
    // This comparison comes before the loop because the loop looks up OWN_PLUGINS by name. A newly
    // called plugin must first be given its systems there, and one no longer called must be
    // removed.
    assert.deepEqual(called.sort(), Object.keys(OWN_PLUGINS).sort());
    for (const name of called.filter((n) => OWN_PLUGINS[n].includes('android'))) {
      // The link runs from the name used in TypeScript to the annotated Java file, then to the
      // class in it, then to the registration. The file and class may be called something else, as
      // long as the annotation carries the name.
      const plugin = java.find((j) => j.text.includes(`@CapacitorPlugin(`) && new RegExp(`name = "${name}"`).test(j.text));
      assert.ok(plugin, `no Android plugin is named "${name}"`);
      const cls = /public class (\w+) extends Plugin\b/.exec(plugin.text)?.[1];
      assert.ok(onCreate.includes(`registerPlugin(${cls}.class);`), `MainActivity must register ${cls} before the bridge starts`);
    }
  });

  test('the app’s own iOS plugins are built, and registered by the bridge the scene shows', () => {
    const dir = 'ios/App/App';
    // The listing is not recursive: the Swift files directly in the App folder are checked. A file
    // can lie on disk without belonging to the Xcode project, which is why each is then looked up
    // in the Sources phase.
    const swift = readdirSync(join(root, dir)).filter((f) => f.endsWith('.swift')).map((f) => ({ f, text: read(`${dir}/${f}`) }));
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const sourcesPhase = /isa = PBXSourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';
    for (const { f } of swift) assert.ok(sourcesPhase.includes(`/* ${f} in Sources */`), `${f} is not compiled into the app`);
    const bridge = swift.find(({ text }) => /class (\w+): CAPBridgeViewController/.test(text));
    assert.ok(bridge, 'no bridge view controller of the app’s own');
    const bridgeClass = /class (\w+): CAPBridgeViewController/.exec(bridge.text)[1];
    // The method's body is taken to end at the first closing brace indented by exactly four
    // spaces, so this check depends on the Swift file keeping that indentation.
    const didLoad = /func capacitorDidLoad\(\) \{([\s\S]*?)\n    \}/.exec(bridge.text)?.[1] ?? '';
    // The bridge class is named both in the scene delegate and in the storyboard. If either still
    // pointed to the stock CAPBridgeViewController, the screen built from it would run without the
    // app's own plugins.
    assert.match(read(`${dir}/SceneDelegate.swift`), new RegExp(`window\\?\\.rootViewController = ${bridgeClass}\\(\\)`));
    assert.match(read(`${dir}/Base.lproj/Main.storyboard`), new RegExp(`customClass="${bridgeClass}" customModule="App"`));
    // SystemDownloads is skipped here because its entry lists android alone; PushSetup has to be
    // present on both systems.
    for (const name of called.filter((n) => OWN_PLUGINS[n].includes('ios'))) {
      const plugin = swift.find(({ text }) => text.includes(`public let jsName = "${name}"`));
      assert.ok(plugin, `no iOS plugin is named "${name}"`);
      const cls = /class (\w+): CAPPlugin, CAPBridgedPlugin/.exec(plugin.text)?.[1];
      assert.ok(didLoad.includes(`bridge?.registerPluginInstance(${cls}())`), `${bridgeClass} must register ${cls}`);
    }
    // Push is set up exactly when AppDelegate could configure Firebase.
    assert.match(swift.find(({ text }) => text.includes('public let jsName = "PushSetup"')).text, /"configured": FirebaseApp\.app\(\) != nil/);
  });

  test('Android downloads: one download manager request into Download, titled with the name, its notification kept', () => {
    const text = read('android/app/src/main/java/school/zenu/app/SystemDownloadsPlugin.java');
    // Captures what lies between creating the request and enqueueing it. A setting applied after
    // enqueue has no effect on the download, so the following checks look inside this stretch and
    // not in the whole file.
    const request = /new DownloadManager\.Request\(source\)([\s\S]*?)manager\.enqueue\(request\)/.exec(text)?.[1] ?? '';
    assert.ok(request, 'no DownloadManager request is enqueued');
    // 1: shown while it runs and after it completes.
    assert.match(request, /\.setNotificationVisibility\((DownloadManager\.Request\.VISIBILITY_VISIBLE_NOTIFY_COMPLETED|1)\)/);
    assert.match(request, /\.setDestinationInExternalPublicDir\(Environment\.DIRECTORY_DOWNLOADS, name\)/);
    assert.match(request, /\.setTitle\(name\)/);
    assert.match(request, /\.setDescription\(description\)/);
    assert.match(request, /setVisibleInDownloadsUi\(true\)/);
    assert.match(text, /manager\.enqueue\(request\)\);\s*call\.resolve\(answer\)/, 'the call answers once the request is accepted');
    // The name is the path under Download: a separator would lead out of it.
    const guard = text.indexOf('name.contains("/")');
    // The position comparison puts the refusal ahead of the request. The doubled escapes in the
    // second test stand for name.contains("\\") in the Java file, which is a single backslash at
    // run time.
    assert.ok(guard > 0 && text.includes('name.contains("\\\\")') && guard < text.indexOf('new DownloadManager.Request'), 'names with a folder separator must be refused before the request');
    // Android 9 and older: the storage permission first, as the manifest allows it there.
    assert.match(text, /Build\.VERSION\.SDK_INT <= Build\.VERSION_CODES\.P && getPermissionState\(STORAGE\) != PermissionState\.GRANTED/);
    // 28 is the API level of Android 9, the P in the condition above. The code's version test and
    // the manifest's limit have to move together: with a lower limit, Android 9 could not be
    // granted the permission the plugin asks for.
    assert.equal(manifestPermissions(manifest).get('android.permission.WRITE_EXTERNAL_STORAGE'), 28);
  });

  test('App Store: no export compliance question, and 64-bit devices', () => {
    // The app encrypts nothing itself: HTTPS and the system keychain only.
    assert.equal(info.ITSAppUsesNonExemptEncryption, false);
    assert.deepEqual(info.UIRequiredDeviceCapabilities, ['arm64']);
  });

  test('the Android back button stays with the app’s own handler', () => {
    // Kotlin files are included, so a back handler added in either language is caught. The length
    // check keeps the loop from passing because it found nothing to look at.
    const activity = readdirSync(join(root, 'android/app/src/main/java'), { recursive: true }).filter((f) => /\.(java|kt)$/.test(f));
    assert.ok(activity.length > 0);
    for (const f of activity) {
      assert.doesNotMatch(read(`android/app/src/main/java/${f}`), /onBackPressed|OnBackPressedCallback|KEYCODE_BACK/, f);
    }
    assert.doesNotMatch(read('capacitor.config.ts'), /disableBackButtonHandler\s*:\s*true/);
  });
});

describe('pictures', () => {
  // Reads the size from the PNG header without decoding the picture. After the 8-byte signature
  // come the first chunk's length and type, 4 bytes each, so the big-endian width starts at byte
  // 16 and the height at byte 20.
  const pngSize = (file) => {
    const head = readFileSync(join(root, file));
    assert.equal(head.subarray(1, 4).toString(), 'PNG', `${file} is not a PNG`);
    return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
  };

  test('every icon and splash screen is there at its size', () => {
    // The expected paths and sizes come from the generator's own list, so a picture added there is
    // checked here without further work. Both a missing file and one with outdated dimensions
    // fail.
    const pictures = phonePictures();
    for (const p of pictures) {
      assert.ok(existsSync(join(root, p.file)), `${p.file} is missing: run node scripts/make-phone-pictures.mjs`);
      assert.deepEqual(pngSize(p.file), { width: p.width, height: p.height }, p.file);
    }
    // Adaptive and round icons, light and dark splash screens on both systems.
    for (const part of ['ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background', 'drawable-port-night', 'Splash.imageset/splash-2732x2732-dark']) {
      // Guards the list itself: if the generator stopped listing one of these kinds, the loop
      // above would simply have less to check and still pass.
      assert.ok(pictures.some((p) => p.file.includes(part)), part);
    }
  });

  test('the catalogues and adaptive icons name those pictures', () => {
    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      // Comparing the parsed JSON leaves formatting aside; the entries themselves and their order
      // must equal what the generator would write.
      assert.deepEqual(JSON.parse(read(`ios/App/App/Assets.xcassets/${set}/Contents.json`)), catalogueContents(set), set);
    }
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = read(`${ANDROID_RES}/mipmap-anydpi-v26/${name}.xml`);
      assert.match(xml, /<background android:drawable="@mipmap\/ic_launcher_background"\/>/);
      assert.match(xml, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    }
  });
});

// These three variables are filled by the before hook and shared by the tests of this block. The
// sync runs once and the tests only read its result, so none of them may change the copy.
describe('projects in step with capacitor.config.ts and the installed plugins', () => {
  let work;
  let files;
  let sync;

  // Syncs a copy of the projects (never the working tree) with a stand-in web build, so the check
  // needs no build and leaves the developer's files alone; pod install and xcodebuild are kept out
  // of reach, as they are on a machine without Xcode.
  before(() => {
    work = mkdtempSync(join(tmpdir(), 'zenu-phone-'));
    // Lists tracked files plus new ones that are not ignored, so a file not yet committed is
    // tested too. The -z option separates names with NUL characters and leaves unusual ones
    // unquoted.
    const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
    assert.equal(listed.status, 0, listed.stderr);
    // Drops the empty piece after the last separator, and files that are still in the index but
    // deleted from the working tree, which could not be copied.
    files = listed.stdout.split('\0').filter((f) => f && existsSync(join(root, f)));
    for (const f of files) {
      mkdirSync(dirname(join(work, f)), { recursive: true });
      cpSync(join(root, f), join(work, f));
    }
    for (const f of ['package.json', 'capacitor.config.ts']) cpSync(join(root, f), join(work, f));
    // A link spares copying the installed packages. It also means that the tool may see their real
    // location, which the comparison below has to allow for.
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
  // The guard covers a setup that failed before the folder was created. Deleting recursively
  // removes the node_modules link itself and not the packages it leads to.
  after(() => work && rmSync(work, { recursive: true, force: true }));

  test('cap sync changes no committed file and adds none that git would keep', () => {
    assert.equal(sync.status, 0, sync.stdout + sync.stderr);
    // The iOS side resolves the linked node_modules to its real place: read those paths as the project's own.
    const linked = `${relative(join(work, 'ios/App'), root)}/node_modules/`;
    // With the repository in /r and the copy in /tmp/w, ../../../../r/node_modules/ is turned back
    // into ../../node_modules/. Files without such a path are returned as raw bytes, so pictures
    // and archives are not damaged by a conversion to text and back.
    const synced = (f) => {
      const bytes = readFileSync(join(work, f));
      return bytes.includes(linked) ? Buffer.from(bytes.toString('utf8').replaceAll(linked, '../../node_modules/')) : bytes;
    };
    const changed = files.filter((f) => !synced(f).equals(readFileSync(join(root, f))));
    assert.deepEqual(changed, [], 'run npx cap sync and commit what it changed');
    // Lists the files that exist in the copy but were not in the original set. The folder property
    // has two names depending on the Node version, hence parentPath ?? path.
    const made = ['android', 'ios']
      .flatMap((d) => readdirSync(join(work, d), { recursive: true, withFileTypes: true }))
      .filter((e) => e.isFile())
      .map((e) => relative(work, join(e.parentPath ?? e.path, e.name)))
      .filter((f) => !files.includes(f));
    // Without this, a sync that wrote nothing would leave an empty list and the check below would
    // pass without having examined anything.
    assert.ok(made.length > 0, 'the sync wrote no web build');
    // check-ignore prints back the paths that an ignore rule matches. With --no-index the rules
    // are applied even to tracked paths, and the files need not exist in the working tree, as
    // these are in the copy.
    const ignored = spawnSync('git', ['check-ignore', '--no-index', '--stdin'], { cwd: root, input: made.join('\n'), encoding: 'utf8' });
    const kept = made.filter((f) => !ignored.stdout.split('\n').includes(f));
    assert.deepEqual(kept, [], 'files the sync makes must stay out of git');
  });

  test('cap sync warns of nothing but the missing Apple tools of this machine', () => {
    // CocoaPods and xcodebuild exist only on a Mac; any other warning (a version mismatch between
    // Capacitor's packages, a plugin that does not fit) is the project's own.
    const machine = [/^\[warn\] Skipping pod install because CocoaPods is not installed$/, /^\[warn\] Unable to find "xcodebuild"\. Skipping xcodebuild clean step\.\.\.$/];
    // Both output streams are searched, for the [warn] tag as well as for the plain words warn and
    // warning. The two accepted lines must match from start to end once trimmed, so a known
    // message with anything added is still reported.
    const warnings = `${sync.stdout}\n${sync.stderr}`
      .split('\n')
      .filter((line) => /\[warn\]|\bwarn(ing)?\b/i.test(line))
      .filter((line) => !machine.some((m) => m.test(line.trim())));
    assert.deepEqual(warnings, []);
  });

  test('the synced web build and config copies stay out of git', () => {
    for (const dir of ['android/app/src/main/assets', 'ios/App/App/public', 'ios/App/App/capacitor.config.json']) {
      // The list holds untracked files that git would offer to add as well as committed ones, so a
      // missing ignore rule shows up here before the output is committed.
      assert.deepEqual(
        files.filter((f) => f.startsWith(dir)),
        [],
        `${dir} is synced from the web build and must not be committed`,
      );
    }
  });

  test('app id and name of capacitor.config.ts in both projects', () => {
    // The sync writes the evaluated configuration as JSON into the Android assets, which gives the
    // actual id and name without having to interpret the TypeScript file. This test therefore
    // depends on the sync in the before hook having succeeded.
    const config = JSON.parse(readFileSync(join(work, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'));
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, new RegExp(`applicationId "${config.appId}"`));
    assert.match(gradle, new RegExp(`namespace( =)? "${config.appId}"`));
    const strings = read(`${ANDROID_RES}/values/strings.xml`);
    assert.ok(strings.includes(`<string name="app_name">${config.appName}</string>`));
    assert.ok(strings.includes(`<string name="package_name">${config.appId}</string>`));
    // The bundle id is written once per build configuration. Removing repeats leaves one line when
    // they agree; a Release id that differed from Debug would leave two and fail.
    const ids = read('ios/App/App.xcodeproj/project.pbxproj').match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g);
    assert.deepEqual([...new Set(ids)], [`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`]);
    assert.equal(readPlist(PLIST).CFBundleDisplayName, config.appName);
  });
});

describe('what the stores ask of this release', () => {
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
  const manifest = readManifest();
  let androidTemplate;
  let iosTemplate;
  before(() => {
    androidTemplate = capacitorTemplate('android-template.tar.gz');
    iosTemplate = capacitorTemplate('ios-pods-template.tar.gz');
  });
  after(() => {
    // Either folder may be unset if unpacking its template failed, and the one that was made is
    // still removed.
    for (const dir of [androidTemplate, iosTemplate]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test('Android: SDK 36 or newer, and the installed Capacitor template’s build tools and library versions', () => {
    // Turns lines such as targetSdkVersion = 36 into name and value, with or without single
    // quotes. Values remain text, so the minimum checks convert them with Number; comparing "100"
    // with "36" as strings would give the wrong order.
    const variables = (text) => Object.fromEntries([...text.matchAll(/^\s*(\w+)\s*=\s*'?([\w.]+)'?\s*$/gm)].map(([, k, v]) => [k, v]));
    const ours = variables(read('android/variables.gradle'));
    const template = variables(readFileSync(join(androidTemplate, 'variables.gradle'), 'utf8'));
    // Google Play takes no new app or update aimed below Android 16.
    assert.ok(Number(ours.targetSdkVersion) >= 36, `targetSdkVersion ${ours.targetSdkVersion}`);
    assert.ok(Number(ours.compileSdkVersion) >= 36, `compileSdkVersion ${ours.compileSdkVersion}`);
    // The comparison is exact in both directions: a variable added for the project fails just like
    // an outdated one. After a Capacitor upgrade the file has to be brought to the new template's
    // values.
    assert.deepEqual(ours, template, 'android/variables.gradle must hold the template’s values');
    const classpaths = (text) => [...text.matchAll(/classpath '([^']+)'/g)].map(([, c]) => c);
    assert.deepEqual(classpaths(read('android/build.gradle')), classpaths(readFileSync(join(androidTemplate, 'build.gradle'), 'utf8')));
    const wrapper = 'gradle/wrapper/gradle-wrapper.properties';
    const distribution = (text) => /distributionUrl=(.+)/.exec(text)?.[1];
    assert.equal(distribution(read(`android/${wrapper}`)), distribution(readFileSync(join(androidTemplate, wrapper), 'utf8')));
    // The wrapper scripts and the jar are compared byte by byte, so even a change of line endings
    // counts as a difference.
    for (const f of ['gradlew', 'gradlew.bat', 'gradle/wrapper/gradle-wrapper.jar']) {
      assert.ok(readFileSync(join(root, 'android', f)).equals(readFileSync(join(androidTemplate, f))), `android/${f} is not the template’s`);
    }
  });

  test('iOS: the template’s deployment target, the scene delegate, and phone only', () => {
    // Distinct settings are compared, not how often they occur, because the number of build
    // configurations does not matter here. A single configuration left on an old version adds a
    // second value and fails.
    const targets = (text) => [...new Set(text.match(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g))];
    assert.deepEqual(targets(pbxproj), targets(readFileSync(join(iosTemplate, 'App/App.xcodeproj/project.pbxproj'), 'utf8')));
    const platform = (text) => /^platform :ios, '([\d.]+)'/m.exec(text)?.[1];
    assert.equal(platform(read('ios/App/Podfile')), platform(readFileSync(join(iosTemplate, 'App/Podfile'), 'utf8')));
    const scenes = readPlist(PLIST).UIApplicationSceneManifest?.UISceneConfigurations?.UIWindowSceneSessionRoleApplication;
    assert.equal(scenes?.[0]?.UISceneDelegateClassName, '$(PRODUCT_MODULE_NAME).SceneDelegate');
    assert.match(pbxproj, /\/\* SceneDelegate\.swift in Sources \*\//);
    // The layout is drawn and checked for phones: an iPad build would need iPad screenshots of it.
    assert.deepEqual(pbxproj.match(/TARGETED_DEVICE_FAMILY = [^;]+;/g), ['TARGETED_DEVICE_FAMILY = 1;', 'TARGETED_DEVICE_FAMILY = 1;']);
  });

  describe('the iOS privacy manifest', () => {
    const privacy = readPlist('ios/App/App/PrivacyInfo.xcprivacy');
    // Returns the first row that lists the package, or undefined when none does. The tests below
    // read row.privacy directly, so they count on the rule checked at the top that each plugin has
    // a row.
    const rowOf = (plugin) => FEATURES.find((f) => f.uses.includes(plugin));
    const plugins = Object.keys(pkg.dependencies).filter((n) => /capacitor/.test(n) && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(n));
    // Source calls that Apple lists as required-reason APIs, by category.
    const REQUIRED_REASON_CALLS = {
      UserDefaults: /\b(NS)?UserDefaults\b/,
      FileTimestamp: /\b(creationDate|modificationDate|fileCreationDate|fileModificationDate|contentModificationDateKey|creationDateKey|getattrlist)\b/,
      SystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
      DiskSpace: /\b(volumeAvailableCapacity\w*|systemFreeSize|systemSize|statfs|statvfs)\b/,
      ActiveKeyboards: /\bactiveInputModes\b/,
    };

    test('every row states its required-reason APIs, and each plugin’s README and iOS code is covered', () => {
      for (const f of FEATURES) assert.ok(f.privacy && typeof f.privacy === 'object', `"${f.feature}" has no privacy entry`);
      for (const plugin of plugins) {
        const row = rowOf(plugin);
        const dir = join(root, 'node_modules', plugin);
        const readme = existsSync(join(dir, 'README.md')) ? readFileSync(join(dir, 'README.md'), 'utf8') : '';
        for (const [, category] of readme.matchAll(/NSPrivacyAccessedAPICategory(\w+)/g)) {
          // Reasons are gathered from the whole README, so a category found in it is held to all
          // of them. <string>C617.1</string> gives C617.1, which the row must list under that
          // category.
          const reasons = [...readme.matchAll(/<string>([0-9A-F]{4}\.\d)<\/string>/g)].map(([, r]) => r);
          assert.ok(row.privacy[category], `${plugin}’s README asks for ${category}: add it to its row`);
          for (const r of reasons) assert.ok(row.privacy[category].includes(r), `${plugin}’s README gives reason ${r} for ${category}`);
        }
        // Native sources are joined into one text, without their test folders, so one search per
        // category is enough. This catches a plugin that uses such an API without mentioning it in
        // its README.
        const code = existsSync(join(dir, 'ios'))
          ? readdirSync(join(dir, 'ios'), { recursive: true })
              .filter((f) => /\.(swift|m|mm|h)$/.test(f) && !/Tests?\//.test(f))
              .map((f) => readFileSync(join(dir, 'ios', f), 'utf8'))
              .join('\n')
          : '';
        for (const [category, call] of Object.entries(REQUIRED_REASON_CALLS)) {
          // A match shows which category is touched but not for what purpose, so the row just has
          // to give some reason. Choosing the right one remains a decision for whoever edits the
          // table.
          if (call.test(code)) assert.ok(row.privacy[category]?.length, `${plugin}’s iOS code calls a ${category} API: give its row the reason`);
        }
      }
    });

    test('declares exactly the table’s API reasons, no tracking, and what the app sends', () => {
      // Builds the expected manifest content by joining the rows' reasons per category, without
      // repeats and sorted. Rows with an empty privacy object contribute nothing, and two rows
      // naming the same category are combined instead of replacing each other.
      const wanted = {};
      for (const f of FEATURES) {
        for (const [category, reasons] of Object.entries(f.privacy)) {
          wanted[`NSPrivacyAccessedAPICategory${category}`] = [...new Set([...(wanted[`NSPrivacyAccessedAPICategory${category}`] ?? []), ...reasons])].sort();
        }
      }
      const declared = Object.fromEntries(privacy.NSPrivacyAccessedAPITypes.map((t) => [t.NSPrivacyAccessedAPIType, [...t.NSPrivacyAccessedAPITypeReasons].sort()]));
      assert.deepEqual(declared, wanted);
      // Fixes two entries independently of the comparison above, which would also succeed if the
      // same entry were removed from both the table and the manifest.
      assert.ok(wanted.NSPrivacyAccessedAPICategoryUserDefaults?.includes('CA92.1') && wanted.NSPrivacyAccessedAPICategoryFileTimestamp?.includes('C617.1'));
      assert.equal(privacy.NSPrivacyTracking, false);
      assert.deepEqual(privacy.NSPrivacyTrackingDomains ?? [], []);
      assert.deepEqual(
        privacy.NSPrivacyCollectedDataTypes.map((d) => d.NSPrivacyCollectedDataType).sort(),
        COLLECTED_DATA.map((d) => `NSPrivacyCollectedDataType${d.type}`).sort(),
      );
      // The type names are compared above; here each declared type must also say that it is linked
      // to the user, not used for tracking, and collected for app functionality alone. A second
      // purpose would fail, since the list is compared whole.
      for (const d of privacy.NSPrivacyCollectedDataTypes) {
        assert.equal(d.NSPrivacyCollectedDataTypeLinked, true, d.NSPrivacyCollectedDataType);
        assert.equal(d.NSPrivacyCollectedDataTypeTracking, false, d.NSPrivacyCollectedDataType);
        assert.deepEqual(d.NSPrivacyCollectedDataTypePurposes, ['NSPrivacyCollectedDataTypePurposeAppFunctionality'], d.NSPrivacyCollectedDataType);
      }
    });

    // Apple's published required-reason API categories and the reasons each accepts.
    const VALID_REASONS = {
      NSPrivacyAccessedAPICategoryFileTimestamp: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1', '8FFB.1', '3D61.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
      NSPrivacyAccessedAPICategoryActiveKeyboards: ['3EC4.1', '54BD.1'],
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
    };
    // Apple's collected data types, as the manifest names them after NSPrivacyCollectedDataType.
    const DATA_TYPES = [
      'Name', 'EmailAddress', 'PhoneNumber', 'PhysicalAddress', 'OtherUserContactInfo', 'Health', 'Fitness',
      'PaymentInfo', 'CreditInfo', 'OtherFinancialInfo', 'PreciseLocation', 'CoarseLocation', 'SensitiveInfo',
      'Contacts', 'EmailsOrTextMessages', 'PhotosorVideos', 'AudioData', 'GameplayContent', 'CustomerSupport',
      'OtherUserContent', 'BrowsingHistory', 'SearchHistory', 'UserID', 'DeviceID', 'PurchaseHistory',
      'ProductInteraction', 'AdvertisingData', 'OtherUsageData', 'CrashData', 'PerformanceData',
      'OtherDiagnosticData', 'EnvironmentScanning', 'Hands', 'Head', 'OtherDataTypes',
    ];

    // The earlier test shows that manifest and table agree, but the same misspelling in both would
    // pass it. This one holds the manifest to Apple's own vocabulary, and checks each reason
    // against its own category: CA92.1 is valid for UserDefaults and not for DiskSpace.
    test('names only Apple’s categories, reasons valid for their category, and Apple’s data types', () => {
      for (const { NSPrivacyAccessedAPIType: category, NSPrivacyAccessedAPITypeReasons: reasons } of privacy.NSPrivacyAccessedAPITypes) {
        assert.ok(Object.hasOwn(VALID_REASONS, category), `${category} is not a required-reason category`);
        assert.ok(reasons.length > 0, `${category} gives no reason`);
        for (const r of reasons) assert.ok(VALID_REASONS[category].includes(r), `${r} is not a reason of ${category}`);
      }
      for (const { NSPrivacyCollectedDataType: type } of privacy.NSPrivacyCollectedDataTypes) {
        assert.ok(DATA_TYPES.map((t) => `NSPrivacyCollectedDataType${t}`).includes(type), `${type} is not one of Apple’s data types`);
      }
      // Every request carries the account ids; messages go to the school.
      for (const type of ['UserID', 'EmailsOrTextMessages']) assert.ok(COLLECTED_DATA.some((d) => d.type === type), type);
    });

    // The project file connects a resource in three steps: the file reference has an id, a build
    // file points to that id, and the Resources phase lists the build file. A break at any step
    // leaves the manifest out of the app, so each has its own message.
    test('is a resource of the app target', () => {
      const ref = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(pbxproj)?.[1];
      assert.ok(ref, 'PrivacyInfo.xcprivacy has no file reference');
      const build = new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref} `).exec(pbxproj)?.[1];
      assert.ok(build, 'PrivacyInfo.xcprivacy is not built');
      const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbxproj)?.[1] ?? '';
      assert.ok(resources.includes(build), 'PrivacyInfo.xcprivacy is not in the Resources phase');
    });
  });

  test('iOS speaks French first, then Arabic and English, usage texts included', () => {
    const info = readPlist(PLIST);
    assert.equal(info.CFBundleDevelopmentRegion, 'fr');
    assert.deepEqual(info.CFBundleLocalizations, ['fr', 'ar', 'en']);
    const usage = Object.keys(info).filter((k) => /UsageDescription$/.test(k)).sort();
    // The French file must repeat Info.plist word for word. The Arabic text must begin with an
    // Arabic letter, contain the app's name and end with a full stop; Latin capitals are allowed
    // after the name, for abbreviations such as QR. The English text must begin with the name and
    // contain "your" or "the".
    const checks = {
      fr: (key, text) => assert.equal(text, info[key], `fr.lproj ${key} differs from Info.plist`),
      ar: (key, text) => assert.match(text, /^[\u0600-\u06FF][\u0600-\u06FF\s]*Zenu[\u0600-\u06FF\sA-Z،]{20,}\.$/u, `ar.lproj ${key} must be Arabic`),
      en: (key, text) => assert.match(text, /^Zenu .*\b(your|the)\b.{20,}$/, `en.lproj ${key} must be English`),
    };
    for (const [lang, check] of Object.entries(checks)) {
      const entries = stringsEntries(read(`ios/App/App/${lang}.lproj/InfoPlist.strings`));
      // The keys must equal those of Info.plist in each language, so a usage text added there has
      // to be translated in the same change, and one removed there must go from all three files.
      assert.deepEqual(Object.keys(entries).sort(), usage, `${lang}.lproj/InfoPlist.strings`);
      for (const [key, text] of Object.entries(entries)) check(key, text);
    }
    // The translations form one variant group with a child per language. It is the group's id that
    // the Resources build file must point to, which is why it is captured here and used again
    // below.
    const group = /(\w{24}) \/\* InfoPlist\.strings \*\/ = \{\s*isa = PBXVariantGroup;\s*children = \(([^)]*)\)/.exec(pbxproj);
    assert.ok(group, 'InfoPlist.strings is no variant group');
    for (const lang of ['fr', 'ar', 'en']) {
      assert.match(group[2], new RegExp(`/\\* ${lang} \\*/`));
      assert.match(pbxproj, new RegExp(`/\\* ${lang} \\*/ = \\{isa = PBXFileReference;[^}]*path = ${lang}\\.lproj/InfoPlist\\.strings;`));
    }
    assert.match(pbxproj, new RegExp(`\\w{24} /\\* InfoPlist\\.strings in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${group[1]} `));
    assert.match(pbxproj, /developmentRegion = fr;/);
    const regions = /knownRegions = \(([^)]*)\)/.exec(pbxproj)?.[1].match(/\w+/g);
    for (const lang of ['fr', 'ar', 'en', 'Base']) assert.ok(regions?.includes(lang), `knownRegions lacks ${lang}`);
  });

  test('Android 11+ lets the capture fields see the camera and recorder apps', () => {
    // Walks queries, intent and action, each of which is a list or absent, and returns the action
    // names. A manifest that has no queries gives an empty list.
    const queried = (element) =>
      (element.queries ?? []).flatMap((q) => q.intent ?? []).flatMap((i) => i.action ?? []).map((a) => a['@android:name']);
    const plugins = Object.keys(pkg.dependencies).filter((n) => existsSync(join(root, 'node_modules', n, 'android/src/main/AndroidManifest.xml')));
    // The build merges the manifests of the plugins into the app's, so an action counts as visible
    // when either side declares it. Plugins without an Android manifest were left out one step
    // before.
    const seen = new Set([...queried(manifest), ...plugins.flatMap((n) => {
        const file = `node_modules/${n}/android/src/main/AndroidManifest.xml`;
        return queried(parseXml(read(file), file).manifest[0]);
      })]);
    for (const f of FEATURES) for (const action of f.queries ?? []) assert.ok(seen.has(action), `no manifest asks to see ${action} (${f.feature})`);
    // Narrower than the loop above: the recorder action has to stand in the app's own manifest, so
    // it does not depend on what a plugin happens to declare.
    assert.ok(queried(manifest).includes('android.media.action.VIDEO_CAPTURE'));
  });

  test('push messages show the app’s white glyph in its colour at every density', async () => {
    // The image library is loaded inside the one test that decodes pixels, so the other checks can
    // run without it.
    const { default: sharp } = await import('sharp');
    const meta = (name) =>
      (manifest.application?.[0]?.['meta-data'] ?? []).find((m) => m['@android:name'] === `com.google.firebase.messaging.${name}`)?.['@android:resource'];
    assert.equal(meta('default_notification_icon'), `@drawable/${NOTIFICATION_ICON}`);
    assert.equal(meta('default_notification_color'), '@color/notification_colour');
    assert.match(read(`${ANDROID_RES}/values/colors.xml`), new RegExp(`<color name="notification_colour">${appColour()}</color>`, 'i'));
    const glyphs = phonePictures().filter((p) => p.file.endsWith(`/${NOTIFICATION_ICON}.png`));
    // Compares the order as well as the set, so the generator has to list the glyphs from the
    // lowest density to the highest.
    assert.deepEqual(glyphs.map((g) => /drawable-(\w+)\//.exec(g.file)[1]), ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']);
    for (const g of glyphs) {
      // ensureAlpha guarantees four bytes per pixel: red, green, blue and opacity. The loop below
      // relies on that when it steps by 4 and reads the opacity at i + 3.
      const { data, info } = await sharp(join(root, g.file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      assert.equal(info.width, g.width, g.file);
      let drawn = 0;
      for (let i = 0; i < data.length; i += 4) {
        // Fully transparent pixels may hold any colour. Partly transparent ones, such as smoothed
        // edges, count as drawn and must be pure white as well.
        if (data[i + 3] === 0) continue;
        drawn++;
        assert.ok(data[i] === 255 && data[i + 1] === 255 && data[i + 2] === 255, `${g.file} has a pixel that is not white`);
      }
      // A shape, not a square: the system shows a filled square as it is.
      const share = drawn / (info.width * info.height);
      // For a 24 by 24 glyph, 576 pixels in all, between 58 and 460 must be drawn. An empty
      // picture fails the lower bound and a filled square the upper one.
      assert.ok(share > 0.1 && share < 0.8, `${g.file} covers ${Math.round(share * 100)}% of its square`);
    }
  });

  test('the instrumented test checks the app id, and release signing stays out of git', () => {
    const appId = /appId: '([^']+)'/.exec(read('capacitor.config.ts'))[1];
    // Looks at both the instrumented and the local unit tests. The template generates them with
    // its own id, and the instrumented one compares the running app's package name, so it would
    // fail on a device if that id were left in.
    const tests = ['androidTest', 'test'].flatMap((set) =>
      readdirSync(join(root, 'android/app/src', set), { recursive: true })
        .filter((f) => f.endsWith('.java'))
        .map((f) => ({ f: `android/app/src/${set}/${f}`, text: read(`android/app/src/${set}/${f}`) })),
    );
    for (const { f, text } of tests) {
      assert.doesNotMatch(text, /com\.getcapacitor\.(app|myapp)/, `${f} still names the template’s id`);
      // The dots of the id are escaped so that they match only dots: com.example.app becomes
      // com\.example\.app. The m flag lets the package line stand below a leading comment.
      assert.match(text, new RegExp(`^package ${appId.replaceAll('.', '\\.')};`, 'm'), f);
    }
    assert.ok(tests.some(({ text }) => text.includes(`assertEquals("${appId}", appContext.getPackageName())`)));
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, /rootProject\.file\('keystore\.properties'\)/);
    assert.match(gradle, /signingConfig = signingConfigs\.release/);
    // The four signing values are looked up by these names in the Gradle file; renaming one means
    // changing it there, here and wherever releases are built.
    for (const name of ['KEYSTORE_FILE', 'KEYSTORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) assert.ok(gradle.includes(`'ZENU_${name}'`), name);
    const ignored = spawnSync('git', ['check-ignore', '--no-index', '--stdin'], {
      cwd: root,
      input: ['android/keystore.properties', 'android/release.jks', 'android/app/upload.keystore'].join('\n'),
      encoding: 'utf8',
    });
    // check-ignore repeats the ignored paths in the order they were given, so equality with the
    // input means that all three are covered, whether or not such files exist on this machine.
    assert.deepEqual(ignored.stdout.trim().split('\n'), ['android/keystore.properties', 'android/release.jks', 'android/app/upload.keystore']);
  });
});
