import { Component, OnInit, ViewEncapsulation, inject, signal, input } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButton } from '../../../../components/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, alertCircleOutline, closeCircleOutline, ellipsisHorizontal } from 'ionicons/icons';
import { ApiService, formBody, isRefused } from '../../../../services/api.service';
import { isSet } from '../../../../services/flags';
import * as v from 'valibot';
import { Answer, envelope, flag, list, maybe, record, text, writeAnswer } from '../../../../services/schemas';
import { textOf } from '../../../../services/schemas';
import { MarkupService } from '../../../../services/markup.service';
import { OverlaysService, WRITE_FAILED } from '../../../../services/overlays.service';
import { FRENCH_WORDS, counted, word, wordOr, wordsLanguage, wordFor } from '../../../../services/app-words';
import type { ProfExamenItem } from '../prof-examens/prof-examens';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { SheetOpen } from '../../../../components/sheet-open';
import { TapControl } from '../../../../components/tap-control';

/** One pupil's row; fields the screen does not know go back unchanged. */
export const examenEleve = record({
  nom: maybe(text),
  photo: maybe(v.string()),
  note: maybe(text),
  absent: maybe(flag),
  appreciation: maybe(text),
});
export type ExamenEleve = Answer<typeof examenEleve>;

/** The rows are what the screen draws; the maximum, the phrases and the texts may be missing. */
export const profExamensDetailsAnswer = record({
  ...envelope,
  data: record({ date: maybe(text), classe: maybe(text), max_note: maybe(text), btnsave: maybe(flag), eleves: list(examenEleve) }),
  apprec_options: maybe(list(text)),
});
export type ProfExamensDetailsAnswer = Answer<typeof profExamensDetailsAnswer>;

/** Texts of the controls when the answer gives none: no button is left without a label. */
const FALLBACK: Record<string, string> = {
  enregistrer: 'Enregistrer',
  modal_enregister: 'Enregistrer',
  actions_add_appreciation: 'addAppreciation',
  actions_marquer_absent: 'markAbsent',
  actions_cancel: 'Annuler',
};

export const DEFAULT_APPRECIATION = 'Tres bon travail';

/** True when a mark goes beyond the highest mark; without a maximum nothing is beyond it. */
export function aboveMax(note: unknown, max: unknown): boolean {
  if (note === null || note === undefined || note === '' || max === null || max === undefined || max === '') return false;
  const n = Number(String(note).replace(',', '.'));
  const m = Number(String(max).replace(',', '.'));
  return !isNaN(n) && !isNaN(m) && n > m;
}

/** How the answer writes its marks: numbers (the rule), or texts with a point or a comma. */
export type NoteForm = 'number' | 'point' | 'comma';

export function noteFormOf(eleves: readonly ExamenEleve[] | undefined): NoteForm {
  const texts = (eleves ?? []).map((e) => e.note).filter((n): n is string => typeof n === 'string' && n !== '');
  if (!texts.length || (eleves ?? []).some((e) => typeof e.note === 'number')) return 'number';
  return texts.some((n) => n.includes(',')) ? 'comma' : 'point';
}

/** What a refused mark's row says (in the account's language when shown). */
export const INVALID_NOTE = FRENCH_WORDS.invalidMark;

/** Arabic-Indic, Eastern Arabic-Indic and full-width digits, as the phone keyboards give them. */
const DIGIT_ZEROS = [0x0660, 0x06f0, 0xff10];

/**
 * A typed mark read as a number: any of the usual digit sets, a comma, a point or the Arabic
 * decimal separator, a leading minus (a penalty mark is a mark), blanks at either end. `null` is an
 * emptied field; `undefined` is a text that is not a mark, which must not be sent as if it were one.
 */
export function readNote(text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const ascii = trimmed.replace(/[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9)!;
    return String(code - zero);
  });
  // The minus of a phone keyboard may be the typographic one.
  const m = /^([-\u2212])?(\d*)(?:[.,\u066b](\d*))?$/.exec(ascii);
  if (!m || (!m[2] && !m[3])) return undefined;
  const n = Number(`${m[2] || '0'}.${m[3] || '0'}`);
  // "-0" is no penalty: it goes as 0, never as a signed zero.
  return m[1] && n !== 0 ? -n : n;
}

/** A mark as the screen shows it: with the decimal comma, but in English with a point. */
export function shownNote(note: unknown): string {
  if (note === null || note === undefined) return '';
  const text = String(note);
  return wordsLanguage() === 'en' ? text.replace(',', '.') : text.replace('.', ',');
}

/** A read mark in the answer's form (number, or text with a point or a comma). */
export function noteInForm(n: number | null, form: NoteForm = 'number'): number | string | null {
  if (n === null || form === 'number') return n;
  return form === 'comma' ? String(n).replace('.', ',') : String(n);
}

/** A typed mark in the answer's form; an empty field, or a text that is no mark, gives null. */
export function parseNote(text: string, form: NoteForm = 'number'): number | string | null {
  return noteInForm(readNote(text) ?? null, form);
}

/** The appreciation kept by the dialog: typed text beats the chosen phrase. */
export function keptAppreciation(typed: string | null, chosen: string | null): string | null {
  return typeof typed === 'string' && typed !== '' ? typed : chosen;
}

/** Marks entry of one exam: a mark, an absence and an appreciation per pupil, saved together. */
@Component({
  selector: 'page-prof-examens-details',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonButton, IonIcon, DecorativeIcon, IonFooter, LoadFailed, SheetOpen],
  templateUrl: './prof-examens-details.html',
  styleUrl: './prof-examens-details.scss',
})
export class ProfExamensDetailsPage implements OnInit {
  protected readonly wordFor = wordFor;
  protected readonly word = word;
  protected readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly alertCtrl = inject(AlertController);
  private readonly markup = inject(MarkupService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  readonly examen = input<ProfExamenItem>();

  protected readonly _result = signal<ProfExamensDetailsAnswer | undefined>(undefined);
  /** The rows are edited in place; this count lets the view follow each edit. */
  protected readonly revision = signal(0);
  readonly _toggleAppreciation = signal(false);
  readonly selectAppreciation = signal<string | null>(null);
  readonly textareaAppreciation = signal<string | null>(null);
  selectedIns: number | null = null;
  protected readonly isSet = isSet;
  private sending = false;
  /** The text of each field as typed ("15," while the teacher is still typing), until a cap replaces it. */
  private readonly typed = new Map<ExamenEleve, string>();
  private noteForm: NoteForm = 'number';

  async ngOnInit(): Promise<void> {
    const loading = await this.overlays.loading();
    this.api
      .getData([['examen_id', this.examen()?.id], ...ApiService.fields('enseignant_id', 'key')], 'prof_examens_details', profExamensDetailsAnswer)
      .pipe(this.failure.watch()).subscribe({
        next: (res) => {
          this.noteForm = noteFormOf(res.data.eleves);
          this._result.set(res);
          void loading.dismiss();
        },
        error: (e) => this.failure.fail(e, loading),
      });
  }

  protected eleves(): ExamenEleve[] {
    this.revision();
    return this._result()?.data?.eleves ?? [];
  }

  protected t(key: string): string {
    const answered = this._result()?.translation?.[key];
    return answered == null || answered === '' ? wordOr(FALLBACK[key] ?? '') : String(answered);
  }

  /** The preset phrases as texts (a phrase may come as a number). */
  protected phrases(): string[] {
    return (this._result()?.apprec_options ?? []).map(String);
  }

  protected canSave(): boolean {
    return isSet(this._result()?.data?.btnsave);
  }

  protected noteText(eleve: ExamenEleve): string {
    return this.typed.get(eleve) ?? shownNote(eleve.note);
  }

  /** The field keeps what was typed; a text that is no mark leaves the row's mark alone and is flagged. */
  protected onNote(eleve: ExamenEleve, input: HTMLInputElement): void {
    this.typed.set(eleve, input.value);
    const n = readNote(input.value);
    if (n !== undefined) eleve.note = noteInForm(n, this.noteForm);
    this.changed();
    // Digits from another script or a word list come without key events: the cap is checked here too.
    this.maxNoteChange(eleve, input);
  }

  /** A row whose typed mark cannot be read; an absent pupil's field is closed, so it is not held against the save. */
  protected invalid(eleve: ExamenEleve): boolean {
    this.revision();
    const typed = this.typed.get(eleve);
    return typed !== undefined && !isSet(eleve.absent) && readNote(typed) === undefined;
  }

  maxNoteChange(eleve: ExamenEleve, input?: HTMLInputElement): void {
    const max = this._result()?.data?.max_note;
    if (!aboveMax(eleve.note, max)) return;
    void this.alertCtrl
      .create({ header: this.t('alert_max_note_title'), message: this.markup.overlayMessage(this.t('alert_max_note_message')), buttons: ['OK'] })
      .then((a) => a.present());
    eleve.note = max;
    this.typed.delete(eleve);
    if (input) input.value = shownNote(max);
    this.changed();
  }

  async presentActionsEleve(index: number): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: '',
      htmlAttributes: { 'aria-label': word('actions') },
      buttons: [
        { text: this.t('actions_add_appreciation'), icon: 'ios-add-circle-outline', handler: () => this.toggleAppreciation(index) },
        {
          text: this.t('actions_marquer_absent'),
          icon: 'ios-alert-outline',
          handler: () => {
            const eleve = this.eleves()[index];
            if (eleve) eleve.absent = true;
            this.changed();
          },
        },
        { text: this.t('actions_cancel'), icon: 'ios-close-circle-outline', role: 'cancel', handler: () => console.log('Cancel clicked') },
      ],
    });
    await sheet.present();
  }

  toggleAppreciation(index: number): void {
    this.selectedIns = index;
    this.textareaAppreciation.set(textOf(this.eleves()[index]?.appreciation) ?? null);
    this._toggleAppreciation.update((open) => !open);
  }

  holdAppreciation(): void {
    const eleve = this.selectedIns === null ? undefined : this.eleves()[this.selectedIns];
    if (eleve) {
      eleve.appreciation = keptAppreciation(this.textareaAppreciation(), this.selectAppreciation());
      this.changed();
    }
    this.closeAppreciation();
  }

  closeAppreciation(): void {
    this.textareaAppreciation.set(null);
    this.selectedIns = null;
    this.selectAppreciation.set(DEFAULT_APPRECIATION);
    this._toggleAppreciation.update((open) => !open);
  }

  async submit(): Promise<void> {
    if (this.sending) return;
    // One request carries every row: a mark that cannot be read stops it, rather than go as an empty mark.
    const refused = this.eleves().filter((e) => this.invalid(e));
    if (refused.length) {
      document.querySelector<HTMLInputElement>('page-prof-examens-details .note-row.invalid .note-input')?.focus();
      const count = refused.length === 1 ? word('oneMarkInvalid') : counted('marksInvalid', refused.length);
      void this.overlays.errorAlert(word('marksNotSaved'), `${count} : ${refused.map((e) => textOf(e.nom) ?? '').join(', ')}. ${word('fixMarkedRows')}`);
      return;
    }
    this.sending = true;
    const loading = await this.overlays.loading();
    const body = formBody([...ApiService.fields('enseignant_id', 'key'), ['examen_id', this.examen()?.id], ['notes', this.eleves()]]);
    this.api.postData(body, 'prof_examens_details', writeAnswer).subscribe({
      next: (res) => {
        this.sending = false;
        void loading.dismiss();
        void this.overlays.successAlert(res.title, res.message);
      },
      error: (e) => {
        this.sending = false;
        void loading.dismiss();
        if (!isRefused(e)) console.log('Erreur :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }

  static {
    addIcons({
      'ios-more': ellipsisHorizontal,
      'ios-add-circle-outline': addCircleOutline,
      'ios-alert-outline': alertCircleOutline,
      'ios-close-circle-outline': closeCircleOutline,
    });
  }
}
