/*
 * Checks the form bodies that two class writes build, without sending anything: `pairs` decodes a
 * body into its ordered name and value pairs, so field order counts as well as content.
 */
import { ApiService } from '../../../../services/api.service';
import { actionsBody } from './prof-discipline';
import { messageBody } from '../prof-classe-details/prof-classe-details';

describe('class writes', () => {
  beforeEach(() => {
    Object.assign(ApiService, { enseignantId: 401, keyToken: 'tok' });
  });
  const pairs = (b: string) => [...new URLSearchParams(b)];

  it('sends a pupil\'s remarks for every nature, with their other members unchanged', () => {
    // The empty remark of nature 2 is sent too, the extra `nature` member survives, and the "&" in
    // the comment must not split the field.
    const actions = { '1': { action: 12, commentaire: 'Bien & calme', nature: 1 }, '2': { action: '', commentaire: '' } };
    expect(pairs(actionsBody({ id: 1102, actions }, 11))).toEqual([
      ['enseignant_id', '401'],
      ['key', 'tok'],
      ['inscription_id', '1102'],
      ['classe_id', '11'],
      ['actions', JSON.stringify(actions)],
    ]);
  });

  it.each([
    [null, null, ['null', 'null']],
    ['', 'Sortie', ['', 'Sortie']],
  ])('sends a message %j with subject %j as typed, "null" when untouched', (message, sujet, sent) => {
    expect(pairs(messageBody(1102, message, sujet))).toEqual([
      ['enseignant_id', '401'],
      ['key', 'tok'],
      ['eleve_id', '1102'],
      ['action', 'message'],
      ['message', sent[0]],
      ['sujet', sent[1]],
    ]);
  });
});
