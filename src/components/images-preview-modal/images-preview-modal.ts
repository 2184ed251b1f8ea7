import { Component, ViewEncapsulation, computed, inject, input, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Modals } from '../../services/modals';
import { addIcons } from 'ionicons';
import { chevronBackCircleOutline, chevronForwardCircleOutline, close } from 'ionicons/icons';
import { DecorativeIcon } from '../decorative-icon';
import { word } from '../../services/app-words';

/** One picture or video of a list; a set `video_path` makes it a video. Callers may add members. */
export interface MediaItem {
  image_path?: string;
  video_path?: string;
  [member: string]: unknown;
}

/** Index after `index` in a list of `length`, back to 0 past the end. */
export function nextIndex(index: number, length: number): number {
  return index < length - 1 ? index + 1 : 0;
}

/** Index before `index`, to the last one before the start. */
export function prevIndex(index: number, length: number): number {
  return index > 0 ? index - 1 : Math.max(0, length - 1);
}

/** Full-screen viewer for the pictures and videos of a list, opened with `images` and `imageIdx`. */
@Component({
  selector: 'images-preview-modal',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, DecorativeIcon, IonContent, IonGrid, IonRow, IonCol],
  templateUrl: './images-preview-modal.html',
  styleUrl: './images-preview-modal.scss',
})
export class ImagesPreviewModal {
  protected readonly word = word;
  private readonly modalCtrl = inject(Modals, { optional: true });
  /** The opening parameters. */
  readonly images = input<MediaItem[], MediaItem[] | undefined>([], { transform: (v) => v ?? [] });
  readonly imageIdx = input<number, unknown>(0, { transform: (v) => Number(v) || 0 });
  private readonly index = linkedSignal(() => this.imageIdx());
  protected readonly current = computed<MediaItem | undefined>(() => this.images()[this.index()]);

  close(): void {
    void this.modalCtrl?.dismiss();
  }

  next(): void {
    this.index.set(nextIndex(this.index(), this.images().length));
  }

  prev(): void {
    this.index.set(prevIndex(this.index(), this.images().length));
  }

  static {
    addIcons({ close, chevronBackCircleOutline, chevronForwardCircleOutline });
  }
}

/** Opens the preview over the current screen. */
export async function openImagesPreview(modalCtrl: ModalController, images: MediaItem[], imageIdx: number): Promise<void> {
  const modal = await modalCtrl.create({
    component: ImagesPreviewModal,
    componentProps: { images, imageIdx },
    cssClass: 'images-preview-modal',
    htmlAttributes: { 'aria-label': word('preview') },
  });
  await modal.present();
}
