/*
 * Shows a post handed over by the screen before it, then fetches that post's pictures and comments
 * separately. The post input stays the source of the id, and the answer signal holds what the
 * fetch brings. A new comment is posted first and getData() runs again once the write succeeds, so
 * the typed text and the comment list change only after the backend has accepted it.
 */
import { Component, OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import { DownloadService } from '../../../services/download.service';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import { isSet } from '../../../services/flags';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { NewsPost, PostFile, PostImage, PostViewAnswer, postViewAnswer } from '../post/news-post';
import { PhotoSlider } from '../post/photo-slider';
import { PostComments, PostHead } from '../post/post-parts';

/** One post of the teacher's news feed. */
@Component({
  selector: 'page-post-prof',
  encapsulation: ViewEncapsulation.None,
  imports: [PhotoSlider, PostHead, PostComments, LoadFailed, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent],
  templateUrl: './post-prof.html',
  styleUrl: './post-prof.scss',
})
export class PostProfPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly downloads = inject(DownloadService);

  readonly result = input<NewsPost>();
  /**
   * Without an input this is an empty record, so readers can take fields from it without a null
   * check; each field may then be undefined.
   */
  protected readonly post = computed<Partial<NewsPost>>(() => this.result() ?? {});
  protected readonly versionAr = ApiService.arabic;
  protected readonly answer = signal<PostViewAnswer | undefined>(undefined);
  /** The post itself stays drawn; only its pictures and comments wait for "Réessayer". */
  protected readonly failure = new LoadFailure(() => this.getData());
  protected readonly commentaire = signal('');
  protected readonly isSet = isSet;

  ngOnInit(): void {
    this.getData();
  }

  /** Sent with the parent's login fields as the login state holds them, also for a teacher. */
  getData(): void {
    // The const assertion keeps the last entry a two-element pair; without it TypeScript would
    // widen it to an array of mixed values, which is no longer a name and value pair.
    const fields = [...ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), ['post', this.post().id] as const];
    this.api.getData(fields, 'post_view', postViewAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => this.answer.set(res),
      error: (e) => this.failure.fail(e),
    });
  }

  downloadFile(file: PostFile): void {
    // The name may be a number in the answer, hence String(); a missing name or link is passed on
    // as an empty string.
    this.downloads.downloadFile(String(file.text ?? ''), file.link ?? '');
  }

  downloadImage(item: PostImage): void {
    this.downloads.downloadFile(String(item.photo ?? ''), item.image_path ?? '');
  }

  /** A teacher's comment goes with the teacher's login; the list then reloads in place. */
  send(): void {
    // Dropped while another write is in flight. Only the exactly empty text is stopped here: two
    // spaces differ from '' and are sent.
    if (ApiService.urlLoadingPost || this.commentaire() === '') return;
    const body = formBody([['commentaire', this.commentaire()], ...ApiService.fields('enseignant_id', 'key'), ['post', this.post().id]]);
    this.api.postData(body, 'prof_nouveautes').subscribe({
      next: () => {
        // Cleared only on success, so after a failed write the text is still there to send again.
        this.commentaire.set('');
        // The old answer is not emptied first; it stays in the signal until the new one replaces
        // it.
        this.getData();
      },
      error: (e) => {
        if (!isRefused(e)) console.log('Error :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }
}
