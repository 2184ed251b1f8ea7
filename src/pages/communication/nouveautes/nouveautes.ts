import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, NavParams } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { Events } from '../../../app/events';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import { Envelope } from '../../../services/models';
import { OverlaysService } from '../../../services/overlays.service';

const unread = signal(false);

/** The parent's news feed: the parent role's home screen. */
@Component({
  selector: 'page-nouveautes',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, IonContent, IonList, IonItem, IonLabel, IonButton, IonIcon],
  templateUrl: './nouveautes.html',
})
export class NouveautesPage implements OnInit {
  /** Unread-notification flag, one for the whole run: set by push messages, cleared by the notification list. */
  static get newNotif(): boolean {
    return unread();
  }
  // Kept in a signal so that a message arriving while the feed is shown redraws its bell.
  static set newNotif(value: boolean) {
    unread.set(value);
  }

  private readonly api = inject(ApiService);
  private readonly events = inject(Events);
  private readonly overlays = inject(OverlaysService);
  protected readonly navParams = inject(NavParams, { optional: true });
  protected readonly result = signal<Envelope | undefined>(undefined);

  get newNotif(): boolean {
    return NouveautesPage.newNotif;
  }

  async ngOnInit(): Promise<void> {
    const loading = await this.overlays.loading();
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'nouveautes').subscribe({
      next: (res) => {
        this.result.set(res);
        void loading.dismiss();
      },
      error: (e) => {
        console.log('Error :: ' + e.message);
        void loading.dismiss();
      },
    });
    setTimeout(() => this.events.publish('network:type'), 10000);
  }

  static {
    addIcons({ notificationsOutline });
  }
}
