import { signal } from '@angular/core';
import { format } from 'date-fns';

/** The date part of an instant taken in UTC, as "YYYY-MM-DD". */
export function utcDay(at: Date): string {
  return at.toISOString().slice(0, 10);
}

/**
 * The register date of a class screen and the working value of its date sheet. Today is taken in UTC
 * when the screen is created; the calendar offers 1 January 1970 up to the phone's day of creation.
 */
export class RegisterDate {
  readonly date;
  readonly dateInput;
  /** The date sheet's open flag. */
  readonly _toggleDate = signal(false);
  readonly calendarOptions: { from: Date; to: Date };
  /** The calendar's bounds as it reads them. */
  readonly min = '1970-01-01';
  readonly max: string;

  constructor(now: Date = new Date()) {
    this.date = signal(utcDay(now));
    this.dateInput = signal(this.date());
    this.calendarOptions = { from: new Date(Date.UTC(1970, 0, 1)), to: now };
    this.max = format(now, 'yyyy-MM-dd');
  }

  /** Opens or closes the sheet; either way the calendar goes back to the register date. */
  toggleDate(): void {
    this._toggleDate.update((open) => !open);
    this.dateInput.set(this.date());
  }

  /** Closes the sheet and takes the chosen day as the register date; the host then reloads. */
  commit(): void {
    this._toggleDate.set(false);
    this.date.set(this.dateInput());
  }
}
