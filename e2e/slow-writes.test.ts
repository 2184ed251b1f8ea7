/*
 * Checks that quick taps in a lesson, in the attendance register and on a bus trip all reach the
 * backend when writes are slow and one is refused, even if the screen is left and reopened
 * meanwhile. A tap shows at once with an unsynced mark, its write waits its turn, and a refusal
 * brings a toast and undoes that tap alone. The three groups take the same path: open the screen,
 * call `slow`, tap, wait for the toast, then for the last mark to go, and compare page and backend
 * through `both`. The final test stands apart and follows a mark typed with a decimal comma.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openAs } from './fixtures';
import type { Backend } from './fixtures';

// Every write takes 4 s, as on a school's Wi-Fi or a phone on 3G, and the backend answers one of them with an error.
const HOLD = 4;
/**
 * `errorOn` counts writes from 1, so 3 refuses the third tap's write. It is called once the screen
 * is open and before the first tap, which makes that tap write number one.
 */
const slow = (backend: Backend, errorOn: number, endpoint: string) => {
  backend.switch({ slowWrites: { seconds: HOLD, errorOn } });
  backend.expectFailure(endpoint);
};
/** Long enough for every queued write to go through one after the other. */
const drained = (writes: number) => ({ timeout: (writes * HOLD + 6) * 1000 });
/**
 * Found by its accessible name, so an icon that lost its text alternative would fail as well.
 */
const unsynced = (scope: Locator) => scope.getByRole('img', { name: 'Non synchronisé' });
const refusedToast = (page: Page, who: string) => page.locator('ion-toast.toast-error', { hasText: `La modification pour ${who} n'a pas été enregistrée.` });

// The two waits for the queue alone may take 32 s in a test, 18 for three writes and 14 for two,
// which is more than Playwright's usual limit of 30 s.
test.describe.configure({ timeout: 90_000 });

test.describe('lesson attendance', () => {
  const attendance = (page: Page) => page.locator('page-prof-cours-details');
  const rows = (page: Page) => attendance(page).locator('.cours-eleve');

  async function openLesson(page: Page) {
    await page.locator('page-prof-planning .seance-card').first().click();
    await expect(rows(page)).toHaveCount(5);
  }

  /** The screen's absences and the backend's, pupil by pupil. */
  async function both(page: Page, backend: Backend) {
    // All rows are read in one call, so the list cannot mix states from before and after a change.
    const screen = await rows(page).evaluateAll((els) =>
      els.map((el) => [el.querySelector('.eleve-nom')!.textContent!.trim(), el.querySelector('.cell-absence')!.classList.contains('active')]),
    );
    const stored = (backend.state.data.attendance['401230'] as { nom: string; absent: boolean }[]).map((r) => [r.nom, r.absent]);
    return { screen, stored };
  }

  for (const leave of [false, true]) {
    test(`every pupil tapped absent quickly${leave ? ', the lesson left and opened again at once' : ''}: the backend ends as the screen, the refused one is undone`, async ({ page, backend }) => {
      await openAs(page, backend, 'prof');
      await openLesson(page);
      slow(backend, 3, 'prof_cours_details');
      // No tap waits for its write. All five must be done before the first answer comes after 4 s,
      // or fewer than five marks would be left to count.
      for (let i = 0; i < 5; i++) await rows(page).nth(i).locator('.cell-absence').click();
      await expect(unsynced(attendance(page))).toHaveCount(5);
      if (leave) {
        await page.locator('page-prof-cours-detail-tabs ion-back-button').click();
        await openLesson(page);
        // The new screen's answer predates most writes: it shows the taps, still marked, not the stale answer.
        await expect(rows(page).locator('.cell-absence.active')).toHaveCount(5);
        // How many marks remain depends on how long the reopening took, so only their presence is
        // checked.
        await expect(unsynced(attendance(page))).not.toHaveCount(0);
      }
      // The third write is refused, so 12 s pass before the toast; `drained(3)` allows (3 * 4 + 6)
      // * 1000 ms, or 18 s. The two writes left then get 14 s.
      await expect(refusedToast(page, 'Inès Roussel')).toBeVisible(drained(3));
      await expect(unsynced(attendance(page))).toHaveCount(0, drained(2));
      const { screen, stored } = await both(page, backend);
      expect(screen).toEqual(stored);
      // Page and backend would also agree if no tap had counted. This fixes the outcome: the
      // refused pupil is the only one present.
      expect(screen.filter(([, absent]) => !absent)).toEqual([['Inès Roussel', false]]);
      // One write per pupil, in the order of the taps.
      expect(backend.requests('prof_cours_details', 'POST').map((r) => JSON.parse(r.fields[2][1]).nom)).toEqual(screen.map(([nom]) => nom));
    });
  }
});

test.describe('attendance register', () => {
  const register = (page: Page) => page.locator('page-prof-absences');
  const morning = (page: Page) => register(page).locator('tbody tr').locator('td.mark-cell:nth-child(2)');

  async function openRegister(page: Page) {
    await page.locator('page-prof-planning .bar-actions').click();
    await page.locator('page-prof-planning .tile[data-tile="classes"]').click();
    await page.locator('page-prof-classes .classe-card', { hasText: 'CE2' }).locator('.tile-absences').click();
    await expect(morning(page)).toHaveCount(5);
  }

  async function both(page: Page, backend: Backend) {
    // The class `mark-off` means a mark is not set, so both tests are negated. Each pair reads
    // absent, then late.
    const screen = await morning(page).evaluateAll((cells) =>
      cells.map((c) => [!c.querySelector('.mark-absence')!.classList.contains('mark-off'), !c.querySelector('.mark-retard')!.classList.contains('mark-off')]),
    );
    // The outer key is not looked up; the first entry is taken, which holds only while the test
    // data has the wanted one first.
    const day = Object.values(backend.state.data.absences as Record<string, Record<string, Record<string, { absent: boolean; retard: number | null }>>>)[0];
    // A pupil without an entry counts as neither absent nor late, and a `retard` of null or 0
    // counts as not late.
    const stored = [1101, 1102, 1103, 1104, 1105].map((id) => [day[id]?.[1]?.absent ?? false, Boolean(day[id]?.[1]?.retard)]);
    return { screen, stored };
  }

  for (const leave of [false, true]) {
    test(`five pupils marked absent${leave ? ', the register left and opened again at once' : ''}: the backend ends as the grid`, async ({ page, backend }) => {
      await openAs(page, backend, 'prof');
      await openRegister(page);
      slow(backend, 2, 'prof_absences');
      for (let i = 0; i < 5; i++) await morning(page).nth(i).locator('.mark-absence').click();
      await expect(unsynced(register(page))).toHaveCount(5);
      if (leave) {
        // The register's back arrow sits in a shared header that may hide it; leave the way it would.
        const back = register(page).locator('ion-back-button');
        if (await back.isVisible()) await back.click();
        else await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).pop());
        await page.locator('page-prof-classes .classe-card', { hasText: 'CE2' }).locator('.tile-absences').click();
        await expect(morning(page).locator('.mark-absence:not(.mark-off)')).toHaveCount(5);
      }
      await expect(refusedToast(page, 'Lucas Martin, Matin')).toBeVisible(drained(2));
      // The second write was the refused one, so three are left: 12 s of writing and 6 to spare.
      await expect(unsynced(register(page))).toHaveCount(0, drained(3));
      const { screen, stored } = await both(page, backend);
      expect(screen).toEqual(stored);
      // Lucas's refused absence leaves him as the platform has him: present and late.
      expect(screen[1]).toEqual([false, true]);
      // Five taps, five writes: the refused one is not sent again.
      expect(backend.requests('prof_absences', 'POST')).toHaveLength(5);
    });
  }
});

test.describe('trip', () => {
  const bus = (page: Page) => page.locator('page-bus');
  const card = (page: Page, name: string) => bus(page).locator('.eleve', { hasText: name });

  async function openTrip(page: Page) {
    await page.locator('page-trajets .card-trajet').first().locator('button', { hasText: 'Déposer' }).click();
    await expect(bus(page).locator('.eleve')).toHaveCount(3);
  }

  async function both(page: Page, backend: Backend) {
    // The order of the tests matters: `picked` wins over the rest, and `absent` counts only
    // together with `arrived`. An entry with both of those set and no `picked` is 'absent'; with
    // `absent` alone it is 'waiting'.
    const state = (e: { picked: unknown; absent: unknown; arrived: unknown }) => (e.picked ? 'picked' : e.arrived ? (e.absent ? 'absent' : 'arrived') : 'waiting');
    const stored = (backend.state.data.trajets['7-deposer'] as { nomcomplet: string; picked: unknown; absent: unknown; arrived: unknown }[]).map((e) => [e.nomcomplet, state(e)]);
    const screen = [];
    // A card's state is told by the buttons it offers. `count()` does not wait and the cards are
    // read one after the other, so `both` gives a true picture only when no write is pending.
    for (const [name] of stored) {
      const c = card(page, name as string);
      const shown = (await c.locator('.btn-depose').count())
        ? 'picked'
        : (await c.locator('.btn-absente').count())
          ? 'absent'
          : (await c.locator('button', { hasText: 'Relancer' }).count())
            ? 'arrived'
            : 'waiting';
      screen.push([name, shown]);
    }
    return { screen, stored };
  }

  for (const leave of [false, true]) {
    test(`three pupils tapped quickly${leave ? ', the trip left and opened again at once' : ''}: each reaches the backend, the refused one keeps its buttons`, async ({ page, backend }) => {
      await openAs(page, backend, 'transport');
      await openTrip(page);
      slow(backend, 2, 'pick_trajets_tst_absent');
      await card(page, 'Inès Alaoui').locator('button', { hasText: 'Arrivé' }).click();
      await card(page, 'Mehdi Chraibi').locator('button', { hasText: 'Récupéré' }).click();
      await card(page, 'Sara Fassi').locator('button', { hasText: 'Arrivé' }).click();
      await expect(unsynced(bus(page))).toHaveCount(3);
      if (leave) {
        await bus(page).locator('ion-back-button').click();
        await openTrip(page);
        await expect(unsynced(bus(page))).not.toHaveCount(0);
      }
      await expect(refusedToast(page, 'Mehdi Chraibi')).toBeVisible(drained(2));
      await expect(unsynced(bus(page))).toHaveCount(0, drained(2));
      const { screen, stored } = await both(page, backend);
      expect(screen).toEqual(stored);
      // The second pupil's refused pickup leaves that card as 'arrived', the state it had before
      // the tap; the other two got there through their own taps.
      expect(screen).toEqual([
        ['Inès Alaoui', 'arrived'],
        ['Mehdi Chraibi', 'arrived'],
        ['Sara Fassi', 'arrived'],
      ]);
      // The last field names the action. The order is that of the taps, and the refused 'picked'
      // appears once, so it was not repeated.
      expect(backend.requests('pick_trajets_tst_absent', 'POST').map((r) => r.fields.at(-1)![1])).toEqual(['deposer', 'picked', 'deposer']);
    });
  }
});

test('an exam mark typed the French way, "15,5", reaches the backend as fifteen and a half', async ({ page, backend }) => {
  await openAs(page, backend, 'prof');
  await page.locator('page-prof-planning .bar-actions').click();
  await page.locator('page-prof-planning .tile[data-tile="examens"]').click();
  await page.locator('page-prof-examens .examen-row').first().click();
  const input = page.locator('page-prof-examens-details .note-row').nth(1).locator('.note-input');
  await expect(input).toHaveAttribute('inputmode', 'decimal');
  // Typed key by key, because `fill` would set the value in one go and skip the half-typed "15,",
  // which the field must accept without an alert or a rewrite.
  await input.pressSequentially('15,5');
  await expect(input).toHaveValue('15,5');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('page-prof-examens-details .btn-save').click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Notes enregistrées');
  // `fields[3]` holds the marks as JSON, and its second entry belongs to the second row, the one
  // typed into. `toBe(15.5)` wants a number, so the text "15.5" would fail.
  expect(JSON.parse(backend.requests('prof_examens_details', 'POST')[0].fields[3][1])[1].note).toBe(15.5);
});
