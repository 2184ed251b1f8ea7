import { Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Events } from '../../../app/events';
import { Session } from '../../../app/session';
import { LoadingSign } from '../../../components/loader/loader';
import { isSet } from '../../../services/flags';

/** Shown when the connection is missing, or in its error form when the account check failed. */
@Component({
  selector: 'page-no-network',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonButton, LoadingSign],
  template: `
    <ion-content class="ion-padding">
      <div class="no-network" [class.error-form]="error()" [class.offline-form]="!error()">
        @if (error()) {
          <img src="assets/imgs/error500.svg" alt="" />
          <h1 class="code">500</h1>
          <h2 class="text-uppercase">Dommage. Une erreur s'est produite</h2>
        } @else {
          <img src="assets/imgs/no-network.svg" alt="" />
          <h2>Dommage.</h2>
        }
        <p>Absence de connexion internet. Veuillez vérifier votre connexion et réessayer.</p>
        @if (checking()) {
          <loading-sign class="retry-pending"></loading-sign>
        } @else {
          <ion-button class="retry" (click)="ressayer()">RÉESSAYER</ion-button>
        }
      </div>
    </ion-content>
  `,
  styleUrl: './no-network.scss',
})
export class NoNetworkPage {
  private readonly events = inject(Events);
  /** Set by the shell when the account check failed. */
  readonly error = input(false, { transform: isSet });
  /** Set by the navigation when this screen covers the user's place: the retry tries to go back there. */
  readonly retry = input<() => void>();
  /** The retry's account check is on its way: its sign stands in the button's place until it answers. */
  protected readonly checking = computed(() => Session.accountChecks() > 0);

  ressayer(): void {
    const retry = this.retry();
    if (retry) retry();
    else this.events.publish('compte:check');
  }
}
