/*
 * Lists photo albums by connecting a news feed object to a scrolling, windowed template. The feed
 * owns the answer and the failure; the component exposes those same members to its template rather
 * than keeping copies. The load starts when the component initialises, and the loading overlay is
 * asked for once the view exists. Opening an album pushes the post screen with that album as its
 * input.
 */
import { LoadFailed } from '../../../components/load-failed/load-failed';
import { AfterViewInit, Component, OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import { isOne, isSet, isZero } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { NewsFeed } from '../nouveautes/news-feed';
import { NewsPost } from '../post/news-post';
import { PostPage } from '../post/post';
import { Markup } from '../../../components/markup/markup';

/** The photo albums the school shares with the parent of the active pupil. */
import { MoreOnScroll, Windowed } from '../../../components/more-on-scroll/more-on-scroll';
import { TapControl } from '../../../components/tap-control';

@Component({
  selector: 'page-post-photo-eleve',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, MoreOnScroll, ParentHeader, EmptyState, LoadFailed, IonContent, IonCard, IonCardContent, Markup],
  templateUrl: './album-photo.html',
  styleUrl: './album-photo.scss',
})
export class AlbumPhoto implements OnInit, AfterViewInit {

  /** The list drawn a screenful at a time. */
  protected readonly shown = new Windowed(() => this.result()?.data);
  private readonly nav = injectNav();
  /** The post to open at once (a notification or a push message names it). */
  readonly post = input<unknown>();
  /**
   * Must stay above result and failure, which read it while the fields are initialised in order.
   * The inject calls also need this place, because they work only during construction.
   */
  private readonly feed = new NewsFeed(inject(ApiService), inject(OverlaysService));
  protected readonly activeEleve = ApiService.activeEleve;
  protected readonly result = this.feed.result;
  protected readonly failure = this.feed.failure;
  protected readonly isOne = isOne;

  ngOnInit(): void {
    // The post input is bound by this point, which it is not yet in the constructor.
    this.getData();
  }

  ngAfterViewInit(): void {
    void this.presentLoadingCustom();
  }

  getData(): void {
    // The post goes in as a function, so its value is read when the feed calls it. openPost is an
    // arrow field and keeps its this when handed over bare.
    this.feed.load(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'album_photo', () => this.post(), this.openPost);
  }

  presentLoadingCustom(): Promise<HTMLIonLoadingElement> | undefined {
    return this.feed.showLoading();
  }

  /** Opens one album in the post screen. */
  protected readonly openPost = (item: NewsPost): void => void this.nav.push(PostPage, { result: item });

  protected hasCount(album: NewsPost): boolean {
    // A count of zero is treated like a missing one.
    return isSet(album.count) && !isZero(album.count);
  }
}
