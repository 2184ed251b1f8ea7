/*
 * Checks that an element made into a control answers the keyboard as a native button would. The
 * host has a row that counts its clicks and holds a text field, and a chip with a checked state.
 * Tests send synthetic key events and read the result from the host's signals and the elements'
 * attributes, so a key counts only if it ends in a real click.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TapControl } from './tap-control';

@Component({
  imports: [TapControl],
  template: `
    <div class="row" tapControl [disabled]="off()" aria-label="Ouvrir" (click)="taps.set(taps() + 1)"><input class="inner" /></div>
    <span class="chip" tapControl="checkbox" [attr.aria-checked]="on()" (click)="on.set(!on())">CE2</span>
  `,
})
class Host {
  readonly taps = signal(0);
  readonly on = signal(false);
  readonly off = signal(false);
}

/**
 * Sends one key event and tells whether its default action was prevented. It must be cancelable
 * for that answer to mean anything, and must bubble for a key typed in the inner field to reach
 * the row's listener.
 */
const key = (el: Element, type: 'keydown' | 'keyup', k: string, repeat = false) => {
  const event = new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true, repeat });
  el.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('TapControl', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, host: fixture.componentInstance, row: el.querySelector('.row')!, chip: el.querySelector('.chip')! };
  }

  it('gives a role, the focus and no disabled state by default, and takes the role it is told', async () => {
    const { row, chip } = await setUp();
    expect([row.getAttribute('role'), row.getAttribute('tabindex'), row.getAttribute('aria-disabled')]).toEqual(['button', '0', null]);
    expect(chip.getAttribute('role')).toBe('checkbox');
  });

  // Each case lists the events sent, as type, key and an optional repeat flag, then the clicks
  // expected. Space held down gives 0 because it acts on release, while a repeated Enter still
  // gives 1.
  it.each([
    ['Enter pressed', [['keydown', 'Enter']], 1],
    ['Enter held (repeats)', [['keydown', 'Enter'], ['keydown', 'Enter', true]], 1],
    ['Space pressed and released', [['keydown', ' '], ['keyup', ' ']], 1],
    ['Space pressed, not yet released', [['keydown', ' ']], 0],
    ['another key', [['keydown', 'a'], ['keyup', 'a']], 0],
  ] as const)('%s taps it %i time(s)', async (_, keys, taps) => {
    const { host, row } = await setUp();
    for (const [type, k, repeat] of keys as readonly (readonly [ 'keydown' | 'keyup', string, boolean?])[]) key(row, type, k, repeat);
    expect(host.taps()).toBe(taps);
  });

  it('keeps Space from scrolling the page, and leaves the keys typed in a field it holds to the field', async () => {
    const { host, row } = await setUp();
    // True means the default was prevented, so the page does not scroll; the same key in the inner
    // field gives false, leaving the field free to type a space.
    expect(key(row, 'keydown', ' ')).toBe(true);
    const inner = row.querySelector('.inner')!;
    expect(key(inner, 'keydown', ' ')).toBe(false);
    key(inner, 'keydown', 'Enter');
    key(inner, 'keyup', ' ');
    expect(host.taps()).toBe(0);
  });

  it('leaves the tab order and ignores keys while disabled', async () => {
    const { fixture, host, row } = await setUp();
    host.off.set(true);
    await fixture.whenStable();
    expect([row.getAttribute('tabindex'), row.getAttribute('aria-disabled')]).toEqual(['-1', 'true']);
    // Sent straight to the row, since leaving the tab order does not by itself stop key events
    // from arriving.
    key(row, 'keydown', 'Enter');
    expect(host.taps()).toBe(0);
  });

  it('flips a checked state by the keyboard as by a tap', async () => {
    const { fixture, chip } = await setUp();
    // Both events are needed: the first alone would leave the chip unchecked.
    key(chip, 'keydown', ' ');
    key(chip, 'keyup', ' ');
    await fixture.whenStable();
    expect(chip.getAttribute('aria-checked')).toBe('true');
  });
});
