/*
 * Joins random words, numbers, dates and marks into messages and sends them, in one of four
 * interface languages, to a single RecordsAssistant over fixed, empty records. No expected reply
 * is known for such input, so the test checks rules: no call throws, and a proposal has a real
 * date, a title that isn't blank and a date on the correct side of today.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isLocalDate } from '../../core/dates';
import type { UserRecords } from '../../core/recordsContract';
import { isBlank } from '../../core/text';
import { LanguageProcessor } from '../languageProcessor';
import { RecordsAssistant } from './recordsAssistant';

const records: UserRecords = {
  tasks: () => [],
  documents: () => [],
  entries: () => [],
  route: () => null,
  // Must stay equal to the day written in the two date checks below, which compare with this
  // today.
  today: () => '2025-05-14',
  attentionCutoff: () => '2025-06-13',
  moneyCategoryName: () => undefined,
};

// Words of requests, numbers in every local shape, dates and marks, strung together at random.
const PIECES = [
  'напомни',
  'завтра',
  'в',
  'пятницу',
  'купить',
  'семена',
  'потратил',
  'получил',
  'зарплату',
  'на',
  'за',
  'сомони',
  'тысяч',
  'через',
  'дня',
  'мои',
  'задачи',
  'бюджет',
  'вазифа',
  'илова',
  'кун',
  'пагоҳ',
  'рафтан',
  'харҷ',
  'кардам',
  'ertaga',
  'sotib',
  'oldim',
  'olish',
  'ming',
  "so'm",
  'eslat',
  'kuni',
  'juma',
  'remind',
  'me',
  'to',
  'buy',
  'tomorrow',
  'spent',
  'on',
  'add',
  'a',
  'task',
  'income',
  'expense',
  'paid',
  'for',
  'the',
  'day',
  'after',
  'in',
  'days',
  'May',
  '50',
  '1 500',
  '1 500,50',
  '1,500.50',
  '31.02',
  '20.05',
  '01.06.2025',
  '29.02',
  '0',
  '00.00',
  '99.99.9999',
  '5к',
  '3-',
  '-',
  ':',
  ',',
  '?',
  '!',
  '«',
  '»',
  '😀',
  '\u00a0',
  'Душанбе',
  'ба',
  'рӯзи',
  'душанбе',
];

describe('RecordsAssistant on any mix of request words', () => {
  it('never fails, and every proposal it makes could be stored', () => {
    // One assistant serves all the runs, so a question left by one message is pending for the
    // next, and answers to questions are tried as well.
    const assistant = new RecordsAssistant(new LanguageProcessor());
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...PIECES), { minLength: 1, maxLength: 12 }),
        fc.constantFrom('ru', 'tg', 'uz', 'en'),
        (words, ui) => {
          const reply = assistant.answer(words.join(' '), ui, 'auto', records);
          // Null, questions and summaries pass once the call returns without throwing.
          if (reply?.type !== 'proposal') return;
          const { proposal } = reply;
          expect(isLocalDate(proposal.date)).toBe(true);
          expect(isBlank(proposal.title)).toBe(false);
          // ISO dates sort as text in calendar order, so a plain string comparison is enough.
          if (proposal.kind === 'task') expect(proposal.date >= '2025-05-14').toBe(true);
          else {
            expect(Number.isFinite(proposal.amount) && proposal.amount > 0).toBe(true);
            expect(proposal.date <= '2025-05-14').toBe(true);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });
});
