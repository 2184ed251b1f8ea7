/*
 * Loads the active pupil's homework once when the page is created and shows it in date groups,
 * each card coloured by its status. The answer goes into the `result` signal, from which the view
 * and the windowed list draw. Tapping a card or the bell pushes another page. The bell's dot
 * depends on state outside the page, so it is checked again each time the page is entered.
 */
import { ChangeDetectorRef, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import { isOne } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { unread } from '../../../services/unread';
import { DevoirDetailsPage } from '../devoir-details/devoir-details';
import { Devoir, DevoirsAnswer, devoirsAnswer, STATUS_COLOR, STATUS_ICON, devoirStatus } from './devoir';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';

/** The parent's homework of the active pupil, grouped by date. */
import { MoreOnScroll, Windowed } from '../../../components/more-on-scroll/more-on-scroll';
import { word } from '../../../services/app-words';
import { TapControl } from '../../../components/tap-control';

@Component({
  selector: 'page-devoirs',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, MoreOnScroll, ParentHeader, EmptyState, IonContent, IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonGrid, IonRow, IonCol, LoadFailed],
  templateUrl: './devoirs.html',
  styleUrl: './devoirs.scss',
})
export class DevoirsPage implements OnInit {
  protected readonly word = word;

  /** The list drawn a screenful at a time. */
  protected readonly shown = new Windowed(() => this.result()?.data);
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly nav = injectNav();
  protected readonly result = signal<DevoirsAnswer | undefined>(undefined);
  /**
   * Taken when the page is created; it does not follow a later change of the active pupil.
   */
  protected readonly activeEleve = ApiService.activeEleve;
  protected readonly isOne = isOne;

  /** Read on every check: the flag is shared with the news feed and cleared by the notification list. */
  protected get newNotif(): boolean {
    return unread();
  }

  async ngOnInit(): Promise<void> {
    // The request waits for the overlay, so both handlers have one to close however fast the
    // answer comes.
    const loading = await this.overlays.loading();
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'devoirs_date_v2', devoirsAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        // The list is set before the overlay starts closing, so content is already there when it
        // lifts.
        this.result.set(res);
        void loading.dismiss();
      },
      // `next` does not run on a failure, so the overlay is handed over here to be closed along
      // with the error report.
      error: (e) => this.failure.fail(e, loading),
    });
  }

  /** Back from the notification list: the bell's dot must follow the cleared flag. */
  ionViewWillEnter(): void {
    // `newNotif` is a plain getter and no signal announces its change, so without this mark the
    // old dot could stay.
    this.cdr.markForCheck();
  }

  openDevoir(devoir: Devoir): void {
    // Only the id travels, under the name of the detail page's `id` input; that page loads the
    // record itself.
    void this.nav.push(DevoirDetailsPage, { id: devoir.id });
  }

  notifications(): void {
    // Given by name, so this module need not import the page's class.
    void this.nav.push('NotificationsPage');
  }

  getDevoirColor(devoir: Devoir): string {
    // Worked out afresh on each call with the current time: a waiting card can turn late at a
    // later redraw, once the UTC day has changed.
    return STATUS_COLOR[devoirStatus(devoir)];
  }

  getDevoirIcon(devoir: Devoir): string {
    // Uses the same status rule as the colour, so the two agree on a card.
    return STATUS_ICON[devoirStatus(devoir)];
  }
}
