import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { restaurant } from 'ionicons/icons';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { WeekCard } from '../../../components/week-card/week-card';
import { WeekDay, WeekNav } from '../../../services/week-nav';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed } from '../../../components/load-failed/load-failed';

export interface CantineDay extends WeekDay {
  menu?: string;
  img?: string[];
}

/** The canteen menu, one server week at a time. */
@Component({
  selector: 'page-cantine',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, IonContent, WeekCard, Markup, LoadFailed],
  templateUrl: './cantine.html',
  styleUrl: './cantine.scss',
})
export class CantinePage {
  protected readonly week = new WeekNav<CantineDay>('cantine');

  ionViewWillEnter(): void {
    void this.week.load();
  }

  protected pictures(day: CantineDay): string[] {
    return Array.isArray(day.img) ? day.img : [];
  }

  static {
    addIcons({ 'ios-restaurant': restaurant });
  }
}
