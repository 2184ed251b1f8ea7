import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonTextarea } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward, personCircleOutline, timeOutline } from 'ionicons/icons';
import { injectNav } from '../../../app/nav';
import { SCREENS } from '../../../app/screens';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { CameraDevice } from '../../../platform/camera';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import { isOne, isSet } from '../../../services/flags';
import type { Base64Attachment, Eleve, Envelope } from '../../../services/models';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';

export interface AbsenceSeance {
  matiere?: string;
  enseignant?: string;
  seance?: string;
  html?: string;
}

/** One absence; every other member is carried along and sent back unchanged. */
export interface Absence {
  date?: string;
  nombreseances?: number | string;
  seances?: AbsenceSeance[];
  button?: unknown;
  justificationmotif?: string | null;
  image?: Base64Attachment;
  [member: string]: unknown;
}

export interface AbsencesAnswer extends Envelope {
  show_number_absences?: unknown;
  number_absences?: number | string;
  color_number_absences?: string;
  hide_tabs?: unknown;
  can_justify?: unknown;
  certif_icon?: string;
  data?: { non_justifiees?: Absence[]; justifiees?: Absence[] };
  non_justifiees?: { empty?: unknown };
  justifiees?: { empty?: unknown };
}

export type AbsenceList = 'non_justifiees' | 'justifiees';

/** The text after the last "." of a path, or the whole path when it has none. */
export function extentionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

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
  imports: [IonContent, IonButton, IonIcon, DecorativeIcon, IonTextarea, EmptyState, NgTemplateOutlet, Markup, LoadFailed],
  templateUrl: './absences.html',
  styleUrl: './absences.scss',
})
export class AbsencesPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure();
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
    const loading = this.overlays.loading();
    this.api.getData<AbsencesAnswer>(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'absences').subscribe({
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
    this.api.postData<Envelope>(body, 'absences').subscribe({
      next: (res) => {
        void this.nav.setRoot(SCREENS.SuiviPedagogiqueTabsPage, { tabIndex: 1 });
        void this.overlays.successAlert(res?.title, res?.message);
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
