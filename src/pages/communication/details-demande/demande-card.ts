/*
 * Draws a request's type, dates, icon and status, followed by its answers, from the record that
 * the surrounding screen passes in. The status text is turned into a CSS class by the shared
 * `getColor`, and the request's markup is added only where the screen asks for it and the record
 * has some.
 */
import { Component, ViewEncapsulation, input } from '@angular/core';
import { getColor, type Demande } from '../demandes/demande';
import { Markup } from '../../../components/markup/markup';

/** The request card and its answers, common to both details screens. */
@Component({
  selector: 'demande-card',
  encapsulation: ViewEncapsulation.None,
  imports: [Markup],
  template: `
    <div class="demande-card">
      <div class="demande-text">
        <h2 dir="auto">{{ demande().type }}</h2>
        <p><span dir="auto">{{ demande().cree }}</span> : <span dir="auto">{{ demande().created_at }}</span></p>
      </div>
      <div class="demande-divider"></div>
      <div class="demande-end">
        <img [src]="demande().icone" alt="" />
        <small class="demande-statut" dir="auto" [class]="getColor(demande().statut)">{{ demande().statut }}</small>
      </div>
    </div>
    <div class="demande-reponses">
      @for (item of reponses(); track $index) {
        <div class="reponse-item">
          <!-- Label and answer each in a run of its own; the colon and the space between them follow the screen. -->
          <span class="reponse-label"><span dir="auto">{{ item?.label }}</span> : </span><span class="reponse-text" dir="auto">{{ item?.reponse }}</span>
        </div>
      }
      @if (withHtml() && demande().html) {
        <div class="reponse-item reponse-html" [markup]="demande().html"></div>
      }
    </div>
  `,
})
export class DemandeCard {
  /**
   * Required, so a screen has to bind it; the template reads its fields without checking for an
   * absent record.
   */
  readonly demande = input.required<Demande>();
  /** The parent's screen also shows the request's markup. */
  readonly withHtml = input(false);
  protected readonly getColor = getColor;

  /**
   * Anything but an array, be it absent, null or an object, becomes an empty list, so the loop in
   * the template has something it can iterate and draws no row.
   */
  protected reponses(): NonNullable<Demande['reponses']> {
    const list = this.demande().reponses;
    return Array.isArray(list) ? list : [];
  }
}
