/*
 * Exercises rules of the coursework screens as plain functions, with no component or backend:
 * merging an upload answer into an album, matching loosely typed ids and flags, searching pupils,
 * shortening lists, choosing a level and locking comments. Many cases give the same value as a
 * number and as text, since both forms must behave alike.
 */
import { AlbumImage, applyUpload, firstThree, hasClass, isPublished, searchPupils, toggleClass } from './album';
import { isChosen } from './competences';
import { ReleveEleve, lockWritten } from './appreciations';

const img = (id: number): AlbumImage => ({ id, image_path: `/media/${id}.png` });

describe('album rules', () => {
  // A returned album replaces the current pictures before the new ones are added, hence [5, 6]
  // without 1 and 2. An empty `images` list still counts as appended; an answer without one does
  // not.
  it.each([
    [{ album: { images: [img(5)] }, images: [img(6)] }, [5, 6], true],
    [{ album: { id: 9 } }, [1, 2], false],
    [{ images: [] }, [1, 2], true],
    [undefined, [1, 2], false],
  ])('applies the upload answer %j', (answer, ids, appended) => {
    const result = applyUpload({ images: [img(1), img(2)] }, answer);
    expect(result.album.images!.map((i) => i.id)).toEqual(ids);
    expect(result.appended).toBe(appended);
  });

  // Removal matches '11' with 11, and an added id is stored as a number.
  it('toggles class ids whether the backend sent numbers or digit texts', () => {
    expect(toggleClass(['11', 12], 11)).toEqual([12]);
    expect(toggleClass([12], '11')).toEqual([12, 11]);
    expect(hasClass([11], '11')).toBe(true);
    expect(hasClass(undefined, 11)).toBe(false);
  });

  // An empty search returns the named pupils only, so pupil 3 is left out even then.
  it('finds a pupil by any part of the name, case aside; pupils without a name never match', () => {
    const all = [{ id: 1, nom: 'Inès Garnier' }, { id: 2, nom: 'Rayan El Idrissi' }, { id: 3 }];
    expect(searchPupils(all, 'GARN').map((p) => p.id)).toEqual([1]);
    expect(searchPupils(all, 'el id').map((p) => p.id)).toEqual([2]);
    expect(searchPupils(all, '').map((p) => p.id)).toEqual([1, 2]);
  });

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads public %j as published: %s', (flag, published) => {
    expect(isPublished(flag)).toBe(published);
  });

  it.each([
    [3, 3, 0],
    [5, 3, 2],
    [0, 0, 0],
  ])('shows %i entries as %i and counts %i beyond', (n, shown, more) => {
    const r = firstThree(Array.from({ length: n }, (_, i) => i));
    expect([r.shown.length, r.more]).toEqual([shown, more]);
  });
});

describe('mastery level choice', () => {
  // '1.0' equals 1 as a number, but a missing note must not pass for level 0.
  it.each([
    [3, '3', true],
    ['E', 'E', true],
    [1, '1.0', true],
    [0, null, false],
    [0, undefined, false],
    [2, 3, false],
  ])('alias %j against note %j: chosen %s', (alias, note, chosen) => {
    expect(isChosen({ alias }, { id: 1, note })).toBe(chosen);
  });
});

describe('appreciation lock after a save', () => {
  // The entries are changed in place. A comment of two spaces is locked because the text is not
  // trimmed first.
  it('locks every written comment, blanks included, and leaves empty ones open', () => {
    const eleves: ReleveEleve[] = [{ appreciation: 'Bien' }, { appreciation: '  ' }, { appreciation: '' }, { appreciation: null }, {}];
    lockWritten(eleves);
    expect(eleves.map((e) => e.disable === true)).toEqual([true, true, false, false, false]);
  });
});
