import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, bookmarks, clipboard, heart, people } from 'ionicons/icons';
import { injectNav } from '../../../../app/nav';
import { ApiService } from '../../../../services/api.service';
import { isSet } from '../../../../services/flags';
import { ProfAbsencesPage } from '../prof-absences/prof-absences';
import { ProfClasseDetailsPage } from '../prof-classe-details/prof-classe-details';
import { ProfDisciplinePage } from '../prof-discipline/prof-discipline';
import { ProfTransmissionPage } from '../prof-transmission/prof-transmission';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { Markup } from '../../../../components/markup/markup';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { Answer, any, envelope, id, list, maybe, record, text } from '../../../../services/schemas';
import { word } from '../../../../services/app-words';

export const profClasse = record({ id, label: maybe(text), description: maybe(text) });
export type ProfClasse = Answer<typeof profClasse>;

/** The classes' answer: the list is what the screen draws; the flags and texts may be missing. */
export const profClassesAnswer = record({
  ...envelope,
  data: list(profClasse),
  can_see_discipline: maybe(any),
  can_see_transmission: maybe(any),
  can_see_absences: maybe(any),
  can_see_classe: maybe(any),
});
export type ProfClassesAnswer = Answer<typeof profClassesAnswer>;

/** The teacher's classes, each card leading to the class's registers and pupils. */
@Component({
  selector: 'page-prof-classes',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonIcon, DecorativeIcon, LoadFailed, Markup],
  templateUrl: './prof-classes.html',
  styleUrl: './prof-classes.scss',
})
export class ProfClassesPage implements OnInit {
  protected readonly word = word;
  private readonly api = inject(ApiService);
  private readonly nav = injectNav();
  protected readonly failure = new LoadFailure(() => this.getData());
  protected readonly _result = signal<ProfClassesAnswer | undefined>(undefined);
  protected readonly isSet = isSet;

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.api.getData(ApiService.fields('enseignant_id', 'key'), 'prof_classes', profClassesAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => this._result.set(res),
      error: (e) => this.failure.fail(e),
    });
  }

  protected classes(res: ProfClassesAnswer): ProfClasse[] {
    return res.data;
  }

  protected hasTiles(res: ProfClassesAnswer): boolean {
    return [res.can_see_discipline, res.can_see_transmission, res.can_see_absences, res.can_see_classe].some(isSet);
  }

  /** Goes "back" by stacking a fresh planning, as the planning's other lists do. */
  pagePlaning(): void {
    void this.nav.push('ProfPlanningPage');
  }

  classeDiscipline(classe: ProfClasse): void {
    void this.nav.push(ProfDisciplinePage, { classe: classe.id });
  }

  cahier_transmission(classe: ProfClasse): void {
    void this.nav.push(ProfTransmissionPage, { classe: classe.id });
  }

  absence(classe: ProfClasse): void {
    void this.nav.push(ProfAbsencesPage, { classe: classe.id });
  }

  eleves(classe: ProfClasse): void {
    void this.nav.push(ProfClasseDetailsPage, { classe: classe.id });
  }

  static {
    addIcons({ 'arrow-back': arrowBack, 'ios-heart': heart, 'md-bookmarks': bookmarks, 'md-clipboard': clipboard, 'md-contacts': people });
  }
}
