import { AfterViewInit, Component, ElementRef, OnInit, ViewEncapsulation, inject, input, signal, viewChild } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, listOutline } from 'ionicons/icons';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import { Translation } from '../../../services/models';
import { maybe, record, translation } from '../../../services/schemas';
import { BibliothequePage } from '../bibliotheque/bibliotheque';
import { RessourcesQuizPage } from '../ressources-quiz/ressources-quiz';
import { LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';

/** Only the texts are read; they may be missing. */
export const ressourcesTextsAnswer = record({ translation: maybe(translation) });

/** Tab titles when the texts do not name them. */
const TAB_FALLBACK: Record<string, string> = { tab1: 'Bibliothèque', tab2: 'Quiz' };

/**
 * The parent's resources: the library and the quizzes, each tab with its own navigation stack
 * so that the screens pushed from a tab stay inside it.
 */
@Component({
  selector: 'page-ressources-tabs',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, IonNav, IonFooter, IonToolbar, IonSegment, IonSegmentButton, IonIcon, DecorativeIcon, IonLabel],
  templateUrl: './ressources.html',
  styleUrl: './ressources.scss',
})
export class RessourcesPage implements OnInit, AfterViewInit {
  private readonly api = inject(ApiService);
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  /** Handed over by push routing; the tabs open as from the menu. */
  readonly resource = input<unknown>();
  protected readonly tabIndex = signal(0);
  protected readonly tabTranslation = signal<Translation>({ tab1: ' ', tab2: ' ' });
  protected readonly eleve = ApiService.activeEleve;
  private readonly libraryNav = viewChild.required('libraryNav', { read: ElementRef<HTMLIonNavElement> });
  private readonly quizNav = viewChild.required('quizNav', { read: ElementRef<HTMLIonNavElement> });
  private quizStarted = false;
  private readonly answered = signal(false);

  ngOnInit(): void {
    this.api
      .getData([...ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), ['pageKey', 'ressources']], 'translations', ressourcesTextsAnswer)
      .pipe(this.failure.watch()).subscribe({
        next: (res) => {
          if (res.translation) this.tabTranslation.set(res.translation);
          this.answered.set(true);
        },
        error: (e) => this.failure.fail(e),
      });
  }

  /** Blank until the texts are in; then, or once they failed, a tab never goes unnamed. */
  protected tabTitle(key: 'tab1' | 'tab2'): string {
    const t = this.tabTranslation()[key];
    if (t != null && String(t).trim() !== '') return String(t);
    return this.answered() || this.failure.shown() ? TAB_FALLBACK[key] : ' ';
  }

  ngAfterViewInit(): void {
    void (this.libraryNav().nativeElement as HTMLIonNavElement).setRoot(BibliothequePage);
  }

  protected select(value: unknown): void {
    const index = Number(value) === 1 ? 1 : 0;
    this.tabIndex.set(index);
    // Like a tab bar, the quizzes load when their tab is first shown.
    if (index === 1 && !this.quizStarted) {
      this.quizStarted = true;
      void (this.quizNav().nativeElement as HTMLIonNavElement).setRoot(RessourcesQuizPage);
    }
  }

  static {
    addIcons({ calendarOutline, listOutline });
  }
}
