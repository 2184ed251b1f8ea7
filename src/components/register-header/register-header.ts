import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';

export interface RegisterClasse {
  image?: string;
  label?: string;
}

/** Header of a class register: back arrow, the class and the register date, which opens the date sheet. */
@Component({
  selector: 'register-header',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonIcon],
  template: `
    <ion-header class="ion-no-border" [class.direction_rtl]="versionAr">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <div class="register-head">
          <div class="register-title">
            @if (classe()?.image) {
              <img class="classe-image" [src]="classe()?.image" alt="" />
            }
            <h1>{{ classe()?.label }}</h1>
          </div>
          <button type="button" class="date-button" (click)="pickDate.emit()">
            <ion-icon name="md-calendar"></ion-icon> {{ date() }}
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  // The header stays a direct part of the page layout.
  host: { style: 'display: contents' },
})
export class RegisterHeader {
  readonly classe = input<RegisterClasse | undefined>();
  readonly date = input<string>('');
  readonly pickDate = output<void>();
  protected readonly versionAr = ApiService.versionAr;

  static {
    addIcons({ 'md-calendar': calendar });
  }
}
