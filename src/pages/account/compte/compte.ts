/*
 * Loads the parent's account, draws it and opens the pages that edit it. The answer is kept in
 * `_result`, from which the child list and the edit rights are derived, and the same object is
 * published as `storage:infos` for the rest of the app. Parent and child records travel on to the
 * profile pages as navigation parameters. A failed load goes to `failure`, which can call `load`
 * again.
 */
import * as v from 'valibot';
import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { MenuButtonName } from '../../../components/menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { callOutline, create } from 'ionicons/icons';
import { Events } from '../../../app/events';
import { injectNav } from '../../../app/nav';
import { Session } from '../../../app/session';
import { ApiService } from '../../../services/api.service';
import { isSet, sameId } from '../../../services/flags';
import type { Eleve, ParentProfile } from '../../../services/models';
import { Answer, any, envelope, flag, id, list, maybe, record, text, translation } from '../../../services/schemas';
import { OverlaysService } from '../../../services/overlays.service';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { shellIcon } from '../../../app/shell-icons';
import { word, wordFor } from '../../../services/app-words';
import { TapControl } from '../../../components/tap-control';

/** A child as this screen draws it; the profile form reads the rest of the record. */
const compteEleve = record({
  id,
  img: maybe(v.string()),
  niveau: maybe(text),
  nomcomplet: maybe(text),
  prenom: maybe(text),
  massar: maybe(text),
});

/** Answer of "compte": the account's people and texts, and a whole login answer for the shell. */
export const compteAnswer = record({
  ...envelope,
  translation,
  image: maybe(v.string()),
  nomcomplet: maybe(text),
  tel: maybe(text),
  email: maybe(text),
  parent: maybe(record({ lang: maybe(any) })),
  // Missing or empty: no children block.
  eleves: maybe(list(compteEleve)),
  can_edit_profile: maybe(flag),
  can_not_eleve_edit_picture: maybe(flag),
  can_not_eleve_edit_profile: maybe(flag),
});
export type CompteAnswer = Answer<typeof compteAnswer>;

const FLAGS: Record<string, string> = { fr: 'flag-icon flag-icon-fr', ar: 'flag-icon flag-icon-ma', en: 'flag-icon flag-icon-us' };

/** Style classes of the flag for a language code; none for an unknown language. */
export function flagClass(lang: unknown): string | undefined {
  // `Object.hasOwn` keeps inherited names out: "constructor" would otherwise find a function on
  // the prototype. The match is exact, so "fr" gives its classes while "FR" gives undefined.
  return typeof lang === 'string' && Object.hasOwn(FLAGS, lang) ? FLAGS[lang] : undefined;
}

/** The parent's account overview: the parent card, the children and the logout. */
@Component({
  selector: 'page-compte',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, MenuButtonName, IonTitle, IonContent, IonIcon, DecorativeIcon, LoadFailed],
  templateUrl: './compte.html',
  styleUrl: './compte.scss',
})
export class ComptePage implements OnInit {
  protected readonly word = word;
  protected readonly wordFor = wordFor;
  private readonly api = inject(ApiService);
  private readonly events = inject(Events);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.load());
  private readonly session = inject(Session);
  private readonly nav = injectNav();

  readonly _result = signal<CompteAnswer | undefined>(undefined);
  /**
   * Read once when the page is created; a later change of the active child does not move the mark
   * on this instance.
   */
  readonly eleve: Eleve | null | undefined = ApiService.activeEleve;
  /**
   * Holds the promise, not the element, so a handler can chain on an overlay that is still being
   * created. `load` replaces it on each call.
   */
  loading?: Promise<HTMLIonLoadingElement>;
  protected readonly versionAr = ApiService.arabic;
  protected readonly isSet = isSet;
  protected readonly flagClass = flagClass;

  /**
   * Runs once when the class is defined, so the icons are registered under these names before a
   * first instance renders.
   */
  static {
    addIcons({ 'ios-call-outline': callOutline, 'ios-mail-outline': shellIcon('mail-outline'), 'md-create': create });
  }

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    // Not awaited, so the request starts at once. An answer that arrives before the overlay is
    // ready still closes it, since the dismissal chains on the same promise.
    this.loading = this.overlays.loading();
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'key'), 'compte', compteAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this._result.set(res);
        console.log('Compte loaded');
        this.events.publish('storage:infos', res);
        void this.loading?.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, this.loading),
    });
  }

  protected eleves(): Eleve[] {
    // The cast widens the entries to full `Eleve` records, although the schema describes just six
    // of their fields; nothing here vouches for the others. A missing or null list becomes an
    // empty one.
    return (this._result()?.eleves ?? []) as Eleve[];
  }

  protected isActive(e: Eleve): boolean {
    return sameId(e.id, this.eleve?.id);
  }

  /** Children keep their edit button unless both child locks hold. */
  protected canEditEleve(): boolean {
    const r = this._result();
    // `CompteElevePage` tests the two locks separately, one for the photo and one for the profile
    // entries, so a single lock still leaves something to edit.
    return !(isSet(r?.can_not_eleve_edit_picture) && isSet(r?.can_not_eleve_edit_profile));
  }

  changePassword(): void {
    void this.nav.push('ChangePasswordPage');
  }

  compteParent(parent: ParentProfile | null | undefined): void {
    // The key must match the `parent` input of `CompteParentPage`. That input is typed without
    // null, hence the conversion to undefined.
    void this.nav.push('CompteParentPage', { parent: parent ?? undefined });
  }

  compteEleve(eleve: Eleve): void {
    // The list entry itself is handed over; the child page builds its form from it, before its own
    // request is answered.
    void this.nav.push('CompteElevePage', { eleve });
  }

  logout(): void {
    this.session.logout();
  }
}
