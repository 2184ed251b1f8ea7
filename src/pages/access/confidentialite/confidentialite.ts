import { AfterViewInit, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { Markup } from '../../../components/markup/markup';

/** The privacy and terms text. */
@Component({
  selector: 'page-confidentialite',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, Markup],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>confidentialite</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="rich-text" [markup]="_result()?.content ?? ''"></div>
    </ion-content>
  `,
})
export class ConfidentialitePage implements AfterViewInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly _result = signal<{ content?: string } | undefined>(undefined);

  ngAfterViewInit(): void {
    this.getData();
  }

  getData(): void {
    this.api.getData<{ content?: string }>({}, 'confidentialite').subscribe({
      next: (res) => this._result.set(res),
      error: (e) => {
        console.log('Error :: ' + e.message);
        this.overlays.failed(e);
      },
    });
  }
}
