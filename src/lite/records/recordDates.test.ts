/*
 * Pins how a phrase becomes a calendar day, with today passed in so that the results never depend
 * on the clock. `read` tokenizes a phrase, runs the shared reader and flattens its answer to a
 * string or null, which the tables compare. The cases run from exact words through misspellings
 * and impossible days to phrases that must give no date.
 */
import { describe, expect, it } from 'vitest';
import { lowerCase } from '../lowerCase';
import { DateReader, type DateDirection } from './recordDates';
import { tokenize } from './tokens';

const reader = new DateReader();

/**
 * Only the day is returned; the token range the reader reports is dropped, so these tests do not
 * cover it.
 */
function read(text: string, today: string, direction: DateDirection = 'ahead') {
  const lower = lowerCase(text);
  const found = reader.find(tokenize(lower, text), today, direction);
  if (!found) return null;
  return found.kind === 'day' ? found.date : `impossible ${found.text}`;
}

// 14 May 2025 is a Wednesday.
const WEDNESDAY = '2025-05-14';

describe('DateReader', () => {
  // Ahead, a weekday lands 1 to 7 days on. From Wednesday (3), Friday (5) gives (5 - 3 + 6) % 7 +
  // 1 = 2, the 16th, and Wednesday gives 7, the 21st.
  it.each([
    ['сегодня', '2025-05-14'],
    ['на завтра', '2025-05-15'],
    ['после завтра', '2025-05-16'],
    ['пас аз пагоҳ', '2025-05-16'],
    ['the day after tomorrow', '2025-05-16'],
    ['indinga', '2025-05-16'],
    ['через 3 дня', '2025-05-17'],
    ['через неделю', '2025-05-21'],
    ['in two weeks', '2025-05-28'],
    ['баъд аз 3 рӯз', '2025-05-17'],
    ['3 kundan keyin', '2025-05-17'],
    ['в пятницу', '2025-05-16'],
    // The weekday of today means the same day next week.
    ['в среду', '2025-05-21'],
    ['juma kuni', '2025-05-16'],
    ['рӯзи душанбе', '2025-05-19'],
    ['20.05', '2025-05-20'],
    ['1-iyun', '2025-06-01'],
    ['25 мая', '2025-05-25'],
    ['May 30th', '2025-05-30'],
    ['01.06.2026', '2026-06-01'],
  ])('«%s» on a Wednesday is %s', (text, date) => {
    expect(read(text, WEDNESDAY)).toBe(date);
  });

  it.each([
    ['uch kundan keyin', '2025-05-17'],
    ['тўрт кундан кейин', '2025-05-18'],
    ['три дня спустя', '2025-05-17'],
    ['се рӯз баъд', '2025-05-17'],
    ['в воскресение', '2025-05-18'],
    ['в пятницо', '2025-05-16'],
    ['on saterday', '2025-05-17'],
    ['shamba kuni', '2025-05-17'],
  ])('«%s», a count in words or a weekday one letter off, is %s', (text, date) => {
    expect(read(text, WEDNESDAY)).toBe(date);
  });

  // The same misspellings match above after a preposition; here the word opens the message and no
  // day word follows it.
  it('takes a word one letter off a weekday only where a day is expected', () => {
    expect(read('воскресение Христово', WEDNESDAY)).toBeNull();
    expect(read('saterday night', WEDNESDAY)).toBeNull();
  });

  // A dotted date comes back as typed, while one with a month name is rebuilt in digits, hence
  // 31.04.
  it.each([
    ['31.02', 'impossible 31.02'],
    ['32.05', 'impossible 32.05'],
    ['31 апреля', 'impossible 31.04'],
    ['29.02.2025', 'impossible 29.02.2025'],
  ])('«%s» is a day the calendar lacks', (text, result) => {
    expect(read(text, WEDNESDAY)).toBe(result);
  });

  // 5 January 2025 lies 348 days behind, over the 183 allowed, so it moves to 2026; 15 December is
  // 4 days behind and stays. 29 February skips ahead to the next leap year.
  it('reads a day and month without a year as the next one near the turn of the year, and a recent one as past', () => {
    expect(read('05.01', '2025-12-19')).toBe('2026-01-05');
    expect(read('15.12', '2025-12-19')).toBe('2025-12-15');
    expect(read('29.02', '2025-05-14')).toBe('2028-02-29');
  });

  // Backwards, today's own weekday counts as today, and Friday is 5 days ago. 20 December 2025
  // would be 220 days ahead, so the year before is taken.
  it('points weekdays and dates backwards for what already happened', () => {
    expect(read('в пятницу', WEDNESDAY, 'back')).toBe('2025-05-09');
    expect(read('в среду', WEDNESDAY, 'back')).toBe(WEDNESDAY);
    expect(read('20.12', '2025-05-14', 'back')).toBe('2024-12-20');
  });

  // A city preposition before the name rules Monday out; without one, in lower case at the start,
  // it is Monday.
  it('tells the capital from Monday', () => {
    expect(read('пагоҳ ба Душанбе рафтан', WEDNESDAY)).toBe('2025-05-15');
    expect(read('ба Душанбе рафтан', WEDNESDAY)).toBeNull();
    expect(read('душанбе ба бонк рафтан', WEDNESDAY)).toBe('2025-05-19');
  });

  // 10.30 has the shape of a date but fails because there is no month 30; a bare 3 needs a unit or
  // month after it.
  it('takes no time of day, price or count for a date', () => {
    expect(read('в 10.30 встреча', WEDNESDAY)).toBeNull();
    expect(read('в 10:30', WEDNESDAY)).toBeNull();
    expect(read('купил 3 мешка', WEDNESDAY)).toBeNull();
  });
});
