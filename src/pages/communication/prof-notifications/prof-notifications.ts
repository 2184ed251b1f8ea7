import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { BackButton } from '../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { MenuButtonName } from '../../../components/menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService } from '../../../services/api.service';
import { isOne } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { NotificationItem, NotificationsAnswer, alertOf, notificationsAnswer } from '../notifications/notification';
import { NouveautesPage } from '../nouveautes/nouveautes';
import { relativeDate } from '../../../services/dates';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { MoreOnScroll, Windowed } from '../../../components/more-on-scroll/more-on-scroll';

/** The teacher's notification list: every tap shows the notification's text. */
@Component({
  selector: 'page-notifications',
  encapsulation: ViewEncapsulation.None,
  imports: [EmptyState, IonHeader, IonToolbar, IonButtons, BackButton, IonMenuButton, MenuButtonName, IonTitle, IonContent, IonList, IonItem, IonLabel, IonAvatar, Markup, LoadFailed, MoreOnScroll],
  // The parent's list drawn without the message and the "consulter" line.
  templateUrl: '../notifications/notifications.html',
  styleUrl: '../notifications/notifications.scss',
  // Same selector and template as the parent's list: the class keeps the two component ids apart.
  host: { class: 'prof-notifications' },
})
export class ProfNotificationsPage implements OnInit {
  protected readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  protected readonly result = signal<NotificationsAnswer | undefined>(undefined);
  protected readonly isOne = isOne;
  protected readonly relativeDate = relativeDate;
  protected readonly parentList = false;
  /** The list drawn a screenful at a time. */
  protected readonly shown = new Windowed(() => this.result()?.data);

  constructor() {
    NouveautesPage.newNotif = false;
  }

  ngOnInit(): void {
    this.api.getData(ApiService.fields('enseignant_id', 'key'), 'notifications', notificationsAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => this.result.set(res),
      error: (e) => this.failure.fail(e),
    });
  }

  notification(item: NotificationItem): void {
    void this.overlays.notificationAlert(...alertOf(item));
  }
}
