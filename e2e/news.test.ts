/*
 * Drives the news feed, posts, albums and notifications in a browser against a scriptable backend,
 * for a parent and then a teacher. A test first sets what the backend must do differently, then
 * signs in with openAs, because signing in already loads the first screen. It then taps through
 * the pages and compares both what is shown and what the backend logged, field by field. The log
 * is read without retrying, so those checks come after an expectation that waits for the screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, openAs, openScreen } from './fixtures';

/**
 * Name and value pairs in sending order. toEqual compares arrays position by position, so a
 * request with the same fields in another order fails.
 */
const PARENT = [
  ['user_id', '101'],
  ['parent_id', '201'],
  ['eleve_id', '301'],
  ['key', 'dev-token-parent-9c41'],
];

/**
 * Locators look the element up again at each use, so they stay valid when a page is left and
 * reopened. Scoping by page element matters because Ionic can keep a covered page in the DOM,
 * where its cards and buttons would match too.
 */
const feed = (page: Page) => page.locator('page-nouveautes');
/**
 * hasText matches part of the text, ignoring case. The title must single out one card, since a
 * click on several matches is an error.
 */
const card = (page: Page, title: string) => feed(page).locator('.news-card', { hasText: title });
const post = (page: Page) => page.locator('page-post');

/**
 * The menu button is looked up inside the page given by from, as other pages of the stack can have
 * their own. The menu itself lies outside the pages, so its entry is searched in the whole
 * document.
 */
async function openMenuEntry(page: Page, from: string, label: string): Promise<void> {
  await page.locator(`${from} ion-menu-button`).click();
  await page.locator('ion-menu ion-item', { hasText: label }).click();
}

test('the feed shows the pupil\'s posts as cards with the pickup button', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await expect(feed(page).locator('ion-title')).toHaveText('Nouveautés');
  // The log is an ordinary array and this comparison runs once, so it follows the title check,
  // which waits for the page.
  expect(backend.requests('nouveautes', 'GET')[0].fields).toEqual(PARENT);
  await expect(feed(page).locator('.news-title')).toHaveCount(4);

  const first = card(page, 'Spectacle');
  // The anchors make the match exact: a time written 08:15:00 or any text before the day would
  // fail.
  await expect(first.locator('.news-date')).toHaveText(/^aujourd’hui à 08:15$/);
  await expect(first.locator('.news-intro b')).toHaveText('vendredi à 17h');
  await expect(first.locator('.author-name')).toHaveText('Publié par Mme Moreau');
  // Without a picture the category stands in its place; without an author there is no author row.
  const meeting = card(page, 'Réunion parents-enseignants');
  await expect(meeting.locator('.news-placeholder')).toHaveText('Information');
  await expect(meeting.locator('.news-author')).toHaveCount(0);
  await expect(feed(page).locator('.pickup-fab ion-fab-button')).toBeVisible();
  // A count of zero passes as soon as it holds, even on a page still loading. It proves something
  // here because the cards were seen first.
  await expect(feed(page).locator('empty-state')).toHaveCount(0);
});

test('without im_here there is no pickup button', async ({ page, backend }) => {
  // Set before signing in, because the feed is loaded as part of opening the app and would
  // otherwise show the default state.
  backend.switch({ imHere: 0 });
  await openAs(page, backend, 'parent');
  // Waiting for the four cards shows that the feed has rendered. Without it, the missing button
  // below could simply be one not drawn yet.
  await expect(feed(page).locator('.news-card')).toHaveCount(4);
  await expect(feed(page).locator('.pickup-fab')).toHaveCount(0);
});

test('an empty feed shows the empty block', async ({ page, backend }) => {
  await openAs(page, backend, 'vide');
  await expect(feed(page).locator('empty-state h3')).toHaveText('Aucune nouveauté pour le moment.');
  // The empty block and the cards exclude each other. The heading is awaited first, so this zero
  // describes a finished screen.
  await expect(feed(page).locator('.news-card')).toHaveCount(0);
});

test('a failed feed shows its title and the failure block instead of a blank page, and says it once', async ({ page, backend }) => {
  backend.fail('nouveautes', 'status500', 'GET');
  await openAs(page, backend, 'parent');
  await expect(feed(page).locator('ion-title')).toHaveText('Nouveautés');
  // The platform answered (HTTP 500 with its message): a refusal, not a connection problem.
  await expect(feed(page).locator('load-failed h3')).toHaveText('La plateforme de l’école a refusé la demande : Erreur serveur');
  // An absence gives nothing to wait for. Without this pause the zero count would pass at once and
  // miss a toast that appears shortly after the failure block.
  await page.waitForTimeout(600);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(feed(page).locator('ion-menu-button')).toBeVisible();
  // The failure must also end the loading overlay, which would otherwise keep covering the menu
  // button that lets the parent leave this page.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The comma joins two selectors, so one count of zero rules out both cards and pickup button.
  await expect(feed(page).locator('.news-card, .pickup-fab')).toHaveCount(0);
});

test('a post shows its body, files and pictures; a comment renews the post as the root', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await card(page, 'Spectacle').click();
  await expect(post(page).locator('ion-title')).toHaveText('Actualité');
  // toBeHidden accepts a button that is absent as well as one that is invisible. A post opened
  // from the feed has a page to go back to, so the menu button must not show yet.
  await expect(post(page).locator('.root-menu-button')).toBeHidden();
  expect(backend.requests('post_view')[0].fields).toEqual([...PARENT, ['post', '9001']]);
  // The body's inline style must survive rendering: if it were stripped, p[style] would find
  // nothing. The browser reports computed colours as rgb, so a source value of #c0392b reads as
  // 192, 57, 43.
  await expect(post(page).locator('.post-description p[style]')).toHaveCSS('color', 'rgb(192, 57, 43)');
  // Given a list, toHaveText checks the number of elements and their order as well as each text,
  // so a second file would fail here.
  await expect(post(page).locator('.post-file')).toHaveText(['Programme du spectacle.pdf']);
  await expect(post(page).locator('photo-slider .photo-slide')).toHaveCount(2);
  await expect(post(page).locator('photo-slider .slide-download').first()).toHaveText('Télécharger');
  await expect(post(page).locator('.comments-heading')).toHaveText('2 commentaires');
  await expect(post(page).locator('.comment .comment-nom')).toHaveText(['Nadia Cherif', 'Mme Moreau']);

  const send = post(page).locator('.comment-send');
  // The send control is blocked while the field is empty. The attribute is checked before and
  // after typing, so the change is tied to the text entered.
  await expect(send).toHaveAttribute('disabled', '');
  await post(page).locator('ion-textarea textarea').fill('À vendredi & merci !');
  await expect(send).not.toHaveAttribute('disabled', '');
  await send.click();

  // The fresh screen is the only one of the stack: the menu button replaces the back arrow.
  await expect(post(page).locator('.comments-heading')).toHaveText('3 commentaires');
  await expect(post(page).locator('.comment .comment-text').last()).toHaveText('À vendredi & merci !');
  await expect(post(page).locator('.root-menu-button')).toBeVisible();
  // An empty field shows that the typed text did not carry over to the renewed post, where it
  // could be sent twice.
  await expect(post(page).locator('ion-textarea textarea')).toHaveValue('');
  // The comment leads and eleve_id precedes user_id here, so PARENT cannot be reused for this
  // request. The accent and the ampersand must arrive inside one value: an unescaped ampersand in
  // a form-encoded body would split the text into two fields.
  expect(backend.requests('nouveautes', 'POST')[0].fields).toEqual([
    ['commentaire', 'À vendredi & merci !'],
    ['eleve_id', '301'],
    ['user_id', '101'],
    ['parent_id', '201'],
    ['key', 'dev-token-parent-9c41'],
    ['post', '9001'],
  ]);
  // One request opened the post and one renewed it after the comment. A third would mean the
  // screen loads its post twice.
  expect(backend.requests('post_view')).toHaveLength(2);
});

test('deep in a school year of news, a post opened and left brings the parent back to the same card at the same place', async ({ page, backend }) => {
  backend.switch({ feedPosts: 3000 });
  await openAs(page, backend, 'parent');
  await expect(feed(page).locator('news-item').first()).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it must be over the feed before
  // scrolling starts.
  await page.mouse.move(195, 500);
  // Forty steps of 600 ask for 24,000 pixels in total, split up so that the list can react while
  // it scrolls.
  for (let step = 0; step < 40; step++) await page.mouse.wheel(0, 600);
  // count() answers at once, without waiting. Polling repeats it until more than 60 items are in
  // the page.
  await expect.poll(() => feed(page).locator('news-item').count()).toBeGreaterThan(60);
  // The card under the middle of the screen: its place in the feed and its height on screen.
  const middle = () =>
    page.evaluate(() => {
      // elementFromPoint returns the topmost element at that point and closest climbs to its card.
      // If another page or a gap lies there, the result is null and the next line throws, so this
      // may run only when the feed is on top. Rounding drops fractions of a pixel.
      const cardThere = document.elementFromPoint(195, 500)!.closest('news-item')!;
      return { index: [...document.querySelectorAll('page-nouveautes news-item')].indexOf(cardThere), top: Math.round(cardThere.getBoundingClientRect().top) };
    });
  // Lets the scrolling settle. A position measured while the list still moves could not be
  // compared with the one after the return.
  await page.waitForTimeout(300);
  const before = await middle();
  // Guards the test itself: near index 0, a feed that jumped back to its top could still pass the
  // final comparison.
  expect(before.index).toBeGreaterThan(40);
  // Clicks the raw point instead of a locator, because a locator click may scroll the card into
  // view first and so change the position being tested.
  await page.mouse.click(195, 500);
  await post(page).locator('ion-back-button').click();
  // The post must have left the DOM before measuring, or the point could still hit its page during
  // the transition.
  await expect(post(page)).toHaveCount(0);
  expect(await middle()).toEqual(before);
});

test('a quiz answer moves the highlight and stays on the record; a closed question sends nothing', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await card(page, 'Sortie au musée').click();
  // A function, so the lookup also applies to the post reopened further down.
  const question = (label: string) => post(page).locator('.post-question', { hasText: label });
  await expect(question('accompagnateurs').locator('.active-res')).toHaveText('2');
  await expect(question('cantine').locator('.active-res')).toHaveCount(0);
  // Comments are listed without a form when new comments are not permitted.
  await expect(post(page).locator('.comments-heading')).toHaveText('0 commentaires');
  await expect(post(page).locator('.comment-form')).toHaveCount(0);

  await question('cantine').getByRole('button', { name: 'Non' }).click();
  await expect(question('cantine').locator('.active-res')).toHaveText('Non');
  expect(backend.requests('nouveautes', 'POST')[0].fields).toEqual([
    ['alias_question', 'repas_sortie'],
    ['res', 'Non'],
    ['eleve_id', '301'],
    ['user_id', '101'],
    ['parent_id', '201'],
    ['key', 'dev-token-parent-9c41'],
    ['post', '9002'],
  ]);
  // This question already has its answer and is closed. The click itself succeeds, but the
  // highlight must stay on Oui; the request count at the end confirms that nothing was sent.
  await question('photographier').getByRole('button', { name: 'Non' }).click();
  await expect(question('photographier').locator('.active-res')).toHaveText('Oui');

  await post(page).locator('ion-back-button').click();
  await card(page, 'Sortie au musée').click();
  await expect(question('cantine').locator('.active-res')).toHaveText('Non');
  // One POST for two taps: the first question sent its answer, the closed one did not. The single
  // GET below shows that the feed was not fetched again to display the kept answer.
  expect(backend.requests('nouveautes', 'POST')).toHaveLength(1);
  expect(backend.requests('nouveautes', 'GET')).toHaveLength(1);
});

test('the album list opens an album whose third picture previews as a video', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMenuEntry(page, 'page-nouveautes', 'Album photos');
  const list = page.locator('page-post-photo-eleve');
  await expect(list.locator('ion-title')).toHaveText('Albums photos');
  expect(backend.requests('album_photo')[0].fields).toEqual(PARENT);
  await expect(list.locator('.album-card')).toHaveCount(3);
  await expect(list.locator('.album-card').nth(0).locator('.count-album')).toHaveText('4');
  await expect(list.locator('.album-card').nth(1).locator('.count-album')).toHaveCount(0);
  // The three dates are expected in three forms: long, numeric, and month with year only. The list
  // also fixes the order of the albums.
  await expect(list.locator('.album-date')).toHaveText(['15 décembre 2026', '02/12/2026', 'Novembre 2026']);
  // An author without a picture keeps the label and the name.
  await expect(list.locator('.album-card').nth(1).locator('.album-author img')).toHaveCount(0);
  await expect(list.locator('.album-card').nth(1).locator('.author-name')).toHaveText('Publié par M. Durand');

  await list.locator('.album-card').first().click();
  await expect(post(page).locator('.post-title')).toHaveText(/^Carnaval/);
  await expect(post(page).locator('.post-image')).toHaveCount(0);
  await expect(post(page).locator('photo-slider .photo-slide')).toHaveCount(4);
  // nth counts from zero, so this is the third picture. The slider shows it as an image, while the
  // preview must offer the video behind it.
  await post(page).locator('photo-slider .photo-slide img').nth(2).click();
  const preview = page.locator('images-preview-modal');
  await expect(preview.locator('video')).toHaveAttribute('src', '/media/comptine.webm');
  await preview.locator('.preview-next').click();
  await expect(preview.locator('img').last()).toHaveAttribute('src', '/media/album-carnaval-1.png');
});

test('notifications lead to the item they concern', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await feed(page).locator('.menu_notif').click();
  const list = page.locator('page-notifications');
  await expect(list.locator('ion-title')).toHaveText('Notifications');
  expect(backend.requests('notifications')[0].fields).toEqual(PARENT);
  const item = (label: string) => list.locator('ion-item.notification', { hasText: label });
  await expect(item('Nouveau devoir').locator('.notif-eleve')).toHaveText('Yasmine Benali');
  await expect(item('Fermeture').locator('.notif-consulter')).toHaveCount(0);
  await expect(item('Enquête').locator('.notif-consulter')).toHaveText('Consulter');

  // A word the list does not route: nothing happens. The alert of the next tap shows that the
  // first one opened nothing in between: it is the only overlay, over the list, with no request sent.
  const sentBefore = backend.state.log.length;
  // Taps without waiting for a result, since none is expected. The checks after the next tap would
  // reveal a second overlay, another visible page or an extra request.
  await item('Enquête').click();
  await item('Fermeture').click();
  const alert = page.locator('ion-alert.notification-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Fermeture exceptionnelle de la cantine le lundi de la rentrée');
  await expect(page.locator('ion-alert, ion-modal, ion-toast')).toHaveCount(1);
  await expect(list).toBeVisible();
  // Ionic marks covered pages with ion-page-hidden. Exactly one page without it means that nothing
  // was pushed over the list.
  await expect(page.locator('ion-nav .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  expect(backend.state.log.length).toBe(sentBefore);
  await alert.getByRole('button', { name: 'Fermer' }).click();
  // The alert has to be gone before the next tap, which its backdrop would otherwise receive.
  await expect(alert).toHaveCount(0);

  // A homework is pushed over the list, whose back arrow shows the list without a new request.
  await item('Nouveau devoir').click();
  await expect(page.locator('page-devoir-details h1')).toHaveText('Exercices de calcul mental');
  await page.locator('page-devoir-details ion-back-button').click();
  await expect(item('Sortie au musée')).toBeVisible();
  expect(backend.requests('notifications')).toHaveLength(1);

  // A post: the feed becomes the root and opens it.
  await item('Sortie au musée').click();
  await expect(post(page).locator('.post-title')).toHaveText('Sortie au musée des sciences');
  await post(page).locator('ion-back-button').click();
  await expect(feed(page).locator('.root-menu-button, ion-menu-button').first()).toBeVisible();
  // Going back from the post reached the feed, and the notification list is no longer in the DOM:
  // the stack was replaced, not extended.
  await expect(page.locator('page-notifications')).toHaveCount(0);

  // An album: the album list becomes the root and opens it.
  await feed(page).locator('.menu_notif').click();
  await item('Nouvel album photo').click();
  await expect(post(page).locator('.post-title')).toHaveText(/^Carnaval/);
  await post(page).locator('ion-back-button').click();
  await expect(page.locator('page-post-photo-eleve .album-card')).toHaveCount(3);
});

test('the teacher feed opens the post a push message names; the teacher comments', async ({ page, backend }) => {
  await openAs(page, backend, 'prof');
  // Waits for the teacher's first screen, so that its own arrival cannot cover the screen opened
  // next.
  await expect(page.locator('page-prof-planning')).toBeVisible();
  await openScreen(page, 'ProfNewsPage', { reference: '17' });
  const teacherPost = page.locator('page-post-prof');
  await expect(teacherPost.locator('.post-title')).toHaveText(/^Conseil des maîtres/);
  expect(backend.requests('prof_nouveautes', 'GET')[0].fields).toEqual([
    ['enseignant_id', '401'],
    ['key', 'dev-token-prof-51e7'],
  ]);
  // A teacher has no parent or pupil id. The request still carries both fields, with the word
  // undefined as text, and this expectation fixes that format.
  expect(backend.requests('post_view')[0].fields).toEqual([
    ['user_id', '102'],
    ['parent_id', 'undefined'],
    ['eleve_id', 'undefined'],
    ['key', 'dev-token-prof-51e7'],
    ['post', '17'],
  ]);
  await expect(teacherPost.locator('.author-name')).toHaveText('Par La direction');
  await expect(teacherPost.locator('.comments-heading')).toHaveText('0 commentaires');
  // The star selects the direct children of the slides, so the very first one must be the download
  // control, ahead of the picture.
  await expect(teacherPost.locator('photo-slider .photo-slide > *').first()).toHaveClass(/slide-download/);

  await teacherPost.locator('ion-textarea textarea').fill('Je serai présente.');
  await teacherPost.locator('.comment-send').click();
  await expect(teacherPost.locator('.comments-heading')).toHaveText('1 commentaires');
  await expect(teacherPost.locator('.comment-nom')).toHaveText(['Claire Moreau']);
  expect(backend.requests('prof_nouveautes', 'POST')[0].fields).toEqual([
    ['commentaire', 'Je serai présente.'],
    ['enseignant_id', '401'],
    ['key', 'dev-token-prof-51e7'],
    ['post', '17'],
  ]);

  await teacherPost.locator('ion-back-button').click();
  const news = page.locator('page-prof-news');
  await expect(news.locator('ion-title')).toHaveText('Actualités');
  await expect(news.locator('.news-card')).toHaveCount(2);
  await expect(news.locator('.news-card').nth(1).locator('.news-placeholder')).toHaveText('Formation');
  // Opening the post, commenting and going back all worked on one fetch of the feed.
  expect(backend.requests('prof_nouveautes', 'GET')).toHaveLength(1);
});

test('every notification of the teacher\'s list shows its alert', async ({ page, backend }) => {
  await openAs(page, backend, 'prof');
  await expect(page.locator('page-prof-planning')).toBeVisible();
  await openScreen(page, 'ProfNotificationsPage');
  const list = page.locator('page-notifications');
  await expect(list.locator('ion-item.notification')).toHaveCount(2);
  // The list uses the same page element as the parent's, but identifies the teacher with two
  // fields instead of four.
  expect(backend.requests('notifications')[0].fields).toEqual([
    ['enseignant_id', '401'],
    ['key', 'dev-token-prof-51e7'],
  ]);
  await expect(list.locator('.notif-message, .notif-consulter')).toHaveCount(0);
  await list.locator('ion-item.notification').first().click();
  await expect(page.locator('ion-alert.notification-alert .alert-title')).toHaveText('Conseil des maîtres');
});
