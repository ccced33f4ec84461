import type { LocalDate } from '../../core/dates';

export interface MonthGrid {
  year: number;
  /** 0 for January. */
  month: number;
  /** Empty cells before day 1, so that Monday is the first column. */
  leadingBlanks: number;
  /** One LocalDate per day of the month, from day 1. */
  days: LocalDate[];
}

/** Day counts by the Gregorian rule; day 0 of the next month is the last day of this one. */
export function daysInMonth(year: number, month: number): number {
  const d = new Date(Date.UTC(2000, month + 1, 0));
  d.setUTCFullYear(year, month + 1, 0);
  return d.getUTCDate();
}

/** Weekday of the first of the month, Sunday 0 to Saturday 6; UTC, so no time zone can shift it. */
function firstWeekday(year: number, month: number): number {
  const d = new Date(Date.UTC(2000, month, 1));
  d.setUTCFullYear(year, month, 1);
  return d.getUTCDay();
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export function monthGrid(year: number, month: number): MonthGrid {
  const count = daysInMonth(year, month);
  const days: LocalDate[] = [];
  for (let day = 1; day <= count; day++) days.push(`${pad(year, 4)}-${pad(month + 1, 2)}-${pad(day, 2)}`);
  return { year, month, leadingBlanks: (firstWeekday(year, month) + 6) % 7, days };
}

/** The local year and month of the moment the calendar holds. */
export function monthOf(moment: number): { year: number; month: number } {
  const d = new Date(moment);
  return { year: d.getFullYear(), month: d.getMonth() };
}

/**
 * The first day of the month `delta` months from the one holding the moment, at local noon
 * (noon, so a daylight-saving gap at midnight cannot move it into the day before).
 */
export function shiftMonth(moment: number, delta: number): number {
  const { year, month } = monthOf(moment);
  const d = new Date(2000, 0, 1, 12);
  d.setFullYear(year, month + delta, 1);
  return d.getTime();
}
