/*
 * Draws a value against a maximum as an SVG arc and moves that arc whenever the value changes. An
 * effect turns the two inputs into a target share, and the animation steps a signal towards it
 * frame by frame. The arc's path is computed from that signal and the settings in force, so
 * writing the signal is all it takes to redraw. The pending frame and delay timer are shared
 * state: each new animation cancels them before it starts, so two never run at once.
 */
import {
  Component,
  DestroyRef,
  InjectionToken,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { easingOf } from './easing';

/** Settings of a gauge; each one a gauge leaves unset comes from the app-wide defaults. */
export interface RoundProgressOptions {
  radius: number;
  animation: string;
  /**
   * Milliseconds to wait before moving; null and 0 both start at once.
   */
  animationDelay: number | null;
  duration: number;
  stroke: number;
  color: string;
  background: string;
  responsive: boolean;
  clockwise: boolean;
  semicircle: boolean;
  rounded: boolean;
}

/**
 * Frozen because the token's factory hands this same object to every gauge that uses the defaults.
 */
export const ROUND_PROGRESS_DEFAULTS_VALUES: Readonly<RoundProgressOptions> = Object.freeze({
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

/** The app-wide gauge defaults. */
export const ROUND_PROGRESS_DEFAULTS = new InjectionToken<Readonly<RoundProgressOptions>>('ROUND_PROGRESS_DEFAULTS', {
  providedIn: 'root',
  factory: () => ROUND_PROGRESS_DEFAULTS_VALUES,
});

/** Share of the ring to fill: 0..1, whatever the value and maximum hold. */
export function fillShare(current: number, max: number): number {
  // Checked before dividing: 0 / 0 would give NaN and 5 / 0 Infinity. Otherwise 30 of 120 gives
  // 0.25, 150 of 120 is held at 1 and -5 at 0.
  if (!Number.isFinite(current) || !Number.isFinite(max) || max <= 0) return 0;
  return Math.min(1, Math.max(0, current / max));
}

/** SVG path of an arc filling `share` of the ring (a half ring for a semicircle), from the top (left end). */
export function arcPath(share: number, o: Pick<RoundProgressOptions, 'radius' | 'stroke' | 'clockwise' | 'semicircle'>): string {
  const r = o.radius;
  // A stroke is centred on its path, so the ring is pulled in by half of it: radius 125 and stroke
  // 15 give 117.5, and the outer edge lands exactly on 125.
  const ring = r - o.stroke / 2;
  const span = o.semicircle ? 180 : 360;
  const start = o.semicircle ? -90 : 0;
  // A full turn drawn as one arc collapses to nothing: stop just short of it.
  const sweep = Math.min(share * span, span - 0.01);
  // Mirrors x only, so the same angles serve both directions; a counter-clockwise semicircle
  // therefore starts at the right end.
  const dir = o.clockwise ? 1 : -1;
  // Degrees count from the top, and SVG's y grows downwards, hence the minus on the cosine. With
  // the defaults, 90 degrees gives "242.5 125", the rightmost point.
  const point = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${round(r + dir * ring * Math.sin(a))} ${round(r - ring * Math.cos(a))}`;
  };
  if (share <= 0) return '';
  // Two arcs of one radius join the same two points; this flag picks the longer. A share of 0.75
  // sweeps 270 degrees and needs it, while a semicircle stays under 180 and never does.
  const large = sweep > 180 ? 1 : 0;
  return `M ${point(start)} A ${round(ring)} ${round(ring)} 0 ${large} ${o.clockwise ? 1 : 0} ${point(start + sweep)}`;
}

/**
 * Three decimals keep the path short yet preserve the 0.01 degree gap of a full turn, about 0.02
 * units on a ring of 117.5.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

/** Circular progress gauge drawn in SVG; the value moves along the easing curve whenever it changes. */
@Component({
  selector: 'round-progress',
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      [attr.viewBox]="viewBox()"
      [attr.width]="o().responsive ? '100%' : o().radius * 2"
      [attr.height]="o().responsive ? null : o().semicircle ? o().radius : o().radius * 2"
      [style.display]="'block'"
      role="progressbar"
      [attr.aria-valuenow]="current()"
      [attr.aria-valuemax]="max()"
    >
      @if (o().semicircle) {
        <path class="rp-track" [attr.d]="track()" fill="none" [attr.stroke]="o().background" [attr.stroke-width]="o().stroke" />
      } @else {
        <circle
          class="rp-track"
          fill="none"
          [attr.cx]="o().radius"
          [attr.cy]="o().radius"
          [attr.r]="o().radius - o().stroke / 2"
          [attr.stroke]="o().background"
          [attr.stroke-width]="o().stroke"
        />
      }
      <path
        class="rp-arc"
        fill="none"
        [attr.d]="arc()"
        [attr.stroke]="o().color"
        [attr.stroke-width]="o().stroke"
        [attr.stroke-linecap]="o().rounded ? 'round' : 'butt'"
      />
    </svg>
    <div class="rp-content"><ng-content></ng-content></div>
  `,
  styles: `
    round-progress {
      display: block;
      position: relative;
    }
    round-progress .rp-content {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      pointer-events: none;
    }
  `,
})
export class RoundProgress {
  readonly current = input.required<number>();
  readonly max = input.required<number>();
  readonly radius = input<number>();
  readonly animation = input<string>();
  /**
   * Null is a setting of its own here (no delay); only undefined falls back to the default.
   */
  readonly animationDelay = input<number | null>();
  readonly duration = input<number>();
  readonly stroke = input<number>();
  readonly color = input<string>();
  readonly background = input<string>();
  readonly responsive = input<boolean>();
  readonly clockwise = input<boolean>();
  readonly semicircle = input<boolean>();
  readonly rounded = input<boolean>();

  private readonly defaults = inject(ROUND_PROGRESS_DEFAULTS);

  /** The settings in force: the gauge's own, else the defaults. */
  readonly o = computed<RoundProgressOptions>(() => {
    const d = this.defaults;
    return {
      radius: this.radius() ?? d.radius,
      animation: this.animation() ?? d.animation,
      animationDelay: this.animationDelay() !== undefined ? (this.animationDelay() ?? null) : d.animationDelay,
      duration: this.duration() ?? d.duration,
      stroke: this.stroke() ?? d.stroke,
      color: this.color() ?? d.color,
      background: this.background() ?? d.background,
      responsive: this.responsive() ?? d.responsive,
      clockwise: this.clockwise() ?? d.clockwise,
      semicircle: this.semicircle() ?? d.semicircle,
      rounded: this.rounded() ?? d.rounded,
    };
  });

  /** Share drawn right now (moves towards the target during an animation). */
  readonly shown = signal(0);

  protected readonly viewBox = computed(() => {
    const r = this.o().radius;
    return `0 0 ${r * 2} ${this.o().semicircle ? r : r * 2}`;
  });
  protected readonly arc = computed(() => arcPath(this.shown(), this.o()));
  /**
   * Direction makes no difference to a complete half ring, so the track is drawn one way whatever
   * the setting.
   */
  protected readonly track = computed(() => arcPath(1, { ...this.o(), clockwise: true }));

  private frame?: number;
  private delayTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    effect(() => {
      const target = fillShare(this.current(), this.max());
      // Untracked, so that only the value and maximum restart the animation. Tracking the drawn
      // share, which is read inside, would rerun this effect on every frame.
      untracked(() => this.animateTo(target));
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private animateTo(target: number): void {
    this.stop();
    const { duration, animationDelay, animation } = this.o();
    // An interrupted animation goes on from where the arc stands, without jumping back.
    const from = this.shown();
    const ease = easingOf(animation);
    // Written as a negation so that NaN also takes the direct route, as 0 and negative durations
    // do.
    if (!(duration > 0) || from === target) {
      this.shown.set(target);
      return;
    }
    const run = () => {
      const start = performance.now();
      const step = (now: number) => {
        // Capped at 1, as the last frame usually comes after the duration has passed. With 500 ms,
        // a frame at 250 ms gives 0.5.
        const t = Math.min(1, (now - start) / duration);
        this.shown.set(from + (target - from) * ease(t));
        this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      this.frame = requestAnimationFrame(step);
    };
    if (animationDelay && animationDelay > 0) this.delayTimer = setTimeout(run, animationDelay);
    else run();
  }

  /**
   * Covers both phases, the delay and the frames; cancelling a timer that has already fired does
   * nothing.
   */
  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.delayTimer !== undefined) clearTimeout(this.delayTimer);
    this.frame = undefined;
    this.delayTimer = undefined;
  }
}
