/*
 * Extends the shared content form with what a homework needs beyond it: the choice between
 * collective and individual, and a picker of pupils. Opening the picker requests the pupils of the
 * classes held in `record`; the answer fills both the full list and the displayed one, and a
 * search then narrows the displayed one. Picking toggles pupils in `inscriptions_selected`, from
 * which the photo strip and its overflow count are computed.
 */
import { Component, ViewEncapsulation, computed, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { personAdd } from 'ionicons/icons';
import { ApiService } from '../../../../services/api.service';
import { ElevesModal, Inscription, searchInscriptions, toggleInscription } from '../../../../components/eleves-modal/eleves-modal';
import { pickerHasPupils } from '../../../../components/eleves-modal/picker-opening';
import { sameId } from '../../../../services/flags';
import { ContentFormBase, FORM_FRAME } from '../content-form';
import { ContentFields } from '../content-fields';
import { ChoiceField } from '../../../../components/choice-field/choice-field';
import { MonthCalendar } from '../../../../components/month-calendar/month-calendar';
import { type ContentType, inscriptionsAnswer } from '../prof-content';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { word } from '../../../../services/app-words';

/** Creates or edits a homework, collective or for chosen pupils. */
@Component({
  selector: 'page-prof-devoir-form',
  encapsulation: ViewEncapsulation.None,
  imports: [ReactiveFormsModule, ElevesModal, ChoiceField, ContentFields, MonthCalendar, FORM_FRAME, DecorativeIcon],
  templateUrl: './prof-devoir-form.html',
  styleUrl: './prof-devoir-form.scss',
})
export class ProfDevoirFormPage extends ContentFormBase {
  protected readonly word = word;
  /** The pupils of the chosen classes, as last loaded; unset until a first load. */
  readonly all_inscriptions = signal<Inscription[] | undefined>(undefined);
  /** `all_inscriptions` narrowed by the search. */
  readonly inscriptions = signal<Inscription[] | undefined>(undefined);
  searchKey: string | null = null;
  readonly showElevesModal = signal(false);
  protected readonly typeOptions = [
    { label: 'Collectif', value: 'collectif' },
    { label: 'Individuel', value: 'individuel' },
  ];

  protected readonly selectedIds = computed(() => this.inscriptions_selected().map((p) => p.id));
  protected readonly strip = computed(() => this.inscriptions_selected().slice(0, 5));
  /**
   * Seven selected pupils give five in the strip and 2 beyond; with three the subtraction gives
   * -2, so it is held at 0.
   */
  protected readonly beyond = computed(() => Math.max(0, this.inscriptions_selected().length - 5));

  /**
   * Closing sends nothing. Opening flips the flag without waiting for the answer, so until it
   * arrives the picker shows the pupils of the previous load, if there are some.
   */
  toggleElevesModal(): void {
    if (!this.showElevesModal()) {
      const classes = this.record.classes;
      const chosen = classes !== null && classes !== undefined && classes !== '';
      // Without a class nothing can be loaded: opening an invisible picker would only hide the save button.
      if (!pickerHasPupils(chosen, !!this.inscriptions(), this.overlays)) return;
      if (chosen) {
        this.api
          .getData([['op', 'getInscription'], ...ApiService.fields('enseignant_id', 'key'), ['classes', classes]], 'prof_content', inscriptionsAnswer)
          .subscribe({
            next: (res) => {
              // An answer without a list leaves the pupils of the last load and the current search
              // as they are.
              if (!res.inscriptions) return;
              this.all_inscriptions.set(res.inscriptions);
              this.inscriptions.set(res.inscriptions);
              // The new list is displayed whole, so a search text kept from before would no longer
              // match what is shown.
              this.searchKey = null;
            },
            error: (e) => this.overlays.failed(e),
          });
      }
    }
    this.showElevesModal.update((open) => !open);
  }

  search_key(event: { value?: string | null }): void {
    this.searchKey = event.value ?? '';
    this.search();
  }

  /**
   * Filters from the full list each time, never from the last result, so that shortening the text
   * brings pupils back.
   */
  search(): void {
    this.inscriptions.set(searchInscriptions(this.all_inscriptions(), this.searchKey));
  }

  selectInscription(pupil: Inscription): void {
    this.inscriptions_selected.update((selected) => toggleInscription(selected, pupil));
  }

  isSelected(pupil: Inscription): boolean {
    // Compared through `sameId` because the same pupil may carry the id 3 in one list and '3' in
    // another; strict equality would show that pupil as not selected.
    return this.inscriptions_selected().some((p) => sameId(p.id, pupil.id));
  }

  protected openList(type: ContentType): void {
    void this.nav.push('ProfDevoirsPage', { type });
  }

  static {
    addIcons({ 'md-person-add': personAdd });
  }
}
