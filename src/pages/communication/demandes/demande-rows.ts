import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import type { Demande } from './demande';

/** The rows of a request list; each list says how its status is coloured. */
@Component({
  selector: 'demande-rows',
  encapsulation: ViewEncapsulation.None,
  imports: [IonIcon],
  template: `
    @for (demande of demandes(); track $index) {
      <div class="demande-row" (click)="opened.emit(demande)">
        <div class="demande-start">
          <img [src]="demande.icone" alt="" />
          <small class="demande-statut" [class]="statusClass()(demande)">{{ demande.statut }}</small>
        </div>
        <div class="demande-divider"></div>
        <div class="demande-text">
          <h2>{{ demande.type }}</h2>
          <p>{{ demande.cree }} : {{ demande.date }}</p>
        </div>
        <ion-icon class="demande-arrow" name="chevron-forward-outline"></ion-icon>
      </div>
    }
  `,
})
export class DemandeRows {
  readonly demandes = input<Demande[]>([]);
  readonly statusClass = input.required<(demande: Demande) => string>();
  readonly opened = output<Demande>();

  static {
    addIcons({ chevronForwardOutline });
  }
}
