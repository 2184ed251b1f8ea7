import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonInput, IonItem } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { injectNav } from '../../../app/nav';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import { Envelope } from '../../../services/models';
import { OverlaysService } from '../../../services/overlays.service';

/** A logged-in parent changes the password; the backend checks everything. */
@Component({
  selector: 'page-change-password',
  encapsulation: ViewEncapsulation.None,
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton, IonIcon],
  template: `
    <ion-content class="ion-padding">
      <ion-button class="close-modal" fill="clear" (click)="closeModal()"><ion-icon slot="icon-only" name="ios-close-outline"></ion-icon></ion-button>
      @if (_result(); as page) {
        <div class="password-box">
          <img src="assets/imgs/icon/password.svg" alt="" />
          <h2>{{ page.translation?.['title'] }}</h2>
          <p>{{ page.translation?.['intro'] }}</p>
          <form [formGroup]="formGroup" (ngSubmit)="valider()">
            <ion-item lines="full"><ion-input formControlName="actuel" type="password" [placeholder]="page.translation?.['actuel'] ?? ''"></ion-input></ion-item>
            <ion-item lines="full"><ion-input formControlName="nouveau" type="password" [placeholder]="page.translation?.['nouveau'] ?? ''"></ion-input></ion-item>
            <ion-item lines="full"><ion-input formControlName="confirmer" type="password" [placeholder]="page.translation?.['confirmer'] ?? ''"></ion-input></ion-item>
            <ion-button type="submit" expand="block" class="text-uppercase" [disabled]="!valid()">{{ page.translation?.['enregistrer'] }}</ion-button>
          </form>
        </div>
      }
    </ion-content>
  `,
})
export class ChangePasswordPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly nav = injectNav();
  protected readonly _result = signal<Envelope | undefined>(undefined);
  readonly formGroup = new FormGroup({
    actuel: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    nouveau: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    confirmer: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly valid = signal(false);

  constructor() {
    addIcons({ 'ios-close-outline': closeOutline });
    this.formGroup.statusChanges.subscribe(() => this.valid.set(this.formGroup.valid));
  }

  async ngOnInit(): Promise<void> {
    const request = this.api.getData(ApiService.fields('user_id', 'parent_id', 'key'), 'change-password');
    const loading = await this.overlays.loading();
    request.subscribe({
      next: (res) => {
        this._result.set(res);
        void loading.dismiss();
      },
      error: (e) => {
        console.log('Error :: ' + e.message);
        void loading.dismiss();
      },
    });
  }

  valider(): void {
    if (!this.formGroup.valid) return;
    const { actuel, nouveau, confirmer } = this.formGroup.getRawValue();
    const body = formBody([
      ['actuel', actuel],
      ['nouveau', nouveau],
      ['confirmer', confirmer],
      ...ApiService.fields('user_id', 'parent_id', 'key'),
    ]);
    this.api.postData<Envelope>(body, 'change-password').subscribe({
      next: (res) => {
        if (res?.error === false) {
          this.sendNotification(res.msg ?? '', 'toast-success');
          void this.closeModal();
        } else {
          this.sendNotification(res?.msg ?? '', 'toast-error');
          this.formGroup.reset();
        }
      },
      error: (e) => {
        if (!isRefused(e)) console.log('Error :: ' + e.message);
      },
    });
  }

  closeModal(): Promise<boolean> {
    return this.nav.pop();
  }

  sendNotification(text: string, cssClass: string): void {
    void this.overlays.resultToast(text, cssClass === 'toast-success');
  }
}
