import { Component, ViewEncapsulation } from '@angular/core';
import { LOAD_FAILED } from '../../services/overlays.service';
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
