/*
 * Shows an assessment as one slide per skill, on which the teacher picks a level for each pupil,
 * and posts all skills together. The loaded answer in `_result` is also the working copy: choose()
 * writes the note into the pupil object, and submit() reads the skills back from the same answer.
 * Buttons and swipes both end in moveTo(), which keeps the two slide positions in step. Changing
 * slides neither saves nor discards a note.
 */
import { Component, OnInit, ViewEncapsulation, computed, inject, signal, input } from '@angular/core';
import { BackButton } from '../../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Modals } from '../../../../services/modals';
import { addIcons } from 'ionicons';
import { caretBackCircle, caretForwardCircle, helpCircle } from 'ionicons/icons';
import { ApiService, formBody, isRefused } from '../../../../services/api.service';
import { isSet } from '../../../../services/flags';
import { OverlaysService, WRITE_FAILED } from '../../../../services/overlays.service';
import { CompetencesLegendePage } from '../competences-legende/competences-legende';
import {
  CompetenceEleve,
  NiveauMaitrise,
  ProfCompetenceExamen,
  ProfCompetencesDetailsAnswer,
  chipId,
  isChosen,
  profCompetencesDetailsAnswer,
  upper,
} from '../competences';
import { writeAnswer } from '../../../../services/schemas';
import { cssUrl } from '../../../../services/css-url';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { word } from '../../../../services/app-words';

/** Swipes shorter than this stay on the slide (px). */
const SWIPE_MIN = 50;

/** One assessment's grid: a slide per skill, a row of level chips per pupil. */
@Component({
  selector: 'page-prof-competences-details',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonIcon, DecorativeIcon, IonContent, IonFooter, LoadFailed],
  templateUrl: './prof-competences-details.html',
  styleUrl: './prof-competences-details.scss',
})
export class ProfCompetencesDetailsPage implements OnInit {
  protected readonly word = word;
  protected readonly cssUrl = cssUrl;
  protected readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly modalCtrl = inject(Modals);
  /**
   * A missing assessment becomes one with an empty id, so examen().id can be read in ngOnInit()
   * and submit() without a check.
   */
  readonly examen = input<ProfCompetenceExamen, ProfCompetenceExamen | undefined>({ id: '' }, { transform: (e) => e ?? { id: '' } });
  readonly _result = signal<ProfCompetencesDetailsAnswer | undefined>(undefined);
  /** Position of the slide shown, from 1. */
  readonly slideIndex = signal(1);
  /** Position of the slide the track is moved to, from 0. */
  protected readonly current = signal(0);
  private loading?: Promise<HTMLIonLoadingElement>;
  /**
   * Horizontal start of the running swipe, undefined when none is running.
   */
  private swipeStart?: number;

  /**
   * Hands out the array held in the answer, not a copy, so a note written into one of its pupils
   * is what submit() sends. Without an answer it is empty.
   */
  protected readonly skills = computed(() => this._result()?.data?.competence ?? []);
  protected readonly levels = computed(() => this._result()?.niveauxMaitrise ?? []);
  protected readonly canSave = computed(() => isSet(this._result()?.data?.btnsave));
  protected readonly isChosen = isChosen;
  protected readonly chipId = chipId;
  protected readonly isSet = isSet;
  protected readonly upper = upper;

  static {
    addIcons({ 'help-circle': helpCircle, 'arrow-dropleft-circle': caretBackCircle, 'arrow-dropright-circle': caretForwardCircle });
  }

  /**
   * Reads examen(), which is bound by the time this hook runs but not yet in the constructor.
   */
  ngOnInit(): void {
    this.presentLoadingCustom();
    this.api
      .getData([['examen_id', this.examen().id], ...ApiService.fields('enseignant_id', 'key')], 'prof-competences-details', profCompetencesDetailsAnswer)
      .pipe(this.failure.watch()).subscribe({
        next: (res) => {
          this._result.set(res);
          void this.loading?.then((l) => l.dismiss());
        },
        error: (e) => this.failure.fail(e, this.loading),
      });
  }

  presentLoadingCustom(): void {
    this.loading = this.overlays.loading();
  }

  previousSlide(): void {
    if (this.current() > 0) this.moveTo(this.current() - 1);
  }

  /**
   * The last position is length - 1: with 3 skills the slides go 0, 1, 2 and a further call does
   * nothing. With no skills the limit is -1, so 0 < -1 fails and the track stays put.
   */
  nextSlide(): void {
    if (this.current() < this.skills().length - 1) this.moveTo(this.current() + 1);
  }

  /**
   * Derives the shown number from `current`, so it has to run after `current` is set: position 2
   * shows as 3.
   */
  slideChanged(): void {
    this.slideIndex.set(this.current() + 1);
  }

  protected swipeFrom(event: PointerEvent): void {
    this.swipeStart = event.clientX;
  }

  protected swipeTo(event: PointerEvent): void {
    // Compared with undefined because 0, the left edge, is a valid start. A release without a
    // recorded start is ignored.
    if (this.swipeStart === undefined) return;
    const dx = event.clientX - this.swipeStart;
    // Cleared before the length test, so that a swipe too short to count also ends here and cannot
    // lend its start to the next release.
    this.swipeStart = undefined;
    if (Math.abs(dx) < SWIPE_MIN) return;
    // In a right-to-left layout the next slide lies to the left.
    const forward = this.api.versionAr ? dx > 0 : dx < 0;
    // From 200 to 120 dx is -80: left-to-right this moves to the next slide, right-to-left to the
    // previous one. A dx of exactly 50 counts, 49 does not. At either end the called method stops
    // the move.
    if (forward) this.nextSlide();
    else this.previousSlide();
  }

  private moveTo(index: number): void {
    this.current.set(index);
    this.slideChanged();
  }

  /** A chip writes its level's alias, as text, into the pupil's note. */
  protected choose(eleve: CompetenceEleve, level: NiveauMaitrise): void {
    // Changes the pupil in place, so `eleve` must be the object held in the answer; a note on a
    // copy would never reach submit(). The shallow copy that follows gives the signal a new
    // reference, without which it would not notify.
    eleve.note = String(level.alias);
    this._result.update((r) => (r ? { ...r } : r));
  }

  async presentlegende(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: CompetencesLegendePage, htmlAttributes: { 'aria-label': word('legend') } });
    await modal.present();
  }

  submit(): void {
    this.presentLoadingCustom();
    // Keeps this call's overlay for both callbacks, as `loading` may point to a later one by the
    // time the answer arrives.
    const loading = this.loading!;
    // Sends every skill, not only the one on the current slide, so notes chosen on several slides
    // go out in one request.
    const body = formBody([
      ...ApiService.fields('enseignant_id', 'key'),
      ['examen_id', this.examen().id],
      ['competences', this.skills()],
    ]);
    this.api.postData(body, 'prof-competences-details', writeAnswer).subscribe({
      next: (res) => {
        void loading.then((l) => l.dismiss());
        void this.overlays.successAlert(res.title, res.message);
      },
      error: (e) => {
        if (!isRefused(e)) console.log('Erreur :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
        void loading.then((l) => l.dismiss());
      },
    });
  }
}
