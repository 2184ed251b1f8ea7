/*
 * Loads one pupil's daily report and holds it in a signal that the template reads through small
 * getters. The schema lets `data` be either a record of entries or a "nothing" value, and
 * `content()` narrows that union so that `today()` and `days()` return a list whatever came.
 * Loading starts in `ngOnInit`, and the failure helper runs the same `getData` again on a retry.
 */
import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { calendar, chevronDown } from 'ionicons/icons';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import * as v from 'valibot';
import { Answer, envelope, list, maybe, record, text } from '../../../services/schemas';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { counted } from '../../../services/app-words';
import { DecorativeIcon } from '../../../components/decorative-icon';

/** The platform sends `data` 0 for "nothing to show"; "0", "", false and an empty list read the same. */
export function isNothing(data: unknown): boolean {
  // `Number` turns "", false and [] into 0, but also null, which is why null is ruled out first: a
  // missing report is not the same as an empty one. A record gives NaN and so counts as content.
  return data !== null && data !== undefined && Number(data) === 0;
}

/**
 * Shared by today's list and by the actions of a day. Each field may be missing, but a null entry
 * makes the whole answer fail.
 */
export const transmissionEntry = record({
  img: maybe(v.string()),
  type: maybe(text),
  titre: maybe(text),
  color: maybe(v.string()),
  html: maybe(v.string()),
});
export type TransmissionEntry = Answer<typeof transmissionEntry>;

export const transmissionDay = record({
  title: maybe(text),
  actions: maybe(list(transmissionEntry)),
});
export type TransmissionDay = Answer<typeof transmissionDay>;

const transmissionContent = record({
  today: maybe(list(transmissionEntry)),
  days: maybe(list(transmissionDay)),
});

/** `data` is the entries or the "nothing" value; without it (and without texts) the heading row alone shows. */
export const transmissionAnswer = record({
  ...envelope,
  label: maybe(text),
  description: maybe(text),
  data: maybe(v.union([transmissionContent, v.custom<0>(isNothing, 'not the nothing value')])),
});
export type TransmissionAnswer = Answer<typeof transmissionAnswer>;

/** The active pupil's daily report: today's entries and the previous days. */
@Component({
  selector: 'page-transmission',
  encapsulation: ViewEncapsulation.None,
  imports: [NgTemplateOutlet, ParentHeader, EmptyState, IonContent, IonGrid, IonRow, IonCol, IonIcon, DecorativeIcon, Markup, LoadFailed],
  templateUrl: './transmission.html',
  styleUrl: './transmission.scss',
})
export class TransmissionPage implements OnInit {
  private readonly api = inject(ApiService);
  protected readonly failure = new LoadFailure(() => this.getData());
  protected readonly counted = counted;
  /**
   * Stays undefined until an answer has passed the schema; the error path of `getData` leaves it
   * untouched.
   */
  protected readonly result = signal<TransmissionAnswer | undefined>(undefined);
  /** The one open day panel. */
  protected readonly openDay = signal<number | undefined>(undefined);
  protected readonly isNothing = isNothing;

  static {
    addIcons({ calendar, 'chevron-down': chevronDown });
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.api.getData(ApiService.fields('parent_id', 'eleve_id', 'key'), 'transmission', transmissionAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => this.result.set(res),
      error: (e) => this.failure.fail(e),
    });
  }

  protected today(): TransmissionEntry[] {
    return this.content()?.today ?? [];
  }

  protected days(): TransmissionDay[] {
    return this.content()?.days ?? [];
  }

  /**
   * With panel 2 open, toggling 2 closes it and toggling 0 opens 0 in its place.
   */
  protected toggle(index: number): void {
    this.openDay.update((open) => (open === index ? undefined : index));
  }

  /**
   * 0, "" and false stop at the truthiness test and "0" at the type test. An empty list is an
   * object and gets through, but it has neither `today` nor `days`, so the getters still fall back
   * to [].
   */
  private content(): Answer<typeof transmissionContent> | undefined {
    const data = this.result()?.data;
    return data && typeof data === 'object' ? data : undefined;
  }
}
