/*
 * Feeds sample answers to the coursework schemas and compares the verdict of the check with the
 * expected one. The samples sit in one table grouped by screen, and a shared set of values that
 * are not objects is run against each schema as well. The accepted samples mark what an answer may
 * leave out, and the refused ones mark what a screen cannot draw without. A last test goes one
 * step further: it parses skills list answers and passes the results to the two helpers that
 * choose between the rows and the empty block.
 */
import * as v from 'valibot';
import { Schema } from '../../../services/schemas';
import { albumFormAnswer, albumListAnswer, uploadAnswer } from './album';
import { appreciationsDetailsAnswer, appreciationsListAnswer } from './appreciations';
import { emptyBlock, legendeAnswer, profCompetencesAnswer, profCompetencesDetailsAnswer, showsList } from './competences';
import { profContentForm, profContentsAnswer, profDevoirDetailsAnswer } from './prof-content';
import { profExamensAnswer } from './prof-examens/prof-examens';
import { profExamenFormAnswer } from './prof-examen-form/prof-examen-form';
import { profExamensDetailsAnswer } from './prof-examens-details/prof-examens-details';

/** Every answer: not an object is never fit. */
const notRecords: [string, unknown][] = [
  ['null', null],
  ['a list', []],
  ['a text', 'ok'],
  ['a number', 1],
];

/**
 * Each entry holds a screen's name, its schema and rows of case name, answer and expected verdict.
 * A refused row should carry a single flaw, or it could go on failing for another reason once its
 * own rule is gone. In the album form, `{ data: {}, album: [] }` has a valid `data`, since both of
 * its lists may be missing, so the refusal can come only from `album`. A flaw deep inside counts
 * for the whole answer: one picture without `id` refuses the album and with it the form.
 */
const cases: [string, Schema, [string, unknown, boolean][]][] = [
  [
    'homework and resource list',
    profContentsAnswer,
    [
      ['no data: the banner alone', { title: 'Mes devoirs' }, true],
      ['counts as texts, no date, public missing', { data: [{ id: '9', title: 'T', vues: '3', count_done: 0 }] }, true],
      ['the list as a text', { data: 'liste' }, false],
      ['a null card', { data: [null] }, false],
      ['a card without id', { data: [{ title: 'T' }] }, false],
    ],
  ],
  [
    'homework detail',
    profDevoirDetailsAnswer,
    [
      ['no texts, no author, picture, file nor pupils', { data: { id: 1, categorie: 'Devoir', public: 1 } }, true],
      ['null author and file, empty picture', { data: { id: 1, user: null, file: null, image: '' } }, true],
      ['no record', { translation: { vues: 'vues' } }, false],
      ['the record as a list', { data: [] }, false],
      ['pupils as a text', { data: { id: 1, eleves: 'aucun' } }, false],
      ['a null pupil', { data: { id: 1, eleves: [null] } }, false],
      ['a file as a text', { data: { id: 1, file: 'x.pdf' } }, false],
    ],
  ],
  [
    'homework and resource form',
    profContentForm,
    [
      ['no texts and no option lists: they count as empty', { data: { title: 'Nouveau devoir' } }, true],
      ['no data', { translation: {} }, false],
      ['classes as a text', { data: { classes: '11,12' } }, false],
      ['a class without id', { data: { classes: [{ label: '6e A' }] } }, false],
    ],
  ],
  [
    'exam list',
    profExamensAnswer,
    [
      ['an empty list without the add flag', { title: 'Mes examens', data: [] }, true],
      ['an exam without date, flags or texts', { data: [{ id: 8003 }] }, true],
      ['no list', { title: 'Mes examens' }, false],
      ['a date as a text', { data: [{ id: 1, date: '14 déc' }] }, false],
    ],
  ],
  [
    'exam form',
    profExamenFormAnswer,
    [
      ['options without translation', { data: { unites: [{ label: 'Français', matieres: [{ id: 31, classes: [11] }] }] } }, true],
      ['no data', { translation: {} }, false],
      ['subjects as a text', { data: { unites: [{ label: 'Français', matieres: 'Grammaire' }] } }, false],
    ],
  ],
  [
    'marks entry',
    profExamensDetailsAnswer,
    [
      ['no maximum, save flag, phrases or texts', { data: { eleves: [{ nom: 'A', note: null }] } }, true],
      ['marks as numbers or texts', { data: { max_note: '20', eleves: [{ note: 12.5 }, { note: '14,5' }] } }, true],
      ['no pupils', { data: { btnsave: 1 } }, false],
      ['phrases as a text', { data: { eleves: [] }, apprec_options: 'Bien' }, false],
      ['a null pupil', { data: { eleves: [null] } }, false],
    ],
  ],
  [
    'skills list',
    profCompetencesAnswer,
    [
      ['no empty member: the header alone', { title: 'Compétences', data: [] }, true],
      ['the empty block, whatever the list', { empty: { img: '/e.png', label: 'Aucune <b>évaluation</b>' }, data: [{ id: 1 }] }, true],
      ['empty lists of classes and skills', { empty: 0, data: [{ id: 803, classes: [], competences: [] }] }, true],
      ['classes as a text', { empty: 0, data: [{ id: 1, classes: 'CE2' }] }, false],
    ],
  ],
  [
    'skills grid',
    profCompetencesDetailsAnswer,
    [
      ['no levels and no save flag: rows without chips', { data: { competence: [{ id: 12, eleves: [{ id: 1, note: 'E' }] }] } }, true],
      ['no skill at all', { data: { competence: [] }, niveauxMaitrise: [] }, true],
      ['no skill list', { data: { title: 'Lecture' } }, false],
      ['a level without alias', { data: { competence: [] }, niveauxMaitrise: [{ code: 'A' }] }, false],
    ],
  ],
  [
    'mastery legend',
    legendeAnswer,
    [
      ['levels without a title', { niveauxMaitrise: [{ alias: 1, code: 'NA', color: '#c00' }] }, true],
      ['no levels', { translations: { title: 'Légende' } }, false],
    ],
  ],
  [
    'album list',
    albumListAnswer,
    [
      ['an empty list without texts', { data: [] }, true],
      ['an album without pupils or pictures', { data: [{ id: 73, label: 'Sortie', public: '' }] }, true],
      ['no list', { translation: { title: 'Albums' } }, false],
      ['pictures as a text', { data: [{ id: 1, images: '3' }] }, false],
    ],
  ],
  [
    'album form',
    albumFormAnswer,
    [
      ['a new album without texts: header and share button', { data: { classes: [], inscriptions: [] } }, true],
      ['an album record without a class list', { translation: {}, data: {}, album: { id: 72, label: 'Potager', images: [] } }, true],
      ['no data', { translation: { title: 'Album' } }, false],
      ['the album as a list', { data: {}, album: [] }, false],
      ['a picture without id', { data: {}, album: { images: [{ image_path: '/a.png' }] } }, false],
    ],
  ],
  [
    'album upload',
    uploadAnswer,
    [
      ['no items: the waiting tile stays', { error: false }, true],
      ['new items', { images: [{ id: 1, image_path: null, inscriptions: [], inscriptions_id: [] }] }, true],
      ['items as a text', { images: 'photo.png' }, false],
    ],
  ],
  [
    'appreciations list',
    appreciationsListAnswer,
    [
      ['an empty list', { title: 'Appréciations', data: [] }, true],
      ['entries with numbers for labels', { data: [{ SemestreLabel: 1, periodeLabel: 2 }] }, true],
      ['no list', { title: 'Appréciations' }, false],
    ],
  ],
  [
    'appreciations details',
    appreciationsDetailsAnswer,
    [
      ['no save flag, phrases nor texts', { data: { eleves: [{ nom: 'A', appreciation: '' }] } }, true],
      ['no pupils', { data: { btnsave: true } }, false],
      ['pupils as a text', { data: { eleves: 'aucun' } }, false],
    ],
  ],
];

// Nothing is stubbed or shared between the cases: the answers are plain literals, so a new screen
// needs only an entry in the table above.
describe('coursework answers', () => {
  // Vitest and Jest style `each` spreads an entry over the parameters and puts its first element,
  // the screen's name, in place of `%s`.
  describe.each(cases)('%s', (_screen, schema, table) => {
    // The shared values have no verdict of their own, so the map adds `false`: `['null', null]`
    // becomes `['null', null, false]` and has the same shape as the screen's rows. The album
    // upload, with three rows of its own, thus runs seven tests.
    it.each([...notRecords.map(([c, a]): [string, unknown, boolean] => [c, a, false]), ...table])('%s', (_case, answer, fits) => {
      // `safeParse` reports a mismatch in `success` where `parse` would throw, so refused answers
      // can be compared like accepted ones. The exact comparison works both ways: a schema made
      // stricter breaks the accepted rows, a looser one breaks the refused rows.
      expect(v.safeParse(schema, answer).success).toBe(fits);
    });
  });

  // The helpers read the parsed answer, not the raw one, so this also guards what the schema hands
  // on. `showsList` compares with `===`: a check that turned 0 into the text "0" would hide the
  // list.
  it('tells the skills list view from its empty block after the check', () => {
    const list = v.parse(profCompetencesAnswer, { empty: 0, data: [] });
    // `data` is left out on purpose: the schema lets it be missing, and the block has to be found
    // without it.
    const block = v.parse(profCompetencesAnswer, { empty: { img: '/e.png', label: 'Rien' } });
    // `parse` throws on a mismatch, so this line also proves that an answer with neither member
    // passes.
    const neither = v.parse(profCompetencesAnswer, {});
    expect([showsList(list), emptyBlock(list)]).toEqual([true, undefined]);
    // The optional chaining lets a lost block show up as a failed comparison with 'Rien' instead
    // of a thrown error.
    expect([showsList(block), emptyBlock(block)?.label]).toEqual([false, 'Rien']);
    // Two negative results are a valid state, so neither helper may be replaced by the negation of
    // the other.
    expect([showsList(neither), emptyBlock(neither)]).toEqual([false, undefined]);
  });
});
