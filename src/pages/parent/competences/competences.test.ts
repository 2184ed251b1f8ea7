/*
 * Checks which skills answers the schema accepts: an empty object fits because every member may be
 * missing, while a member that is present must have the right shape, down to each entry of its
 * list.
 */
import * as v from 'valibot';
import { competencesAnswer } from './competences';

describe('the skills answer', () => {
  it.each([
    ['no empty flag nor lists: the header alone', {}, true],
    ['a note as a text, an assessment without skills, no levels', { empty: 0, niveauxMaitrise: [], examens: [{ label: 'T1', competences: [] }, { competences: [{ label: 'Lire', note: '2' }] }] }, true],
    ['the assessments as a text', { empty: 0, examens: 'liste' }, false],
    ['a null level', { niveauxMaitrise: [null] }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(competencesAnswer, answer).success).toBe(fits);
  });
});
