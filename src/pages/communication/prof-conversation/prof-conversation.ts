import { Component, OnDestroy, ViewEncapsulation, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar, NavParams } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { attach, download, mic, sendOutline } from 'ionicons/icons';
import { injectNav } from '../../../app/nav';
import { SCREENS } from '../../../app/screens';
import { AudioPlayer } from '../../../platform/audio';
import { VoiceRecorder } from '../../../platform/recorder';
import { ApiService, FieldValue, isRefused, multipart } from '../../../services/api.service';
import { DownloadService } from '../../../services/download.service';
import type { ProfMessageThread, ProfThreadMessage } from '../messages/message-models';
import { isMarked } from '../messages/message-models';
import { VoiceClip, VoiceMessaging } from '../voice/voice-messaging';
import { VoiceBlock, VoiceStrip } from '../voice/voice-parts';

type Part = readonly [string, FieldValue] | readonly [string, Blob, string];

/** One of the teacher's threads; a reply makes the planning the root again. */
@Component({
  selector: 'page-prof-conversation',
  encapsulation: ViewEncapsulation.None,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonIcon, IonInput, IonButton, VoiceStrip, VoiceBlock],
  templateUrl: './prof-conversation.html',
  styleUrl: './prof-conversation.scss',
})
export class ProfConversationPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly download = inject(DownloadService);
  private readonly nav = injectNav();
  private readonly content = viewChild(IonContent);
  protected readonly reference: ProfMessageThread | undefined = inject(NavParams, { optional: true })?.get('reference');
  protected readonly conversation: ProfThreadMessage[] = Array.isArray(this.reference?.conversation) ? this.reference!.conversation! : [];
  protected readonly versionAr = ApiService.versionAr;
  protected readonly isMarked = isMarked;

  readonly message = signal<string | undefined>(undefined);
  readonly messagefile = signal<File | undefined>(undefined);
  readonly isSending = signal(false);
  readonly voice = new VoiceMessaging(inject(VoiceRecorder), inject(AudioPlayer));

  ionViewDidEnter(): void {
    if (this.conversation.length) void this.content()?.scrollToBottom(0);
  }

  ngOnDestroy(): void {
    this.voice.destroy();
  }

  updateFile(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    this.messagefile.set(input?.files?.[0] ?? undefined);
  }

  downloadFile(name: string | undefined, path: string | undefined): void {
    this.download.downloadFile(name ?? '', path ?? '');
  }

  async sendMessage(): Promise<void> {
    if (this.isSending()) return;
    this.isSending.set(true);
    const parts: Part[] = [
      ['ref', this.reference?.id],
      ['sujet', ''],
    ];
    if (this.voice.recordAudio) {
      const clip = await this.voice.takeClip();
      if (clip) parts.push(['audio', clip.blob, clip.name]);
    }
    const text = this.message();
    if (typeof text === 'string' && text !== '') parts.push(['message', text]);
    const file = this.messagefile();
    if (file) parts.push(['file', file, file.name]);
    parts.push(...ApiService.fields('key', 'enseignant_id'));

    this.api.post(multipart(parts), 'prof_messages').subscribe({
      next: () => {
        this.message.set(undefined);
        this.messagefile.set(undefined);
        this.isSending.set(false);
        void this.nav.setRoot(SCREENS.ProfPlanningPage);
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
    addIcons({ 'md-attach': attach, 'ios-mic': mic, 'ios-send-outline': sendOutline, 'md-download': download });
  }
}
