/*
 * Pins down the pure helpers behind the transmission dialog: finding and filling an indicator,
 * searching and picking pupils, choosing icons and labels, and building the save body. The login
 * statics are set before each test because `transmissionBody` reads them through
 * `ApiService.fields`. Expected bodies are compared as decoded, ordered pairs, so both the order
 * of the fields and the text form of their values matter.
 */
import { ApiService } from '../../../../services/api.service';
import { Indicateur, TransmissionRubrique, fieldIcon, groupLabel, indicateurOf, searchPupils, toggleId, transmissionBody } from './transmission-form';

/**
 * Undoes the form encoding, so expectations can be written as plain text; all values come back as
 * strings.
 */
const decode = (body: string) => [...new URLSearchParams(body)];

describe('transmission form', () => {
  beforeEach(() => {
    Object.assign(ApiService, { enseignantId: 401, keyToken: 'tok' });
  });

  // Built anew on each call because `indicateurOf` writes into the fields it is given. The ids
  // '41' and 41 differ in type on purpose, as do some field ids, to exercise the loose matching.
  function rubrique(): TransmissionRubrique {
    return {
      label: 'Sieste',
      indicateurs: [
        { id: 40, label: 'Ancien', fields: [] },
        { id: '41', label: 'Sieste', fields: [{ id: 411, type: 'time', value: '12:00' }, { id: '412', type: 'time' }] },
        { id: 41, label: 'Sieste (bis)', fields: [{ id: 411, type: 'time' }, { id: 412, type: 'time', value: '15:00' }] },
      ],
    };
  }

  it('finds the indicator of a recorded transmission (loosely, the last match) and fills its values, null where none is recorded', () => {
    const r = rubrique();
    // Both 41s match and the later one wins. Of the two values recorded for field 411 the first is
    // taken, '13:10', and field 412, which has no recorded value, loses its preset '15:00' to
    // null.
    const found = indicateurOf(r, { id: 7002, indicateur: 41, values: [{ id: '411', value: '13:10' }, { id: 411, value: 'ignored' }] });
    expect(found?.label).toBe('Sieste (bis)');
    expect(found?.fields?.map((f) => f.value)).toEqual(['13:10', null]);
    expect(indicateurOf(r, { id: 1, indicateur: 99 })).toBeUndefined();
  });

  it('searches names ignoring case, without folding accents, and drops pupils without a name', () => {
    const eleves = [{ id: 1, nom: 'Inès Haddad' }, { id: 2, nom: 'NOAH Durand' }, { id: 3, nom: null }, { id: 4 }];
    expect(searchPupils(eleves, 'noah').map((e) => e.id)).toEqual([2]);
    expect(searchPupils(eleves, 'INÈS').map((e) => e.id)).toEqual([1]);
    expect(searchPupils(eleves, 'ines')).toEqual([]);
    expect(searchPupils(eleves, '').map((e) => e.id)).toEqual([1, 2]);
    expect(searchPupils(eleves, null).map((e) => e.id)).toEqual([1, 2]);
  });

  it('picks in order and unpicks by exact id; the group button counts the picks', () => {
    let picked = toggleId<string | number>([], 1105);
    picked = toggleId(picked, 1101);
    // The string '1105' does not match the number 1105, so it is added as a third pick instead of
    // removing the first.
    picked = toggleId(picked, '1105');
    expect(picked).toEqual([1105, 1101, '1105']);
    expect(toggleId(picked, 1105)).toEqual([1101, '1105']);
    expect([groupLabel([]), groupLabel([1]), groupLabel(picked)]).toEqual(['Toute la classe', '1 enfants', '3 enfants']);
  });

  // The 'toString' row guards the own-property check: a plain lookup would find the method every
  // object inherits and return it as an icon.
  it.each([
    ['time', 'md-clock'],
    ['text', 'md-list'],
    ['number', 'md-keypad'],
    ['select', 'md-checkbox'],
    ['boolean', 'ios-switch'],
    ['date', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('a field of type %j is drawn with the icon %j', (type, icon) => expect(fieldIcon(type)).toBe(icon));

  it.each([
    ['one pupil, even with a group still picked', { id: 1102 }, [1101], ['eleve', '1102']],
    ['a picked group', null, [1105, 1101], ['inscriptions', '[1105,1101]']],
    ['the whole class', null, [], undefined],
  ] as const)('sends %s', (_, eleve, picked, last) => {
    // The three fields hold a value, no value and an explicit null, to show how each is
    // serialised.
    const indicateur: Indicateur = { id: 31, fields: [{ id: 311, type: 'select', value: 'tout' }, { id: 312, type: 'text' }, { id: 313, type: 'number', value: null }] };
    const pairs = decode(transmissionBody('2026-12-28', 11, { indicateur, action: null }, eleve, picked));
    // A null action is sent as the text 'null' and the fields as JSON. Field 312 has no `value`
    // key there because JSON leaves out undefined, while the null of 313 is kept.
    expect(pairs.slice(0, 7)).toEqual([
      ['enseignant_id', '401'],
      ['key', 'tok'],
      ['date', '2026-12-28'],
      ['classe', '11'],
      ['indicateur', '31'],
      ['action', 'null'],
      ['values', '[{"id":311,"type":"select","value":"tout"},{"id":312,"type":"text"},{"id":313,"type":"number","value":null}]'],
    ]);
    expect(pairs[7]).toEqual(last);
    // For the whole class there is no eighth pair, so the length confirms that neither a pupil nor
    // a group was sent; in the other cases it rules out sending both.
    expect(pairs).toHaveLength(last ? 8 : 7);
  });
});
