/*
 * Supplies sample messages in Russian, Tajik, Uzbek and English, each with the request that should
 * be read from it, together with the goal they are held to. Kinds without details use one shared
 * constant each, and small builders make the kinds that carry a title, a date or an amount, so an
 * entry fits on one line. Money entries take the shared TODAY unless a date is given, while other
 * days are written out as fixed dates. Those dates fit a today of 2025-05-14, a Wednesday, so
 * moving TODAY means rewriting them.
 */
import type { ExpectedRequest, RecordsCorpusEntry } from './corpusEntry';
import { TODAY } from './requests.corpus';

// A second corpus, written after the records path first met the main one and before it was tuned any
// further, with other words and phrasings: it tells how well the rules carry over to requests they were
// not written with. Same format, same today, same title rules as requests.corpus.ts.

/** Held to less than the main corpus: its phrasings were never seen when the rules were made. */
export const goal = 0.85;

/**
 * Also expected for bare nouns such as "vazifalar" and for questions that never say "task", such
 * as "what's on for today". This and the constants below are single objects shared by many
 * entries, so code that reads the corpus must not change them.
 */
const tasks: ExpectedRequest = { kind: 'tasks' };
/**
 * Covers spending, earnings and what is left. Asking how much was spent belongs here, while
 * stating a sum that was spent is an expense.
 */
const budget: ExpectedRequest = { kind: 'budget' };
/**
 * Naming one document is enough, as in "is my passport still valid". The word for documents alone
 * does not decide it: the Russian reminder to collect documents from school is a task.
 */
const documents: ExpectedRequest = { kind: 'documents' };
/**
 * Expected for questions about the goal, the progress and the next step, with or without a word
 * for the route itself.
 */
const route: ExpectedRequest = { kind: 'route' };
/**
 * Here it is used for dates only, one in each language. 15.04 and 10.05 read as day and month and
 * lie before today, while 31.04 and 30.02 do not exist. By contrast 1.06 is a valid day ahead and
 * gives a task on 2025-06-01.
 */
const ask: ExpectedRequest = { kind: 'ask' };
const none: ExpectedRequest = { kind: 'none' };
/**
 * The title is what remains once the command and the day are taken out, with a capital first
 * letter: "remind me to feed the chickens tomorrow" gives "Feed the chickens" on 2025-05-15. The
 * date has no default, so an entry whose message names no day passes TODAY itself. Weekdays mean
 * the coming one: Friday is 2025-05-16 and "next monday" is 2025-05-19.
 */
const task = (title: string, date: string): ExpectedRequest => ({ kind: 'task', title, date });
/**
 * The amount is the full number after separators and number words are resolved. "45 ming" is 45000
 * and "1 mln" is 1000000. A comma can mean two things: "85,40" is 85.4, but "2,300" is 2300. The
 * date is passed only where the message says yesterday, which gives 2025-05-13. The title names
 * what was paid for without its case ending, so "ovqatga" becomes "Ovqat".
 */
const expense = (amount: number, title: string, date = TODAY): ExpectedRequest => ({ kind: 'expense', amount, title, date });
/**
 * Works like the expense builder, but the title names the source of the money or the thing sold,
 * as "got 450 for the eggs" gives "Eggs". When the message names no source, the title falls back
 * to a general word: "мне перевели 500" expects "Доход". Spaces inside a number group its digits,
 * so "2 000 000" is one amount.
 */
const income = (amount: number, title: string, date = TODAY): ExpectedRequest => ({ kind: 'income', amount, title, date });

/**
 * Grouped by language, and within each group roughly by kind. No entry sets an interface language,
 * a response setting, a different reply language or earlier messages, so each one stands alone
 * under the defaults and their order carries no meaning. Some texts use the language's other
 * script, such as Tajik in Latin letters or Uzbek in Cyrillic, and the expected title stays in the
 * script of the message. Spelling and punctuation are part of the sample, so tidying a text
 * changes what it tests.
 */
const corpus: readonly RecordsCorpusEntry[] = [
  // ───────────── Russian ─────────────
  { lang: 'ru', text: 'покажи мои задачи пожалуйста', expect: tasks },
  { lang: 'ru', text: 'что я должен сделать сегодня', expect: tasks },
  { lang: 'ru', text: 'есть просроченные дела?', expect: tasks },
  { lang: 'ru', text: 'список задач', expect: tasks },
  { lang: 'ru', text: 'чё по задачам', expect: tasks },
  { lang: 'ru', text: 'сколько денег я потратила за месяц', expect: budget },
  { lang: 'ru', text: 'мои расходы', expect: budget },
  { lang: 'ru', text: 'какой у меня баланс', expect: budget },
  { lang: 'ru', text: 'финансы', expect: budget },
  { lang: 'ru', text: 'сколько заработал в этом месяце', expect: budget },
  { lang: 'ru', text: 'у каких документов заканчивается срок', expect: documents },
  { lang: 'ru', text: 'проверь документы', expect: documents },
  { lang: 'ru', text: 'что с моей целью', expect: route },
  { lang: 'ru', text: 'мой прогресс', expect: route },
  { lang: 'ru', text: 'напомни послезавтра забрать документы из школы', expect: task('Забрать документы из школы', '2025-05-16') },
  { lang: 'ru', text: 'поставь задачу на пятницу: починить забор', expect: task('Починить забор', '2025-05-16') },
  { lang: 'ru', text: 'через неделю сдать анализы', expect: task('Сдать анализы', '2025-05-21') },
  { lang: 'ru', text: 'в четверг отвезти молоко на рынок', expect: task('Отвезти молоко на рынок', '2025-05-15') },
  { lang: 'ru', text: 'напомни 3 июня поздравить маму', expect: task('Поздравить маму', '2025-06-03') },
  { lang: 'ru', text: 'создай задачу купить корм для кур', expect: task('Купить корм для кур', TODAY) },
  { lang: 'ru', text: 'напомни 15.04 оплатить налог', expect: ask },
  { lang: 'ru', text: 'купила продукты на 320 сомони', expect: expense(320, 'Продукты') },
  { lang: 'ru', text: 'отдал 200 за аренду трактора', expect: expense(200, 'Аренда трактора') },
  { lang: 'ru', text: 'заплатила за электричество 85,40', expect: expense(85.4, 'Электричество') },
  { lang: 'ru', text: 'получил аванс 1 200 сомони', expect: income(1200, 'Аванс') },
  { lang: 'ru', text: 'продала 20 кг яблок по 8 сомони', expect: none },
  { lang: 'ru', text: 'мне перевели 500', expect: income(500, 'Доход') },
  { lang: 'ru', text: 'расход 40 на хлеб запиши', expect: expense(40, 'Хлеб') },
  { lang: 'ru', text: 'сколько стоит удобрение', expect: none },
  { lang: 'ru', text: 'как накопить на машину', expect: none },
  { lang: 'ru', text: 'составь бюджет', expect: none },

  // ───────────── Tajik ─────────────
  { lang: 'tg', text: 'корҳои ман барои имрӯз', expect: tasks },
  { lang: 'tg', text: 'имрӯз чӣ вазифаҳо дорам', expect: tasks },
  { lang: 'tg', text: 'вазифаҳои мӯҳлаташ гузашта', expect: tasks },
  { lang: 'tg', text: 'kori imruza chi', expect: tasks },
  { lang: 'tg', text: 'ҳисоботи пул', expect: budget },
  { lang: 'tg', text: 'дар ин моҳ чӣ қадар хароҷот кардам', expect: budget },
  { lang: 'tg', text: 'пулам чанд монд', expect: budget },
  { lang: 'tg', text: 'ҳуҷҷатҳоям', expect: documents },
  { lang: 'tg', text: 'шиносномаам кай тамом мешавад', expect: documents },
  { lang: 'tg', text: 'масирам', expect: route },
  { lang: 'tg', text: 'қадами оянда чист', expect: route },
  { lang: 'tg', text: 'пагоҳ ба модарам занг задан', expect: task('Ба модарам занг задан', '2025-05-15') },
  { lang: 'tg', text: 'ёдрас кун пасфардо пули интернетро супорам', expect: task('Пули интернетро супорам', '2025-05-16') },
  { lang: 'tg', text: 'рӯзи шанбе гандум даравидан', expect: task('Гандум даравидан', '2025-05-17') },
  { lang: 'tg', text: 'баъди ду рӯз ба мактаб рафтан', expect: task('Ба мактаб рафтан', '2025-05-16') },
  { lang: 'tg', text: 'вазифа илова кун: 1.06 ба бонк рафтан', expect: task('Ба бонк рафтан', '2025-06-01') },
  { lang: 'tg', text: 'ёдрас кун 31.04 ҳисобот супоридан', expect: ask },
  { lang: 'tg', text: 'дирӯз 30 сомонӣ барои нон додам', expect: expense(30, 'Нон', '2025-05-13') },
  { lang: 'tg', text: 'барои барқ 120 сомонӣ пардохт кардам', expect: expense(120, 'Барқ') },
  { lang: 'tg', text: '500 сомонӣ маош гирифтам', expect: income(500, 'Маош') },
  { lang: 'tg', text: 'пиёз фурӯхтам ба 800 сомонӣ', expect: income(800, 'Пиёз') },
  { lang: 'tg', text: 'bozor raftam 50 somoni kharj kardam', expect: expense(50, 'Bozor raftam') },
  { lang: 'tg', text: 'imruz 25 somoni baroi taksi dodam', expect: expense(25, 'Taksi') },
  { lang: 'tg', text: '2 кило себ харидам, ҳар кило 10 сомонӣ', expect: none },
  { lang: 'tg', text: 'чӣ тавр пул ҷамъ кунам', expect: none },
  { lang: 'tg', text: 'помидор кай мепазад', expect: none },
  { lang: 'tg', text: 'ассалому алейкум', expect: none },
  { lang: 'tg', text: 'дирӯз бояд ба бозор мерафтам', expect: none },

  // ───────────── Uzbek ─────────────
  { lang: 'uz', text: 'bugungi vazifalarim', expect: tasks },
  { lang: 'uz', text: 'ertangi ishlar', expect: tasks },
  { lang: 'uz', text: 'nima ishlarim qoldi', expect: tasks },
  { lang: 'uz', text: 'vazifalar', expect: tasks },
  { lang: 'uz', text: 'rejalarim', expect: tasks },
  { lang: 'uz', text: 'ертага нима ишларим бор', expect: tasks },
  { lang: 'uz', text: 'bu oygi xarajatlar', expect: budget },
  { lang: 'uz', text: 'daromadlarim qancha', expect: budget },
  { lang: 'uz', text: 'pulim qancha qoldi', expect: budget },
  { lang: 'uz', text: 'hujjatlarim muddati', expect: documents },
  { lang: 'uz', text: 'pasportim qachon tugaydi', expect: documents },
  { lang: 'uz', text: 'maqsadim qanday', expect: route },
  { lang: 'uz', text: 'keyingi qadamim', expect: route },
  { lang: 'uz', text: 'ertaga dalaga o‘g‘it solish', expect: task('Dalaga o‘g‘it solish', '2025-05-15') },
  { lang: 'uz', text: 'payshanba kuni mashinani ta’mirlash', expect: task('Mashinani ta’mirlash', '2025-05-15') },
  { lang: 'uz', text: 'eslatma: indinga onamni ko‘rgani borish', expect: task('Onamni ko‘rgani borish', '2025-05-16') },
  { lang: 'uz', text: '5 kundan keyin hisobotni topshirish', expect: task('Hisobotni topshirish', '2025-05-19') },
  { lang: 'uz', text: 'vazifa qo‘sh 10-iyun imtihonga tayyorlanish', expect: task('Imtihonga tayyorlanish', '2025-06-10') },
  { lang: 'uz', text: 'эслатиб қўй эртага сут олиш', expect: task('Сут олиш', '2025-05-15') },
  { lang: 'uz', text: 'eslat 30.02 soliq to‘lash', expect: ask },
  { lang: 'uz', text: 'bugun ovqatga 45 ming sarfladim', expect: expense(45_000, 'Ovqat') },
  { lang: 'uz', text: 'non oldim 8 ming so‘mga', expect: expense(8_000, 'Non') },
  { lang: 'uz', text: 'ijara uchun 1 mln to‘ladim', expect: expense(1_000_000, 'Ijara') },
  { lang: 'uz', text: 'sigir sotdim 12 mln', expect: income(12_000_000, 'Sigir') },
  { lang: 'uz', text: 'daromad qo‘sh 2 000 000 oylik', expect: income(2_000_000, 'Oylik') },
  { lang: 'uz', text: 'kecha 3 qop un sotib oldim 600 ming', expect: none },
  { lang: 'uz', text: 'qanday qilib pul tejash mumkin', expect: none },
  { lang: 'uz', text: 'bodring qachon ekiladi', expect: none },
  { lang: 'uz', text: 'assalomu alaykum', expect: none },

  // ───────────── English ─────────────
  { lang: 'en', text: "what's on for today", expect: tasks },
  { lang: 'en', text: 'show me my tasks please', expect: tasks },
  { lang: 'en', text: 'do I have anything due today', expect: tasks },
  { lang: 'en', text: 'my to do list', expect: tasks },
  { lang: 'en', text: 'pending tasks', expect: tasks },
  { lang: 'en', text: 'how much money do i have left', expect: budget },
  { lang: 'en', text: 'my spending this month', expect: budget },
  { lang: 'en', text: 'monthly summary', expect: budget },
  { lang: 'en', text: 'am I over budget', expect: budget },
  { lang: 'en', text: 'documents expiring soon', expect: documents },
  { lang: 'en', text: 'is my passport still valid', expect: documents },
  { lang: 'en', text: 'my progress', expect: route },
  { lang: 'en', text: 'what is my goal', expect: route },
  { lang: 'en', text: 'remind me to feed the chickens tomorrow', expect: task('Feed the chickens', '2025-05-15') },
  { lang: 'en', text: 'remind me next monday to call the vet', expect: task('Call the vet', '2025-05-19') },
  { lang: 'en', text: 'add to my list: buy diesel on thursday', expect: task('Buy diesel', '2025-05-15') },
  { lang: 'en', text: 'set a reminder for friday: pay the loan', expect: task('Pay the loan', '2025-05-16') },
  { lang: 'en', text: 'in two weeks renew the insurance', expect: task('Renew the insurance', '2025-05-28') },
  { lang: 'en', text: 'remind me June 5 to visit grandma', expect: task('Visit grandma', '2025-06-05') },
  { lang: 'en', text: 'remind me on 10.05 to pay the bill', expect: ask },
  { lang: 'en', text: 'spent 15 on bread today', expect: expense(15, 'Bread') },
  { lang: 'en', text: 'paid 2,300 for the tractor rental', expect: expense(2300, 'Tractor rental') },
  { lang: 'en', text: 'got 450 for the eggs', expect: income(450, 'Eggs') },
  { lang: 'en', text: 'I received my pension 900', expect: income(900, 'Pension') },
  { lang: 'en', text: 'bought diesel for 600 yesterday', expect: expense(600, 'Diesel', '2025-05-13') },
  { lang: 'en', text: 'add income 5000 sale of calf', expect: income(5000, 'Sale of calf') },
  { lang: 'en', text: 'sold 30 kg of onions at 4 somoni', expect: none },
  { lang: 'en', text: 'what should I spend less on', expect: none },
  { lang: 'en', text: 'hi there', expect: none },
  { lang: 'en', text: 'how do I add a task', expect: none },
];

export default corpus;
