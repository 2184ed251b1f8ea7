/*
 * Pins down how content records are converted between the backend's form, the edit form and the
 * posted body. The cases centre on the borders: empty or missing text, attachments that are only
 * an address, and a record without an id. They call pure functions, so no page or request is set
 * up.
 */
import { classChips, contentPayload, editParams, ProfContentDetails } from './prof-content';
import { extentionOf } from '../../../services/models';

// Only the comma separates, so the space in "6A, 6B" stays with the second piece. The empty text
// has its own case because ''.split(',') would give one empty chip instead of none.
describe('list card chips', () => {
  it.each([
    ['6A,6B', ['6A', '6B']],
    ['6A, 6B', ['6A', ' 6B']],
    ['6A', ['6A']],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (classes, chips) => expect(classChips(classes)).toEqual(chips));
});

describe('edit parameters', () => {
  const record: ProfContentDetails = {
    id: 9,
    title: 'T',
    description: '<p>d</p>',
    classesIds: '3,7',
    matiereId: 5,
    image: '/media/a.png',
    file: { text: 'x', name: 'a.pdf', link: '/media/a.pdf' },
    date: '2026-05-12',
    devoirIndividuel: true,
    eleves: [{ id: 1, nom: 'A', picture: '/p.png', vu: true }],
  };

  // The ids come out as texts, '3' and '7', since they are cut from one string. Of each pupil only
  // id, name and picture go on, the picture renamed to `photo`; `vu` is dropped.
  it('cuts the class ids into texts, takes the file link and passes every pupil as a picker record', () => {
    const { content, eleves, type } = editParams(record, 'devoir');
    expect(content).toEqual({ id: 9, classes: ['3', '7'], matiere: 5, titre: 'T', description: '<p>d</p>', type: 'devoir', image: '/media/a.png', file: '/media/a.pdf', date: '2026-05-12', individuel: true });
    expect(eleves).toEqual([{ id: 1, nom: 'A', photo: '/p.png' }]);
    expect(type).toBe('devoir');
  });

  // Splitting an empty text would yield [''], a selection holding one empty id, hence null.
  it.each([[''], [undefined]])('an empty class list (%j) becomes null, a missing file null', (classesIds) => {
    const { content } = editParams({ ...record, classesIds, file: undefined }, 'ressource');
    expect(content.classes).toBeNull();
    expect(content.file).toBeNull();
  });
});

describe('posted record', () => {
  const pdf = { name: 'a.pdf', extention: 'pdf', base64File: 'data:application/pdf;base64,JVBE' };

  // The file is an address and the picture null, so neither is an attachment object and both keys
  // go. JSON would drop undefined but keeps '' and null, which is why the emptied members survive.
  it('sends an emptied description or date as it is, and leaves out only attachments not held', () => {
    const posted = contentPayload({ id: 9, type: 'devoir', titre: 'T', description: '', date: null, classes: [], matiere: null, individuel: false, file: '/media/a.pdf', image: null });
    expect(posted).toEqual({ id: 9, type: 'devoir', titre: 'T', description: '', date: null, classes: [], matiere: null, individuel: false });
    // What the form posts is JSON: both emptied members reach the backend.
    expect(JSON.parse(JSON.stringify(posted))).toMatchObject({ description: '', date: null });
  });

  // The cast gets undefined past the type in order to reach the `?? null` fallback; as undefined,
  // the id would vanish from the JSON.
  it('keeps a held file and picture, and gives a new record a null id', () => {
    const image = { name: 'p.png', extention: 'png', base64Img: 'data:image/png;base64,iVBO' };
    expect(contentPayload({ id: undefined as unknown as null, type: 'ressource', titre: 'T', file: pdf, image })).toEqual({ id: null, type: 'ressource', titre: 'T', file: pdf, image });
  });

  // What follows the last dot counts, so "archive.tar.gz" gives "gz"; a name without a dot is
  // returned whole.
  it.each([
    ['photo.jpeg', 'jpeg'],
    ['archive.tar.gz', 'gz'],
    ['LISEZMOI', 'LISEZMOI'],
  ])('the extension of %s is %s', (name, ext) => expect(extentionOf(name)).toBe(ext));
});
