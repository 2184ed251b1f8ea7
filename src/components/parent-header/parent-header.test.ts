/*
 * Checks when the parent header's toolbar takes the right-to-left class: it needs both the `rtl`
 * input and Arabic. The language and the active pupil are static state on `ApiService`, so the
 * tests set them there.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ApiService } from '../../services/api.service';
import { ParentHeader } from './parent-header';

describe('ParentHeader', () => {
  // Static state outlives a test; left in Arabic, it would make the next test's header start
  // right-to-left.
  afterEach(() => Object.assign(ApiService, { versionAr: false }));

  it.each([
    [true, true],
    [false, false],
  ])('with rtl %s in Arabic, the bar carries direction_rtl: %s', async (rtl, expected) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    // Must come before the component is created, since the header reads the active pupil once,
    // when it is built.
    Object.assign(ApiService, { versionAr: true, activeEleve: { id: 301, img: '/media/e.png' } });
    const fixture = TestBed.createComponent(ParentHeader);
    fixture.componentRef.setInput('rtl', rtl);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-toolbar')!.classList.contains('direction_rtl')).toBe(expected);
    expect(el.querySelector('.menu_active_eleve .statut-eleve')).not.toBeNull();
  });

  it('follows a language change on a header already shown', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(ParentHeader);
    await fixture.whenStable();
    const toolbar = (fixture.nativeElement as HTMLElement).querySelector('ion-toolbar')!;
    expect(toolbar.classList.contains('direction_rtl')).toBe(false);
    // Changed after the first render, so the same toolbar element must pick up the class without
    // being rebuilt.
    ApiService.versionAr = true;
    await fixture.whenStable();
    expect(toolbar.classList.contains('direction_rtl')).toBe(true);
  });
});
