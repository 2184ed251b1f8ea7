import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { MonthCalendar } from '../../../../components/month-calendar/month-calendar';
import { RegisterDate } from './register-date';
import { SheetOpen } from '../../../../components/sheet-open';

/** The date sheet of a class register: a month calendar, "Annuler" and "Enregistrer". */
@Component({
  selector: 'date-modal',
  encapsulation: ViewEncapsulation.None,
  imports: [MonthCalendar, SheetOpen],
  templateUrl: './date-modal.html',
  styleUrl: './date-modal.scss',
})
export class DateModal {
  readonly register = input.required<RegisterDate>();
  /** "Enregistrer": the host takes the date and reloads. */
  readonly changeDate = output<void>();
}
