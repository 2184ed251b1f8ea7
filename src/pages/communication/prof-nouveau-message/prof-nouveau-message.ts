import { Component, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { BackButton } from '../../../components/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../../app/nav';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import type { Translation } from '../../../services/models';
import { writeAnswer } from '../../../services/schemas';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';

/** A teacher's new message thread: a subject and a text. */
@Component({
  selector: 'page-prof-nouveau-message',
  encapsulation: ViewEncapsulation.None,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonItem, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title dir="auto">{{ translation()?.['nouveau_message'] }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="form" (ngSubmit)="send()">
        <ion-item class="field-sujet">
          <ion-input class="typed-text" formControlName="sujet" [placeholder]="translation()?.['nouveau_message'] ?? ''" [attr.aria-label]="translation()?.['nouveau_message'] ?? ''"></ion-input>
        </ion-item>
        <ion-item class="field-message">
          <textarea class="message-input typed-text" formControlName="message" rows="5" [placeholder]="translation()?.['message'] ?? ''" [attr.aria-label]="translation()?.['message'] ?? ''"></textarea>
        </ion-item>
        <ion-button type="submit" expand="block" class="btn-main btn-block" [disabled]="!valid()">{{ translation()?.['envoyer'] || 'Envoyer' }}</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    page-prof-nouveau-message ion-item { --padding-start: 0; margin-bottom: 6px; }
    page-prof-nouveau-message .message-input { width: 100%; padding: 8px 0; border: 0; outline: none; resize: vertical; font: inherit; background: transparent; color: inherit; }
  `,
})
export class ProfNouveauMessagePage {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly nav = injectNav();
  readonly translation = input<Translation>();

  readonly form = new FormGroup({
    sujet: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly valid = signal(false);
  private sending = false;

  constructor() {
    this.form.statusChanges.subscribe(() => this.valid.set(this.form.valid));
  }

  send(): void {
    if (!this.form.valid || this.sending) return;
    const v = this.form.getRawValue();
    const body = formBody([['sujet', v.sujet], ['message', v.message], ...ApiService.fields('enseignant_id', 'key')]);
    this.sending = true;
    this.api.postData(body, 'prof_messages', writeAnswer).subscribe({
      next: async (res) => {
        this.sending = false;
        await this.nav.setRoot('ProfPlanningPage');
        void this.overlays.successAlert(res.title, res.message);
      },
      error: (e) => {
        this.sending = false;
        if (!isRefused(e)) console.log('Error :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }
}

