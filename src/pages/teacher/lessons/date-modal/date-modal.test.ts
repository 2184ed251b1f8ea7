import { RegisterDate, utcDay } from './register-date';
import { monthGrid, monthOf } from '../../../../components/month-calendar/month-calendar';

describe('register date', () => {
  it.each([
    // Half past midnight an hour east of UTC is still the previous day in UTC.
    ['2026-03-01T00:30:00+01:00', '2026-02-28'],
    // Late evening west of UTC is already the next day.
    ['2026-12-31T21:00:00-05:00', '2027-01-01'],
    ['2026-06-15T12:00:00Z', '2026-06-15'],
  ])('takes today at %s as %s', (at, day) => {
    expect(utcDay(new Date(at))).toBe(day);
    expect(new RegisterDate(new Date(at)).date()).toBe(day);
  });

  it('"Annuler" drops the tapped day; "Enregistrer" takes it, or the same date when none was tapped', () => {
    const reg = new RegisterDate(new Date('2026-12-28T10:00:00Z'));
    reg.toggleDate();
    expect(reg._toggleDate()).toBe(true);
    reg.dateInput.set('2026-12-15');
    reg.toggleDate();
    expect([reg._toggleDate(), reg.date(), reg.dateInput()]).toEqual([false, '2026-12-28', '2026-12-28']);

    reg.toggleDate();
    reg.commit();
    expect([reg._toggleDate(), reg.date()]).toEqual([false, '2026-12-28']);
    reg.toggleDate();
    reg.dateInput.set('2026-11-03');
    reg.commit();
    expect(reg.date()).toBe('2026-11-03');
    reg.toggleDate();
    expect(reg.dateInput()).toBe('2026-11-03');
  });

  it('bounds the calendar from 1970 to the day it was created', () => {
    const reg = new RegisterDate(new Date(2026, 11, 28, 23, 50));
    expect([reg.min, reg.max]).toEqual(['1970-01-01', '2026-12-28']);
    expect(reg.calendarOptions.from.toISOString()).toBe('1970-01-01T00:00:00.000Z');
  });
});

describe('month calendar', () => {
  it('starts weeks on Monday and disables the days past the last one', () => {
    // December 2026 starts on a Tuesday.
    const grid = monthGrid(2026, 11, '1970-01-01', '2026-12-28');
    expect(grid[0]).toBeNull();
    expect(grid[1]).toEqual({ value: '2026-12-01', day: 1, disabled: false });
    expect(grid.filter(Boolean)).toHaveLength(31);
    expect(grid.filter((d) => d?.disabled).map((d) => d!.day)).toEqual([29, 30, 31]);
    // February 2027 starts on a Monday and has 28 days.
    expect(monthGrid(2027, 1, '1970-01-01', '2099-01-01')).toHaveLength(28);
  });

  it.each([
    ['2026-12-28', { year: 2026, month: 11 }],
    ['1970-01-01', { year: 1970, month: 0 }],
  ])('shows the month of %s', (value, month) => {
    expect(monthOf(value)).toEqual(month);
  });
});
