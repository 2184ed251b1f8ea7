import { AfterViewInit, Component, OnInit, ViewEncapsulation, inject, signal, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButton } from '../../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { injectNav } from '../../../../app/nav';
import { ApiService, formBody, isRefused } from '../../../../services/api.service';
import { isSet } from '../../../../services/flags';
import * as v from 'valibot';
import { Answer, any, envelope, id, list, maybe, record, text } from '../../../../services/schemas';
import { MarkupService } from '../../../../services/markup.service';
import { OverlaysService, WRITE_FAILED } from '../../../../services/overlays.service';
import { ProfEleveDetailsPage } from '../prof-eleve-details/prof-eleve-details';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { shellIcon } from '../../../../app/shell-icons';
import { word, wordFor } from '../../../../services/app-words';
import { SheetOpen } from '../../../../components/sheet-open';

export const classeEleve = record({ id, nom: maybe(text), photo: maybe(v.string()), showDetails: maybe(any) });
export type ClasseEleve = Answer<typeof classeEleve>;

/** The pupils' answer: the list is what the screen draws. */
export const classeDetailsAnswer = record({
  ...envelope,
  classe: maybe(record({ label: maybe(text) })),
  data: list(classeEleve),
});
export type ClasseDetailsAnswer = Answer<typeof classeDetailsAnswer>;

/** The message's answer: the alert's texts. */
export const messageAnswer = record({ ...envelope, action: maybe(text) });

/** Body of a message about a pupil; a field left untouched since the dialog opened goes as "null". */
export function messageBody(eleve: unknown, message: string | null, sujet: string | null): string {
  return formBody([...ApiService.fields('enseignant_id', 'key'), ['eleve_id', eleve], ['action', 'message'], ['message', message], ['sujet', sujet]]);
}

/** The pupils of one class, with a message dialog about each pupil. */
@Component({
  selector: 'page-prof-classe-details',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonIcon, DecorativeIcon, LoadFailed, SheetOpen],
  templateUrl: './prof-classe-details.html',
  styleUrl: './prof-classe-details.scss',
})
export class ProfClasseDetailsPage implements OnInit, AfterViewInit {
  protected readonly word = word;
  protected readonly wordFor = wordFor;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.reload());
  private readonly alertCtrl = inject(AlertController);
  private readonly markup = inject(MarkupService);
  private readonly nav = injectNav();
  protected readonly versionAr = ApiService.arabic;

  /** The class id the class list hands over. */
  readonly classe = input<number | string>();
  protected readonly _result = signal<ClasseDetailsAnswer | undefined>(undefined);
  protected readonly _toggleAppreciation = signal(false);
  protected readonly modalEleve = signal<ClasseEleve | null>(null);
  protected readonly sujet = signal<string | null>(null);
  protected readonly message = signal<string | null>(null);
  private eleve: string | number | null = null;
  private loading?: Promise<HTMLIonLoadingElement>;

  ngOnInit(): void {
    this.getData();
  }

  ngAfterViewInit(): void {
    this.loading = this.overlays.loading();
    // An answer that came first has nothing left to wait for.
    if (this._result() || this.failure.shown()) this.dismiss();
  }

  /** "Réessayer": the same load under a new overlay. */
  reload(): void {
    this.loading = this.overlays.loading();
    this.getData();
  }

  getData(): void {
    this.api.getData([['classe_id', this.classe()], ...ApiService.fields('enseignant_id', 'key')], 'prof_classes', classeDetailsAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this._result.set(res);
        this.dismiss();
      },
      error: (e) => {
        this.dismiss();
        this.failure.fail(e);
      },
    });
  }

  protected pupils(res: ClasseDetailsAnswer): ClasseEleve[] {
    return res.data;
  }

  getEleveDetails(eleve: ClasseEleve): void {
    if (isSet(eleve.showDetails)) void this.nav.push(ProfEleveDetailsPage, { eleve: eleve.id });
  }

  openMessage(eleve: ClasseEleve): void {
    this.eleve = eleve.id;
    this.modalEleve.set(eleve);
    this.message.set(null);
    this.sujet.set(null);
    this._toggleAppreciation.set(true);
  }

  closeMessage(): void {
    this.eleve = null;
    this.modalEleve.set(null);
    this.message.set(null);
    this.sujet.set(null);
    this._toggleAppreciation.set(false);
  }

  sendMessage(): void {
    const loading = this.overlays.loading();
    this.api.postData(messageBody(this.eleve, this.message(), this.sujet()), 'prof_classes', messageAnswer).subscribe({
      next: (res) => {
        void loading.then((l) => l.dismiss());
        this.closeMessage();
        void this.alertCtrl
          .create({
            cssClass: 'success_alert_zenu',
            header: String(res.title ?? ''),
            message: this.markup.overlayMessage(res.message),
            // The alert's only way out keeps a label when the answer gives none.
            buttons: [{ text: String(res.action ?? 'OK') }],
          })
          .then((a) => a.present());
      },
      // The dialog stays open with what was typed, to send again.
      error: (e) => {
        if (!isRefused(e)) console.log('Erreur :: ' + e.message);
        void loading.then((l) => l.dismiss());
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  private dismiss(): void {
    void this.loading?.then((l) => l.dismiss());
  }

  static {
    addIcons({ 'ios-mail-outline': shellIcon('mail-outline') });
  }
}
