import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RootNav, SCREEN_LOADER } from './nav';
import type { ScreenName } from './screen-names';

class A {}
class B {}

function setUp(load: (name: ScreenName) => Promise<Type<unknown>>) {
  TestBed.configureTestingModule({ providers: [{ provide: SCREEN_LOADER, useValue: { load, loadAll: () => undefined } }] });
  const root = TestBed.inject(RootNav);
  const shown: unknown[] = [];
  root.attach({ setRoot: async (c: unknown) => shown.push(c) > 0, push: async (c: unknown) => shown.push(['push', c]) > 0 } as unknown as HTMLIonNavElement);
  return { root, shown };
}

describe('RootNav by name', () => {
  it('never lets a slow screen replace a root made after it', async () => {
    let release!: (t: Type<unknown>) => void;
    const { root, shown } = setUp((name) => (name === 'DevoirsPage' ? new Promise((r) => (release = r)) : Promise.resolve(B)));
    const slow = root.setRoot('DevoirsPage');
    await root.setRoot('NouveautesPage');
    release(A);
    expect(await slow).toBe(false);
    expect(shown).toEqual([B]);
    expect(root.root).toBe('NouveautesPage');
  });

  it('leads a screen whose code cannot be fetched to the failure handler, and pushes a class as it is', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root, shown } = setUp(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const failed = vi.fn();
    root.onLoadFailed = failed;
    expect(await root.push('PostPage')).toBe(false);
    expect(failed).toHaveBeenCalledTimes(1);
    await root.push(A);
    expect(shown).toEqual([['push', A]]);
  });
});
