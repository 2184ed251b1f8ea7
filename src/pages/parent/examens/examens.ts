/*
 * Requests the pupil's exams and grades and turns the answer into at most two collapsible panels.
 * `ngOnInit` stores the checked answer in `_result`; `groups` derives the panels from it, and
 * `openGroup` holds the key of the one that is open. For a panel the page works out a title, a
 * list of rows and whether a file can be saved, which `DownloadService` then handles. A retry
 * after a failed load runs `ngOnInit` again.
 */
import { Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { chevronDown, document, download } from 'ionicons/icons';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService } from '../../../services/api.service';
import { DownloadService } from '../../../services/download.service';
import { isOne } from '../../../services/flags';
import * as v from 'valibot';
import type { Eleve } from '../../../services/models';
import { Answer, any, envelope, flag, list, maybe, record, text } from '../../../services/schemas';
import { isPresent } from '../present';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';

/** A file to save: button text, name to save under, address. */
export const examenCopie = record({
  label: maybe(text),
  name: maybe(text),
  link: maybe(v.string()),
});
export type ExamenCopie = Answer<typeof examenCopie>;

/** An exam row (`isExam`) or a grade row. */
export const examenItem = record({
  isExam: maybe(flag),
  date: maybe(record({ jour: maybe(text), mois: maybe(text) })),
  matiere: maybe(text),
  enseignant: maybe(text),
  seance: maybe(text),
  icone: maybe(v.string()),
  color: maybe(v.string()),
  statut: maybe(text),
  copie: maybe(examenCopie),
  title: maybe(text),
  value: maybe(text),
});
export type ExamenItem = Answer<typeof examenItem>;

export const examenGroupe = record({
  label: maybe(text),
  data: maybe(list(examenItem)),
});
export type ExamenGroupe = Answer<typeof examenGroupe>;

/** Groups "1" and "2", by key or by position in a list; either may be missing, and `data` with them. */
export const examensAnswer = record({
  ...envelope,
  data: maybe(
    v.union([
      record({ 1: maybe(examenGroupe), 2: maybe(examenGroupe) }),
      v.looseTuple([any, maybe(examenGroupe), maybe(examenGroupe)]),
    ]),
  ),
});
export type ExamensAnswer = Answer<typeof examensAnswer>;

/**
 * Texts and not numbers, because `groups` looks them up as property names, which works on an
 * object and on a list alike.
 */
type GroupKey = '1' | '2';

/** A copy that can be saved: it needs an address. */
export function hasCopy(copie: ExamenCopie | null | undefined): copie is ExamenCopie {
  // As a type guard it lets callers use `copie` without a null check; a null, a plain text or a
  // copy whose `link` is empty gives false.
  return !!copie && typeof copie === 'object' && isPresent(copie.link);
}

/** The pupil's exams and grades in two collapsible groups (third tab of the follow-up). */
@Component({
  selector: 'page-examens',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon, DecorativeIcon, EmptyState, LoadFailed],
  templateUrl: './examens.html',
  styleUrl: './examens.scss',
})
export class ExamensPage implements OnInit {
  protected readonly word = word;
  private readonly api = inject(ApiService);
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly downloads = inject(DownloadService);
  protected readonly eleve: Eleve | null | undefined = ApiService.activeEleve;
  protected readonly _result = signal<ExamensAnswer | undefined>(undefined);
  /** The open group; at most one at a time. */
  protected readonly openGroup = signal<GroupKey | undefined>(undefined);

  /** Group "2" first, then group "1"; a missing group has no panel. */
  protected readonly groups = computed(() => {
    const data = this._result()?.data;
    // Undefined means the answer carried no groups at all, whereas `data` as an empty object gives
    // an empty list.
    if (!isPresent(data) || typeof data !== 'object') return undefined;
    // The order of this array is the display order. A list answer goes through the same lookup: in
    // `[null, a, b]`, key "2" finds `b` and key "1" finds `a`.
    return (['2', '1'] as const)
      .map((key) => ({ key, groupe: (data as Record<string, ExamenGroupe | undefined>)[key] }))
      .filter((g): g is { key: GroupKey; groupe: ExamenGroupe } => isPresent(g.groupe));
  });

  protected readonly isOne = isOne;
  protected readonly isPresent = isPresent;
  protected readonly hasCopy = hasCopy;

  ngOnInit(): void {
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'examens_v2', examensAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        // Group keys are the same from one answer to the next, so without this reset a reload
        // would keep the old panel open.
        this.openGroup.set(undefined);
        this._result.set(res);
      },
      error: (e) => this.failure.fail(e),
    });
  }

  protected toggle(key: GroupKey): void {
    // With "1" open, a tap on "1" closes it and a tap on "2" replaces it, since a single key is
    // stored.
    this.openGroup.set(this.openGroup() === key ? undefined : key);
  }

  /** The panel's title, fixed when the answer has none. */
  protected label(g: { key: GroupKey; groupe: ExamenGroupe }): string {
    const label = g.groupe.label;
    // Only a missing or empty label falls back; `isPresent` would also drop a label of 0, which
    // here becomes "0".
    return label != null && label !== '' ? String(label) : g.key === '1' ? 'Examens passés' : 'Examens à venir';
  }

  protected rows(groupe: ExamenGroupe): ExamenItem[] {
    return Array.isArray(groupe.data) ? groupe.data : [];
  }

  downloadFile(copie: ExamenCopie): void {
    // Without an address no download starts; a missing name is passed on as an empty text.
    if (copie.link) this.downloads.downloadFile(String(copie.name ?? ''), copie.link);
  }

  static {
    addIcons({ 'ios-arrow-down': chevronDown, 'md-document': document, 'md-download': download });
  }
}
