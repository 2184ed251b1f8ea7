import { Component, ViewEncapsulation, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { MonoTypeOperatorFunction, Observable, defer, finalize } from 'rxjs';
import { LoadingSign } from '../loader/loader';
import { LOAD_FAILED, OverlaysService, failureText } from '../../services/overlays.service';
import { WordKey, word, wordOr } from '../../services/app-words';

/**
 * What a screen shows in place of its content while its load is on its way and when it failed,
 * instead of a blank page: the loading sign once no loading overlay covers the screen (from the start
 * on a screen without one), then the failure block when `when` (a condition, or the screen's
 * `LoadFailure`) holds. The conditions live here so that each screen adds one element. The retry
 * button runs the screen's load again: the `LoadFailure`'s own reload, and the `retry` output for
 * screens that name their condition themselves (and `pending`, their load on its way).
 */
@Component({
  selector: 'load-failed',
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, LoadingSign],
  template: `@if (sign(); as sign) {
    <loading-sign class="load-pending" [class.at-once]="sign.atOnce"></loading-sign>
  } @else if (shown()) {
    <div class="load-failed-block">
      <!-- The empty block's look, drawn here: its text is the app's own, not markup, so the welcome
           screen's failure needs no markup cleaner. -->
      <div class="load-failed no-result">
        <img class="img-responsive" src="assets/imgs/no-network.svg" alt="" />
        <h3>{{ text() }}</h3>
      </div>
      <ion-button class="load-failed-retry" fill="outline" (click)="again()">{{ word('retry') }}</ion-button>
    </div>
  }`,
  styles: `
    load-failed {
      display: block;
    }
    .load-failed.no-result {
      text-align: center;
      img { display: block; margin: 0 auto; max-width: 60%; }
      h3 { font-size: 16px; color: #666; }
    }
    .load-pending {
      padding: 12vh 16px 24px;
    }
    .load-failed-block {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 12vh 16px 24px;
    }
  `,
})
export class LoadFailed {
  readonly when = input<boolean | LoadFailure>(true);
  /** What failed, for a screen that names its condition itself (a `LoadFailure` holds its own). */
  readonly error = input<unknown>(undefined);
  /** For a screen that names its failure itself: its load is on its way. */
  readonly pending = input(false);
  readonly retry = output<void>();
  protected readonly shown = computed(() => {
    const when = this.when();
    return typeof when === 'boolean' ? when : when.shown();
  });
  /** A platform that answered with an error status is no connection problem: the block says which it was. */
  protected readonly text = computed(() => {
    const when = this.when();
    return failureText(typeof when === 'boolean' ? this.error() : when.error(), LOAD_FAILED);
  });
  private readonly loadPending = computed(() => {
    const when = this.when();
    return typeof when === 'boolean' ? this.pending() : when.pending();
  });
  /** The sign takes over from an overlay at once; shown from the start, it waits a moment so a quick answer does not flash it. */
  private readonly afterOverlay = linkedSignal<{ pending: boolean; overlay: boolean }, boolean>({
    source: () => ({ pending: this.loadPending(), overlay: OverlaysService.loadingShown() }),
    computation: ({ pending, overlay }, before) => pending && (overlay || (before?.value ?? false)),
  });
  protected readonly sign = computed(() => {
    // Read while the overlay shows too, so that it is seen.
    const atOnce = this.afterOverlay();
    return this.loadPending() && !this.shown() && !OverlaysService.loadingShown() ? { atOnce } : undefined;
  });
  protected readonly word = word;

  protected again(): void {
    const when = this.when();
    if (typeof when !== 'boolean') when.retry();
    this.retry.emit();
  }
}

type Overlay = { dismiss(): Promise<boolean> };

/**
 * A screen's load outcome for its failure block and fallback title: the load's error path calls
 * `fail`, which also writes the console line. Created in a field initialiser (it injects the
 * overlays), with the screen's load for the retry button, and for a screen whose block gives way
 * to content already on show, `kept` saying when it does.
 */
export class LoadFailure {
  private readonly overlays = inject(OverlaysService);
  readonly shown = signal(false);
  /** The last failure, for the block's words. */
  readonly error = signal<unknown>(undefined);
  private readonly inFlight = signal(0);
  /** The screen's load is on its way (and has not failed): the screen shows its loading sign. */
  readonly pending = computed(() => this.inFlight() > 0 && !this.shown() && !this.kept?.());

  constructor(
    private readonly reload?: () => unknown,
    private readonly kept?: () => unknown,
  ) {}

  /** `loading`, the load's overlay, is closed rather than left to its time-out over the block. */
  fail(error: unknown, loading?: Overlay | Promise<Overlay | undefined>): void {
    // The message is the status text: never the address, which carries the login key.
    console.log('Erreur :: ' + (error as { message?: string } | undefined)?.message);
    void Promise.resolve(loading).then((l) => l?.dismiss());
    this.error.set(error);
    this.shown.set(true);
    // One failure, one message: the block says it, unless earlier content stays on show in its place.
    if (this.kept?.()) this.overlays.failed(error);
  }

  /**
   * Marks a request as the screen's load: on its way from the moment it is waited on until its
   * answer or its failure. `this.api.getData(...).pipe(failure.watch()).subscribe(...)`.
   */
  watch<T>(): MonoTypeOperatorFunction<T> {
    return (answer: Observable<T>) =>
      defer(() => {
        this.inFlight.update((n) => n + 1);
        return answer.pipe(finalize(() => this.inFlight.update((n) => n - 1)));
      });
  }

  /** Hides the block and loads again; a new failure shows it again. */
  retry(): void {
    this.shown.set(false);
    void this.reload?.();
  }

  /**
   * A text of the answer (a title, a label), else the fallback once the load has failed: a key of
   * the app's words in the account's language, or a fixed text as given.
   */
  text(answered: string | number | undefined | null, fallback: WordKey | (string & {})): string {
    if (answered != null) return String(answered);
    if (!this.shown()) return '';
    return wordOr(fallback);
  }
}
