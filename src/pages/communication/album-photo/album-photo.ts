import { AfterViewInit, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonCard, IonCardContent, IonContent, NavParams } from '@ionic/angular';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import { isOne, isSet, isZero } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { NewsAnswer, NewsPost, postsToOpen } from '../post/news-post';
import { PostPage } from '../post/post';

/** The photo albums the school shares with the parent of the active pupil. */
@Component({
  selector: 'page-post-photo-eleve',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, EmptyState, IonContent, IonCard, IonCardContent],
  templateUrl: './album-photo.html',
  styleUrl: './album-photo.scss',
})
export class AlbumPhoto implements OnInit, AfterViewInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly nav = injectNav();
  private readonly navParams = inject(NavParams, { optional: true });
  protected readonly activeEleve = ApiService.activeEleve;
  protected readonly result = signal<NewsAnswer | undefined>(undefined);
  protected readonly isOne = isOne;
  private loading?: Promise<HTMLIonLoadingElement>;
  private answered = false;

  ngOnInit(): void {
    this.getData();
  }

  ngAfterViewInit(): void {
    void this.presentLoadingCustom();
  }

  getData(): void {
    this.api.getData<NewsAnswer>(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'album_photo').subscribe({
      next: (res) => {
        this.answered = true;
        this.result.set(res);
        for (const album of postsToOpen(res?.data, this.navParams?.get('post'))) this.post(album);
        void this.loading?.then((l) => l.dismiss());
      },
      error: (e) => console.log('Erreur :: ' + e.message),
    });
  }

  presentLoadingCustom(): Promise<HTMLIonLoadingElement> | undefined {
    if (this.answered) return undefined;
    this.loading = this.overlays.loading(10000);
    return this.loading;
  }

  /** Opens one album in the post screen. */
  get post(): (item: NewsPost) => void {
    return this.openPost;
  }
  // Ionic also assigns the navigation parameter `post` to the instance: the setter keeps the
  // operation in place (the parameter itself is read from NavParams).
  set post(_param: unknown) {
    return;
  }

  private readonly openPost = (item: NewsPost): void => void this.nav.push(PostPage, { result: item });

  protected hasCount(album: NewsPost): boolean {
    return isSet(album.count) && !isZero(album.count);
  }
}
