/*
 * Checks how a request's file becomes a name and an address, then renders both details screens
 * from plain records. `open` builds a screen with a fake download service and hands it its inputs,
 * and `demande` supplies a complete record of which each case replaces only the fields it is
 * about.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideDeviceFakes } from '../../../platform/testing';
import { DownloadService } from '../../../services/download.service';
import { DetailsProfDemandePage } from '../details-prof-demande/details-prof-demande';
import type { Demande } from '../demandes/demande';
import { DetailsDemandePage, demandeFile } from './details-demande';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

describe('demandeFile', () => {
  // In the second row the query is cut off before the name is taken, and the encoded slash %2F
  // also ends a folder: the name is 'scolarite.pdf' while the address keeps '?sig=1'. Blank text,
  // null and an object without an address yield nothing to download.
  it.each([
    ['/media/certificat.png', { name: 'certificat.png', url: '/media/certificat.png' }],
    ['https://ecole.test/f/att%2Fscolarite.pdf?sig=1', { name: 'scolarite.pdf', url: 'https://ecole.test/f/att%2Fscolarite.pdf?sig=1' }],
    [{ url: '/media/a.pdf', name: 'Attestation.pdf' }, { name: 'Attestation.pdf', url: '/media/a.pdf' }],
    [{ path: '/media/b.pdf' }, { name: 'b.pdf', url: '/media/b.pdf' }],
    ['', undefined],
    [{ name: 'x.pdf' }, undefined],
    [null, undefined],
  ])('%j', (file, expected) => expect(demandeFile(file as Demande['file'])).toEqual(expected));
});

describe('request details', () => {
  const download = vi.fn();

  function open(screen: Type<unknown>, params: Record<string, unknown>) {
    inputs = params;
    TestBed.configureTestingModule({
      providers: [
        provideDeviceFakes(),
        provideIonicAngular(),
        { provide: DownloadService, useValue: { downloadFile: download } },
      ],
    });
    const fixture = TestBed.createComponent(screen);
    // The inputs go in before the first `detectChanges`, so the first rendering already has the
    // record.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // `extra` is spread last and therefore wins over the defaults, even with an empty value such as
  // `reponses: []`.
  const demande = (extra: Partial<Demande> = {}): Demande => ({
    type: 'Certificat',
    statut: 'Accepté',
    color: 'nouvelle',
    cree: 'Créée le',
    created_at: '02/10/2025 à 08:47',
    reponses: [{ label: 'Motif', reponse: 'CAF' }],
    ...extra,
  });

  it('shows the card, the answers and the markup, colours the status by its text, and downloads the file', () => {
    const el = open(DetailsDemandePage, {
      demande: demande({ html: '<b>Prêt</b><img src="x" onerror="alert(1)">', file: '/media/certificat.png' }),
      translation: { download: 'Télécharger' },
    });
    expect(el.querySelector('ion-title')!.textContent).toBe('Certificat');
    expect(el.querySelector('.demande-card p')!.textContent).toBe('Créée le : 02/10/2025 à 08:47');
    // The record's `color` is 'nouvelle', so the class 'accepte' can only stem from the text
    // 'Accepté'.
    expect(el.querySelector('.demande-statut')!.className).toBe('demande-statut accepte');
    // The markup block shares the class `reponse-item` and comes after the answers. Its image has
    // no text, which leaves 'Prêt' alone.
    expect([...el.querySelectorAll('.reponse-item')].map((i) => i.textContent)).toEqual(['Motif : CAF', 'Prêt']);
    // The `onerror` attribute of the record's markup must not reach the page.
    expect(el.querySelector('.reponse-html [onerror]')).toBeNull();
    const button = el.querySelector<HTMLElement>('.download-btn')!;
    expect(button.textContent).toBe('Télécharger');
    button.click();
    expect(download).toHaveBeenCalledWith('certificat.png', '/media/certificat.png');
  });

  it('holds each text of the request in its own direction: the school may write in either language', () => {
    const el = open(DetailsDemandePage, { demande: demande({ type: 'شهادة مدرسية' }), translation: {} });
    // In document order. The type appears twice, first as the screen's title and then as the
    // heading of the card.
    const own = [...el.querySelectorAll('[dir="auto"]')].map((e) => e.textContent!.trim());
    // A label and its answer, or "Créée le" and its date, are apart: one language's run never takes the other in.
    expect(own).toEqual(['شهادة مدرسية', 'شهادة مدرسية', 'Créée le', '02/10/2025 à 08:47', 'Accepté', 'Motif', 'CAF']);
  });

  it.each([
    ['the parent screen without file or markup', DetailsDemandePage, { html: '', reponses: [] }],
    ['the teacher screen, which never shows them', DetailsProfDemandePage, { html: '<b>x</b>', file: '/media/a.pdf', reponses: [] }],
  ])('%s shows the card only', (_case, screen, extra) => {
    // The teacher list hands over the record alone.
    const params = screen === DetailsProfDemandePage ? { demande: demande(extra as Partial<Demande>) } : { demande: demande(extra as Partial<Demande>), translation: {} };
    const el = open(screen as Type<unknown>, params);
    expect(el.querySelector('.demande-card')).not.toBeNull();
    // The teacher's record does carry markup and a file, so zero rows and no button show that this
    // screen leaves them out, not that they were missing.
    expect(el.querySelectorAll('.reponse-item').length).toBe(0);
    expect(el.querySelector('.download-btn')).toBeNull();
  });
});
