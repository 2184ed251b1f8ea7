import { Component, ViewEncapsulation, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { attach, mic, sendOutline } from 'ionicons/icons';
import { VoiceMessaging, replyReady } from './voice-messaging';
import { VoiceStrip } from './voice-parts';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';

/**
 * The reply bar of both thread screens: file, text and voice clip, then the send button.
 * Projected content (the parent's theme button) stands first in the field.
 */
@Component({
  selector: 'thread-reply',
  encapsulation: ViewEncapsulation.None,
  imports: [FormsModule, IonIcon, DecorativeIcon, IonInput, IonButton, VoiceStrip],
  template: `
    <div class="reply-inner">
      @if (voice().recordingAudio()) {
        <voice-strip [voice]="voice()"></voice-strip>
      } @else {
        <div class="reply-field">
          <ng-content></ng-content>
          <label class="attach-btn" [class.color-main]="!!file()">
            <ion-icon name="md-attach"></ion-icon>
            <input type="file" class="visually-hidden" [attr.aria-label]="word('attachFile')" (change)="updateFile($event)" />
          </label>
          <ion-input class="reply-input typed-text" placeholder="Taper un message" aria-label="Taper un message" [(ngModel)]="text"></ion-input>
          <button type="button" class="icon-button" [attr.aria-label]="word('recordVoice')" (click)="voice().toggleRecordAudio()"><ion-icon class="mic-btn" name="ios-mic"></ion-icon></button>
        </div>
      }
      <ion-button [attr.aria-label]="word('send')" class="send-btn" shape="round" [disabled]="busy() || !ready()" (click)="send.emit()"><ion-icon slot="icon-only" name="ios-send-outline"></ion-icon></ion-button>
    </div>
  `,
})
export class ThreadReply {
  protected readonly word = word;
  readonly voice = input.required<VoiceMessaging>();
  readonly text = model<string | undefined>(undefined);
  readonly file = model<File | undefined>(undefined);
  /** A reply of this screen is in flight. */
  readonly busy = input(false);
  readonly send = output<void>();

  protected ready(): boolean {
    return replyReady(this.voice(), this.text(), this.file());
  }

  updateFile(event: Event): void {
    const picker = event.target as HTMLInputElement | null;
    this.file.set(picker?.files?.[0] ?? undefined);
  }

  static {
    addIcons({ 'md-attach': attach, 'ios-mic': mic, 'ios-send-outline': sendOutline });
  }
}
