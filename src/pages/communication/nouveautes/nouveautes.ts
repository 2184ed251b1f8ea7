import { LoadFailed } from '../../../components/load-failed/load-failed';
import { AfterViewInit, Component, OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { Events } from '../../../app/events';
import { unread } from '../../../services/unread';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import { isOne, isSet } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { NotificationsPage } from '../notifications/notifications';
import { NewsPost } from '../post/news-post';
import { PostPage } from '../post/post';
import { NewsFeed } from './news-feed';
import { NewsItem } from './news-item';
import { DecorativeIcon } from '../../../components/decorative-icon';

/** The parent's news feed: the parent role's home screen. */
import { MoreOnScroll, Windowed } from '../../../components/more-on-scroll/more-on-scroll';
import { word } from '../../../services/app-words';
import { TapControl } from '../../../components/tap-control';

@Component({
  selector: 'page-nouveautes',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, MoreOnScroll, ParentHeader, EmptyState, LoadFailed, NewsItem, IonContent, IonFab, IonFabButton, IonIcon, DecorativeIcon],
  templateUrl: './nouveautes.html',
  styleUrl: './nouveautes.scss',
})
export class NouveautesPage implements OnInit, AfterViewInit {
  protected readonly word = word;

  /** The list drawn a screenful at a time. */
  protected readonly shown = new Windowed(() => this.result()?.data);
  /** Unread-notification flag, one for the whole run: set by push messages, cleared by the notification list. */
  static get newNotif(): boolean {
    return unread();
  }
  // Kept in a signal so that a message arriving while the feed is shown redraws its bell.
  static set newNotif(value: boolean) {
    unread.set(value);
  }

  private readonly events = inject(Events);
  private readonly nav = injectNav();
  /** The post to open at once (a notification or a push message names it). */
  readonly post = input<unknown>();
  private readonly feed = new NewsFeed(inject(ApiService), inject(OverlaysService));
  protected readonly activeEleve = ApiService.activeEleve;
  protected readonly result = this.feed.result;
  protected readonly failure = this.feed.failure;
  protected readonly isOne = isOne;
  protected readonly isSet = isSet;

  get newNotif(): boolean {
    return NouveautesPage.newNotif;
  }

  ngOnInit(): void {
    this.getData();
  }

  ngAfterViewInit(): void {
    void this.presentLoadingCustom();
  }

  getData(): void {
    this.feed.load(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'nouveautes', () => this.post(), this.openPost);
    // Fires whatever became of the request or the screen: the shell then checks the connection.
    setTimeout(() => this.events.publish('network:type'), 10000);
  }

  presentLoadingCustom(): Promise<HTMLIonLoadingElement> | undefined {
    return this.feed.showLoading();
  }

  /** Opens one post in the post screen. */
  protected readonly openPost = (item: NewsPost): void => void this.nav.push(PostPage, { result: item });

  notifications(): void {
    void this.nav.push(NotificationsPage);
  }

  checkoutEnfant(): void {
    void this.nav.push('CheckoutEnfantPage');
  }

  static {
    addIcons({ 'ios-pin-outline': locationOutline });
  }
}
