/*
 * Provides the two display halves of a post screen: the head with its text and file buttons, and
 * the comment list with its form. Both draw what the parent passes in and make no request
 * themselves. Downloads and sending go up as outputs, while the typed comment is shared with the
 * parent through a two-way model. The parent is therefore the one to read the text, post it and
 * empty it.
 */
import { Component, ViewEncapsulation, computed, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { paperPlane } from 'ionicons/icons';
import { NewsPost, PostFile, PostViewAnswer } from './news-post';
import { relativeDate } from '../../../services/dates';
import { Markup } from '../../../components/markup/markup';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';

/** The top of both post screens: line, title, author, picture, body and file buttons. */
@Component({
  selector: 'post-head',
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, Markup],
  template: `
    <p class="post-line">
      <span class="post-categorie" dir="auto">{{ post().categorie }}</span>
      <span class="post-date" dir="auto">{{ relativeDate(post().date) }}</span>
    </p>
    <h2 class="post-title" dir="auto">{{ post().title }}</h2>
    @if (post().user; as user) {
      <div class="post-author">
        <img class="author-photo" [src]="user.photo" alt="user" aria-hidden="true" />
        <a class="author-name" dir="auto">{{ authorLabel() }} {{ user.nom }}</a>
      </div>
    }
    @if (post().image) {
      <img class="post-image" [src]="post().image" alt="" />
    }
    <div class="post-description rich-text" [markup]="post().description" markupProfile="post"></div>
    @for (file of post().files ?? []; track $index) {
      <ion-button class="post-file" dir="auto" expand="block" fill="outline" (click)="download.emit(file)">{{ file.text || 'Fichier' }}</ion-button>
    }
  `,
})
export class PostHead {
  /**
   * Required as an input, yet each field may be missing: the author and picture blocks are then
   * skipped and the file loop runs over an empty list.
   */
  readonly post = input.required<Partial<NewsPost>>();
  readonly authorLabel = input<string | undefined>('');
  /**
   * Emits the file record unchanged. The 'Fichier' shown for a file without a name is only the
   * button's label and does not travel with it.
   */
  readonly download = output<PostFile>();
  protected readonly relativeDate = relativeDate;
}

/** The comments of a post and, when new ones are allowed, the form that sends one. */
@Component({
  selector: 'post-comments',
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonIcon, DecorativeIcon, IonTextarea],
  template: `
    <div class="post-comments">
      <h4 class="comments-heading" dir="auto">{{ count() }} {{ heading() }}</h4>
      @for (comment of answer()?.data?.commentaires ?? []; track $index) {
        <div class="comment">
          <img class="comment-img" [src]="comment.img" [alt]="comment.nom ?? ''" />
          <div class="comment-body">
            <div class="comment-bubble">
              <strong class="comment-nom" dir="auto">{{ comment.nom }}</strong>
              <p class="comment-text" dir="auto">{{ comment.commentaire }}</p>
            </div>
            <span class="comment-date" dir="auto">{{ relativeDate(comment.date) }}</span>
          </div>
        </div>
      }
      @if (withForm()) {
        <form class="comment-form" (submit)="$event.preventDefault(); send.emit()">
          <ion-textarea class="typed-text" name="commentaire" [autoGrow]="true" [value]="text()" [placeholder]="placeholder() ?? ''" [attr.aria-label]="placeholder() ?? ''" (ionInput)="text.set($event.detail.value ?? '')"></ion-textarea>
          <ion-button [attr.aria-label]="word('sendComment')" class="comment-send" type="submit" shape="round" [disabled]="text() === ''">
            <ion-icon slot="icon-only" name="paper-plane"></ion-icon>
          </ion-button>
        </form>
      }
    </div>
  `,
})
export class PostComments {
  protected readonly word = word;
  /**
   * Stays undefined until the parent has loaded the post; the list is then empty and the count
   * blank.
   */
  readonly answer = input<PostViewAnswer | undefined>();
  /** The word after the count. */
  readonly heading = input<string | undefined>('');
  readonly placeholder = input<string | undefined>('');
  readonly withForm = input(true);
  /**
   * The field writes each input here, with a null value turned into ''. The send button is
   * disabled only while this is exactly '', so a single space enables it. When the parent sets it
   * back to '', the field empties and the button locks again.
   */
  readonly text = model('');
  /**
   * Carries no value, as the parent already holds the text. The form cancels the browser's own
   * submit before emitting, since that would reload the page.
   */
  readonly send = output<void>();
  /** Blank until the post's answer is in, then the number of its comments. */
  protected readonly count = computed(() => {
    const res = this.answer();
    // An answer without a comment list counts as '0', which keeps it apart from the blank shown
    // before the answer; three comments give '3'.
    return res ? String(res.data?.commentaires?.length ?? 0) : '';
  });
  protected readonly relativeDate = relativeDate;

  /**
   * Runs once when the class is defined, before an instance can draw the button. The template asks
   * for the icon as paper-plane, the dashed form of this key.
   */
  static {
    addIcons({ paperPlane });
  }
}
