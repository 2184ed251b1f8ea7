/*
 * Checks the pupil picker in two layers: its pure list functions on small literal arrays, then the
 * drawn component in Angular's test bed. The list cases pin how names and ids are matched and
 * where a re-added pupil lands. The component case sets the inputs as a host would, then reads
 * back classes, ARIA state and the order of emitted events.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ElevesModal, Inscription, searchInscriptions, toggleId, toggleInscription } from './eleves-modal';

/**
 * Id 4 has no name, so even the empty search has to leave it out.
 */
const pupils: Inscription[] = [
  { id: 1, nom: 'Khalil ALI' },
  { id: 2, nom: 'Alice Martin' },
  { id: 3, nom: 'Élève Dupont' },
  { id: 4 },
  { id: 5, nom: 'Hugo Petit' },
];

describe('pupil search', () => {
  // Both sides are lower-cased and nothing more: "ali" is found in "khalil ali" and "alice
  // martin", while "eleve" misses "élève dupont". The empty key is part of every name, so it keeps
  // the four named pupils.
  it.each([
    ['ali', ['Khalil ALI', 'Alice Martin']],
    ['ALI', ['Khalil ALI', 'Alice Martin']],
    ['eleve', []],
    ['élève', ['Élève Dupont']],
    ['', ['Khalil ALI', 'Alice Martin', 'Élève Dupont', 'Hugo Petit']],
  ])('"%s" keeps %j and never a pupil without a name', (key, names) => {
    expect(searchInscriptions(pupils, key).map((p) => p.nom)).toEqual(names);
  });

  it('leaves the full list untouched: same records in the same order, and a later search starts from all', () => {
    const all = pupils.map((p) => Object.freeze({ ...p }));
    const before = structuredClone(all);
    // Frozen: a search that sorted, cut or rewrote the list in place would throw here.
    Object.freeze(all);
    const found = searchInscriptions(all, 'hugo');
    expect(found).not.toBe(all);
    // The result belongs to the caller: adding to it must not reach the source list.
    found.push({ id: 6, nom: 'Ajouté' });
    expect(all).toEqual(before);
    expect(searchInscriptions(all, 'i').map((p) => p.nom)).toEqual(['Khalil ALI', 'Alice Martin', 'Hugo Petit']);
  });
});

describe('pupil selection', () => {
  it('treats the text 12 and the number 12 as one pupil, and re-appends at the end', () => {
    const selected = [{ id: '12', nom: 'A' }, { id: 13, nom: 'B' }];
    const removed = toggleInscription(selected, { id: 12, nom: 'A' });
    expect(removed.map((p) => p.id)).toEqual([13]);
    // The pupil leaves from the front and returns at the back: 12, 13 becomes 13, then 13, 12.
    expect(toggleInscription(removed, { id: 12, nom: 'A' }).map((p) => p.id)).toEqual([13, 12]);
  });

  it('compares id lists exactly', () => {
    expect(toggleId([1, 2], 2)).toEqual([1]);
    // The text '2' is not equal to the number 2, so it is appended instead of removing it. The
    // cast is there because the types forbid the mix.
    expect(toggleId([1, 2], '2' as unknown as number)).toEqual([1, 2, '2']);
  });
});

describe('ElevesModal', () => {
  it('marks selected tiles by id value and reports taps, closing and saving apart', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(ElevesModal);
    fixture.componentRef.setInput('inscriptions', pupils.slice(0, 2));
    // Given as text against the numeric id 2, so the second tile is active only if ids match by
    // value.
    fixture.componentRef.setInput('selectedIds', ['2']);
    fixture.componentRef.setInput('open', true);
    // One shared list shows the order of the events and would reveal a tap that raised two.
    const events: string[] = [];
    fixture.componentInstance.pick.subscribe((p) => events.push(`pick ${p.id}`));
    fixture.componentInstance.closed.subscribe(() => events.push('closed'));
    fixture.componentInstance.saved.subscribe(() => events.push('saved'));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.modal_eleves')!.classList).toContain('show-modal');
    const tiles = el.querySelectorAll<HTMLElement>('.eleve-tile');
    expect([...tiles].map((t) => t.classList.contains('active'))).toEqual([false, true]);
    // Read out as checkboxes, checked as drawn; the close picture is a named button.
    expect([...tiles].map((t) => [t.getAttribute('role'), t.getAttribute('aria-checked')])).toEqual([
      ['checkbox', 'false'],
      ['checkbox', 'true'],
    ]);
    const close = el.querySelector<HTMLElement>('.eleves-modal-close')!;
    expect([close.getAttribute('role'), close.getAttribute('aria-label')]).toEqual(['button', 'Fermer']);
    tiles[0].click();
    el.querySelector<HTMLElement>('.eleves-modal-close')!.click();
    el.querySelector<HTMLElement>('.eleves-modal-save')!.click();
    expect(events).toEqual(['pick 1', 'closed', 'saved']);
  });
});
