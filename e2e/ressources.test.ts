/*
 * Drives the resource library and the quizzes in a browser, from the menu entry to what each item
 * opens. The library test follows one unit through its preview, sound, PDF, download and post; the
 * quiz tests play a round on a hand-driven clock and open quizzes that cannot run. All start with
 * openAs and then openRessources, which needs the news feed on screen. Recorded backend calls
 * confirm which fields were sent and how often a list was loaded.
 */
import { Page } from '@playwright/test';
import { test, expect, openAs } from './fixtures';

async function openRessources(page: Page): Promise<void> {
  await page.locator('page-nouveautes ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Ressources' }).click();
  await expect(page.locator('page-ressources-tabs ion-header[parent-header] ion-title')).toHaveText('Ressources');
}

/**
 * These fields are spread at the head of the expected requests. toEqual compares arrays in order,
 * so the app has to send them in this order and before the screen's own fields.
 */
const login = [
  ['user_id', '101'],
  ['parent_id', '201'],
  ['eleve_id', '301'],
  ['key', 'dev-token-parent-9c41'],
];

test('a unit shows every kind of resource, each opened its own way', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openRessources(page);
  const tabs = page.locator('page-ressources-tabs ion-segment-button');
  await expect(tabs).toHaveText(['Bibliothèque', 'Quiz']);
  const units = page.locator('page-bibliotheque .unite-block');
  await expect(units).toHaveCount(3);
  await expect(units.first()).toContainText('6 Ressources');
  // The array holds one text, so exactly one of the three units may carry the mark.
  await expect(page.locator('page-bibliotheque .unite-new')).toHaveText(['Nouvelles ressources en lignes !!']);
  expect(backend.requests('translations')[0].fields).toEqual([...login, ['pageKey', 'ressources']]);

  await units.first().click();
  const unit = page.locator('page-ressources-unite');
  await expect(unit.locator('ion-title')).toHaveText('Français');
  expect(backend.requests('bibliotheque').at(-1)!.fields).toEqual([...login, ['unite', '11']]);
  // hasText matches any part of a title, so each title passed here must fit one block only. The
  // inner locator is built from page but is searched within each block.
  const block = (title: string) => unit.locator('.ressource-block', { has: page.locator('h3', { hasText: title }) });
  const look = (title: string) => block(title).locator('.ressource-look');
  // This resource can only be downloaded, while the next one can only be opened.
  await expect(block('Exercices de conjugaison').locator('.ressource-look')).toHaveCount(0);
  await expect(block('Le petit chaperon rouge').locator('.ressource-download')).toHaveCount(0);

  // Picture, then video, in the preview.
  const modal = page.locator('images-preview-modal');
  await look('Affiche de la classe').click();
  await expect(modal.locator('.preview-media img')).toHaveAttribute('src', '/media/ressource-photo.png');
  // The preview holds only the item that was tapped: next brings back the same picture and does
  // not move on to the video. Previous is tried on the video in the same way.
  await modal.locator('.preview-next').click();
  await expect(modal.locator('.preview-media img')).toHaveAttribute('src', '/media/ressource-photo.png');
  await modal.locator('.preview-close').click();
  await expect(modal).toHaveCount(0);
  await look('Comptine en vidéo').click();
  await expect(modal.locator('.preview-media video')).toHaveAttribute('src', '/media/comptine.webm');
  await expect(modal.locator('.preview-media img')).toHaveCount(0);
  await modal.locator('.preview-prev').click();
  await expect(modal.locator('.preview-media video')).toBeVisible();
  await modal.locator('.preview-close').click();
  await expect(modal).toHaveCount(0);

  // Audio plays in place: stop square while it plays, play triangle again once stopped.
  await look('Comptine à écouter').click();
  await expect(look('Comptine à écouter')).toHaveAttribute('data-icon', 'square');
  await look('Comptine à écouter').click();
  await expect(look('Comptine à écouter')).toHaveAttribute('data-icon', 'play');

  // The PDF opens at its own address, in a new tab of the browser build.
  const [popup] = await Promise.all([page.waitForEvent('popup'), look('Fiche de lecture').click()]);
  expect(new URL(popup.url()).pathname).toBe('/media/fiche-lecture.pdf');
  await popup.close();

  // Both promises start together, so the page is already listening when the click sets off the
  // download.
  const [download] = await Promise.all([page.waitForEvent('download'), block('Exercices de conjugaison').locator('.ressource-download').click()]);
  expect(download.suggestedFilename()).toBe('exercices-conjugaison.rtf');

  // A resource without a file opens in the post screen, inside the library tab.
  await look('Le petit chaperon rouge').click();
  const post = page.locator('page-post');
  await expect(post.locator('.post-title')).toHaveText('Le petit chaperon rouge');
  await expect(post.locator('.post-description')).toContainText('Lisez le conte');
  await expect(post.locator('.post-date')).toHaveText('12/11/2026');
  // The footer belongs to the tabs page; seeing it proves that the post opened inside the tab and
  // does not cover it.
  await expect(page.locator('page-ressources-tabs ion-footer')).toBeVisible();
  await post.locator('ion-back-button').click();
  await unit.locator('ion-back-button').click();
  await expect(units).toHaveCount(3);
  // One call for the units and one for the opened unit: going back to the units asks for nothing
  // more.
  expect(backend.requests('bibliotheque')).toHaveLength(2);
});

test('a short quiz played to its result, then replayed from zero', async ({ page, backend }) => {
  // The quiz's pauses are short in this build: the page's clock is held still while a mark is read,
  // so that no pause can replace it first, and moved on by hand.
  await page.clock.install();
  // The app is loaded after the clock is installed, so its timers run on that clock. Time still
  // flows by itself until the pause below.
  await openAs(page, backend, 'parent');
  await openRessources(page);
  await page.locator('page-ressources-tabs .tab-quiz').click();
  const entries = page.locator('page-ressources .quiz-entry');
  await expect(entries).toHaveCount(3);
  await expect(page.locator('page-ressources .quiz-list-heading h2')).toHaveText('Quiz');
  await entries.first().click();

  const quiz = page.locator('page-quiz');
  await expect(quiz.locator('.quiz-heading p')).toHaveText('Mathématiques - CE2');
  await expect(quiz.locator('.quiz-nb-questions')).toHaveText('3');
  expect(backend.requests('ressources_v2', 'GET').at(-1)!.fields).toEqual([...login, ['matiere_id', '5'], ['quiz_id', '21']]);
  // The clock keeps running while the page's time is fetched and cannot be paused in the past, so
  // the target lies one second ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Enough for the screen to draw what a tap changed; a question's clock ticks every 50 ms, a pause lasts 100 ms.
  const drawn = () => page.clock.runFor(10);
  // 150 ms outlasts the 100 ms pause. With the 10 ms of drawing before it, the next question has
  // used up to about 60 ms of its own time when it is checked.
  const afterPause = () => page.clock.runFor(150);
  await quiz.locator('.quiz-start').click();
  await drawn();

  // The text is matched from end to end, with only white space around it; a plain '1' would also
  // find the answer '1/4'.
  const reponse = (text: string) => quiz.locator('.quiz-reponse', { hasText: new RegExp(`^\\s*${text.replace(/[/]/g, '\\/')}\\s*$`) });
  await expect(quiz.locator('.quiz-question h3')).toHaveText('Combien font 1/2 + 1/2 ?');
  await expect(quiz.locator('.quiz-count')).toHaveText('0/3');
  await reponse('1').click();
  await drawn();
  await expect(reponse('1')).toHaveClass(/correct/);
  await expect(quiz.locator('.quiz-count')).toHaveText('1/3');
  await afterPause();
  await expect(quiz.locator('.quiz-question h3')).toHaveText('Quelle fraction est la plus grande ?');
  // One question of three is done, 1/3 rounded to 33%.
  await expect(quiz.locator('.quiz-percent')).toHaveText('33%');
  await reponse('1/4').click();
  await drawn();
  await expect(reponse('1/4')).toHaveClass(/wrong/);
  await afterPause();
  // The last question (5 s, 250 ms here) is left to time out.
  await expect(quiz.locator('.quiz-question h3')).toHaveText('Réponds vite : la moitié de 8 ?');
  // 600 ms covers the 250 ms of the question and the pause after it, with room to spare.
  await page.clock.runFor(600);
  // The request reaches the backend in real time, outside the held clock, so its arrival is
  // polled.
  await expect.poll(() => backend.requests('ressources_v2', 'POST').length).toBe(1);
  // Time runs freely again from here, so the result screen no longer depends on steps made by
  // hand.
  await page.clock.resume();

  await expect(quiz.locator('.quiz-result h2')).toHaveText('RÉSULTAT');
  // Only the first answer was right; neither the wrong one nor the question left to time out
  // scores.
  await expect(quiz.locator('.quiz-score')).toHaveText('1/3');
  const posts = backend.requests('ressources_v2', 'POST');
  // Counted again once the result is shown, so a second post sent in the meantime would be caught.
  expect(posts).toHaveLength(1);
  // Here the quiz fields come first and the account fields last, unlike in the GET requests, so
  // the shared list is not used.
  expect(posts[0].fields.map(([n]) => n)).toEqual(['quiz_id', 'questions', 'eleve_id', 'user_id', 'parent_id', 'key']);
  // Answers are read from the JSON of the second field in question order, and the question that
  // timed out keeps its place among them.
  const answers = JSON.parse(posts[0].fields[1][1]).map((q: any) => q.answer.answer);
  expect(answers).toEqual(['1', '1/4', '']);

  await expect(quiz.locator('.quiz-start')).toHaveText(/Reprendre le quiz/i);
  await quiz.locator('.quiz-start').click();
  // A replay must clear the earlier round: count and percentage both start at zero, not at the old
  // result.
  await expect(quiz.locator('.quiz-count')).toHaveText('0/3');
  await expect(quiz.locator('.quiz-percent')).toHaveText('0%');
});

test('quizzes that cannot run: not open yet, and without questions', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openRessources(page);
  await page.locator('page-ressources-tabs .tab-quiz').click();
  const entries = page.locator('page-ressources .quiz-entry');
  await entries.nth(1).click();
  const quiz = page.locator('page-quiz');
  await expect(quiz.locator('.quiz-no-play')).toHaveText('Ce quiz n’est pas encore ouvert.');
  await expect(quiz.locator('.quiz-start')).toHaveCount(0);
  await quiz.locator('ion-back-button').click();
  await entries.nth(2).click();
  await expect(quiz.locator('.quiz-nb-questions')).toHaveText('0');
  // A quiz without questions still has its start button, but pressing it must leave the intro in
  // place.
  await quiz.locator('.quiz-start').click();
  await expect(quiz.locator('.quiz-intro')).toBeVisible();
  await expect(quiz.locator('.quiz-question')).toHaveCount(0);
});

test('an account without resources sees the empty blocks', async ({ page, backend }) => {
  await openAs(page, backend, 'vide');
  await openRessources(page);
  await expect(page.locator('page-bibliotheque empty-state h3')).toHaveText('Aucune ressource pour le moment.');
  await page.locator('page-ressources-tabs .tab-quiz').click();
  await expect(page.locator('page-ressources empty-state h3')).toHaveText('Aucun quiz pour le moment.');
  // The heading goes away together with the list, so the empty block does not stand under a title.
  await expect(page.locator('page-ressources .quiz-list-heading')).toHaveCount(0);
});
