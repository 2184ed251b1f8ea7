/*
 * Loads the mastery levels when the modal opens and draws each as a coloured disc with its code
 * and title. The checked answer goes into a signal that the template reads, so the list appears as
 * soon as the request succeeds. An error goes to the failure object instead, which the
 * `load-failed` element in the template watches and which can start the load again.
 */
import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Modals } from '../../../../services/modals';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ApiService } from '../../../../services/api.service';
import { LegendeAnswer, legendeAnswer } from '../competences';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { word } from '../../../../services/app-words';

/** The levels of the mastery scale, as a modal over the skills grid. */
@Component({
  selector: 'competences-legende',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, DecorativeIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, LoadFailed],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="close-button" [attr.aria-label]="word('close')" (click)="dismiss()"><ion-icon name="close"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title dir="auto">{{ failure.text(_result()?.translations?.['title'], 'titleLegende') }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (_result(); as res) {
        <ion-list>
          @for (level of res.niveauxMaitrise; track $index) {
            <ion-item class="legende-level">
              <span class="symbol" slot="start" [style.background]="level.color" dir="auto">{{ level.code }}</span>
              <ion-label dir="auto">{{ level.title }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
      <load-failed [when]="failure"></load-failed>
    </ion-content>
  `,
  styles: `
    competences-legende .symbol {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 38px;
      height: 38px;
      border-radius: 50%;
      color: #fff;
      font-size: 13px;
      font-weight: 600;
    }
  `,
})
export class CompetencesLegendePage implements OnInit {
  /**
   * A template reaches only members of its class, so the imported function needs a field.
   */
  protected readonly word = word;
  private readonly api = inject(ApiService);
  /**
   * The callback runs `ngOnInit` again, so that method must stay repeatable: one-time setup placed
   * there would run once per load.
   */
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly modalCtrl = inject(Modals);
  /**
   * Undefined until a load succeeds, which keeps the whole list out of the page; an answer with no
   * levels still draws an empty list.
   */
  readonly _result = signal<LegendeAnswer | undefined>(undefined);

  /**
   * Runs once, when the class is defined, so the icon is registered before a template asks for it
   * by name.
   */
  static {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.api.getData([['legende', true], ...ApiService.fields('enseignant_id', 'key')], 'prof-competences', legendeAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => this._result.set(res),
      // `_result` is left as it was, so after a failed first load it is still undefined and no
      // list is drawn.
      error: (e) => this.failure.fail(e),
    });
  }

  /**
   * Closes without handing a value back to the opener.
   */
  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
