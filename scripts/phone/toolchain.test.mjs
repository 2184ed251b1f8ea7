// The install the phone build starts from: every install script reviewed in package.json, and each
// denied one not needed, because its package takes its native part from a prebuilt package.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

const root = new URL('../../', import.meta.url).pathname;
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const require = createRequire(join(root, 'package.json'));

/** What each denied package must still do without its script, on this machine. */
const WORKS_WITHOUT_SCRIPT = {
  // The script only checks (or fetches) the binary that @esbuild/<platform> already holds.
  esbuild: () => assert.equal(require('esbuild').transformSync('let a: number = 1', { loader: 'ts' }).code, 'let a = 1;\n'),
  // The script builds from source only when asked to; @parcel/watcher-<platform> holds the binary.
  '@parcel/watcher': () => assert.equal(typeof require('@parcel/watcher').subscribe, 'function'),
  // node-gyp-build-optional-packages finds the binary in @lmdb/lmdb-<platform>.
  lmdb: () => {
    const dir = mkdtempSync(join(tmpdir(), 'zenu-lmdb-'));
    try {
      const db = require('lmdb').open({ path: dir });
      db.putSync('k', { v: 1 });
      assert.deepEqual(db.get('k'), { v: 1 });
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
  // Likewise from @msgpackr-extract/msgpackr-extract-<platform>.
  'msgpackr-extract': () => assert.equal(typeof require('msgpackr-extract').extractStrings, 'function'),
};

describe('install scripts', () => {
  test('npm finds no install script that package.json has not reviewed', (t) => {
    const ls = spawnSync('npm', ['install-scripts', 'ls'], { cwd: root, encoding: 'utf8' });
    if (ls.status !== 0 && /Unknown command|not a valid command/i.test(ls.stdout + ls.stderr)) {
      t.skip(`npm ${spawnSync('npm', ['-v'], { encoding: 'utf8' }).stdout.trim()} reviews no install scripts`);
      return;
    }
    assert.equal(ls.status, 0, ls.stderr);
    assert.match(ls.stdout, /No packages with unreviewed install scripts/, ls.stdout);
  });

  test('each denied script is one its package works without', () => {
    const denied = Object.entries(pkg.allowScripts ?? {}).filter(([, allowed]) => allowed === false).map(([name]) => name);
    assert.deepEqual(denied.sort(), Object.keys(WORKS_WITHOUT_SCRIPT).sort());
    for (const name of denied) {
      // A build left by the script would hide whether the package works without it.
      assert.ok(!existsSync(join(root, 'node_modules', name, 'build/Release')), `${name} was built by its script`);
      WORKS_WITHOUT_SCRIPT[name]();
    }
  });
});
