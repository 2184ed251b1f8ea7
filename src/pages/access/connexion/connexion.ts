import * as v from 'valibot';
import { Component, DestroyRef, ElementRef, OnInit, ViewEncapsulation, computed, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNav } from '@ionic/angular/ion-nav';
import { Modals } from '../../../services/modals';
import { addIcons } from 'ionicons';
import { shellIcon } from '../../../app/shell-icons';
import { Events } from '../../../app/events';
import { RootNav, injectNav } from '../../../app/nav';
import { carriesLogin } from '../../../app/session';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import { isWebLink } from '../../../services/flags';
import { LoginInfo } from '../../../services/models';
import { Answer, any, maybe, record, text, translation } from '../../../services/schemas';
import { LOAD_FAILED, OverlaysService, WRITE_FAILED, failureText } from '../../../services/overlays.service';
import { word } from '../../../services/app-words';
import { ConfidentialitePage } from '../confidentialite/confidentialite';
import { ConnexionPhonenumberPage } from '../connexion-phonenumber/connexion-phonenumber';
import { ForgotPasswordPage } from '../forgot-password/forgot-password';
import { DecorativeIcon } from '../../../components/decorative-icon';

/** Answer of "login-page": the school's picture, name and links may be missing, not the texts. */
export const loginPageAnswer = record({
  data: maybe(record({ logo: maybe(v.string()), ecole: maybe(text), cgu: maybe(v.string()), privacy_link: maybe(v.string()) })),
  translation,
});
export type LoginPageAnswer = Answer<typeof loginPageAnswer>;

/** Answer of "login": an object, whose outcome and role the screen reads; the shell checks the rest. */
export const loginAnswer = record({
  error: maybe(any),
  msg: maybe(text),
  _acces: maybe(any),
});

/** How long the login screen waits for its texts before showing the form with its own labels. */
const TEXTS_WAIT_MS = 600;

/** The login screen of every role. Always left to right. */
@Component({
  selector: 'page-connexion',
  encapsulation: ViewEncapsulation.None,
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton, IonIcon, DecorativeIcon, IonCheckbox],
  templateUrl: './connexion.html',
  styleUrl: './connexion.scss',
})
export class ConnexionPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly events = inject(Events);
  private readonly overlays = inject(OverlaysService);
  private readonly modalCtrl = inject(Modals);
  private readonly nav = injectNav();
  private readonly rootNav = inject(RootNav);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly _resultPage = signal<LoginPageAnswer | undefined>(undefined);
  protected readonly textsFailed = signal(false);
  private readonly textsError = signal<unknown>(undefined);
  /** The notice's words: a connection problem, or the platform's refusal when it answered with an error status. */
  protected readonly textsFailure = computed(() => failureText(this.textsError(), LOAD_FAILED));
  /** Set once the texts have been waited for long enough: the form then shows with its own labels. */
  private readonly waited = signal(false);
  /** On a slow network the form is usable before its texts come; a quick answer shows them at once. */
  protected readonly formShown = computed(() => this._resultPage() !== undefined || this.textsFailed() || this.waited());
  protected readonly termsText = computed(() => this._resultPage()?.translation?.['conf_terms_link'] ?? (this.formShown() ? word('privacyScreen') : ''));
  private readonly termsLink = viewChild.required<ElementRef<HTMLElement>>('termsLink');
  protected readonly word = word;
  _result: LoginInfo | undefined;
  readonly formGroup = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    privacy: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });
  protected readonly valid = signal(false);
  protected readonly showPwd = signal(false);
  protected readonly pwdType = signal<'password' | 'text'>('password');
  protected readonly pwdIcon = signal<'md-eye' | 'md-eye-off'>('md-eye');
  /** The dialogs and toasts this screen opened that are still up. */
  private readonly dialogs = new Set<HTMLIonModalElement | HTMLIonToastElement>();
  /** Set once a login is accepted or the screen is gone: nothing of it may stay over what follows. */
  private over = false;

  constructor() {
    addIcons({ 'md-eye': shellIcon('eye'), 'md-eye-off': shellIcon('eye-off') });
    this.formGroup.statusChanges.subscribe(() => this.valid.set(this.formGroup.valid));
    this.destroyRef.onDestroy(() => this.closeDialogs());
  }

  get loginI(): string {
    return this.formGroup.controls.email.value;
  }
  get passwordI(): string {
    return this.formGroup.controls.password.value;
  }
  get privacyI(): boolean {
    return this.formGroup.controls.privacy.value;
  }

  ngOnInit(): void {
    const wait = setTimeout(() => this.waited.set(true), TEXTS_WAIT_MS);
    this.destroyRef.onDestroy(() => clearTimeout(wait));
    this.getData();
    this.events.publish('network:type');
  }

  getData(): void {
    this.textsFailed.set(false);
    this.api.getData({}, 'login-page', loginPageAnswer).subscribe({
      next: (res) => this._resultPage.set(res),
      error: (e) => {
        this.textsError.set(e);
        this.textsFailed.set(true);
        // The form stays while the texts are asked again.
        this.waited.set(true);
        // The form's own notice says it, with its retry: no toast on top of it.
        console.log('Erreur :: ' + (e as { message?: string } | undefined)?.message);
      },
    });
  }

  login(): void {
    if (!this.formGroup.valid) return;
    // Whichever role answers, its home's code is on its way meanwhile.
    this.rootNav.prefetch(['NouveautesPage', 'ProfPlanningPage', 'TrajetsPage']);
    this.api.postData(formBody([['login', this.loginI], ['password', this.passwordI]]), 'login', loginAnswer).subscribe({
      next: (res) => {
        this._result = res as LoginInfo;
        // An accepted answer without a usable token would open a home screen whose every request is refused.
        if (res.error === false && carriesLogin(res)) {
          // A dialog opened while the answer was on its way would stay over the home screen.
          this.closeDialogs();
          this.events.publish('storage:infos', res);
          this.events.publish('compte:check');
          this.events.publish('user:fcm');
          const home = res._acces === 'parent' ? 'NouveautesPage' : res._acces === 'enseignant' ? 'ProfPlanningPage' : res._acces === 'pick' ? 'TrajetsPage' : undefined;
          if (home) void this.nav.setRoot(home);
        } else {
          this.sendNotification(String(res.msg ?? ''), 'toast-error');
        }
      },
      // The form keeps what was typed.
      error: (e) => {
        if (!isRefused(e)) console.log('Error :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED, this.toastsAbove());
      },
    });
  }

  showHidePassword(): void {
    const shown = !this.showPwd();
    this.showPwd.set(shown);
    this.pwdType.set(shown ? 'text' : 'password');
    this.pwdIcon.set(shown ? 'md-eye-off' : 'md-eye');
  }

  async forgotPasswordModal(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: ForgotPasswordPage, htmlAttributes: { 'aria-label': 'Mot de passe oublié' } });
    await this.open(modal);
  }

  async connexionPhonenumberModal(): Promise<void> {
    // Inside a stack of its own, so that the privacy page it pushes opens over it and comes back to it.
    const modal = await this.modalCtrl.create({
      component: IonNav,
      componentProps: { root: ConnexionPhonenumberPage },
      htmlAttributes: { 'aria-label': 'Connexion par téléphone' },
    });
    await this.open(modal);
  }

  /** Shows a dialog of this screen, unless a login landed while it was being made. */
  private async open(dialog: HTMLIonModalElement | HTMLIonToastElement): Promise<void> {
    if (this.over) {
      dialog.remove();
      return;
    }
    this.dialogs.add(dialog);
    void dialog.onDidDismiss().then(() => this.dialogs.delete(dialog));
    await dialog.present();
  }

  /** Closes what this screen opened: the login landed, or the screen is gone. */
  private closeDialogs(): void {
    this.over = true;
    for (const dialog of this.dialogs) void dialog.dismiss().catch(() => undefined);
    this.dialogs.clear();
  }

  goToConfidentialite(): void {
    void this.nav.push(ConfidentialitePage);
  }

  sendNotification(text: string, cssClass: string): void {
    void this.overlays.resultToast(text, cssClass === 'toast-success').then((toast) => {
      if (this.over) void toast.dismiss();
      else {
        this.dialogs.add(toast);
        void toast.onDidDismiss().then(() => this.dialogs.delete(toast));
      }
    });
  }

  /** Terms documents open outside the app, and only as web addresses. */
  protected link(address: string | null | undefined): string | null {
    return isWebLink(address) ? address : null;
  }

  /** A tap on the terms sentence, outside its links, ticks or unticks the box as a tap on the box does. */
  protected tickFromLabel(event: Event): void {
    if ((event.target as Element | null)?.closest('a')) return;
    const box = this.formGroup.controls.privacy;
    box.setValue(!box.value);
    box.markAsDirty();
    box.markAsTouched();
  }

  /** A terms link without a web address (texts still on their way, or none sent) opens the privacy screen. */
  protected openTerms(event: Event, address: string | null | undefined): void {
    event.stopPropagation();
    if (this.link(address)) return;
    event.preventDefault();
    this.goToConfidentialite();
  }

  /** The heading and the form fill the top of the screen: failure toasts go at the bottom, above the privacy link. */
  private toastsAbove(): HTMLElement {
    return this.termsLink().nativeElement;
  }
}
