import * as v from 'valibot';
import { trajetsAnswer } from './trajets';

describe('the trips answer', () => {
  it.each([
    ['an empty list: the header and the profile button', { trajets: [] }, true],
    ['no teacher access nor texts', { trajets: [{ id: 7, label_trajet: 'Nord' }] }, true],
    ['a plate as a number and the access as a text', { trajets: [{ id: '8', matricule: 12345 }], acces_enseignant: '1', translation: { title: 'Mes trajets' } }, true],
    ['no trips', { translation: { title: 'Mes trajets' } }, false],
    ['trips as a text', { trajets: 'liste' }, false],
    ['a null trip', { trajets: [null] }, false],
    ['a trip without id', { trajets: [{ label_trajet: 'Nord' }] }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(trajetsAnswer, answer).success).toBe(fits);
  });
});
