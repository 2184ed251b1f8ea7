import { signal } from '@angular/core';
import { LoadFailure } from '../../../components/load-failed/load-failed';
import { ApiService, Fields } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { NewsAnswer, NewsPost, newsAnswer, postsToOpen } from '../post/news-post';

/**
 * The loading of the three news feeds: the request leaves at once, the overlay shows once the
 * view exists unless the answer is in already, and the posts a deep link names open on arrival.
 */
export class NewsFeed {
  readonly result = signal<NewsAnswer | undefined>(undefined);
  /** The load failed: the screen shows its fallback title and the failure block. */
  readonly failure = new LoadFailure(() => this.again());
  private loading?: Promise<HTMLIonLoadingElement>;
  private answered = false;
  private last?: () => void;

  constructor(
    private readonly api: ApiService,
    private readonly overlays: OverlaysService,
  ) {}

  load(fields: Fields, endpoint: string, linked: () => unknown, open: (item: NewsPost) => void): void {
    this.last = () => this.load(fields, endpoint, linked, open);
    this.answered = false;
    this.api.getData(fields, endpoint, newsAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this.answered = true;
        this.result.set(res);
        for (const item of postsToOpen(res.data, linked())) open(item);
        void this.loading?.then((l) => l.dismiss());
      },
      error: (e) => {
        this.answered = true;
        this.failure.fail(e, this.loading);
      },
    });
  }

  /** "Réessayer": the same request, under a fresh overlay. */
  private again(): void {
    this.last?.();
    void this.showLoading();
  }

  showLoading(): Promise<HTMLIonLoadingElement> | undefined {
    if (this.answered) return undefined;
    this.loading = this.overlays.loading(10000);
    return this.loading;
  }
}
