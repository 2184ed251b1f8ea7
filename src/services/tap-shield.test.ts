/*
 * Drives the shield with simulated time and hand-made DOM events, and reads the outcome from the
 * document alone. Taps are held through direct holds or through the listeners that watchOverlays
 * installs. The fake timers replace Date as well as setTimeout, so the shield's deadlines and its
 * timer advance together.
 */
import { TestBed } from '@angular/core/testing';
import { CLOSE_GUARD_MS, TapShield } from './tap-shield';

describe('the tap shield', () => {
  let stop: (() => void) | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    // Another file's shield may still cover this shared document.
    document.body.replaceChildren();
  });
  afterEach(() => {
    // The listeners sit on the document, which outlives a test; left in place, they would react to
    // the next test's events too.
    stop?.();
    stop = undefined;
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  const covered = () => document.querySelectorAll('.tap-shield').length === 1;

  it('holds taps for the time asked, a longer hold winning over a shorter one', () => {
    const shield = TestBed.inject(TapShield);
    shield.hold(500);
    shield.hold(100);
    expect(covered()).toBe(true);
    vi.advanceTimersByTime(499);
    expect(covered()).toBe(true);
    // The second hold would end at 100 ms, but the later deadline of 500 is kept. At 499 the cover
    // is still up; at 501 its timer has run.
    vi.advanceTimersByTime(2);
    expect(covered()).toBe(false);
  });

  it.each([
    ['an alert', 'ionAlertWillDismiss', 'ionAlertDidDismiss'],
    ['an action sheet', 'ionActionSheetWillDismiss', 'ionActionSheetDidDismiss'],
    ['a modal', 'ionModalWillDismiss', 'ionModalDidDismiss'],
    ['the side menu', 'ionWillClose', 'ionDidClose'],
  ])('covers %s from the start of its closing to a guard after its end', (_, will, did) => {
    stop = TestBed.inject(TapShield).watchOverlays();
    const overlay = document.body.appendChild(document.createElement('div'));
    overlay.dispatchEvent(new CustomEvent(will, { bubbles: true }));
    expect(covered()).toBe(true);
    // However long its animation runs.
    vi.advanceTimersByTime(900);
    expect(covered()).toBe(true);
    overlay.dispatchEvent(new CustomEvent(did, { bubbles: true }));
    // The end event arrives at 900 ms, so the guard runs until 900 plus CLOSE_GUARD_MS; the checks
    // fall one millisecond either side of that.
    vi.advanceTimersByTime(CLOSE_GUARD_MS - 1);
    expect(covered()).toBe(true);
    vi.advanceTimersByTime(2);
    expect(covered()).toBe(false);
  });

  it('lets taps through again when a closing never reports its end, and under closing toasts and loading overlays', () => {
    stop = TestBed.inject(TapShield).watchOverlays();
    const overlay = document.body.appendChild(document.createElement('div'));
    overlay.dispatchEvent(new CustomEvent('ionAlertWillDismiss', { bubbles: true }));
    vi.advanceTimersByTime(1600);
    expect(covered()).toBe(false);
    overlay.dispatchEvent(new CustomEvent('ionToastWillDismiss', { bubbles: true }));
    overlay.dispatchEvent(new CustomEvent('ionLoadingWillDismiss', { bubbles: true }));
    expect(covered()).toBe(false);
  });

});
