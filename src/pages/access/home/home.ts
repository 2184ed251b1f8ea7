import { Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { afterPaintWhenIdle } from '../../../app/idle';
import { RootNav, injectNav } from '../../../app/nav';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { cssUrl } from '../../../services/css-url';
import { SlidesAnswer, slidesAnswer } from './home-answer';
import { LoadFailed } from '../../../components/load-failed/load-failed';

/** At the latest this long after the answer is drawn, the login screen's code is asked for. */
const PREFETCH_BY_MS = 500;

/** Welcome screen: the backend's illustration and slides, and the way to the login screen. */
@Component({
  selector: 'page-home',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonButton, LoadFailed],
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage implements OnInit {
  protected readonly cssUrl = cssUrl;
  private readonly api = inject(ApiService);
  private readonly nav = injectNav();

  protected readonly _result = signal<SlidesAnswer>({});
  /** Set when "slides" failed: the login button is still offered. */
  protected readonly failed = signal(false);
  protected readonly failure = signal<unknown>(undefined);
  /** Set once "slides" answered: an answer with nothing to show still leaves the way to log in. */
  protected readonly answered = signal(false);
  protected readonly slides = computed(() => this._result().data ?? []);
  protected readonly current = signal(0);
  protected readonly drag = signal(0);
  private startX: number | undefined;

  private readonly rootNav = inject(RootNav);
  private readonly overlays = inject(OverlaysService);

  ngOnInit(): void {
    this.getData();
  }

  /**
   * The login screen and the overlays, fetched once the answer is drawn and the app is idle: none of
   * them is needed to draw this screen, and compiling them as it draws would hold up the first tap.
   * They come well before a tap on the login button needs them; a tap made sooner fetches them itself.
   */
  private prefetchNext(): void {
    afterPaintWhenIdle(() => {
      this.rootNav.prefetch(['ConnexionPage']);
      this.overlays.prefetch();
    }, PREFETCH_BY_MS);
  }

  getData(): void {
    this.api.getData({}, 'slides', slidesAnswer).subscribe({
      next: (res) => {
        this._result.set(res);
        this.answered.set(true);
        this.prefetchNext();
      },
      error: (e) => {
        console.log('Error :: ' + e.message);
        // The failure block tells, where no picture is on show.
        this.failure.set(e);
        this.failed.set(true);
        this.prefetchNext();
      },
    });
  }

  protected retry(): void {
    this.failed.set(false);
    this.getData();
  }

  /** Label of the login buttons; the fixed "Connexion" when the answer has none. */
  protected loginLabel(): string {
    return String(this._result().translation?.login || 'Connexion');
  }

  protected termsLabel(): string {
    return String(this._result().translation?.conf_terms_link ?? '');
  }

  goToLogin(): void {
    void this.nav.push('ConnexionPage');
  }

  goToConfidentialite(): void {
    void this.nav.push('ConfidentialitePage');
  }

  // Slides move only when swiped, and loop at both ends.
  protected pointerDown(e: PointerEvent): void {
    this.startX = e.clientX;
  }
  protected pointerMove(e: PointerEvent): void {
    if (this.startX !== undefined) this.drag.set(e.clientX - this.startX);
  }
  protected pointerUp(): void {
    const moved = this.drag();
    this.startX = undefined;
    this.drag.set(0);
    const n = this.slides().length;
    if (n < 2 || Math.abs(moved) < 40) return;
    this.current.set((this.current() + (moved < 0 ? 1 : n - 1)) % n);
  }
}
