import { Component, OnInit, ViewEncapsulation, inject, signal, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService, FieldValue, formBody } from '../../../../services/api.service';
import { isSet, sameId } from '../../../../services/flags';
import { OverlaysService } from '../../../../services/overlays.service';
import { RowView, WriteQueue } from '../../../../services/write-queue.service';
import { RegisterHeader } from '../../../../components/register-header/register-header';
import { UnsyncedMark } from '../../../../components/unsynced-mark/unsynced-mark';
import { DateModal } from '../date-modal/date-modal';
import { RegisterDate } from '../date-modal/register-date';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import * as v from 'valibot';
import { Answer, envelope, flag, id, list, maybe, record, text } from '../../../../services/schemas';
import { word, wordFor } from '../../../../services/app-words';
import { SheetOpen } from '../../../../components/sheet-open';

export const periode = record({ id, label: maybe(text) });
export type Periode = Answer<typeof periode>;

/** One pupil's mark for one period; `id` is the period's. */
export const periodeEleve = record({ id, absent: maybe(flag), retard: maybe(text) });
export type PeriodeEleve = Answer<typeof periodeEleve>;

export const absencesEleve = record({
  id,
  nom: maybe(text),
  img: maybe(v.string()),
  periodes: maybe(list(periodeEleve)),
});
export type AbsencesEleve = Answer<typeof absencesEleve>;

/** The register's answer: the grid cannot be drawn without its periods and pupils. */
export const profAbsencesAnswer = record({
  ...envelope,
  classe: maybe(record({ image: maybe(v.string()), label: maybe(text) })),
  periodes: list(periode),
  eleves: list(absencesEleve),
  can_see_absence: maybe(flag),
  can_see_retard: maybe(flag),
  icons: maybe(record({ absence: maybe(v.string()), retard: maybe(v.string()) })),
  data: maybe(record({ minutes: maybe(list(text)), date: maybe(text), creneau: maybe(text) })),
});
export type ProfAbsencesAnswer = Answer<typeof profAbsencesAnswer>;

/** A lateness counts when it is neither null, empty nor 0. */
export function hasRetard(mark: PeriodeEleve | undefined): boolean {
  const r = mark?.retard;
  return r !== null && r !== undefined && r !== '' && r !== 0 && r !== '0';
}

function stateOf(mark: PeriodeEleve | undefined): MarkState {
  return { absent: !!mark?.absent, retard: mark?.retard ?? null };
}

export function getPeriode(eleve: AbsencesEleve, periode: Periode): PeriodeEleve | undefined {
  return (eleve.periodes ?? []).find((p) => sameId(p.id, periode.id));
}

/** Body of one mark; a lateness always goes with `absent` "true", as the platform records it so. */
export function markBody(
  date: string,
  periode: Periode,
  eleve: AbsencesEleve,
  absent: boolean,
  minutes?: unknown,
  login: [string, FieldValue][] = ApiService.fields('enseignant_id', 'key'),
): string {
  return formBody([
    ...login,
    ['date', date],
    ['periode', periode.id],
    ['eleve', eleve.id],
    ['absent', absent ? 'true' : 'false'],
    ['retard', minutes === undefined || minutes === null ? 'null' : minutes],
  ]);
}

/** A cell as the screen shows it, and the `absent` it is posted with (a lateness goes as "true"). */
export interface MarkState {
  absent: boolean;
  retard: number | string | null;
  posted?: boolean;
}

/** The attendance register of one class for one date: pupils in rows, the day's periods in columns. */
@Component({
  selector: 'page-prof-absences',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, RegisterHeader, DateModal, UnsyncedMark, LoadFailed, SheetOpen],
  templateUrl: './prof-absences.html',
  styleUrl: './prof-absences.scss',
})
export class ProfAbsencesPage implements OnInit {
  protected readonly word = word;
  protected readonly wordFor = wordFor;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(
    () => this.reload(),
    () => this._result(),
  );
  private readonly queue = inject(WriteQueue);

  /** The class id the class list hands over. */
  readonly classe = input<number | string>();
  readonly register = new RegisterDate();
  protected readonly _result = signal<ProfAbsencesAnswer | undefined>(undefined);
  protected readonly _toggleRetard = signal(false);
  protected readonly retardEleve = signal<AbsencesEleve | null>(null);
  protected readonly retardPeriode = signal<Periode | null>(null);
  protected readonly retardMinutes = signal<number | string | null>(null);
  private loading?: Promise<HTMLIonLoadingElement>;

  protected readonly isSet = isSet;
  protected readonly hasRetard = hasRetard;
  protected readonly getPeriode = getPeriode;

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
    const date = this.register.date();
    const params = [...ApiService.fields('enseignant_id', 'key'), ['classe_id', this.classe()], ['date', date]] as const;
    const loadedAt = Date.now();
    this.api.getData(params, 'prof_absences', profAbsencesAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        // Marks still on their way (made on an earlier visit) are shown over the answer.
        for (const eleve of res.eleves) {
          for (const mark of eleve.periodes ?? []) this.queue.watch(this.markKey(date, eleve, mark), this.viewOf(eleve, mark), loadedAt);
        }
        this._result.set(res);
        this.dismissLoading();
      },
      // The previous answer, if any, stays on screen.
      error: (e) => {
        this.dismissLoading();
        this.failure.fail(e);
      },
    });
  }

  hasPeriode(eleve: AbsencesEleve, periode: Periode): boolean {
    return getPeriode(eleve, periode) !== undefined;
  }

  toggleDate(): void {
    if (this._result()) this.register.toggleDate();
  }

  changeDate(): void {
    this.register.commit();
    this.presentLoadingCustom();
    this.getData();
  }

  checkAbsence(eleve: AbsencesEleve, periode: Periode): void {
    const mark = getPeriode(eleve, periode);
    if (!mark) return;
    const before = stateOf(mark);
    mark.absent = !mark.absent;
    if (mark.absent) mark.retard = null;
    this.submit(eleve, periode, mark.absent, undefined, before);
  }

  /** Opens the lateness dialog for a period, or closes it; never on a period marked absent. */
  toggleRetard(eleve: AbsencesEleve | null, periode?: Periode): void {
    if (periode && eleve && getPeriode(eleve, periode)?.absent) return;
    if (this._toggleRetard()) {
      this.retardEleve.set(null);
      this.retardPeriode.set(null);
      this._toggleRetard.set(false);
      return;
    }
    if (!eleve || !periode) return;
    const mark = getPeriode(eleve, periode);
    this.retardEleve.set(eleve);
    this.retardMinutes.set(hasRetard(mark) ? mark!.retard! : 10);
    this.retardPeriode.set(periode);
    this._toggleRetard.set(true);
  }

  checkRetard(): void {
    const eleve = this.retardEleve();
    const periode = this.retardPeriode();
    if (!eleve || !periode) return;
    const mark = getPeriode(eleve, periode);
    const before = stateOf(mark);
    if (mark) mark.retard = this.retardMinutes();
    this.submit(eleve, periode, true, this.retardMinutes(), before);
  }

  /**
   * Queues one mark; `before` is the cell as the backend held it. A mark that carried minutes closes the
   * lateness dialog once the backend has taken it.
   */
  submit(eleve: AbsencesEleve, periode: Periode, absent: boolean, minutes?: unknown, before?: MarkState): void {
    const date = this.register.date();
    const mark = getPeriode(eleve, periode);
    const login = ApiService.fields('enseignant_id', 'key');
    const shown: MarkState = { absent: !!mark?.absent, retard: (minutes ?? null) as MarkState['retard'], posted: absent };
    this.queue.enqueue<MarkState>({
      key: this.markKey(date, eleve, periode),
      value: shown,
      confirmed: before ?? shown,
      label: [eleve.nom, periode.label].filter(Boolean).join(', '),
      send: (v) => this.api.postData(markBody(date, periode, eleve, v.posted ?? v.absent, v.retard ?? undefined, login), 'prof_absences'),
      view: mark ? this.viewOf(eleve, mark) : undefined,
    });
  }

  protected isPending(eleve: AbsencesEleve, periode: Periode): boolean {
    return this.queue.isPending(this.markKey(this.register.date(), eleve, periode));
  }

  private markKey(date: string, eleve: AbsencesEleve, periode: Periode | PeriodeEleve): string {
    return `prof_absences|${String(this.classe())}|${date}|${String(eleve.id)}|${String(periode.id)}`;
  }

  private viewOf(eleve: AbsencesEleve, mark: PeriodeEleve): RowView<MarkState> {
    return {
      show: (v) => {
        mark.absent = v.absent;
        mark.retard = v.retard;
      },
      answered: (_answer, v) => {
        if (v.retard !== null && this._toggleRetard() && this.retardEleve() === eleve) this.toggleRetard(eleve);
      },
    };
  }

  protected chooseMinutes(value: string): void {
    const minutes = this._result()?.data?.minutes ?? [];
    this.retardMinutes.set(minutes.find((m) => String(m) === value) ?? value);
  }

  /** False when the preset is not among the offered minutes: then no choice shows as selected. */
  protected minutePresent(): boolean {
    return (this._result()?.data?.minutes ?? []).some((m) => this.isChosenMinute(m));
  }

  protected isChosenMinute(value: number | string): boolean {
    return String(value) === String(this.retardMinutes());
  }

  private dismissLoading(): void {
    void this.loading?.then((l) => l.dismiss());
  }
}
