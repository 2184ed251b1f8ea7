import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { NewsPost } from '../post/news-post';
import { calendarDate } from '../../../services/dates';
import { Markup } from '../../../components/markup/markup';
import { DecorativeIcon } from '../../../components/decorative-icon';

/** One card of a news feed; the teacher's feed adds the share badge on the picture. */
@Component({
  selector: 'news-item',
  encapsulation: ViewEncapsulation.None,
  // A long feed is checked as a whole at each draw: a card already drawn has nothing new to show.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonIcon, DecorativeIcon, Markup],
  template: `
    <ion-card class="news-card">
      <div class="news-picture">
        @if (item().image) {
          <img [src]="item().image" alt="" />
        } @else {
          <span class="news-placeholder" dir="auto">{{ item().categorie }}</span>
        }
        @if (share()) {
          <span class="news-share"><ion-icon name="share-social-outline"></ion-icon></span>
        }
      </div>
      <ion-card-content>
        <p class="news-line">
          <span class="news-date" dir="auto">{{ date() }}</span>
          <span class="news-categorie" dir="auto">{{ item().categorie }}</span>
        </p>
        <h2 class="news-title" dir="auto">{{ item().title }}</h2>
        <div class="news-intro" [markup]="item().intro ?? ''"></div>
        @if (item().user; as user) {
          <div class="news-author">
            <img [src]="user.photo" alt="user" aria-hidden="true" />
            <a class="author-name" dir="auto">{{ authorLabel() }} {{ user.nom }}</a>
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
})
export class NewsItem {
  readonly item = input.required<NewsPost>();
  /** The word before the author's name. */
  readonly authorLabel = input<string | undefined>('');
  readonly share = input(false);
  // Written once per card, not at every check of a feed of thousands; again when the language comes.
  protected readonly date = computed(() => calendarDate(this.item().date));

  static {
    addIcons({ shareSocialOutline });
  }
}
