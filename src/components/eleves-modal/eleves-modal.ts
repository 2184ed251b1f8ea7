import { Component, ViewEncapsulation, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { sameId } from '../../services/flags';
import { cssUrl } from '../../services/css-url';
import { word } from '../../services/app-words';
import { SheetOpen } from '../sheet-open';
import { SearchName } from '../search-name';
import { TapControl } from '../tap-control';

/** A pupil as the teacher's pickers list it. */
export interface Inscription {
  id: number | string;
  nom?: string;
  photo?: string;
  /** The transmission log's rubric pupils carry their picture here. */
  img?: string;
  classe_id?: number | string;
  [member: string]: unknown;
}

/** Pupils whose name holds the text, both in lower case; pupils without a name never show. */
export function searchInscriptions<T extends { nom?: unknown }>(all: readonly T[] | undefined, key: string | null | undefined): T[] {
  const needle = (key ?? '').toLowerCase();
  return (all ?? []).filter((p) => typeof p.nom === 'string' && p.nom !== '' && p.nom.toLowerCase().includes(needle));
}

/** Removes the pupil when a record with the same id (number or text alike) is selected, else appends it. */
export function toggleInscription<T extends { id: unknown }>(selected: readonly T[], pupil: T): T[] {
  return selected.some((s) => sameId(s.id, pupil.id)) ? selected.filter((s) => !sameId(s.id, pupil.id)) : [...selected, pupil];
}

/** Same for a selection held as ids, compared exactly. */
export function toggleId<T>(ids: readonly T[], id: T): T[] {
  return ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id];
}

/**
 * The in-page bottom sheet in which a teacher picks pupils. The host holds the lists, the search and the
 * selection, and decides what closing and saving mean: the sheet only shows the host's state and reports taps.
 */
@Component({
  selector: 'eleves-modal',
  encapsulation: ViewEncapsulation.None,
  imports: [IonSearchbar, IonButton, TapControl, SheetOpen, SearchName],
  template: `
    <div class="action-small-modal modal_eleves" [class.show-modal]="open()" [sheetOpen]="open()" (sheetClose)="closed.emit()" [class.with-background]="!!background()">
      <div class="eleves-modal-backdrop" aria-hidden="true" (click)="closed.emit()"></div>
      <div class="eleves-modal-panel" [style.background-image]="backgroundStyle()">
        <div class="eleves-modal-header">
          <ion-searchbar placeholder="Rechercher" [searchName]="word('searchPupils')" (ionInput)="searchChange.emit({ value: $any($event).target.value ?? '' })"></ion-searchbar>
          <img class="eleves-modal-close" src="assets/icon/close_white.svg" alt="" tapControl [attr.aria-label]="word('close')" (click)="closed.emit()" />
        </div>
        <div class="eleves-modal-grid">
          @for (pupil of inscriptions(); track $index) {
            <div class="eleve-tile" tapControl="checkbox" [attr.aria-checked]="isSelected(pupil)" [class.active]="isSelected(pupil)" (click)="pick.emit(pupil)">
              <div class="eleve-picture">
                <img class="eleve-photo" [src]="pupil.photo ?? pupil.img ?? ''" alt="" />
                <img class="eleve-check" src="assets/icon/checked.svg" alt="" />
              </div>
              <span class="eleve-nom" dir="auto">{{ pupil.nom }}</span>
            </div>
          }
        </div>
        <ion-button class="eleves-modal-save" expand="block" fill="outline" color="light" (click)="saved.emit()">Enregistrer</ion-button>
      </div>
    </div>
  `,
  styleUrl: './eleves-modal.scss',
})
export class ElevesModal {
  protected readonly word = word;
  /** The pupils shown, in their order. */
  readonly inscriptions = input<readonly Inscription[] | undefined>([]);
  /** Ids of the selected pupils; a number and the same digits as text are one pupil. */
  readonly selectedIds = input<readonly unknown[]>([]);
  readonly open = input(false);
  /** The picture being tagged (album form), shown darkened behind the sheet. */
  readonly background = input<string | undefined>(undefined);

  /** Each change of the search text, as `{ value }`. */
  readonly searchChange = output<{ value: string }>();
  /** A tap on a pupil. */
  readonly pick = output<Inscription>();
  /** The close control. */
  readonly closed = output<void>();
  /** The "Enregistrer" button. */
  readonly saved = output<void>();

  protected readonly backgroundStyle = computed(() => {
    const url = cssUrl(this.background());
    return url ? `linear-gradient(rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0.6)), ${url}` : null;
  });

  protected isSelected(pupil: Inscription): boolean {
    return this.selectedIds().some((id) => sameId(id, pupil.id));
  }
}
