import type { LocalDate } from '../../core/dates';
import { categoryLabel } from '../../core/i18n/categories';
import { formatDate, formatNumber, WEEKDAY_DAY_MONTH, type DateParts } from '../../core/i18n/format';
import { LANGUAGES, type LanguageCode } from '../../core/i18n/languages';
import { translate, translatorFor } from '../../core/i18n/translate';
import type { RecordProposal } from '../../core/recordsContract';

// The words of a proposal card and of the chat lines it leaves. A card and its stored text say the
// same: the text is the card's heading and fields, one line each, so the chat kept or exported holds
// only what was shown.

type ProposalWord = 'task' | 'expense' | 'income' | 'title' | 'amount' | 'category' | 'change' | 'cancel' | 'cancelled' | 'invalid';

const WORDS: Record<LanguageCode, Record<ProposalWord, string>> = {
  ru: {
    task: 'Новая задача',
    expense: 'Новый расход',
    income: 'Новый доход',
    title: 'Название',
    amount: 'Сумма',
    category: 'Категория',
    change: 'Изменить',
    cancel: 'Отмена',
    cancelled: 'Хорошо, ничего не записано.',
    invalid: 'Не получилось добавить: проверьте название, дату и сумму — нажмите «Изменить».',
  },
  tg: {
    task: 'Вазифаи нав',
    expense: 'Хароҷоти нав',
    income: 'Даромади нав',
    title: 'Ном',
    amount: 'Маблағ',
    category: 'Категория',
    change: 'Тағйир додан',
    cancel: 'Бекор кардан',
    cancelled: 'Хуб, ҳеҷ чиз сабт нашуд.',
    invalid: 'Илова нашуд: ном, сана ва маблағро санҷед — «Тағйир додан»-ро пахш кунед.',
  },
  uz: {
    task: 'Yangi vazifa',
    expense: 'Yangi xarajat',
    income: 'Yangi daromad',
    title: 'Nomi',
    amount: 'Summa',
    category: 'Toifa',
    change: 'Oʻzgartirish',
    cancel: 'Bekor qilish',
    cancelled: 'Mayli, hech narsa yozilmadi.',
    invalid: 'Qoʻshib boʻlmadi: nomi, sanasi va summasini tekshiring — «Oʻzgartirish»ni bosing.',
  },
  en: {
    task: 'New task',
    expense: 'New expense',
    income: 'New income',
    title: 'Title',
    amount: 'Amount',
    category: 'Category',
    change: 'Change',
    cancel: 'Cancel',
    cancelled: 'OK, nothing was saved.',
    invalid: 'Could not add it: check the title, date and amount — press “Change”.',
  },
};

const ADDED: Record<LanguageCode, { task: string; expense: string; income: string; quote: (title: string) => string }> = {
  ru: { task: '✅ Задача добавлена', expense: '✅ Расход записан', income: '✅ Доход записан', quote: (t) => `«${t}»` },
  tg: { task: '✅ Вазифа илова шуд', expense: '✅ Хароҷот сабт шуд', income: '✅ Даромад сабт шуд', quote: (t) => `«${t}»` },
  uz: { task: '✅ Vazifa qoʻshildi', expense: '✅ Xarajat yozildi', income: '✅ Daromad yozildi', quote: (t) => `«${t}»` },
  en: { task: '✅ Task added', expense: '✅ Expense recorded', income: '✅ Income recorded', quote: (t) => `“${t}”` },
};

const OTHER_YEAR: DateParts = { day: 'numeric', month: 'short', year: 'numeric' };

export function proposalWord(language: LanguageCode, word: ProposalWord): string {
  return WORDS[language][word];
}

/** A day as the card shows it: with its weekday, and with the year when it is not this one. */
export function proposalDate(date: LocalDate, language: LanguageCode, today: LocalDate): string {
  return formatDate(date, language, date.slice(0, 4) === today.slice(0, 4) ? WEEKDAY_DAY_MONTH : OTHER_YEAR);
}

export function moneyText(amount: number, language: LanguageCode): string {
  return `${formatNumber(amount, language)} ${LANGUAGES[language].currency}`;
}

const ICONS = { task: '📝', expense: '💸', income: '💰' } as const;

export interface ProposalLines {
  /** Shown after the icon, in bold. */
  heading: string;
  icon: string;
  fields: readonly (readonly [label: string, value: string])[];
}

/**
 * The card's heading and fields. `categoryName` names an entry's category, or gives undefined where
 * entries carry none.
 */
export function proposalLines(
  proposal: RecordProposal,
  language: LanguageCode,
  today: LocalDate,
  categoryName: (code: string) => string | undefined,
): ProposalLines {
  const words = WORDS[language];
  const date: readonly [string, string] = [translate(language, 'date'), proposalDate(proposal.date, language, today)];
  if (proposal.kind === 'task') {
    const category = categoryLabel(proposal.category, translatorFor(language));
    return {
      heading: words.task,
      icon: ICONS.task,
      fields: [[words.title, proposal.title], date, ...(category ? [[words.category, category] as const] : [])],
    };
  }
  const category = proposal.category === undefined ? undefined : categoryName(proposal.category);
  const kind = proposal.entryKind === 'out' ? 'expense' : 'income';
  return {
    heading: words[kind],
    icon: ICONS[kind],
    fields: [
      [words.amount, moneyText(proposal.amount, language)],
      [words.title, proposal.title],
      date,
      ...(category ? [[words.category, category] as const] : []),
    ],
  };
}

/** The proposal as the chat keeps it: the heading, then one "label: value" line per field. */
export function proposalText(lines: ProposalLines): string {
  return [`${lines.icon} **${lines.heading}**`, ...lines.fields.map(([label, value]) => `${label}: ${value}`)].join('\n');
}

/** The line the chat keeps once a record was added. */
export function addedText(added: RecordProposal, language: LanguageCode, today: LocalDate): string {
  const texts = ADDED[language];
  const date = proposalDate(added.date, language, today);
  if (added.kind === 'task') return `${texts.task}: ${texts.quote(added.title)} — ${date}.`;
  const lead = added.entryKind === 'out' ? texts.expense : texts.income;
  return `${lead}: ${texts.quote(added.title)} — ${moneyText(added.amount, language)}, ${date}.`;
}
