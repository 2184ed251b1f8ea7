import { AfterViewInit, Directive, OnInit, inject, signal, input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButton } from '../../../components/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../../app/nav';
import { environment } from '../../../environments/environment';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import { downloadAddress } from '../../../services/download.service';
import { isSet, sameId } from '../../../services/flags';
import type { Base64Attachment } from '../../../services/models';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import type { Inscription } from '../../../components/eleves-modal/eleves-modal';
import { extentionOf } from '../../../services/models';
import { ContentType, ProfContent, ProfContentForm, contentPayload, profContentForm, toBase64 } from './prof-content';
import { writeAnswer } from '../../../services/schemas';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';

/** The Ionic parts of the coursework forms' frame: header with the back button, field list, save footer. */
export const FORM_FRAME = [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, IonButton, IonFooter, LoadFailed];

/** The forms' overlay stays up while large attachments travel. */
export const FORM_LOADING_MS = 3000000;

/** An overlay opened after the view exists for a request sent before: an early answer still closes it. */
export class PendingOverlay {
  private element?: Promise<HTMLIonLoadingElement>;
  private closed = false;
  constructor(private readonly open: () => Promise<HTMLIonLoadingElement>) {}
  present(): void {
    if (!this.closed) this.element = this.open();
  }
  dismiss(): void {
    this.closed = true;
    void this.element?.then((l) => l.dismiss());
  }
}

/** A day "YYYY-MM-DD" out of a backend date, for the calendar; other texts as they are. */
export function dayOf(date: unknown): string | null {
  if (typeof date !== 'string' || date === '') return null;
  return /^\d{4}-\d{2}-\d{2}/.test(date) ? date.slice(0, 10) : date;
}

type FormValue = {
  typeDevoir: string;
  titre: string | null;
  classes: ProfContent['classes'];
  matiere: ProfContent['matiere'];
  description: string | null;
  date: string | null;
};

/** What the homework and resource forms share: the record, the load, the attachments and the save. */
@Directive()
export abstract class ContentFormBase implements OnInit, AfterViewInit {
  protected readonly api = inject(ApiService);
  protected readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.reload());
  protected readonly alertCtrl = inject(AlertController);
  protected readonly nav = injectNav();
  /** The record to edit, its kind, and the pupils it is set for (an individual homework). */
  readonly content = input<ProfContent>();
  readonly type = input<ContentType>();
  readonly eleves = input<Inscription[]>();

  /** What the form edits: the opener's own record, or a new one of the kind. */
  record: ProfContent = { id: null, type: 'devoir' };
  readonly _resultPage = signal<ProfContentForm | undefined>(undefined);
  readonly imageArr = signal<Base64Attachment | undefined>(undefined);
  readonly fileArray = signal<Base64Attachment | undefined>(undefined);
  readonly inscriptions_selected = signal<Inscription[]>([]);
  readonly typeDevoir = signal('collectif');
  formGroup!: FormGroup;
  protected readonly valid = signal(false);
  /** Our own save in flight: a second tap would only be refused by the busy flag. */
  protected readonly sending = signal(false);
  protected readonly sameId = sameId;
  private loadOverlay = this.newOverlay();

  ngOnInit(): void {
    this.start();
    this.getData();
  }

  /** Builds the form from what the opener handed over (inputs are set by now). */
  private start(): void {
    const given = this.content();
    const type: ContentType = this.type() ?? 'devoir';
    if (given) {
      this.record = given;
      if (given.date !== undefined) given.date = dayOf(given.date);
      if (typeof given.file === 'string' && given.file) this.getFileFromUrl(given.file, false);
      if (typeof given.image === 'string' && given.image) this.getFileFromUrl(given.image, true);
      if (given.type === 'devoir') {
        this.typeDevoir.set(isSet(given.individuel) ? 'individuel' : 'collectif');
        if (isSet(given.individuel)) this.inscriptions_selected.set([...(this.eleves() ?? [])]);
      }
    } else {
      this.record = { id: null, type };
    }
    const homework = this.record.type === 'devoir';
    this.formGroup = new FormGroup({
      typeDevoir: new FormControl(this.typeDevoir()),
      titre: new FormControl(this.record.titre ?? null, Validators.required),
      classes: new FormControl(this.record.classes ?? null),
      matiere: new FormControl(this.record.matiere ?? null),
      image: new FormControl(null),
      file: new FormControl(null),
      description: new FormControl(this.record.description ?? null, homework ? Validators.required : null),
      date: new FormControl(this.record.date ?? null, homework ? Validators.required : null),
      id: new FormControl(this.record.id),
    });
    this.valid.set(this.formGroup.valid);
    this.formGroup.valueChanges.subscribe((v: FormValue) => {
      this.typeDevoir.set(v.typeDevoir);
      this.record.classes = v.classes;
      this.record.matiere = v.matiere;
      this.record.titre = v.titre;
      this.record.description = v.description;
      this.record.date = dayOf(v.date);
      this.valid.set(this.formGroup.valid);
    });
  }

  /** Pushes a fresh list of the kind after a save (in the screens: the registry imports this file's subclasses). */
  protected abstract openList(type: ContentType): void;

  ngAfterViewInit(): void {
    this.loadOverlay.present();
  }

  private newOverlay(): PendingOverlay {
    return new PendingOverlay(() => this.overlays.loading(FORM_LOADING_MS));
  }

  /** "Réessayer": a fresh overlay (the first one is closed for good) and the load again. */
  private reload(): void {
    this.loadOverlay = this.newOverlay();
    this.getData();
    this.loadOverlay.present();
  }

  getData(): void {
    const fields: [string, unknown][] = [
      ['op', 'prof-content'],
      ...ApiService.fields('enseignant_id', 'key'),
      ['type', this.record.type],
      ['add', this.record.id === null || this.record.id === undefined],
      ['content', this.record.id],
    ];
    this.api.getData(fields, 'prof_content', profContentForm).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        const classes = res.data.classes ?? [];
        const held = this.record.classes;
        if (classes.length === 1 && (held === null || held === undefined || held === '')) {
          this.formGroup.patchValue({ classes: [classes[0].id] });
        }
        this._resultPage.set(res);
        this.loadOverlay.dismiss();
      },
      error: (e) => {
        this.loadOverlay.dismiss();
        this.failure.fail(e);
      },
    });
  }

  texts(): Record<string, string> {
    return this._resultPage()?.translation ?? {};
  }

  /** A text of the answer, or the fixed French one for a control that would be left without a label. */
  label(key: string, fallback: string): string {
    const answered = this.texts()[key];
    return answered == null || answered === '' ? fallback : String(answered);
  }

  /** A chosen file (from the field's event) or one fetched again (`fetched`); pictures only on the picture tile. */
  uploadFile(event: Event | null, isImage = false, isFetched = false, fetchedFile?: File): void {
    const input = (event?.target as HTMLInputElement | null) ?? null;
    const file = isFetched ? fetchedFile : input?.files?.[0];
    if (input) input.value = '';
    if (!file) return;
    if (isImage && !(file.type ?? '').includes('image')) return;
    if (file.size > environment.maxReadBytes) {
      const limit = Math.floor(environment.maxReadBytes / (1024 * 1024));
      void this.overlays.resultToast(`Le fichier « ${file.name} » est trop volumineux : la taille maximale est de ${limit} Mo.`, false);
      return;
    }
    this.holdFile(file, file.name, isImage, isImage ? this.texts()['image_choosed'] : this.texts()['file_choosed']);
  }

  /** Reads the file whole and holds it as the picture or the file; `toast` confirms when given. */
  protected holdFile(file: Blob, name: string, isImage: boolean, toast: string | undefined): void {
    toBase64(file).then(
      (dataUrl) => {
        const extention = extentionOf(name);
        if (isImage) this.imageArr.set({ name, extention, base64Img: dataUrl });
        else this.fileArray.set({ name, extention, base64File: dataUrl });
        if (toast) void this.presentToast(toast);
      },
      (e) => console.log('Error :: ' + (e?.message ?? e)),
    );
  }

  /** Fetches an edited record's attachment again; a failure leaves it unheld. */
  getFileFromUrl(address: string, isImage: boolean): void {
    const url = downloadAddress(address);
    if (!url) return;
    this.api.getFile(url, true).subscribe({
      next: (file) => this.uploadFile(null, isImage, true, file),
      error: () => undefined,
    });
  }

  presentToast(text: string): Promise<HTMLIonToastElement> {
    return this.overlays.infoToast(text);
  }

  async submit(): Promise<void> {
    if (this.sending() || !this.formGroup.valid) return;
    this.sending.set(true);
    const loading = await this.overlays.loading(FORM_LOADING_MS);
    const file = this.fileArray();
    const image = this.imageArr();
    if (file) this.record.file = file;
    else delete this.record.file;
    if (image) this.record.image = image;
    else delete this.record.image;
    const matieres = this._resultPage()?.data?.matieres ?? [];
    if (matieres.length === 1) this.record.matiere = matieres[0].id;
    if (this.record.type === 'devoir' && this.typeDevoir() === 'individuel' && this.inscriptions_selected().length === 0) {
      await this.alertCtrl
        .create({
          cssClass: 'success_alert_zenu',
          header: 'Eleves Obligatoire !',
          message: 'Veuillez choisir des eleves pour le devoir individuel.',
          buttons: [{ text: 'Fermer', role: 'cancel' }],
        })
        .then((a) => a.present());
      void loading.dismiss();
      this.sending.set(false);
      return;
    }
    const body = formBody([
      ...ApiService.fields('enseignant_id', 'key'),
      ['image', ''],
      ['typeDevoir', this.typeDevoir()],
      ['inscriptions', this.inscriptions_selected()],
      ['content', contentPayload(this.record)],
    ]);
    this.api.postData(body, 'prof_content', writeAnswer).subscribe({
      next: (res) => {
        this.sending.set(false);
        void loading.dismiss();
        this.openList(this.record.type);
        void this.overlays.successAlert(res.title, res.message);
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
