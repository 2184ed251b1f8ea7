/*
 * Loads a parent's message threads and opens one of them, or the form for a new message. The
 * request goes out on initialisation and its answer lands in the result signal, from which the
 * drawn rows, the texts and the themes are read. When the screen was opened with a thread id, that
 * thread is pushed as soon as the answer is stored. Both onward screens receive texts and themes
 * from the same answer instead of loading them again.
 */
import { Component, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { MenuButtonName } from '../../../components/menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForward, create } from 'ionicons/icons';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService } from '../../../services/api.service';
import { isOne, sameId } from '../../../services/flags';
import { DetailsMessagePage } from '../details-message/details-message';
import { NouveauMessagePage } from '../nouveau-message/nouveau-message';
import { MessageThread, MessagesAnswer, isMarked, messagesAnswer } from './message-models';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';

/** The parent's message threads with the school. */
import { MoreOnScroll, Windowed } from '../../../components/more-on-scroll/more-on-scroll';
import { word } from '../../../services/app-words';
import { TapControl } from '../../../components/tap-control';

@Component({
  selector: 'page-messages',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, MoreOnScroll, IonHeader, IonToolbar, IonButtons, IonMenuButton, MenuButtonName, BackButton, IonTitle, IonContent, IonIcon, DecorativeIcon, EmptyState, LoadFailed],
  templateUrl: './messages.html',
  styleUrl: './messages.scss',
})
export class MessagesPage implements OnInit {
  protected readonly word = word;

  /** The list drawn a screenful at a time. */
  protected readonly shown = new Windowed(() => this.threads());
  private readonly api = inject(ApiService);
  /**
   * The callback repeats the whole load, including the lookup of the thread named by resource.
   */
  protected readonly failure = new LoadFailure(() => this.getData());
  private readonly nav = injectNav();
  /** A push message's thread id: opened once the list has arrived. */
  readonly resource = input<unknown>();
  /**
   * Read once when the page is created; a later change of the static value does not reach an open
   * page.
   */
  protected readonly versionAr = ApiService.arabic;
  /**
   * Stays undefined until the first answer arrives, which is how nouveauMessage knows there is
   * nothing to hand over yet.
   */
  protected readonly result = signal<MessagesAnswer | undefined>(undefined);
  protected readonly isOne = isOne;
  protected readonly isMarked = isMarked;

  ngOnInit(): void {
    this.getData();
  }

  /**
   * The order of the field names is the order of the query parameters: parent_id, eleve_id, key.
   */
  getData(): void {
    this.api.getData(ApiService.fields('parent_id', 'eleve_id', 'key'), 'messages', messagesAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        // Must come before the lookup below, because detailsMessage reads the themes and texts
        // back from this signal.
        this.result.set(res);
        const resource = this.resource();
        // Opened without a thread id, the page simply stays on the list.
        if (!isMarked(resource)) return;
        // Compared with sameId because ids may come as numbers or texts. With no match, or no data
        // in the answer, the list stays in view.
        const thread = (res.data ?? []).find((t) => sameId(t.id, resource));
        if (thread) this.detailsMessage(thread);
      },
      error: (e) => this.failure.fail(e),
    });
  }

  /**
   * Gives an empty list before the answer and for an answer without data, so callers need no check
   * of their own.
   */
  protected threads(): MessageThread[] {
    return this.result()?.data ?? [];
  }

  detailsMessage(thread: MessageThread): void {
    const res = this.result();
    // Changes the thread object held inside the stored answer, not a copy. The signal is not
    // notified, so this write by itself causes no redraw.
    thread.translation = res?.translation;
    void this.nav.push(DetailsMessagePage, { result: thread, themes: res?.themes, translation: res?.translation });
  }

  nouveauMessage(): void {
    const res = this.result();
    // Before the first answer a tap does nothing, as the form would open without its texts and
    // themes.
    if (!res) return;
    void this.nav.push(NouveauMessagePage, { translation: res.translation, themes: res.themes });
  }

  /**
   * Runs once when the class is defined, so the icon names are registered before a page is drawn.
   */
  static {
    addIcons({ 'ios-calendar-outline': calendarOutline, 'ios-arrow-forward': chevronForward, 'md-create': create });
  }
}
