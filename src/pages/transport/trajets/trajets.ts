/*
 * Shows the transport role's trips and lets the user open one for a chosen direction, go to the
 * account page, change role or log out. The schemas at the top describe the server's answer and
 * also yield the TypeScript types, so the two cannot drift apart. On start the page requests the
 * list behind a loading overlay and puts the answer in a signal, from which the trips and
 * translations are read. Role changes are published as events, and only once the login is known to
 * hold an id for the wanted role.
 */
import * as v from 'valibot';
import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { busOutline } from 'ionicons/icons';
import { Events } from '../../../app/events';
import { LoginRecords } from '../../../app/login-records';
import { injectNav } from '../../../app/nav';
import { Session } from '../../../app/session';
import { ApiService } from '../../../services/api.service';
import { isSet } from '../../../services/flags';
import type { Translation } from '../../../services/models';
import { Answer, envelope, flag, id, list, maybe, record, text } from '../../../services/schemas';
import { OverlaysService } from '../../../services/overlays.service';
import { FRENCH_WORDS, word } from '../../../services/app-words';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { SheetOpen } from '../../../components/sheet-open';
import { DecorativeIcon } from '../../../components/decorative-icon';

/** One trip of the transport staff member. */
export const trajet = record({
  id,
  label_trajet: maybe(text),
  image_chaufeur: maybe(v.string()),
  nom_chaufeur: maybe(text),
  matricule: maybe(text),
});
export type Trajet = Answer<typeof trajet>;

/**
 * The shared answer fields are spread in beside the page's own; `translation`, which `t` reads
 * below, comes from there.
 */
export const trajetsAnswer = record({
  ...envelope,
  trajets: list(trajet),
  acces_enseignant: maybe(flag),
});
export type TrajetsAnswer = Answer<typeof trajetsAnswer>;

/**
 * Travels with the trip id to BusPage, so one trip can be opened for either direction.
 */
export type Ordre = 'deposer' | 'recuperer';

/** Told when a role switch is offered but the login holds no id for that role. */
export const NO_PARENT_SPACE = FRENCH_WORDS.noParentSpace;
export const NO_TEACHER_SPACE = FRENCH_WORDS.noTeacherSpace;

/** The transport staff's trips: the transport role's home screen. */
@Component({
  selector: 'page-trajets',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, DecorativeIcon, LoadFailed, SheetOpen],
  templateUrl: './trajets.html',
  styleUrl: './trajets.scss',
})
export class TrajetsPage implements OnInit {
  protected readonly word = word;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly events = inject(Events);
  private readonly session = inject(Session);
  private readonly nav = injectNav();

  readonly _result = signal<TrajetsAnswer | undefined>(undefined);
  readonly showModalProfil = signal(false);
  readonly doubleAccount = LoginRecords.doubleAccount;
  /**
   * Starts from the login's stored value and takes the answer's `acces_enseignant` once a load
   * succeeds; a failed load leaves it as it was.
   */
  readonly tripleAccount = signal<unknown>(LoginRecords.doubleAccount);
  /**
   * Held as a promise because the overlay may still be opening when the answer arrives; dismissing
   * it waits for that.
   */
  loading?: Promise<HTMLIonLoadingElement>;
  protected readonly failure = new LoadFailure(() => this.load());

  protected readonly isSet = isSet;

  /**
   * Runs once, when the class is defined, so the name `bus-outline` is registered before the page
   * is rendered.
   */
  static {
    addIcons({ 'bus-outline': busOutline });
  }

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    this.loading = this.overlays.loading();
    this.api.getData(ApiService.fields('pick_id', 'key'), 'pick_trajets_tst_absent', trajetsAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this._result.set(res);
        this.tripleAccount.set(res.acces_enseignant);
        void this.loading?.then((l) => l.dismiss());
      },
      // The overlay's promise goes along with the error, since the success branch that dismisses
      // it does not run here.
      error: (e) => this.failure.fail(e, this.loading),
    });
  }

  protected get t(): Translation | undefined {
    return this._result()?.translation ?? undefined;
  }

  /**
   * Gives an empty list before the first answer and when the answer carries no trips, so callers
   * need no check of their own.
   */
  protected trajets(): Trajet[] {
    return this._result()?.trajets ?? [];
  }

  getTrajet(id: Trajet['id'], ordre: Ordre): void {
    void this.nav.push('BusPage', { trajet: id, ordre });
  }

  toggleModalProfil(): void {
    this.showModalProfil.update((open) => !open);
  }

  moncompte(): void {
    void this.nav.push('ComptePickPage');
  }

  /** The entry shows for any login of two roles; one without a parent id is told so rather than left without an answer. */
  switchToParent(): void {
    if (!isSet(ApiService.parentId)) {
      void this.overlays.infoToast(word('noParentSpace'));
      return;
    }
    this.events.publish('user:changetoparent');
  }

  /** The entry follows the answer's flag; a login without a teacher id is told so. */
  switchToProf(): void {
    if (!isSet(ApiService.enseignantId)) {
      void this.overlays.infoToast(word('noTeacherSpace'));
      return;
    }
    this.events.publish('user:changetoprof');
  }

  logout(): void {
    this.session.logout();
  }
}
