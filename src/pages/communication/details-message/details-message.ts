import { Component, Injector, OnDestroy, ViewEncapsulation, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonTitle,
  IonToolbar,
  NavParams,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { attach, brush, download, mic, sendOutline } from 'ionicons/icons';
import { LoginRecords } from '../../../app/login-records';
import { AudioPlayer } from '../../../platform/audio';
import { VoiceRecorder } from '../../../platform/recorder';
import { ApiService, FieldValue, isRefused, multipart } from '../../../services/api.service';
import { DownloadService } from '../../../services/download.service';
import { sameId } from '../../../services/flags';
import type { Translation } from '../../../services/models';
import { OverlaysService } from '../../../services/overlays.service';
import type { MessageTheme, MessageThread, ThreadMessage } from '../messages/message-models';
import { VoiceClip, VoiceMessaging } from '../voice/voice-messaging';
import { VoiceBlock, VoiceStrip } from '../voice/voice-parts';

type Part = readonly [string, FieldValue] | readonly [string, Blob, string];

/** One parent thread with the school, and the reply bar that answers in it. */
@Component({
  selector: 'page-conversation',
  encapsulation: ViewEncapsulation.None,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonIcon, IonInput, IonButton, VoiceStrip, VoiceBlock],
  templateUrl: './details-message.html',
  styleUrl: './details-message.scss',
})
export class DetailsMessagePage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly download = inject(DownloadService);
  private readonly injector = inject(Injector);
  private readonly params = inject(NavParams, { optional: true });
  private readonly content = viewChild(IonContent);

  protected readonly thread: MessageThread | undefined = this.params?.get('result');
  protected readonly themes: MessageTheme[] = Array.isArray(this.params?.get('themes')) ? this.params!.get('themes') : [];
  protected readonly translation: Translation | undefined = this.params?.get('translation');
  protected readonly eleve = LoginRecords.eleve;
  protected readonly versionAr = ApiService.versionAr;
  /** The thread's messages; a sent reply is appended to the record the list holds, too. */
  protected readonly conversation = signal<ThreadMessage[]>(Array.isArray(this.thread?.conversation) ? [...this.thread!.conversation!] : []);

  /** Theme of every reply: the first theme's until the parent chooses another. */
  messageThematique: string | number | undefined = this.themes[0]?.id;
  readonly messageContent = signal<string | undefined>(undefined);
  readonly messagefile = signal<File | undefined>(undefined);
  readonly isSending = signal(false);
  readonly voice = new VoiceMessaging(inject(VoiceRecorder), inject(AudioPlayer));

  ionViewDidEnter(): void {
    void this.content()?.scrollToBottom(0);
  }

  ngOnDestroy(): void {
    this.voice.destroy();
  }

  async changeThematique(): Promise<void> {
    const value = await this.overlays.chooseOne({
      header: this.translation?.['theme'] ?? '',
      options: this.themes.map((t) => ({ label: t.label ?? '', value: t.id })),
      selected: this.messageThematique,
      same: sameId,
      cancelText: 'Cancel',
      okText: 'OK',
    });
    if (value !== undefined) this.messageThematique = value;
  }

  updateFile(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    this.messagefile.set(input?.files?.[0] ?? undefined);
  }

  downloadFile(name: string | undefined, link: string | undefined): void {
    this.download.downloadFile(name ?? '', link ?? '');
  }

  async sendMessage(): Promise<void> {
    if (this.isSending()) return;
    this.isSending.set(true);
    const parts: Part[] = [
      ['ref', this.thread?.id],
      ['sujet', this.thread?.sujet ?? ''],
      // No themes at all: an empty theme rather than the word "undefined".
      ['theme', this.messageThematique ?? ''],
    ];
    if (this.voice.recordAudio) {
      const clip = await this.voice.takeClip();
      if (clip) parts.push(['audio', clip.blob, clip.name]);
    }
    const text = this.messageContent();
    if (typeof text === 'string' && text !== '') parts.push(['message', text]);
    const file = this.messagefile();
    if (file) parts.push(['file', file, file.name]);
    parts.push(...ApiService.fields('eleve_id', 'parent_id', 'key'));

    this.api.post<{ message?: ThreadMessage }>(multipart(parts), 'nouveau-message').subscribe({
      next: (res) => {
        const message = res?.message;
        // An answer without a message record adds no empty bubble.
        if (message && typeof message === 'object') {
          if (this.thread) (this.thread.conversation ??= []).push(message);
          this.conversation.update((list) => [...list, message]);
        }
        this.messageContent.set(undefined);
        this.messagefile.set(undefined);
        this.voice.release();
        this.isSending.set(false);
        afterNextRender(() => void this.content()?.scrollToBottom(0), { injector: this.injector });
      },
      error: (e) => {
        this.isSending.set(false);
        if (!isRefused(e)) console.log('Error :: ' + e.message);
      },
    });
  }

  toggleRecordAudio(): Promise<void> {
    return this.voice.toggleRecordAudio();
  }
  pauseRecordAudio(): void {
    this.voice.pauseRecordAudio();
  }
  resumeRecordAudio(): void {
    this.voice.resumeRecordAudio();
  }
  playAudio(clip: VoiceClip): void {
    this.voice.playAudio(clip);
  }
  stopAudio(clip: VoiceClip): void {
    this.voice.stopAudio(clip);
  }

  static {
    addIcons({ 'ios-brush': brush, 'md-attach': attach, 'ios-mic': mic, 'ios-send-outline': sendOutline, 'md-download': download });
  }
}
