/*
 * Draws the top bar of a class register from its inputs and reports a tap on the date. It holds no
 * date state of its own: the parent passes the text to show and decides what `pickDate` leads to.
 */
import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { BackButton } from '../back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { defineHeaderElement } from '../page-header';
import { DecorativeIcon } from '../decorative-icon';

/**
 * Without an image the picture is left out, and without a label the heading stays empty.
 */
export interface RegisterClasse {
  image?: string | null;
  label?: string | number | null;
}

/** Header of a class register: back arrow, the class and the register date, which opens the date sheet. */
@Component({
  selector: 'ion-header[register-header]',
  encapsulation: ViewEncapsulation.None,
  imports: [IonToolbar, IonButtons, BackButton, IonIcon, DecorativeIcon],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
      <div class="register-head">
        <div class="register-title">
          @if (classe()?.image) {
            <img class="classe-image" [src]="classe()?.image" alt="" />
          }
          <h1 dir="auto">{{ classe()?.label }}</h1>
        </div>
        <button type="button" class="date-button" (click)="pickDate.emit()">
          <ion-icon name="md-calendar"></ion-icon> {{ date() }}
        </button>
      </div>
    </ion-toolbar>
  `,
  host: { class: 'ion-no-border', '[class.direction_rtl]': 'versionAr()' },
})
export class RegisterHeader {
  readonly classe = input<RegisterClasse | undefined>();
  /**
   * Shown exactly as given, so the parent does the formatting.
   */
  readonly date = input<string>('');
  readonly pickDate = output<void>();
  /**
   * Kept as a function and called in the host binding, so the direction class is worked out from
   * the current language.
   */
  protected readonly versionAr = ApiService.arabic;

  constructor() {
    defineHeaderElement();
  }

  static {
    // Runs once when the class is defined, before an instance exists; the name must match the one
    // the template gives `ion-icon`.
    addIcons({ 'md-calendar': calendar });
  }
}
