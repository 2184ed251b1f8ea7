/*
 * Shows a class's transmissions for a date, one rubric at a time, and records or changes them
 * through a dialog. Loading fills `_result`, from which the pager takes its rubrics; opening the
 * dialog copies the chosen rubric, pupil and pupil list into their own signals. The dialog's
 * setters write straight into the fields of the chosen indicator, and saving turns that indicator,
 * the date, the class and the pupil or picked group into one request. A successful save closes the
 * dialog, empties the picks and loads the log again, while a failed one leaves the entries in
 * place. The rubric must be selected before the dialog is toggled, since an edit looks up its
 * indicator there.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, ViewEncapsulation, inject, signal, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, bulb, checkbox, chevronBack, chevronForward, keypad, list, restaurant, time, toggle } from 'ionicons/icons';
import { ApiService } from '../../../../services/api.service';
import { looseEquals } from '../../../../services/flags';
import { OverlaysService, WRITE_FAILED } from '../../../../services/overlays.service';
import { RegisterHeader } from '../../../../components/register-header/register-header';
import { DateModal } from '../date-modal/date-modal';
import { RegisterDate } from '../date-modal/register-date';
import {
  FormTransmission,
  Indicateur,
  IndicateurField,
  TransmissionAction,
  TransmissionEleve,
  TransmissionAnswer,
  TransmissionRubrique,
  fieldIcon,
  groupLabel,
  indicateurOf,
  searchPupils,
  toggleId,
  transmissionAnswer,
  transmissionBody,
} from './transmission-form';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { word, wordFor } from '../../../../services/app-words';
import { SheetOpen } from '../../../../components/sheet-open';

/** The daily transmissions log of one class for one date, one slide per rubric. */
@Component({
  selector: 'page-prof-transmission',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonIcon, DecorativeIcon, RegisterHeader, NgTemplateOutlet, DateModal, LoadFailed, SheetOpen],
  templateUrl: './prof-transmission.html',
  styleUrl: './prof-transmission.scss',
})
export class ProfTransmissionPage implements OnInit {
  protected readonly word = word;
  protected readonly wordFor = wordFor;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  /**
   * Takes the retry action and a getter for the answer currently held, so both are evaluated when
   * needed and not at construction.
   */
  protected readonly failure = new LoadFailure(
    () => this.reload(),
    () => this._result(),
  );

  /** The class id the class list hands over. */
  readonly classe = input<number | string>();
  readonly register = new RegisterDate();
  protected readonly _result = signal<TransmissionAnswer | undefined>(undefined);

  protected readonly slideIndex = signal(0);
  protected readonly firstSlideActive = signal(true);
  protected readonly lastSlideActive = signal(false);

  protected readonly _toggleTransmission = signal(false);
  protected readonly _toggleEleves = signal(false);
  protected readonly selectedRubrique = signal<TransmissionRubrique | null>(null);
  protected readonly selectedEleve = signal<TransmissionEleve | null>(null);
  protected readonly formTransmission = signal<FormTransmission>({ indicateur: null, action: null });
  /**
   * Ids picked for a group transmission, in picking order. Left empty with no pupil selected, the
   * save addresses the whole class.
   */
  protected readonly inscriptions_selected = signal<(string | number)[]>([]);
  /**
   * The pupils offered for picking: the rubric's full list when the dialog opens, then whatever
   * the last search kept.
   */
  protected readonly inscriptions_list = signal<TransmissionEleve[]>([]);
  protected readonly searchKey = signal<string | null>(null);
  /**
   * Kept as a promise because the overlay is created asynchronously; dismissal chains on it and so
   * also works when the answer arrives first.
   */
  private loading?: Promise<HTMLIonLoadingElement>;

  protected readonly groupLabel = groupLabel;
  protected readonly fieldIcon = fieldIcon;

  ngOnInit(): void {
    this.reload();
  }

  reload(): void {
    this.presentLoadingCustom();
    this.getData();
  }

  presentLoadingCustom(): void {
    this.loading = this.overlays.loading();
  }

  getData(): void {
    // The date is read when the request is built, which is why `changeDate` commits the new one
    // before calling this.
    const params = [...ApiService.fields('enseignant_id', 'key'), ['classe_id', this.classe()], ['date', this.register.date()]] as const;
    this.api.getData(params, 'prof_transmission', transmissionAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this._result.set(res);
        // The pager keeps its slide, unless the new answer has fewer rubrics.
        const last = this.rubriques().length - 1;
        // With slide 3 showing and a new answer of two rubrics, `last` is 1 and the pager moves to
        // 1. An answer without rubrics gives -1, which `Math.max` turns into 0 so the index never
        // goes negative.
        if (this.slideIndex() > Math.max(last, 0)) {
          this.slideIndex.set(Math.max(last, 0));
          this.checkSlide();
        }
        this.dismissLoading();
      },
      // The previous answer, if any, stays on screen.
      error: (e) => {
        this.dismissLoading();
        this.failure.fail(e);
      },
    });
  }

  protected rubriques(): TransmissionRubrique[] {
    return this._result()?.data ?? [];
  }

  // Pager: the arrows are the only way between rubrics.
  slideBack(): void {
    if (this.slideIndex() === 0) return;
    this.slideIndex.update((i) => i - 1);
    this.checkSlide();
  }

  slideNext(): void {
    // With no rubrics the bound is -1, so index 0 already stops here and no empty slide is
    // reached.
    if (this.slideIndex() >= this.rubriques().length - 1) return;
    this.slideIndex.update((i) => i + 1);
    this.checkSlide();
  }

  checkSlide(): void {
    const i = this.slideIndex();
    const first = i === 0;
    const last = i === this.rubriques().length - 1;
    this.firstSlideActive.set(first);
    // A single rubric counts as first but not as last: at index 0 of 1 the flags are true and
    // false. At index 2 of 3 they are false and true.
    this.lastSlideActive.set(!first && last);
  }

  toggleDate(): void {
    // Does nothing until a first answer has been received.
    if (this._result()) this.register.toggleDate();
  }

  changeDate(): void {
    this.register.commit();
    this.presentLoadingCustom();
    this.getData();
  }

  /**
   * Opens an empty dialog for one pupil, or for a group or the whole class when `eleve` is null.
   * The list is set before the toggle, which clears it only when closing.
   */
  addAction(eleve: TransmissionEleve | null, rubrique: TransmissionRubrique): void {
    this.selectedRubrique.set(rubrique);
    this.inscriptions_list.set(rubrique.eleves ?? []);
    this.selectedEleve.set(eleve);
    this.toggleTransmission();
  }

  /**
   * The rubric has to be set first: `toggleTransmission` searches it for the indicator the action
   * refers to.
   */
  editAction(eleve: TransmissionEleve, rubrique: TransmissionRubrique, action: TransmissionAction): void {
    this.selectedRubrique.set(rubrique);
    this.inscriptions_list.set(rubrique.eleves ?? []);
    this.selectedEleve.set(eleve);
    this.toggleTransmission(action);
  }

  /** Opens the dialog (filled from `action` for a change) or closes it. */
  toggleTransmission(action?: TransmissionAction): void {
    const form: FormTransmission = { indicateur: null, action: null };
    if (action) {
      // Besides finding the indicator, this overwrites its field values with the recorded ones, so
      // the dialog starts from what was saved.
      const indicateur = indicateurOf(this.selectedRubrique(), action);
      // When the rubric has no indicator for the action, the form is emptied and the dialog's open
      // state is left unchanged.
      if (!indicateur) {
        this.formTransmission.set(form);
        return;
      }
      form.indicateur = indicateur;
      // The id marks the save as a change of an existing transmission; a new one keeps null.
      form.action = action.id;
    }
    if (this._toggleTransmission()) this.inscriptions_list.set([]);
    this.formTransmission.set(form);
    this._toggleTransmission.update((open) => !open);
  }

  /**
   * Takes the position in the rubric's indicator list as text, so "1" selects the second; a
   * position outside the list selects none. The form object is copied but the indicator is not, so
   * later field edits land in the rubric's own object.
   */
  protected chooseIndicateur(index: string): void {
    const indicateur = this.selectedRubrique()?.indicateurs?.[Number(index)] ?? null;
    this.formTransmission.update((f) => ({ ...f, indicateur }));
  }

  protected setText(field: IndicateurField, value: string): void {
    field.value = value;
  }

  /**
   * A cleared time is stored as null, whereas `setText` keeps an empty string as it is.
   */
  protected setTime(field: IndicateurField, value: string): void {
    field.value = value === '' ? null : value;
  }

  protected setNumber(field: IndicateurField, input: HTMLInputElement): void {
    // `valueAsNumber` is NaN when the input holds no valid number, and NaN must not be stored.
    // "12" becomes 12 and "0" stays 0, while an empty input becomes null.
    field.value = input.value === '' || Number.isNaN(input.valueAsNumber) ? null : input.valueAsNumber;
  }

  /**
   * Stores the option's own value rather than its position, keeping its original type; an index
   * without an option gives null.
   */
  protected setOption(field: IndicateurField, index: string): void {
    field.value = field.options?.[Number(index)]?.value ?? null;
  }

  protected isChosen(field: IndicateurField, value: unknown): boolean {
    // Unset values are ruled out before the loose comparison, so a field without a value marks no
    // option as chosen.
    return field.value !== null && field.value !== undefined && looseEquals(field.value, value);
  }

  protected shown(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  /**
   * Without a chosen indicator nothing is sent. A selected pupil takes precedence over the picks:
   * `transmissionBody` then sends that pupil's id and leaves the group out.
   */
  addTransmission(): void {
    const form = this.formTransmission();
    const indicateur = form.indicateur;
    if (!indicateur) return;
    const body = transmissionBody(this.register.date(), this.classe(), { ...form, indicateur }, this.selectedEleve(), this.inscriptions_selected());
    this.api.postData(body, 'prof_transmission').subscribe({
      next: () => {
        // Called without an action on the open dialog, this closes it and resets the form and
        // pupil list. The picks are emptied separately, and only after a successful save.
        this.toggleTransmission();
        this.inscriptions_selected.set([]);
        this.getData();
      },
      // The dialog stays open with everything entered.
      error: (e) => {
        this.dismissLoading();
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  toggleElevesModal(): void {
    this._toggleEleves.update((open) => !open);
  }

  /**
   * The key is stored first because `search` reads it from the signal.
   */
  search_key(value: string): void {
    this.searchKey.set(value);
    this.search();
  }

  search(): void {
    // Filters the rubric's full list each time, not the previous matches, so shortening the search
    // text brings pupils back. Pupils without a name drop out even for an empty key.
    this.inscriptions_list.set(searchPupils(this.selectedRubrique()?.eleves, this.searchKey()));
  }

  selectInscription(eleve: TransmissionEleve): void {
    // `toggleId` returns a new array, which lets the signal notice the change; mutating the old
    // one would not.
    this.inscriptions_selected.update((list) => toggleId(list, eleve.id));
  }

  protected isPicked(eleve: TransmissionEleve): boolean {
    // Exact comparison, matching `toggleId`: the number 5 and the string "5" are different picks.
    return this.inscriptions_selected().includes(eleve.id);
  }

  protected indicateurs(): Indicateur[] {
    return this.selectedRubrique()?.indicateurs ?? [];
  }

  private dismissLoading(): void {
    void this.loading?.then((l) => l.dismiss());
  }

  /**
   * Runs once when the class is evaluated, before any instance exists. The names `fieldIcon`
   * returns must be registered here, or those rows have no icon to draw.
   */
  static {
    addIcons({
      'ios-arrow-back': chevronBack,
      'ios-arrow-forward': chevronForward,
      'md-add': add,
      'md-restaurant': restaurant,
      'md-bulb': bulb,
      'md-clock': time,
      'md-list': list,
      'md-keypad': keypad,
      'md-checkbox': checkbox,
      'ios-switch': toggle,
    });
  }
}
