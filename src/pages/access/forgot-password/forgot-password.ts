/*
 * Takes an email address and asks the backend to start a password reset, from a modal.
 * PasswordForm does the shared work, as on the change-password page: it loads the texts, exposes
 * page(), valid() and failure to the template, and sends the body. This class owns the form group
 * it works on, supplies the callback that closes the modal, and keeps the answer handed back by
 * send().
 */
import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { Modals } from '../../../services/modals';
import { addIcons } from 'ionicons';
import { shellIcon } from '../../../app/shell-icons';
import { ApiService, formBody } from '../../../services/api.service';
import { PasswordAnswer, PasswordForm } from '../../../services/password-form';
import { LoadFailed } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';

/** Modal of the login screen: asks the backend to send a password reset. */
@Component({
  selector: 'page-forgot-password',
  encapsulation: ViewEncapsulation.None,
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton, IonIcon, DecorativeIcon, LoadFailed],
  template: `
    <ion-content class="ion-padding">
      <ion-button [attr.aria-label]="word('close')" class="close-modal" fill="clear" (click)="closeModal()"><ion-icon slot="icon-only" name="ios-close-outline"></ion-icon></ion-button>
      @if (form.page(); as page) {
        <div class="password-box">
          <img src="assets/imgs/icon/forgot.svg" alt="" />
          <h2>{{ page.translation['title'] }}</h2>
          <p>{{ page.translation['intro'] }}</p>
          <form [formGroup]="formGroup" (ngSubmit)="valider()">
            <ion-item lines="full">
              <ion-input formControlName="email" type="email" inputmode="email" [placeholder]="page.translation['email'] ?? ''" [attr.aria-label]="page.translation['email'] ?? ''"></ion-input>
            </ion-item>
            <ion-button type="submit" expand="block" class="text-uppercase" [disabled]="!form.valid()">{{ page.translation['valider'] || 'Valider' }}</ion-button>
          </form>
        </div>
      }
      <load-failed [when]="form.failure"></load-failed>
    </ion-content>
  `,
  styleUrl: './forgot-password.scss',
})
export class ForgotPasswordPage implements OnInit {
  protected readonly word = word;
  private readonly modalCtrl = inject(Modals);
  /**
   * Filled by the callback given to form.send(), and undefined until that callback runs.
   */
  _result: PasswordAnswer | undefined;
  /**
   * Required means non-empty only, so 'abc' makes the group valid just as a full address does. The
   * control name must match formControlName in the template.
   */
  readonly formGroup = new FormGroup({ email: new FormControl('', { nonNullable: true, validators: [Validators.required] }) });
  /**
   * Declared after formGroup because the group is read while this initialiser runs; placed above
   * it, PasswordForm would receive undefined.
   */
  protected readonly form = new PasswordForm('forgot-password', this.formGroup, () => this.closeModal());

  constructor() {
    // Runs before the template is drawn, so the close icon's name is already registered when
    // ion-icon looks it up.
    addIcons({ 'ios-close-outline': shellIcon('close-outline') });
  }

  /**
   * Reads the control on each access, so valider() sends what the field holds at that moment.
   */
  get email(): string {
    return this.formGroup.controls.email.value;
  }

  ngOnInit(): Promise<void> {
    // The session fields go with the request for the texts only; the reset itself is sent with
    // nothing but the email.
    return this.form.load(ApiService.fields('user_id', 'parent_id', 'key'));
  }

  valider(): void {
    // The answer's callback is an arrow function so that this still means the page when it runs
    // later.
    this.form.send(formBody([['email', this.email]]), (res) => (this._result = res));
  }

  /**
   * Closes through the Modals service because the login screen created this page as a dialog, not
   * as a page on its stack.
   */
  closeModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
