/*
 * Draws a list of requests and runs the load that feeds it. The list component takes the whole
 * answer, passes its data to the rows component and relays the opened event upwards, so the screen
 * holding the list decides what opening a row does. The colouring function travels the other way,
 * from screen to rows. Loading is a separate function that gives the answer to a callback and
 * leaves errors to the shared failure object.
 */
import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService, Fields } from '../../../services/api.service';
import { isOne } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { Demande, DemandesAnswer, demandesAnswer } from './demande';
import type { LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';

/** The rows of a request list; each list says how its status is coloured. */
import { MoreOnScroll, Windowed } from '../../../components/more-on-scroll/more-on-scroll';

/**
 * Rows are tracked by index because a request's id may be missing. The space key has its default
 * action prevented, otherwise the browser would also scroll the page.
 */
@Component({
  selector: 'demande-rows',
  encapsulation: ViewEncapsulation.None,
  imports: [IonIcon, DecorativeIcon, MoreOnScroll],
  template: `
    @for (demande of shown.items(); track $index) {
      <!-- A row is a button: reached by the keyboard and named by its texts. -->
      <div
        class="demande-row"
        role="button"
        tabindex="0"
        (click)="opened.emit(demande)"
        (keydown.enter)="opened.emit(demande)"
        (keydown.space)="$event.preventDefault(); opened.emit(demande)"
      >
        <div class="demande-start">
          <img [src]="demande.icone" alt="" />
          <small class="demande-statut" dir="auto" [class]="statusClass()(demande)">{{ demande.statut }}</small>
        </div>
        <div class="demande-divider"></div>
        <div class="demande-text">
          <h2 dir="auto">{{ demande.type }}</h2>
          <p><span dir="auto">{{ demande.cree }}</span> : <span dir="auto">{{ demande.date }}</span></p>
        </div>
        <ion-icon class="demande-arrow" name="chevron-forward-outline"></ion-icon>
      </div>
    }
    <more-on-scroll [of]="shown"></more-on-scroll>
  `,
})
export class DemandeRows {
  readonly demandes = input<Demande[]>([]);
  /** The rows drawn a screenful at a time. */
  protected readonly shown = new Windowed(() => this.demandes());
  /**
   * Called for each drawn row with the whole request, so a screen can colour by the status text or
   * by the colour field.
   */
  readonly statusClass = input.required<(demande: Demande) => string>();
  readonly opened = output<Demande>();

  /**
   * Runs once, when the class is defined, so the icon is registered before a row asks for it by
   * its dashed name.
   */
  static {
    addIcons({ chevronForwardOutline });
  }
}

/** A whole request list: its rows, and the empty block under them when the backend says so. */
@Component({
  selector: 'demande-list',
  encapsulation: ViewEncapsulation.None,
  imports: [DemandeRows, EmptyState],
  template: `
    @if (answer()?.data?.length) {
      <demande-rows [demandes]="answer()!.data!" [statusClass]="statusClass()" (opened)="opened.emit($event)"></demande-rows>
    }
    @if (isOne(answer()?.empty)) {
      <empty-state [placement]="answer()?.data?.length ? 'none' : 'vertical-center'" [icon]="answer()?.empty_icon" [text]="answer()?.empty_text"></empty-state>
    }
  `,
})
export class DemandeList {
  /**
   * Rows and the empty flag are tested separately: an answer with two rows and empty 1 shows both,
   * the empty block then placed with 'none' instead of 'vertical-center'.
   */
  readonly answer = input<DemandesAnswer | undefined>();
  readonly statusClass = input.required<(demande: Demande) => string>();
  readonly opened = output<Demande>();
  protected readonly isOne = isOne;
}

/**
 * Asks for a request list: the request leaves first, then the overlay shows; the answer or the
 * failure closes it.
 */
export function loadDemandes(api: ApiService, overlays: OverlaysService, fields: Fields, endpoint: string, next: (res: DemandesAnswer) => void, failure: LoadFailure): void {
  const answer = api.getData(fields, endpoint, demandesAnswer);
  const loading = overlays.loading();
  answer.pipe(failure.watch()).subscribe({
    next: (res) => {
      // The answer is handed over before the overlay is told to close.
      next(res);
      // The overlay is still a promise here, so an answer that arrives before it is created closes
      // it as soon as it exists.
      void loading.then((l) => l.dismiss());
    },
    error: (e) => failure.fail(e, loading),
  });
}
