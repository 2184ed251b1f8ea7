/*
 * Lists a teacher's homework or resources, whichever `type` names, and leads to an item's details
 * or to the form for a new one. The request leaves in `ngOnInit` while the loading overlay is
 * raised in `ngAfterViewInit`, so either may finish first; `answered` and `loading` record which
 * did, and the later one closes the overlay. A failed load goes to `failure`, whose retry runs the
 * same two steps again.
 */
import { AfterViewInit, Component, OnInit, ViewEncapsulation, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { arrowBack, listOutline } from 'ionicons/icons';
import { injectNav } from '../../../../app/nav';
import { ApiService } from '../../../../services/api.service';
import { isSet } from '../../../../services/flags';
import { OverlaysService } from '../../../../services/overlays.service';
import { ContentType, ProfContentItem, ProfContentsAnswer, classChips, profContentsAnswer } from '../prof-content';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';

/** The teacher's homework or resources, one kind per screen. */
import { MoreOnScroll, Windowed } from '../../../../components/more-on-scroll/more-on-scroll';
import { word } from '../../../../services/app-words';
import { TapControl } from '../../../../components/tap-control';

@Component({
  selector: 'page-prof-devoirs',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, MoreOnScroll, IonContent, IonButton, IonIcon, DecorativeIcon, IonGrid, IonRow, IonCol, IonCard, IonChip, IonFab, LoadFailed],
  templateUrl: './prof-devoirs.html',
  styleUrl: './prof-devoirs.scss',
})
export class ProfDevoirsPage implements OnInit, AfterViewInit {
  protected readonly word = word;

  /** The list drawn a screenful at a time. */
  protected readonly shown = new Windowed(() => this._result()?.data);
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.reload());
  private readonly nav = injectNav();
  /**
   * The default alone covers only an input that is not set; the transform also turns an explicit
   * undefined into 'devoir'.
   */
  readonly type = input<ContentType, ContentType | undefined>('devoir', { transform: (t) => t ?? 'devoir' });

  protected readonly _result = signal<ProfContentsAnswer | undefined>(undefined);
  protected readonly isSet = isSet;
  protected readonly classChips = classChips;
  /**
   * Filled only when the overlay came up before the answer; otherwise `presentLoading` closes the
   * overlay itself.
   */
  private loading?: HTMLIonLoadingElement;
  /**
   * True once the current request has ended, whether it succeeded or failed.
   */
  private answered = false;

  ngOnInit(): void {
    this.getData();
  }

  ngAfterViewInit(): void {
    void this.presentLoading();
  }

  /**
   * While the overlay is being created the field is still empty, so an answer arriving then has
   * nothing to dismiss. It leaves `answered` set instead, and the check after the await closes the
   * overlay.
   */
  private async presentLoading(): Promise<void> {
    const loading = await this.overlays.loading();
    // The answer may come before the overlay is up.
    if (this.answered) void loading.dismiss();
    else this.loading = loading;
  }

  /** "Réessayer": the overlay again, then the request. */
  private async reload(): Promise<void> {
    // Both are reset before the new request: an `answered` left true would close the new overlay
    // as soon as it came up, and an old `loading` would make the answer dismiss the previous
    // overlay.
    this.answered = false;
    this.loading = undefined;
    this.getData();
    await this.presentLoading();
  }

  getData(): void {
    this.api.getData([...ApiService.fields('enseignant_id', 'key'), ['type', this.type()]], 'prof_contents', profContentsAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this._result.set(res);
        this.answered = true;
        void this.loading?.dismiss();
      },
      error: (e) => {
        // Set on failure too, or an overlay still being created would be kept open after the
        // request had ended.
        this.answered = true;
        this.failure.fail(e, this.loading);
      },
    });
  }

  devoirDetails(item: ProfContentItem): void {
    void this.nav.push('ProfDevoirDetailsPage', { result: item, type: this.type() });
  }

  ajouterDevoir(): void {
    // Any type other than 'devoir' opens the resource form; the type is passed along in both
    // cases.
    void this.nav.push(this.type() === 'devoir' ? 'ProfDevoirFormPage' : 'ProfRessourceFormPage', { type: this.type() });
  }

  gotoHome(): void {
    void this.nav.push('ProfPlanningPage');
  }

  static {
    addIcons({ 'arrow-back': arrowBack, 'ios-list-box-outline': listOutline });
  }
}
