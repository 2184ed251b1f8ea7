/*
 * Lets a parent write a new message to the school and posts it with an optional file. The form
 * controls hold the entries, and two signals mirror their validity and values for the template.
 * Choosers write into the controls, while a chosen file is read into its own signal outside the
 * form. Sending joins both with the login ids into one body, and success replaces the form with
 * the thread list.
 */
import { Component, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { BackButton } from '../../../components/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { LoginRecords } from '../../../app/login-records';
import { injectNav } from '../../../app/nav';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import { sameId } from '../../../services/flags';
import type { Base64Attachment, Eleve, Translation } from '../../../services/models';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import { extentionOf } from '../../../services/models';
import type { MessageTheme } from '../messages/message-models';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';

/** Largest attachment a new message carries inside its body. */
export const MAX_ATTACHMENT_BYTES = 1048576;
const TOO_LARGE = "S'il vous plait choisi un fichier moins ou egale 1MB";
const CHOSEN = 'Fichier choisi avec succès';

/** The attachment record of a chosen file: name, extension, then the whole data URL. */
export function attachmentOf(name: string, dataUrl: string): Base64Attachment {
  // For 'compte.rendu.v2.pdf' the extention is 'pdf'. The keys are written in the order in which
  // the record is serialised.
  return { name, extention: extentionOf(name), base64File: dataUrl };
}

/** A parent's new message thread: pupil, theme, subject, text and one optional file. */
@Component({
  selector: 'page-nouveau-message',
  encapsulation: ViewEncapsulation.None,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonIcon, DecorativeIcon,
    IonButton,
  ],
  templateUrl: './nouveau-message.html',
  styleUrl: './nouveau-message.scss',
})
export class NouveauMessagePage {
  protected readonly word = word;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly nav = injectNav();
  readonly translation = input<Translation>();
  /**
   * Navigation may hand over something other than a list; the transform turns that into an empty
   * one, so the lookups below can rely on an array.
   */
  readonly themes = input<MessageTheme[], unknown>([], { transform: (t) => listOf<MessageTheme>(t) });
  /**
   * Taken from the login records when the page is created, so pupils assigned there later do not
   * appear in an open form.
   */
  protected readonly eleves: Eleve[] = listOf(LoginRecords.eleves);
  protected readonly versionAr = ApiService.arabic;

  /**
   * The active pupil is preselected when there is one. Theme and message start empty and are
   * required, so the form begins invalid; the subject has no validator and may be posted empty.
   * Spaces alone satisfy the message rule.
   */
  readonly form = new FormGroup({
    eleve: new FormControl<string | number | null>(hasValue(ApiService.eleveId) ? ApiService.eleveId! : null, Validators.required),
    theme: new FormControl<string | number | null>(null, Validators.required),
    sujet: new FormControl('', { nonNullable: true }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * A plain form property does not notify the template, so validity is copied into a signal. The
   * first value is read here, as statusChanges reports later changes alone.
   */
  protected readonly valid = signal(this.form.valid);
  /** The choosers' shown values follow the controls. */
  protected readonly chosen = signal(this.form.getRawValue());
  readonly fileMessage = signal<Base64Attachment | undefined>(undefined);
  /** Our own post in flight: two quick taps post one message. */
  private sending = false;

  constructor() {
    // Neither subscription is ended by hand: the form belongs to this page and is dropped together
    // with it.
    this.form.statusChanges.subscribe(() => this.valid.set(this.form.valid));
    this.form.valueChanges.subscribe(() => this.chosen.set(this.form.getRawValue()));
  }

  protected eleveLabel(): string | undefined {
    const id = this.chosen().eleve;
    // Compares through sameId, since the control and the record may hold the same id as text and
    // number. Without a match the label is undefined.
    return this.eleves.find((e) => sameId(e.id, id))?.nomcomplet;
  }

  protected themeLabel(): string | undefined {
    const id = this.chosen().theme;
    const label = this.themes().find((t) => sameId(t.id, id))?.label;
    // The loose comparison catches both null and undefined. Other labels, numbers included, become
    // text.
    return label == null ? undefined : String(label);
  }

  /** The pupil and theme choosers: a dialog of choices with "Fermer" and "Ok". */
  async choose(control: 'eleve' | 'theme'): Promise<void> {
    const options =
      control === 'eleve'
        ? this.eleves.map((e) => ({ label: e.nomcomplet ?? '', value: e.id }))
        : this.themes().map((t) => ({ label: String(t.label ?? ''), value: t.id }));
    // The present choice is passed on so that the dialog can open with it selected.
    const current = this.form.controls[control].value;
    const value = await this.overlays.chooseOne({
      header: this.translation()?.[control] ?? '',
      options,
      selected: current,
      same: sameId,
      cancelText: 'Fermer',
      okText: 'Ok',
    });
    // Undefined means no choice was returned, and the control keeps its value. Setting a value
    // also refreshes the chosen signal through valueChanges.
    if (value !== undefined) this.form.controls[control].setValue(value);
  }

  /**
   * Takes the first file of a selection, checks its size and reads it in the background. The
   * attachment is replaced once reading succeeds, so a refused file leaves the earlier one in
   * place.
   */
  uploadFile(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    // The file is picked out before the input is emptied below; the reference remains usable after
    // the input no longer lists it.
    const file = input?.files?.[0];
    if (!input || !file) return;
    // Lets the same file be chosen again after a removal.
    input.value = '';
    // The limit itself is allowed: 1048576 bytes pass, one more is refused before anything is
    // read.
    if (file.size > MAX_ATTACHMENT_BYTES) {
      void this.overlays.infoToast(TOO_LARGE);
      return;
    }
    const name = file.name;
    const reader = new FileReader();
    // The handlers are attached before reading starts. For readAsDataURL the result is a text, and
    // String() merely settles its wider declared type.
    reader.onload = () => {
      this.fileMessage.set(attachmentOf(name, String(reader.result)));
      void this.overlays.infoToast(CHOSEN);
    };
    reader.onerror = () => undefined;
    reader.readAsDataURL(file);
  }

  deleteFile(): void {
    // With no attachment, send puts null in the file field instead of leaving the field out.
    this.fileMessage.set(undefined);
  }

  send(): void {
    // Checked here as well as in the form's state, so a second call before the answer arrives
    // posts nothing.
    if (!this.form.valid || this.sending) return;
    const v = this.form.getRawValue();
    // The pairs are posted in this order. eleve is the pupil chosen in the form and eleve_id the
    // active one, and they may differ, for example 302 and 301.
    const body = formBody([
      ['sujet', v.sujet],
      ['message', v.message],
      ['theme', v.theme],
      ['eleve', v.eleve],
      ['file', this.fileMessage() ?? null],
      ...ApiService.fields('eleve_id', 'parent_id', 'user_id', 'key'),
    ]);
    // Set before the request starts, so there is no gap in which a second tap could pass the check
    // above.
    this.sending = true;
    this.api.postData(body, 'nouveau-message').subscribe({
      next: () => {
        this.sending = false;
        // Making the list the new root removes this form from the stack.
        void this.nav.setRoot('MessagesPage');
      },
      error: (e) => {
        // Released on failure too; otherwise the form could not be sent again. The entries and the
        // attachment are left as they were for another try.
        this.sending = false;
        // A refusal is not logged here, but it is still passed to the overlays like other errors.
        if (!isRefused(e)) console.log('Error :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  static {
    addIcons({ 'ios-close-circle-outline': closeCircleOutline });
  }
}

/**
 * Checks just that the value is an array. The elements are cast, not verified, so callers must
 * allow for missing fields.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function hasValue(value: unknown): boolean {
  // Zero and false count as values here; undefined, null and the empty text do not. A pupil id of
  // 0 would therefore be preselected.
  return value !== undefined && value !== null && value !== '';
}
