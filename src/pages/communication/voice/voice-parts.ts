/*
 * Draws the two voice controls of a thread screen: the strip shown during a recording and the play
 * or stop button of a message. Neither component holds recording or playback state; both read the
 * signals of the VoiceMessaging they are given and send taps back to it. The trash button calls
 * `toggleRecordAudio`, which discards because a recording exists while the strip is shown.
 */
import { Component, ViewEncapsulation, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { pause, play, square, trash } from 'ionicons/icons';
import { VoiceClip, VoiceMessaging } from './voice-messaging';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';

/** The recording strip that stands in the reply bar while a recording exists. */
@Component({
  selector: 'voice-strip',
  encapsulation: ViewEncapsulation.None,
  imports: [IonIcon, DecorativeIcon],
  template: `
    <div class="voice-strip">
      <div class="audio-bars">
        @for (bar of voice().drawnBars(); track $index) {
          <span class="audio-bar" [style.height.%]="bar"></span>
        }
      </div>
      @if (voice().recordOn()) {
        <button type="button" class="icon-button" [attr.aria-label]="word('pause')" (click)="voice().pauseRecordAudio()"><ion-icon class="record-pause" name="ios-pause"></ion-icon></button>
      } @else {
        <button type="button" class="icon-button" [attr.aria-label]="word('resume')" (click)="voice().resumeRecordAudio()"><ion-icon class="record-resume" name="ios-play"></ion-icon></button>
      }
      <button type="button" class="icon-button" [attr.aria-label]="word('deleteRecording')" (click)="voice().toggleRecordAudio()"><ion-icon class="record-trash" name="md-trash"></ion-icon></button>
    </div>
  `,
  styleUrl: './voice-parts.scss',
})
export class VoiceStrip {
  protected readonly word = word;
  readonly voice = input.required<VoiceMessaging>();

  static {
    // Runs once when the class is defined, before a strip is drawn; the keys must match the `name`
    // attributes in the template.
    addIcons({ 'ios-pause': pause, 'ios-play': play, 'md-trash': trash });
  }
}

/** The voice block of a message: play or stop, or the bare word where clips cannot be played. */
@Component({
  selector: 'voice-block',
  encapsulation: ViewEncapsulation.None,
  imports: [IonIcon, DecorativeIcon],
  template: `
    <div class="voice-block">
      @if (!voice().enabled) {
        audio
      } @else if (clip()?.path) {
        @if (voice().isPlaying(clip())) {
          <button type="button" class="plain-button voice-stop" [attr.aria-label]="word('stopVoice')" (click)="voice().stopAudio(clip())"><ion-icon name="ios-square"></ion-icon>&nbsp;&nbsp;audio</button>
        } @else {
          <button type="button" class="plain-button voice-play" [attr.aria-label]="word('playVoice')" (click)="voice().playAudio(clip()!)"><ion-icon name="md-play"></ion-icon>&nbsp;&nbsp;audio</button>
        }
      }
    </div>
  `,
})
export class VoiceBlock {
  protected readonly word = word;
  /**
   * Without a clip or a path nothing is drawn inside the block; that same check is why the
   * template may write `clip()!` for the play tap.
   */
  readonly clip = input<VoiceClip | undefined>();
  /**
   * The playing flag is a plain member of the clip, so the button changes only because `isPlaying`
   * also reads a signal that moves with every status.
   */
  readonly voice = input.required<VoiceMessaging>();

  static {
    // The same drawing as `ios-play` above, registered under a second name.
    addIcons({ 'md-play': play, 'ios-square': square });
  }
}
