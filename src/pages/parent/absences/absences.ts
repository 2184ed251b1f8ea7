import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { chevronForward, personCircleOutline, timeOutline } from 'ionicons/icons';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { CameraDevice } from '../../../platform/camera';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import { isOne, isSet } from '../../../services/flags';
import * as v from 'valibot';
import { extentionOf, base64Attachment, type Base64Attachment, type Eleve } from '../../../services/models';
import { Answer, any, envelope, flag, list, maybe, record, text, writeAnswer } from '../../../services/schemas';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';
import { SheetOpen } from '../../../components/sheet-open';

export const absenceSeance = record({
  matiere: maybe(text),
  enseignant: maybe(text),
  seance: maybe(text),
  html: maybe(v.string()),
});
export type AbsenceSeance = Answer<typeof absenceSeance>;

/** One absence; every other member is carried along and sent back unchanged. */
export const absence = record({
  date: maybe(text),
  nombreseances: maybe(text),
  seances: maybe(list(absenceSeance)),
  button: maybe(any),
  justificationmotif: maybe(text),
  image: maybe(base64Attachment),
});
export type Absence = Answer<typeof absence>;

const emptyFlag = maybe(record({ empty: maybe(flag) }));

/** The lists are what the screen draws: `data` must be there; the texts and flags may be missing. */
export const absencesAnswer = record({
  ...envelope,
  show_number_absences: maybe(flag),
  number_absences: maybe(text),
  color_number_absences: maybe(v.string()),
  hide_tabs: maybe(flag),
  can_justify: maybe(flag),
  certif_icon: maybe(v.string()),
  data: record({ non_justifiees: maybe(list(absence)), justifiees: maybe(list(absence)) }),
  non_justifiees: emptyFlag,
  justifiees: emptyFlag,
});
export type AbsencesAnswer = Answer<typeof absencesAnswer>;

export type AbsenceList = 'non_justifiees' | 'justifiees';


/** A picture read through the device: bare base64, without the data-URL head. */
export function pictureAttachment(path: string, content: string): Base64Attachment {
  return { extention: extentionOf(path), base64Img: content.slice(content.lastIndexOf(',') + 1) };
}

/** Body of a justification: the whole record, with the typed motive and, when one was chosen, the picture. */
export function justificationBody(eleveId: unknown, absence: Absence, motif: string, image: Base64Attachment | undefined): string {
  // A picture left on the record by an earlier failed send never goes again by itself.
  const record: Absence = { ...absence, justificationmotif: motif };
  delete record.image;
  if (image) record.image = image;
  return formBody([['eleve_id', eleveId], ...ApiService.fields('user_id', 'parent_id', 'key'), ['absence', record]]);
}

/** An answer's text for an alert, which takes strings only. */

/** Lesson count of a panel header: 1 and "1" both count as one. */
export function countKind(nombre: unknown): 'one' | 'many' | 'none' {
  const n = typeof nombre === 'string' && nombre.trim() !== '' ? Number(nombre) : nombre;
  if (n === 1) return 'one';
  return typeof n === 'number' && n > 1 ? 'many' : 'none';
}

/** The active pupil's absences, not justified and justified, and the justification sheet. */
@Component({
  selector: 'page-absences',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonButton, IonIcon, DecorativeIcon, IonTextarea, EmptyState, NgTemplateOutlet, Markup, LoadFailed, SheetOpen],
  templateUrl: './absences.html',
  styleUrl: './absences.scss',
})
export class AbsencesPage implements OnInit {
  protected readonly word = word;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.load());
  private readonly camera = inject(CameraDevice);
  private readonly nav = injectNav();

  protected readonly result = signal<AbsencesAnswer | undefined>(undefined);
  protected readonly eleve: Eleve | null | undefined = ApiService.activeEleve;
  protected readonly versionAr = ApiService.arabic;
  protected readonly selected = signal(0);
  protected readonly sheetOpen = signal(false);
  protected readonly currentAbsence = signal<Absence | undefined>(undefined);
  protected readonly motifAbsence = signal('');
  private readonly openPanels = signal<ReadonlySet<Absence>>(new Set());

  /** The chosen picture and the absence whose sheet it was chosen in. */
  imageArr: Base64Attachment | undefined;
  private imageFor: Absence | undefined;
  /** Encoding of the last chosen picture, while it runs; a send waits for it. */
  private encoding: Promise<void> | undefined;
  /** Bumped whenever the picture is dropped, so that an encoding still running is ignored. */
  private pictureGen = 0;

  protected readonly isSet = isSet;
  protected readonly countKind = countKind;

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    const loading = this.overlays.loading();
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'absences', absencesAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this.result.set(res);
        void loading.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, loading),
    });
  }

  protected list(which: AbsenceList): Absence[] {
    const l = this.result()?.data?.[which];
    return Array.isArray(l) ? l : [];
  }

  protected isEmpty(which: AbsenceList): boolean {
    return isOne(this.result()?.[which]?.empty);
  }

  protected select(i: number): void {
    this.selected.set(i);
  }

  protected isPanelOpen(a: Absence): boolean {
    return this.openPanels().has(a);
  }

  protected togglePanel(a: Absence): void {
    const next = new Set(this.openPanels());
    if (!next.delete(a)) next.add(a);
    this.openPanels.set(next);
  }

  protected canJustify(a: Absence): boolean {
    return isSet(a.button) && isSet(this.result()?.can_justify);
  }

  toggleJustification(absence?: Absence): void {
    if (!this.sheetOpen()) {
      if (!absence) return;
      // A picture chosen for another absence never goes with this one.
      if (absence !== this.imageFor) this.dropPicture();
      this.currentAbsence.set(absence);
      const motif = absence.justificationmotif;
      this.motifAbsence.set(motif === null || motif === undefined ? '' : String(motif));
      this.sheetOpen.set(true);
    } else {
      this.currentAbsence.set(undefined);
      this.sheetOpen.set(false);
    }
  }

  protected onMotif(value: string | null | undefined): void {
    this.motifAbsence.set(value ?? '');
  }

  async openGallery(): Promise<void> {
    const absence = this.currentAbsence();
    const gen = this.pictureGen;
    const chosen = await this.camera.pickFromLibrary();
    if (!chosen || gen !== this.pictureGen) return;
    const encoding = chosen.content.then(
      (content) => {
        if (gen !== this.pictureGen) return;
        this.imageArr = pictureAttachment(chosen.path, content);
        this.imageFor = absence;
        void this.overlays.infoToast('Image chosen successfully');
      },
      // A picture that cannot be read leaves the previous choice as it was.
      () => undefined,
    );
    this.encoding = encoding;
    await encoding;
    if (this.encoding === encoding) this.encoding = undefined;
  }

  async checkJustification(): Promise<void> {
    if (this.motifAbsence() === '') return;
    const absence = this.currentAbsence();
    if (!absence) return;
    if (this.encoding) await this.encoding;
    // The sheet was closed or moved to another absence while the picture was read.
    if (this.currentAbsence() !== absence || !this.sheetOpen()) return;
    const motif = this.motifAbsence();
    if (!this.submit(absence, motif)) return;
    this.sheetOpen.set(false);
    absence.justificationmotif = motif;
    this.dropPicture();
    this.currentAbsence.set(undefined);
    this.motifAbsence.set('');
  }

  /** Posts the justification; false when the busy flag kept it from leaving. */
  private submit(absence: Absence, motif: string): boolean {
    let refused = false;
    const body = justificationBody(this.eleve?.id, absence, motif, this.imageArr);
    this.api.postData(body, 'absences', writeAnswer).subscribe({
      next: (res) => {
        void this.nav.setRoot('SuiviPedagogiqueTabsPage', { tabIndex: 1 });
        void this.overlays.successAlert(res.title, res.message);
      },
      error: (e) => {
        if (isRefused(e)) refused = true;
        else console.log('Erreur :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
    return !refused;
  }

  private dropPicture(): void {
    this.pictureGen++;
    this.imageArr = undefined;
    this.imageFor = undefined;
    this.encoding = undefined;
  }

  static {
    // Icon names are global: the same icons as the lessons screen registers under these names.
    addIcons({ 'ios-arrow-forward': chevronForward, 'ios-contact-outline': personCircleOutline, 'ios-time-outline': timeOutline });
  }
}
