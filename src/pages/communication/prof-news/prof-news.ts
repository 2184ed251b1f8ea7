import { LoadFailed } from '../../../components/load-failed/load-failed';
import { AfterViewInit, Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  NavParams,
} from '@ionic/angular';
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
@Component({
  selector: 'page-prof-news',
  encapsulation: ViewEncapsulation.None,
  imports: [EmptyState, LoadFailed, NewsItem, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  templateUrl: './prof-news.html',
  styleUrl: './prof-news.scss',
})
export class ProfNewsPage implements OnInit, AfterViewInit {
  protected readonly api = inject(ApiService);
  private readonly events = inject(Events);
  private readonly nav = injectNav();
  private readonly navParams = inject(NavParams, { optional: true });
  private readonly feed = new NewsFeed(this.api, inject(OverlaysService));
  protected readonly result = this.feed.result;
  protected readonly failed = this.feed.failed;
  protected readonly isOne = isOne;

  ngOnInit(): void {
    this.feed.load(ApiService.fields('enseignant_id', 'key'), 'prof_nouveautes', () => this.postToOpen(), this.post);
    setTimeout(() => this.events.publish('network:type'), 10000);
  }

  ngAfterViewInit(): void {
    void this.feed.showLoading();
  }

  /** `post`, or the name the push routing uses, `reference`. */
  private postToOpen(): unknown {
    const post = this.navParams?.get('post');
    return isSet(post) && post !== '0' ? post : this.navParams?.get('reference');
  }

  /** Opens one post in the post screen. */
  get post(): (item: NewsPost) => void {
    return this.openPost;
  }
  // Ionic also assigns the navigation parameter `post` to the instance: the setter keeps the
  // operation in place (the parameter itself is read from NavParams).
  set post(_param: unknown) {
    return;
  }

  private readonly openPost = (item: NewsPost): void => void this.nav.push(PostProfPage, { result: item });
}
