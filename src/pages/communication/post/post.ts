import { Component, OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { MenuButtonName } from '../../../components/menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Modals } from '../../../services/modals';
import { injectNav } from '../../../app/nav';
import { openImagesPreview } from '../../../components/images-preview-modal/images-preview-modal';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import { DownloadService } from '../../../services/download.service';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import { isSet } from '../../../services/flags';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { NewsPost, PostFile, PostImage, PostQuestion, PostViewAnswer, postViewAnswer, isChosen } from './news-post';
import { relativeDate } from '../../../services/dates';
import { PhotoSlider } from './photo-slider';
import { PostComments, PostHead } from './post-parts';

export type { NewsPost } from './news-post';
/** The record shown as one post: a news post, an album, or a library resource without a file. */
export type PostRecord = Partial<NewsPost>;

/** A date of the backend as a relative time; any other text as sent. */
export const postDate = relativeDate;

/** One post of the parent's news, pushed with the record to show as `result`. */
@Component({
  selector: 'page-post',
  encapsulation: ViewEncapsulation.None,
  imports: [
    PhotoSlider,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonMenuButton,
    MenuButtonName,
    IonTitle,
    IonContent,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
    PostHead,
    PostComments,
    LoadFailed,
  ],
  templateUrl: './post.html',
  styleUrl: './post.scss',
})
export class PostPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly downloads = inject(DownloadService);
  private readonly modalCtrl = inject(Modals);
  private readonly nav = injectNav();

  readonly result = input<PostRecord>();
  /** The very record of the list that opened the screen: a chosen quiz answer stays on it. */
  protected readonly post = computed<PostRecord>(() => this.result() ?? {});
  protected readonly activeEleve = ApiService.activeEleve;
  protected readonly versionAr = ApiService.arabic;
  protected readonly answer = signal<PostViewAnswer | undefined>(undefined);
  /** The post itself stays drawn; only its pictures and comments wait for "Réessayer". */
  protected readonly failure = new LoadFailure(() => this.getData());
  protected readonly commentaire = signal('');
  /** Bumped when a quiz answer lands on the record, which is not itself a signal. */
  private readonly quizRevision = signal(0);
  protected readonly isSet = isSet;

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    const fields = [...ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), ['post', this.post().id] as const];
    this.api.getData(fields, 'post_view', postViewAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => this.answer.set(res),
      error: (e) => this.failure.fail(e),
    });
  }

  protected chosen(question: PostQuestion, answer: string | number): boolean {
    this.quizRevision();
    return isChosen(question, answer);
  }

  downloadFile(file: PostFile): void {
    this.downloads.downloadFile(String(file.text ?? ''), file.link ?? '');
  }

  downloadImage(item: PostImage): void {
    this.downloads.downloadFile(String(item.photo ?? ''), item.video_path || item.image_path || '');
  }

  previewImages(index: number | undefined, event?: Event): void {
    const images = this.answer()?.data?.images ?? [];
    if (!images.length) return;
    event?.stopPropagation();
    void openImagesPreview(this.modalCtrl, images, index ?? 0);
  }

  send_rep_quiz(question: PostQuestion, answer: string | number): void {
    if (!isSet(question.permitAnswer)) return;
    const body = formBody([
      ['alias_question', question.alias],
      ['res', answer],
      ...ApiService.fields('eleve_id', 'user_id', 'parent_id', 'key'),
      ['post', this.post().id],
    ]);
    this.api.postData(body, 'nouveautes').subscribe({
      next: () => {
        question.res = answer;
        this.quizRevision.update((n) => n + 1);
      },
      error: (e) => {
        if (!isRefused(e)) console.log('Error :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  send(): void {
    if (ApiService.urlLoadingPost || this.commentaire() === '') return;
    const body = formBody([
      ['commentaire', this.commentaire()],
      ...ApiService.fields('eleve_id', 'user_id', 'parent_id', 'key'),
      ['post', this.post().id],
    ]);
    this.api.postData(body, 'nouveautes').subscribe({
      // A fresh screen asks for the comments again, as the backend now holds them.
      next: () => void this.nav.setRoot(PostPage, { result: this.post() }),
      error: (e) => {
        if (!isRefused(e)) console.log('Error :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }
}
