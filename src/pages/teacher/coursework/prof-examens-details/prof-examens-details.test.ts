/*
 * Covers marks entry in two ways: the functions that read, compare and write marks run through
 * tables of inputs and results, and the appreciation dialog is driven on a page instance without
 * its template. The tables keep null, an emptied field, apart from undefined, a text that is no
 * mark. The dialog cases let the page edit plain pupil rows, then look at those same objects.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideDeviceFakes } from '../../../../platform/testing';
import { setWordsLanguage } from '../../../../services/app-words';
import { DEFAULT_APPRECIATION, ProfExamensDetailsPage, aboveMax, keptAppreciation, noteFormOf, parseNote, readNote, shownNote } from './prof-examens-details';

describe('highest mark', () => {
  // The comparison is strict, so a mark equal to the maximum passes. Commas are read as decimal
  // points: '20,5' becomes 20.5 and is above 20. A missing mark or maximum gives false.
  it.each([
    [21, 20, true],
    [20, 20, false],
    [20.5, 20, true],
    [-3, 20, false],
    [null, 20, false],
    [25, undefined, false],
    ['21', '20', true],
    ['20,5', 20, true],
    ['15,5', 20, false],
  ])('%j against %j: above %s', (note, max, above) => expect(aboveMax(note, max)).toBe(above));
});

describe('typed marks', () => {
  // The text is read to a number, then written in the sheet's form: '١٥,٥' reads as 15.5 and goes
  // out as '15,5'. Here an unreadable text gives null, just like an empty one.
  it.each([
    ['15,5', 'number', 15.5],
    ['15.5', 'number', 15.5],
    ['15,', 'number', 15],
    [',5', 'number', 0.5],
    ['-2', 'number', -2],
    ['-2,5', 'comma', '-2,5'],
    ['−0.5', 'point', '-0.5'],
    ['', 'number', null],
    ['-', 'number', null],
    ['abc', 'number', null],
    ['١٥,٥', 'comma', '15,5'],
    ['15,5', 'point', '15.5'],
    ['15.5', 'comma', '15,5'],
    ['12', 'comma', '12'],
  ] as const)('%j in a sheet of %s marks is %j', (text, form, note) => expect(parseNote(text, form)).toBe(note));

  // Half-typed decimals such as '15,' and ',5' are accepted, but a second separator, an inner
  // blank or an exponent is refused. `toBe` tells 0 from -0, so the '-0' row also proves that no
  // signed zero comes out.
  it.each([
    ['15', 15],
    ['15,5', 15.5],
    ['15.5', 15.5],
    ['15\u066b5', 15.5],
    ['١٥', 15],
    ['۱۵', 15],
    ['１５', 15],
    ['١٥,٥', 15.5],
    [' 15 ', 15],
    ['\t15\u00a0', 15],
    ['0', 0],
    ['-2', -2],
    ['-0,5', -0.5],
    ['-,5', -0.5],
    [' -2 ', -2],
    ['-١٥٫٥', -15.5],
    ['\u22122', -2],
    ['-0', 0],
    ['- 2', undefined],
    ['2-', undefined],
    ['-,', undefined],
    ['-abc', undefined],
    ['-1e1', undefined],
    ['15,', 15],
    [',5', 0.5],
    ['', null],
    ['   ', null],
    ['abc', undefined],
    ['1e1', undefined],
    ['<b>1</b>', undefined],
    ['1 5', undefined],
    ['15,,5', undefined],
    ['15,5.5', undefined],
    ['-', undefined],
    [',', undefined],
    ['+5', undefined],
    ['--5', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['15a', undefined],
  ])('%j reads as %j (undefined: refused)', (typed, read) => expect(readNote(typed)).toBe(read));
  // One comma is enough to make a sheet of texts 'comma', even beside '12', which has no
  // separator. A sheet without marks counts as 'number'.
  it.each([
    [[{ note: 14.5 }, { note: null }], 'number'],
    [[{ note: '14,5' }, { note: '12' }], 'comma'],
    [[{ note: '14.5' }], 'point'],
    [[{ note: null }], 'number'],
  ])('marks %j are written as %s', (eleves, form) => expect(noteFormOf(eleves)).toBe(form));
});

describe('marks as shown', () => {
  afterEach(() => setWordsLanguage(undefined));
  it.each([
    [14.5, 'fr', '14,5'],
    ['14.5', 'fr', '14,5'],
    ['14,5', 'fr', '14,5'],
    [14.5, 'ar', '14,5'],
    [14.5, 'en', '14.5'],
    ['14,5', 'en', '14.5'],
    [12, 'fr', '12'],
    [0, 'fr', '0'],
    [null, 'fr', ''],
    [undefined, 'fr', ''],
  ] as const)('%j for a %s account reads %j', async (note, lang, shown) => {
    // Awaited first, because `shownNote` looks up the current language when it is called.
    await setWordsLanguage(lang);
    expect(shownNote(note)).toBe(shown);
  });
});

describe('appreciation dialog', () => {
  it.each([
    ['typed', 'chosen', 'typed'],
    ['', 'chosen', 'chosen'],
    [null, null, null],
  ])('text %j and choice %j keep %j', (typed, chosen, kept) => expect(keptAppreciation(typed, chosen)).toBe(kept));

  const page = () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideDeviceFakes()],
    });
    // The page's fields call `inject`, which needs an injection context. Built with `new`, the
    // page never runs `ngOnInit`, so no request is sent.
    const p = TestBed.runInInjectionContext(() => new ProfExamensDetailsPage());
    const eleves = [{ nom: 'A', appreciation: 'Bien' }, { nom: 'B', appreciation: null }];
    // The cast reaches a protected signal. The signal holds the very rows returned below, so edits
    // made by the page show up in `eleves`.
    (p as unknown as { _result: { set(v: unknown): void } })._result.set({ data: { eleves } });
    return { p, eleves };
  };

  it('clears the appreciation on a first empty save, then falls back to the default phrase', () => {
    const { p, eleves } = page();
    p.toggleAppreciation(0);
    expect(p.textareaAppreciation()).toBe('Bien');
    // No phrase has been chosen yet, so the empty text falls back to a null choice and the
    // appreciation is cleared.
    p.textareaAppreciation.set('');
    p.holdAppreciation();
    expect(eleves[0].appreciation).toBeNull();
    expect(p._toggleAppreciation()).toBe(false);
    p.toggleAppreciation(1);
    // Closing after the first save set the choice to the default phrase; the second pupil has no
    // text, so that phrase is kept.
    p.holdAppreciation();
    expect(eleves[1].appreciation).toBe(DEFAULT_APPRECIATION);
  });

  it('closing by the icon changes no pupil', () => {
    const { p, eleves } = page();
    p.toggleAppreciation(0);
    p.textareaAppreciation.set('autre');
    // Closing drops the typed 'autre' without writing it to the row, and still resets the choice
    // to the default phrase.
    p.closeAppreciation();
    expect(eleves[0].appreciation).toBe('Bien');
    expect(p.selectAppreciation()).toBe(DEFAULT_APPRECIATION);
  });
});
