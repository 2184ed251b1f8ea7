/*
 * Loads one homework, shows it, and posts back that it is done or that files are returned. The
 * record lives in the `devoir` signal; chosen files are read into data URLs and added to its
 * `devoir_fait.files`, from which the post body is built. Code changes the record in place and
 * then calls `changed` so that the view redraws. `reading` and `sending` hold back a post while a
 * file is being read or another post is under way.
 */
import { Component, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { extentionOf } from '../../../services/models';
import { BackButton } from '../../../components/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attachOutline, closeCircle, person } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import { isSet } from '../../../services/flags';
import type { Base64Attachment } from '../../../services/models';
import { any, envelope, maybe, record } from '../../../services/schemas';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import { type Devoir, devoir as devoirSchema } from '../devoirs/devoir';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';


/** The `devoir` field of the post: the homework's id as received and every returned file whole. */
export function devoirPayload(devoir: Devoir): { id: Devoir['id']; files: Base64Attachment[] } {
  // A record without completion state or files still gives an array, so marking done posts
  // `{"id":12,"files":[]}`. The array is the record's own, not a copy.
  return { id: devoir.id, files: devoir.devoir_fait?.files ?? [] };
}

const CHOSEN = 'Fichier choisi avec succès';

/** The answer to marking done or returning files: `file_sent` tells which of the two was recorded. */
export const devoirSentAnswer = record({ ...envelope, file_sent: maybe(any) });


/** One homework (or liaison-notebook item): marking it done, then returning files. */
@Component({
  selector: 'page-devoir-details',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonIcon, DecorativeIcon, IonButton, Markup, LoadFailed],
  templateUrl: './devoir-details.html',
  styleUrl: './devoir-details.scss',
})
export class DevoirDetailsPage implements OnInit {
  protected readonly word = word;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  /**
   * The callback runs the whole load again, so a retry goes through the same request and the same
   * preparation of the record.
   */
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  readonly id = input<number | string>();
  /**
   * Read once, when the page is created: posts keep naming the pupil who was active then.
   */
  private readonly activeEleve = ApiService.activeEleve;

  protected readonly devoir = signal<Devoir | undefined>(undefined);
  /** Files still being read: "Envoyer" waits for them so a partial list is never sent. */
  protected readonly reading = signal(0);
  /** Our own post in flight: a second tap would only be refused by the busy flag. */
  protected readonly sending = signal(false);
  protected readonly isSet = isSet;

  ngOnInit(): void {
    this.api
      .getData([...ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), ['devoir', this.id()]], 'devoirs_date_v2', devoirSchema)
      .pipe(this.failure.watch()).subscribe({
        next: (res) => {
          // Guarantees a `devoir_fait` with a real `files` array before the record is published,
          // whether the server left them out or sent null. `{ fait: 1 }` becomes `{ fait: 1,
          // files: [] }`.
          res.devoir_fait = { ...(res.devoir_fait ?? {}) };
          if (!Array.isArray(res.devoir_fait.files)) res.devoir_fait.files = [];
          this.devoir.set(res);
        },
        error: (e) => this.failure.fail(e),
      });
  }

  protected files(): Base64Attachment[] {
    return this.devoir()?.devoir_fait?.files ?? [];
  }

  marquerFait(devoir: Devoir): void {
    // Both actions share one post; the answer, not the button tapped, decides which state is
    // recorded.
    this.send_file(devoir);
  }

  send_file(devoir: Devoir): void {
    // Checked here as well as on the button, because `marquerFait` and direct calls also come
    // through this method.
    if (this.reading() > 0 || this.sending()) return;
    const body = formBody([
      ['eleve_id', this.activeEleve?.id],
      ...ApiService.fields('user_id', 'parent_id', 'key'),
      ['devoir', devoirPayload(devoir)],
    ]);
    // Raised before subscribing: if the call fails at once, the error handler still has the last
    // word and `sending` ends up false.
    this.sending.set(true);
    this.api.postData(body, 'devoirs_date_v2', devoirSentAnswer).subscribe({
      next: (res) => {
        this.sending.set(false);
        // `devoir` may be an older reference than the one in the signal if `changed` ran
        // meanwhile. The copies are shallow and share `devoir_fait`, so writing to that object
        // still reaches the current record.
        const state = devoir.devoir_fait ?? (devoir.devoir_fait = { files: [] });
        // Exactly one flag is set per answer: `file_sent: 1` marks the files as returned and
        // leaves `fait` as it was.
        if (isSet(res.file_sent)) state.file_sent = true;
        else state.fait = true;
        this.changed();
        void this.overlays.successAlert(res.title, res.message);
      },
      error: (e) => {
        this.sending.set(false);
        // Refused by the busy flag: nothing left, nothing to say.
        if (!isRefused(e)) console.log('Erreur :: ' + e.message);
        // The record is untouched on this path, so chosen files stay listed and the post can be
        // tried again.
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  deleteFile(devoir: Devoir, file: Base64Attachment): void {
    const files = devoir.devoir_fait?.files;
    // Finds the entry by identity, not by name: of two entries for the same file, only the one
    // passed in goes. An entry no longer in the list gives -1 and nothing happens.
    const i = files ? files.indexOf(file) : -1;
    if (i < 0) return;
    files!.splice(i, 1);
    this.changed();
  }

  uploadFile(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    // One file per choice; a cancelled picker leaves none, and the method stops.
    const file = input?.files?.[0];
    if (!input || !file) return;
    // Lets the same file be chosen again later.
    input.value = '';
    // Tested before reading, since the whole file is held in memory as base64, about a third
    // larger than its bytes.
    if (file.size > environment.maxReadBytes) {
      const limit = Math.floor(environment.maxReadBytes / (1024 * 1024));
      void this.overlays.resultToast(`Le fichier « ${file.name} » est trop volumineux : la taille maximale est de ${limit} Mo.`, false);
      return;
    }
    const name = file.name;
    // A counter, not a flag, because reads can overlap: with two open it stands at 2, and posting
    // waits for both.
    this.reading.update((n) => n + 1);
    this.toBase64(file)
      .then(
        (dataUrl) => {
          // Fetched once the read is over, so the file joins the record shown at that moment, not
          // the one from when it was chosen.
          const devoir = this.devoir();
          if (!devoir) return;
          const state = devoir.devoir_fait ?? (devoir.devoir_fait = {});
          (state.files ??= []).push({ name, extention: extentionOf(name), base64File: dataUrl });
          this.changed();
          void this.presentToast(CHOSEN);
        },
        () => undefined,
      )
      .finally(() => this.reading.update((n) => n - 1));
  }

  toBase64(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.onerror = () => reject(reader.error);
      // `readAsDataURL` gives a text such as `data:application/pdf;base64,JVBERi0x`, which is why
      // the cast of `result` holds.
      reader.readAsDataURL(file);
    });
  }

  presentToast(text: string): Promise<HTMLIonToastElement> {
    return this.overlays.infoToast(text);
  }

  /** The record is changed in place; a fresh reference lets the view follow. */
  private changed(): void {
    // Signals compare objects by identity, so setting the same object would notify nobody. Only
    // the top level is copied; `devoir_fait` and its files remain the same objects.
    this.devoir.update((d) => (d ? { ...d } : d));
  }

  static {
    addIcons({ person, attachOutline, closeCircle });
  }
}
