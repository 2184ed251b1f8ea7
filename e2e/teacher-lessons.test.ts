/*
 * Drives the teacher's screens in a browser against the development backend and checks both what
 * the page shows and what it sent. A test opens the app under a role with `openAs`, goes from the
 * planning to a lesson, its log or the check-in, then reads the recorded calls through
 * `backend.requests`. Those records pile up in order of arrival, so an index or `.at(-1)` picks a
 * call and a later step in the same test counts on the earlier ones. Answers are changed with
 * `backend.switch` before `openAs`, so that the first load already gets them. Field lists are
 * compared as ordered pairs, so a change of order fails as well as a change of value.
 */
import type { Page } from '@playwright/test';
import { test, expect, openAs } from './fixtures';
import { SCHOOL_CODE } from '../dev-backend/endpoints/pointage.mjs';

/**
 * A locator is looked up again at each use. These helpers can therefore be called before their
 * page exists, and again after the app has left it and come back.
 */
const planning = (page: Page) => page.locator('page-prof-planning');
const attendance = (page: Page) => page.locator('page-prof-cours-details');
const cahier = (page: Page) => page.locator('page-prof-cachier-text');
/**
 * The login pair as it stands in recorded requests. It is spread into the expected lists, and its
 * inner order, id before key, counts there because `toEqual` compares arrays position by position.
 */
const prof = [
  ['enseignant_id', '401'],
  ['key', 'dev-token-prof-51e7'],
];

/** Form fields of a request, decoded, with `eleve` parsed. */
function row(fields: [string, string][]) {
  // A request without an `eleve` field throws here, so the test stops at once. Parsing keeps the
  // JSON types, so `absent: true` and `retard: 20` are compared as a boolean and a number.
  return JSON.parse(fields.find(([n]) => n === 'eleve')![1]);
}

/**
 * Needs the planning on screen. Waiting for the five pupils means that the lesson has loaded
 * before a caller picks rows by index or reads the requests behind them.
 */
async function openFirstLesson(page: Page) {
  await planning(page).locator('.seance-card').first().click();
  await expect(attendance(page).locator('.cours-eleve')).toHaveCount(5);
}

test.describe('planning', () => {
  test('shows the default week, steps weeks by token and shows the default week again after a lesson', async ({ page, backend }) => {
    await openAs(page, backend, 'prof');
    // The label names only the month of the last day: 28 is in December, 1 in January.
    await expect(planning(page).locator('.label-periode')).toHaveText('Du 28 au 1 janvier');
    await expect(planning(page).locator('.planning-day.active')).toHaveText('Jeu 31');
    await expect(planning(page).locator('.seance-card .seance-classe')).toHaveText(['CE2 - Classe B', 'CM1 - Classe A']);
    // The second lesson has no room: no room line.
    await expect(planning(page).locator('.seance-card').nth(1).locator('.seance-salle')).toHaveCount(0);
    await expect(planning(page).locator('.seance-card').first().locator('.chip-cdt')).not.toHaveClass(/done/);

    // Choosing a day sends nothing: the request list below holds only the first load and the three
    // week steps.
    await planning(page).locator('.planning-day', { hasText: 'Mer 30' }).click();
    await expect(planning(page).locator('.empty-day h3')).toHaveText('Aucune séance prévue ce jour');

    await planning(page).locator('.week-next').click();
    await expect(planning(page).locator('.label-periode')).toHaveText('Du 4 au 8 janvier');
    // From 4 January the first step back lands on the week of 28 December, the second on that of
    // 21 December. The second click has to carry the token that came with the first one's answer,
    // or the JSON token would be sent twice.
    await planning(page).locator('.week-prev').click();
    await planning(page).locator('.week-prev').click();
    await expect(planning(page).locator('.label-periode')).toHaveText('Du 21 au 25 décembre');
    // A past week is filled in: both chips green.
    await expect(planning(page).locator('.seance-card').first().locator('.chip.done')).toHaveCount(2);
    // The tokens have three unlike shapes: free text, JSON and a plain number. The page can only
    // match them by sending back what an answer gave it, not by computing a week. The space and
    // `&` in the first one also show that the value is encoded on its way, since a raw `&` would
    // split the field.
    expect(backend.requests('prof_cours').map((r) => r.fields)).toEqual([
      prof,
      [...prof, ['next_week', 'semaine 1/2027 & suite']],
      [...prof, ['last_week', '{"annee":2026,"semaine":53}']],
      [...prof, ['last_week', '202652']],
    ]);

    // The lesson is opened from the week of 21 December. Coming back loads the planning afresh
    // with the login pair alone, so the week stepped to is forgotten.
    await planning(page).locator('.seance-card').first().click();
    await expect(page.locator('page-prof-cours-detail-tabs ion-title')).toContainText('CE2 - Classe B');
    await page.locator('page-prof-cours-detail-tabs ion-back-button').click();
    await expect(planning(page).locator('.label-periode')).toHaveText('Du 28 au 1 janvier');
    expect(backend.requests('prof_cours').at(-1)!.fields).toEqual(prof);
  });

  test('a remote lesson chip opens its link outside and not the lesson', async ({ page, backend }) => {
    await openAs(page, backend, 'prof');
    await planning(page).locator('.planning-day', { hasText: 'Mar 29' }).click();
    // `window.open` is replaced before the click, so the call is recorded and no real window
    // opens. `push` returns a number where a window is expected, hence the cast.
    await page.evaluate(() => {
      (window as any).__opened = [];
      window.open = ((url: string, target: string) => (window as any).__opened.push([url, target])) as typeof window.open;
    });
    await planning(page).locator('.chip-remote').click();
    // Comparing the whole record also proves that the chip opened its link just once.
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([['https://visio.example.org/soutien-cm2', '_system']]);
    await expect(page.locator('page-prof-cours-detail-tabs')).toHaveCount(0);
  });

  test('the tiles follow the grants, with fallback labels when the answer has no texts', async ({ page, backend }) => {
    // This has to come before `openAs`, because the planning is the first screen this role sees
    // and it loads at once. With `show_qr_code` at 0 the bar holds three buttons and no check-in.
    backend.switch({ prof_cours: { translation: undefined, show_qr_code: 0 } });
    await openAs(page, backend, 'prof');
    await expect(planning(page).locator('.planning-bar button')).toHaveCount(3);
    await expect(planning(page).locator('.planning-title')).toHaveCount(0);
    await planning(page).locator('.bar-actions').click();
    await expect(planning(page).locator('.tiles-sheet')).toHaveClass(/show-modal/);
    // Given an array, `toHaveText` fixes the number, the order and the text of the tiles together,
    // so an extra tile or one that moved fails here too.
    await expect(planning(page).locator('.tile')).toHaveText([
      'Mes Classes',
      'Devoir',
      'Ressource',
      'Album photos',
      '',
      'Messages',
      'Appréciations',
      'Compétences',
      'Demandes Internes',
    ]);
    await planning(page).locator('.tiles-sheet .close').click();
    await expect(planning(page).locator('.tiles-sheet')).not.toHaveClass(/show-modal/);
    await planning(page).locator('.bar-profil').click();
    const entries = planning(page).locator('.profil-sheet .entry');
    await expect(entries).toHaveCount(2);
    // The icons tell which two entries are shown: the profile and the logout, without the switch
    // to the parent side. `evaluateAll` reads the page at once and does not wait, so the count has
    // to be awaited first.
    expect(await entries.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      'assets/icon/edit-profil.svg',
      'assets/icon/log-out.svg',
    ]);
    await expect(entries.locator('span')).toHaveText(['', '']);
  });

  test('a teacher who is also a parent switches to the parent news feed', async ({ page, backend }) => {
    // This account lands on the news feed and not on the planning, so the teacher's side is
    // reached through the menu.
    await openAs(page, backend, 'double');
    await page.locator('page-nouveautes ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Espace enseignant' }).click();
    await planning(page).locator('.bar-profil').click();
    await expect(planning(page).locator('.profil-sheet .entry span')).toHaveText(['Mon profil', 'Espace parent', 'Se déconnecter']);
    await planning(page).locator('.entry-parent').click();
    await expect(page.locator('page-nouveautes')).toBeVisible();
  });

  test('logout ends the login and shows the welcome screen', async ({ page, backend }) => {
    await openAs(page, backend, 'prof');
    await planning(page).locator('.bar-profil').click();
    await planning(page).locator('.entry-logout').click();
    await expect(page.locator('page-home')).toBeVisible();
    // On the web, Capacitor's preferences live in `localStorage` under the `CapacitorStorage.`
    // prefix, and `null` means that the key is gone. The value is read once without retry, hence
    // the wait for the welcome screen before it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.zenu_auth'))).toBeNull();
  });
});

test.describe('lesson', () => {
  test('marks, lateness and conduct are each posted with the whole row', async ({ page, backend }) => {
    await openAs(page, backend, 'prof');
    await openFirstLesson(page);
    // Reading index 0 needs no polling here, since the pupils are on screen only after the
    // lesson's GET was answered. The two calls order their fields differently: the login pair
    // leads in the first, while `cours_id` leads in the second.
    expect(backend.requests('translations')[0].fields).toEqual([...prof, ['pageKey', 'prof_cours_details']]);
    expect(backend.requests('prof_cours_details', 'GET')[0].fields).toEqual([['cours_id', '401230'], ...prof]);
    const rows = attendance(page).locator('.cours-eleve');
    await expect(attendance(page).locator('.btn-no-absence')).toBeVisible();

    // A tap on the absence cell posts at once, with no dialog or save button. One absent pupil is
    // enough to take the "no absence" button away.
    await rows.nth(0).locator('.cell-absence').click();
    await expect(rows.nth(0).locator('.cell-absence')).toHaveClass(/active/);
    await expect(attendance(page).locator('.btn-no-absence')).toHaveCount(0);
    // The cell changes without waiting for the post to be recorded, so the count is polled before
    // the record is read by its index. The same pattern follows each save below.
    await expect.poll(() => backend.requests('prof_cours_details', 'POST').length).toBe(1);
    const first = backend.requests('prof_cours_details', 'POST')[0].fields;
    expect(first.map(([n]) => n)).toEqual(['enseignant_id', 'key', 'eleve']);
    // `toMatchObject` checks only the named properties, so the row may hold more than these four.
    expect(row(first)).toMatchObject({ nom: 'Yasmine Benali', absent: true, retard: 0, inscription_id: 3000 });
    // An absent pupil's other cells open nothing.
    await rows.nth(0).locator('.cell-retard').click();
    await expect(attendance(page).locator('.retard-modal')).not.toHaveClass(/show-main-modal/);

    // A pupil late by 15 opens on 15; another choice goes back as the answer wrote its minutes.
    await rows.nth(1).locator('.cell-retard').click();
    await expect(attendance(page).locator('.retard-modal select')).toHaveValue('15');
    await attendance(page).locator('.retard-modal select').selectOption('20');
    await attendance(page).locator('.retard-modal .save').click();
    await expect.poll(() => backend.requests('prof_cours_details', 'POST').length).toBe(2);
    // `selectOption` takes the option's string `'20'`, yet the row must hold the number 20: the
    // comparison does not convert between the two.
    expect(row(backend.requests('prof_cours_details', 'POST')[1].fields)).toMatchObject({ nom: 'Lucas Bernard', retard: 20 });

    // A pupil without lateness saved untouched records 10.
    await rows.nth(3).locator('.cell-retard').click();
    await attendance(page).locator('.retard-modal .save').click();
    await expect.poll(() => backend.requests('prof_cours_details', 'POST').length).toBe(3);
    expect(row(backend.requests('prof_cours_details', 'POST')[2].fields)).toMatchObject({ nom: 'Mehdi Alaoui', retard: 10 });

    // The conduct dialog shows the mark held; a blame turns the cell to the blame picture.
    await rows.nth(2).locator('.cell-discipline').click();
    // The badge follows the select before anything is saved: it goes from 2, the mark held, to -1
    // as soon as "Bavardage" is chosen.
    await expect(attendance(page).locator('.discipline-modal .type-badge')).toHaveText('2');
    await expect(attendance(page).locator('.discipline-modal textarea')).toHaveValue('Très bonne participation à l’oral');
    await attendance(page).locator('.discipline-modal select').selectOption({ label: 'Bavardage' });
    await expect(attendance(page).locator('.discipline-modal .type-badge')).toHaveText('-1');
    await attendance(page).locator('.discipline-modal textarea').fill('Bavarde pendant la correction');
    await attendance(page).locator('.discipline-modal .save').click();
    await expect(rows.nth(2).locator('.cell-discipline img')).toHaveAttribute('src', '/media/icon-blame.png');
    await expect.poll(() => backend.requests('prof_cours_details', 'POST').length).toBe(4);
    // `action` is compared in full: the chosen type travels as a whole object with its label,
    // value and colour, not as an id alone, and the new comment replaces the one the dialog opened
    // with.
    expect(row(backend.requests('prof_cours_details', 'POST')[3].fields).action).toEqual({
      type: { id: 11, label: 'Bavardage', value: -1, color: '#a35a00' },
      commentaire: 'Bavarde pendant la correction',
    });

    // Closing by the icon leaves the row as it was.
    await rows.nth(4).locator('.cell-discipline').click();
    await attendance(page).locator('.discipline-modal select').selectOption({ label: 'Insolence' });
    await attendance(page).locator('.discipline-modal .close').click();
    await expect(rows.nth(4).locator('.cell-discipline')).not.toHaveClass(/active/);
    // Still the four posts from before: the absence, two latenesses and one conduct mark.
    expect(backend.requests('prof_cours_details', 'POST')).toHaveLength(4);
  });

  test('declaring no absence shows the answer and keeps the button', async ({ page, backend }) => {
    await openAs(page, backend, 'prof');
    await openFirstLesson(page);
    // Unlike marking a pupil absent, this declaration changes no row, which is why the button is
    // still there once the alert is closed.
    await attendance(page).locator('.btn-no-absence').click();
    const alert = page.locator('ion-alert.success_alert_zenu');
    await expect(alert.locator('.alert-title')).toHaveText('Aucune absence enregistrée pour cette séance');
    await alert.locator('button', { hasText: "D'accord" }).click();
    await expect(attendance(page).locator('.btn-no-absence')).toBeVisible();
    // The lesson id goes as `cours` in this post, whereas the GET of the same endpoint names it
    // `cours_id`.
    expect(backend.requests('prof_cours_details', 'POST')[0].fields).toEqual([...prof, ['cours', '401230'], ['no_absences', '1']]);
  });

  test('the lesson log is sent with its attachment, and a removed one is dropped', async ({ page, backend }) => {
    await openAs(page, backend, 'prof');
    await planning(page).locator('.week-prev').click();
    // The default week has a first card too. Without this wait the next click could open its
    // lesson, whose log is empty, and not the filled one of the past week.
    await expect(planning(page).locator('.label-periode')).toHaveText('Du 21 au 25 décembre');
    await planning(page).locator('.seance-card').first().click();
    await page.locator('page-prof-cours-detail-tabs .lesson-tab[data-tab="cahier_texte"]').click();
    await expect(cahier(page).locator('.status-note')).toHaveText('Cahier de texte rempli');
    await expect(cahier(page).locator('.file-label')).toHaveText('exercices-fractions.pdf');

    // Unchanged attachment: no edit_file.
    await cahier(page).locator('textarea').fill('Correction faite en classe.');
    await cahier(page).locator('.cahier-send').click();
    await expect.poll(() => backend.requests('prof_cachier_text', 'POST').length).toBe(1);
    // The kept attachment goes back as its stored path. Comparing the full list is what proves
    // that `edit_file` is absent.
    expect(backend.requests('prof_cachier_text', 'POST')[0].fields).toEqual([
      ['cours_id', '401100'],
      ...prof,
      ['content', 'Correction faite en classe.'],
      ['file', 'uploads/cahier_texte/2026/12/exercices-fractions.pdf'],
      ['seance_journal_id', '9401100'],
    ]);

    await cahier(page).locator('.file-delete').click();
    await expect(cahier(page).locator('.file-label')).toHaveText('Joindre un fichier');
    await cahier(page).locator('.cahier-send').click();
    await expect.poll(() => backend.requests('prof_cachier_text', 'POST').length).toBe(2);
    // `slice(4)` skips `cours_id`, the two login fields and `content`, which sit at 0 to 3. A form
    // field carries text, so the removed file arrives as the word `null`.
    expect(backend.requests('prof_cachier_text', 'POST')[1].fields.slice(4)).toEqual([
      ['edit_file', 'ok'],
      ['file', 'null'],
      ['seance_journal_id', '9401100'],
    ]);

    // The file is built from a buffer, so nothing is needed on disk, and `setInputFiles` works
    // even when the input itself is hidden behind a button.
    await cahier(page).locator('input[type="file"]').setInputFiles({ name: 'fiche.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(cahier(page).locator('.file-label')).toHaveText('fiche.pdf');
    await cahier(page).locator('.cahier-send').click();
    await expect.poll(() => backend.requests('prof_cachier_text', 'POST').length).toBe(3);
    // Positions 4 and 5 only. The bracketed value is how the backend records an uploaded file, as
    // opposed to the path text of the first send.
    expect(backend.requests('prof_cachier_text', 'POST')[2].fields.slice(4, 6)).toEqual([
      ['edit_file', 'ok'],
      ['file', '[file fiche.pdf]'],
    ]);
    await expect(cahier(page).locator('.file-label')).toHaveText('fiche.pdf');
  });

  test('a lesson without log keeps the send button off until text is typed', async ({ page, backend }) => {
    // Without the right to see absences the log is the only tab left, and it is open straight away
    // with no tab to click.
    backend.switch({ lesson_tabs: { can_see_absence: 0 } });
    await openAs(page, backend, 'prof');
    await planning(page).locator('.seance-card').first().click();
    await expect(page.locator('page-prof-cours-detail-tabs .lesson-tab')).toHaveText(['Cahier de texte']);
    await expect(cahier(page).locator('.status-waiting')).toHaveText('Cahier de texte en attente de saisie');
    await expect(cahier(page).locator('.cahier-send')).toBeDisabled();
    // Three spaces are enough to turn the button on: blanks count as typed text.
    await cahier(page).locator('textarea').fill('   ');
    await expect(cahier(page).locator('.cahier-send')).toBeEnabled();
  });
});

/** A camera and a detector that read `window.__qrCode` once it is set. */
async function fakeCamera(page: Page) {
  // An init script runs before the page's own scripts, so this helper has to be called before
  // `openAs`. Otherwise the app could already have looked for a detector or a camera.
  await page.addInitScript(() => {
    (window as any).BarcodeDetector = class {
      async detect() {
        const code = (window as any).__qrCode;
        // An empty list means that no code is in view, so the scan goes on. Once `__qrCode` is
        // set, every later call finds it, until a test clears it.
        return code ? [{ rawValue: code }] : [];
      }
    };
    // `mediaDevices` is a getter without setter on the prototype of `navigator`, so a plain
    // assignment would not take. Defining the property on the object itself hides the getter.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: async () => {
          const canvas = document.createElement('canvas');
          canvas.width = 64;
          canvas.height = 64;
          // Painting the canvas creates its context and gives the stream a picture to deliver.
          canvas.getContext('2d')!.fillRect(0, 0, 64, 64);
          const stream = canvas.captureStream(10);
          // Kept so that a test can tell whether the camera was let go.
          ((window as any).__cameraStreams ??= []).push(stream);
          return stream;
        },
      },
    });
  });
}

test.describe('check-in', () => {
  test('a scanned code is posted once, the verdict shows and the history lists it first', async ({ page, backend }) => {
    await fakeCamera(page);
    await openAs(page, backend, 'prof');
    await planning(page).locator('.bar-qr').click();
    const qr = page.locator('qr-badging');
    await expect(qr.locator('.qr-welcome h2')).toHaveText('Bonjour Claire Moreau !');
    await qr.locator('.qr-scan').click();
    await expect(qr.locator('.qr-camera')).toBeVisible();
    // The code is set only after the camera is visible, so the page first has to scan without
    // finding anything and then pick it up.
    await page.evaluate((code) => ((window as any).__qrCode = code), SCHOOL_CODE);
    await expect(qr.locator('.qr-accepted h2')).toHaveText('C’est parfait Claire Moreau !');
    await expect(qr.locator('.qr-camera')).toBeHidden();
    await expect(qr.locator('.qr-accepted img')).toHaveAttribute('src', 'assets/imgs/badge/p-in.png');
    await expect(qr.locator('.qr-message b')).toHaveText('entrée');
    // `__qrCode` stays set, so a detection loop that kept running after the verdict would post
    // again within this pause, and the list below would then hold two entries.
    await page.waitForTimeout(300);
    expect(backend.requests('pointage', 'POST').map((r) => r.fields)).toEqual([
      [['key', 'dev-token-prof-51e7'], ['user_id', '102'], ['enseignant_id', '401'], ['qr_code', SCHOOL_CODE], ['scan', '']],
    ]);

    await qr.locator('.qr-history').click();
    const history = page.locator('qr-badging-history');
    // The new entry stands above the older ones, the first of which is the exit at 16:45.
    await expect(history.locator('.pointage')).toHaveCount(5);
    await expect(history.locator('.pointage').first().locator('.pointage-dir')).toHaveText('Entrée');
    await expect(history.locator('.pointage').nth(1).locator('.pointage-dir')).toHaveText('Sortie');
    await expect(history.locator('.pointage').nth(1).locator('.pointage-time')).toHaveText('à 16:45');
    expect(backend.requests('pointage?history', 'GET')[0].fields).toEqual([['history', ''], ...prof]);

    await history.locator('ion-back-button').click();
    // Going back shows the verdict again and not the welcome block: the check-in screen kept its
    // state while the history was on top.
    await expect(qr.locator('.qr-accepted')).toBeVisible();
  });

  test('a refused code offers a retry; leaving while the camera runs lets it go', async ({ page, backend }) => {
    await fakeCamera(page);
    await openAs(page, backend, 'prof');
    await planning(page).locator('.bar-qr').click();
    const qr = page.locator('qr-badging');
    await qr.locator('.qr-scan').click();
    await page.evaluate(() => ((window as any).__qrCode = 'UN-AUTRE-CODE'));
    await expect(qr.locator('.qr-refused h2')).toHaveText('Qr code incorrect !');
    // Cleared before the retry, or the second camera would read the wrong code at once and close
    // again before it could be seen running.
    await page.evaluate(() => ((window as any).__qrCode = undefined));
    await qr.locator('.qr-refused .qr-scan').click();
    await expect(qr.locator('.qr-camera')).toBeVisible();
    // Streams are listed in the order they were opened, and a canvas stream has a single track, so
    // there is one state per camera. `['ended', 'live']` means that the refusal stopped the first
    // while the retry runs on the second.
    const cameraStates = () =>
      page.evaluate(() => ((window as any).__cameraStreams as MediaStream[]).flatMap((s) => s.getTracks().map((t) => t.readyState)));
    await expect.poll(cameraStates).toEqual(['ended', 'live']);
    await qr.locator('ion-back-button').click();
    await expect(planning(page)).toBeVisible();
    // Both cameras opened on this screen are off once it has gone.
    await expect.poll(cameraStates).toEqual(['ended', 'ended']);
  });

  test('a refused camera says so and leaves the welcome block', async ({ page, backend }) => {
    // `NotAllowedError` is the name browsers give a refused permission. `BarcodeDetector` is left
    // alone here, as no stream ever reaches it.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: { getUserMedia: async () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) },
      });
    });
    await openAs(page, backend, 'prof');
    await planning(page).locator('.bar-qr').click();
    const qr = page.locator('qr-badging');
    await qr.locator('.qr-scan').click();
    // The pattern is not anchored, so the toast may carry other text around this sentence.
    await expect(page.locator('ion-toast.toast-error')).toHaveText(/Accès à la caméra refusé : autorisez la caméra dans les réglages du téléphone pour pointer\./);
    await expect(qr.locator('.qr-camera')).toBeHidden();
    await expect(qr.locator('.qr-welcome h2')).toHaveText('Bonjour Claire Moreau !');
    expect(backend.requests('pointage', 'POST')).toHaveLength(0);
  });

  test('an empty history shows the empty block', async ({ page, backend }) => {
    // The check-in button needs this flag, and it has to be set before the planning of this
    // account loads.
    backend.switch({ prof_cours: { show_qr_code: 1 } });
    await openAs(page, backend, 'double');
    await page.locator('page-nouveautes ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Espace enseignant' }).click();
    await planning(page).locator('.bar-qr').click();
    await page.locator('qr-badging .qr-history').click();
    await expect(page.locator('qr-badging-history empty-state h3')).toHaveText('Aucun pointage pour le moment');
    await expect(page.locator('qr-badging-history .pointage')).toHaveCount(0);
  });
});
