import { Signal, computed, inject, signal } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { ApiService, LoginFieldName } from './api.service';
import type { Translation } from './models';
import { OverlaysService } from './overlays.service';
import { Schema, any, envelope, list, maybe, record, text } from './schemas';

/** A day tab of a week answer. */
export interface WeekDay {
  day?: unknown;
  label?: string | number | null;
  [member: string]: unknown;
}

/** Answer of every screen with week arrows: the server picks the week and hands out opaque tokens. */
export interface WeekAnswer<D extends WeekDay = WeekDay> {
  translation?: Translation;
  last_week?: unknown;
  next_week?: unknown;
  selected_day?: unknown;
  seances?: D[];
  label_du?: string;
  label_au?: string;
  [member: string]: unknown;
}

/**
 * Schema of a week answer whose days have the shape `day`: the day list is what the screen draws; the
 * tokens are opaque (a missing one goes as "undefined") and the texts may be missing.
 */
export function weekAnswer<S extends Schema>(day: S) {
  return record({
    ...envelope,
    last_week: maybe(any),
    next_week: maybe(any),
    selected_day: maybe(any),
    seances: list(day),
    label_du: maybe(text),
    label_au: maybe(text),
  });
}

/** Members of a day tab that every week screen reads. */
export const weekDay = { day: maybe(any), label: maybe(text) };

export type WeekParam = readonly ['last_week' | 'next_week', unknown];

/** Day ids compare as JSON values: 3 and "3" are different days. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Server week navigation shared by the timetable and the canteen menu. The app never computes a week:
 * an entry asks for the server's week, the arrows send back the tokens of the answer on screen as
 * received, and each answer replaces the whole state. Only the latest request's answer is applied.
 */
export class WeekNav<D extends WeekDay = WeekDay> {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);

  /** The last answer applied; an empty record before the first. */
  readonly results = signal<WeekAnswer<D>>({});
  private readonly openId = signal<unknown>(undefined);
  private seq = 0;
  /** True once an answer has been applied. */
  readonly answered = signal(false);
  private readonly errored = signal(false);
  /** What the last failed request failed with, for the failure block's words. */
  readonly error = signal<unknown>(undefined);
  /** A request failed with no week on screen: the screen shows its fallback title and the failure block. */
  readonly failed = computed(() => this.errored() && !this.answered());
  private readonly inFlight = signal(0);
  /** A week is on its way: once the overlay has gone, the screen shows its loading sign. */
  readonly pending = computed(() => this.inFlight() > 0);

  /** The open day: the tab whose id is the open id, else the first tab. */
  readonly openDay: Signal<D | undefined> = computed(() => {
    const days = this.days();
    const id = this.openId();
    return days.find((d) => sameJson(d.day, id)) ?? days[0];
  });

  readonly days: Signal<D[]> = computed(() => {
    const s = this.results().seances;
    return Array.isArray(s) ? s : [];
  });

  /**
   * `loginFields` are the login fields sent before the week token; `onAnswer` sees each answer applied,
   * with the week token it was asked with (none for an entry load). With a `schema`, an answer that
   * does not fit it fails like a failed request.
   */
  constructor(
    private readonly endpoint: string,
    private readonly loginFields: readonly LoginFieldName[] = ['user_id', 'parent_id', 'eleve_id', 'key'],
    private readonly onAnswer?: (res: WeekAnswer<D>, week: WeekParam | undefined) => void,
    private readonly schema?: Schema,
  ) {}

  /** Every entry: the server's chosen week. */
  load(): Promise<void> {
    return this.request();
  }

  prev(): Promise<void> {
    return this.request(['last_week', this.results().last_week]);
  }

  next(): Promise<void> {
    return this.request(['next_week', this.results().next_week]);
  }

  select(day: D): void {
    this.openId.set(day.day);
  }

  isOpen(day: D): boolean {
    return this.openDay() === day;
  }

  private async request(week?: WeekParam): Promise<void> {
    const mine = ++this.seq;
    const loading = await this.overlays.loading();
    const fields: [string, unknown][] = [...ApiService.fields(...this.loginFields)];
    // A list token still goes as one parameter holding its JSON text.
    if (week) fields.push([week[0], Array.isArray(week[1]) ? JSON.stringify(week[1]) : week[1]]);
    // A new try hides the failure block; the overlay covers the wait.
    this.errored.set(false);
    const answer$: Observable<WeekAnswer<D>> = this.schema ? (this.api.getData(fields, this.endpoint, this.schema) as Observable<WeekAnswer<D>>) : this.api.getData(fields, this.endpoint);
    this.inFlight.update((n) => n + 1);
    answer$.pipe(finalize(() => this.inFlight.update((n) => n - 1))).subscribe({
      next: (res) => {
        void loading.dismiss();
        // A later tap has asked for another week: this answer is out of date.
        if (mine !== this.seq) return;
        this.apply(res ?? {});
        this.onAnswer?.(res ?? {}, week);
      },
      // The week on screen stays, and the toast tells; with no week yet the failure block does.
      error: (e) => {
        console.log('Error :: ' + e.message);
        void loading.dismiss();
        if (mine !== this.seq) return;
        this.error.set(e);
        this.errored.set(true);
        if (this.answered()) this.overlays.failed(e);
      },
    });
  }

  private apply(res: WeekAnswer<D>): void {
    const before = this.results().selected_day;
    if (!this.answered() || !sameJson(res.selected_day, before)) this.openId.set(res.selected_day);
    this.answered.set(true);
    this.results.set(res);
  }
}
