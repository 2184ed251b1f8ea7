/*
 * Opens the parent account's service screens from the side menu in a real page and checks both
 * what is drawn and what was sent to the test backend. A test signs in through openAs, goes to its
 * screen with openFromMenu, waits for the content, then reads the requests the backend recorded.
 * Where the backend must answer differently, switch or fail is called before signing in, so the
 * first answer the screen gets already carries the change. The account named 'vide' provides the
 * empty lists.
 */
import { Page } from '@playwright/test';
import { test, expect, openAs } from './fixtures';

/** Opens a parent screen through the side menu. */
async function openFromMenu(page: Page, label: string): Promise<void> {
  // The menu button is looked up on page-nouveautes, so this works only while that screen is in
  // front, as it is after openAs. hasText matches any part of an entry's text and a click refuses
  // several matches, so the label must single out one entry.
  await page.locator('page-nouveautes ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: label }).click();
}

/**
 * The pairs stand in the order the requests carry them, and toEqual compares order too. user_id
 * must stay first: the daily report test drops it with slice(1).
 */
const LOGIN_FIELDS = [
  ['user_id', '101'],
  ['parent_id', '201'],
  ['eleve_id', '301'],
  ['key', 'dev-token-parent-9c41'],
];

test('the contact card offers the numbers to the dialer and the web links outside the app', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openFromMenu(page, 'Contact');
  const card = page.locator('page-contact .contact-card');
  await expect(page.locator('page-contact ion-title')).toHaveText('Contact');
  await expect(card.locator('h2')).toHaveText('Groupe scolaire Les Oliviers');
  const phones = card.locator('a.tel');
  // This check retries until both links are drawn. The evaluateAll after it reads the page once
  // without waiting, so it needs the count settled first.
  await expect(phones).toHaveCount(2);
  // The blank after the comma stays, in the text and in the address.
  expect(await phones.evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual(['tel:05 22 33 44 55', 'tel: 06 61 22 33 44']);
  // Without a value, toHaveAttribute tests presence, so a phone link may carry no target at all,
  // while the web links below must open in a new one.
  await expect(phones.first()).not.toHaveAttribute('target');
  const website = card.locator('a.website');
  await expect(website).toHaveAttribute('href', 'https://www.les-oliviers.example');
  await expect(website).toHaveAttribute('target', '_blank');
  await expect(card.locator('.contact-socials p')).toHaveText('Suivez la vie de l’école sur nos réseaux :');
  const socials = card.locator('a.social');
  // Address and target are read as pairs, in page order. The last entry is a phone number among
  // the social links: getAttribute gives null for its absent target.
  expect(await socials.evaluateAll((links) => links.map((a) => [a.getAttribute('href'), a.getAttribute('target')]))).toEqual([
    ['https://www.facebook.com/lesoliviers.example', '_blank'],
    ['https://www.instagram.com/lesoliviers.example', '_blank'],
    ['tel:0522334455', null],
  ]);
  expect(backend.requests('contact', 'GET')[0].fields).toEqual(LOGIN_FIELDS);
});

test('links that are neither web pages nor phone numbers are not followed', async ({ page, backend }) => {
  backend.switch({ contactLinks: 'unsafe' });
  await openAs(page, backend, 'parent');
  await openFromMenu(page, 'Contact');
  const card = page.locator('page-contact .contact-card');
  // The refused address still shows as text; only its href is withheld, so a tap has nowhere to
  // go.
  await expect(card.locator('a.website')).toContainText('javascript:alert(1)');
  await expect(card.locator('a.website')).not.toHaveAttribute('href');
  await expect(card.locator('a.social').nth(1)).not.toHaveAttribute('href');
  // The web link in the same card keeps its address. Without this check, a card that dropped every
  // href would pass as well.
  await expect(card.locator('a.social').first()).toHaveAttribute('href', /^https:/);
});

test('the daily report shows today and the previous days, one panel open at a time', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openFromMenu(page, 'Cahier de liaison');
  const screen = page.locator('page-transmission');
  await expect(screen.locator('.transmission-label')).toHaveText('Cahier de liaison');
  await expect(screen.locator('.today-heading')).toHaveText('Aujourdhui :');
  await expect(screen.locator('.today .transmission-entry')).toHaveCount(3);
  // toHaveCSS compares the computed style, so colours are written as rgb() even where a stylesheet
  // would say #1e7e45.
  await expect(screen.locator('.today .entry-titre').first()).toHaveCSS('color', 'rgb(30, 126, 69)');
  await expect(screen.locator('empty-state')).toHaveCount(0);

  const panels = screen.locator('.day-panel');
  await expect(panels).toHaveCount(3);
  // toHaveCount counts hidden elements too, so zero means a closed day has no body in the page,
  // not merely an invisible one.
  await expect(screen.locator('.day-body')).toHaveCount(0);
  await panels.nth(0).locator('.day-header').click();
  await expect(panels.nth(0).locator('.transmission-entry')).toHaveCount(2);
  await expect(panels.nth(0).locator('.entry-html b')).toHaveText('l’hiver');
  await panels.nth(1).locator('.day-header').click();
  // Nobody tapped the first panel again: opening the second must have closed it.
  await expect(panels.nth(0).locator('.day-body')).toHaveCount(0);
  await expect(panels.nth(1).locator('.transmission-entry')).toHaveCount(1);
  // A day without entries opens to an empty panel.
  await panels.nth(2).locator('.day-header').click();
  // The body is checked before the entries because a closed panel has no entries either, and the
  // zero count alone would prove nothing.
  await expect(panels.nth(2).locator('.day-body')).toBeVisible();
  await expect(panels.nth(2).locator('.transmission-entry')).toHaveCount(0);

  // This endpoint is asked without user_id, which leaves parent_id, eleve_id and key.
  expect(backend.requests('transmission', 'GET')[0].fields).toEqual(LOGIN_FIELDS.slice(1));
});

test('an empty daily report shows its heading and the empty-list block', async ({ page, backend }) => {
  await openAs(page, backend, 'vide');
  await openFromMenu(page, 'Cahier de liaison');
  const screen = page.locator('page-transmission');
  // Waiting for the empty block comes first. The zero counts below would already hold while the
  // answer is still on its way.
  await expect(screen.locator('.vertical-center-absolute.no-result h3')).toHaveText('Aucune transmission pour le moment');
  await expect(screen.locator('.transmission-description')).toHaveText('Les transmissions de l’équipe éducative');
  await expect(screen.locator('.today-heading')).toHaveCount(0);
  await expect(screen.locator('.day-panel')).toHaveCount(0);
});

test('skills mark the level reached in its colour and ring the others', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openFromMenu(page, 'Compétences');
  const screen = page.locator('page-competences');
  await expect(screen.locator('ion-title')).toHaveText('Compétences');
  await expect(screen.locator('.examen-label')).toHaveText(['Évaluation de français — 1er trimestre', 'Évaluation de mathématiques']);
  const rows = screen.locator('.competence-row');
  await expect(rows).toHaveCount(5);
  // Per row: which of the four levels is checked; a note sent as the text "3" reaches level 3, "" none.
  const checked = await rows.evaluateAll((list) =>
    list.map((row) => [...row.querySelectorAll('.check-mark')].map((m) => m.classList.contains('checked'))),
  );
  // indexOf gives a place counted from 0, or -1 when no mark is checked, so adding 1 gives the
  // level. Marks of false, false, true, false give 2 + 1 = 3, and a row with nothing checked gives
  // 0.
  expect(checked.map((marks) => marks.indexOf(true) + 1)).toEqual([4, 3, 2, 1, 0]);
  // The level alone would not show a missing mark: a row of three with the third checked also
  // gives 3.
  expect(checked.every((marks) => marks.length === 4)).toBe(true);
  await expect(rows.nth(0).locator('.check-mark.checked ion-icon')).toHaveCSS('color', 'rgb(31, 99, 145)');
  // The first row reached level 4, so its first unchecked mark is the one for level 1.
  await expect(rows.nth(0).locator('.check-mark:not(.checked)').first()).toHaveCSS('border-top-color', 'rgb(192, 57, 43)');
  await expect(screen.locator('empty-state')).toHaveCount(0);
});

test('skills without assessments show the empty-list block', async ({ page, backend }) => {
  await openAs(page, backend, 'vide');
  await openFromMenu(page, 'Compétences');
  const screen = page.locator('page-competences');
  await expect(screen.locator('.vertical-center.no-result h3')).toHaveText('Aucune évaluation de compétences');
  await expect(screen.locator('.competence-row')).toHaveCount(0);
});

test('the payment status shows each month with its gauge and opens several months at once', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openFromMenu(page, 'État de paiement');
  const screen = page.locator('page-etat-paiement');
  await expect(screen.locator('ion-title')).toHaveText('État de paiement');
  const panels = screen.locator('.month-panel');
  await expect(panels.locator('.month-name')).toHaveText(['Septembre', 'Octobre', 'Novembre']);
  // With an array, toHaveText checks the number of elements and their order as well as each text.
  await expect(panels.locator('.gauge-text')).toHaveText(['100 %', '60 %', '0 %']);
  await expect(panels.first().locator('.gauge-caption')).toHaveText('Total payé');
  await expect(panels.first()).toHaveCSS('border-left-color', 'rgb(30, 126, 69)');
  // The gauge fills the 60-pixel frame, ring 7 wide in the month's colour on the light track.
  const gauge = panels.nth(1).locator('round-progress svg');
  // A laid-out box can have a fractional width, so it is rounded before the exact comparison.
  expect(Math.round((await gauge.boundingBox())!.width)).toBe(60);
  await expect(gauge.locator('.rp-arc')).toHaveAttribute('stroke', '#a35a00');
  await expect(gauge.locator('.rp-arc')).toHaveAttribute('stroke-width', '7');
  await expect(gauge.locator('.rp-track')).toHaveAttribute('stroke', '#eaeaea');

  await expect(screen.locator('.month-body')).toHaveCount(0);
  await panels.nth(0).locator('.month-header').click();
  await panels.nth(1).locator('.month-header').click();
  // Unlike the days of the daily report, opening a second month leaves the first open.
  await expect(screen.locator('.month-body')).toHaveCount(2);
  await expect(panels.nth(0).locator('.detail-line i')).toHaveClass(['fa fa-graduation-cap', 'fa fa-bus']);
  // The bundled icon font is loaded and draws the named icon.
  const glyph = await panels.nth(0).locator('.detail-line i').first().evaluate((i) => getComputedStyle(i, '::before').content);
  // A ::before that no style rule fills has the computed content "none", so this fails when the
  // icon's class is unknown to the stylesheet.
  expect(glyph).not.toBe('none');
  // The browser fetches a font only once some text uses it, so its status may turn to loaded a
  // while after the icon is in the page.
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].some((f) => /FontAwesome/i.test(f.family) && f.status === 'loaded')))
    .toBe(true);
  await expect(panels.nth(0).locator('.encaissement-line')).toHaveText('02/09/2026 Chèque n° 004512 — 1 900,00 MAD');
  await panels.nth(2).locator('.month-header').click();
  await expect(panels.nth(2).locator('.detail-line i')).toHaveCount(0);
  await expect(panels.nth(2).locator('.encaissement-line')).toHaveCount(0);
  await panels.nth(0).locator('.month-header').click();
  // Three months were open before the last tap. Closing the first leaves two, which also shows
  // that the third really had opened.
  await expect(screen.locator('.month-body')).toHaveCount(2);
  expect(backend.requests('paiements', 'GET')[0].fields).toEqual(LOGIN_FIELDS);
});

test('lost property: categories filter the objects, a claim shows in every view and is withdrawn', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openFromMenu(page, 'Objets perdus');
  const screen = page.locator('objects-perdus');
  await expect(screen.locator('ion-title')).toHaveText('Objets perdus à l’école');
  const strip = screen.locator('.categories-strip .category');
  await expect(strip).toHaveText(['All', 'Vêtements', 'Fournitures', 'Gourdes et boîtes', 'Lunettes']);
  await expect(strip.first()).toHaveClass(/active-link-all/);
  const cards = screen.locator('.object-card');
  // The notebook already given back to a pupil is left out.
  await expect(cards.locator('.object-description')).toHaveText([
    'Veste bleue marine taille 8 ans',
    'Bonnet violet en laine',
    'Trousse rouge avec feutres',
    'Gourde verte en inox',
  ]);
  await expect(cards.first().locator('.object-found')).toHaveText('Trouvée dans la cour par M. Alaoui');
  await expect(cards.first().locator('.badge-en-cours')).toHaveText('En cours');

  // The locator is resolved again at each use, so the index counts the cards shown at that moment.
  // claim(0) is the first card of whichever category is selected, not a fixed object.
  const claim = (i: number) => cards.nth(i).locator('button.button-active');
  await claim(0).click();
  await expect(claim(0)).toHaveClass(/active-press/);
  // The fields are spelled out because this POST puts eleve_id first, another order than
  // LOGIN_FIELDS.
  expect(backend.requests('objects', 'POST')[0].fields).toEqual([
    ['eleve_id', '301'],
    ['parent_id', '201'],
    ['user_id', '101'],
    ['key', 'dev-token-parent-9c41'],
    ['object_id', '11'],
  ]);

  // The category's own copy of the jacket shows the claim too, and a tap there withdraws it.
  await strip.nth(1).click();
  await expect(strip.nth(1)).toHaveClass(/active-cat/);
  await expect(strip.first()).not.toHaveClass(/active-link-all/);
  await expect(cards).toHaveCount(2);
  await expect(claim(0)).toHaveClass(/active-press/);
  await claim(0).click();
  await expect(claim(0)).not.toHaveClass(/active-press/);
  // Withdrawing is a second POST to the same endpoint, so the total goes from 1 to 2.
  await expect.poll(() => backend.requests('objects', 'POST').length).toBe(2);

  await strip.first().click();
  await expect(strip.nth(1)).not.toHaveClass(/active-cat/);
  // The withdrawal was made in the category view, so the full list must have dropped its mark too.
  await expect(claim(0)).not.toHaveClass(/active-press/);

  await strip.nth(4).click();
  await expect(cards).toHaveCount(0);
  await expect(screen.locator('.no-objects p')).toHaveText("il n'y a pas d'objets dans cette catégorie");
});

test('a failed claim leaves the button as it was', async ({ page, backend }) => {
  // Only POST fails. The GET that fills the list still succeeds, otherwise there would be no
  // button to press.
  backend.fail('objects', 'status500', 'POST');
  await openAs(page, backend, 'parent');
  await openFromMenu(page, 'Objets perdus');
  const button = page.locator('objects-perdus .object-card button.button-active').first();
  await button.click();
  await expect.poll(() => backend.requests('objects', 'POST').length).toBe(1);
  // The poll ends as soon as the request is recorded, perhaps before the page has handled the
  // failure. A negated check passes at once, so the pause gives a wrongly set class time to
  // appear.
  await page.waitForTimeout(300);
  await expect(button).not.toHaveClass(/active-press/);
});
