/*
 * Shows a lesson's pupils and queues a write for each absence, lateness or conduct mark. The
 * stored lesson gives the id for the load, whose parsed rows are then edited in place: a change
 * takes a snapshot, alters the row and calls `submit`, which hands both states to the write queue.
 * The queue sends the row, or puts a given state back into the same object through the row's view.
 * The two dialogs keep their choices in page fields and share `currentEleve`, so they alter a row
 * only on confirmation. The declaration of no absences is posted directly, outside the queue.
 */
import { AfterViewInit, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { UnsyncedMark } from '../../../../components/unsynced-mark/unsynced-mark';
import { KeyValueStorage } from '../../../../platform/storage';
import { ApiService, FieldValue, formBody, isRefused } from '../../../../services/api.service';
import { isSet } from '../../../../services/flags';
import * as v from 'valibot';
import { Answer, any, envelope, id, list, maybe, record, text } from '../../../../services/schemas';
import { OverlaysService, WRITE_FAILED } from '../../../../services/overlays.service';
import { WriteQueue } from '../../../../services/write-queue.service';
import type { Seance } from '../prof-planning/prof-planning';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { word, wordFor } from '../../../../services/app-words';
import { SheetOpen } from '../../../../components/sheet-open';

/** One kind of conduct mark: below 0 a blame, above 0 a praise. */
export const disciplineType = record({
  id,
  label: maybe(text),
  value: maybe(text),
  color: maybe(v.string()),
});
export type DisciplineType = Answer<typeof disciplineType>;

export const disciplineTypeGroup = record({ label: maybe(text), types: maybe(list(disciplineType)) });
export type DisciplineTypeGroup = Answer<typeof disciplineTypeGroup>;

/** A pupil's row in a lesson, sent back whole with every member the backend put in it. */
export const coursEleve = record({
  nom: maybe(text),
  photo: maybe(v.string()),
  absent: maybe(any),
  retard: maybe(text),
  action: maybe(record({ type: maybe(disciplineType), commentaire: maybe(text) })),
});
export type CoursEleve = Answer<typeof coursEleve>;

/** The lesson's answer: its pupils are what the screen draws; the texts, icons and dialogs' lists may be missing. */
export const coursDetailsResult = record({
  ...envelope,
  data: record({
    eleves: list(coursEleve),
    types: maybe(list(disciplineType)),
    natures: maybe(list(disciplineTypeGroup)),
    minutes: maybe(list(text)),
    date: maybe(text),
    creneau: maybe(text),
    auccune_absences: maybe(any),
  }),
  icons: maybe(
    record({ absence: maybe(v.string()), retard: maybe(v.string()), discipline: maybe(v.string()), blame: maybe(v.string()), smile: maybe(v.string()) }),
  ),
  can_absence: maybe(any),
  can_retard: maybe(any),
  can_discipline: maybe(any),
});
export type CoursDetailsResult = Answer<typeof coursDetailsResult>;

/** The declaration's answer: the alert's title and button. */
export const declarationAnswer = record({
  ...envelope,
  msg: maybe(v.union([text, record({ label: maybe(text), action: maybe(text) })])),
});

/** A lateness counts when its minutes are above 0. */
export function isLate(retard: unknown): boolean {
  // `Number` takes numbers and texts alike: "15" is late, while 0, null and a text that is not a
  // number give false.
  return Number(retard) > 0;
}

/** The conduct cell's picture: none for a neutral mark (value 0). */
export function disciplineIcon(row: CoursEleve, icons: CoursDetailsResult['icons']): string | undefined {
  const type = row.action?.type;
  if (!type) return icons?.discipline ?? undefined;
  // A text value works too: "-2" becomes -2 and shows the blame icon. A missing value gives 0 or
  // `NaN`, fails both comparisons and shows no picture.
  const value = Number(type.value);
  if (value < 0) return icons?.blame ?? undefined;
  if (value > 0) return icons?.smile ?? undefined;
  return undefined;
}

/** The one-pupil write: the login, then the whole row as JSON text. */
export function rowBody(row: CoursEleve, login: [string, FieldValue][] = ApiService.fields('enseignant_id', 'key')): string {
  return formBody([...login, ['eleve', row]]);
}

/** A copy of a row as it stands now, to queue or to come back to. */
export function snapshot(row: CoursEleve): CoursEleve {
  // The JSON round trip copies nested objects such as `action` as well, so later edits of the row
  // do not reach the copy. Members that are `undefined` are dropped.
  return JSON.parse(JSON.stringify(row)) as CoursEleve;
}

/** Puts a row back to a given state in place, so that the list keeps the same objects. */
export function putRow(row: CoursEleve, value: CoursEleve): void {
  // Members the target state lacks must go first, or `Object.assign` would leave them behind. The
  // copy keeps the row from sharing nested objects with the state it was given.
  for (const name of Object.keys(row)) delete row[name];
  Object.assign(row, snapshot(value));
}

/** The attendance tab of a lesson: absence, lateness and conduct marks, each written at once. */
@Component({
  selector: 'page-prof-cours-details',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, UnsyncedMark, LoadFailed, SheetOpen],
  templateUrl: './prof-cours-details.html',
  styleUrl: './prof-cours-details.scss',
})
export class ProfCoursDetailsPage implements OnInit, AfterViewInit {
  protected readonly word = word;
  protected readonly wordFor = wordFor;
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStorage);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.reload());
  private readonly alertCtrl = inject(AlertController);
  private readonly queue = inject(WriteQueue);

  cours: Seance | undefined;
  /**
   * Between loads the rows inside are changed in place without a new `set`, so their identity
   * stays stable for `indexOf` and for the queue's views.
   */
  readonly _result = signal<CoursDetailsResult | undefined>(undefined);
  readonly _toggleRetard = signal(false);
  readonly _toggleDiscipline = signal(false);
  readonly currentEleve = signal<CoursEleve | null>(null);
  retardMinutes: number | string | null = null;
  readonly typeDiscipline = signal<DisciplineType | null>(null);
  typeDisciplineId: string | number | null = null;
  commentaireDiscipline: string | null = null;
  /**
   * Kept as a promise so that an answer arriving while the overlay is still opening can still
   * dismiss it.
   */
  private loading?: Promise<HTMLIonLoadingElement>;

  protected readonly isSet = isSet;
  protected readonly isLate = isLate;
  protected readonly disciplineIcon = disciplineIcon;
  protected readonly String = String;

  ngOnInit(): void {
    void this.storage.get<Seance>('cours').then((cours) => {
      if (!cours) return;
      this.cours = cours;
      this.getData();
    });
  }

  ngAfterViewInit(): void {
    this.loading = this.overlays.loading();
  }

  /** "Réessayer": the same load under a new overlay. */
  reload(): void {
    this.loading = this.overlays.loading();
    this.getData();
  }

  getData(): void {
    // Taken before the request leaves: the answer's state cannot predate this moment, which the
    // queue is given along with each row.
    const loadedAt = Date.now();
    this.api.getData([['cours_id', this.cours?.id], ...ApiService.fields('enseignant_id', 'key')], 'prof_cours_details', coursDetailsResult).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        const list = res.data.eleves;
        // Changes still on their way (made on an earlier visit) are shown over the answer.
        if (Array.isArray(list)) list.forEach((row, i) => this.queue.watch(this.rowKey(row, i), this.viewOf(row), loadedAt));
        // Set after the rows are handed to the queue. Until then `eleves()` still returns the
        // previous list, which is why `rowKey` gets the index explicitly above: its default
        // `indexOf` would give -1 for a new row.
        this._result.set(res);
        this.dismissLoading();
      },
      error: (e) => {
        this.dismissLoading();
        this.failure.fail(e);
      },
    });
  }

  protected eleves(): CoursEleve[] {
    const list = this._result()?.data?.eleves;
    return Array.isArray(list) ? list : [];
  }

  protected natures(): DisciplineTypeGroup[] {
    const list = this._result()?.data?.natures;
    return Array.isArray(list) ? list : [];
  }

  protected minutes(): (number | string)[] {
    const list = this._result()?.data?.minutes;
    return Array.isArray(list) ? list : [];
  }

  protected hasMinute(value: unknown): boolean {
    return this.minutes().some((m) => String(m) === String(value));
  }

  /** Queues the row as it now stands; `before` is what the backend held before this change. */
  submit(row: CoursEleve, before: CoursEleve = snapshot(row)): void {
    // The login is read now and kept for the send, so a write that waits in the queue goes out
    // under the login that made the change.
    const login = ApiService.fields('enseignant_id', 'key');
    // `value` is a copy, so taps made while this one waits do not alter it. Callers that change
    // the row must pass a `before` taken earlier; the default equals the new state and leaves
    // nothing to go back to.
    this.queue.enqueue<CoursEleve>({
      key: this.rowKey(row),
      value: snapshot(row),
      confirmed: before,
      label: String(row.nom ?? ''),
      send: (value) => this.api.postData(rowBody(value, login), 'prof_cours_details'),
      view: this.viewOf(row),
    });
  }

  protected isPending(row: CoursEleve, index: number): boolean {
    return this.queue.isPending(this.rowKey(row, index));
  }

  private rowKey(row: CoursEleve, index = this.eleves().indexOf(row)): string {
    // A row with id 2 in lesson 401230 gets `prof_cours_details|401230|2`. The position stands in
    // when the id is null or missing, so such rows are told apart by their order in the list.
    return `prof_cours_details|${String(this.cours?.id)}|${String(row['id'] ?? index)}`;
  }

  private viewOf(row: CoursEleve) {
    return { show: (value: CoursEleve) => putRow(row, value) };
  }

  checkAbsence(row: CoursEleve): void {
    // Must come before the edit: this is the state a refused write returns to.
    const before = snapshot(row);
    row.absent = !isSet(row.absent);
    const data = this._result()?.data;
    // Clearing is one way: taking the absence back does not set the declaration again.
    if (row.absent && data && isSet(data.auccune_absences)) data.auccune_absences = false;
    this.submit(row, before);
  }

  toggleRetard(row?: CoursEleve): boolean | void {
    // `false` tells the caller that nothing was toggled. A call without a row skips this check,
    // which is how an open dialog is closed.
    if (row && isSet(row.absent)) return false;
    if (!this._toggleRetard()) {
      this.currentEleve.set(row ?? null);
      this.retardMinutes = row && isLate(row.retard) ? (row.retard as number | string) : 10;
    } else this.currentEleve.set(null);
    this._toggleRetard.update((v) => !v);
  }

  /** The entry's own value, so that the minutes go back as the answer wrote them (number or text). */
  protected retardChange(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    this.retardMinutes = this.minutes().find((m) => String(m) === value) ?? value;
  }

  checkRetard(): void {
    this._toggleRetard.set(false);
    // Read before `currentEleve` is cleared below. The dialog is closed by setting its flag
    // directly, because `toggleRetard` would clear the row first and nothing would be written.
    const row = this.currentEleve();
    if (row) {
      const before = snapshot(row);
      row.retard = this.retardMinutes;
      this.submit(row, before);
    }
    this.currentEleve.set(null);
    this.retardMinutes = null;
  }

  toggleDiscipline(row?: CoursEleve): boolean | void {
    if (row && isSet(row.absent)) return false;
    // Opening fills the three draft fields from the row, or empties them, so leftovers of a dialog
    // closed without confirming do not show. The row itself is untouched until `checkDiscipline`.
    if (!this._toggleDiscipline()) {
      this.currentEleve.set(row ?? null);
      const type = row?.action?.type;
      if (type) {
        this.typeDiscipline.set(type);
        this.typeDisciplineId = type.id;
        const commentaire = row?.action?.commentaire;
        this.commentaireDiscipline = commentaire == null ? null : String(commentaire);
      } else {
        this.typeDiscipline.set(null);
        this.typeDisciplineId = null;
        this.commentaireDiscipline = null;
      }
    } else this.currentEleve.set(null);
    this._toggleDiscipline.update((v) => !v);
  }

  disciplineChange(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    this.typeDisciplineId = value;
    const types = this._result()?.data?.types;
    const found = Array.isArray(types) ? types.find((t) => String(t.id) === value) : undefined;
    // An unknown value leaves the previous type in place, so the type written later is one the
    // backend sent, or null.
    if (found) this.typeDiscipline.set(found);
  }

  protected commentChange(event: Event): void {
    this.commentaireDiscipline = (event.target as HTMLTextAreaElement).value;
  }

  checkDiscipline(): void {
    this._toggleDiscipline.set(false);
    const row = this.currentEleve();
    if (row) {
      const before = snapshot(row);
      // The spread keeps other members of `action` that the backend sent; the type goes in as the
      // whole object, not just its id.
      row.action = { ...(row.action ?? {}), type: this.typeDiscipline(), commentaire: this.commentaireDiscipline };
      this.submit(row, before);
    }
    this.currentEleve.set(null);
    this.commentaireDiscipline = null;
    this.typeDiscipline.set(null);
    this.typeDisciplineId = null;
  }

  setNoAbsence(): void {
    // Uses the same endpoint as the row writes, but the body carries `no_absences` where those
    // carry `eleve`.
    const body = formBody([...ApiService.fields('enseignant_id', 'key'), ['cours', this.cours?.id], ['no_absences', '1']]);
    this.api.postData(body, 'prof_cours_details', declarationAnswer).subscribe({
      // A plain text `msg` is dropped, so the alert shows an empty title and "OK". `typeof null`
      // is also 'object', so null gets through here and `presentDeclared` allows for it.
      next: (res) => void this.presentDeclared(typeof res.msg === 'object' ? res.msg : undefined),
      error: (e) => {
        if (!isRefused(e)) this.dismissLoading();
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  private async presentDeclared(msg: { label?: string | number | null; action?: string | number | null } | null | undefined): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'success_alert_zenu',
      header: String(msg?.label ?? ''),
      message: '',
      // The alert's only way out keeps a label when the answer gives none.
      buttons: [{ text: String(msg?.action ?? 'OK'), role: 'cancel' }],
    });
    await alert.present();
  }

  private dismissLoading(): void {
    void this.loading?.then((l) => l.dismiss());
  }
}
