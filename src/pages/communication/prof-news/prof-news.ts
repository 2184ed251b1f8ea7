import { AfterViewInit, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  NavParams,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { Events } from '../../../app/events';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService } from '../../../services/api.service';
import { isOne, isSet } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { NewsAnswer, NewsPost, calendarDate, postsToOpen } from '../post/news-post';
import { PostProfPage } from '../post-prof/post-prof';

/** The teacher's news feed. */
@Component({
  selector: 'page-prof-news',
  encapsulation: ViewEncapsulation.None,
  imports: [EmptyState, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonCard, IonCardContent, IonIcon],
  templateUrl: './prof-news.html',
  styleUrl: './prof-news.scss',
})
export class ProfNewsPage implements OnInit, AfterViewInit {
  protected readonly api = inject(ApiService);
  private readonly events = inject(Events);
  private readonly overlays = inject(OverlaysService);
  private readonly nav = injectNav();
  private readonly navParams = inject(NavParams, { optional: true });
  protected readonly result = signal<NewsAnswer | undefined>(undefined);
  protected readonly isOne = isOne;
  protected readonly calendarDate = calendarDate;
  private loading?: Promise<HTMLIonLoadingElement>;
  private answered = false;

  ngOnInit(): void {
    this.api.getData<NewsAnswer>(ApiService.fields('enseignant_id', 'key'), 'prof_nouveautes').subscribe({
      next: (res) => {
        this.answered = true;
        this.result.set(res);
        for (const item of postsToOpen(res?.data, this.postToOpen())) this.post(item);
        void this.loading?.then((l) => l.dismiss());
      },
      error: (e) => console.log('Erreur :: ' + e.message),
    });
    setTimeout(() => this.events.publish('network:type'), 10000);
  }

  ngAfterViewInit(): void {
    if (!this.answered) this.loading = this.overlays.loading(10000);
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

  static {
    addIcons({ shareSocialOutline });
  }
}
