import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCol, IonContent, IonGrid, IonIcon, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendar, chevronDown } from 'ionicons/icons';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import type { Translation } from '../../../services/models';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';

export interface TransmissionEntry {
  img?: string;
  type?: string;
  titre?: string;
  color?: string;
  html?: string;
}

export interface TransmissionDay {
  title?: string;
  actions?: TransmissionEntry[];
}

export interface TransmissionAnswer {
  translation?: Translation;
  label?: string;
  description?: string;
  data?: { today?: TransmissionEntry[]; days?: TransmissionDay[] } | 0 | unknown;
  empty_icon?: string;
  empty_text?: string;
}

/** The platform sends `data` 0 for "nothing to show"; "0", "", false and an empty list read the same. */
export function isNothing(data: unknown): boolean {
  return data !== null && data !== undefined && Number(data) === 0;
}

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
  protected readonly failure = new LoadFailure();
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
    this.api.getData<TransmissionAnswer>(ApiService.fields('parent_id', 'eleve_id', 'key'), 'transmission').subscribe({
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

  protected toggle(index: number): void {
    this.openDay.update((open) => (open === index ? undefined : index));
  }

  private content(): { today?: TransmissionEntry[]; days?: TransmissionDay[] } | undefined {
    const data = this.result()?.data;
    return data && typeof data === 'object' ? (data as { today?: TransmissionEntry[]; days?: TransmissionDay[] }) : undefined;
  }
}
