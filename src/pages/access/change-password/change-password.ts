/*
 * Lets a logged-in parent replace a password by entering the current one, the new one and a
 * confirmation. On opening, the page asks PasswordForm to load its texts, and the box with the
 * three fields is drawn once form.page() holds a value. The FormGroup belongs to this class but is
 * shared with PasswordForm, whose valid() drives the submit button. Submitting packs the three
 * values with the session fields and hands them to form.send(), and closing pops the page off the
 * navigation stack.
 */
import { Component, OnInit, ViewEncapsulation } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { shellIcon } from '../../../app/shell-icons';
import { injectNav } from '../../../app/nav';
import { ApiService, formBody } from '../../../services/api.service';
import { PasswordForm } from '../../../services/password-form';
import { LoadFailed } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';

/** A logged-in parent changes the password; the backend checks everything. */
@Component({
  selector: 'page-change-password',
  encapsulation: ViewEncapsulation.None,
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton, IonIcon, DecorativeIcon, LoadFailed],
  template: `
    <ion-content class="ion-padding">
      <ion-button [attr.aria-label]="word('close')" class="close-modal" fill="clear" (click)="closeModal()"><ion-icon slot="icon-only" name="ios-close-outline"></ion-icon></ion-button>
      @if (form.page(); as page) {
        <div class="password-box">
          <img src="assets/imgs/icon/password.svg" alt="" />
          <h2>{{ page.translation['title'] }}</h2>
          <p>{{ page.translation['intro'] }}</p>
          <form [formGroup]="formGroup" (ngSubmit)="valider()">
            <ion-item lines="full"><ion-input formControlName="actuel" type="password" [placeholder]="page.translation['actuel'] ?? ''" [attr.aria-label]="page.translation['actuel'] ?? ''"></ion-input></ion-item>
            <ion-item lines="full"><ion-input formControlName="nouveau" type="password" [placeholder]="page.translation['nouveau'] ?? ''" [attr.aria-label]="page.translation['nouveau'] ?? ''"></ion-input></ion-item>
            <ion-item lines="full"><ion-input formControlName="confirmer" type="password" [placeholder]="page.translation['confirmer'] ?? ''" [attr.aria-label]="page.translation['confirmer'] ?? ''"></ion-input></ion-item>
            <ion-button type="submit" expand="block" class="text-uppercase" [disabled]="!form.valid()">{{ page.translation['enregistrer'] || 'Enregistrer' }}</ion-button>
          </form>
        </div>
      }
      <load-failed [when]="form.failure"></load-failed>
    </ion-content>
  `,
  // Its styles are the reset screen's: both show the same box.
  styleUrl: '../forgot-password/forgot-password.scss',
})
export class ChangePasswordPage implements OnInit {
  /**
   * Templates reach only members of their class, so the imported function is exposed here for the
   * close button's label.
   */
  protected readonly word = word;
  private readonly nav = injectNav();
  /**
   * The keys must match the formControlName values in the template. Each field only has to be
   * non-empty: 'abc' as nouveau and 'abd' as confirmer leave the group valid, and both are sent
   * for the backend to compare.
   */
  readonly formGroup = new FormGroup({
    actuel: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    nouveau: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    confirmer: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * Must stay below formGroup: field initialisers run in order, and the group is passed by
   * reference at this moment. The arrow function looks closeModal up only when it is called.
   */
  protected readonly form = new PasswordForm('change-password', this.formGroup, () => this.closeModal());

  constructor() {
    // The registered key has to equal the name on the template's ion-icon, while shellIcon is
    // asked for the same drawing under 'close-outline'.
    addIcons({ 'ios-close-outline': shellIcon('close-outline') });
  }

  ngOnInit(): Promise<void> {
    return this.form.load(ApiService.fields('user_id', 'parent_id', 'key'));
  }

  valider(): void {
    // nonNullable controls make these plain strings, passed on exactly as typed, without trimming.
    const { actuel, nouveau, confirmer } = this.formGroup.getRawValue();
    this.form.send(
      formBody([
        ['actuel', actuel],
        ['nouveau', nouveau],
        ['confirmer', confirmer],
        ...ApiService.fields('user_id', 'parent_id', 'key'),
      ]),
    );
  }

  /**
   * This screen sits on the navigation stack, so it leaves by pop; ForgotPasswordPage, opened as a
   * modal, is dismissed instead.
   */
  closeModal(): Promise<boolean> {
    return this.nav.pop();
  }
}
