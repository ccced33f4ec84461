import { addDaysToLocalDate, isLocalDate, type LocalDate } from '../../core/dates';
import {
  AFTER_WORDS,
  AHEAD_AFTER,
  AHEAD_BEFORE,
  BEFORE_WORDS,
  CITY_BEFORE,
  DATE_PREPOSITIONS,
  DAY_AFTER_NAME,
  DAY_OFFSETS,
  DAY_WORDS,
  FROM_WORDS,
  MONTHS,
  NUMBER_WORDS,
  ORDINAL_ENDINGS,
  TOMORROW_FROM_WORDS,
  UNITS,
  WEEKDAYS,
  YEAR_WORDS,
} from './dateWords';
import type { Token } from './tokens';
import { listEntries, NearMatcher, WordTable } from './wordTable';

/** Which way a date without a year or a weekday points: a task is ahead, a money entry behind. */
export type DateDirection = 'ahead' | 'back';

/** A day named in the message, over the tokens `from` to `to` (not included). */
export type FoundDate =
  | { kind: 'day'; date: LocalDate; from: number; to: number }
  /** A date the calendar does not have («31.02»); `text` as typed. */
  | { kind: 'impossible'; text: string; from: number; to: number };

/** A day and month without a year that lies more than this many days behind is taken in the next year. */
const ROLL_OVER_DAYS = 183;
const DATE_SHAPED = /^(\d{1,2})[./](\d{1,2})(?:[./](\d{4}|\d{2}))?$/;

const keep = <T>(old: T): T => old;

function table<T>(entries: Readonly<Record<string, T>>): WordTable<T> {
  const words = new WordTable<T>(keep);
  for (const [list, value] of Object.entries(entries)) words.addList(list, value);
  return words;
}

function set(text: string): WordTable<true> {
  const words = new WordTable<true>(keep);
  words.addList(text, true);
  return words;
}

/** Monday 1 to Sunday 7. */
function weekdayOf(date: LocalDate): number {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const day = new Date(Date.UTC(2000, m - 1, d));
  day.setUTCFullYear(y);
  return ((day.getUTCDay() + 6) % 7) + 1;
}

function daysBetween(from: LocalDate, to: LocalDate): number {
  const utc = (date: LocalDate) => {
    const [y, m, d] = date.split('-').map(Number) as [number, number, number];
    const moment = new Date(Date.UTC(2000, m - 1, d));
    moment.setUTCFullYear(y);
    return moment.getTime();
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

export { daysBetween, weekdayOf };

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Reads the days a request names, relative to today. */
export class DateReader {
  private readonly offsets = table(DAY_OFFSETS);
  private readonly weekdays = table(WEEKDAYS);
  private readonly months = table(MONTHS);
  private readonly numberWords = table(NUMBER_WORDS);
  private readonly units = table(UNITS);
  private readonly after = set(AFTER_WORDS);
  private readonly from = set(FROM_WORDS);
  private readonly before = set(BEFORE_WORDS);
  private readonly dayWord = set(DAY_WORDS);
  private readonly tomorrowFrom = set(TOMORROW_FROM_WORDS);
  private readonly aheadBefore = set(AHEAD_BEFORE);
  private readonly aheadAfter = set(AHEAD_AFTER);
  private readonly cityBefore = set(CITY_BEFORE);
  private readonly dayAfterName = set(DAY_AFTER_NAME);
  private readonly yearWords = set(YEAR_WORDS);
  private readonly ordinals = new Set(listEntries(ORDINAL_ENDINGS));
  private readonly prepositions = set(DATE_PREPOSITIONS);
  /** Built when a weekday is first looked for misspelt. */
  private nearWeekdays: NearMatcher<number> | undefined;

  /** The leftmost day the tokens name, with the prepositions right before it; null when none. */
  find(tokens: readonly Token[], today: LocalDate, direction: DateDirection): FoundDate | null {
    for (let i = 0; i < tokens.length; i++) {
      const found = this.at(tokens, i, today, direction);
      if (!found) continue;
      let from = found.from;
      while (from > 0 && from > found.from - 2 && this.isWord(tokens[from - 1], this.prepositions)) from--;
      return { ...found, from };
    }
    return null;
  }

  private isWord(token: Token | undefined, words: WordTable<true>): boolean {
    return token?.kind === 'word' && words.lookup(token.key) === true;
  }

  private wordValue<T>(token: Token | undefined, words: WordTable<T>): T | undefined {
    return token?.kind === 'word' ? words.lookup(token.key) : undefined;
  }

  /** A small count: digits, or a number word. */
  private count(token: Token | undefined): number | undefined {
    if (token?.kind === 'number') return /^\d{1,3}$/.test(token.text) ? Number(token.text) : undefined;
    return this.wordValue(token, this.numberWords);
  }

  private at(tokens: readonly Token[], i: number, today: LocalDate, direction: DateDirection): FoundDate | null {
    const token = tokens[i]!;
    const day = (offset: number, to: number): FoundDate => ({ kind: 'day', date: addDaysToLocalDate(today, offset), from: i, to });

    if (token.kind === 'word') {
      // «три дня спустя», "uch kundan keyin", «се рӯз баъд»: a count in words
      const later = this.daysLater(tokens, i);
      if (later) return day(later.days, later.to);
      // «после завтра», «пас аз пагоҳ», «баъди пагоҳ»; «баъд аз 3 рӯз», "after 3 days"
      if (this.isWord(token, this.after)) {
        const k = this.isWord(tokens[i + 1], this.from) ? i + 2 : i + 1;
        if (this.wordValue(tokens[k], this.offsets) === 1) return day(2, k + 1);
        const ahead = this.daysAhead(tokens, k);
        if (ahead) return day(ahead.days, ahead.to);
      }
      // "day after tomorrow", "day before yesterday"
      if (this.isWord(token, this.dayWord)) {
        const offset = this.wordValue(tokens[i + 2], this.offsets);
        if (this.isWord(tokens[i + 1], this.after) && offset === 1) return day(2, i + 3);
        if (this.isWord(tokens[i + 1], this.before) && offset === -1) return day(-2, i + 3);
      }
      if (this.isWord(token, this.tomorrowFrom) && this.isWord(tokens[i + 1], this.aheadAfter)) return day(2, i + 2);
      const offset = this.wordValue(token, this.offsets);
      if (offset !== undefined) return day(offset, i + 1);
      // «через 3 дня», "in a week"
      if (this.isWord(token, this.aheadBefore)) {
        const ahead = this.daysAhead(tokens, i + 1);
        if (ahead) return day(ahead.days, ahead.to);
      }
      const weekday = this.wordValue(token, this.weekdays) ?? this.misspeltWeekday(tokens, i);
      if (weekday !== undefined && !this.isCity(tokens, i, weekday)) {
        const now = weekdayOf(today);
        const offset = direction === 'ahead' ? ((weekday - now + 6) % 7) + 1 : -((now - weekday + 7) % 7);
        return day(offset, this.isWord(tokens[i + 1], this.dayAfterName) ? i + 2 : i + 1);
      }
      // "May 30", "may 30th, 2026"
      const month = this.wordValue(token, this.months);
      const next = tokens[i + 1];
      if (month !== undefined && next?.kind === 'number' && /^\d{1,2}$/.test(next.text)) {
        let to = i + 2;
        if (tokens[to]?.attached && this.ordinals.has(tokens[to]!.key)) to++;
        return this.withYear(tokens, to, Number(next.text), month, today, direction, i);
      }
      return null;
    }

    if (token.kind !== 'number') return null;
    // «3 рӯз баъд», "3 kundan keyin", "3 days later"
    const later = this.daysLater(tokens, i);
    if (later) return day(later.days, later.to);
    const shaped = DATE_SHAPED.exec(token.text);
    if (shaped) {
      const [, dd, mm, yy] = shaped;
      const month = Number(mm);
      if (month < 1 || month > 12 || Number(dd) > 39) return null;
      let to = i + 1;
      if (tokens[to]?.attached) to++;
      if (this.isWord(tokens[to], this.dayAfterName)) to++;
      if (yy === undefined) return this.resolve(Number(dd), month, undefined, today, direction, i, to, token.text);
      const year = yy.length === 2 ? 2000 + Number(yy) : Number(yy);
      return this.resolve(Number(dd), month, year, today, direction, i, to, token.text);
    }
    // «25 мая», "1-iyun", "30th of May"
    if (/^\d{1,2}$/.test(token.text)) {
      let k = i + 1;
      if (tokens[k]?.attached && this.ordinals.has(tokens[k]!.key)) k++;
      if (tokens[k]?.key === 'of') k++;
      const month = this.wordValue(tokens[k], this.months);
      if (month !== undefined) return this.withYear(tokens, k + 1, Number(token.text), month, today, direction, i);
    }
    return null;
  }

  /** N units from token k on: «3 дня», «неделю», "a week"; null when it is no count of days. */
  private daysAhead(tokens: readonly Token[], k: number): { days: number; to: number } | null {
    const count = this.count(tokens[k]);
    const unitAt = count === undefined ? k : k + 1;
    const unit = this.wordValue(tokens[unitAt], this.units);
    if (unit === undefined) return null;
    return { days: (count ?? 1) * unit, to: unitAt + 1 };
  }

  /** «3 рӯз баъд», "3 kundan keyin", "3 days later", "3 days from now". */
  private daysLater(tokens: readonly Token[], i: number): { days: number; to: number } | null {
    const count = this.count(tokens[i]);
    const unit = this.wordValue(tokens[i + 1], this.units);
    if (count === undefined || unit === undefined) return null;
    if (this.isWord(tokens[i + 2], this.aheadAfter)) return { days: count * unit, to: i + 3 };
    if (tokens[i + 2]?.key === 'from' && tokens[i + 3]?.key === 'now') return { days: count * unit, to: i + 4 };
    return null;
  }

  /**
   * A weekday one letter off («в воскресение», «в пятницо», "on saterday"), where a day is expected:
   * after a preposition of dates, or before "kuni".
   */
  private misspeltWeekday(tokens: readonly Token[], i: number): number | undefined {
    const token = tokens[i]!;
    if (token.key.length < 5) return undefined;
    if (!this.isWord(tokens[i - 1], this.prepositions) && !this.isWord(tokens[i + 1], this.dayAfterName)) return undefined;
    this.nearWeekdays ??= new NearMatcher(this.weekdays.entries(), 5);
    return this.nearWeekdays.find(token.key);
  }

  /** «душанбе» after «ба», «дар», «аз», or written with a capital inside the message, is the city. */
  private isCity(tokens: readonly Token[], i: number, weekday: number): boolean {
    const token = tokens[i]!;
    if (weekday !== 1 || !(token.key === 'душанбе' || token.key === 'dushanbe')) return false;
    if (this.isWord(tokens[i - 1], this.dayAfterName)) return false;
    return this.isWord(tokens[i - 1], this.cityBefore) || (token.capital && i > 0);
  }

  private withYear(
    tokens: readonly Token[],
    to: number,
    dayNumber: number,
    month: number,
    today: LocalDate,
    direction: DateDirection,
    from: number,
  ): FoundDate {
    let end = to;
    let year: number | undefined;
    if (tokens[end]?.kind === 'mark' && tokens[end]!.text === ',' && /^\d{4}$/.test(tokens[end + 1]?.text ?? '')) end++;
    const yearToken = tokens[end];
    if (yearToken?.kind === 'number' && /^\d{4}$/.test(yearToken.text)) {
      year = Number(yearToken.text);
      end++;
      if (this.isWord(tokens[end], this.yearWords)) end++;
    }
    if (this.isWord(tokens[end], this.dayAfterName)) end++;
    const text = `${dayNumber}.${pad(month, 2)}${year === undefined ? '' : `.${year}`}`;
    return this.resolve(dayNumber, month, year, today, direction, from, end, text);
  }

  /**
   * A day and month, with or without a year. Without one it is this year's; a day that lies far on the
   * wrong side (more than half a year behind for a task, ahead for an entry) is next or last year's.
   */
  private resolve(
    dayNumber: number,
    month: number,
    year: number | undefined,
    today: LocalDate,
    direction: DateDirection,
    from: number,
    to: number,
    text: string,
  ): FoundDate {
    const thisYear = Number(today.slice(0, 4));
    const at = (y: number) => `${pad(y, 4)}-${pad(month, 2)}-${pad(dayNumber, 2)}`;
    let date = at(year ?? thisYear);
    if (!isLocalDate(date)) {
      // 29 February without a year: the next one that exists.
      if (year === undefined && month === 2 && dayNumber === 29) {
        for (let y = thisYear; y < thisYear + 8; y++) if (isLocalDate(at(y))) return { kind: 'day', date: at(y), from, to };
      }
      return { kind: 'impossible', text, from, to };
    }
    if (year === undefined) {
      const gap = daysBetween(date, today);
      if (direction === 'ahead' && gap > ROLL_OVER_DAYS) date = at(thisYear + 1);
      if (direction === 'back' && -gap > ROLL_OVER_DAYS) date = at(thisYear - 1);
      if (!isLocalDate(date)) return { kind: 'impossible', text, from, to };
    }
    return { kind: 'day', date, from, to };
  }
}
