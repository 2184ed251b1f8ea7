import {
  AfterViewInit,
  Component,
  ElementRef,
  OnInit,
  QueryList,
  Type,
  ViewChildren,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { bulbOutline, calendarOutline, listOutline } from 'ionicons/icons';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import { isSet } from '../../../services/flags';
import type { Eleve, Translation } from '../../../services/models';
import { Answer, flag, maybe, record, translation } from '../../../services/schemas';
import { AbsencesPage } from '../absences/absences';
import { CoursPage } from '../cours/cours';
import { DisciplinePage } from '../discipline/discipline';
import { ExamensPage } from '../examens/examens';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { shellIcon } from '../../../app/shell-icons';

type TabKey = 'tab1' | 'tab2' | 'tab3' | 'tab4';

export const showTabs = record({ tab1: maybe(flag), tab2: maybe(flag), tab3: maybe(flag), tab4: maybe(flag) });
export type ShowTabs = Answer<typeof showTabs>;

/** Both members may be missing: no texts leaves the titles empty, no flags leaves out the tab bar. */
export const suiviAnswer = record({
  translation: maybe(translation),
  show_tabs: maybe(showTabs),
});

/** The four tabs in fixed order; `tabIndex` is the position here, hidden tabs included. */
export const SUIVI_TABS: ReadonlyArray<{ key: TabKey; page: Type<unknown>; icon: string; fallback: string }> = [
  { key: 'tab1', page: CoursPage, icon: 'ios-calendar-outline', fallback: 'Emploi du temps' },
  { key: 'tab2', page: AbsencesPage, icon: 'ios-list-box-outline', fallback: 'Absences' },
  { key: 'tab3', page: ExamensPage, icon: 'ios-bulb-outline', fallback: 'Examens' },
  { key: 'tab4', page: DisciplinePage, icon: 'ios-heart-outline', fallback: 'Discipline' },
];

/** The tab to open: the requested one if shown, else the first shown one (undefined when none is shown). */
export function openingTab(requested: unknown, show: ShowTabs): number | undefined {
  const shown = SUIVI_TABS.map((t, i) => (isSet(show[t.key]) ? i : -1)).filter((i) => i >= 0);
  const index = typeof requested === 'number' ? requested : typeof requested === 'string' && requested !== '' ? Number(requested) : NaN;
  return shown.includes(index) ? index : shown[0];
}

/** The parent's follow-up of the active pupil: a header and up to four tabs, each with its own stack. */
@Component({
  selector: 'page-suivipedagogique-tabs',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, IonNav, IonIcon, DecorativeIcon, LoadFailed],
  templateUrl: './suivi-pedagogique-tabs.html',
  styleUrl: './suivi-pedagogique-tabs.scss',
})
export class SuiviPedagogiqueTabsPage implements OnInit, AfterViewInit {
  private readonly api = inject(ApiService);
  protected readonly failure = new LoadFailure(() => this.load());

  protected readonly tabTranslation = signal<Translation>({ title: ' ', tab1: ' ', tab2: ' ', tab3: ' ', tab4: ' ' });
  protected readonly show_tabs = signal<ShowTabs | undefined>(undefined);
  protected readonly eleve: Eleve | null | undefined = ApiService.activeEleve;
  /** Requested tab: 0 when the opener names none. */
  readonly tabIndex = input<unknown>(0);

  protected readonly selected = signal<number | undefined>(undefined);
  protected readonly shownTabs = computed(() => {
    const show = this.show_tabs();
    return show ? SUIVI_TABS.map((t, i) => ({ ...t, index: i })).filter((t) => isSet(show[t.key])) : [];
  });

  @ViewChildren(IonNav, { read: ElementRef }) private navs?: QueryList<ElementRef<HTMLIonNavElement>>;
  /** Tabs whose screen exists: created on first opening, kept for the container's life. */
  private readonly started = new Set<number>();

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    this.api
      .getData([...ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), ['pageKey', 'suivi_pedagogique']], 'suivi_pedagogique', suiviAnswer)
      .pipe(this.failure.watch()).subscribe({
        next: (res) => {
          this.tabTranslation.set(res.translation ?? {});
          if (res.show_tabs === undefined || res.show_tabs === null) return;
          this.show_tabs.set(res.show_tabs);
          const first = openingTab(this.tabIndex() ?? 0, res.show_tabs);
          if (first !== undefined) this.open(first);
        },
        error: (e) => this.failure.fail(e),
      });
  }

  /** The placeholder title is blank: a failed load names the screen instead. */
  protected headerTitle(): string {
    const t = this.tabTranslation()['title'];
    return this.failure.text(t != null && String(t).trim() !== '' ? t : undefined, 'titleSuivi') || String(t ?? '');
  }

  /** A tab without its text still names its screen. */
  protected title(index: number): string {
    const t = this.tabTranslation()[SUIVI_TABS[index].key];
    return t != null && String(t).trim() !== '' ? String(t) : SUIVI_TABS[index].fallback;
  }

  /** Opens a tab; a screen already built is shown again and told it is entered. */
  protected open(index: number): void {
    if (this.selected() === index) return;
    this.selected.set(index);
    this.show(index);
  }

  ngAfterViewInit(): void {
    const index = this.selected();
    if (index !== undefined) this.show(index);
  }

  private show(index: number): void {
    const nav = this.navs?.get(index)?.nativeElement;
    if (!nav) return;
    if (!this.started.has(index)) {
      this.started.add(index);
      void nav.setRoot(SUIVI_TABS[index].page);
      return;
    }
    void fireEntry(nav);
  }

  static {
    addIcons({
      'ios-calendar-outline': calendarOutline,
      'ios-list-box-outline': listOutline,
      'ios-bulb-outline': bulbOutline,
      'ios-heart-outline': shellIcon('heart-outline'),
    });
  }
}

/** A hidden tab's stack does not transition when shown again, so its screen gets its entry events here. */
async function fireEntry(nav: HTMLIonNavElement): Promise<void> {
  const view = await nav.getActive();
  const el = view?.element as HTMLElement | undefined;
  if (!el) return;
  for (const name of ['ionViewWillEnter', 'ionViewDidEnter']) el.dispatchEvent(new CustomEvent(name, { bubbles: false }));
}
