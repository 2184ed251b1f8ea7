import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenName } from './screen-names';

describe('the screen registry', () => {
  afterEach(() => vi.restoreAllMocks());

  // Screens register their icons and define their components when their modules load: a name
  // mapped to two icons, or two components Angular cannot tell apart (NG0912), warns only then.
  it('loads a screen of every area by its name without a console warning', async () => {
    const warn = vi.spyOn(console, 'warn');
    const { loadScreen } = await import('./screens');
    const names: ScreenName[] = ['HomePage', 'NouveautesPage', 'DevoirsPage', 'ProfPlanningPage', 'ProfDevoirsPage', 'TrajetsPage', 'ComptePage'];
    for (const name of names) expect((await loadScreen(name)).name).toMatch(new RegExp(`^_?${name}$`));
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
    // Importing every screen is slow on a loaded machine.
  }, 30_000);
});
