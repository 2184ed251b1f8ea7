import { AfterViewInit, Component, ElementRef, OnInit, QueryList, Type, ViewChildren, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { BackButton } from '../../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, listOutline } from 'ionicons/icons';
import { KeyValueStorage } from '../../../../platform/storage';
import { ApiService } from '../../../../services/api.service';
import { isSet } from '../../../../services/flags';
import { ProfCachierTextPage } from '../prof-cachier-text/prof-cachier-text';
import { ProfCoursDetailsPage } from '../prof-cours-details/prof-cours-details';
import type { Seance } from '../prof-planning/prof-planning';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { Answer, envelope, flag, maybe, record, text } from '../../../../services/schemas';

/** Where the lesson being opened is kept for the two tab screens. */
export const COURS_KEY = 'cours';

/**
 * The "translations" answer for the lesson page: four members at the top level. The two flags say
 * which tabs exist: without them nothing could be shown but an empty page.
 */
export const lessonTabsAnswer = record({
  ...envelope,
  absence: maybe(text),
  cahier_texte: maybe(text),
  can_see_absence: flag,
  can_see_cdt: flag,
});
export type LessonTabsAnswer = Answer<typeof lessonTabsAnswer>;

interface LessonTab {
  flag: 'can_see_absence' | 'can_see_cdt';
  title: 'absence' | 'cahier_texte';
  /** The tab's label when the answer has none: no tab is drawn without one. */
  fallback: string;
  icon: string;
  page: Type<unknown>;
}

const TABS: readonly LessonTab[] = [
  { flag: 'can_see_absence', title: 'absence', fallback: 'Absences', icon: 'ios-calendar-outline', page: ProfCoursDetailsPage },
  { flag: 'can_see_cdt', title: 'cahier_texte', fallback: 'Cahier de texte', icon: 'ios-list-box-outline', page: ProfCachierTextPage },
];

/** One lesson: its header and up to two tabs (attendance, lesson log), each with its own stack. */
@Component({
  selector: 'page-prof-cours-detail-tabs',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonNav, IonIcon, DecorativeIcon, LoadFailed],
  templateUrl: './prof-cours-detail-tabs.html',
  styleUrl: './prof-cours-detail-tabs.scss',
})
export class ProfCoursDetailTabsPage implements OnInit, AfterViewInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStorage);
  protected readonly failure = new LoadFailure(() => this.getData());
  /** The lesson the planning hands over. */
  readonly cours = input<Seance>();
  readonly tab1Root = ProfCoursDetailsPage;
  readonly tab2Root = ProfCachierTextPage;
  readonly tabIndex = 0;
  readonly translation = signal<Pick<LessonTabsAnswer, 'absence' | 'cahier_texte'>>({});
  readonly tabs = signal<Pick<LessonTabsAnswer, 'can_see_absence' | 'can_see_cdt'> | undefined>(undefined);
  protected readonly selected = signal<number | undefined>(undefined);
  protected readonly shownTabs = computed(() => {
    const tabs = this.tabs();
    return tabs ? TABS.map((t, index) => ({ ...t, index })).filter((t) => isSet(tabs[t.flag])) : [];
  });
  protected readonly allTabs = TABS;

  /** The tab screens read the lesson from storage; they start only once this write is done. */
  private stored: Promise<void> = Promise.resolve();
  @ViewChildren(IonNav, { read: ElementRef }) private navs?: QueryList<ElementRef<HTMLIonNavElement>>;
  private readonly started = new Set<number>();

  sendData(cours: Seance | undefined): Promise<void> {
    return this.storage.set(COURS_KEY, cours ?? null).catch(() => undefined);
  }

  ngOnInit(): void {
    this.stored = this.sendData(this.cours());
    this.getData();
  }

  getData(): void {
    this.api.getData([...ApiService.fields('enseignant_id', 'key'), ['pageKey', 'prof_cours_details']], 'translations', lessonTabsAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this.translation.set({ absence: res.absence, cahier_texte: res.cahier_texte });
        this.tabs.set({ can_see_absence: res.can_see_absence, can_see_cdt: res.can_see_cdt });
        const first = this.shownTabs()[this.tabIndex] ?? this.shownTabs()[0];
        if (first) this.open(first.index);
      },
      error: (e) => this.failure.fail(e),
    });
  }

  protected open(index: number): void {
    if (this.selected() === index) return;
    this.selected.set(index);
    void this.show(index);
  }

  ngAfterViewInit(): void {
    const index = this.selected();
    if (index !== undefined) void this.show(index);
  }

  private async show(index: number): Promise<void> {
    const nav = this.navs?.get(index)?.nativeElement;
    if (!nav || this.started.has(index)) return;
    this.started.add(index);
    await this.stored;
    await nav.setRoot(TABS[index].page);
  }

  static {
    addIcons({ 'ios-calendar-outline': calendarOutline, 'ios-list-box-outline': listOutline });
  }
}
