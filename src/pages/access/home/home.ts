import * as v from 'valibot';
import { Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNav } from '../../../app/nav';
import { ApiService } from '../../../services/api.service';
import { ConfidentialitePage } from '../confidentialite/confidentialite';
import { ConnexionPage } from '../connexion/connexion';
import { cssUrl } from '../../../services/css-url';
import { Answer, list, maybe, record, text } from '../../../services/schemas';
import { LoadFailed } from '../../../components/load-failed/load-failed';

/** Answer of "slides": the illustration, the slides and the two texts, any of which may be missing. */
export const slidesAnswer = record({
  illustration: maybe(
    record({ logo: maybe(v.string()), title: maybe(text), body: maybe(text), img: maybe(v.string()), pattern: maybe(v.string()) }),
  ),
  data: maybe(list(record({ img: maybe(v.string()), text: maybe(text) }))),
  translation: maybe(record({ login: maybe(text), conf_terms_link: maybe(text) })),
});
export type SlidesAnswer = Answer<typeof slidesAnswer>;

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
  readonly ConnexionPage = ConnexionPage;

  protected readonly _result = signal<SlidesAnswer>({});
  /** Set when "slides" failed: the login button is still offered. */
  protected readonly failed = signal(false);
  /** Set once "slides" answered: an answer with nothing to show still leaves the way to log in. */
  protected readonly answered = signal(false);
  protected readonly slides = computed(() => this._result().data ?? []);
  protected readonly current = signal(0);
  protected readonly drag = signal(0);
  private startX: number | undefined;

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.api.getData({}, 'slides', slidesAnswer).subscribe({
      next: (res) => {
        this._result.set(res);
        this.answered.set(true);
      },
      error: (e) => {
        console.log('Error :: ' + e.message);
        // The failure block tells, where no picture is on show.
        this.failed.set(true);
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
    void this.nav.push(ConnexionPage);
  }

  goToConfidentialite(): void {
    void this.nav.push(ConfidentialitePage);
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
