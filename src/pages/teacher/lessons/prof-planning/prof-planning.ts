import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Events } from '../../../../app/events';
import { LoginRecords } from '../../../../app/login-records';
import { injectNav } from '../../../../app/nav';
import { SCREENS, ScreenName } from '../../../../app/screens';
import { Session } from '../../../../app/session';
import { ApiService } from '../../../../services/api.service';
import { isSet, isWebLink } from '../../../../services/flags';
import type { Translation } from '../../../../services/models';
import { WeekAnswer, WeekDay, WeekNav } from '../../../../services/week-nav';
import { ProfCoursDetailTabsPage } from '../prof-cours-detail-tabs/prof-cours-detail-tabs';
import { QrBadgingPage } from '../qr-badging/qr-badging';
import { LoadFailed } from '../../../../components/load-failed/load-failed';

/** One lesson slot of the teacher's week, handed whole to the lesson screen. */
export interface Seance {
  id: string | number;
  start?: string;
  end?: string;
  classe?: string;
  matiere?: string;
  salle?: string;
  has_cahier_text?: unknown;
  has_absences?: unknown;
  remote?: { link?: string; icon?: string; text?: string } | null;
  date?: string;
  creneau?: string;
  [member: string]: unknown;
}

/** One day tab of the week. */
export interface PlanningDay extends WeekDay {
  seances?: Seance[];
}

/** The answer of "prof_cours". */
export interface PlanningWeek extends WeekAnswer<PlanningDay> {
  label_periode?: string;
  label_mois?: string;
  empty_date?: { img?: string; label?: string };
  acces_transport?: unknown;
  show_qr_code?: unknown;
}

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
export function textOr(translation: Translation | undefined, key: string, fallback: string): string {
  const value = translation?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The teacher's week planning: the teacher role's home screen, with its tiles and profile sheets. */
@Component({
  selector: 'page-prof-planning',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, LoadFailed],
  templateUrl: './prof-planning.html',
  styleUrl: './prof-planning.scss',
})
export class ProfPlanningPage {
  protected readonly api = inject(ApiService);
  private readonly session = inject(Session);
  private readonly events = inject(Events);
  private readonly nav = injectNav();

  protected readonly week = new WeekNav<PlanningDay>('prof_cours', ['enseignant_id', 'key'], (res, token) => {
    // Only the entry load says whether the login also reaches the transport role.
    if (!token) this.tripleAccount.set(isSet(res.acces_transport));
  });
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

  get results(): PlanningWeek | undefined {
    return this.week.answered() ? this.week.results() : undefined;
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
    void this.nav.push(SCREENS.ProfNewsPage);
  }

  protected openTile(tile: Tile): void {
    void this.nav.push(SCREENS[tile.screen], tile.params);
  }

  moncompte(): void {
    void this.nav.push(SCREENS.CompteProfPage);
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
