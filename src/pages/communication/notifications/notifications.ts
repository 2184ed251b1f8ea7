/*
 * Shows a parent's notifications and sends a tap to an album, a post, a homework page or an alert.
 * Creating the page lowers the shared unread flag, then initialisation loads the list into the
 * result signal. A tap does not touch that signal: it turns the item's type into a route and acts
 * on it at once. Refusals and failures of the load go to the failure object.
 */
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
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService } from '../../../services/api.service';
import { isOne } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { AlbumPhoto } from '../album-photo/album-photo';
import { NouveautesPage } from '../nouveautes/nouveautes';
import { relativeDate } from '../../../services/dates';
import { NotificationItem, NotificationsAnswer, alertOf, notificationRoute, notificationsAnswer } from './notification';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';

/** The parent's notification list; a tap leads to the item a notification concerns. */
import { MoreOnScroll, Windowed } from '../../../components/more-on-scroll/more-on-scroll';

@Component({
  selector: 'page-notifications',
  encapsulation: ViewEncapsulation.None,
  imports: [MoreOnScroll, EmptyState, IonHeader, IonToolbar, IonButtons, BackButton, IonMenuButton, MenuButtonName, IonTitle, IonContent, IonList, IonItem, IonLabel, IonAvatar, Markup, LoadFailed],
  templateUrl: './notifications.html',
  styleUrl: './notifications.scss',
})
export class NotificationsPage implements OnInit {

  /** The list drawn a screenful at a time. */
  protected readonly shown = new Windowed(() => this.result()?.data);
  /**
   * Protected, not private, so that the template may use it too.
   */
  protected readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  /**
   * A repeat goes through ngOnInit and so redoes the request alone; the constructor's work is not
   * repeated.
   */
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly nav = injectNav();
  /**
   * Undefined until the first answer, so the windowed list above must cope with having no data
   * yet.
   */
  protected readonly result = signal<NotificationsAnswer | undefined>(undefined);
  protected readonly isOne = isOne;
  protected readonly relativeDate = relativeDate;
  protected readonly parentList = true;

  constructor() {
    // The flag is static and shared with NouveautesPage. Lowering it here, before the request,
    // means it is cleared even when the list then fails to load.
    NouveautesPage.newNotif = false;
  }

  ngOnInit(): void {
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'notifications', notificationsAnswer).pipe(this.failure.watch()).subscribe({
      // The whole answer is kept, not just its rows, because its texts and empty-list fields
      // belong to the same record.
      next: (res) => this.result.set(res),
      error: (e) => this.failure.fail(e),
    });
  }

  /**
   * Takes the route from the item's type and passes the id on unconverted. For example, type
   * 'note' with id '42' gives the route 'post' and opens NouveautesPage with post '42'. The route
   * 'none' has no case here, so such a tap does nothing.
   */
  notification(item: NotificationItem): void {
    switch (notificationRoute(item.type_ressource)) {
      case 'album':
        // setRoot replaces the navigation stack, so the album does not sit on top of this list.
        // Homework is pushed instead, which keeps the list underneath to go back to.
        void this.nav.setRoot(AlbumPhoto, { post: item.id_ressource });
        return;
      case 'post':
        void this.nav.setRoot(NouveautesPage, { post: item.id_ressource });
        return;
      case 'devoir':
        // This page is named by a string, so the name must match the one known to the navigation;
        // the compiler does not check it against a class.
        void this.nav.push('DevoirDetailsPage', { id: item.id_ressource });
        return;
      case 'alert':
        // The pair is spread into title and message, in that order. Either may be undefined when
        // the notification lacks that text.
        void this.overlays.notificationAlert(...alertOf(item));
        return;
    }
  }
}
