import { afterEach, describe, expect, it, vi } from 'vitest';

describe('the screen registry', () => {
  afterEach(() => vi.restoreAllMocks());

  // Screens register their icons and define their components when their modules load: a name
  // mapped to two icons, or two components Angular cannot tell apart (NG0912), warns only then.
  it('loads every screen without a console warning', async () => {
    const warn = vi.spyOn(console, 'warn');
    const { SCREENS } = await import('./screens');
    expect(Object.keys(SCREENS).length).toBeGreaterThan(0);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
    // Importing every screen is slow on a loaded machine.
  }, 30_000);
});
