/*
 * Lays a post's pictures side by side in a row that snaps to one picture per swipe, with a dot for
 * each page when there are several. Scrolling is the only thing that moves the active dot: the
 * handler turns the scroll offset into an index that the template compares with each dot's own.
 * Taps and download clicks are only reported through outputs, leaving the preview and the saving
 * to the parent.
 */
import { Component, ViewEncapsulation, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { PostImage } from './news-post';
import { TapControl } from '../../../components/tap-control';
import { wordFor } from '../../../services/app-words';

/** Swiped row of a post's pictures with page dots; the pinch zooms the picture under the fingers. */
@Component({
  selector: 'photo-slider',
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, TapControl],
  template: `
    <div class="photo-slides" [attr.dir]="dir()" (scroll)="onScroll($event)">
      @for (item of images(); track $index) {
        <div class="photo-slide">
          @if (downloadFirst()) {
            <ion-button class="slide-download" dir="auto" size="small" (click)="download.emit(item)">{{ downloadLabel() }}</ion-button>
          }
          <img [src]="item.image_path" alt="" tapControl [attr.aria-label]="wordFor('viewPicture', $index + 1)" (click)="picture.emit({ index: $index, event: $event })" />
          @if (!downloadFirst()) {
            <ion-button class="slide-download" dir="auto" size="small" (click)="download.emit(item)">{{ downloadLabel() }}</ion-button>
          }
        </div>
      }
    </div>
    @if (images().length > 1) {
      <div class="photo-dots" [attr.dir]="dir()">
        @for (item of images(); track $index) {
          <span class="photo-dot" [class.active]="$index === current()"></span>
        }
      </div>
    }
  `,
  styles: `
    photo-slider {
      display: block;
      margin: 12px 0;
      .photo-slides {
        display: flex;
        overflow-x: auto;
        scroll-snap-type: x mandatory;
        scrollbar-width: none;
      }
      .photo-slide {
        flex: 0 0 100%;
        scroll-snap-align: center;
        text-align: center;
        img { display: block; max-width: 100%; margin: 6px auto; touch-action: pan-x pan-y pinch-zoom; }
      }
      .photo-dots { text-align: center; }
      .photo-dot {
        display: inline-block;
        width: 8px;
        height: 8px;
        margin: 0 3px;
        border-radius: 50%;
        background: #ccc;
        &.active { background: var(--ion-color-primary); }
      }
    }
  `,
})
export class PhotoSlider {
  /**
   * Templates can reach only members of their component, so the imported function is exposed as
   * one.
   */
  protected readonly wordFor = wordFor;
  readonly images = input<PostImage[]>([]);
  /**
   * While undefined, the dir attribute is left off both the row and the dots, and they inherit the
   * direction of the page.
   */
  readonly dir = input<'ltr' | 'rtl' | undefined>(undefined);
  readonly downloadLabel = input<string | undefined>('');
  /** The teacher's form puts the download button above its picture. */
  readonly downloadFirst = input(false);
  /**
   * The index counts from 0, whereas the spoken label of the same picture counts from 1.
   */
  readonly picture = output<{ index: number; event: Event }>();
  readonly download = output<PostImage>();
  protected readonly current = signal(0);

  /**
   * Each slide is as wide as the row, so offset divided by width gives the page: at width 360, an
   * offset of -370 gives 1.03 and rounds to 1. A row without width is skipped, as dividing by 0
   * would give no usable index.
   */
  protected onScroll(event: Event): void {
    const el = event.target as HTMLElement;
    // Right to left, scrollLeft runs from 0 down to negative values.
    if (el.clientWidth) this.current.set(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  }
}
