/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';

type Sources = Record<'apiBase' | 'mapKey' | 'mapScriptUrl', string>;

/**
 * A build's settings, read from its file: the unit-test build swaps the production file for the
 * development one, so importing it would test the wrong build.
 */
function settingsOf(file: string): Sources {
  const text = readFileSync(`src/environments/${file}`, 'utf8');
  const read = (key: string) => {
    const m = new RegExp(`${key}:\\s*'([^']*)'`).exec(text);
    if (!m) throw new Error(`${file}: no ${key} as a text`);
    return m[1];
  };
  return { apiBase: read('apiBase'), mapKey: read('mapKey'), mapScriptUrl: read('mapScriptUrl') };
}

/** The start page's policy, directive by directive. */
function startPagePolicy(): Map<string, string[]> {
  const html = readFileSync('src/index.html', 'utf8');
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  if (!meta) throw new Error('the start page carries no Content-Security-Policy');
  const policy = new Map<string, string[]>();
  for (const part of meta[1].split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) policy.set(name, sources);
  }
  return policy;
}

/** Outside origins a build talks to; a relative address is the app's own origin. */
function originOf(address: string): string | undefined {
  return /^https?:\/\//i.test(address) ? new URL(address).origin : undefined;
}

// Every build's settings file, so a new build configuration is checked without touching this test.
const builds: [string, Sources][] = readdirSync('src/environments')
  .filter((f) => /^environment(\.[\w-]+)?\.ts$/.test(f))
  .map((f) => [f, settingsOf(f)]);

describe('start page Content-Security-Policy', () => {
  const policy = startPagePolicy();

  it('covers the production build and the others', () => {
    expect(builds.map(([f]) => f)).toEqual(expect.arrayContaining(['environment.ts', 'environment.e2e.ts', 'environment.development.ts']));
  });

  it.each(builds)('lets the build of %s reach its backend and its map script', (_name, env) => {
    const backend = originOf(env.apiBase);
    for (const directive of ['connect-src', 'img-src', 'media-src']) {
      expect(policy.get(directive)).toContain(backend ?? "'self'");
    }
    const map = env.mapKey && env.mapScriptUrl ? originOf(env.mapScriptUrl) : undefined;
    if (map) expect(policy.get('script-src')).toContain(map);
  });

  it('allows no inline or evaluated script, no plugin, frames only over https', () => {
    const scripts = policy.get('script-src') ?? [];
    expect(scripts).toContain("'self'");
    expect(scripts.filter((s) => /unsafe|data:|blob:|https?:$|\*/.test(s))).toEqual([]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-src')).toEqual(['https:']);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
  });

  it('lists no outside origin that no build uses', () => {
    const used = new Set(builds.flatMap(([, env]) => [originOf(env.apiBase), env.mapKey ? originOf(env.mapScriptUrl) : undefined]));
    const listed = [...policy.values()].flat().filter((s) => /^https?:\/\/./.test(s));
    expect(listed.filter((s) => !used.has(s))).toEqual([]);
  });
});
