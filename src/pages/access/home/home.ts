import { Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { injectNav } from '../../../app/nav';
import { ApiService } from '../../../services/api.service';
import { ConfidentialitePage } from '../confidentialite/confidentialite';
import { ConnexionPage } from '../connexion/connexion';
import { OverlaysService } from '../../../services/overlays.service';
import { cssUrl } from '../../../services/css-url';

interface SlidesAnswer {
  illustration?: { logo?: string; title?: string; body?: string; img?: string; pattern?: string };
  data?: { img?: string; text?: string }[];
  translation?: { login?: string; conf_terms_link?: string };
}

/** Welcome screen: the backend's illustration and slides, and the way to the login screen. */
@Component({
  selector: 'page-home',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonButton],
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage implements OnInit {
  protected readonly cssUrl = cssUrl;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly nav = injectNav();
  readonly ConnexionPage = ConnexionPage;

  protected readonly _result = signal<SlidesAnswer>({});
  /** Set when "slides" failed: the login button is still offered. */
  protected readonly failed = signal(false);
  protected readonly slides = computed(() => (Array.isArray(this._result().data) ? this._result().data! : []));
  protected readonly current = signal(0);
  protected readonly drag = signal(0);
  private startX: number | undefined;

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.api.getData<SlidesAnswer>({}, 'slides').subscribe({
      next: (res) => this._result.set(res ?? {}),
      error: (e) => {
        console.log('Error :: ' + e.message);
        this.overlays.failed(e);
        this.failed.set(true);
      },
    });
  }

  /** Label of the login buttons; the fixed "Connexion" when the answer has none. */
  protected loginLabel(): string {
    return this._result().translation?.login || 'Connexion';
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
