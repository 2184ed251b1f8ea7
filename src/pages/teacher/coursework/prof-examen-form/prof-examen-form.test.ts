/*
 * Checks which subjects of a unit are listed for a class: ids are compared strictly, so 12 finds
 * Grammaire while '12' finds nothing, as does null.
 */
import { subjectsFor } from './prof-examen-form';

describe('subjects of the exam form', () => {
  const unite = {
    label: 'Français',
    matieres: [
      { id: 31, label: 'Grammaire', classes: [11, 12] },
      { id: 32, label: 'Orthographe', classes: [11] },
    ],
  };
  it.each([
    [11, ['Grammaire', 'Orthographe']],
    [12, ['Grammaire']],
    ['12', []],
    [null, []],
  ])('class %j lists %j', (classe, labels) => expect(subjectsFor(unite, classe).map((m) => m.label)).toEqual(labels));

  it('lists nothing before a unit is chosen', () => expect(subjectsFor(null, 11)).toEqual([]));
});
