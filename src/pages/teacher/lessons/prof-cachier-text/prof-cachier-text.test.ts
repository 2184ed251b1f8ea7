import { ApiService } from '../../../../services/api.service';
import { attachmentName, cahierForm } from './prof-cachier-text';

describe('lesson log form', () => {
  beforeEach(() => {
    Object.assign(ApiService, { enseignantId: 401, keyToken: 'tok' });
  });
  const stored = { name: 'uploads/cahier/2026/12/fiche.pdf' };
  const picked = new File(['x'], 'devoir.v2.pdf');
  const journal = { id: 77 };

  it.each([
    ['a new log without attachment', null, false, undefined, [['file', 'null']]],
    ['the stored attachment kept', stored, false, journal, [['file', stored.name], ['seance_journal_id', '77']]],
    ['the stored attachment removed', null, true, journal, [['edit_file', 'ok'], ['file', 'null'], ['seance_journal_id', '77']]],
    ['a picked file', picked, true, journal, [['edit_file', 'ok'], ['file', picked], ['seance_journal_id', '77']]],
  ] as const)('%s', (_case, file, edit, j, tail) => {
    const entries = [...cahierForm(5, 'Texte', file, edit, j).entries()];
    expect(entries.slice(0, 4)).toEqual([
      ['cours_id', '5'],
      ['enseignant_id', '401'],
      ['key', 'tok'],
      ['content', 'Texte'],
    ]);
    expect(entries.slice(4).map(([n, v]) => [n, v instanceof File ? v.name : v])).toEqual(tail.map(([n, v]) => [n, v instanceof File ? v.name : v]));
  });

  it.each([
    [stored, 'fiche.pdf'],
    [picked, 'devoir.v2.pdf'],
    [{ name: 'plain.txt' }, 'plain.txt'],
    [null, ''],
  ])('shows %j as %s', (file, shown) => {
    expect(attachmentName(file)).toBe(shown);
  });
});
