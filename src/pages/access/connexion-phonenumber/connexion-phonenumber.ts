/*
 * Walks the user through a phone login in two steps, number then code, inside a dialog. The
 * pictures and texts come from one request made on opening, and the steps do not wait for it. The
 * form group is the shared state: its status feeds the valid signal, and valider() both moves stat
 * from '1' to '2' and tightens the group by making the code required.
 */
import * as v from 'valibot';
import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { Modals } from '../../../services/modals';
import { addIcons } from 'ionicons';
import { shellIcon } from '../../../app/shell-icons';
import { injectNav } from '../../../app/nav';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { ConfidentialitePage } from '../confidentialite/confidentialite';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { Answer, maybe, record, text } from '../../../services/schemas';

/**
 * Shared by both form icons. A picture may be missing or null but otherwise must be a string,
 * whereas the text members also accept an unquoted number.
 */
const picture = maybe(v.string());
/** Answer of "connexion_phonenumber": pictures and texts only; the steps work without any of them. */
export const phoneAnswer = record({
  data: maybe(
    record({
      form1_icone: picture,
      form1_title: maybe(text),
      form1_subtitle: maybe(text),
      form2_icone: picture,
      form2_title: maybe(text),
      form2_subtitle: maybe(text),
    }),
  ),
  translation: maybe(record({ conf_terms_link: maybe(text) })),
});
export type PhoneAnswer = Answer<typeof phoneAnswer>;

/** Two-step phone login modal; it sends neither the number nor the code. Always left to right. */
@Component({
  selector: 'page-connexion-phonenumber',
  encapsulation: ViewEncapsulation.None,
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton, IonIcon, DecorativeIcon, LoadFailed],
  templateUrl: './connexion-phonenumber.html',
  // The close control and the box are styled with the password screens.
  styleUrl: '../forgot-password/forgot-password.scss',
})
export class ConnexionPhonenumberPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly modalCtrl = inject(Modals);
  private readonly nav = injectNav();
  protected readonly _resultPage = signal<PhoneAnswer | undefined>(undefined);
  // The steps stay usable without the answer: the block only tells and offers the load again.
  protected readonly failure = new LoadFailure(() => this.load());
  /**
   * Moves only from '1' to '2'; nothing in this class sets it back, so starting over means opening
   * the dialog again.
   */
  readonly stat = signal<'1' | '2'>('1');
  /**
   * The code starts without a validator, because a required field the user cannot see yet would
   * keep step one invalid.
   */
  readonly formGroup = new FormGroup({
    tel: new FormControl<number | null>(null, [Validators.required]),
    code: new FormControl<number | null>(null),
  });
  /**
   * False matches the group's starting state, since tel is null and required. The subscription in
   * the constructor reports later changes only, not this first state.
   */
  protected readonly valid = signal(false);

  constructor() {
    addIcons({ 'ios-close-outline': shellIcon('close-outline') });
    this.formGroup.statusChanges.subscribe(() => this.valid.set(this.formGroup.valid));
  }

  ngOnInit(): void {
    this.load();
  }

  /**
   * Also the retry handed to LoadFailure. When a repeat fails, the earlier answer stays in
   * _resultPage.
   */
  load(): void {
    this.api.getData({}, 'connexion_phonenumber', phoneAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => this._resultPage.set(res),
      error: (e) => this.failure.fail(e),
    });
  }

  protected termsLabel(): string {
    return String(this._resultPage()?.translation?.conf_terms_link ?? '');
  }

  /**
   * With tel 612345678 and no code, the first call shows the toast, sets stat to '2' and makes the
   * code required, which turns the group invalid. Once a code is typed, a second call passes the
   * guard but skips the step change.
   */
  valider(): void {
    if (!this.formGroup.valid) return;
    this.sendNotification('Votre code secret...', 'toast-success');
    if (this.stat() === '1') {
      this.stat.set('2');
      // The code field is required once it is shown.
      this.formGroup.controls.code.addValidators(Validators.required);
      // Adding a validator does not recheck the control by itself. Without this call the group
      // would still count as valid with an empty code until the next edit.
      this.formGroup.controls.code.updateValueAndValidity();
    }
  }

  /**
   * Only the exact string 'toast-success' passes true; other classes pass false. Inside this
   * method the text parameter hides the imported text schema.
   */
  sendNotification(text: string, cssClass: string): void {
    void this.overlays.resultToast(text, cssClass === 'toast-success');
  }

  closeModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /**
   * The login screen opens this page inside an IonNav of its own, so the privacy page is stacked
   * within the dialog and going back returns to the current step.
   */
  goToConfidentialite(): void {
    void this.nav.push(ConfidentialitePage);
  }
}
