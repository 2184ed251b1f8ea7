import { Component, DestroyRef, ElementRef, Injector, Signal, afterNextRender, computed, effect, inject, input, signal } from '@angular/core';

/** How many items a long list draws at first, and adds each time the user nears its end. */
export const SCREENFUL = 20;

/** How far below the visible part the end of a list may be before the next screenful is drawn. */
export const AHEAD = 600;

/**
 * A long list drawn a screenful at a time: `items` holds the first `SCREENFUL` of the loaded list and
 * grows as the user scrolls (`<more-on-scroll [of]="…">` at the list's end asks for more). The list
 * itself is loaded whole; only the drawing waits. Created in a field initialiser.
 */
export class Windowed<T> {
  private readonly count = signal(SCREENFUL);
  readonly items: Signal<readonly T[]>;
  /**
   * The same items in runs of `SCREENFUL`, one per draw, for lists long enough that each run gets a box
   * of its own: the browser can then skip whole runs far from the screen (`.list-window`).
   */
  readonly windows: Signal<readonly (readonly T[])[]>;
  readonly complete: Signal<boolean>;

  constructor(source: () => readonly T[] | null | undefined) {
    const all = computed(() => source() ?? []);
    this.items = computed(() => all().slice(0, this.count()));
    this.windows = computed(() => {
      const items = this.items();
      return Array.from({ length: Math.ceil(items.length / SCREENFUL) }, (_, i) => items.slice(i * SCREENFUL, (i + 1) * SCREENFUL));
    });
    this.complete = computed(() => this.count() >= all().length);
  }

  more(): void {
    this.count.update((c) => c + SCREENFUL);
  }
}

/**
 * The end of a windowed list: draws the next screenful whenever it comes within `AHEAD` pixels of the
 * visible part of its scrolling content. That holds whatever brought it there (a scroll, a list too
 * short to fill a tall screen, larger text, a rotation, a closed panel), and it is asked again after
 * each draw, so a screen keeps filling until the list overflows it or ends.
 */
@Component({
  selector: 'more-on-scroll',
  template: '',
  // A box of its own so that it has a place at the list's end to be seen at.
  host: { style: 'display: block; min-height: 1px' },
})
export class MoreOnScroll {
  readonly of = input.required<Windowed<unknown>>();
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private observer?: IntersectionObserver;
  private gone = false;

  constructor() {
    const injector = inject(Injector);
    afterNextRender(() => void this.watch());
    // Each draw moves the end: look again where it now stands, since an observer only speaks of changes.
    effect(() => {
      this.of().items();
      afterNextRender(() => this.lookAgain(), { injector });
    });
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.observer?.disconnect();
    });
  }

  private async watch(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content');
    const root = content ? await content.getScrollElement() : null;
    if (this.gone || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries[entries.length - 1].isIntersecting && !this.of().complete()) this.of().more();
      },
      { root, rootMargin: `0px 0px ${AHEAD}px 0px` },
    );
    this.observer.observe(this.host.nativeElement);
  }

  private lookAgain(): void {
    if (!this.observer) return;
    this.observer.unobserve(this.host.nativeElement);
    this.observer.observe(this.host.nativeElement);
  }
}
