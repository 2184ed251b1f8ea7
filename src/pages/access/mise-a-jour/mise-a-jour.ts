/*
 * Draws an update notice from a server answer whose shape a schema describes, and lets the user
 * leave it when the update is marked optional. On init the page requests the answer and stores it
 * in `_result`, the signal the template reads. A failed request goes to `failure`, which holds a
 * callback that runs `ngOnInit` again. Dismissing chooses the next root page from the ids held on
 * `ApiService`.
 */
import * as v from 'valibot';
import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNav } from '../../../app/nav';
import { ApiService } from '../../../services/api.service';
import { isSet, isWebLink } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { Answer, flag, maybe, record, text } from '../../../services/schemas';

/** Answer of "mise-a-jour"; without `data` nothing is drawn, without `translation` no dismiss button. */
export const updateAnswer = record({
  data: maybe(
    record({
      icone: maybe(v.string()),
      title: maybe(text),
      text: maybe(text),
      link: maybe(record({ href: maybe(v.string()), text: maybe(text) })),
      optional: maybe(flag),
    }),
  ),
  translation: maybe(record({ annuler: maybe(text) })),
});
export type UpdateAnswer = Answer<typeof updateAnswer>;

/** Asks a phone user to update the app; an optional update can be dismissed. */
@Component({
  selector: 'page-mise-a-jour',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonButton, LoadFailed],
  template: `
    <ion-content class="ion-padding">
      @if (_result()?.data; as d) {
        <div class="mise-a-jour">
          @if (d.icone) {
            <img [src]="d.icone" alt="" />
          }
          @if (d.title) {
            <h2>{{ d.title }}</h2>
          }
          @if (d.text) {
            <p>{{ d.text }}</p>
          }
          @if (d.link) {
            <a class="btn-update" [attr.href]="safeLink(d.link.href)" target="_blank" rel="noopener noreferrer">{{ d.link.text || 'Mettre à jour' }}</a>
          }
          @if (isSet(d.optional) && _result()?.translation) {
            <ion-button fill="clear" class="dismiss" (click)="closeModal()">{{ _result()?.translation?.annuler || 'Plus tard' }}</ion-button>
          }
        </div>
      }
      <load-failed [when]="failure"></load-failed>
    </ion-content>
  `,
  styleUrl: './mise-a-jour.scss',
})
export class MiseAJourPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = injectNav();
  private readonly overlays = inject(OverlaysService);
  protected readonly _result = signal<UpdateAnswer | undefined>(undefined);
  /**
   * Reruns the whole of `ngOnInit`, so a new attempt gets its own request and its own loading
   * overlay.
   */
  protected readonly failure = new LoadFailure(() => this.ngOnInit());

  async ngOnInit(): Promise<void> {
    const request = this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'enseignant_id', 'key'), 'mise-a-jour', updateAnswer);
    // The subscription waits for the overlay, so both handlers below already have a `loading` they
    // can close.
    const loading = await this.overlays.loading();
    request.pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this._result.set(res);
        void loading.dismiss();
      },
      error: (e) => this.failure.fail(e, loading),
    });
  }

  closeModal(): void {
    // The first id that is set wins: with both a parent and a teacher id, the parent's page opens.
    // With none of the three set, no page is chosen and this screen stays.
    if (isSet(ApiService.parentId)) void this.nav.setRoot('NouveautesPage');
    else if (isSet(ApiService.enseignantId)) void this.nav.setRoot('ProfPlanningPage');
    else if (isSet(ApiService.pickId)) void this.nav.setRoot('TrajetsPage');
  }

  protected readonly isSet = isSet;

  /**
   * The address comes from the server answer, so it passes `isWebLink` before it reaches the page.
   * For a refused one the null makes Angular drop the `href` attribute: the text still shows but
   * leads nowhere.
   */
  protected safeLink(href: string | null | undefined): string | null {
    return isWebLink(href) ? href : null;
  }
}

