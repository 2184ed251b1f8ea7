import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { LOAD_FAILED, OverlaysService } from '../../services/overlays.service';
import { EmptyState } from '../empty-state/empty-state';

/** What a screen shows in place of its content when its load failed, instead of a blank page. */
@Component({
  selector: 'load-failed',
  encapsulation: ViewEncapsulation.None,
  imports: [EmptyState],
  template: `<empty-state class="load-failed" placement="vertical-center" icon="assets/imgs/no-network.svg" [text]="text"></empty-state>`,
})
export class LoadFailed {
  protected readonly text = LOAD_FAILED;
}

/**
 * A screen's load outcome for its failure block and fallback title: the load's error path calls
 * `fail`, which also tells the user. Created in a field initialiser (it injects the overlays).
 */
export class LoadFailure {
  private readonly overlays = inject(OverlaysService);
  readonly shown = signal(false);

  fail(error: unknown): void {
    this.shown.set(true);
    this.overlays.failed(error);
  }

  /** A later load came back: the content replaces the block. */
  done(): void {
    this.shown.set(false);
  }
}
