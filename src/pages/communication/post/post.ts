import { Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavParams } from '@ionic/angular';
import { formatDistanceToNow } from 'date-fns';
import { fr } from 'date-fns/locale';
import { ApiService } from '../../../services/api.service';

/** The record shown as one post: a news post, or a library resource without a file. */
export interface PostRecord {
  id?: string | number;
  categorie?: string;
  date?: string;
  title?: string;
  description?: string;
  image?: string;
  [member: string]: unknown;
}

/** A date of the backend ("2026-12-18 10:30:00") as a relative time; any other text as sent. */
export function postDate(date: string | undefined): string {
  if (!date) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(date.trim());
  if (!m) return date;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const when = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return isNaN(when.getTime()) ? date : formatDistanceToNow(when, { addSuffix: true, locale: fr });
}

/** One post, pushed with the record to show as `result`. */
@Component({
  selector: 'page-post',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar [class.direction_rtl]="versionAr">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ post().categorie }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (post().categorie) {
        <p class="post-categorie">{{ post().categorie }}</p>
      }
      <p class="post-date">{{ date() }}</p>
      <h2 class="post-title">{{ post().title }}</h2>
      @if (post().image) {
        <img class="post-image" [src]="post().image" alt="" />
      }
      <div class="post-description rich-text" [innerHTML]="post().description ?? ''"></div>
    </ion-content>
  `,
  styles: `
    page-post {
      .post-categorie { margin: 0; color: var(--ion-color-primary); font-weight: 600; }
      .post-date { margin: 2px 0 8px; color: #888; font-size: 0.85em; }
      .post-title { margin: 0 0 10px; font-weight: 700; }
      .post-image { display: block; max-width: 100%; margin: 0 auto 12px; border-radius: 8px; }
    }
  `,
})
export class PostPage {
  private readonly params = inject(NavParams, { optional: true });
  protected readonly versionAr = ApiService.versionAr;
  protected readonly post = computed<PostRecord>(() => (this.params?.get('result') as PostRecord) ?? {});
  protected readonly date = computed(() => postDate(this.post().date));
}
