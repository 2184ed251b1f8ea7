/*
 * Checks the round gauge on three levels: the settings and SVG attributes it renders, its fill
 * over time, and the pure functions behind the share and the arc path. The clock and animation
 * frames are replaced by hand-driven ones: a requested frame waits in `frames` until `frameAt`
 * runs it with a chosen time, so the animation can be read at exact moments.
 */
import { TestBed } from '@angular/core/testing';
import { EASINGS } from './easing';
import { RoundProgress, arcPath, fillShare } from './round-progress';

describe('RoundProgress', () => {
  let frames: FrameRequestCallback[];
  let now: number;

  beforeEach(() => {
    frames = [];
    // The moment a move starts; `frameAt` adds its offset to the same 1000.
    now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // `push` returns the new length, which serves as the frame's non-zero handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Runs the pending frame at `at` ms after the move started. */
  const frameAt = (at: number) => {
    // The queue is emptied before the callbacks run, so a frame they request waits for the next
    // `frameAt` call.
    const pending = frames.splice(0);
    pending.forEach((cb) => cb(1000 + at));
  };

  async function gauge(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(RoundProgress);
    // Inputs are set before the first render, so the gauge never starts from other settings.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    await fixture.whenStable();
    return fixture;
  }

  it('takes every setting a gauge leaves out from the app-wide defaults', async () => {
    const fixture = await gauge({ current: 40, max: 100 });
    // Compares the whole object, so a changed, added or removed default fails here.
    expect(fixture.componentInstance.o()).toEqual({
      radius: 125,
      animation: 'easeOutCubic',
      animationDelay: null,
      duration: 500,
      stroke: 15,
      color: '#45CCCE',
      background: '#EAEAEA',
      responsive: false,
      clockwise: true,
      semicircle: false,
      rounded: false,
    });
    const svg = fixture.nativeElement.querySelector('svg') as SVGElement;
    // The box is twice the radius: 2 × 125 = 250.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['250', '250', '0 0 250 250']);
    const track = svg.querySelector('.rp-track')!;
    // The stroke is centred on its circle, so the radius is 125 - 15 / 2 = 117.5 and the outer
    // edge just touches the box.
    expect([track.tagName, track.getAttribute('stroke'), track.getAttribute('stroke-width'), track.getAttribute('r')]).toEqual([
      'circle',
      '#EAEAEA',
      '15',
      '117.5',
    ]);
    const arc = svg.querySelector('.rp-arc')!;
    expect([arc.getAttribute('stroke'), arc.getAttribute('stroke-linecap')]).toEqual(['#45CCCE', 'butt']);
  });

  it('keeps the defaults beside the settings a gauge gives (the payment months)', async () => {
    const fixture = await gauge({ current: 60, max: 100, duration: 4000, stroke: 7, color: '#f39c12', background: '#eaeaea', responsive: true });
    const o = fixture.componentInstance.o();
    expect(o).toMatchObject({ radius: 125, animation: 'easeOutCubic', animationDelay: null, clockwise: true, semicircle: false, rounded: false });
    expect(o).toMatchObject({ duration: 4000, stroke: 7, color: '#f39c12', background: '#eaeaea', responsive: true });
    const svg = fixture.nativeElement.querySelector('svg') as SVGElement;
    // A responsive gauge takes its container's width and sets no height.
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100%', null]);
  });

  it('fills from empty along the easing curve in the given time', async () => {
    const fixture = await gauge({ current: 50, max: 100 });
    const shown = fixture.componentInstance.shown;
    frameAt(0);
    expect(shown()).toBe(0);
    frameAt(250);
    // Halfway through the 500 ms the curve stands at 1 - 0.5 ** 3 = 0.875, so 0.4375 of the ring
    // is shown.
    expect(shown()).toBeCloseTo(0.5 * EASINGS['easeOutCubic'](0.5));
    frameAt(500);
    expect(shown()).toBe(0.5);
    // Once the target is reached no further frame is requested.
    expect(frames).toHaveLength(0);
  });

  // Shares stay within 0 to 1: 150 of 100 is full, -5 is empty, and a `max` of 0 counts as empty
  // rather than dividing by it.
  it.each([
    [0, 100, 0],
    [100, 100, 1],
    [150, 100, 1],
    [-5, 100, 0],
    [3, 0, 0],
  ])('fills %s of %s as a share of %s', (current, max, share) => {
    expect(fillShare(current, max)).toBe(share);
  });

  // The centre is (125, 125), so the top is at y = 125 - 117.5 = 7.5 and a half turn ends at y =
  // 242.5. The last flag before the end point is the direction: 1 clockwise, 0 counter-clockwise.
  it.each([
    ['clockwise half', 0.5, true, 'M 125 7.5 A 117.5 117.5 0 0 1 125 242.5'],
    ['clockwise quarter', 0.25, true, 'M 125 7.5 A 117.5 117.5 0 0 1 242.5 125'],
    ['counter-clockwise quarter', 0.25, false, 'M 125 7.5 A 117.5 117.5 0 0 0 7.5 125'],
    ['empty', 0, true, ''],
  ])('draws the %s arc from the top', (_c, share, clockwise, path) => {
    expect(arcPath(share, { radius: 125, stroke: 15, clockwise, semicircle: false })).toBe(path);
  });

  // An SVG arc that ends where it starts is not drawn, so a full ring stops just left of the top,
  // at x = 124.9…, with the large-arc flag set to take the long way round.
  it('draws a full ring as a nearly closed arc rather than nothing', () => {
    const path = arcPath(1, { radius: 125, stroke: 15, clockwise: true, semicircle: false });
    expect(path).toMatch(/^M 125 7\.5 A 117\.5 117\.5 0 1 1 124\.9\d* 7\.5$/);
  });
});
