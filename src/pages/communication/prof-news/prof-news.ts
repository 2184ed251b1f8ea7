import { LoadFailed } from '../../../components/load-failed/load-failed';
import { AfterViewInit, Component, OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { MenuButtonName } from '../../../components/menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Events } from '../../../app/events';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService } from '../../../services/api.service';
import { isOne, isSet } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { NewsFeed } from '../nouveautes/news-feed';
import { NewsItem } from '../nouveautes/news-item';
import { NewsPost } from '../post/news-post';
import { PostProfPage } from '../post-prof/post-prof';

/** The teacher's news feed. */
import { MoreOnScroll, Windowed } from '../../../components/more-on-scroll/more-on-scroll';
import { TapControl } from '../../../components/tap-control';

@Component({
  selector: 'page-prof-news',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, MoreOnScroll, EmptyState, LoadFailed, NewsItem, IonHeader, IonToolbar, IonButtons, BackButton, IonMenuButton, MenuButtonName, IonTitle, IonContent],
  templateUrl: './prof-news.html',
  styleUrl: './prof-news.scss',
})
export class ProfNewsPage implements OnInit, AfterViewInit {

  /** The list drawn a screenful at a time. */
  protected readonly shown = new Windowed(() => this.result()?.data);
  protected readonly api = inject(ApiService);
  private readonly events = inject(Events);
  private readonly nav = injectNav();
  /** The post to open at once (a notification or a push message names it). */
  readonly post = input<unknown>();
  readonly reference = input<unknown>();
  private readonly feed = new NewsFeed(this.api, inject(OverlaysService));
  protected readonly result = this.feed.result;
  protected readonly failure = this.feed.failure;
  protected readonly isOne = isOne;

  ngOnInit(): void {
    this.feed.load(ApiService.fields('enseignant_id', 'key'), 'prof_nouveautes', () => this.postToOpen(), this.openPost);
    setTimeout(() => this.events.publish('network:type'), 10000);
  }

  ngAfterViewInit(): void {
    void this.feed.showLoading();
  }

  /** `post`, or the name the push routing uses, `reference`. */
  private postToOpen(): unknown {
    const post = this.post();
    return isSet(post) && post !== '0' ? post : this.reference();
  }

  /** Opens one post in the post screen. */
  protected readonly openPost = (item: NewsPost): void => void this.nav.push(PostProfPage, { result: item });
}
