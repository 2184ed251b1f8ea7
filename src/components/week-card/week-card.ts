import { Component, ViewEncapsulation, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import type { WeekDay, WeekNav } from '../../services/week-nav';
import { DecorativeIcon } from '../decorative-icon';
import { counted, word } from '../../services/app-words';

/**
 * Heading, week arrows and day tabs of the screens that page through server weeks; the screen
 * projects the open day's content (shown only while a day is open).
 */
@Component({
  selector: 'week-card',
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonIcon, DecorativeIcon],
  templateUrl: './week-card.html',
  styleUrl: './week-card.scss',
})
export class WeekCard<D extends WeekDay = WeekDay> {
  protected readonly word = word;
  readonly week = input.required<WeekNav<D>>();
  /** Name of the heading's icon, registered by the screen. */
  readonly icon = input.required<string>();
  // Read once: a pupil change always rebuilds the screen.
  protected readonly eleve = ApiService.activeEleve;
  protected readonly counted = counted;

  static {
    addIcons({ 'md-arrow-back': arrowBack, 'md-arrow-forward': arrowForward });
  }
}
