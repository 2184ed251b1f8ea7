import { Component, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { LOAD_FAILED, OverlaysService } from '../../services/overlays.service';
import { EmptyState } from '../empty-state/empty-state';

/**
 * What a screen shows in place of its content when its load failed, instead of a blank page; empty
 * until `when` (a condition, or the screen's `LoadFailure`) holds. The condition lives here so that
 * each screen adds one element.
 */
@Component({
  selector: 'load-failed',
  encapsulation: ViewEncapsulation.None,
  imports: [EmptyState],
  template: `@if (shown()) {
    <empty-state class="load-failed" placement="vertical-center" icon="assets/imgs/no-network.svg" [text]="text"></empty-state>
  }`,
})
export class LoadFailed {
  readonly when = input<boolean | LoadFailure>(true);
  protected readonly shown = computed(() => {
    const when = this.when();
    return typeof when === 'boolean' ? when : when.shown();
  });
  protected readonly text = LOAD_FAILED;
}

type Overlay = { dismiss(): Promise<boolean> };

/**
 * A screen's load outcome for its failure block and fallback title: the load's error path calls
 * `fail`, which also writes the console line and tells the user. Created in a field initialiser
 * (it injects the overlays).
 */
export class LoadFailure {
  private readonly overlays = inject(OverlaysService);
  readonly shown = signal(false);

  /** `loading`, the load's overlay, is closed rather than left to its time-out over the block. */
  fail(error: unknown, loading?: Overlay | Promise<Overlay | undefined>): void {
    // The message is the status text: never the address, which carries the login key.
    console.log('Erreur :: ' + (error as { message?: string } | undefined)?.message);
    void Promise.resolve(loading).then((l) => l?.dismiss());
    this.shown.set(true);
    this.overlays.failed(error);
  }

  /** A text of the answer (a title, a label), else the fixed one once the load has failed. */
  text(answered: string | undefined | null, fallback: string): string {
    return answered ?? (this.shown() ? fallback : '');
  }
}
