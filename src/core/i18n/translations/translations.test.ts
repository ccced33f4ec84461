/*
 * Holds the four translation tables to the Russian one: the same keys, the same placeholders and
 * no blank texts. It then fixes selected wordings character by character and checks the alphabet
 * and apostrophes used in Russian, Tajik and Uzbek. The tables are imported directly as well as
 * through the index, so the first test can show that the index registers each one under the right
 * code. Most checks filter out the offending keys or texts and expect an empty list, so a failure
 * names all of them at once.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, localeTag, type LanguageCode } from '../languages';
import { en } from './en';
import { TRANSLATIONS, type TranslationKey, type TranslationTable } from './index';
import { ru } from './ru';
import { tg } from './tg';
import { uz } from './uz';

/**
 * Typed as full tables, unlike the Partial type of TRANSLATIONS, so the checks below can index any
 * key without handling undefined.
 */
const TABLES: Record<LanguageCode, TranslationTable> = { ru, tg, uz, en };
/**
 * Sorted because the tables may list their keys in different orders; only the set of keys matters.
 */
const RU_KEYS = Object.keys(ru).sort();

/**
 * Gives the placeholder names in sorted order with repeats kept, so a translation may reorder them
 * but not drop or double one. "Expires: {date}" gives ["date"]. The pattern accepts the same names
 * as the one in translate, and the two have to stay in step.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]!).sort();
}

describe('translation tables', () => {
  it('registers each language under its own code', () => {
    expect(TRANSLATIONS).toEqual(TABLES);
    // toEqual ignores key order, so the order is compared separately against LANGUAGE_CODES.
    expect(Object.keys(TRANSLATIONS)).toEqual([...LANGUAGE_CODES]);
  });

  it.each(['tg', 'uz', 'en'] as const)('%s has exactly the Russian keys', (language) => {
    // Comparing the full lists catches both a missing key, which would show Russian text, and an
    // extra one that Russian lacks.
    expect(Object.keys(TABLES[language]).sort()).toEqual(RU_KEYS);
  });

  it.each([...LANGUAGE_CODES])('%s has no blank text', (language) => {
    // Entries keep the key beside the text, so a failure says which key is blank. Text made only
    // of spaces counts as blank too.
    const blank = Object.entries(TABLES[language]).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it.each([...LANGUAGE_CODES])('%s uses the same placeholders as Russian for every key', (language) => {
    const mismatched = RU_KEYS.filter((key) => {
      const k = key as TranslationKey;
      // Placeholder names cannot contain a comma, so the joined strings are equal only when the
      // lists are. A misspelled name would stay on screen in braces, because translate leaves
      // unknown placeholders as written.
      return placeholders(TABLES[language][k]).join() !== placeholders(ru[k]).join();
    });
    expect(mismatched).toEqual([]);
  });

  // The keys whose texts must already be stored in capitals in every table.
  const eyebrows: TranslationKey[] = [
    'application',
    'yourDay',
    'overview',
    'planning',
    'schedule',
    'personalArchive',
    'personalBudget',
    'moneyAccounting',
    'personalization',
    'appearance',
  ];
  it.each([...LANGUAGE_CODES])('%s writes the eyebrow texts in upper case', (language) => {
    const tag = localeTag(language);
    const notUpper = eyebrows.filter((key) => {
      const text = TABLES[language][key];
      // A text passes when upper-casing it changes nothing, so digits, spaces and punctuation do
      // not matter.
      return text !== text.toLocaleUpperCase(tag);
    });
    expect(notUpper).toEqual([]);
  });
});

describe('fixed wordings', () => {
  // Each row holds the key, then the Russian text, then the English one.
  const ruEnRows: [TranslationKey, string, string][] = [
    ['needsAttention', '{count} требуют внимания', '{count} need attention'],
    ['attention', 'Требуют внимания: {count}', 'Need attention: {count}'],
    ['expiry', 'Срок действия: {date}', 'Expires: {date}'],
    ['amountSomoni', 'Сумма ({currency})', 'Amount ({currency})'],
    ['expiringSoon', 'Есть документы с датой окончания в ближайшие 30 дней.', 'Some documents expire within the next 30 days.'],
    ['ofAllTasks', '% от всех задач', '% of all tasks'],
    ['heroTitle', 'День под', 'Your day,'],
    ['heroAccent', 'твоим контролем.', 'under your control.'],
    ['noDate', 'Дата не указана', 'Date not provided'],
    ['notificationsActive', 'Уведомления включены · напоминания о задачах в 09:00', 'Notifications enabled · task reminders at 09:00'],
    ['notificationsOff', 'Уведомления выключены', 'Notifications are off'],
    ['notificationPermissionNeeded', 'Разрешите уведомления в настройках Android', 'Allow notifications in Android settings'],
    ['notificationSetupFailed', 'Не удалось настроить уведомления', 'Could not configure notifications'],
    ['taskReminderTitle', 'Напоминание VELMO', 'VELMO reminder'],
    [
      'docsNotice',
      'На этом этапе сохраняются только названия и даты. Не вводи номера паспортов или банковские данные.',
      'At this stage, only names and dates are stored. Do not enter passport numbers or banking details.',
    ],
    [
      'appDisclaimer',
      'VELMO помогает организовать повседневные дела. Это не банковское, медицинское или юридическое приложение.',
      'VELMO helps organize everyday tasks. It is not a banking, medical, or legal application.',
    ],
    ['aiTitle', 'Помощник VELMO', 'VELMO helper'],
    [
      'aiWelcome',
      'Я помощник VELMO. Могу создавать задачи, записывать доходы и расходы, показывать планы и сводку бюджета. Команды обрабатываются на устройстве.',
      'I’m the VELMO assistant. I can create tasks, record income and expenses, show plans, and summarize your budget. Commands are processed on this device.',
    ],
    [
      'aiDisclaimer',
      'Работает локальный обработчик ограниченных команд. Генеративная языковая модель не подключена.',
      'The helper processes a limited set of commands locally. No generative language model is connected.',
    ],
  ];
  it.each(ruEnRows)('%s reads exactly as fixed in Russian and English', (key, ruText, enText) => {
    // Both languages are compared in one array, so a failure shows the two texts together.
    expect([ru[key], en[key]]).toEqual([ruText, enText]);
  });

  // Seed titles and category labels are matched by exact text elsewhere, so every character counts.
  const fourLanguageRows: [TranslationKey, string, string, string, string][] = [
    [
      'seedCheckDocs',
      'Проверить важные документы',
      'Ҳуҷҷатҳои муҳимро санҷидан',
      'Muhim hujjatlarni tekshirish',
      'Check important documents',
    ],
    [
      'seedRecordExpenses',
      'Записать расходы за день',
      'Хароҷоти рӯзро сабт кардан',
      'Kunlik xarajatlarni yozish',
      'Record today’s expenses',
    ],
    ['seedPlanTomorrow', 'Составить план на завтра', 'Нақшаи фардоро тартиб додан', 'Ertangi kun rejasini tuzish', 'Plan for tomorrow'],
    ['personal', 'Личное', 'Шахсӣ', 'Shaxsiy', 'Personal'],
    ['finance', 'Финансы', 'Молия', 'Moliya', 'Finance'],
    ['categoryPlanning', 'Планирование', 'Банақшагирӣ', 'Rejalashtirish', 'Planning'],
    ['fromAI', 'От ИИ', 'Аз AI', 'AI’dan', 'From AI'],
    ['weekdayMon', 'Пн', 'Дш', 'Du', 'Mon'],
    ['weekdayTue', 'Вт', 'Сш', 'Se', 'Tue'],
    ['weekdayWed', 'Ср', 'Чш', 'Ch', 'Wed'],
    ['weekdayThu', 'Чт', 'Пш', 'Pa', 'Thu'],
    ['weekdayFri', 'Пт', 'Ҷм', 'Ju', 'Fri'],
    ['weekdaySat', 'Сб', 'Шб', 'Sh', 'Sat'],
    ['weekdaySun', 'Вс', 'Яш', 'Ya', 'Sun'],
  ];
  it.each(fourLanguageRows)('%s reads exactly as fixed in all four languages', (key, ruText, tgText, uzText, enText) => {
    // The order here must follow the row's columns: Russian, Tajik, Uzbek, English.
    expect([ru[key], tg[key], uz[key], en[key]]).toEqual([ruText, tgText, uzText, enText]);
  });
});

describe('alphabets', () => {
  // A Latin look-alike inside a Cyrillic word (or the reverse) breaks search and reads oddly.
  it.each(['ru', 'tg'] as const)('%s never mixes Cyrillic and Latin letters in one word', (language) => {
    // A word here is an unbroken run of letters, and each must be wholly Cyrillic or wholly Latin.
    // "От ИИ" and "Аз AI" both pass, since "AI" is a Latin word of its own, and so do placeholder
    // names such as {count}. One Latin "o" inside a Cyrillic word is reported.
    const mixed = Object.values(TABLES[language])
      .flatMap((text) => text.match(/\p{L}+/gu) ?? [])
      .filter((word) => !/^\p{Script=Cyrillic}+$/u.test(word) && !/^\p{Script=Latin}+$/u.test(word));
    expect(mixed).toEqual([]);
  });

  it('tg avoids the Russian-only letters dropped from the Tajik alphabet', () => {
    // Looks for ц, щ, ы and ь in either case anywhere in the text, and reports the whole text
    // rather than the letter.
    const russian = Object.values(tg).filter((text) => /[цщыьЦЩЫЬ]/u.test(text));
    expect(russian).toEqual([]);
  });

  it('uz is Latin, with ʻ only in oʻ and gʻ and ’ as the only apostrophe', () => {
    // Three separate faults are caught: any Cyrillic letter, a straight quote, left quote or
    // backtick used as an apostrophe, and ʻ that does not directly follow o or g. "soʻm" and
    // "AI’dan" pass; ʻ at the start of a text fails, as no letter stands before it.
    const bad = Object.values(uz).filter((text) => /\p{Script=Cyrillic}/u.test(text) || /['‘`]/u.test(text) || /(?<![oOgG])ʻ/u.test(text));
    expect(bad).toEqual([]);
  });
});
