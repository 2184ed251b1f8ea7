/*
 * Exercises the messaging of parents and teachers in a browser: thread lists, replies with text,
 * files or voice, new messages, and what stays on screen when sending fails or the microphone is
 * refused. Each test logs in through openAs, reaches its screen by the menu, a tile or openScreen,
 * acts, then compares the page with the requests the backend recorded. Form fields are compared in
 * their order, so a moved field fails as a wrong value does. Requests are picked by their
 * position, so an extra one shifts the checks that come after it.
 */
import { chromiumPath } from '../scripts/chromium-path.mjs';
import type { Page } from '@playwright/test';
import { test, expect, openAs, openScreen } from './fixtures';

// A fake microphone for the voice clips; the launch options are given whole, as the shared ones are replaced.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-dev-shm-usage',
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

/**
 * Compared literally with the key field of the recorded requests: this one for the parent account,
 * the next for the teacher.
 */
const PARENT_KEY = 'dev-token-parent-9c41';
const PROF_KEY = 'dev-token-prof-51e7';

/**
 * Needs the news feed on screen and a menu in French, so the Arabic and teacher cases below find
 * their own way.
 */
async function openMessages(page: Page): Promise<void> {
  await page.locator('page-nouveautes ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Messages' }).click();
  await expect(page.locator('page-messages ion-title')).toHaveText('Messagerie');
}

async function openThread(page: Page, subject: string): Promise<void> {
  // The subject is matched as a substring and has to single out one card, since Playwright refuses
  // to click when several match.
  await page.locator('page-messages .card-other', { hasText: subject }).click();
  // The list has the same title, so only the scope to page-conversation shows that the thread is
  // open.
  await expect(page.locator('page-conversation ion-title')).toHaveText('Messagerie');
}

const thread = (page: Page) => page.locator('page-conversation');
/**
 * Keeps order and repeats, and drops the values; for requests whose values cannot all be written
 * down in advance, such as a recorded clip.
 */
const fieldNames = (fields: [string, string][]) => fields.map(([n]) => n);

test('the parent list shows the threads with their unread counts and opens one', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMessages(page);
  expect(backend.requests('messages', 'GET')[0].fields).toEqual([
    ['parent_id', '201'],
    ['eleve_id', '301'],
    ['key', PARENT_KEY],
  ]);
  const list = page.locator('page-messages');
  await expect(list.locator('.messages-heading h2')).toHaveText('Mes échanges avec l’école');
  // Three cards but only two badges expected below: one card must show none.
  await expect(list.locator('.card-other')).toHaveCount(3);
  // "0" as a text is shown, the number 0 is not.
  await expect(list.locator('.badge-unread')).toHaveText(['2', '0']);
  await expect(list.locator('empty-state')).toHaveCount(0);

  await openThread(page, 'Sortie au musée des sciences');
  await expect(thread(page).locator('.thread-eleve h2')).toHaveText('Yasmine Benali');
  await expect(thread(page).locator('.theme-badge')).toHaveText('Vie scolaire');
  await expect(thread(page).locator('.bubble-row')).toHaveCount(3);
  // Given an array, toHaveText checks the number of rows and their order as well as their texts.
  await expect(thread(page).locator('.bubble-row.other').first().locator('.download-row')).toHaveText(['autorisation-sortie.pdf', 'programme-visite.pdf']);
  // The thread screen sends nothing when it opens.
  expect(backend.requests('nouveau-message')).toHaveLength(0);
});

test('a reply with a text and a file is appended; a failed one keeps what was typed', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMessages(page);
  await openThread(page, 'Certificat médical');
  const screen = thread(page);
  await screen.locator('.reply-input input').fill('Voici la suite & la fin = merci');
  // Hands the file straight to the input from memory, without a file dialog or a file on disk.
  await screen.locator('.attach-btn input[type=file]').setInputFiles({ name: 'ordonnance.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(screen.locator('.attach-btn')).toHaveClass(/color-main/);

  // Fails one post only: the second tap on send repeats the same reply and gets through.
  backend.fail('nouveau-message', 'status500', 'POST', 1);
  await screen.locator('.send-btn').click();
  // The click returns before the request is recorded, hence the poll.
  await expect.poll(() => backend.requests('nouveau-message', 'POST').length).toBe(1);
  await expect(screen.locator('.reply-input input')).toHaveValue('Voici la suite & la fin = merci');
  // The failed reply must leave no bubble behind: the thread still has its one message.
  await expect(screen.locator('.bubble-row')).toHaveCount(1);

  // Nothing is typed or attached again, so the text and file posted now are those the screen kept
  // after the failure.
  await screen.locator('.send-btn').click();
  await expect(screen.locator('.bubble-row')).toHaveCount(2);
  // Index 0 is the failed attempt, index 1 the one that was accepted.
  const sent = backend.requests('nouveau-message', 'POST')[1];
  expect(sent.fields).toEqual([
    ['ref', '902'],
    ['sujet', 'Certificat médical'],
    ['theme', '1'],
    ['message', 'Voici la suite & la fin = merci'],
    ['file', '[file ordonnance.pdf]'],
    ['eleve_id', '301'],
    ['parent_id', '201'],
    ['key', PARENT_KEY],
  ]);
  await expect(screen.locator('.bubble-row.self').last().locator('.bubble-text')).toHaveText('Voici la suite & la fin = merci');
  await expect(screen.locator('.reply-input input')).toHaveValue('');
  // The class came with the attachment, so its absence shows that the file was cleared along with
  // the text.
  await expect(screen.locator('.attach-btn')).not.toHaveClass(/color-main/);
  await expect(screen.locator('.bubble-row').last()).toBeInViewport();

  // With the field emptied by the answer, a second tap on send has nothing to post.
  await expect(screen.locator('.send-btn')).toHaveAttribute('aria-disabled', 'true');
  // Fires the event directly, because a normal click would wait for the button to be enabled. This
  // way the screen's own guard is tested, not only the button's look.
  await screen.locator('.send-btn').dispatchEvent('click');
  // Blanks alone count as an empty reply.
  await screen.locator('.reply-input input').fill('   ');
  await expect(screen.locator('.send-btn')).toHaveAttribute('aria-disabled', 'true');
  await screen.locator('.send-btn').dispatchEvent('click');

  // The theme chosen in the alert goes with later replies.
  await screen.locator('.theme-btn').click();
  // Looked up from the page and not from the thread, as Ionic presents alerts outside the screen
  // that opens them.
  await page.locator('ion-alert .alert-radio-button', { hasText: 'Cantine' }).click();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await screen.locator('.reply-input input').fill('Et pour la cantine ?');
  await screen.locator('.send-btn').click();
  await expect(screen.locator('.bubble-row')).toHaveCount(3);
  // One failed post, its repeat and the canteen reply make 3; the two clicks sent to the disabled
  // button must have added none.
  expect(backend.requests('nouveau-message', 'POST')).toHaveLength(3);
  // The theme goes from 1 to 4 with the choice in the alert, and no file field is left over from
  // the earlier reply.
  expect(backend.requests('nouveau-message', 'POST')[2].fields).toEqual([
    ['ref', '902'],
    ['sujet', 'Certificat médical'],
    ['theme', '4'],
    ['message', 'Et pour la cantine ?'],
    ['eleve_id', '301'],
    ['parent_id', '201'],
    ['key', PARENT_KEY],
  ]);
});

test('a voice clip is recorded with its level bars, paused, resumed and sent; the trash discards one', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMessages(page);
  await openThread(page, 'Menu de la cantine');
  const screen = thread(page);

  await screen.locator('.mic-btn').click();
  await expect(screen.locator('voice-strip')).toBeVisible();
  await expect(screen.locator('.reply-input')).toHaveCount(0);
  // Two bars show that the recorder is running before it is paused.
  await expect.poll(() => screen.locator('.audio-bar').count()).toBeGreaterThanOrEqual(2);
  await screen.locator('.record-pause').click();
  // Counted once after the pause: the number must be the same 1.2 s later, and grow past it after
  // the resume.
  const paused = await screen.locator('.audio-bar').count();
  await page.waitForTimeout(1200);
  await expect(screen.locator('.audio-bar')).toHaveCount(paused);
  await screen.locator('.record-resume').click();
  await expect.poll(() => screen.locator('.audio-bar').count()).toBeGreaterThan(paused);

  // Sent while the recording is running again: no separate stop is needed before send.
  await screen.locator('.send-btn').click();
  await expect(screen.locator('.bubble-row')).toHaveCount(1);
  await expect(screen.locator('voice-strip')).toHaveCount(0);
  await expect(screen.locator('.reply-input')).toBeVisible();
  const reply = backend.requests('nouveau-message', 'POST')[0];
  // The audio field stands where a text reply has its message field; a clip goes without a
  // message.
  expect(fieldNames(reply.fields)).toEqual(['ref', 'sujet', 'theme', 'audio', 'eleve_id', 'parent_id', 'key']);
  const clip = reply.files.find((f: { field: string }) => f.field === 'audio');
  expect(clip.filename).toMatch(/^recording_\d{13}\.(webm|m4a)$/);
  // The type must agree with the file's ending: a name in .webm needs audio/webm, one in .m4a
  // needs audio/m4a.
  expect(clip.mimetype).toBe('audio/' + clip.filename.split('.').pop());
  expect(clip.size).toBeGreaterThan(0);

  // Discarded: the next reply carries no clip.
  await screen.locator('.mic-btn').click();
  await expect(screen.locator('voice-strip')).toBeVisible();
  await screen.locator('.record-trash').click();
  await expect(screen.locator('voice-strip')).toHaveCount(0);
  await screen.locator('.reply-input input').fill('Sans vocal');
  await screen.locator('.send-btn').click();
  await expect.poll(() => backend.requests('nouveau-message', 'POST').length).toBe(2);
  // Back to a message field and no audio: the discarded clip did not stay attached to the screen.
  expect(fieldNames(backend.requests('nouveau-message', 'POST')[1].fields)).toEqual(['ref', 'sujet', 'theme', 'message', 'eleve_id', 'parent_id', 'key']);
});

// The phone (or the user) refuses the microphone: told in the account's language, nothing recorded, the reply field stays.
const REFUSED_MICROPHONE = [
  {
    who: 'a parent',
    account: 'parent',
    // Each open function ends on a conversation and returns its locator, so the loop below runs
    // the same checks on the parent's and the teacher's screens.
    open: async (page: Page) => {
      await openMessages(page);
      await openThread(page, 'Menu de la cantine');
      return thread(page);
    },
    text: 'Accès au micro refusé : autorisez le micro dans les réglages du téléphone pour enregistrer un message vocal.',
  },
  {
    who: 'an Arabic parent',
    account: 'arabe',
    open: async (page: Page) => {
      await page.locator('page-nouveautes ion-menu-button').click();
      // The menu entry carries its Arabic label here, which openMessages would not find.
      await page.locator('ion-menu ion-item', { hasText: 'الرسائل' }).click();
      await page.locator('page-messages .card-other').first().click();
      return thread(page);
    },
    text: 'تم رفض الوصول إلى الميكروفون: اسمح باستخدام الميكروفون في إعدادات الهاتف لتسجيل رسالة صوتية.',
  },
  {
    who: 'a teacher',
    account: 'prof',
    open: async (page: Page) => {
      const planning = page.locator('page-prof-planning');
      await planning.locator('.bar-actions').click();
      // Teachers reach messaging through a tile in the planning's action sheet, not through the
      // side menu.
      await planning.locator('.tiles-sheet .tile', { hasText: 'Messagerie' }).click();
      await page.locator('page-prof-messages .contact-row').first().click();
      return page.locator('page-prof-conversation');
    },
    text: 'Accès au micro refusé : autorisez le micro dans les réglages du téléphone pour enregistrer un message vocal.',
  },
];

for (const c of REFUSED_MICROPHONE) {
  test(`a refused microphone is told to ${c.who} in the account's language, and nothing is recorded`, async ({ page, backend }) => {
    // Must come before openAs: an init script runs ahead of the page's own scripts, but only on
    // loads that follow it.
    await page.addInitScript(() => {
      // NotAllowedError is the name browsers give to a refused permission. The stub replaces the
      // fake microphone set in the launch options, which would otherwise grant access.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openAs(page, backend, c.account);
    const screen = await c.open(page);
    await expect(screen.locator('.mic-btn')).toBeVisible();
    await screen.locator('.mic-btn').click();
    await expect(page.locator("ion-toast.toast-error")).toContainText(c.text);
    await expect(screen.locator('voice-strip')).toHaveCount(0);
    await expect(screen.locator('.reply-input')).toBeVisible();
  });
}

test('a received voice clip plays and shows its stop icon while it plays', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMessages(page);
  await openThread(page, 'Sortie au musée des sciences');
  // No first() here: the click needs a single match, so the thread must hold exactly one clip.
  const block = thread(page).locator('voice-block');
  await block.locator('.voice-play').click();
  await expect(block.locator('.voice-stop')).toBeVisible();
  await block.locator('.voice-stop').click();
  await expect(block.locator('.voice-play')).toBeVisible();
});

test('a new parent message is posted with the chosen pupil and a file, and a fresh list follows', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMessages(page);
  await page.locator('page-messages button.fixed-bottom').click();
  const form = page.locator('page-nouveau-message');
  await expect(form.locator('ion-title')).toHaveText('Nouveau message');
  await expect(form.locator('.field-eleve')).toHaveText('Yasmine Benali');
  const send = form.locator('ion-button[type=submit]');
  await expect(send).toHaveAttribute('disabled', '');

  // The form starts with the active pupil. Choosing the other one makes the two differ, which lets
  // the request show which field carries which.
  await form.locator('.field-eleve').click();
  await page.locator('ion-alert .alert-radio-button', { hasText: 'Adam Benali' }).click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await form.locator('.field-theme').click();
  await page.locator('ion-alert .alert-radio-button', { hasText: 'Administration' }).click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(form.locator('.field-theme')).toHaveText('Administration');
  await form.locator('.field-sujet input').fill('Changement d’adresse');
  await form.locator('.message-input').fill('Nous avons déménagé.');
  // Two dots in the name: the extension must be taken after the last one, giving pdf and not
  // domicile.pdf.
  await form.locator('input[type=file]').setInputFiles({ name: 'justificatif.domicile.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 adresse') });
  await expect(form.locator('.attachment-name')).toHaveText('justificatif.domicile.pdf');
  await expect(send).not.toHaveAttribute('disabled', '');
  await send.click();

  // A fresh list loads again (the thread went to the other pupil's list, not the active one's).
  await expect.poll(() => backend.requests('messages', 'GET').length).toBe(2);
  await expect(page.locator('page-nouveau-message')).toHaveCount(0);
  const body = backend.requests('nouveau-message', 'POST')[0].fields;
  // eleve is the pupil chosen in the form (302), eleve_id the active one (301), and both are sent.
  expect(fieldNames(body)).toEqual(['sujet', 'message', 'theme', 'eleve', 'file', 'eleve_id', 'parent_id', 'user_id', 'key']);
  // Only the first four pairs are compared whole; the fifth holds the file as JSON and is unpacked
  // below.
  expect(body.slice(0, 4)).toEqual([
    ['sujet', 'Changement d’adresse'],
    ['message', 'Nous avons déménagé.'],
    ['theme', '3'],
    ['eleve', '302'],
  ]);
  // body[4] is the pair for the file field, and its second item the JSON text. A reply sends its
  // file as an upload instead.
  const file = JSON.parse(body[4][1]);
  expect(file.name).toBe('justificatif.domicile.pdf');
  // The key is spelt this way in the payload, so it has to be read under that spelling.
  expect(file.extention).toBe('pdf');
  // The content follows the comma of a prefixed base64 string; decoding that part must give back
  // the very text put in the file.
  expect(Buffer.from(file.base64File.split(',')[1], 'base64').toString()).toBe('%PDF-1.4 adresse');
  expect(body[5]).toEqual(['eleve_id', '301']);
  // The fresh list is the root: the menu button is back.
  await expect(page.locator('page-messages ion-menu-button')).toBeVisible();
});

test('a new message answered with a body that is not JSON says so and keeps what was typed', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMessages(page);
  await page.locator('page-messages button.fixed-bottom').click();
  const form = page.locator('page-nouveau-message');
  await form.locator('.field-theme').click();
  await page.locator('ion-alert .alert-radio-button', { hasText: 'Administration' }).click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await form.locator('.field-sujet input').fill('Absence vendredi');
  await form.locator('.message-input').fill('Adam sera absent.');
  // Set once the list has loaded and the form is filled, so it touches this post alone.
  backend.fail('nouveau-message', 'notjson', 'POST', 1);
  await form.locator('ion-button[type=submit]').click();
  // The dots are escaped so that they match only dots. The pattern has no anchors, so the toast
  // may hold other text too.
  await expect(page.locator('ion-toast.toast-error')).toHaveText(/L’envoi a échoué\. Vérifiez votre connexion et réessayez : votre saisie est conservée\./);
  await expect(form).toBeVisible();
  await expect(form.locator('.field-sujet input')).toHaveValue('Absence vendredi');
  await expect(form.locator('.message-input')).toHaveValue('Adam sera absent.');
  // Still the single request from opening the list: a failed message must not trigger the reload
  // that a sent one does.
  expect(backend.requests('messages', 'GET')).toHaveLength(1);
});

test('a parent without threads sees the empty block', async ({ page, backend }) => {
  await openAs(page, backend, 'vide');
  await openMessages(page);
  await expect(page.locator('page-messages empty-state h3')).toContainText('Aucun message pour le moment.');
  // Checked after the empty text has appeared, so the zero is not merely a list that has yet to
  // load.
  await expect(page.locator('page-messages .card-other')).toHaveCount(0);
});

test('a teacher list opened for one thread opens it; a reply makes the planning the root', async ({ page, backend }) => {
  await openAs(page, backend, 'prof');
  await expect(page.locator('page-prof-planning')).toBeVisible();
  // Opens the list screen with a reference, and the test expects to land in the conversation
  // without a tap on a row.
  await openScreen(page, 'ProfMessagesPage', { reference: '12' });
  const screen = page.locator('page-prof-conversation');
  await expect(screen.locator('.correspondent-name')).toHaveText('Karim Benali');
  // The first request for the list names only the teacher and the key; the reference 12 is not
  // among its fields.
  expect(backend.requests('prof_messages', 'GET')[0].fields).toEqual([
    ['enseignant_id', '401'],
    ['key', PROF_KEY],
  ]);
  // A message with only files and no text shows no file rows; one with a file flag shows them.
  await expect(screen.locator('.bubble')).toHaveCount(4);
  // nth counts from zero: this is the third bubble, and the next two checks look at the fourth.
  await expect(screen.locator('.bubble').nth(2).locator('.download-row')).toHaveText(['justificatif.pdf']);
  await expect(screen.locator('.bubble').nth(3).locator('.download-row')).toHaveCount(0);
  await expect(screen.locator('.bubble').nth(3).locator('voice-block')).toContainText('audio');

  await screen.locator('.mic-btn').click();
  await expect(screen.locator('voice-strip')).toBeVisible();
  // Sent straight from a running recording, as on the parent's side.
  await screen.locator('.send-btn').click();
  await expect(page.locator('page-prof-planning')).toBeVisible();
  const reply = backend.requests('prof_messages', 'POST')[0];
  // The teacher's reply has no theme or pupil, and its key comes before enseignant_id.
  expect(fieldNames(reply.fields)).toEqual(['ref', 'sujet', 'audio', 'key', 'enseignant_id']);
  expect(reply.fields[0]).toEqual(['ref', '12']);
  expect(reply.fields[1]).toEqual(['sujet', '']);
});

test('the teacher list marks read threads; a new teacher message ends on the planning with its alert', async ({ page, backend }) => {
  await openAs(page, backend, 'prof');
  await expect(page.locator('page-prof-planning')).toBeVisible();
  // Opened without a reference this time, so the list itself stays on screen.
  await openScreen(page, 'ProfMessagesPage');
  const list = page.locator('page-prof-messages');
  await expect(list.locator('.messages-banner h1')).toHaveText('Messagerie');
  await expect(list.locator('.contact-row')).toHaveCount(3);
  // One of the three rows carries the read mark, so a mark put on every row would fail.
  await expect(list.locator('.contact-row ion-icon.vu')).toHaveCount(1);

  await list.locator('button.fixed-bottom').click();
  const form = page.locator('page-prof-nouveau-message');
  await form.locator('ion-input input').fill('Sortie de fin d’année');
  // A subject alone is not enough: the button stays disabled until there is a message as well.
  await expect(form.locator('ion-button[type=submit]')).toHaveAttribute('disabled', '');
  await form.locator('.message-input').fill('Merci de prévoir un bus.');
  await form.locator('ion-button[type=submit]').click();
  // The alert has to be showing along with the planning, so leaving the form must not take it
  // away.
  await expect(page.locator('ion-alert.success_alert_zenu .alert-title')).toHaveText('Message envoyé');
  await expect(page.locator('page-prof-planning')).toBeVisible();
  // A new thread has no ref, and here enseignant_id comes before key, the reverse of the reply
  // above.
  expect(backend.requests('prof_messages', 'POST')[0].fields).toEqual([
    ['sujet', 'Sortie de fin d’année'],
    ['message', 'Merci de prévoir un bus.'],
    ['enseignant_id', '401'],
    ['key', PROF_KEY],
  ]);
});
