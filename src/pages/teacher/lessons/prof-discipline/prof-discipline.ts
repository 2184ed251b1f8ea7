import { Component, OnInit, ViewEncapsulation, inject, signal, input } from '@angular/core';
import { BackButton } from '../../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OverlaysService, WRITE_FAILED } from '../../../../services/overlays.service';
import { ApiService, formBody, isRefused } from '../../../../services/api.service';
import { sameId } from '../../../../services/flags';
import * as v from 'valibot';
import { Answer, envelope, id, list, maybe, record, text, writeAnswer } from '../../../../services/schemas';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { word } from '../../../../services/app-words';

export const disciplineNature = record({
  id,
  label: maybe(text),
  icon: maybe(v.string()),
  values: maybe(list(record({ id, label: maybe(text) }))),
});
export type DisciplineNature = Answer<typeof disciplineNature>;

/** One remark; members beyond these go back unchanged. */
export const disciplineRemarque = record({ action: maybe(id), commentaire: maybe(text) });
export type DisciplineRemarque = Answer<typeof disciplineRemarque>;

export const disciplineEleve = record({
  id,
  nom: maybe(text),
  photo: maybe(v.string()),
  actions: maybe(v.record(v.string(), disciplineRemarque)),
  /** Set by the page: the pupil is open. */
  edit: maybe(v.boolean()),
});
export type DisciplineEleve = Answer<typeof disciplineEleve>;

/** The conduct page's answer: without `eleves` only the header shows, as the page always did. */
export const profDisciplineAnswer = record({
  ...envelope,
  data: record({ classe: maybe(text), eleves: maybe(list(disciplineEleve)), discipline_natures: maybe(list(disciplineNature)) }),
});
export type ProfDisciplineAnswer = Answer<typeof profDisciplineAnswer>;

/** Body of one pupil's remarks: every nature's member, changed or not. */
export function actionsBody(eleve: DisciplineEleve, classe: unknown): string {
  return formBody([...ApiService.fields('enseignant_id', 'key'), ['inscription_id', eleve.id], ['classe_id', classe], ['actions', eleve.actions ?? {}]]);
}

/** Conduct remarks of a class's pupils, one nature per tab, one pupil open at a time. */
@Component({
  selector: 'page-prof-discipline',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonRadioGroup, IonRadio, IonTextarea, LoadFailed],
  templateUrl: './prof-discipline.html',
  styleUrl: './prof-discipline.scss',
})
export class ProfDisciplinePage implements OnInit {
  protected readonly word = word;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.getData());
  protected readonly versionAr = ApiService.arabic;

  /** The class id the class list hands over. */
  readonly classe = input<number | string>();
  protected readonly _result = signal<ProfDisciplineAnswer | undefined>(undefined);
  /** The open pupil (mirrors its `edit` flag) and the selected nature tab. */
  protected readonly openEleve = signal<DisciplineEleve | null>(null);
  protected readonly tab = signal('0');
  /** Ids of a choice and a remark may come as numbers or texts. */
  protected readonly sameId = sameId;

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.api.getData([['classe_id', this.classe()], ...ApiService.fields('enseignant_id', 'key')], 'prof_discipline', profDisciplineAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => this._result.set(res),
      error: (e) => this.failure.fail(e),
    });
  }

  protected natures(): DisciplineNature[] {
    return this._result()?.data?.discipline_natures ?? [];
  }

  showDisciplineModal(eleve: DisciplineEleve): void {
    for (const e of this._result()?.data?.eleves ?? []) e.edit = false;
    eleve.edit = true;
    this.openEleve.set(eleve);
    this.tab.set('0');
  }

  /** The pupil's remark for a nature; created empty if the answer left it out. */
  protected remarque(eleve: DisciplineEleve, nature: DisciplineNature): DisciplineRemarque {
    eleve.actions ??= {};
    return (eleve.actions[String(nature.id)] ??= { action: '', commentaire: '' });
  }

  protected choose(remarque: DisciplineRemarque, value: unknown): void {
    remarque.action = value as string | number;
  }

  protected comment(remarque: DisciplineRemarque, value: string | null | undefined): void {
    remarque.commentaire = value ?? '';
  }

  sendActions(eleve: DisciplineEleve): void {
    this.api.postData(actionsBody(eleve, this.classe()), 'prof_discipline', writeAnswer).subscribe({
      next: (res) =>
        void this.overlays.successAlert(res.title, res.message),
      // The choices stay as they are, to send again.
      error: (e) => {
        if (!isRefused(e)) console.log('Erreur :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }
}
