import { Component, Signal, computed, input, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/** How many items a long list draws at first, and adds each time the user nears its end. */
export const SCREENFUL = 20;

/**
 * A long list drawn a screenful at a time: `items` holds the first `SCREENFUL` of the loaded list and
 * grows as the user scrolls (`<more-on-scroll [of]="…">` at the list's end asks for more). The list
 * itself is loaded whole; only the drawing waits. Created in a field initialiser.
 */
export class Windowed<T> {
  private readonly count = signal(SCREENFUL);
  readonly items: Signal<readonly T[]>;
  readonly complete: Signal<boolean>;

  constructor(source: () => readonly T[] | null | undefined) {
    const all = computed(() => source() ?? []);
    this.items = computed(() => all().slice(0, this.count()));
    this.complete = computed(() => this.count() >= all().length);
  }

  more(): void {
    this.count.update((c) => c + SCREENFUL);
  }
}

/** The end of a windowed list: draws the next screenful as the user scrolls near it. */
@Component({
  selector: 'more-on-scroll',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `<ion-infinite-scroll threshold="600px" [disabled]="of().complete()" (ionInfinite)="more($event)">
    <ion-infinite-scroll-content loadingSpinner="dots"></ion-infinite-scroll-content>
  </ion-infinite-scroll>`,
})
export class MoreOnScroll {
  readonly of = input.required<Windowed<unknown>>();

  protected more(event: Event): void {
    this.of().more();
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }
}
