import { Component, ViewEncapsulation } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, restaurant } from 'ionicons/icons';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import type { Eleve } from '../../../services/models';
import { WeekDay, WeekNav } from '../week-nav';

export interface CantineDay extends WeekDay {
  menu?: string;
  img?: string[];
}

/** The canteen menu, one server week at a time. */
@Component({
  selector: 'page-cantine',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, IonContent, IonButton, IonIcon],
  templateUrl: './cantine.html',
  styleUrl: './cantine.scss',
})
export class CantinePage {
  protected readonly week = new WeekNav<CantineDay>('cantine');
  protected readonly eleve: Eleve | null | undefined = ApiService.activeEleve;

  ionViewWillEnter(): void {
    void this.week.load();
  }

  protected pictures(day: CantineDay): string[] {
    return Array.isArray(day.img) ? day.img : [];
  }

  static {
    addIcons({ 'ios-restaurant': restaurant, 'md-arrow-back': arrowBack, 'md-arrow-forward': arrowForward });
  }
}
