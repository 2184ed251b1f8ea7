import { Component, DOCUMENT, DestroyRef, ViewChild, ViewEncapsulation, computed, effect, signal, inject, AfterViewInit, ElementRef } from '@angular/core';
import { finalize } from 'rxjs';
import { IonApp } from '@ionic/angular/ion-app';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { ApiService } from '../services/api.service';
import { isSet, sameId } from '../services/flags';
import type { Eleve, EnseignantProfile, LoginInfo, ParentProfile, PickProfile } from '../services/models';
import { AppInfo } from '../platform/app-info';
import { isNative } from '../platform/device';
import { NetworkInfo } from '../platform/network';
import { KeyValueStorage } from '../platform/storage';
import { SystemUi } from '../platform/system-ui';
import { Events } from './events';
import { EntryTaps, MENU_ICONS, MenuEntry, buildMenu } from './menu';
import { RootNav } from './nav';
import { PushRouter } from './push-router';
import { BackNavigation } from './system-back';
import type { ScreenName } from './screen-names';
import { environment } from '../environments/environment';
import { LoginRecords } from './login-records';
import { followIonicNames } from './ionic-names';
import { releaseFocusOnNavigation } from './navigation-focus';
import { DISCONNECT_KEYS, Session, carriesLogin, isAnswerObject } from './session';
import { DecorativeIcon } from '../components/decorative-icon';
import { LoadingSign } from '../components/loader/loader';
import { OverlaysService } from '../services/overlays.service';
import { setWordsLanguage, word, wordsLanguage } from '../services/app-words';
import { TapShield } from '../services/tap-shield';
import { setDateLanguage } from '../services/date-language';

/** The shell: side menu, root navigation, start-up, account check and the login's people records. */
@Component({
  selector: 'app-root',
  encapsulation: ViewEncapsulation.None,
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonIcon, DecorativeIcon, IonLabel, IonNav, IonGrid, IonRow, IonCol, LoadingSign],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements AfterViewInit {
  private readonly overlays = inject(OverlaysService);
  // Login records: one set for the whole run, kept in LoginRecords so screens need not import the shell.
  static get eleves(): Eleve[] | undefined { return LoginRecords.eleves; }
  static set eleves(v: Eleve[] | undefined) { LoginRecords.eleves = v; }
  static get eleve(): Eleve | undefined { return LoginRecords.eleve; }
  static set eleve(v: Eleve | undefined) { LoginRecords.eleve = v; }
  static get parent(): ParentProfile | undefined { return LoginRecords.parent; }
  static set parent(v: ParentProfile | undefined) { LoginRecords.parent = v; }
  static get enseignant(): EnseignantProfile | undefined { return LoginRecords.enseignant; }
  static set enseignant(v: EnseignantProfile | undefined) { LoginRecords.enseignant = v; }
  static get pickAccount(): PickProfile | undefined { return LoginRecords.pickAccount; }
  static set pickAccount(v: PickProfile | undefined) { LoginRecords.pickAccount = v; }
  static get doubleAccount(): boolean { return LoginRecords.doubleAccount; }
  static set doubleAccount(v: boolean) { LoginRecords.doubleAccount = v; }
  static get pages(): MenuEntry[] { return LoginRecords.pages; }
  static set pages(v: MenuEntry[]) { LoginRecords.pages = v; }
  static get onDev(): boolean {
    return Session.onDev;
  }

  private readonly api = inject(ApiService);
  private readonly events = inject(Events);
  private readonly storage = inject(KeyValueStorage);
  private readonly network = inject(NetworkInfo);
  private readonly appInfo = inject(AppInfo);
  private readonly systemUi = inject(SystemUi);
  private readonly session = inject(Session);
  private readonly pushRouter = inject(PushRouter);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly rootNav = inject(RootNav);
  private readonly backNavigation = inject(BackNavigation);

  @ViewChild(IonNav, { read: ElementRef }) private navRef?: ElementRef<HTMLIonNavElement>;

  /** Template state, mirrored from the class-level records. */
  protected readonly versionAr = signal(ApiService.versionAr);
  protected readonly menuSide = signal<'left' | 'right'>('left');
  protected readonly menuPages = signal<MenuEntry[]>([]);
  protected readonly activeEleve = signal<Eleve | undefined>(undefined);
  protected readonly pupils = signal<Eleve[] | undefined>(undefined);
  protected readonly termsLink = signal<string>('');
  protected readonly activePageSig = signal<MenuEntry | undefined>(undefined);
  private readonly entryTaps = new EntryTaps<MenuEntry>();
  /** The menu's swipe as last set: the menu, which comes later, starts with it. */
  protected readonly menuSwipe = signal(false);
  /** Once a login fills the menu its code is fetched (else when the app is idle). */
  protected readonly menuWanted = computed(() => this.menuPages().length > 0 || this.activeEleve() !== undefined);
  protected readonly word = word;
  /** Until the first screen is on show: the launch picture with its loading sign. */
  protected readonly launching = signal(true);
  /** A write is on its way and no overlay tells it: a thin bar does, until its answer or failure. */
  protected readonly writing = computed(() => ApiService.writing() && !OverlaysService.loadingShown());
  /** An account check is on its way: the menu shows that its entries are coming. */
  protected readonly checking = computed(() => Session.accountChecks() > 0);

  _resultCompte: LoginInfo | undefined;
  private _rootPage: ScreenName | undefined;

  constructor() {
    this.session.onCleared = () => {
      this.menuSwipe.set(false);
      this.activeEleve.set(undefined);
      this.pupils.set(undefined);
      this.versionAr.set(false);
      this.menuSide.set('left');
    };
    // A failure toast belongs to the screen that raised it: leaving that screen (any stack) closes it,
    // and so does a loading overlay that has left the header to the user. Ionic's navigation event
    // does not bubble, so it is caught on its way down.
    inject(DOCUMENT).addEventListener(
      'ionNavWillChange',
      () => {
        this.overlays.dismissFailures();
        this.overlays.dismissLeftLoadings();
      },
      { capture: true },
    );
    // Names that follow the account's language reach the inner buttons Ionic drew with the old ones.
    followIonicNames(inject(DOCUMENT).body);
    inject(DestroyRef).onDestroy(inject(TapShield).watchOverlays());
    // Screen readers pick their voice by the document's language; the overlays, which lie outside the
    // navigation, take its direction. Both follow the account from its check on, and go back at logout.
    const root = inject(DOCUMENT).documentElement;
    effect(() => {
      root.lang = wordsLanguage();
      root.dir = this.versionAr() ? 'rtl' : 'ltr';
    });
    releaseFocusOnNavigation(inject(DOCUMENT));
    this.versionAr.set(ApiService.versionAr);
    this.menuSide.set('left');
    this.initializeApp();
    this.subscribeEvents();
    void this.restoreLogin();
  }

  ngAfterViewInit(): void {
    if (this.navRef) this.rootNav.attach(this.navRef.nativeElement);
    if (environment.testHooks) {
      (window as unknown as Record<string, unknown>)['__openScreen'] = (name: ScreenName, params?: Record<string, unknown>) =>
        this.rootNav.setRoot(name, params);
    }
  }

  get eleve() {
    return AppComponent.eleve;
  }
  get eleves() {
    return AppComponent.eleves;
  }
  get pages() {
    return AppComponent.pages;
  }
  get doubleAccount() {
    return AppComponent.doubleAccount;
  }
  get activePage(): MenuEntry | undefined {
    return this.activePageSig();
  }

  /**
   * Root field: assigning the screen it already holds leaves the navigation alone. A screen that is
   * already the root (the login screen opens the home before the check answers) is not built twice.
   */
  get rootPage(): ScreenName | undefined {
    return this._rootPage;
  }
  set rootPage(page: ScreenName | undefined) {
    if (page === this._rootPage) return;
    this._rootPage = page;
    if (page && page !== this.rootNav.root) void this.rootNav.setRoot(page);
  }

  /** The home screen of a role. */
  rootPageComponent(role: unknown): ScreenName | undefined {
    if (role === 'parent') return 'NouveautesPage';
    if (role === 'enseignant') return 'ProfPlanningPage';
    if (role === 'pick') return 'TrajetsPage';
    return undefined;
  }

  switchToProf(): void {
    this.events.publish('user:changetoprof');
  }

  switchToTransport(): void {
    this.events.publish('user:changetotransport');
  }

  private initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.systemUi.statusBarDefault();
      void this.backNavigation.start();
    });
  }

  private subscribeEvents(): void {
    this.events.subscribe('user:fcm', () => {
      if (!AppComponent.onDev && isNative()) void this.pushRouter.initFcm(this);
    });
    this.events.subscribe('user:changetoparent', () => {
      if (!isSet(ApiService.parentId)) return;
      this.menuSwipeOn(true);
      this.versionAr.set(ApiService.versionAr);
      void this.rootNav.setRoot('NouveautesPage');
    });
    this.events.subscribe('user:changetoprof', () => {
      if (!isSet(ApiService.enseignantId)) return;
      this.menuSwipeOn(false);
      this.versionAr.set(false);
      void this.rootNav.setRoot('ProfPlanningPage');
    });
    this.events.subscribe('user:changetotransport', () => {
      if (!isSet(ApiService.pickId)) return;
      this.menuSwipeOn(false);
      this.versionAr.set(false);
      void this.rootNav.setRoot('TrajetsPage');
    });
    this.events.subscribe('network:type', () => void this.checkNetwork());
    this.events.subscribe('compte:check', () => void this.checkAccount());
    this.events.subscribe('storage:infos', (info: LoginInfo) => this.storeLogin(info));
  }

  private async restoreLogin(): Promise<void> {
    const auth = await this.storage.get('zenu_auth');
    void this.systemUi.hideSplash();
    if (auth === 'zenu_connected') {
      ApiService.userId = (await this.storage.get<string>('zenu_userId')) ?? undefined;
      ApiService.keyToken = (await this.storage.get<string>('zenu_keyToken')) ?? undefined;
      this.events.publish('compte:check');
    } else {
      this.rootPage = 'HomePage';
      this.menuSwipeOn(false);
    }
  }

  private async checkNetwork(): Promise<void> {
    if (AppComponent.onDev) return;
    const type = await this.network.connectionType();
    if (!type || type === 'unknown' || type === 'none') {
      void this.rootNav.setRoot('NoNetworkPage');
      this._rootPage = undefined;
    }
  }

  /** The account check: renews the language, the menu and the login, then opens the role's home. */
  async checkAccount(): Promise<void> {
    void this.prefetchHome();
    const native = isNative();
    const version = native ? await this.appInfo.version() : '';
    Session.accountChecks.update((n) => n + 1);
    this.api
      .getData([...ApiService.fields('user_id', 'key'), ['app_version', version]], 'compte_check')
      .pipe(finalize(() => Session.accountChecks.update((n) => n - 1)))
      .subscribe({
        next: (answer) => this.onAccountChecked(answer, native),
        error: () => this.checkFailed(),
      });
  }

  /** While the check is on its way: the code of the home the stored login most likely opens. */
  private async prefetchHome(): Promise<void> {
    const [parentId, pickId] = await Promise.all([this.storage.get('zenu_parentId'), this.storage.get('zenu_pickId')]);
    this.rootNav.prefetch([isSet(parentId) ? 'NouveautesPage' : isSet(pickId) ? 'TrajetsPage' : 'ProfPlanningPage']);
  }

  /** The no-network screen's error form; its retry runs the check again, the stored login is kept. */
  private checkFailed(): void {
    void this.rootNav.setRoot('NoNetworkPage', { error: true });
    this._rootPage = undefined;
  }

  private onAccountChecked(answer: unknown, native: boolean): void {
    // An answer that leads nowhere counts as a failed check rather than leaving an empty app.
    if (!isAnswerObject(answer)) return this.checkFailed();
    const disconnect = isSet(answer.disconnect);
    const home = this.rootPageComponent(answer._acces);
    const target = native && isSet(answer.updateApp) ? 'MiseAJourPage' : home;
    if (!disconnect && !target) return this.checkFailed();

    this._resultCompte = answer;
    const terms = answer.translation?.['conf_terms_link'];
    this.termsLink.set(typeof terms === 'string' ? terms : '');
    if (disconnect) {
      this.session.clearLogin(DISCONNECT_KEYS);
      this.menuSwipeOn(false);
      this.rootPage = 'ConnexionPage';
      return;
    }
    const ar = isSet(answer?.translation?.['versionAr']);
    ApiService.versionAr = ar;
    this.versionAr.set(ar);
    setDateLanguage(answer?.lang);
    this.rootNav.holdFor(setWordsLanguage(answer?.lang));
    this.menuSide.set(ar ? 'right' : 'left');
    AppComponent.pages = buildMenu(answer?.translation);
    this.menuPages.set(AppComponent.pages);
    this.activePageSig.set(undefined);
    this.events.publish('storage:infos', answer);
    this.rootPage = target;
    if (native) this.events.publish('user:fcm');
  }

  /** Stores a login answer ("storage:infos"); one without a usable token and user id changes nothing. */
  storeLogin(info: unknown): void {
    if (!carriesLogin(info)) return;
    // Only pupil records: a stray null or text in the list would break the menu.
    const given = Array.isArray(info.eleves) ? info.eleves.filter(isAnswerObject) : undefined;
    // A login answer names the account's language too: the home it opens comes with its words.
    if (typeof info.lang === 'string') this.rootNav.holdFor(setWordsLanguage(info.lang));
    if (info._acces === 'parent') this.menuSwipeOn(true);
    else if (info._acces === 'enseignant' || info._acces === 'pick') this.menuSwipeOn(false);
    if (isSet(info.parentId)) {
      ApiService.parentId = info.parentId;
      AppComponent.parent = info.parent;
      AppComponent.eleves = given;
    }
    if (isSet(info.pickId)) {
      ApiService.pickId = info.pickId;
      AppComponent.pickAccount = info.pickAccount;
    }
    if (isSet(info.enseignantId)) {
      ApiService.enseignantId = info.enseignantId;
      AppComponent.enseignant = info.enseignant;
    }
    AppComponent.doubleAccount = [info.parentId, info.enseignantId, info.pickId].filter(isSet).length >= 2;
    ApiService.keyToken = info.keyToken;
    ApiService.userId = info.userId;
    void this.storage.set('zenu_auth', 'zenu_connected');
    void this.storage.set('zenu_parentId', info.parentId ?? '');
    void this.storage.set('zenu_pickId', info.pickId ?? '');
    void this.storage.set('zenu_keyToken', info.keyToken);
    void this.storage.set('zenu_userId', info.userId);

    const pupils = AppComponent.eleves ?? [];
    if (isSet(ApiService.eleveId)) {
      const pupil = pupils.find((e) => sameId(e.id, ApiService.eleveId));
      ApiService.activeEleve = pupil;
      AppComponent.eleve = pupil;
      void this.storage.set('zenu_activeEleve', pupil ?? null);
    } else if (isSet(ApiService.parentId) && given && given.length > 0) {
      const pupil = given.find((e) => sameId(e.id, info.eleveId)) ?? given[0];
      ApiService.eleveId = pupil.id;
      ApiService.activeEleve = pupil;
      AppComponent.eleve = pupil;
      void this.storage.set('zenu_eleveId', pupil.id);
      void this.storage.set('zenu_activeEleve', pupil);
    }
    this.activeEleve.set(AppComponent.eleve);
    this.pupils.set(AppComponent.eleves);
  }

  /** Side menu entry tap. */
  async openPage(entry: MenuEntry): Promise<void> {
    this.activePageSig.set(entry);
    if (entry.component === 'switch-prof') this.switchToProf();
    else if (entry.component === 'switch-transport') this.switchToTransport();
    else if (entry.component) await this.rootNav.setRoot(entry.component);
  }

  /** Turns the menu's swipe on or off, also for the menu whose code has not come yet. */
  private menuSwipeOn(on: boolean): void {
    this.menuSwipe.set(on);
    void this.menu.swipeGesture(on);
  }

  /** Closes the side menu, also after a tap made while it was still sliding in (Ionic ignores a close then). */
  private async closeMenu(): Promise<void> {
    for (let i = 0; i < 20 && (await this.menu.isAnimating()); i++) await new Promise((r) => setTimeout(r, 50));
    await this.menu.close();
  }

  protected tapEntry(entry: MenuEntry): Promise<void> {
    return this.entryTaps.tap(entry, async () => {
      await this.closeMenu();
      await this.openPage(entry);
    });
  }

  checkActive(entry: MenuEntry): boolean {
    return this.activePageSig() === entry;
  }

  /** Makes a pupil active and the news feed the root; completes once the news feed is the root. */
  async changeprofil(pupil: Eleve): Promise<void> {
    this.activePageSig.set(undefined);
    ApiService.activeEleve = pupil;
    ApiService.eleveId = pupil.id;
    await this.storage.set('activeleve', pupil);
    await this.storage.set('zenu_eleveId', pupil.id);
    await this.storage.set('zenu_activeEleve', pupil);
    AppComponent.eleve = pupil;
    this.activeEleve.set(pupil);
    await this.closeMenu();
    await this.rootNav.setRoot('NouveautesPage');
  }

  goToConfidentialite(): void {
    void this.closeMenu();
    void this.rootNav.push('ConfidentialitePage');
  }

  /** The one logout routine, run by the logout buttons of every role. */
  logout(): void {
    this.session.logout();
  }

  /** The entry's drawing, by address: the icon set's registry stays out of the first bundle. */
  protected iconOf(entry: MenuEntry): string | undefined {
    return MENU_ICONS[entry.icone];
  }

  protected isVisible(entry: MenuEntry): boolean {
    if (entry.component === 'switch-prof' && !isSet(ApiService.enseignantId)) return false;
    if (entry.component === 'switch-transport' && !isSet(ApiService.pickId)) return false;
    return isSet(entry.visible);
  }

  protected otherPupils(): Eleve[] {
    const active = this.activeEleve();
    return (this.pupils() ?? []).filter((e) => !sameId(e.id, active?.id));
  }
}
