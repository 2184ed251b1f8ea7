/*
 * Fetches the privacy and terms text and draws it as markup under a title bar. The request starts
 * once the view exists; its answer goes into a signal that content() reads for the template, while
 * an error goes to the LoadFailure shown below the text. First load and retry share getData().
 */
import { AfterViewInit, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../../services/api.service';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { Answer, record, text } from '../../../services/schemas';

/** Answer of "confidentialite": the text is all the page draws. */
export const confidentialiteAnswer = record({ content: text });
/**
 * Derived from the schema, so a member added there appears here too. The content member is not
 * wrapped in maybe, so an answer without it does not fit.
 */
export type ConfidentialiteAnswer = Answer<typeof confidentialiteAnswer>;

/** The privacy and terms text. */
@Component({
  selector: 'page-confidentialite',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, Markup, LoadFailed],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button default-href=""></ion-back-button></ion-buttons>
        <ion-title>confidentialite</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="rich-text" [markup]="content()"></div>
      <load-failed [when]="failure"></load-failed>
    </ion-content>
  `,
})
export class ConfidentialitePage implements AfterViewInit {
  private readonly api = inject(ApiService);
  /**
   * Undefined until the first answer arrives; a failed request leaves the last value in place.
   */
  protected readonly _result = signal<ConfidentialiteAnswer | undefined>(undefined);
  protected readonly failure = new LoadFailure(() => this.getData());

  /**
   * Gives the markup directive a string in every state: '' before the answer, and a number such as
   * 12 becomes '12'.
   */
  protected content(): string {
    return String(this._result()?.content ?? '');
  }

  ngAfterViewInit(): void {
    this.getData();
  }

  getData(): void {
    this.api.getData({}, 'confidentialite', confidentialiteAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => this._result.set(res),
      error: (e) => this.failure.fail(e),
    });
  }
}
