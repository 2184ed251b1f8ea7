/*
 * Draws one month as a Monday-first grid of day buttons and emits the day that is tapped. Days
 * travel as "YYYY-MM-DD" text, which is what the bounds are compared with, and the `Date` objects
 * behind the grid and the title are built and read in UTC so that the device's time zone cannot
 * shift a day. State flows one way: `value` feeds `chosen`, `chosen` feeds `shown`, and the grid,
 * title and arrow states derive from `shown`. A tap overrides `chosen` and an arrow overrides
 * `shown`, each until the signal above it changes.
 */
import { Component, ViewEncapsulation, computed, input, linkedSignal, output } from '@angular/core';
import { word } from '../../services/app-words';

/**
 * Two days share the letter M, so the template tracks these by index, not by value.
 */
const WEEK_DAYS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];
/**
 * The title's date is midnight UTC on the 1st; formatted in a zone behind UTC it would name the
 * month before.
 */
const MONTH_TITLE = new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric', timeZone: 'UTC' });

export interface CalendarDay {
  /** "YYYY-MM-DD" */
  value: string;
  day: number;
  disabled: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Year and month (0-11) of a "YYYY-MM-DD" text; today's month for anything else. */
export function monthOf(value: string | null | undefined): { year: number; month: number } {
  // Only the start is matched, so a text with a time after the date works too: "2024-03-15T08:00"
  // gives year 2024, month 2.
  const m = /^(\d{4})-(\d{2})/.exec(value ?? '');
  if (m) return { year: Number(m[1]), month: Number(m[2]) - 1 };
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() };
}

/** The grid of one month, Monday first: leading blanks (null) then each day, those outside the bounds disabled. */
export function monthGrid(year: number, month: number, min: string, max: string): (CalendarDay | null)[] {
  const first = new Date(Date.UTC(year, month, 1));
  // Day 0 of the next month is the last day of this one: for February 2024 (month 1),
  // `Date.UTC(2024, 2, 0)` is the 29th, so 29 days.
  const days = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  // `getUTCDay` counts from Sunday as 0; this shift makes Monday 0, so a month starting on a
  // Sunday gets 6 blanks and one starting on a Monday none.
  const lead = (first.getUTCDay() + 6) % 7;
  const grid: (CalendarDay | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) {
    const value = `${year}-${pad(month + 1)}-${pad(d)}`;
    // Zero-padded dates sort as text in calendar order, so no parsing is needed; both bounds are
    // themselves selectable.
    grid.push({ value, day: d, disabled: value < min || value > max });
  }
  return grid;
}

/** A month calendar with its own month arrows; its value is the chosen day as "YYYY-MM-DD". */
@Component({
  selector: 'month-calendar',
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="calendar-head">
      <button type="button" class="calendar-prev" [disabled]="!canPrev()" (click)="move(-1)" [attr.aria-label]="word('previousMonth')">‹</button>
      <span class="calendar-title">{{ title() }}</span>
      <button type="button" class="calendar-next" [disabled]="!canNext()" (click)="move(1)" [attr.aria-label]="word('nextMonth')">›</button>
    </div>
    <div class="calendar-grid">
      @for (d of weekDays; track $index) {
        <span class="calendar-weekday">{{ d }}</span>
      }
      @for (cell of grid(); track $index) {
        @if (cell) {
          <button
            type="button"
            class="calendar-day"
            [class.selected]="cell.value === chosen()"
            [attr.aria-pressed]="cell.value === chosen()"
            [disabled]="cell.disabled"
            [attr.data-day]="cell.value"
            (click)="pick(cell.value)"
          >
            {{ cell.day }}
          </button>
        } @else {
          <span></span>
        }
      }
    </div>
  `,
  styles: `
    month-calendar {
      display: block;
      .calendar-head { display: flex; align-items: center; justify-content: space-between; padding: 4px 0 8px; }
      .calendar-title { font-weight: 600; text-transform: capitalize; }
      .calendar-head button { width: 36px; height: 36px; border: 0; border-radius: 50%; background: #eef3fd; font-size: 22px; color: var(--ion-color-primary); }
      .calendar-head button:disabled { opacity: 0.3; }
      .calendar-grid { display: grid; grid-template-columns: repeat(7, 1fr); gap: 4px; text-align: center; }
      .calendar-weekday { font-size: 12px; color: #888; }
      .calendar-day { aspect-ratio: 1; border: 0; border-radius: 50%; background: none; font-size: 14px; }
      .calendar-day:disabled { color: #ccc; }
      .calendar-day.selected { background: var(--ion-color-primary); color: #fff; }
    }
  `,
})
export class MonthCalendar {
  protected readonly word = word;
  readonly value = input<string | null>(null);
  readonly min = input('1970-01-01');
  readonly max = input('9999-12-31');
  /**
   * Emits on a tapped day, not when the arrows change the month or a new `value` comes in.
   */
  readonly valueChange = output<string>();

  /** The day shown as chosen: follows the value, and a tap at once (a host form need not bind it back). */
  protected readonly chosen = linkedSignal(() => this.value());

  protected readonly weekDays = WEEK_DAYS;
  /** The month shown: follows the value, then the arrows. */
  protected readonly shown = linkedSignal(() => monthOf(this.chosen()));
  protected readonly grid = computed(() => monthGrid(this.shown().year, this.shown().month, this.min(), this.max()));
  protected readonly title = computed(() => MONTH_TITLE.format(new Date(Date.UTC(this.shown().year, this.shown().month, 1))));
  /**
   * Whole months are compared: with a `min` of "2024-03-10", April can go back to "2024-03", while
   * March cannot go back to "2024-02".
   */
  protected readonly canPrev = computed(() => this.key(-1) >= this.min().slice(0, 7));
  protected readonly canNext = computed(() => this.key(1) <= this.max().slice(0, 7));

  protected pick(day: string): void {
    this.chosen.set(day);
    this.valueChange.emit(day);
  }

  protected move(step: number): void {
    const { year, month } = this.shown();
    const m = month + step;
    // Wraps across the year end both ways: January (0) minus 1 gives m = -1, so the year drops by
    // one and the month becomes 11. The extra `+ 12` is there because `%` keeps the minus sign.
    this.shown.set({ year: year + Math.floor(m / 12), month: ((m % 12) + 12) % 12 });
  }

  /**
   * The "YYYY-MM" of the month `step` away, with the same wrap as `move` but without moving:
   * December 2024 plus 1 gives "2025-01".
   */
  private key(step: number): string {
    const { year, month } = this.shown();
    const m = month + step;
    return `${year + Math.floor(m / 12)}-${pad(((m % 12) + 12) % 12 + 1)}`;
  }
}
