import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonInput, IonItem, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import { Envelope } from '../../../services/models';
import { OverlaysService } from '../../../services/overlays.service';

/** Modal of the login screen: asks the backend to send a password reset. */
@Component({
  selector: 'page-forgot-password',
  encapsulation: ViewEncapsulation.None,
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton, IonIcon],
  template: `
    <ion-content class="ion-padding">
      <ion-button class="close-modal" fill="clear" (click)="closeModal()"><ion-icon slot="icon-only" name="ios-close-outline"></ion-icon></ion-button>
      @if (_resultPage(); as page) {
        <div class="password-box">
          <img src="assets/imgs/icon/forgot.svg" alt="" />
          <h2>{{ page.translation?.['title'] }}</h2>
          <p>{{ page.translation?.['intro'] }}</p>
          <form [formGroup]="formGroup" (ngSubmit)="valider()">
            <ion-item lines="full">
              <ion-input formControlName="email" type="email" inputmode="email" [placeholder]="page.translation?.['email'] ?? ''"></ion-input>
            </ion-item>
            <ion-button type="submit" expand="block" class="text-uppercase" [disabled]="!valid()">{{ page.translation?.['valider'] }}</ion-button>
          </form>
        </div>
      }
    </ion-content>
  `,
  styleUrl: './forgot-password.scss',
})
export class ForgotPasswordPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly _resultPage = signal<Envelope | undefined>(undefined);
  _result: Envelope | undefined;
  readonly formGroup = new FormGroup({ email: new FormControl('', { nonNullable: true, validators: [Validators.required] }) });
  protected readonly valid = signal(false);

  constructor() {
    addIcons({ 'ios-close-outline': closeOutline });
    this.formGroup.statusChanges.subscribe(() => this.valid.set(this.formGroup.valid));
  }

  get email(): string {
    return this.formGroup.controls.email.value;
  }

  async ngOnInit(): Promise<void> {
    const request = this.api.getData(ApiService.fields('user_id', 'parent_id', 'key'), 'forgot-password');
    const loading = await this.overlays.loading();
    request.subscribe({
      next: (res) => {
        this._resultPage.set(res);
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
    this.api.postData<Envelope>(formBody([['email', this.email]]), 'forgot-password').subscribe({
      next: (res) => {
        this._result = res;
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
    return this.modalCtrl.dismiss();
  }

  sendNotification(text: string, cssClass: string): void {
    void this.overlays.resultToast(text, cssClass === 'toast-success');
  }
}
