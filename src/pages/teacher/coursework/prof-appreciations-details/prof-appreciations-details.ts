/*
 * Loads the pupils of one report entry, lets the teacher type an appreciation or take a preset
 * phrase for each, and posts the record back. The answer in `_result` also holds the edits:
 * write() and holdAppreciation() change its pupil objects in place, and submit() sends that same
 * `data`. For a preset phrase, toggleAppreciation() remembers the pupil's position and
 * holdAppreciation() copies `selectAppreciation` into that pupil, then closes the picker. Since
 * such edits leave the signal's reference unchanged, refresh() is what notifies its readers.
 */
import { Component, OnInit, ViewEncapsulation, computed, inject, signal, input } from '@angular/core';
import { BackButton } from '../../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bulb } from 'ionicons/icons';
import { ApiService, formBody, isRefused } from '../../../../services/api.service';
import { isSet } from '../../../../services/flags';
import { OverlaysService, WRITE_FAILED } from '../../../../services/overlays.service';
import { AppreciationsDetailsAnswer, DEFAULT_APPRECIATION, ReleveEleve, ReleveEvaluation, appreciationsDetailsAnswer, lockWritten } from '../appreciations';
import { upper } from '../competences';
import { writeAnswer } from '../../../../services/schemas';
import { cssUrl } from '../../../../services/css-url';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { word } from '../../../../services/app-words';
import { SheetOpen } from '../../../../components/sheet-open';
import { TapControl } from '../../../../components/tap-control';

/** The pupils of one report entry, each with an appreciation to write or pick from preset phrases. */
@Component({
  selector: 'page-prof-appreciations-details',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonIcon, DecorativeIcon, IonFooter, LoadFailed, SheetOpen],
  templateUrl: './prof-appreciations-details.html',
  styleUrl: './prof-appreciations-details.scss',
})
export class ProfAppreciationsDetailsPage implements OnInit {
  protected readonly word = word;
  protected readonly cssUrl = cssUrl;
  protected readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  /**
   * The callback runs ngOnInit() and not just the request, so a repeated load presents a new
   * overlay too.
   */
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  readonly examen = input<ReleveEvaluation, ReleveEvaluation | undefined>({}, { transform: (e) => e ?? {} });
  readonly _result = signal<AppreciationsDetailsAnswer | undefined>(undefined);
  readonly _toggleAppreciation = signal(false);
  readonly selectAppreciation = signal<string | undefined>(undefined);
  /**
   * Position in eleves() of the pupil the picker was opened for. 0 is the first pupil, so "none"
   * has to be tested as undefined, not as a falsy value.
   */
  selectedIns: number | undefined;
  /**
   * Kept as a promise because the answer can arrive before the overlay has been created; then()
   * dismisses it as soon as it exists.
   */
  private loading?: Promise<HTMLIonLoadingElement>;

  protected readonly eleves = computed(() => this._result()?.data?.eleves ?? []);
  protected readonly canWrite = computed(() => isSet(this._result()?.data?.btnsave));
  protected readonly isSet = isSet;
  protected readonly upper = upper;
  /** The preset phrases as texts (a phrase may come as a number). */
  protected readonly phrases = computed(() => (this._result()?.apprec_options ?? []).map(String));

  static {
    addIcons({ 'md-bulb': bulb });
  }

  ngOnInit(): void {
    this.presentLoadingCustom();
    this.api
      .getData([['appreciation', this.examen()], ...ApiService.fields('enseignant_id', 'key')], 'evaluations_releves', appreciationsDetailsAnswer)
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

  /**
   * Without `btnsave` in the answer every pupil is locked; with it, only those whose own `disable`
   * is set.
   */
  protected locked(eleve: ReleveEleve): boolean {
    return !this.canWrite() || isSet(eleve.disable);
  }

  protected write(eleve: ReleveEleve, event: Event): void {
    eleve.appreciation = (event.target as HTMLTextAreaElement).value;
  }

  toggleAppreciation(index: number): void {
    this.selectedIns = index;
    this._toggleAppreciation.update((open) => !open);
  }

  holdAppreciation(): void {
    // Phrase and pupil are read before closeAppreciation() resets both. An empty phrase or a
    // position outside the list writes nothing, yet the picker still closes.
    const phrase = this.selectAppreciation();
    const eleve = this.selectedIns === undefined ? undefined : this.eleves()[this.selectedIns];
    if (phrase && eleve) {
      eleve.appreciation = phrase;
      this.refresh();
    }
    this.closeAppreciation();
  }

  /**
   * Flips the flag rather than setting it to false, so it relies on the picker being open when
   * called.
   */
  closeAppreciation(): void {
    this.selectedIns = undefined;
    this.selectAppreciation.set(DEFAULT_APPRECIATION);
    this._toggleAppreciation.update((open) => !open);
  }

  submit(): void {
    const data = this._result()?.data;
    if (!data) return;
    this.presentLoadingCustom();
    // Held locally so that both callbacks dismiss the overlay of this call, even if `loading` has
    // been replaced in the meantime.
    const loading = this.loading!;
    this.api.postData(formBody([...ApiService.fields('enseignant_id', 'key'), ['data', data]]), 'evaluations_releves', writeAnswer).subscribe({
      next: (res) => {
        // Runs only on success; after an error the pupils keep what was typed and can be sent
        // again. refresh() has to come after it, so that changes inside the pupil objects are
        // announced.
        lockWritten(data.eleves ?? []);
        this.refresh();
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

  /**
   * The copy is shallow: a new outer object makes the signal notify, which the same reference
   * would not, while `data` and the pupils stay the very objects that submit() posts.
   */
  private refresh(): void {
    this._result.update((r) => (r ? { ...r } : r));
  }
}
