/*
 * Draws the inputs common to two forms while the parent screen keeps the form group, the loaded
 * answer and the save. The control names resolve against the parent's group, because the view
 * provider looks up the `ControlContainer` above this element. Options and texts are read from the
 * form passed as input. A select shows only for two or more options; with a single one the form
 * base fills in the value itself.
 */
import { Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ChoiceField } from '../../../components/choice-field/choice-field';
import { optionsOf } from './answers';
import { sameId } from '../../../services/flags';
import type { ContentFormBase } from './content-form';

/**
 * The lines the homework and resource forms share: classes, subject, title, description.
 * What is projected goes between the classes and the subject (the homework's pupils).
 */
@Component({
  selector: 'content-fields',
  encapsulation: ViewEncapsulation.None,
  imports: [ReactiveFormsModule, ChoiceField, IonItem, IonInput, IonTextarea],
  // The controls belong to the screen's own form group.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
  template: `
    @if (classes().length > 1) {
      <ion-item class="field-classes">
        <!-- Pupils are picked in one class; a collective homework or a resource goes to several. -->
        <choice-field
          formControlName="classes"
          [multiple]="form().typeDevoir() !== 'individuel'"
          [label]="t()['classes']"
          [placeholder]="t()['classes']"
          [cancelText]="form().label('fermer', 'Fermer')"
          [okText]="form().label('choisir', 'Choisir')"
          [options]="classes()"
          [same]="sameId"
        ></choice-field>
      </ion-item>
    }
    <ng-content></ng-content>
    @if (matieres().length > 1) {
      <ion-item class="field-matiere">
        <choice-field
          formControlName="matiere"
          [label]="t()['matiere']"
          [placeholder]="t()['matiere']"
          [cancelText]="form().label('fermer', 'Fermer')"
          [okText]="form().label('choisir', 'Choisir')"
          [options]="matieres()"
          [same]="sameId"
        ></choice-field>
      </ion-item>
    }
    <ion-item class="field-titre"><ion-input class="typed-text" formControlName="titre" [placeholder]="t()['titre']" [attr.aria-label]="t()['titre']"></ion-input></ion-item>
    <ion-item class="field-description"><ion-textarea class="typed-text" formControlName="description" rows="4" [placeholder]="t()['description']" [attr.aria-label]="t()['description']"></ion-textarea></ion-item>
  `,
  styles: `
    content-fields {
      display: block;
    }
  `,
})
export class ContentFields {
  /**
   * A required input throws when read before it is bound, so read it in the template or a
   * computed, not in the constructor.
   */
  readonly form = input.required<ContentFormBase>();
  protected readonly sameId = sameId;
  /**
   * Before the answer arrives this is an empty list and the select stays hidden. A single class,
   * say id 11, hides it too; `getData` then puts `[11]` in the control if no class was held.
   */
  protected readonly classes = computed(() => optionsOf(this.form()._resultPage()?.data?.classes));
  /**
   * A single subject is set on the record only in `submit`, so until then the control does not
   * show it.
   */
  protected readonly matieres = computed(() => optionsOf(this.form()._resultPage()?.data?.matieres));
  protected t(): Record<string, string> {
    // Reads a signal through the form, so the labels update when the answer arrives; until then
    // the lookups give undefined.
    return this.form().texts();
  }
}
