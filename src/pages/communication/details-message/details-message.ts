/*
 * Shows a thread handed over by the message list and posts replies with text, a file and a voice
 * clip. The inputs are copied into the screen's own state in `ngOnInit`. `sendMessage` then moves
 * through a fixed course: raise the sending flag, build the parts, post them, and on success
 * append the answer and clear the reply bar. After a failure the reply stays as it was, so another
 * tap sends it again.
 */
import { Component, Injector, OnDestroy, OnInit, ViewEncapsulation, afterNextRender, inject, input, signal, viewChild } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { brush, download } from 'ionicons/icons';
import { LoginRecords } from '../../../app/login-records';
import { AudioPlayer } from '../../../platform/audio';
import { VoiceRecorder } from '../../../platform/recorder';
import { ApiService, isRefused, multipart } from '../../../services/api.service';
import { DownloadService } from '../../../services/download.service';
import { sameId } from '../../../services/flags';
import type { Translation } from '../../../services/models';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import { type MessageTheme, type MessageThread, type ThreadMessage, replyAnswer } from '../messages/message-models';
import { ThreadReply } from '../voice/thread-reply';
import { ReplyPart, VoiceMessaging, replyParts, replyReady, repliesSomething } from '../voice/voice-messaging';
import { VoiceBlock } from '../voice/voice-parts';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word, wordFor } from '../../../services/app-words';
import { TapControl } from '../../../components/tap-control';

/** One parent thread with the school, and the reply bar that answers in it. */
@Component({
  selector: 'page-conversation',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonFooter, IonIcon, DecorativeIcon, ThreadReply, VoiceBlock],
  templateUrl: './details-message.html',
  styleUrl: './details-message.scss',
})
export class DetailsMessagePage implements OnInit, OnDestroy {
  protected readonly wordFor = wordFor;
  protected readonly word = word;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly download = inject(DownloadService);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);

  /** The list's own thread record. */
  readonly result = input<MessageThread>();
  /**
   * Anything but an array becomes an empty list, so the first theme can be looked up and the
   * choices mapped without a check.
   */
  readonly themes = input<MessageTheme[], unknown>([], { transform: (t) => (Array.isArray(t) ? t : []) });
  readonly translation = input<Translation>();
  protected readonly eleve = LoginRecords.eleve;
  protected readonly versionAr = ApiService.arabic;
  /** The thread's messages; a sent reply is appended to the record the list holds, too. */
  protected readonly conversation = signal<ThreadMessage[]>([]);

  /** Theme of every reply: the first theme's until the parent chooses another. */
  messageThematique: string | number | undefined;
  readonly messageContent = signal<string | undefined>(undefined);
  readonly messagefile = signal<File | undefined>(undefined);
  readonly isSending = signal(false);
  /**
   * Created in a field initializer, where `inject` is allowed, and below `overlays`, which has to
   * be set before it is passed on.
   */
  readonly voice = new VoiceMessaging(inject(VoiceRecorder), inject(AudioPlayer), this.overlays);

  protected get thread(): MessageThread | undefined {
    return this.result();
  }

  ngOnInit(): void {
    const thread = this.thread;
    // Copies the array. With the record's own array, the `push` in `sendMessage` would already
    // change this list, and the update after it would show the same reply a second time.
    this.conversation.set(Array.isArray(thread?.conversation) ? [...thread.conversation] : []);
    // Undefined when there are no themes; `sendMessage` then sends an empty theme.
    this.messageThematique = this.themes()[0]?.id;
  }

  /**
   * Goes to the newest message without animation, once the screen has finished entering.
   */
  ionViewDidEnter(): void {
    void this.content()?.scrollToBottom(0);
  }

  ngOnDestroy(): void {
    this.voice.destroy();
  }

  async changeThematique(): Promise<void> {
    const value = await this.overlays.chooseOne({
      header: this.translation()?.['theme'] ?? '',
      options: this.themes().map((t) => ({ label: String(t.label ?? ''), value: t.id })),
      selected: this.messageThematique,
      same: sameId,
      cancelText: 'Cancel',
      okText: 'OK',
    });
    // Undefined means that nothing was chosen, so the theme in force stays.
    if (value !== undefined) this.messageThematique = value;
  }

  downloadFile(name: string | number | null | undefined, link: string | null | undefined): void {
    this.download.downloadFile(String(name ?? ''), link ?? '');
  }

  async sendMessage(): Promise<void> {
    // An empty reply is never posted, nor a second one while the first is in flight.
    if (this.isSending() || !replyReady(this.voice, this.messageContent(), this.messagefile())) return;
    // Raised before the first `await`: building the parts takes time, and a second tap in the
    // meantime has to meet the check above.
    this.isSending.set(true);
    // Read before the wait below, so the reply keeps the theme that was in force at the moment of
    // the tap.
    const theme = this.messageThematique;
    const reply = await replyParts(this.voice, this.messageContent(), this.messagefile());
    // The first check ran before the parts existed. If they turn out to hold nothing to send, no
    // request follows whose answer could lower the flag, so it is lowered here.
    if (!repliesSomething(reply)) {
      this.isSending.set(false);
      return;
    }
    // The order of the entries is the order of the form's fields: thread, subject and theme, then
    // the reply itself, then the identity fields.
    const parts: ReplyPart[] = [
      ['ref', this.thread?.id],
      ['sujet', this.thread?.sujet ?? ''],
      // No themes at all: an empty theme rather than the word "undefined".
      ['theme', theme ?? ''],
      ...reply,
      ...ApiService.fields('eleve_id', 'parent_id', 'key'),
    ];

    this.api.post(multipart(parts), 'nouveau-message', replyAnswer).subscribe({
      next: (res) => {
        const message = res.message;
        // An answer without a message record adds no empty bubble.
        if (message && typeof message === 'object') {
          // A record without a conversation gets one here. Since the list holds the same record,
          // reopening the thread shows the reply without a new load.
          if (this.thread) (this.thread.conversation ??= []).push(message);
          // Builds a new array because a signal compares by identity and would not report a change
          // made inside the old one.
          this.conversation.update((list) => [...list, message]);
        }
        // The inputs are emptied only after a success; the error branch leaves them alone.
        this.messageContent.set(undefined);
        this.messagefile.set(undefined);
        this.voice.release();
        this.isSending.set(false);
        // The new bubble is in the page only after the next rendering; scrolling sooner would stop
        // above it. The injector is passed along because this callback runs outside an injection
        // context.
        afterNextRender(() => void this.content()?.scrollToBottom(0), { injector: this.injector });
      },
      error: (e) => {
        // Lowers the flag but keeps text, file and clip, so the send button can try the same reply
        // again.
        this.isSending.set(false);
        if (!isRefused(e)) console.log('Error :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }

  toggleRecordAudio(): Promise<void> {
    return this.voice.toggleRecordAudio();
  }

  static {
    addIcons({ 'ios-brush': brush, 'md-download': download });
  }
}
