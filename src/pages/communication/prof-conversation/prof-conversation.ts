import { Component, OnDestroy, ViewEncapsulation, inject, input, signal, viewChild } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { injectNav } from '../../../app/nav';
import { AudioPlayer } from '../../../platform/audio';
import { VoiceRecorder } from '../../../platform/recorder';
import { ApiService, isRefused, multipart } from '../../../services/api.service';
import { DownloadService } from '../../../services/download.service';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import type { ProfMessageThread, ProfThreadMessage } from '../messages/message-models';
import { isMarked } from '../messages/message-models';
import { ThreadReply } from '../voice/thread-reply';
import { ReplyPart, VoiceMessaging, replyParts, replyReady, repliesSomething } from '../voice/voice-messaging';
import { VoiceBlock } from '../voice/voice-parts';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { wordFor } from '../../../services/app-words';
import { TapControl } from '../../../components/tap-control';

/** One of the teacher's threads; a reply makes the planning the root again. */
@Component({
  selector: 'page-prof-conversation',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonFooter, IonIcon, DecorativeIcon, ThreadReply, VoiceBlock],
  templateUrl: './prof-conversation.html',
  styleUrl: './prof-conversation.scss',
})
export class ProfConversationPage implements OnDestroy {
  protected readonly wordFor = wordFor;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly download = inject(DownloadService);
  private readonly nav = injectNav();
  private readonly content = viewChild(IonContent);
  /** The thread, as the list holds it. */
  readonly reference = input<ProfMessageThread>();
  protected get conversation(): ProfThreadMessage[] {
    const list = this.reference()?.conversation;
    return Array.isArray(list) ? list : [];
  }
  protected readonly versionAr = ApiService.arabic;
  protected readonly isMarked = isMarked;

  readonly message = signal<string | undefined>(undefined);
  readonly messagefile = signal<File | undefined>(undefined);
  readonly isSending = signal(false);
  readonly voice = new VoiceMessaging(inject(VoiceRecorder), inject(AudioPlayer), this.overlays);

  ionViewDidEnter(): void {
    if (this.conversation.length) void this.content()?.scrollToBottom(0);
  }

  ngOnDestroy(): void {
    this.voice.destroy();
  }

  downloadFile(name: string | number | null | undefined, path: string | null | undefined): void {
    this.download.downloadFile(String(name ?? ''), path ?? '');
  }

  async sendMessage(): Promise<void> {
    // An empty reply is never posted, nor a second one while the first is in flight.
    if (this.isSending() || !replyReady(this.voice, this.message(), this.messagefile())) return;
    this.isSending.set(true);
    const reply = await replyParts(this.voice, this.message(), this.messagefile());
    if (!repliesSomething(reply)) {
      this.isSending.set(false);
      return;
    }
    const parts: ReplyPart[] = [['ref', this.reference()?.id], ['sujet', ''], ...reply, ...ApiService.fields('key', 'enseignant_id')];

    this.api.post(multipart(parts), 'prof_messages').subscribe({
      next: () => {
        this.message.set(undefined);
        this.messagefile.set(undefined);
        this.isSending.set(false);
        void this.nav.setRoot('ProfPlanningPage');
      },
      error: (e) => {
        this.isSending.set(false);
        if (!isRefused(e)) console.log('Error :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  static {
    addIcons({ 'md-download': download });
  }
}
