/*
 * Shows the canteen menu by handing nearly all the work to a WeekNav, which is told the request
 * name and the schema of a day. The page itself only starts the load on each entry and gives the
 * template a picture list it can loop over.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { WeekCard } from '../../../components/week-card/week-card';
import * as v from 'valibot';
import { Answer, list, maybe, record } from '../../../services/schemas';
import { WeekNav, weekAnswer, weekDay } from '../../../services/week-nav';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed } from '../../../components/load-failed/load-failed';
import { word } from '../../../services/app-words';
import { shellIcon } from '../../../app/shell-icons';

/**
 * Menu and pictures are independent of each other: a day may carry one, both or neither and still
 * fit.
 */
export const cantineDay = record({
  ...weekDay,
  menu: maybe(v.string()),
  img: maybe(list(v.string())),
});
export type CantineDay = Answer<typeof cantineDay>;

/** The canteen menu, one server week at a time. */
@Component({
  selector: 'page-cantine',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, IonContent, WeekCard, Markup, LoadFailed],
  templateUrl: './cantine.html',
  styleUrl: './cantine.scss',
})
export class CantinePage {
  protected readonly word = word;
  protected readonly week = new WeekNav<CantineDay>('cantine', undefined, undefined, weekAnswer(cantineDay));

  /**
   * Ionic keeps a page alive while others cover it, so this hook runs again on a return where
   * ngOnInit would not.
   */
  ionViewWillEnter(): void {
    void this.week.load();
  }

  /**
   * A day whose pictures are missing gives an empty list, so the template needs no separate case.
   */
  protected pictures(day: CantineDay): string[] {
    return Array.isArray(day.img) ? day.img : [];
  }

  static {
    addIcons({ 'ios-restaurant': shellIcon('restaurant') });
  }
}
