/*
 * Shows one homework or resource with its pupils, and lets the teacher download files, edit the
 * record or delete it. `type` and the id of the list row select what getData() requests; the
 * answer is then split into `record`, `translation` and `description`. Editing turns the record
 * into form parameters through editParams(). Deleting takes two steps: deleteDevoir() only asks,
 * and the confirming button calls sendDelete(), which leaves for the list on success.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, ViewEncapsulation, inject, signal, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButton } from '../../../../components/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle, create, document, eye, trash } from 'ionicons/icons';
import { injectNav } from '../../../../app/nav';
import { ApiService, formBody } from '../../../../services/api.service';
import { DownloadService } from '../../../../services/download.service';
import { isSet } from '../../../../services/flags';
import type { Translation } from '../../../../services/models';
import { ContentType, ProfContentDetails, ProfContentFile, ProfContentItem, editParams, profDevoirDetailsAnswer } from '../prof-content';
import { OverlaysService, WRITE_FAILED } from '../../../../services/overlays.service';
import { Markup } from '../../../../components/markup/markup';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { relativeDate } from '../../../../services/dates';
import { word } from '../../../../services/app-words';

/**
 * Used when the answer's translations hold no title for the confirmation.
 */
const DELETE_TITLE = 'Vous êtes sure ?';
/** The attachment button's text when the answer gives none. */
const FILE_LABEL = 'Télécharger';
const DELETE_MESSAGE = 'Vous êtes sure de vouloir supprimer ce devoir ?';

/** One homework or resource of the teacher, with the pupils' follow-up. */
@Component({
  selector: 'page-prof-devoir-details',
  encapsulation: ViewEncapsulation.None,
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonCard, IonGrid, IonRow, IonCol, IonButton, IonIcon, DecorativeIcon, Markup, LoadFailed],
  templateUrl: './prof-devoir-details.html',
  styleUrl: './prof-devoir-details.scss',
})
export class ProfDevoirDetailsPage implements OnInit {
  protected readonly word = word;
  protected readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  /**
   * Calls getData() directly, as this page has no overlay to present again before a load.
   */
  protected readonly failure = new LoadFailure(() => this.getData());
  private readonly downloads = inject(DownloadService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = injectNav();
  /**
   * Runs through the whole page: it goes into the request, chooses the edit form and tells the
   * list what to show after a delete. A missing value counts as 'devoir'.
   */
  readonly type = input<ContentType, ContentType | undefined>('devoir', { transform: (t) => t ?? 'devoir' });
  /** The list's row: only its id is read, the screen loads the rest. */
  readonly result = input<ProfContentItem>();

  /** The answer's record. */
  protected readonly record = signal<ProfContentDetails | undefined>(undefined);
  protected readonly translation = signal<Translation | undefined>(undefined);
  /** Backend markup, shown through the markup directive. */
  protected readonly description = signal('');
  protected readonly isSet = isSet;
  protected readonly relativeDate = relativeDate;
  protected readonly fileLabel = FILE_LABEL;

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.api
      .getData([...ApiService.fields('enseignant_id', 'key'), ['type', this.type()], ['devoir', this.result()?.id]], 'prof_devoir_details', profDevoirDetailsAnswer)
      .pipe(this.failure.watch()).subscribe({
        next: (res) => {
          // Turns null into undefined, the only empty value this signal's type allows.
          this.translation.set(res.translation ?? undefined);
          // The fallback has to sit inside String(): String(undefined) would show the word
          // "undefined" on the page.
          this.description.set(String(res.data.description ?? ''));
          this.record.set(res.data);
        },
        error: (e) => this.failure.fail(e),
      });
  }

  /**
   * Serves the record's attachment as well as a file returned by a pupil, either of which may be
   * absent; without a file nothing is downloaded. A missing name or link is passed on as ''.
   */
  downloadFile(file: ProfContentFile | null | undefined): void {
    if (!file) return;
    this.downloads.downloadFile(String(file.name ?? ''), file.link ?? '');
  }

  editDevoir(record: ProfContentDetails): void {
    // Only 'devoir' opens the homework form; every other type goes to the resource form. The
    // parameters carry the content, the type and the pupils as the form's selection.
    void this.nav.push(this.type() === 'devoir' ? 'ProfDevoirFormPage' : 'ProfRessourceFormPage', editParams(record, this.type()));
  }

  /**
   * Resolves once the alert is on screen, not when the teacher has answered. A caller awaiting it
   * therefore cannot tell whether the record was deleted; that happens later, from the button's
   * handler.
   */
  async deleteDevoir(record: ProfContentDetails): Promise<void> {
    // The title uses `||`, so an empty translation also falls back to the constant. The "Oui"
    // handler returns nothing, which lets the alert close at once without waiting for the request;
    // "Non" has no handler and just closes.
    const alert = await this.alertCtrl.create({
      header: this.translation()?.['alertConfirmDelete']?.title || DELETE_TITLE,
      message: DELETE_MESSAGE,
      buttons: [
        { text: 'Non', role: 'cancel' },
        { text: 'Oui', handler: () => this.sendDelete(record) },
      ],
    });
    await alert.present();
  }

  private sendDelete(record: ProfContentDetails): void {
    // A delete goes to "prof_content" with `delete` set to '1' and the full record as `content`,
    // not only its id.
    const body = formBody([...ApiService.fields('enseignant_id', 'key'), ['delete', '1'], ['content', record]]);
    this.api.postData(body, 'prof_content').subscribe({
      // Opens the list with the current type, so deleting a resource leads back to resources. On
      // an error there is no navigation and the record stays on screen.
      next: () => void this.nav.push('ProfDevoirsPage', { type: this.type() }),
      error: (e) => this.overlays.failed(e, WRITE_FAILED),
    });
  }

  static {
    // The keys are the names the template asks for and may differ from the imported ones:
    // 'md-create' stands for `create`, while `eye` keeps its own name. Renaming a key means
    // renaming it in the template too.
    addIcons({ 'md-create': create, 'md-trash': trash, eye, 'ios-checkmark-circle': checkmarkCircle, 'ios-document': document });
  }
}
