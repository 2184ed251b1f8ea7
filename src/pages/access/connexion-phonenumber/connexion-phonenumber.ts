import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonInput, IonItem, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { injectNav } from '../../../app/nav';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { ConfidentialitePage } from '../confidentialite/confidentialite';
import { DecorativeIcon } from '../../../components/decorative-icon';

interface PhoneAnswer {
  data?: Record<string, string | undefined>;
  translation?: { conf_terms_link?: string };
}

/** Two-step phone login modal; it sends neither the number nor the code. Always left to right. */
@Component({
  selector: 'page-connexion-phonenumber',
  encapsulation: ViewEncapsulation.None,
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton, IonIcon, DecorativeIcon],
  templateUrl: './connexion-phonenumber.html',
  // The close control and the box are styled with the password screens.
  styleUrl: '../forgot-password/forgot-password.scss',
})
export class ConnexionPhonenumberPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = injectNav();
  protected readonly _resultPage = signal<PhoneAnswer | undefined>(undefined);
  readonly stat = signal<'1' | '2'>('1');
  readonly formGroup = new FormGroup({
    tel: new FormControl<number | null>(null, [Validators.required]),
    code: new FormControl<number | null>(null),
  });
  protected readonly valid = signal(false);

  constructor() {
    addIcons({ 'ios-close-outline': closeOutline });
    this.formGroup.statusChanges.subscribe(() => this.valid.set(this.formGroup.valid));
  }

  ngOnInit(): void {
    this.api.getData<PhoneAnswer>({}, 'connexion_phonenumber').subscribe({
      next: (res) => this._resultPage.set(res ?? {}),
      error: (e) => console.log('Erreur :: ' + e.message),
    });
  }

  valider(): void {
    if (!this.formGroup.valid) return;
    this.sendNotification('Votre code secret...', 'toast-success');
    if (this.stat() === '1') {
      this.stat.set('2');
      // The code field is required once it is shown.
      this.formGroup.controls.code.addValidators(Validators.required);
      this.formGroup.controls.code.updateValueAndValidity();
    }
  }

  sendNotification(text: string, cssClass: string): void {
    void this.overlays.resultToast(text, cssClass === 'toast-success');
  }

  closeModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  goToConfidentialite(): void {
    void this.nav.push(ConfidentialitePage);
  }
}
