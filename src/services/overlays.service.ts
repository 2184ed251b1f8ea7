import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { IonicSafeString } from '@ionic/core/components';
import { AnswerText, textOf } from './answer-check';
import { ApiService, isRefused, platformRefusal } from './api.service';
import type { MarkupService } from './markup.service';
import { FRENCH_WORDS, WordKey, word, wordFor } from './app-words';
import { environment } from '../environments/environment';

export interface ChoiceOption<T> {
  label: string;
  value: T;
}

/** What a choice alert shows; the texts are each screen's own. */
export interface ChoiceRequest<T> {
  header?: string;
  options: readonly ChoiceOption<T>[];
  /** The held value (a list of them for several); `undefined` checks nothing. */
  selected?: unknown;
  cancelText: string;
  okText: string;
  cssClass?: string | string[];
  /** How the held value matches an option's value (exact by default). */
  same?: (held: unknown, value: T) => boolean;
}

const exact = (a: unknown, b: unknown): boolean => a === b;

/** The usual limit of a loading overlay, in ms. */
export const LOADING_MS = 10000;

/** Told when a screen's content could not be loaded (in the account's language when shown). */
export const LOAD_FAILED = FRENCH_WORDS.loadFailed;
/** Told when a write did not reach the school; what was typed stays on the screen (in the account's language when shown). */
export const WRITE_FAILED = FRENCH_WORDS.writeFailed;

/** The app's word a text is, given in French or in the account's language. */
function keyOf(text: string): WordKey | undefined {
  return (Object.keys(FRENCH_WORDS) as WordKey[]).find((k) => FRENCH_WORDS[k] === text || word(k) === text);
}

/** Texts that blame the connection, and what is said instead when the school's platform answered. */
const REFUSED_INSTEAD: Partial<Record<WordKey, readonly [WordKey, WordKey]>> = {
  loadFailed: ['requestRefused', 'requestRefusedWith'],
  writeFailed: ['writeRefused', 'writeRefusedWith'],
  pointageFailed: ['writeRefused', 'writeRefusedWith'],
};

/**
 * What a failure is told with, in the account's language: `text` (one of the app's words, or a
 * screen's own text as given), unless the school's platform answered with an error status, which
 * is no connection problem: it is then told as the platform's refusal, with its message if it gave one.
 */
export function failureText(error: unknown, text: string = LOAD_FAILED): string {
  const key = keyOf(text);
  const instead = key && REFUSED_INSTEAD[key];
  const refusal = instead ? platformRefusal(error) : undefined;
  if (instead && refusal) return refusal.message ? wordFor(instead[1], refusal.message) : word(instead[0]);
  return key ? word(key) : text;
}

/** The shared overlays; a screen states only what differs. */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  private readonly injector = inject(Injector);
  private readonly failureShown = new Set<string>();
  private readonly failureToasts = new Set<HTMLIonToastElement>();
  private readonly underHeader = new Set<HTMLIonLoadingElement>();
  private static readonly loadingCount = signal(0);
  /** A loading overlay is on its way or on show: a screen's own loading sign waits under it. */
  static readonly loadingShown = computed(() => OverlaysService.loadingCount() > 0);
  /** This app's overlays counted above: a torn-down app takes them with it (a test's end). */
  private loadingMine = 0;
  private parts?: Promise<OverlayParts>;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.countLoading(-this.loadingMine);
      this.gone = true;
    });
  }

  /** The overlays' code, fetched once; a failed fetch is forgotten so that the next overlay asks again. */
  private kit(): Promise<OverlayParts> {
    this.parts ??= import('./overlay-kit').then(
      // Code that arrives after the app was torn down (a test's end) shows nothing.
      (m) =>
        this.gone
          ? new Promise<never>(() => undefined)
          : {
              loadingCtrl: this.injector.get(m.LoadingController),
              toastCtrl: this.injector.get(m.ToastController),
              alertCtrl: this.injector.get(m.AlertController),
              markup: this.injector.get(m.MarkupService),
            },
      (e: unknown) => {
        this.parts = undefined;
        throw e;
      },
    );
    return this.parts;
  }

  private countLoading(by: number): void {
    if (this.gone) return;
    this.loadingMine += by;
    OverlaysService.loadingCount.update((n) => n + by);
  }

  /** Starts fetching the overlays' code, so that the first one shows without waiting for it. */
  prefetch(): void {
    this.kit().catch(() => undefined);
  }

  /**
   * Loading overlay with the shared content; closes by itself after `duration` ms. One kept longer
   * than the usual limit covers the whole screen only for that limit, and then the content alone,
   * so that the back button and the menu answer again while it waits for its answer.
   */
  async loading(duration = LOADING_MS): Promise<HTMLIonLoadingElement> {
    this.countLoading(1);
    let loading: HTMLIonLoadingElement;
    try {
      const { loadingCtrl } = await this.kit();
      loading = await loadingCtrl.create({
        spinner: null,
        // Our own fixed markup: kept whole, so the picture keeps its empty alt and stays silent for screen readers.
        message: new IonicSafeString(ApiService.loaderHtml),
        duration: duration * environment.overlayScale,
        cssClass: 'zenu-loading',
      });
    } catch (e) {
      this.countLoading(-1);
      throw e;
    }
    void loading.onDidDismiss().then(() => {
      this.countLoading(-1);
      this.underHeader.delete(loading);
    });
    if (duration > LOADING_MS) {
      const timer = setTimeout(() => this.leaveHeader(loading), LOADING_MS * environment.overlayScale);
      void loading.onWillDismiss().then(() => clearTimeout(timer));
    }
    await loading.present();
    return loading;
  }

  /** Moves an overlay off the header of the screen it covers and under the side menu. */
  private leaveHeader(loading: HTMLIonLoadingElement): void {
    const header = visibleHeader();
    loading.style.top = `${header ? header.getBoundingClientRect().bottom : 0}px`;
    // Below the side menu (1000), above the screens.
    loading.style.zIndex = '999';
    // Ionic keeps the focus inside an overlay unless the element says otherwise.
    (loading as HTMLIonLoadingElement & { focusTrap?: boolean }).focusTrap = false;
    loading.classList.add('zenu-loading-content');
    this.underHeader.add(loading);
  }

  /** The screen under an overlay that no longer covers its header is being left: the overlay goes with it. */
  dismissLeftLoadings(): void {
    for (const l of this.underHeader) void l.dismiss();
  }

  /** Result toast of a write: the answer's text, in the middle, 100000 ms, closed by "Ok". */
  async resultToast(message: string, success: boolean): Promise<HTMLIonToastElement> {
    return this.toast({
      message,
      duration: 100000,
      position: 'middle',
      cssClass: success ? 'toast-success' : 'toast-error',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  }

  /**
   * Tells the user that a request failed (its error path calls this after its own clean-up).
   * A write kept back because another is in flight sent nothing and says nothing; the same text
   * is not stacked while it shows (a screen may load several things at once). A screen without a
   * header names `above`, the element at its bottom that the toast sits on.
   */
  failed(error: unknown, text: string = LOAD_FAILED, above?: HTMLElement): void {
    const message = failureText(error, text);
    if (isRefused(error) || this.failureShown.has(message)) return;
    this.failureShown.add(message);
    // Just under the header of the screen on top, where no bar or reply field sits, and letting taps
    // through to what it covers; it goes with the screen that raised it (`dismissFailures`).
    const place = above ? { position: 'bottom' as const, positionAnchor: above } : { position: 'top' as const, positionAnchor: visibleHeader() };
    void this.toast({ message, duration: 4000, ...place, cssClass: 'toast-error toast-failure' }).then(
      (t) => {
        this.failureToasts.add(t);
        void t.onDidDismiss().then(() => {
          this.failureShown.delete(message);
          this.failureToasts.delete(t);
        });
      },
      () => this.failureShown.delete(message),
    );
  }

  /** Closes the failure toasts: the screen that raised them is being left. */
  dismissFailures(): void {
    for (const t of this.failureToasts) void t.dismiss();
  }

  /** Short information toast at the top. */
  infoToast(message: string): Promise<HTMLIonToastElement> {
    return this.toast({ message, duration: 3000, position: 'top' });
  }

  /** Short toast in the middle. */
  shortToast(message: string): Promise<HTMLIonToastElement> {
    return this.toast({ message, duration: 2000, position: 'middle' });
  }

  /** Success alert with the answer's title and message markup; `onClose` runs when "Fermer" is tapped. */
  successAlert(title: AnswerText, message: AnswerText, onClose?: () => void): Promise<HTMLIonAlertElement> {
    return this.alert('success_alert_zenu', textOf(title), textOf(message), onClose);
  }

  /** The success alert's look with the error colour: something the user asked for did not happen. */
  errorAlert(title: string, message?: string): Promise<HTMLIonAlertElement> {
    return this.alert('success_alert_zenu error_alert_zenu', title, message);
  }

  /** Notification alert: a notification's label and text. */
  notificationAlert(label: string | undefined, message: string | undefined): Promise<HTMLIonAlertElement> {
    return this.alert('notification-alert', label, message);
  }

  /** A radio alert: resolves to the chosen option's value, or undefined when closed or nothing was checked. */
  async chooseOne<T>(request: ChoiceRequest<T>): Promise<T | undefined> {
    const picked = await this.choose(request, 'radio');
    return typeof picked === 'number' ? request.options[picked]?.value : undefined;
  }

  /** A checkbox alert: resolves to the checked values (maybe none) on "Ok", or undefined when closed. */
  async chooseSome<T>(request: ChoiceRequest<T>): Promise<T[] | undefined> {
    const picked = await this.choose(request, 'checkbox');
    return Array.isArray(picked) ? picked.map((i: number) => request.options[i].value) : undefined;
  }

  /** Inputs carry option indexes, so that any value (records too) comes back as it was given. */
  private async choose<T>(request: ChoiceRequest<T>, type: 'radio' | 'checkbox'): Promise<unknown> {
    const same = request.same ?? exact;
    const { selected } = request;
    const held = (value: T) => selected !== undefined && (Array.isArray(selected) ? selected.some((s) => same(s, value)) : same(selected, value));
    // Settled by the tap itself, not after the closing animation: a tap right after sees the choice.
    let settle!: (picked: unknown) => void;
    const picked = new Promise<unknown>((resolve) => (settle = resolve));
    const { alertCtrl } = await this.kit();
    const alert = await alertCtrl.create({
      header: request.header,
      cssClass: request.cssClass,
      inputs: request.options.map((o, i) => ({ type, label: o.label, value: i, checked: held(o.value) })),
      buttons: [
        { text: request.cancelText, role: 'cancel', handler: () => settle(undefined) },
        { text: request.okText, handler: (value: unknown) => settle(value) },
      ],
    });
    await alert.present();
    // A tap outside closes it too.
    void alert.onDidDismiss().then(() => settle(undefined));
    return picked;
  }

  /** Toast messages are backend texts: cleaned by the app's one markup service, not by Ionic's. */
  private async toast(opts: NonNullable<Parameters<ToastController['create']>[0]>): Promise<HTMLIonToastElement> {
    const { toastCtrl, markup } = await this.kit();
    const toast = await toastCtrl.create({ ...opts, message: markup.overlayMessage(opts.message) });
    await toast.present();
    return toast;
  }

  private async alert(cssClass: string, header?: string, message?: string, onClose?: () => void): Promise<HTMLIonAlertElement> {
    const { alertCtrl, markup } = await this.kit();
    const alert = await alertCtrl.create({
      cssClass,
      header: header ?? '',
      message: markup.overlayMessage(message),
      buttons: [{ text: 'Fermer', role: 'cancel', handler: () => onClose?.() }],
    });
    await alert.present();
    return alert;
  }
}

interface OverlayParts {
  loadingCtrl: LoadingController;
  toastCtrl: ToastController;
  alertCtrl: AlertController;
  markup: MarkupService;
}

/** The header of the screen on top (the innermost shown page: a tab's own screen inside its tab screen). */
function visibleHeader(): HTMLElement | undefined {
  const headers = Array.from(document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) > ion-header'));
  return headers.filter((h) => h.offsetParent !== null && h.getBoundingClientRect().height > 0).at(-1);
}
