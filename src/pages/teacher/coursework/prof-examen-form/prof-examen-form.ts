import { AfterViewInit, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { textOf } from '../../../../services/schemas';
import { injectNav } from '../../../../app/nav';
import { ApiService, formBody, isRefused } from '../../../../services/api.service';
import type { Translation } from '../../../../services/models';
import { Answer, envelope, id, list, maybe, record, text, writeAnswer } from '../../../../services/schemas';
import { option, optionsOf } from '../answers';
import { OverlaysService, WRITE_FAILED } from '../../../../services/overlays.service';
import { ChoiceField } from '../../../../components/choice-field/choice-field';
import type { ChoiceOption } from '../../../../services/overlays.service';
import { MonthCalendar } from '../../../../components/month-calendar/month-calendar';
import { FORM_FRAME, FORM_LOADING_MS, PendingOverlay, dayOf } from '../content-form';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';

export const examenMatiere = record({ id, label: maybe(text), classes: maybe(list(id)) });
export type ExamenMatiere = Answer<typeof examenMatiere>;
export const examenUnite = record({ label: maybe(text), matieres: maybe(list(examenMatiere)) });
export type ExamenUnite = Answer<typeof examenUnite>;
export const examenType = record({ label: maybe(text) });
export type ExamenType = Answer<typeof examenType>;

/** The exam the form posts; the key order is the posted order. */
export interface ProfExamen {
  id: null;
  type: ExamenType | null;
  classe: number | string | null;
  unite: ExamenUnite | null;
  matiere: number | string | null;
  date: string | null;
}

/** The form's options; an answer without `data` has nothing to choose from and is a failed load. */
export const profExamenFormAnswer = record({
  ...envelope,
  data: record({
    title: maybe(text),
    classes: maybe(list(option)),
    unites: maybe(list(examenUnite)),
    types: maybe(list(examenType)),
  }),
});
export type ProfExamenFormAnswer = Answer<typeof profExamenFormAnswer>;

/** Subjects of the unit taught in the class (ids compared exactly as the answer gives them). */
export function subjectsFor(unite: ExamenUnite | null, classe: number | string | null): ExamenMatiere[] {
  if (!unite || classe === null) return [];
  return (unite.matieres ?? []).filter((m) => (m.classes ?? []).includes(classe));
}

type ChoiceKey = 'classe' | 'unite' | 'matiere' | 'type';

/** One choice line of the form: shown when there is something to choose. */
interface ExamenChoice {
  key: ChoiceKey;
  label?: string;
  placeholder?: string;
  options: ChoiceOption<unknown>[];
}

const labelled = <T extends { label?: string | number | null }>(list: T[] | null | undefined): ChoiceOption<T>[] =>
  (list ?? []).map((value) => ({ label: textOf(value.label) ?? '', value }));

/** Creates an exam: class, unit, subject of the unit taught in the class, type and day. */
@Component({
  selector: 'page-prof-examen-form',
  encapsulation: ViewEncapsulation.None,
  imports: [ChoiceField, MonthCalendar, FORM_FRAME, LoadFailed],
  templateUrl: './prof-examen-form.html',
  styleUrl: './prof-examen-form.scss',
})
export class ProfExamenFormPage implements OnInit, AfterViewInit {
  protected readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.reload());
  private readonly nav = injectNav();

  readonly examen = signal<ProfExamen>({ id: null, type: null, classe: null, unite: null, matiere: null, date: null });
  protected readonly result = signal<ProfExamenFormAnswer | undefined>(undefined);
  protected readonly sending = signal(false);
  protected readonly subjects = computed(() => subjectsFor(this.examen().unite, this.examen().classe));
  /** In screen order; the subject line shows once the unit has subjects, even if none is taught in the class. */
  protected readonly fields = computed<ExamenChoice[]>(() => {
    const data = this.result()?.data;
    const t = this.texts();
    const lines: (ExamenChoice & { shown: boolean })[] = [
      { key: 'classe', label: t['classes'], placeholder: t['classes'], options: optionsOf(data?.classes), shown: (data?.classes?.length ?? 0) > 1 },
      { key: 'unite', label: t['unite'], placeholder: t['unite'], options: labelled(data?.unites), shown: (data?.unites?.length ?? 0) > 1 },
      { key: 'matiere', label: t['matiere'], placeholder: t['matieres'], options: optionsOf(this.subjects()), shown: !!this.examen().unite?.matieres?.length },
      { key: 'type', label: t['type'], placeholder: t['type'], options: labelled(data?.types), shown: (data?.types?.length ?? 0) > 1 },
    ];
    return lines.filter((line) => line.shown);
  });
  private loadOverlay = new PendingOverlay(() => this.overlays.loading(FORM_LOADING_MS));

  ngOnInit(): void {
    this.getData();
  }

  ngAfterViewInit(): void {
    this.loadOverlay.present();
  }

  /** "Réessayer": a fresh overlay (the first one is closed for good) and the load again. */
  private reload(): void {
    this.loadOverlay = new PendingOverlay(() => this.overlays.loading(FORM_LOADING_MS));
    this.getData();
    this.loadOverlay.present();
  }

  getData(): void {
    this.api.getData([...ApiService.fields('enseignant_id', 'key'), ['id', this.examen().id]], 'prof_examen_form', profExamenFormAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this.result.set(res);
        const data = res.data;
        const patch: Partial<ProfExamen> = {};
        if (data?.unites?.length === 1) patch.unite = data.unites[0];
        if (data?.classes?.length === 1) patch.classe = data.classes[0].id;
        // A sole type has no select to choose it from: it is the exam's type.
        if (data?.types?.length === 1) patch.type = data.types[0];
        this.set(patch);
        this.loadOverlay.dismiss();
      },
      error: (e) => {
        this.loadOverlay.dismiss();
        this.failure.fail(e);
      },
    });
  }

  protected texts(): Translation {
    return this.result()?.translation ?? {};
  }

  /** A text of the answer, or the fixed French one for a control that would be left without a label. */
  protected label(key: string, fallback: string): string {
    const answered = this.texts()[key];
    return answered == null || answered === '' ? fallback : String(answered);
  }

  protected set(patch: Partial<ProfExamen>): void {
    const next = { ...this.examen(), ...patch };
    // A sole subject shows as chosen: the record takes it, as a choice in the select would.
    const subjects = subjectsFor(next.unite, next.classe);
    if (('unite' in patch || 'classe' in patch) && next.unite?.matieres?.length === 1 && subjects.length === 1) next.matiere = subjects[0].id;
    this.examen.set(next);
  }

  protected onDate(value: unknown): void {
    this.set({ date: dayOf(Array.isArray(value) ? value[0] : value) });
  }

  protected choose(key: ChoiceKey, value: unknown): void {
    this.set({ [key]: value });
  }

  async submit(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    const loading = await this.overlays.loading(FORM_LOADING_MS);
    const body = formBody([...ApiService.fields('enseignant_id', 'key'), ['examen', this.examen()]]);
    this.api.postData(body, 'prof_examen_form', writeAnswer).subscribe({
      next: (res) => {
        this.sending.set(false);
        void loading.dismiss();
        void this.overlays.successAlert(res.title, res.message, () => void this.nav.push('ProfExamensPage'));
      },
      error: (e) => {
        this.sending.set(false);
        void loading.dismiss();
        if (!isRefused(e)) console.log('Error :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }
}
