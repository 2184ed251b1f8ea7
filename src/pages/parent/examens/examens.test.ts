/*
 * Renders the exams page against a fake HTTP backend and checks its panels, rows and downloads,
 * then tests the answer schema on its own. Each page test calls `show`, which creates the page,
 * answers its request and waits for the render, and then taps panels by their position on screen.
 * The pupil and session values are static on `ApiService`, so they are set before each test
 * creates a page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../../services/api.service';
import { DownloadService } from '../../../services/download.service';
import { ExamenGroupe, ExamensPage } from './examens';
import * as v from 'valibot';
import { examensAnswer } from './examens';

describe('ExamensPage', () => {
  let http: HttpTestingController;
  let download: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'tok' });
    // The page copies `activeEleve` into a field while it is being created, so this must come
    // before `createComponent`.
    ApiService.activeEleve = { id: 301, nomcomplet: 'Yasmine Benali' };
    download = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DownloadService, useValue: { downloadFile: download } }],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  async function show(answer: object) {
    const fixture = TestBed.createComponent(ExamensPage);
    // The first change detection runs `ngOnInit`, which sends the request that the next line
    // expects.
    fixture.detectChanges();
    http.expectOne((r) => r.url.includes('examens_v2')).flush(answer);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Looked up anew on each call, by position on screen: with both groups present, 0 is group "2"
    // and 1 is group "1".
    const header = (i: number) => el.querySelectorAll<HTMLElement>('.panel-header')[i];
    const tap = async (i: number) => {
      header(i).click();
      await fixture.whenStable();
    };
    return { el, header, tap };
  }

  const copie = { label: 'Copie', name: 'copie-maths.pdf', link: '/media/copie-maths.pdf' };
  const exam = { isExam: 1, matiere: 'Mathématiques', statut: '16/20', copie };
  // One exam row, then five grade rows: one with a copy, then the number 0, the text "0", an empty
  // text and no value at all.
  const g1: ExamenGroupe = {
    label: 'Passés',
    data: [
      exam,
      { title: 'Bulletin', value: '14,5', copie: { name: 'bulletin.pdf', link: '/media/bulletin.pdf' } },
      { title: 'Maths', value: 0 },
      { title: 'Anglais', value: '0' },
      { title: 'Musique', value: '' },
      { title: 'Arts', isExam: false },
    ],
  };
  const g2: ExamenGroupe = { label: 'À venir', data: [exam] };

  it('puts group "2" first and keeps at most one group open', async () => {
    const { el, tap } = await show({ data: { 1: g1, 2: g2 } });
    const panels = () => [...el.querySelectorAll('.examens-panel')].map((p) => [p.getAttribute('data-group'), p.classList.contains('open')]);
    expect(panels()).toEqual([['2', false], ['1', false]]);
    await tap(0);
    await tap(1);
    expect(panels()).toEqual([['2', false], ['1', true]]);
    await tap(1);
    expect(panels()).toEqual([['2', false], ['1', false]]);
  });

  it('offers the copy in group "1" only, and a grade download only where a copy exists', async () => {
    const { el, tap } = await show({ data: { 1: g1, 2: g2 } });
    await tap(0);
    // Group "2" holds the same exam with the same copy, so the missing button comes from the group
    // and not from the data.
    expect(el.querySelector('.btn-copie')).toBeNull();
    await tap(1);
    el.querySelector<HTMLElement>('.btn-copie')!.click();
    expect(download).toHaveBeenCalledWith('copie-maths.pdf', '/media/copie-maths.pdf');
    const grades = [...el.querySelectorAll('.grade-row')];
    expect(grades.map((g) => !!g.querySelector('.download-tab'))).toEqual([true, false, false, false, false]);
    grades[0].querySelector<HTMLElement>('.download-tab')!.click();
    expect(download).toHaveBeenLastCalledWith('bulletin.pdf', '/media/bulletin.pdf');
    // The number 0 counts as absent and the text "0" as a value, as in `isPresent`, so only the
    // first and third rows show a figure.
    expect(grades.map((g) => g.querySelector('.moyenne b')?.textContent ?? null)).toEqual(['14,5', null, '0', null, null]);
  });

  it('reads the groups from a list, and shows the empty block beside them', async () => {
    // The position in the list stands for the group key: slot 0 is not read, slot 1 is group "1",
    // and with no slot 2 only one panel appears.
    const { el } = await show({ data: [null, g1], empty: '1', empty_text: 'Aucun examen' });
    expect([...el.querySelectorAll('.panel-header span')].map((s) => s.textContent)).toEqual(['Passés']);
    expect(el.querySelector('.vertical-center-absolute.no-result h3')?.textContent).toBe('Aucun examen');
  });

  it('shows the pupil block and the empty block only when there is no data', async () => {
    const { el } = await show({ translation: { title: 'Examens' }, empty: 1 });
    expect(el.querySelector('.examens-eleve h2')?.textContent).toBe('Examens');
    expect(el.querySelector('.examens-accordion')).toBeNull();
    expect(el.querySelector('.no-result')).not.toBeNull();
  });
});

describe('the exams answer', () => {
  // A row may lack its icon and value, but a null row is rejected, while a null in slot 0 of the
  // list form passes because `any` takes that place.
  it.each([
    ['no data: the pupil block and the empty block', { empty: 1 }, true],
    ['group "1" only', { data: { 1: { label: 'Passés', data: [] } } }, true],
    ['the groups by position, the first slot empty', { data: [null, { label: 'Passés', data: [{ isExam: 1, copie: { link: '/c.pdf' } }] }] }, true],
    ['a grade row without icon nor value', { data: { 2: { data: [{ title: 'Moyenne' }] } } }, true],
    ['the groups as a text', { data: 'liste' }, false],
    ['the rows of a group as a text', { data: { 1: { data: 'liste' } } }, false],
    ['a null row', { data: { 2: { data: [null] } } }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(examensAnswer, answer).success).toBe(fits);
  });
});
