/*
 * Checks which backend answers the screens reached before and around login accept. A table pairs
 * each screen's schema with sample answers and whether they should fit, and every sample goes
 * through the same check function the app uses. A second group looks closer at the welcome answer:
 * the path reported for a misfit, and what is handed back when it fits.
 */
import * as v from 'valibot';
import { UnfitAnswer, check } from '../../services/answer-check';
import { passwordPageAnswer } from '../../services/password-form';
import { confidentialiteAnswer } from './confidentialite/confidentialite';
import { loginAnswer, loginPageAnswer } from './connexion/connexion';
import { phoneAnswer } from './connexion-phonenumber/connexion-phonenumber';
import { slidesAnswer } from './home/home-answer';
import { updateAnswer } from './mise-a-jour/mise-a-jour';

/**
 * Label shown in the test name, the answer to check, and whether it should fit.
 */
type Case = [string, unknown, boolean];
/**
 * Added to the cases of every schema: no screen accepts an answer that is not an object, even
 * where all its members are optional, as with the empty object the welcome answer accepts.
 */
const notObjects: Case[] = [
  ['null', null, false],
  ['a list', [], false],
  ['a text', 'liste', false],
];

describe.each<[string, v.GenericSchema, Case[]]>([
  [
    'the welcome answer',
    slidesAnswer,
    [
      ['neither illustration nor slides: the bottom link alone', {}, true],
      ['an illustration and no slide', { illustration: { title: 'Bienvenue' }, data: [] }, true],
      ['one slide without texts', { data: [{ img: 'a.png' }], translation: null }, true],
      ['slides as a text', { data: 'liste' }, false],
      ['a null slide', { data: [null] }, false],
      ['an illustration as a list', { illustration: [] }, false],
      ['texts as unquoted numbers', { illustration: { title: 2026, body: 1 }, data: [{ text: 5 }], translation: { login: 1 } }, true],
      ['a picture address as a number', { data: [{ img: 3 }] }, false],
      ['a login label as a record', { translation: { login: {} } }, false],
    ],
  ],
  [
    'the login page answer',
    loginPageAnswer,
    [
      ['no logo nor school name', { data: { cgu: 'https://x.test' }, translation: { title: 'Bienvenue' } }, true],
      ['no data at all', { translation: {} }, true],
      ['no texts', { data: { logo: 'l.png' } }, false],
      ['data as a list', { data: [], translation: {} }, false],
    ],
  ],
  [
    'the login answer',
    loginAnswer,
    [
      ['a refusal without message', { error: true }, true],
      ['an accepted login', { error: false, msg: 'ok', _acces: 'parent', userId: 1, keyToken: 't' }, true],
    ],
  ],
  [
    'the phone login answer',
    phoneAnswer,
    [
      ['no data: the steps without pictures nor headings', {}, true],
      ['a second step without picture', { data: { form1_icone: 'a.png', form2_icone: '' } }, true],
      ['data as a list', { data: [] }, false],
    ],
  ],
  [
    'the update answer',
    updateAnswer,
    [
      ['no data: the screen stays empty', {}, true],
      ['optional without texts: no dismiss button', { data: { optional: true, link: { href: 'https://x.test' } } }, true],
      ['optional as a text', { data: { optional: '1' }, translation: { annuler: 'Plus tard' } }, true],
      ['a link as a text', { data: { link: 'liste' } }, false],
    ],
  ],
  [
    'the password screens answer',
    passwordPageAnswer,
    [
      ['the texts', { translation: { title: 'Mot de passe oublié' } }, true],
      ['no texts', {}, false],
    ],
  ],
  [
    'the privacy answer',
    confidentialiteAnswer,
    [
      ['the text', { content: '<p>x</p>' }, true],
      ['no text', {}, false],
    ],
  ],
])('%s', (_name, schema, cases) => {
  // The outer title takes the answer's name and this one the case's label, so a failure names
  // both.
  it.each([...cases, ...notObjects])('%s', (_case, answer, fits) => {
    // Through the request code's own check: the welcome answer's check is written out, not built with valibot.
    const fitted = (() => {
      // The check reports a misfit by throwing, so the outcome is turned into a boolean to compare
      // with the table. Any error counts as a misfit here; which one it is matters only in the
      // next group.
      try {
        check(schema, answer);
        return true;
      } catch {
        return false;
      }
    })();
    expect(fitted).toBe(fits);
  });
});

describe('the welcome answer check', () => {
  it('names where the answer misfits and hands back the answer whole, members it does not read included', () => {
    // Paths join member names and list positions with dots, counting from 0: the second slide's
    // bad picture is "data.1.img". When the answer itself is of the wrong kind there is no member
    // to name, hence "(answer)".
    const misfits: [unknown, string][] = [
      [{ data: [{ img: 'a.png' }, { img: 3 }] }, 'data.1.img'],
      [{ illustration: { logo: [] } }, 'illustration.logo'],
      [[], '(answer)'],
    ];
    for (const [answer, path] of misfits) expect(() => check(slidesAnswer, answer)).toThrow(new UnfitAnswer(path));
    // Neither "extra" nor "more" is among the members the check reads; a check that rebuilt the
    // answer from known members would drop them and fail the comparison.
    const answer = { data: [{ img: 'a.png', extra: 1 }], more: true };
    expect(check(slidesAnswer, answer)).toEqual(answer);
  });
});
