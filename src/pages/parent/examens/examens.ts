import { Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButton, IonCol, IonContent, IonGrid, IonIcon, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDown, document, download } from 'ionicons/icons';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService } from '../../../services/api.service';
import { DownloadService } from '../../../services/download.service';
import { isOne } from '../../../services/flags';
import type { Eleve, Envelope } from '../../../services/models';
import { isPresent } from '../present';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';

/** A file to save: button text, name to save under, address. */
export interface ExamenCopie {
  label?: string;
  name?: string;
  link?: string;
}

/** An exam row (`isExam`) or a grade row. */
export interface ExamenItem {
  isExam?: unknown;
  date?: { jour?: string; mois?: string };
  matiere?: string;
  enseignant?: string;
  seance?: string;
  icone?: string;
  color?: string;
  statut?: string;
  copie?: ExamenCopie;
  title?: string;
  value?: string | number;
}

export interface ExamenGroupe {
  label?: string;
  data?: ExamenItem[];
}

type GroupKey = '1' | '2';

/** A copy that can be saved: it needs an address. */
export function hasCopy(copie: ExamenCopie | undefined): copie is ExamenCopie {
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
  private readonly api = inject(ApiService);
  protected readonly failure = new LoadFailure();
  private readonly downloads = inject(DownloadService);
  protected readonly eleve: Eleve | null | undefined = ApiService.activeEleve;
  protected readonly _result = signal<Envelope | undefined>(undefined);
  /** The open group; at most one at a time. */
  protected readonly openGroup = signal<GroupKey | undefined>(undefined);

  /** Group "2" first, then group "1"; a missing group has no panel. */
  protected readonly groups = computed(() => {
    const data = this._result()?.data;
    if (!isPresent(data) || typeof data !== 'object') return undefined;
    return (['2', '1'] as const)
      .map((key) => ({ key, groupe: (data as Record<string, ExamenGroupe | undefined>)[key] }))
      .filter((g): g is { key: GroupKey; groupe: ExamenGroupe } => isPresent(g.groupe));
  });

  protected readonly isOne = isOne;
  protected readonly isPresent = isPresent;
  protected readonly hasCopy = hasCopy;

  ngOnInit(): void {
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'examens_v2').subscribe({
      next: (res) => {
        this.openGroup.set(undefined);
        this._result.set(res);
      },
      error: (e) => this.failure.fail(e),
    });
  }

  protected toggle(key: GroupKey): void {
    this.openGroup.set(this.openGroup() === key ? undefined : key);
  }

  protected rows(groupe: ExamenGroupe): ExamenItem[] {
    return Array.isArray(groupe.data) ? groupe.data : [];
  }

  downloadFile(copie: ExamenCopie): void {
    if (copie.link) this.downloads.downloadFile(copie.name ?? '', copie.link);
  }

  static {
    addIcons({ 'ios-arrow-down': chevronDown, 'md-document': document, 'md-download': download });
  }
}
