import * as v from 'valibot';
import { Component, DestroyRef, OnInit, ViewEncapsulation, inject, signal, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButton } from '../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { UnsyncedMark } from '../../../components/unsynced-mark/unsynced-mark';
import { environment } from '../../../environments/environment';
import { ApiError, ApiService, multipart } from '../../../services/api.service';
import { isOne, isSet } from '../../../services/flags';
import type { Translation } from '../../../services/models';
import { Answer, envelope, flag, id, list, maybe, record, text, writeAnswer } from '../../../services/schemas';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import { WordKey, word } from '../../../services/app-words';
import { RowView, WriteQueue } from '../../../services/write-queue.service';

/** One pupil (stop) of a trip. */
export const trajetEleve = record({
  id,
  img: maybe(v.string()),
  nomcomplet: maybe(text),
  adresse: maybe(text),
  picked: maybe(flag),
  absent: maybe(flag),
  arrived: maybe(flag),
  deposer: maybe(flag),
});
export type TrajetEleve = Answer<typeof trajetEleve>;

/** The trip's pupils; without them only the empty-list block may stand in for the stops. */
export const busAnswer = v.pipe(
  record({
    ...envelope,
    trajet: maybe(record({ label_trajet: maybe(text), matricule: maybe(text) })),
    eleves: maybe(list(trajetEleve)),
  }),
  v.check((a) => a.eleves != null || isOne(a.empty), 'no pupils nor empty block'),
);
export type BusAnswer = Answer<typeof busAnswer>;

/** What a pupil action answers: the pupil's new state and the alert's text. */
export const actionAnswer = record({
  ...envelope,
  picked: maybe(flag),
  absent: maybe(flag),
  arrived: maybe(flag),
});
export type ActionAnswer = Answer<typeof actionAnswer>;

/** The buttons' own texts (in the account's language) when the answer does not give them. */
export const LABELS = {
  new_parcours: 'busNew',
  end_parcours: 'busEnd',
  picked: 'busPicked',
  absent: 'busAbsent',
  relance: 'busRemind',
  coming: 'busComing',
  here: 'busHere',
} as const satisfies Record<string, WordKey>;

export type EleveState = 'picked' | 'arrived' | 'absent' | 'waiting';

/** Which block a pupil's card shows: the first matching row wins; absent counts only once arrived. */
export function eleveState(e: TrajetEleve): EleveState {
  if (isSet(e.picked)) return 'picked';
  if (isSet(e.arrived)) return isSet(e.absent) ? 'absent' : 'arrived';
  return 'waiting';
}

/** The pupils of one trip, as the stops of a line, for the drop-off or the pick-up run. */
@Component({
  selector: 'page-bus',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, EmptyState, UnsyncedMark, LoadFailed],
  templateUrl: './bus.html',
  styleUrl: './bus.scss',
})
export class BusPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly alertCtrl = inject(AlertController);
  private readonly queue = inject(WriteQueue);
  private alive = true;
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(
    () => this.getData(),
    () => this._result(),
  );

  /** The trip and its direction, as the trip list hands them over. */
  readonly trajet = input<unknown>();
  readonly ordre = input<unknown>();
  readonly _result = signal<BusAnswer | undefined>(undefined);
  protected readonly versionAr = ApiService.arabic;
  protected readonly eleveState = eleveState;
  protected readonly isSet = isSet;
  protected readonly isOne = isOne;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  ngOnInit(): void {
    this.getData();
  }

  protected get t(): Translation | undefined {
    return this._result()?.translation ?? undefined;
  }

  protected eleves(): TrajetEleve[] | undefined {
    return this._result()?.eleves ?? undefined;
  }

  /** A button's or badge's text: the answer's, else the fixed one. */
  protected label(key: keyof typeof LABELS): string {
    const answered = this.t?.[key] as string | number | undefined;
    return answered == null || answered === '' ? word(LABELS[key]) : String(answered);
  }

  getData(): void {
    const loadedAt = Date.now();
    this.api
      .getData([...ApiService.fields('pick_id', 'eleve_id', 'key'), ['trajet', this.trajet()], ['ordre', this.ordre()]], 'pick_trajets_tst_absent', busAnswer)
      .pipe(this.failure.watch()).subscribe({
        next: (res) => {
          // Actions still on their way (tapped on an earlier visit) land on this screen's cards.
          res.eleves?.forEach((e) => this.queue.watch(this.eleveKey(e), this.viewOf(e), loadedAt));
          this._result.set(res);
        },
        error: (e) => this.failure.fail(e),
      });
  }

  /**
   * Queues the action; the card keeps its state until the answer gives the new one, and the newest tap
   * on a pupil replaces one not yet sent.
   */
  sendAction(eleve: TrajetEleve, action: string): void {
    const login = ApiService.fields('pick_id', 'key');
    const trajet = this.trajet();
    const ordre = this.ordre();
    this.queue.enqueue<string>({
      key: this.eleveKey(eleve),
      value: action,
      confirmed: action,
      label: String(eleve.nomcomplet ?? ''),
      send: (word) =>
        // Checked on arrival, not here: the queue would take an unfit answer for a lost one and send the action again.
        this.api.post(multipart([...login, ['trajet', trajet], ['ordre', ordre], ['eleve', eleve.id], ['action', word]]), 'pick_trajets_tst_absent'),
      view: this.viewOf(eleve),
    });
  }

  protected isPending(eleve: TrajetEleve): boolean {
    return this.queue.isPending(this.eleveKey(eleve));
  }

  private eleveKey(eleve: TrajetEleve): string {
    return `pick_trajets_tst_absent|${String(this.trajet())}|${String(this.ordre())}|${String(eleve.id)}`;
  }

  private viewOf(eleve: TrajetEleve): RowView<string> {
    return {
      // Nothing is drawn ahead of the answer, so there is nothing to undo either.
      show: () => undefined,
      answered: (answer) => {
        const checked = v.safeParse(actionAnswer, answer);
        if (!checked.success) {
          // The card keeps the state it had; the staff member is told the mark may not have been taken.
          console.error('Request pick_trajets_tst_absent failed: answer does not fit');
          if (this.alive) this.overlays.failed(new ApiError('', 0, false, true), WRITE_FAILED);
          return;
        }
        const res = checked.output;
        eleve.picked = res.picked;
        eleve.absent = res.absent;
        eleve.arrived = res.arrived;
        this._result.update((r) => r && { ...r });
        if (this.alive) void this.flashAlert(res.msg);
      },
    };
  }

  newParcours(): void {
    const body = multipart([...ApiService.fields('pick_id', 'key'), ['trajet', this.trajet()], ['new_parcours', 'true']]);
    this.api.post(body, 'pick_trajets_tst_absent', writeAnswer).subscribe({
      next: (res) => {
        void this.alertCtrl
          .create({ cssClass: 'success_alert_zenu success_alert_checkout', header: String(res.msg ?? ''), buttons: ['Fermer'] })
          .then((a) => a.present());
        this.getData();
      },
      error: (e) => {
        if (!e?.refused) console.log('Erreur :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  /** The answer's text, shown briefly and closed by itself. */
  private async flashAlert(msg: string | number | null | undefined): Promise<void> {
    const alert = await this.alertCtrl.create({ cssClass: 'success_alert_zenu success_alert_checkout', header: String(msg ?? '') });
    await alert.present();
    setTimeout(() => void alert.dismiss(), 1000 * environment.timerScale);
  }
}
