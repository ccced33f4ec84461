/*
 * Supplies the wording for answers about tasks, budget, documents and the route, and for the
 * questions put back when a date or an amount cannot be used. A caller picks one language's object
 * from the table, then reads a plain string or calls a function that sets its values into a
 * sentence. The functions keep no state, so order of calls does not matter. The wording itself
 * decides only small cases: plural forms, the special words for 0 or 1 days, and an empty title.
 * Which heading or line applies, and which numbers go in, is up to the caller.
 */
import type { LanguageCode } from '../../core/i18n/languages';

// The records path's own wording in the four languages. Dates and sums come in already written as the
// app writes them; counts are plain digits.

export interface RecordsTexts {
  /**
   * Titles carry their emoji and ** marks inside the string in every language, so a new language
   * has to include them too.
   */
  tasksTitle: string;
  tasksEmpty: string;
  /**
   * The count stands in brackets after the heading, which spares every language a plural form.
   */
  overdue(count: number): string;
  today(date: string, count: number): string;
  nothingToday: string;
  /**
   * Both arguments are numbers, so the compiler does not notice if they are swapped: the finished
   * count comes first, the total second.
   */
  doneToday(done: number, of: number): string;
  upcoming: string;
  nothingUpcoming: string;
  /**
   * Takes the number of items left out, not the total. Zero has no case of its own and would read
   * "…and 0 more".
   */
  more(count: number): string;

  budgetTitle(month: string): string;
  /** The month's income less its expenses. */
  balance: string;
  largestExpenses: string;
  noExpenses: string;
  /**
   * For a month without records while others exist; `noExpenses` speaks only of missing expenses,
   * and `budgetEmpty` of no records at all. The balance here covers all records, unlike the
   * month's `balance` above.
   */
  monthEmpty(month: string, balance: string): string;
  budgetEmpty: string;

  documentsTitle: string;
  expired(count: number): string;
  /**
   * The 30 days are written into this heading and into `noneExpiring` in each language, so a
   * change to the period must reach all of those strings.
   */
  expiring(count: number): string;
  /**
   * Counts from 1, which reads as yesterday. A document that ends today belongs to `expiringLine`,
   * where 0 has its own wording; here 0 would come out as "0 days ago".
   */
  expiredLine(title: string, date: string, daysAgo: number): string;
  expiringLine(title: string, date: string, daysLeft: number): string;
  noneExpiring: string;
  documentCount(count: number): string;
  documentsEmpty: string;

  routeTitle: string;
  goal(goal: string): string;
  /**
   * Only the finished steps are passed in. The total of seven is part of the wording here, in
   * `allStepsDone` and in `routeEmpty`, so a route of another length would need all three changed.
   */
  stepsDone(done: number): string;
  nextStep(title: string, minutes: number): string;
  allStepsDone: string;
  routeEmpty: string;

  pastTaskDate(title: string): string;
  /**
   * The date is text because a day that is not in the calendar, such as 31.02, can only be
   * repeated back as written.
   */
  impossibleTaskDate(title: string, date: string): string;
  futureEntryDate: string;
  impossibleEntryDate(date: string): string;
  /**
   * The title may be an empty string, as a reading of type 'entry' allows; each language then
   * leaves out the words that would name the thing.
   */
  amount(title: string): string;
}

/** Russian plural: 1 день, 2 дня, 5 дней, 11 дней, 21 день. */
function ruPlural(n: number, one: string, few: string, many: string): string {
  // Expects whole counts from zero up. The last digit picks the form and the last two catch the
  // teens: 0 gives `many`, and 101 gives `one`.
  const ten = n % 10;
  const hundred = n % 100;
  // 111 ends in 1, but its last two digits are 11, so it passes this line and the next and ends at
  // `many`.
  if (ten === 1 && hundred !== 11) return one;
  // 22 and 104 take `few`, while 12 to 14 and 112 to 114 are held back for `many`.
  if (ten >= 2 && ten <= 4 && (hundred < 12 || hundred > 14)) return few;
  return many;
}

const ruDays = (n: number) => `${n} ${ruPlural(n, 'день', 'дня', 'дней')}`;
/**
 * Only 1 is singular, so zero reads "0 days".
 */
const enDays = (n: number) => `${n} ${n === 1 ? 'day' : 'days'}`;

/**
 * The type makes the compiler demand every language and every member. It does not object to a
 * function that takes fewer parameters, so a value forgotten in one translation goes unnoticed.
 */
export const RECORDS_TEXTS: Record<LanguageCode, RecordsTexts> = {
  ru: {
    tasksTitle: '📋 **Ваши задачи**',
    tasksEmpty: '📋 Задач пока нет.\nНапишите, например: «напомни завтра купить семена» — я предложу задачу, а добавите её вы.',
    overdue: (n) => `⏰ Просрочено (${n}):`,
    today: (date, n) => `📅 Сегодня, ${date} (${n}):`,
    nothingToday: '📅 На сегодня открытых задач нет.',
    doneToday: (done, of) => `✅ Выполнено сегодня: ${done} из ${of}`,
    upcoming: '🔜 Ближайшие:',
    nothingUpcoming: '🔜 Дальше задач с датой нет.',
    more: (n) => `…и ещё ${n}`,

    balance: 'Баланс',
    budgetTitle: (month) => `💰 **Бюджет: ${month}**`,
    largestExpenses: 'Крупнейшие расходы:',
    noExpenses: 'Расходов в этом месяце нет.',
    // Russian month names look the same after «За» as in the title, so one form of the month, such
    // as «июнь», serves both.
    monthEmpty: (month, balance) => `💰 За ${month} записей пока нет.\nТекущий баланс по всем записям: ${balance}.`,
    budgetEmpty:
      '💰 Записей о доходах и расходах пока нет.\nНапишите, например: «потратил 50 сомони на семена» — я предложу запись, а добавите её вы.',

    documentsTitle: '📄 **Документы**',
    expired: (n) => `⚠️ Срок истёк (${n}):`,
    expiring: (n) => `⏳ Истекают в ближайшие 30 дней (${n}):`,
    // One day is «вчера»; other counts go through `ruDays`, so 3 gives «3 дня назад» and 5 gives
    // «5 дней назад».
    expiredLine: (title, date, ago) => `• ${title} — истёк ${date} (${ago === 1 ? 'вчера' : `${ruDays(ago)} назад`})`,
    // The verb has to agree with the number as well as the noun, hence two plural choices: 21
    // gives «остался 21 день», 3 gives «осталось 3 дня».
    expiringLine: (title, date, left) =>
      `• ${title} — ${date}, ${left === 0 ? 'истекает сегодня' : `${ruPlural(left, 'остался', 'осталось', 'осталось')} ${ruDays(left)}`}`,
    noneExpiring: 'Ни один документ не истекает в ближайшие 30 дней.',
    documentCount: (n) => `Всего документов: ${n}.`,
    documentsEmpty: '📄 Документов пока нет.\nДобавьте их на экране «Документы»: название и, если есть, дату окончания.',

    routeTitle: '🔑 **Ключ к будущему**',
    goal: (goal) => `Цель: ${goal}`,
    stepsDone: (n) => `Пройдено шагов: ${n} из 7`,
    nextStep: (title, minutes) => `Следующий шаг: ${title} (${minutes} мин)`,
    allStepsDone: 'Все семь шагов пройдены! 🎉',
    routeEmpty: '🔑 Маршрута пока нет.\nОткройте «Ключ к будущему» и опишите цель — получится план из семи небольших шагов.',

    pastTaskDate: (title) => `Эта дата уже прошла. На какой день поставить задачу «${title}»? Например: «завтра» или «20.05».`,
    impossibleTaskDate: (title, date) => `Даты ${date} нет в календаре. На какой день поставить задачу «${title}»?`,
    futureEntryDate:
      'Эта дата ещё не наступила, а записать можно только то, что уже было. Какого числа это было? Например: «сегодня» или «вчера».',
    impossibleEntryDate: (date) => `Даты ${date} нет в календаре. Какого числа это было?`,
    // The blank before «для» sits inside the condition, so an empty title leaves neither a double
    // blank nor empty quotes.
    amount: (title) => `Какую сумму записать${title ? ` для «${title}»` : ''}? Напишите её, например: 150 или 1 500,50.`,
  },
  tg: {
    tasksTitle: '📋 **Вазифаҳои шумо**',
    tasksEmpty:
      '📋 Ҳоло вазифа надоред.\nМасалан, нависед: «пагоҳ ба бозор рафтан» — ман вазифаро пешниҳод мекунам, илова кардан ё накарданашро худатон ҳал мекунед.',
    overdue: (n) => `⏰ Мӯҳлаташ гузашта (${n}):`,
    today: (date, n) => `📅 Имрӯз, ${date} (${n}):`,
    nothingToday: '📅 Барои имрӯз вазифаи иҷронашуда нест.',
    doneToday: (done, of) => `✅ Имрӯз иҷро шуд: ${done} аз ${of}`,
    upcoming: '🔜 Навбатӣ:',
    nothingUpcoming: '🔜 Дигар вазифаи санадор нест.',
    more: (n) => `…ва боз ${n}`,

    balance: 'Тавозун',
    budgetTitle: (month) => `💰 **Буҷет: ${month}**`,
    largestExpenses: 'Хароҷоти калонтарин:',
    noExpenses: 'Дар ин моҳ хароҷот нест.',
    monthEmpty: (month, balance) => `💰 Барои ${month} ҳанӯз сабт нест.\nТавозуни ҷорӣ аз рӯи ҳамаи сабтҳо: ${balance}.`,
    budgetEmpty:
      '💰 Ҳоло даромад ё хароҷот сабт нашудааст.\nМасалан, нависед: «50 сомонӣ барои тухмӣ харҷ кардам» — ман сабтро пешниҳод мекунам, илова карданашро худатон ҳал мекунед.',

    documentsTitle: '📄 **Ҳуҷҷатҳо**',
    expired: (n) => `⚠️ Мӯҳлаташ гузашт (${n}):`,
    expiring: (n) => `⏳ Дар 30 рӯзи наздик мӯҳлаташ тамом мешавад (${n}):`,
    // Tajik keeps the noun singular after a number, so «рӯз» fits every count and no plural helper
    // is needed.
    expiredLine: (title, date, ago) => `• ${title} — ${date} тамом шуд (${ago === 1 ? 'дирӯз' : `${ago} рӯз пеш`})`,
    expiringLine: (title, date, left) => `• ${title} — ${date}, ${left === 0 ? 'имрӯз тамом мешавад' : `${left} рӯз монд`}`,
    noneExpiring: 'Дар 30 рӯзи наздик мӯҳлати ягон ҳуҷҷат тамом намешавад.',
    documentCount: (n) => `Ҳамагӣ ҳуҷҷатҳо: ${n}.`,
    documentsEmpty: '📄 Ҳоло ҳуҷҷат нест.\nДар экрани «Ҳуҷҷатҳо» илова кунед: ном ва, агар бошад, санаи анҷоми мӯҳлат.',

    routeTitle: '🔑 **Калиди оянда**',
    goal: (goal) => `Мақсад: ${goal}`,
    stepsDone: (n) => `Қадамҳои иҷрошуда: ${n} аз 7`,
    nextStep: (title, minutes) => `Қадами навбатӣ: ${title} (${minutes} дақ)`,
    allStepsDone: 'Ҳамаи ҳафт қадам иҷро шуданд! 🎉',
    routeEmpty: '🔑 Ҳоло масир нест.\n«Калиди оянда»-ро кушоед ва мақсадатонро нависед — нақшаи ҳафт қадами хурд тайёр мешавад.',

    // The object ending «-ро» stands outside the quotes, which leaves the user's title unchanged.
    pastTaskDate: (title) => `Ин сана аллакай гузаштааст. Вазифаи «${title}»-ро ба кадом рӯз гузорем? Масалан: «пагоҳ» ё «20.05».`,
    impossibleTaskDate: (title, date) => `Санаи ${date} дар тақвим нест. Вазифаи «${title}»-ро ба кадом рӯз гузорем?`,
    futureEntryDate:
      'Ин сана ҳанӯз нарасидааст, сабт кардан мумкин танҳо он чизеро, ки аллакай шудааст. Ин кай буд? Масалан: «имрӯз» ё «дирӯз».',
    impossibleEntryDate: (date) => `Санаи ${date} дар тақвим нест. Ин кай буд?`,
    amount: (title) => `Чӣ қадар маблағро сабт кунам${title ? ` барои «${title}»` : ''}? Масалан: 150 ё 1 500,50.`,
  },
  uz: {
    tasksTitle: '📋 **Vazifalaringiz**',
    tasksEmpty:
      '📋 Hozircha vazifa yoʻq.\nMasalan, «ertaga urugʻ sotib olish» deb yozing — men vazifani taklif qilaman, qoʻshish-qoʻshmaslikni oʻzingiz hal qilasiz.',
    overdue: (n) => `⏰ Muddati oʻtgan (${n}):`,
    today: (date, n) => `📅 Bugun, ${date} (${n}):`,
    nothingToday: '📅 Bugunga bajarilmagan vazifa yoʻq.',
    // Uzbek names the total first: 3 done of 5 reads "5 tadan 3 tasi". The parameters keep the
    // shared order; only their places in the sentence change.
    doneToday: (done, of) => `✅ Bugun bajarildi: ${of} tadan ${done} tasi`,
    upcoming: '🔜 Keyingi vazifalar:',
    nothingUpcoming: '🔜 Sanasi belgilangan boshqa vazifa yoʻq.',
    more: (n) => `…yana ${n} ta`,

    balance: 'Balans',
    budgetTitle: (month) => `💰 **Byudjet: ${month}**`,
    largestExpenses: 'Eng katta xarajatlar:',
    noExpenses: 'Bu oyda xarajat yoʻq.',
    monthEmpty: (month, balance) => `💰 ${month} uchun hali yozuv yoʻq.\nBarcha yozuvlar boʻyicha joriy balans: ${balance}.`,
    budgetEmpty:
      '💰 Hozircha daromad va xarajat yozuvlari yoʻq.\nMasalan, «urugʻga 50 ming soʻm sarfladim» deb yozing — men yozuvni taklif qilaman, qoʻshishni oʻzingiz hal qilasiz.',

    documentsTitle: '📄 **Hujjatlar**',
    expired: (n) => `⚠️ Muddati tugagan (${n}):`,
    expiring: (n) => `⏳ 30 kun ichida muddati tugaydi (${n}):`,
    expiredLine: (title, date, ago) => `• ${title} — ${date} tugagan (${ago === 1 ? 'kecha' : `${ago} kun oldin`})`,
    // "kun" stays singular after any number, so only the zero case needs a choice.
    expiringLine: (title, date, left) => `• ${title} — ${date}, ${left === 0 ? 'bugun tugaydi' : `${left} kun qoldi`}`,
    noneExpiring: '30 kun ichida hech bir hujjatning muddati tugamaydi.',
    documentCount: (n) => `Jami hujjatlar: ${n} ta.`,
    documentsEmpty: '📄 Hozircha hujjat yoʻq.\n«Hujjatlar» ekranida qoʻshing: nomi va, boʻlsa, amal qilish muddati tugaydigan sana.',

    routeTitle: '🔑 **Kelajak kaliti**',
    goal: (goal) => `Maqsad: ${goal}`,
    // The total leads here as well: 3 steps give "7 tadan 3 tasi".
    stepsDone: (n) => `Bajarilgan qadamlar: 7 tadan ${n} tasi`,
    nextStep: (title, minutes) => `Keyingi qadam: ${title} (${minutes} daq)`,
    allStepsDone: 'Barcha yetti qadam bajarildi! 🎉',
    routeEmpty: '🔑 Hozircha yoʻl yoʻq.\n«Kelajak kaliti»ni oching va maqsadingizni yozing — yetti kichik qadamdan iborat reja tuziladi.',

    pastTaskDate: (title) => `Bu sana allaqachon oʻtib ketgan. «${title}» vazifasini qaysi kunga qoʻyay? Masalan: «ertaga» yoki «20.05».`,
    // The date comes before the title in the sentence, though the arguments arrive the other way
    // round.
    impossibleTaskDate: (title, date) => `Taqvimda ${date} sanasi yoʻq. «${title}» vazifasini qaysi kunga qoʻyay?`,
    futureEntryDate: 'Bu sana hali kelmagan, faqat boʻlib oʻtgan narsani yozish mumkin. Bu qachon boʻlgan? Masalan: «bugun» yoki «kecha».',
    impossibleEntryDate: (date) => `Taqvimda ${date} sanasi yoʻq. Bu qachon boʻlgan?`,
    // The title opens the sentence, so the condition also switches the question word: capital
    // "Qancha" without a title, small "qancha" after one.
    amount: (title) => `${title ? `«${title}» uchun qancha` : 'Qancha'} summani yozay? Masalan: 150 yoki 1 500,50.`,
  },
  en: {
    tasksTitle: '📋 **Your tasks**',
    tasksEmpty: '📋 You have no tasks yet.\nTry “remind me to buy seeds tomorrow” — I’ll suggest a task, and you decide whether to add it.',
    overdue: (n) => `⏰ Overdue (${n}):`,
    today: (date, n) => `📅 Today, ${date} (${n}):`,
    nothingToday: '📅 Nothing open for today.',
    doneToday: (done, of) => `✅ Done today: ${done} of ${of}`,
    upcoming: '🔜 Coming up:',
    nothingUpcoming: '🔜 No other dated tasks ahead.',
    more: (n) => `…and ${n} more`,

    balance: 'Balance',
    budgetTitle: (month) => `💰 **Budget: ${month}**`,
    largestExpenses: 'Largest expenses:',
    noExpenses: 'No expenses this month.',
    monthEmpty: (month, balance) => `💰 Nothing recorded for ${month} yet.\nCurrent balance of all records: ${balance}.`,
    budgetEmpty:
      '💰 No income or expenses recorded yet.\nTry “spent 50 on seeds” — I’ll suggest an entry, and you decide whether to add it.',

    documentsTitle: '📄 **Documents**',
    expired: (n) => `⚠️ Expired (${n}):`,
    expiring: (n) => `⏳ Expiring within 30 days (${n}):`,
    // The value 1 is caught as "yesterday", so `enDays` supplies only plurals here.
    expiredLine: (title, date, ago) => `• ${title} — expired ${date} (${ago === 1 ? 'yesterday' : `${enDays(ago)} ago`})`,
    // Here 1 does reach `enDays` and gives "1 day left"; only 0 is worded apart.
    expiringLine: (title, date, left) => `• ${title} — ${date}, ${left === 0 ? 'expires today' : `${enDays(left)} left`}`,
    noneExpiring: 'No document expires within the next 30 days.',
    documentCount: (n) => `Documents in all: ${n}.`,
    documentsEmpty: '📄 No documents yet.\nAdd them on the Documents screen: a name and, if it has one, the end date.',

    routeTitle: '🔑 **Key to the Future**',
    goal: (goal) => `Goal: ${goal}`,
    stepsDone: (n) => `Steps done: ${n} of 7`,
    nextStep: (title, minutes) => `Next step: ${title} (${minutes} min)`,
    allStepsDone: 'All seven steps done! 🎉',
    routeEmpty: '🔑 No route yet.\nOpen Key to the Future and describe your goal — you’ll get a plan of seven small steps.',

    // The sample date puts the day before the month in English too, as in the other languages.
    pastTaskDate: (title) =>
      `That date has already passed. Which day should the task “${title}” be on? For example: “tomorrow” or “20.05”.`,
    impossibleTaskDate: (title, date) => `There is no ${date} in the calendar. Which day should the task “${title}” be on?`,
    futureEntryDate:
      'That date hasn’t come yet, and only what has already happened can be recorded. When was it? For example: “today” or “yesterday”.',
    impossibleEntryDate: (date) => `There is no ${date} in the calendar. When was it?`,
    // The sample writes thousands with a comma and decimals with a point, unlike the other three
    // languages. `RequestReader` reads amounts by language, so each sample should stay in a form
    // that its language's reading accepts.
    amount: (title) => `What amount should I record${title ? ` for “${title}”` : ''}? For example: 150 or 1,500.50.`,
  },
};
