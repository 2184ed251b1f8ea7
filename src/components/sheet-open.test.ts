/*
 * Checks in-page sheets through a host screen holding two sheets that stay in the page and one
 * drawn only while open. Each test flips a flag of the host, waits for the fixture to settle, then
 * looks at the attributes, the focus, the list of open sheets or the tap holds. Closing through
 * the list goes the whole way round: the sheet emits its close request, the host lowers its flag,
 * and the directive reacts to that.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TapShield } from '../services/tap-shield';
import { OpenSheets, SheetOpen } from './sheet-open';

@Component({
  imports: [SheetOpen],
  template: `
    <button type="button" class="opener">Profil</button>
    <div class="first" [sheetOpen]="first()" (sheetClose)="first.set(false)"><button type="button">Fermer</button></div>
    <div class="second" [sheetOpen]="second()" (sheetClose)="second.set(false)"><button type="button">Envoyer</button></div>
    @if (drawn()) {
      <div class="drawn" [sheetOpen]="true" (sheetClose)="drawn.set(false)"></div>
    }
  `,
})
class Host {
  readonly first = signal(false);
  readonly second = signal(false);
  readonly drawn = signal(false);
}

describe('an in-page sheet', () => {
  let held: number[];

  async function setup() {
    held = [];
    TestBed.configureTestingModule({ providers: [{ provide: TapShield, useValue: { hold: (ms: number) => held.push(ms) } }] });
    const fixture = TestBed.createComponent(Host);
    // Focus works only on elements in the document, and a sheet that is not connected does not
    // count as on show.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const el = (name: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(name);
    return { fixture, host: fixture.componentInstance, el, sheets: TestBed.inject(OpenSheets) };
  }

  afterEach(() => document.body.replaceChildren());

  it('is out of the accessibility tree and the tab order while closed, and back in once open', async () => {
    const { fixture, host, el } = await setup();
    for (const name of ['.first', '.second']) {
      expect(el(name)!.hasAttribute('inert'), name).toBe(true);
      expect(el(name)!.getAttribute('aria-hidden'), name).toBe('true');
    }
    host.first.set(true);
    await fixture.whenStable();
    expect(el('.first')!.hasAttribute('inert')).toBe(false);
    expect(el('.first')!.hasAttribute('aria-hidden')).toBe(false);
    expect(el('.second')!.hasAttribute('inert')).toBe(true);
  });

  it('hands the focus back to what opened it, never keeping it inside once closed', async () => {
    const { fixture, host, el } = await setup();
    el('.opener')!.focus();
    host.first.set(true);
    await fixture.whenStable();
    // Focus must be inside the sheet, since closing moves it only in that case.
    el('.first button')!.focus();
    host.first.set(false);
    await fixture.whenStable();
    expect(document.activeElement).toBe(el('.opener'));
    expect(el('.first')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('is closed by the system back or Escape last opened first, and holds taps as each closes', async () => {
    const { fixture, host, sheets } = await setup();
    host.second.set(true);
    await fixture.whenStable();
    host.first.set(true);
    await fixture.whenStable();
    // The sheets' first run as closed and the two openings hold no taps; only going from open to
    // closed does.
    expect(held).toEqual([]);
    // The first sheet is on top because it opened last, although it comes earlier in the template.
    sheets.top()!.close();
    await fixture.whenStable();
    expect([host.first(), host.second()]).toEqual([false, true]);
    expect(held).toHaveLength(1);
    sheets.top()!.close();
    await fixture.whenStable();
    expect(host.second()).toBe(false);
    expect(held).toHaveLength(2);
    expect(sheets.top()).toBeUndefined();
  });

  it('drawn only while open, holds taps when it goes and leaves nothing behind', async () => {
    const { fixture, host, sheets } = await setup();
    host.drawn.set(true);
    await fixture.whenStable();
    expect(sheets.top()).toBeDefined();
    sheets.top()!.close();
    await fixture.whenStable();
    expect(host.drawn()).toBe(false);
    // Here the hold comes from the directive being destroyed: its input stays true to the end.
    expect(held).toHaveLength(1);
    expect(sheets.top()).toBeUndefined();
  });

  it('left open in a hidden screen is passed over', async () => {
    const { fixture, host, el, sheets } = await setup();
    host.first.set(true);
    await fixture.whenStable();
    // The class goes on the parent, as a hidden screen carries it: the sheet itself is still open
    // and listed.
    el('.first')!.parentElement!.classList.add('ion-page-hidden');
    expect(sheets.top()).toBeUndefined();
  });
});
