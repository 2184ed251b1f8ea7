import { AfterViewInit, Component, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { BackButton } from '../../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../../../services/api.service';
import * as v from 'valibot';
import { Answer, envelope, maybe, record, text } from '../../../../services/schemas';
import { OverlaysService } from '../../../../services/overlays.service';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { Markup } from '../../../../components/markup/markup';

/** The pupil's answer: the card is what the screen draws; the free block may be empty or missing. */
export const eleveDetailsAnswer = record({
  ...envelope,
  eleve: record({ photo: maybe(v.string()), classe: maybe(text), nom: maybe(text), details: maybe(text) }),
  content: maybe(text),
});
export type EleveDetailsAnswer = Answer<typeof eleveDetailsAnswer>;

/** One pupil as the platform prepares it for the teacher: card, details and a free block. */
@Component({
  selector: 'page-prof-eleve-details',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, LoadFailed, Markup],
  templateUrl: './prof-eleve-details.html',
  styleUrl: './prof-eleve-details.scss',
})
export class ProfEleveDetailsPage implements OnInit, AfterViewInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.reload());
  /** The pupil id the class details hand over. */
  readonly eleve = input<number | string>();
  protected readonly result = signal<EleveDetailsAnswer | undefined>(undefined);
  private loading?: Promise<HTMLIonLoadingElement>;
  private settled = false;

  ngOnInit(): void {
    this.getData();
  }

  ngAfterViewInit(): void {
    // Stays until the answer or the failure: a slow answer keeps it up.
    this.loading = this.overlays.loading(3000000);
    if (this.settled) this.dismiss();
  }

  /** "Réessayer": the same load under a new overlay. */
  reload(): void {
    this.settled = false;
    this.loading = this.overlays.loading(3000000);
    this.getData();
  }

  getData(): void {
    this.api.getData([...ApiService.fields('enseignant_id', 'key'), ['eleve', this.eleve()]], 'prof_eleve_details', eleveDetailsAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this.result.set(res);
        this.dismiss();
      },
      error: (e) => {
        this.dismiss();
        this.failure.fail(e);
      },
    });
  }

  private dismiss(): void {
    this.settled = true;
    void this.loading?.then((l) => l.dismiss());
  }
}
