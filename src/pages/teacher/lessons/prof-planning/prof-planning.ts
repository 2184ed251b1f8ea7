import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Events } from '../../../../app/events';
import { LoginRecords } from '../../../../app/login-records';
import { injectNav } from '../../../../app/nav';
import type { ScreenName } from '../../../../app/screen-names';
import { Session } from '../../../../app/session';
import { ApiService } from '../../../../services/api.service';
import { isSet, isWebLink } from '../../../../services/flags';
import type { Translation } from '../../../../services/models';
import { WeekNav } from '../../../../services/week-nav';
import * as v from 'valibot';
import { Answer, any, envelope, id, list, maybe, record, text } from '../../../../services/schemas';
import { ProfCoursDetailTabsPage } from '../prof-cours-detail-tabs/prof-cours-detail-tabs';
import { QrBadgingPage } from '../qr-badging/qr-badging';
import { LoadFailed } from '../../../../components/load-failed/load-failed';
import { WordKey, word } from '../../../../services/app-words';
import { SheetOpen } from '../../../../components/sheet-open';
import { TapControl } from '../../../../components/tap-control';

/** One lesson slot of the teacher's week, handed whole to the lesson screen. */
export const seance = record({
  id,
  start: maybe(text),
  end: maybe(text),
  classe: maybe(text),
  matiere: maybe(text),
  salle: maybe(text),
  has_cahier_text: maybe(any),
  has_absences: maybe(any),
  remote: maybe(record({ link: maybe(v.string()), icon: maybe(v.string()), text: maybe(text) })),
  date: maybe(text),
  creneau: maybe(text),
});
export type Seance = Answer<typeof seance>;

/** One day tab of the week; a day without its list shows the empty-day block. */
export const planningDay = record({
  day: maybe(any),
  label: maybe(text),
  seances: maybe(list(seance)),
});
export type PlanningDay = Answer<typeof planningDay>;

/** The answer of "prof_cours": the days are what the screen draws; texts, labels and flags may be missing. */
export const planningWeek = record({
  ...envelope,
  seances: list(planningDay),
  selected_day: maybe(any),
  last_week: maybe(any),
  next_week: maybe(any),
  label_periode: maybe(text),
  label_mois: maybe(text),
  empty_date: maybe(record({ img: maybe(v.string()), label: maybe(text) })),
  acces_transport: maybe(any),
  show_qr_code: maybe(any),
});
export type PlanningWeek = Answer<typeof planningWeek>;

type TileFlag =
  | 'show_classes'
  | 'show_devoir'
  | 'show_ressource'
  | 'show_album_photo'
  | 'show_examens'
  | 'show_messagerie'
  | 'show_appreciations'
  | 'show_competences'
  | 'show_demande_interne';

interface Tile {
  flag: TileFlag;
  icon: string;
  key: string;
  fallback: string;
  screen: ScreenName;
  params?: Record<string, unknown>;
}

/** The tiles sheet, in its fixed order. */
export const TILES: readonly Tile[] = [
  { flag: 'show_classes', icon: 'assets/icon/students.png', key: 'classes', fallback: 'Mes Classes', screen: 'ProfClassesPage' },
  { flag: 'show_devoir', icon: 'assets/icon/devoir.svg', key: 'devoirs', fallback: 'Devoir', screen: 'ProfDevoirsPage', params: { type: 'devoir' } },
  { flag: 'show_ressource', icon: 'assets/icon/resources.svg', key: 'ressources', fallback: 'Ressource', screen: 'ProfDevoirsPage', params: { type: 'ressource' } },
  { flag: 'show_album_photo', icon: 'assets/icon/image-gallery.svg', key: 'album_photo', fallback: 'Album photos', screen: 'ProfContentsPage' },
  { flag: 'show_examens', icon: 'assets/icon/examen.svg', key: 'examens', fallback: '', screen: 'ProfExamensPage' },
  { flag: 'show_messagerie', icon: 'assets/icon/envelope.svg', key: 'message', fallback: 'Messages', screen: 'ProfMessagesPage' },
  { flag: 'show_appreciations', icon: 'assets/icon/appreciation.png', key: 'appreciations', fallback: 'Appréciations', screen: 'ProfAppreciationsPage' },
  { flag: 'show_competences', icon: 'assets/icon/skills.png', key: 'competences', fallback: 'Compétences', screen: 'ProfCompetencesPage' },
  { flag: 'show_demande_interne', icon: 'assets/icon/paper.svg', key: 'demande_interne', fallback: 'Demandes Internes', screen: 'ProfDemandesPage' },
];

/** A text of the answer, or the fallback when the answer has none under the key (or an empty one). */
export function textOr(translation: Translation | null | undefined, key: string, fallback: string): string {
  const value = translation?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The teacher's week planning: the teacher role's home screen, with its tiles and profile sheets. */
@Component({
  selector: 'page-prof-planning',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, IonContent, LoadFailed, SheetOpen],
  templateUrl: './prof-planning.html',
  styleUrl: './prof-planning.scss',
})
export class ProfPlanningPage {
  protected readonly word = word;
  protected readonly api = inject(ApiService);
  private readonly session = inject(Session);
  private readonly events = inject(Events);
  private readonly nav = injectNav();

  protected readonly week = new WeekNav<PlanningDay>('prof_cours', ['enseignant_id', 'key'], (res, token) => {
    // Only the entry load says whether the login also reaches the transport role.
    if (!token) this.tripleAccount.set(isSet(res.acces_transport));
  }, planningWeek);
  readonly currentJustify = 'justified';
  readonly showModal = signal(false);
  readonly showModalProfil = signal(false);
  readonly doubleAccount = LoginRecords.doubleAccount;
  readonly tripleAccount = signal(LoginRecords.doubleAccount);
  /** The parent switch only where there is a parent role to switch to. */
  protected readonly parentSwitch = this.doubleAccount && isSet(ApiService.parentId);
  protected readonly tiles = TILES;
  protected readonly isSet = isSet;
  protected readonly textOr = textOr;

  /** A profile entry's label; fixed once the load has failed, so that no entry is left without one. */
  protected entryLabel(key: string, fallback: WordKey): string {
    const value = this.results?.translation?.[key];
    if (typeof value === 'string' || typeof value === 'number') return String(value);
    return this.week.failed() ? word(fallback) : '';
  }

  get results(): PlanningWeek | undefined {
    // Every answer applied has been checked against `planningWeek`.
    return this.week.answered() ? (this.week.results() as PlanningWeek) : undefined;
  }

  /** Every entry, the first included: the server's default week. */
  ionViewWillEnter(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.week.load();
  }

  next(): Promise<void> {
    return this.week.next();
  }

  prev(): Promise<void> {
    return this.week.prev();
  }

  protected lessons(day: PlanningDay | undefined): Seance[] {
    return Array.isArray(day?.seances) ? day.seances : [];
  }

  coursDetails(event: Event, seance: Seance): void {
    event.stopPropagation();
    void this.nav.push(ProfCoursDetailTabsPage, { cours: seance });
  }

  /** The remote lesson opens outside the app, and the card under it stays closed. */
  protected openRemote(event: Event, seance: Seance): void {
    event.stopPropagation();
    event.preventDefault();
    const link = seance.remote?.link;
    if (isWebLink(link)) window.open(link, '_system');
  }

  toggleModal(): void {
    this.showModal.update((v) => !v);
  }

  toggleModalProfil(): void {
    this.showModalProfil.update((v) => !v);
  }

  badging(): void {
    void this.nav.push(QrBadgingPage);
  }

  news(): void {
    void this.nav.push('ProfNewsPage');
  }

  protected openTile(tile: Tile): void {
    void this.nav.push(tile.screen, tile.params);
  }

  moncompte(): void {
    void this.nav.push('CompteProfPage');
  }

  switchToParent(): void {
    this.events.publish('user:changetoparent');
  }

  switchToTransport(): void {
    this.events.publish('user:changetotransport');
  }

  logout(): void {
    this.session.logout();
  }
}
