/*
 * Drives the pickup screen of one pupil: it loads the current state, then posts announcements,
 * delays and authorized persons to the same 'pick_enfants' endpoint. The load fills _result and
 * the status signals; later answers overwrite those signals or patch _result. Writes that open
 * actionOverlay dismiss it on success and on failure alike. A new person goes through three
 * dialogs in order: the list, the form, then the SMS code, which needs the new_personne held in
 * _result. A running delay keeps its dialog shut until the countdown reaches zero.
 */
import * as v from 'valibot';
import { Component, OnDestroy, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, hourglassOutline, location } from 'ionicons/icons';
import { RootNav } from '../../../app/nav';
import { environment } from '../../../environments/environment';
import { ApiService, formBody, multipart } from '../../../services/api.service';
import { isSet } from '../../../services/flags';
import type { Translation } from '../../../services/models';
import { Answer, any, envelope, flag, id, list, maybe, record, text, translation } from '../../../services/schemas';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import { wordOr } from '../../../services/app-words';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word, wordFor } from '../../../services/app-words';
import { SheetOpen } from '../../../components/sheet-open';
import { TapControl } from '../../../components/tap-control';

/** A person allowed to fetch the child. */
export const personneAutorisee = record({
  id,
  image: maybe(v.string()),
  verified: maybe(flag),
});
export type PersonneAutorisee = Answer<typeof personneAutorisee>;

/** Load answer of "pick_enfants": every text of the screen comes with it, so its texts are required. */
export const pickEnfantsAnswer = record({
  en_route: maybe(flag),
  arrive: maybe(flag),
  retard: maybe(any),
  // A missing list counts as empty.
  personne_autorizeds: maybe(list(personneAutorisee)),
  new_personne: maybe(personneAutorisee),
  translation,
});
export type PickEnfantsAnswer = Answer<typeof pickEnfantsAnswer>;

/** Answer of an action, of the delay, of a new person and of the code check. */
export const pickActionAnswer = record({
  ...envelope,
  en_route: maybe(flag),
  arrive: maybe(flag),
  recupere: maybe(flag),
  retard: maybe(any),
  modal_title: maybe(text),
  modal_class: maybe(text),
  new_personne: maybe(personneAutorisee),
  verified: maybe(flag),
  personne: maybe(personneAutorisee),
});
export type PickActionAnswer = Answer<typeof pickActionAnswer>;

/** The buttons' own texts when the answer does not give them: no button is drawn without a label. */
export const LABELS = {
  quitter: 'pickupLeave',
  btn_coming: 'pickupComing',
  btn_arrive: 'pickupArrived',
  btn_retard: 'pickupLate',
  btn_authorized: 'pickupAuthorized',
  btn_confirm_pick: 'pickupDone',
  btn_relance_pick: 'pickupRemind',
  btn_save_retard: 'Envoyer',
  btn_add_authorized: 'Envoyer',
  btn_save_new_authorized: 'pickupAdd',
  btn_confirm_sms: 'pickupConfirm',
} as const;

/**
 * The actions clickAction can send. A delay is posted by setRetard instead, because it also
 * carries the number of minutes.
 */
export type PickAction = 'en_route' | 'arrive' | 'recupere' | 'relance';

/** Countdown text: minutes (not capped at two digits) and seconds, each at least two digits. */
export function countdownText(remaining: number): string {
  // Pads to at least two digits without cutting longer numbers: 599 seconds give "09:59", 6005
  // give "100:05". startTimer compares the result with "00:00", so a change of format must be made
  // there too.
  const pad = (n: number) => (n < 10 ? '0' + n : String(n));
  return pad(Math.floor(remaining / 60)) + ':' + pad(remaining % 60);
}

/** Only a number other than 0 is a running delay (a missing value, null and 0 are none). */
export function runningDelay(retard: unknown): number | undefined {
  return typeof retard === 'number' && retard !== 0 ? retard : undefined;
}

/**
 * Stretches or shortens the screen's waits by one factor: with a timerScale of 0.1, 3000 ms become
 * 300 ms. The countdown interval uses it as well, so its "seconds" shrink with it.
 */
const scaled = (ms: number) => ms * environment.timerScale;

/** The parent's pickup screen for the active pupil: on the way, arrived, delay, who fetches the child. */
@Component({
  selector: 'page-checkout_enfant',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, ReactiveFormsModule, IonContent, IonIcon, DecorativeIcon, IonInput, LoadFailed, SheetOpen],
  templateUrl: './checkout-enfant.html',
  styleUrl: './checkout-enfant.scss',
})
export class CheckoutEnfantPage implements OnInit, OnDestroy {
  protected readonly word = word;
  protected readonly wordFor = wordFor;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.load());
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly rootNav = inject(RootNav);

  readonly _result = signal<PickEnfantsAnswer | undefined>(undefined);
  readonly en_route = signal<unknown>(undefined);
  readonly arrive = signal<unknown>(undefined);
  /**
   * Filled by copyState only: the load answer has no such field, so a fresh screen starts without
   * it.
   */
  readonly recupere = signal<unknown>(undefined);
  /**
   * Kept as a promise, not as the element, so that an answer arriving before the overlay exists
   * can still dismiss it once it does.
   */
  loading?: Promise<HTMLIonLoadingElement>;

  // Delay and countdown.
  readonly retardCounter = signal(10);
  /**
   * True while a delay runs. It blocks toggleRetard, and the countdown sets it back to false at
   * "00:00".
   */
  readonly sentRetard = signal(false);
  readonly timerRetard = signal('');
  readonly _toggleRetard = signal(false);

  // Authorized persons and SMS code.
  readonly sentRecuperant = signal(false);
  readonly _toggleRecuperant = signal(false);
  readonly _toggleFormRecuperant = signal(false);
  readonly _toggleSms = signal(false);
  readonly formGroup = new FormGroup({
    tel: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    cin: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    nom: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    prenom: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly formValid = signal(false);
  readonly code_verification = signal('');
  /** Ticked tiles; they outlive closing the dialog. */
  protected readonly ticked = signal<ReadonlySet<PersonneAutorisee>>(new Set());

  /**
   * The handles of the three timers. ngOnDestroy clears them, so a pending tick or wait does not
   * outlive the page.
   */
  private countdown?: ReturnType<typeof setInterval>;
  private returnTimer?: ReturnType<typeof setTimeout>;
  private retardCloseTimer?: ReturnType<typeof setTimeout>;
  /**
   * Needed besides clearing the timers: a write still under way when the page is destroyed can
   * answer later and set returnTimer anew, and closePage must then not navigate.
   */
  private destroyed = false;

  protected readonly isSet = isSet;

  static {
    addIcons({ 'md-pin': location, 'checkmark-circle-outline': checkmarkCircleOutline, 'hourglass-outline': hourglassOutline });
  }

  constructor() {
    // Copies the form's validity into a signal, so that readers of formValid are notified. Its
    // initial false matches the four empty required fields, for which no status change has been
    // emitted yet.
    this.formGroup.statusChanges.subscribe(() => this.formValid.set(this.formGroup.valid));
  }

  ngOnInit(): void {
    this.load();
  }

  /** The load with its overlay; "Réessayer" runs it again. */
  load(): void {
    // The answer handlers read this.loading when they run. presentLoadingCustom assigns it in the
    // same turn as the request starts, so an answer arriving later finds the overlay of this load,
    // also on a retry.
    this.getData();
    void this.presentLoadingCustom();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopCountdown();
    clearTimeout(this.returnTimer);
    clearTimeout(this.retardCloseTimer);
  }

  protected get t(): Translation {
    return this._result()?.translation ?? {};
  }

  /** A button's text: the answer's, else the fixed one; the quit link stays empty only while the load runs. */
  protected label(key: keyof typeof LABELS): string {
    const answered = this.t[key] as string | number | undefined;
    // Once an answer is there, only a missing or empty text falls back to LABELS; a 0 is kept and
    // shown as "0".
    if (this._result()) return answered == null || answered === '' ? wordOr(LABELS[key]) : String(answered);
    return this.failure.text(undefined, LABELS[key]);
  }

  protected personnes(): PersonneAutorisee[] {
    const list = this._result()?.personne_autorizeds;
    return Array.isArray(list) ? list : [];
  }

  /** State (a), (b) or (c) of the section. */
  protected state(): 'announce' | 'arrived' | 'done' {
    // The order matters: recupere is tested before arrive, so with both set the state is 'done',
    // not 'arrived'.
    if (isSet(this.recupere())) return 'done';
    return isSet(this.arrive()) ? 'arrived' : 'announce';
  }

  getData(): void {
    this.api.getData(ApiService.fields('parent_id', 'eleve_id', 'key'), 'pick_enfants', pickEnfantsAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this._result.set(res);
        this.en_route.set(res.en_route);
        this.arrive.set(res.arrive);
        // The delay is in minutes. With 20, the counter shows 20 and the timer gets 1200 seconds;
        // with null or 0, the counter starts at 10 and no timer is started.
        const retard = runningDelay(res.retard);
        this.retardCounter.set(retard ?? 10);
        if (retard !== undefined) {
          this.sentRetard.set(true);
          this.startTimer(60 * retard);
        }
        void this.loading?.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, this.loading),
    });
  }

  presentLoadingCustom(): Promise<HTMLIonLoadingElement> {
    this.loading = this.overlays.loading();
    return this.loading;
  }

  /** The overlay of the screen's writes: no time-out, only the answer closes it. */
  private async actionOverlay(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingCtrl.create({
      spinner: 'circles',
      message: 'Veuillez patienter..',
      cssClass: 'custom-class checkout-loading',
    });
    await loading.present();
    return loading;
  }

  private async resultAlert(title: string | number | null | undefined, modalClass: string | number | null | undefined, onClose?: () => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'success_alert_zenu success_alert_checkout ' + String(modalClass ?? ''),
      header: String(title ?? ''),
      buttons: [{ text: 'Fermer', handler: () => onClose?.() }],
    });
    await alert.present();
  }

  private copyState(res: PickActionAnswer): void {
    // All three signals are overwritten, also with undefined: a field the answer leaves out clears
    // its signal rather than keeping the earlier value.
    this.en_route.set(res.en_route);
    this.arrive.set(res.arrive);
    this.recupere.set(res.recupere);
  }

  async clickAction(action: PickAction): Promise<void> {
    const overlay = await this.actionOverlay();
    const body = formBody([...ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), ['action', action]]);
    this.api.postData(body, 'pick_enfants', pickActionAnswer).subscribe({
      next: (res) => {
        this.copyState(res);
        // A finished pickup shows no alert: the page stays for 3000 ms, scaled, so the 'done'
        // state can be seen, then closePage leaves it. Other answers open the alert with the
        // returned title and class.
        if (isSet(res.recupere)) {
          this.returnTimer = setTimeout(() => this.closePage(), scaled(3000));
        } else {
          void this.resultAlert(res.modal_title, res.modal_class);
        }
        void overlay.dismiss();
      },
      error: (e) => {
        void overlay.dismiss();
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  closePage(): void {
    // Stops a wait that is still pending when the page is closed by hand, so the root is not set a
    // second time.
    clearTimeout(this.returnTimer);
    if (this.destroyed) return;
    void this.rootNav.setRoot('NouveautesPage');
  }

  // --- Delay -------------------------------------------------------------------------------

  toggleRetard(): void {
    if (this.sentRetard()) return;
    // Closing the others first and opening afterwards matters: closeDialogs also resets this
    // dialog's own signal.
    this.closeDialogs();
    this._toggleRetard.set(true);
  }

  closeRetard(): void {
    this._toggleRetard.set(false);
  }

  decrementRetard(): void {
    // Moves in steps of 10 minutes: 20 becomes 10, and 10 stays 10.
    if (this.retardCounter() > 10) this.retardCounter.update((n) => n - 10);
  }

  incrementRetard(): void {
    this.retardCounter.update((n) => n + 10);
  }

  addRetard(): void {
    void this.setRetard((res) => {
      this.copyState(res);
      // The answer's number replaces the one picked on screen, so the counter and the countdown
      // follow what came back: 30 starts a timer of 1800 seconds. Without a number, the counter
      // returns to 10 and no timer starts.
      if (typeof res.retard === 'number') {
        this.retardCounter.set(res.retard);
        this.sentRetard.set(true);
        this.startTimer(60 * res.retard);
      } else {
        this.retardCounter.set(10);
      }
      // Drops the close still waiting from an earlier answer, so only the latest one shuts the
      // dialog, one scaled second later.
      clearTimeout(this.retardCloseTimer);
      this.retardCloseTimer = setTimeout(() => this._toggleRetard.set(false), scaled(1000));
    });
  }

  /**
   * Posts the counter's current minutes and leaves the handling of a successful answer to the
   * callback, which runs before the overlay is dismissed. On failure the callback is not called,
   * so counter and status stay as they were.
   */
  async setRetard(onAnswer: (res: PickActionAnswer) => void): Promise<void> {
    const overlay = await this.actionOverlay();
    const body = formBody([...ApiService.fields('user_id', 'parent_id', 'key'), ['action', 'retard'], ['retard', this.retardCounter()]]);
    this.api.postData(body, 'pick_enfants', pickActionAnswer).subscribe({
      next: (res) => {
        onAnswer(res);
        void overlay.dismiss();
      },
      error: (e) => {
        void overlay.dismiss();
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  startTimer(seconds: number): void {
    // Ends a countdown that is still running; otherwise two intervals would write timerRetard in
    // turn.
    this.stopCountdown();
    let remaining = seconds;
    this.countdown = setInterval(() => {
      // The text is built before the subtraction, so the full time is shown on the first tick: 600
      // gives "10:00", then "09:59", and "00:00" on tick 601, which stops the interval and lets
      // the delay dialog open again.
      const text = countdownText(remaining);
      this.timerRetard.set(text);
      if (text === '00:00') {
        this.stopCountdown();
        this.sentRetard.set(false);
      }
      remaining -= 1;
    }, scaled(1000));
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  // --- Authorized persons ------------------------------------------------------------------

  toggleRecuperant(): void {
    this.closeDialogs();
    this._toggleRecuperant.set(true);
  }

  closeRecuperant(): void {
    this._toggleRecuperant.set(false);
  }

  protected isTicked(p: PersonneAutorisee): boolean {
    // Membership goes by object identity, not by id: a person object from a new load counts as
    // unticked even with the same id.
    return this.ticked().has(p);
  }

  toggleCheckgroup(_event: unknown, person: PersonneAutorisee): void {
    // An unverified person cannot be ticked, so saveRecuperant never sends one.
    if (!isSet(person.verified)) return;
    // A copy is needed because the signal compares by reference: changing the same Set would
    // notify nobody. delete returns true if the person was ticked, so add runs only for one that
    // was not.
    const next = new Set(this.ticked());
    if (!next.delete(person)) next.add(person);
    this.ticked.set(next);
  }

  saveRecuperant(): void {
    // Several tiles may be ticked, but one person is sent: the first in list order, whatever the
    // order of ticking. With the second and fourth ticked, the second goes out.
    const chosen = this.personnes().find((p) => this.ticked().has(p));
    if (!chosen) return;
    const body = multipart([...ApiService.fields('parent_id', 'key'), ['notify_pick_personne', '1'], ['personne_id', chosen.id]]);
    this.api.post(body, 'pick_enfants').subscribe({
      next: () => this.sentRecuperant.set(true),
      error: (e) => this.overlays.failed(e, WRITE_FAILED),
    });
  }

  addRecuperant(): void {
    this._toggleRecuperant.set(false);
    this._toggleFormRecuperant.set(true);
  }

  /**
   * Goes back to the list. The form is not reset, so typed values are still there when it is
   * opened again.
   */
  closeFormRecuperant(): void {
    this._toggleFormRecuperant.set(false);
    this._toggleRecuperant.set(true);
  }

  async saveFormRecuperant(): Promise<void> {
    if (!this.formGroup.valid) return;
    const { tel, cin, nom, prenom } = this.formGroup.getRawValue();
    const overlay = await this.actionOverlay();
    const body = multipart([
      ['tel', tel],
      ['cin', cin],
      ['nom', nom],
      ['prenom', prenom],
      ...ApiService.fields('parent_id', 'eleve_id', 'key'),
      ['add_personne', 'true'],
    ]);
    this.api.post(body, 'pick_enfants', pickActionAnswer).subscribe({
      next: (res) => {
        // Stores the person whose id confirmSms sends with the code. The spread makes a new object
        // so the signal notifies; with no load answer yet, the value stays undefined.
        this._result.update((r) => r && { ...r, new_personne: res.new_personne });
        this.code_verification.set('');
        this._toggleFormRecuperant.set(false);
        this._toggleSms.set(true);
        void overlay.dismiss();
      },
      error: (e) => {
        void overlay.dismiss();
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  closeSms(): void {
    this._toggleSms.set(false);
    this._toggleRecuperant.set(true);
  }

  async confirmSms(): Promise<void> {
    const newPersonne = this._result()?.new_personne;
    // Without a stored person there is no id to verify, so nothing is sent and no overlay opens.
    if (!newPersonne) return;
    const overlay = await this.actionOverlay();
    const body = multipart([
      ...ApiService.fields('parent_id', 'key'),
      ['verification_personne', '1'],
      ['id', newPersonne.id],
      ['code_verification', this.code_verification()],
    ]);
    this.api.post(body, 'pick_enfants', pickActionAnswer).subscribe({
      next: (res) => {
        if (isSet(res.verified)) {
          const personne = res.personne;
          if (personne) {
            // Appends to a new array but keeps the existing person objects, so ticks already made
            // still match. If the answer brings no person, the list stays as it is and the success
            // alert is shown all the same.
            this._result.update((r) => r && { ...r, personne_autorizeds: [...(r.personne_autorizeds ?? []), personne] });
          }
          // The way back to the list hangs on the alert's button: the code dialog stays open
          // beneath it until "Fermer" is tapped.
          void this.resultAlert(res.msg, res.modal_class, () => {
            this._toggleSms.set(false);
            this._toggleRecuperant.set(true);
          });
        } else {
          // A refused code is no success: the error look, without the tick; the dialog keeps the typed code.
          void this.overlays.errorAlert(String(res.msg ?? ''));
        }
        void overlay.dismiss();
      },
      error: (e) => {
        void overlay.dismiss();
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  protected onCode(value: string | null | undefined): void {
    this.code_verification.set(value ?? '');
  }

  /** At most one dialog is open at a time. */
  private closeDialogs(): void {
    this._toggleRetard.set(false);
    this._toggleRecuperant.set(false);
    this._toggleFormRecuperant.set(false);
    this._toggleSms.set(false);
  }
}
