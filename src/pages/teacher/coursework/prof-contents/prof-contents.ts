/*
 * Lists the teacher's photo albums and leads to the album form or the planning page. ngOnInit()
 * presents the overlay first and then calls getData(), which dismisses it once the answer is
 * stored. The template does not need to draw the full list at once: `shown` reads `_result`
 * through a function, so it works on the current answer after each load.
 */
import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../../../app/nav';
import { ApiService } from '../../../../services/api.service';
import { OverlaysService } from '../../../../services/overlays.service';
import { ProfAlbumFormPage } from '../prof-album-form/prof-album-form';
import { AlbumListAnswer, Id, albumListAnswer, firstThree, isPublished } from '../album';
import { cssUrl } from '../../../../services/css-url';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';

/** The teacher's photo albums, shared ones with a green edge, drafts with an orange one. */
import { MoreOnScroll, Windowed } from '../../../../components/more-on-scroll/more-on-scroll';
import { word } from '../../../../services/app-words';
import { TapControl } from '../../../../components/tap-control';

@Component({
  selector: 'page-prof-contents',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, MoreOnScroll, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFab, IonFabButton, LoadFailed],
  templateUrl: './prof-contents.html',
  styleUrl: './prof-contents.scss',
})
export class ProfContentsPage implements OnInit {
  protected readonly word = word;

  /** The list drawn a screenful at a time. */
  protected readonly shown = new Windowed(() => this._result()?.data);
  protected readonly cssUrl = cssUrl;
  protected readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  /**
   * Goes through ngOnInit() rather than getData(), because getData() presents no overlay of its
   * own.
   */
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly nav = injectNav();
  readonly _result = signal<AlbumListAnswer | undefined>(undefined);
  /**
   * A promise, since the overlay is created asynchronously; the `?.` in getData() covers a call
   * made before any overlay was presented.
   */
  loading?: Promise<HTMLIonLoadingElement>;
  protected readonly isPublished = isPublished;
  protected readonly firstThree = firstThree;

  ngOnInit(): void {
    this.presentLoadingCustom();
    this.getData();
  }

  presentLoadingCustom(): void {
    this.loading = this.overlays.loading();
  }

  /**
   * Expects presentLoadingCustom() to have run before it, as it only dismisses the overlay held in
   * `loading`. The answer is stored before the dismissal, so the list is there when the overlay
   * goes.
   */
  getData(): void {
    this.api.getData(ApiService.fields('enseignant_id', 'key'), 'prof_album_photo', albumListAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this._result.set(res);
        void this.loading?.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, this.loading),
    });
  }

  albumForm(id?: Id | null): void {
    // Undefined, null, '', 0 and '0' all count as "no album", and the form then opens without
    // parameters. An id of 12 passes { id: 12 }, while '0' passes undefined. Each value is listed
    // because a plain truthiness test would let the text '0' through.
    const set = id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
    void this.nav.push(ProfAlbumFormPage, set ? { id } : undefined);
  }

  /**
   * Names the page by a string, so this file needs no import of its class.
   */
  pagePlaning(): void {
    void this.nav.push('ProfPlanningPage');
  }
}
