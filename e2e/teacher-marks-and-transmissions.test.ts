/*
 * Follows typed values from the exam marks screen and the transmission dialog to the JSON that is
 * posted. `reach` takes a role to a screen, and `marks` and `open` wrap it, waiting for three rows
 * or slides before they hand out locators. A save of marks ends in an alert that `closeAlert` has
 * to dismiss before the test can type again. `sentNotes` then reads the posts back, one list for
 * each save that went out.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ROLES, reach } from './walk';

const INVALID = 'Note invalide : des chiffres, avec une virgule ou un point';

/**
 * Only the part of the backend fixture that `sentNotes` uses, which is enough for the real fixture
 * to fit by its shape.
 */
type Backend = { requests(endpoint: string, method?: string): { fields: [string, string][] }[] };

/**
 * Gives one list per post, with the marks in row order: a save with 14.5, 15 and an unmarked pupil
 * reads `[14.5, 15, null]`. The marks stay `unknown`, so a number sent as text would show up as a
 * difference.
 */
const sentNotes = (backend: Backend) =>
  backend.requests('prof_examens_details', 'POST').map((r) => JSON.parse(r.fields.find(([n]) => n === 'notes')![1]).map((e: { note: unknown }) => e.note));

async function marks(page: Page, role = ROLES.teacher): Promise<{ rows: Locator; save: Locator }> {
  const details = await reach(page, role, 'page-prof-examens-details');
  await expect(details.locator('.note-row')).toHaveCount(3);
  return { rows: details.locator('.note-row'), save: details.locator('.btn-save') };
}

/**
 * The title tells a saved alert from a refused one. The wait for it to vanish matters in loops:
 * the overlay would catch the next click, and its successor could be mistaken for it.
 */
async function closeAlert(page: Page, title: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await alert.locator('button', { hasText: 'Fermer' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('exam marks', () => {
  test('marks typed in Arabic-Indic, Eastern Arabic-Indic or full-width digits, or with a comma, are sent as the numbers they are', async ({ page, backend }) => {
    const { rows, save } = await marks(page);
    const input = rows.nth(1).locator('.note-input');
    // Beyond the digits, `'١٢٫٥'` uses the Arabic decimal separator and gives 12.5, and `' ۱۵ '`
    // has outer spaces that must not reach the number.
    const cases: [string, number][] = [
      ['١٥', 15],
      ['１５', 15],
      ['15,5', 15.5],
      ['15.5', 15.5],
      [' ۱۵ ', 15],
      ['١٢٫٥', 12.5],
    ];
    for (const [typed, note] of cases) {
      await input.fill('');
      // Typing key by key fires an input event for each character, so a field that rewrote its
      // text midway would fail the next check. The conversion shows only in what is posted.
      await input.pressSequentially(typed);
      await expect(input).toHaveValue(typed);
      await expect(rows.nth(1).locator('.note-error')).toHaveCount(0);
      await save.click();
      await closeAlert(page, 'Notes enregistrées');
      // The post holds the whole exam, not just the edited row: 14.5 was there before and the
      // third pupil has no mark. `typed` names the case if the comparison fails.
      expect(sentNotes(backend).at(-1), typed).toEqual([14.5, note, null]);
    }
    // An emptied mark still goes as an empty mark.
    await input.fill('');
    await save.click();
    await closeAlert(page, 'Notes enregistrées');
    expect(sentNotes(backend).at(-1)).toEqual([14.5, null, null]);
  });

  test('a mark that is not a number is refused on its row, and nothing is sent while a row is refused', async ({ page, backend }) => {
    const { rows, save } = await marks(page);
    const [first, second] = [rows.nth(0), rows.nth(1)];
    // `Number('1e1')` is 10, so a plain conversion would let it through. `'1 5'` shows that only
    // outer spaces are forgiven, and `'2-'` that the minus must come first.
    for (const typed of ['abc', '1e1', '<b>1</b>', '1 5', '15,,5', '-', '2-', '--5']) {
      await second.locator('.note-input').fill(typed);
      await expect(second.locator('.note-error'), typed).toHaveText(INVALID);
      await expect(second.locator('.note-input')).toHaveAttribute('aria-invalid', 'true');
      await expect(first.locator('.note-error')).toHaveCount(0);
      await save.click();
      // Read before `closeAlert`, which takes the message away with the alert. It names the pupil
      // of the second row.
      await expect(page.locator('ion-alert .alert-message')).toContainText('Adam Benali');
      await closeAlert(page, 'Notes non enregistrées');
      // What was typed stays for the teacher to correct, and the focus is on it.
      await expect(second.locator('.note-input')).toHaveValue(typed);
      await expect(second.locator('.note-input')).toBeFocused();
    }
    // The second row still holds `'--5'` from the loop, so two rows are now refused and the alert
    // names both in row order.
    await first.locator('.note-input').fill('abc');
    await expect(first.locator('.note-error')).toHaveText(INVALID);
    await save.click();
    await expect(page.locator('ion-alert .alert-message')).toContainText('2 notes sont invalides : Yasmine Benali, Adam Benali');
    await closeAlert(page, 'Notes non enregistrées');
    expect(backend.requests('prof_examens_details', 'POST')).toHaveLength(0);

    await first.locator('.note-input').fill('12');
    await expect(first.locator('.note-error')).toHaveCount(0);
    await second.locator('.note-input').fill('١٨');
    await expect(second.locator('.note-error')).toHaveCount(0);
    await save.click();
    await closeAlert(page, 'Notes enregistrées');
    // Nine refused saves left no post, so this one save is the whole record.
    expect(sentNotes(backend)).toEqual([[12, 18, null]]);
  });

  test('a mark from the school shows with the decimal comma, and a typed one as typed', async ({ page }) => {
    const { rows } = await marks(page);
    // The same mark goes out as the number 14.5 in the other tests; the comma belongs to its
    // display.
    await expect(rows.nth(0).locator('.note-input')).toHaveValue('14,5');
    const input = rows.nth(1).locator('.note-input');
    await input.pressSequentially('12.5');
    await expect(input).toHaveValue('12.5');
  });

  // `as const` keeps each entry a pair of name and role. Without it both would widen to a union,
  // and `role` would no longer fit `marks`.
  for (const [who, role] of [
    ['a French teacher', ROLES.teacher],
    ['an Arabic teacher', ROLES.arabicTeacher],
  ] as const) {
    test(`${who} gives a penalty mark: a negative mark is taken as typed, written left to right`, async ({ page, backend }) => {
      const { rows, save } = await marks(page, role);
      const input = rows.nth(1).locator('.note-input');
      // Typed key by key, the field passes through a lone `-`, which is refused as a finished
      // mark. The error must be gone once the digit follows.
      await input.pressSequentially('-2');
      await expect(input).toHaveValue('-2');
      await expect(rows.nth(1).locator('.note-error')).toHaveCount(0);
      await expect(input).not.toHaveAttribute('aria-invalid', 'true');
      // The minus stands before the digit even on a right-to-left screen.
      expect(await input.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      await rows.nth(0).locator('.note-input').fill('-0,5');
      await expect(rows.nth(0).locator('.note-error')).toHaveCount(0);
      await save.click();
      await closeAlert(page, 'Notes enregistrées');
      expect(sentNotes(backend)).toEqual([[-0.5, -2, null]]);
    });
  }

  test('a mark above the maximum is still brought down to it, whatever its digits', async ({ page, backend }) => {
    const { rows, save } = await marks(page);
    const input = rows.nth(1).locator('.note-input');
    // The first key gives 2, within range; the second makes 25, over the maximum of 20. The alert
    // comes while typing, before any save, and the field is rewritten as `20` in Western digits.
    await input.pressSequentially('٢٥');
    const cap = page.locator('ion-alert');
    await expect(cap.locator('.alert-title')).toHaveText('Note trop élevée');
    await cap.locator('button', { hasText: 'OK' }).click();
    await expect(input).toHaveValue('20');
    await save.click();
    await closeAlert(page, 'Notes enregistrées');
    expect(sentNotes(backend)).toEqual([[14.5, 20, null]]);
  });
});

test.describe('transmission dialog', () => {
  // The dialog belongs to the screen and not to a slide, so the same locator serves whichever
  // slide opens it.
  const open = async (page: Page) => {
    const screen = await reach(page, ROLES.teacher, 'page-prof-transmission');
    await expect(screen.locator('.slide')).toHaveCount(3);
    return { screen, dialog: screen.locator('.modal-transmission') };
  };

  /** Each label is shown, above its own field, and names it. */
  async function expectLabels(dialog: Locator, labels: string[]): Promise<void> {
    // Only rows with a `data-type` count, which leaves out the "Indicateur" label at the top of
    // the dialog.
    const rows = dialog.locator('.form-row[data-type]');
    await expect(rows.locator('.field-label')).toHaveText(labels);
    for (const [i, label] of labels.entries()) {
      const text = rows.nth(i).locator('.field-label');
      await expect(text).toBeVisible();
      // `exact` is needed because a label is otherwise matched as a part of a text and without
      // regard to case.
      const control = dialog.getByLabel(label, { exact: true });
      await expect(control).toBeVisible();
      // Both measured in one frame: the sheet may still be sliding into place.
      const gap = await text.evaluate((l, field) => field!.getBoundingClientRect().top - l.getBoundingClientRect().bottom, await control.elementHandle());
      expect(gap, `${label} stands above its field`).toBeGreaterThanOrEqual(-1);
    }
  }

  test('the two times of a nap read "Début" and "Fin", and the times go as before', async ({ page, backend }) => {
    const { screen, dialog } = await open(page);
    await screen.locator('.slide').nth(0).locator('.slide-next').click();
    await screen.locator('.slide').nth(1).locator('.eleve-row', { hasText: 'Noah' }).locator('.add-eleve').click();
    await expect(dialog).toHaveClass(/show-modal/);
    await expect(dialog.locator('.field-label').first()).toHaveText('Indicateur');
    await dialog.locator('select[name="indicateur"]').selectOption({ label: 'Sieste' });
    await expectLabels(dialog, ['Début', 'Fin']);
    await dialog.getByLabel('Début', { exact: true }).fill('13:30');
    await dialog.getByLabel('Fin', { exact: true }).fill('14:45');
    // Checked again once both times are filled, since a label that gave way to the value would
    // pass only the first time.
    await expectLabels(dialog, ['Début', 'Fin']);
    await dialog.locator('.btn-save').click();
    await expect(dialog).not.toHaveClass(/show-modal/);
    const values = backend.requests('prof_transmission', 'POST')[0].fields.find(([n]) => n === 'values')![1];
    expect(JSON.parse(values)).toEqual([
      { id: 411, type: 'time', label: 'Début', value: '13:30' },
      { id: 412, type: 'time', label: 'Fin', value: '14:45' },
    ]);
  });

  test('text, number, list and yes/no fields keep their labels once filled', async ({ page }) => {
    const { screen, dialog } = await open(page);
    // This button opens the dialog for the class, where the nap test used the one on a pupil's
    // row.
    await screen.locator('.slide').nth(0).locator('.add-classe').click();
    const indicateur = dialog.locator('select[name="indicateur"]');
    await indicateur.selectOption({ label: 'Déjeuner' });
    await dialog.getByLabel('Quantité', { exact: true }).selectOption({ label: 'A tout mangé' });
    await dialog.getByLabel('Remarque', { exact: true }).fill('Très bon appétit');
    await expectLabels(dialog, ['Quantité', 'Remarque']);
    // Another indicator replaces the fields: "Quantité" and "Remarque" have to be gone for the
    // single label below to match.
    await indicateur.selectOption({ label: 'Goûter' });
    await dialog.getByLabel('Goûter pris', { exact: true }).selectOption({ label: 'Oui' });
    await expectLabels(dialog, ['Goûter pris']);
    // The dialog is closed first because the open sheet lies over the slide buttons. Two steps
    // then lead from the first slide to the third.
    await dialog.locator('.btn-cancel').click();
    await screen.locator('.slide').nth(0).locator('.slide-next').click();
    await screen.locator('.slide').nth(1).locator('.slide-next').click();
    await screen.locator('.slide').nth(2).locator('.add-classe').click();
    await indicateur.selectOption({ label: 'Atelier' });
    // "Atelier" is both an indicator and the label of one of its fields. `getByLabel` looks at
    // labels and not at options, so it finds the text field.
    await dialog.getByLabel('Atelier', { exact: true }).fill('Peinture');
    await dialog.getByLabel('Durée (min)', { exact: true }).fill('45');
    await expectLabels(dialog, ['Atelier', 'Durée (min)']);
  });
});
