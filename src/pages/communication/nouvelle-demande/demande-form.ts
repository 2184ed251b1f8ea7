import { Component, DestroyRef, OnInit, ViewEncapsulation, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { isSet } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { DemandeNature, DemandeQuestion, dateAnswer, dateShown, fieldKind, questionsOf } from './demande-nature';
import { word } from '../../../services/app-words';

/** Form field name of a question. */
export const controlName = (question: DemandeQuestion): string => 'question_' + question.id;

/**
 * The form of a request type: one field per question by its kind. Every change is written at once
 * into the question's `reponse`, so the record itself is what gets sent. The date picker and the
 * choice dialog are alerts: the app already carries them, where the framework's own pickers weigh a lot.
 */
@Component({
  selector: 'demande-form',
  encapsulation: ViewEncapsulation.None,
  imports: [ReactiveFormsModule, IonItem, IonInput, IonTextarea, IonButton],
  templateUrl: './demande-form.html',
})
export class DemandeForm implements OnInit {
  protected readonly word = word;
  private readonly destroyRef = inject(DestroyRef);
  private readonly alertCtrl = inject(AlertController);
  private readonly overlays = inject(OverlaysService);
  readonly nature = input.required<DemandeNature>();
  readonly cancelText = input<string | undefined>('');
  readonly doneText = input<string | undefined>('');
  readonly terminer = input<string | undefined>('');
  /** A valid form was submitted. */
  readonly submitted = output<void>();

  readonly form = new FormGroup<Record<string, FormControl<unknown>>>({});
  protected readonly valid = signal(true);
  /** The fields' values as the view shows them: the pickers set them from outside the view. */
  protected readonly answers = signal<Record<string, unknown>>({});
  protected questions: DemandeQuestion[] = [];

  protected readonly fieldKind = fieldKind;
  protected readonly controlName = controlName;
  protected readonly dateShown = dateShown;
  protected readonly shownText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
  protected readonly isSet = isSet;

  ngOnInit(): void {
    this.questions = questionsOf(this.nature());
    for (const question of this.questions) {
      // Only the four field kinds can hold the form back: other kinds have nothing to fill in.
      const validators: ValidatorFn[] = isSet(question.required) && fieldKind(question) ? [Validators.required] : [];
      const control = new FormControl<unknown>(question.reponse ?? null, { validators });
      control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
        question.reponse = value;
        this.answers.update((answers) => ({ ...answers, [controlName(question)]: value }));
      });
      this.form.addControl(controlName(question), control);
    }
    this.answers.set({ ...this.form.getRawValue() });
    this.valid.set(this.form.valid);
    this.form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.valid.set(this.form.valid));
  }

  protected answer(question: DemandeQuestion): unknown {
    return this.answers()[controlName(question)];
  }

  private control(question: DemandeQuestion): FormControl<unknown> {
    return this.form.controls[controlName(question)];
  }

  private options(question: DemandeQuestion): NonNullable<DemandeQuestion['reponses']> {
    return question.reponses ?? [];
  }

  /** The picker opens on the date already answered, else on today. */
  protected pickerValue(question: DemandeQuestion): string {
    return dateAnswer(this.control(question).value) ?? localToday();
  }

  /** Date picker: cancel leaves the answer as it was, done takes the date. */
  async openDate(question: DemandeQuestion): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'demande-date-alert',
      header: question.label == null ? undefined : String(question.label),
      inputs: [{ name: 'date', type: 'date', value: this.pickerValue(question) }],
      buttons: [
        { text: this.cancelText() || 'Annuler', role: 'cancel' },
        { text: this.doneText() || 'Valider', handler: (data: { date?: unknown }) => this.takeDate(question, data?.date) },
      ],
    });
    await alert.present();
  }

  takeDate(question: DemandeQuestion, value: unknown): void {
    const date = dateAnswer(value);
    if (date) this.control(question).setValue(date);
  }

  /** Choice dialog: one option per choice, "Fermer" leaves the answer, "Ok" takes the choice. */
  async openSelect(question: DemandeQuestion): Promise<void> {
    const current = this.control(question).value;
    const value = await this.overlays.chooseOne({
      cssClass: 'demande-select-alert',
      header: question.label == null ? undefined : String(question.label),
      options: this.options(question).map((option) => ({ label: String(option?.label ?? ''), value: option?.label })),
      selected: current ?? undefined,
      cancelText: 'Fermer',
      okText: 'Ok',
    });
    this.takeChoice(question, value);
  }

  takeChoice(question: DemandeQuestion, value: unknown): void {
    if (value !== undefined) this.control(question).setValue(value);
  }

  /** The send button and the enter key of a one-line field: only while the form is valid. */
  submit(): void {
    if (this.form.valid) this.submitted.emit();
  }
}

function localToday(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
