/*
 * Runs the homework form under Angular's TestBed: a helper builds the page with fake HTTP and
 * device providers, answers the form's opening request, then hands back the page, its DOM and the
 * HTTP controller. The cases follow the pupil picker from there: loading the pupils of a class,
 * staying closed when no class is chosen, and starting from a homework that already has pupils.
 * The helper answers the opening request only, so a case that triggers another one has to expect
 * and flush it itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ApiService } from '../../../../services/api.service';
import { provideDeviceFakes } from '../../../../platform/testing';
import { OverlaysService } from '../../../../services/overlays.service';
import { setWordsLanguage } from '../../../../services/app-words';
import { ProfDevoirFormPage } from './prof-devoir-form';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

describe('ProfDevoirFormPage', () => {
  // One case switches the language of the words; resetting it after each test keeps that choice
  // from leaking into the next.
  afterEach(() => setWordsLanguage(undefined));
  const open = async (params: Record<string, unknown>, answer: object) => {
    // Set before the page exists, because its requests carry these values: the first case finds
    // `key=k` in the URL.
    ApiService.enseignantId = 401;
    ApiService.keyToken = 'k';
    inputs = params;
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideDeviceFakes()],
    });
    const fixture = TestBed.createComponent(ProfDevoirFormPage);
    // The inputs go in before the first change detection, so the page's first run already sees
    // them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const http = TestBed.inject(HttpTestingController);
    fixture.detectChanges();
    // `expectOne` throws unless exactly one request matches, so this also checks that opening the
    // form loads it once.
    http.expectOne((r) => r.url.includes('prof_content?op=prof-content')).flush(answer);
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, http, el: fixture.nativeElement as HTMLElement };
  };

  it('takes the sole class as the homework class and loads its pupils for the picker', async () => {
    const { page, http } = await open({ type: 'devoir' }, { data: { title: 'Nouveau', classes: [{ id: 11, label: '6A' }], matieres: [] }, translation: {} });
    expect(page.record.classes).toEqual([11]);
    page.toggleElevesModal();
    const req = http.expectOne((r) => r.url.includes('prof_content?op=getInscription'));
    expect(req.request.url).toContain('&key=k&classes=11');
    req.flush({ inscriptions: [{ id: 1, nom: 'A' }] });
    expect(page.showElevesModal()).toBe(true);
    expect(page.inscriptions()).toEqual([{ id: 1, nom: 'A' }]);
  });

  it.each([
    ['fr', 'Choisissez d’abord une classe pour voir ses élèves.'],
    ['ar', 'اختر القسم أولاً لعرض تلاميذه.'],
  ])('sends nothing, keeps the save button and says in %s that a class is needed when none is chosen and no pupil was ever loaded', async (lang, told) => {
    await setWordsLanguage(lang);
    // With two classes in the answer none is taken by default, unlike the sole class of the case
    // above.
    const { page, http, el, fixture } = await open({ type: 'devoir' }, { data: { classes: [{ id: 11, label: '6A' }, { id: 12, label: '6B' }] }, translation: {} });
    // Replacing the toast keeps a real overlay from opening and records the text it was given.
    const toast = vi.spyOn(TestBed.inject(OverlaysService), 'infoToast').mockResolvedValue({} as HTMLIonToastElement);
    page.toggleElevesModal();
    http.expectNone((r) => r.url.includes('getInscription'));
    expect(page.showElevesModal()).toBe(false);
    expect(toast).toHaveBeenCalledWith(told);
    await fixture.whenStable();
    expect(el.querySelector('.btn-save')).not.toBeNull();
  });

  it('opens an individual homework on its pupils: five pictures, then the count beyond five', async () => {
    const eleves = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, nom: `E${i}`, photo: `/p${i}.png` }));
    const content = { id: 5, type: 'devoir', titre: 'T', description: 'D', date: '2026-05-20 08:00:00', classes: ['11'], individuel: true };
    const { page, el, fixture } = await open({ type: 'devoir', content, eleves }, { data: { classes: [{ id: 11, label: '6A' }, { id: 12, label: '6B' }] }, translation: {} });
    await fixture.whenStable();
    expect(page.typeDevoir()).toBe('individuel');
    // The time part of the stored date is dropped: '2026-05-20 08:00:00' becomes the day alone.
    expect(page.record.date).toBe('2026-05-20');
    expect(el.querySelectorAll('.strip-photo')).toHaveLength(5);
    expect(el.querySelector('.strip-more')?.textContent).toBe('+2');
    // A pupil listed with its id as a number is the selected record holding the same digits.
    expect(page.isSelected({ id: '3' })).toBe(true);
    // Toggling with the id as text must remove the pupil already held under the number 3, not add
    // a second one, hence six ids left out of seven.
    page.selectInscription({ id: '3' });
    expect(page.inscriptions_selected().map((p) => p.id)).toEqual([1, 2, 4, 5, 6, 7]);
  });
});
