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
import { checkmarkDoneOutline, create } from 'ionicons/icons';
import { injectNav } from '../../../app/nav';
import { ApiService } from '../../../services/api.service';
import { isOne, sameId } from '../../../services/flags';
import { ProfMessageThread, ProfMessagesAnswer, isMarked, profMessagesAnswer } from '../messages/message-models';
import { ProfConversationPage } from '../prof-conversation/prof-conversation';
import { ProfNouveauMessagePage } from '../prof-nouveau-message/prof-nouveau-message';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';

/** The teacher's message threads; opened for one thread, it opens that thread at once. */
import { MoreOnScroll, Windowed } from '../../../components/more-on-scroll/more-on-scroll';
import { word } from '../../../services/app-words';
import { TapControl } from '../../../components/tap-control';

@Component({
  selector: 'page-prof-messages',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, MoreOnScroll, IonHeader, IonToolbar, IonButtons, IonMenuButton, MenuButtonName, BackButton, IonTitle, IonContent, IonIcon, DecorativeIcon, Markup, LoadFailed],
  templateUrl: './prof-messages.html',
  styleUrl: './prof-messages.scss',
})
export class ProfMessagesPage implements OnInit {
  protected readonly word = word;

  /** The list drawn a screenful at a time. */
  protected readonly shown = new Windowed(() => this.threads());
  private readonly api = inject(ApiService);
  protected readonly failure = new LoadFailure(() => this.getData());
  private readonly nav = injectNav();
  readonly reference = input<unknown>();
  protected readonly versionAr = ApiService.arabic;
  protected readonly result = signal<ProfMessagesAnswer | undefined>(undefined);
  protected readonly isOne = isOne;
  protected readonly isMarked = isMarked;

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.api.getData(ApiService.fields('enseignant_id', 'key'), 'prof_messages', profMessagesAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this.result.set(res);
        const reference = this.reference();
        if (!isMarked(reference)) return;
        for (const thread of this.threads()) {
          if (sameId(thread.id, reference)) this.detailsMessage(thread);
        }
      },
      error: (e) => this.failure.fail(e),
    });
  }

  protected threads(): ProfMessageThread[] {
    return this.result()?.data ?? [];
  }

  detailsMessage(thread: ProfMessageThread): void {
    thread.translation = this.result()?.translation;
    void this.nav.push(ProfConversationPage, { reference: thread });
  }

  nouveauMessage(): void {
    const res = this.result();
    if (!res) return;
    void this.nav.push(ProfNouveauMessagePage, { translation: res.translation });
  }

  static {
    addIcons({ 'ios-done-all': checkmarkDoneOutline, create });
  }
}
