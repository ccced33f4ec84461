/*
 * Pins what RecordsAssistant makes of whole messages in Russian, Tajik, Uzbek and English: a
 * proposal, a question back, a summary, or null, which hands the message on to the engine. Today
 * is fixed at Wednesday 14 May 2025, and the expected dates in the tables are counted from it.
 * Tests of a question back send several messages through one `say`, since the assistant remembers
 * its question between calls; the table tests build a new assistant for each row.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecords } from '../../core/recordsContract';
import { LanguageProcessor } from '../languageProcessor';
import { MAX_REQUEST_LENGTH, RecordsAssistant } from './recordsAssistant';

/**
 * Empty records are enough here: the tests check how a message is understood, and summaries are
 * matched by their type and name, not by their text.
 */
const records: UserRecords = {
  tasks: () => [],
  documents: () => [],
  entries: () => [],
  route: () => null,
  today: () => '2025-05-14',
  // Thirty days after today.
  attentionCutoff: () => '2025-06-13',
  moneyCategoryName: () => undefined,
};

/**
 * Returns a function bound to one assistant, so calls through the same `say` share its pending
 * question, while a new `assistant()` starts with none. The default setting, 'auto', fixes no
 * language, so a new request is answered in the language detected from its text.
 */
function assistant() {
  const a = new RecordsAssistant(new LanguageProcessor());
  return (text: string, ui: 'ru' | 'tg' | 'uz' | 'en' = 'ru', setting = 'auto') => a.answer(text, ui, setting, records);
}

describe('RecordsAssistant', () => {
  // 10.05 lies before 14 May, so the assistant asks for another day and keeps the title and
  // category. The second message brings only a day, which is why the full proposal must still
  // carry «Оплатить свет» and finance.
  it('asks again for a past day and takes the day from the next message alone', () => {
    const say = assistant();
    const question = say('напомни 10.05 оплатить свет');
    expect(question).toMatchObject({ type: 'question', language: 'ru' });
    expect(question?.type === 'question' && question.text).toContain('«Оплатить свет»');
    expect(say('тогда 20.05')).toEqual({
      type: 'proposal',
      proposal: { kind: 'task', title: 'Оплатить свет', date: '2025-05-20', category: 'finance' },
      language: 'ru',
    });
  });

  // `answer` clears the pending question before it reads a message and sets one again only when it
  // asks anew. The message about tomatoes holds no day, so the question is lost, and «завтра»
  // after it is read as a new request with no task in it.
  it('drops the question back when the next message is about something else', () => {
    const say = assistant();
    say('напомни вчера купить хлеб');
    expect(say('как вырастить помидоры')).toBeNull();
    expect(say('завтра')).toBeNull();
  });

  // The day is settled before the amount is asked for, so the waiting entry already holds
  // 2025-05-14, and «1 500,50» has to supply only the sum: a space between thousands and a decimal
  // comma, giving 1500.5.
  it('asks for a missing amount and reads it in the local form', () => {
    const say = assistant();
    expect(say('потратил на семена')).toMatchObject({ type: 'question' });
    expect(say('1 500,50')).toEqual({
      type: 'proposal',
      proposal: { kind: 'entry', entryKind: 'out', amount: 1500.5, title: 'Семена', date: '2025-05-14', category: 'seeds' },
      language: 'ru',
    });
  });

  it('will not record money on a day still ahead', () => {
    const say = assistant();
    // For money a weekday is looked for backwards: Friday means 9 May, not 16 May as it would for
    // a task.
    expect(say('потратил 50 на бензин в пятницу')).toMatchObject({ proposal: { date: '2025-05-09' } });
    expect(say('spent 50 on fuel tomorrow', 'en')).toMatchObject({ type: 'question', language: 'en' });
    // The amount, title and category wait through the question about the day, so «yesterday» alone
    // completes the entry as 13 May.
    expect(say('yesterday')).toMatchObject({ proposal: { amount: 50, title: 'Fuel', date: '2025-05-13', category: 'transport' } });
  });

  // A fixed setting wins over both the interface language and the language of the message. Under
  // 'auto' the Tajik text is answered in Tajik although the interface is Russian.
  it('answers in the language the setting fixes', () => {
    const say = assistant();
    expect(say('Мои задачи', 'ru', 'en')).toMatchObject({ type: 'summary', summary: 'tasks', language: 'en' });
    expect(say('Вазифаҳои ман', 'ru', 'auto')).toMatchObject({ language: 'tg' });
  });

  it('leaves long messages to the engine', () => {
    const say = assistant();
    // `repeat` drops the fraction of 300 / 7 and gives 42 copies of 7 characters; with the 15
    // before them that makes 309, just over the limit. The length is measured before any trimming.
    expect(say(`напомни завтра ${'купить '.repeat(MAX_REQUEST_LENGTH / 7)}`)).toBeNull();
  });

  // Words shared with real requests aren't enough. «доход 1000» has a kind and a sum but neither a
  // currency nor a subject, and in «продал 50 кг урюка по 12 сомони» the numbers are a weight and
  // a price per kilo, neither of them the sum received.
  it.each([
    'как дела',
    'what is a budget',
    'прибыль 500',
    'доход 1000',
    'хочу завтра пойти в кино',
    'мақсади ман олимпиада аст',
    'буҷети оила',
    'продал 50 кг урюка по 12 сомони',
    'сколько будет 2 + 2?',
    'как добавить задачу',
    'у меня ничего не получилось',
    'I got sick yesterday',
  ])('leaves «%s» to the engine', (text) => {
    expect(assistant()(text)).toBeNull();
  });

  // Includes typos (`tomorow`, `shwo`) and Tajik typed in Latin letters, which have to reach the
  // same summary as the proper spelling.
  it.each([
    ["this month's budget", 'budget'],
    ['сколько я заработала в мае', 'budget'],
    ['ҳисоботи моҳона', 'budget'],
    ['дар ҳамин моҳ чанд сомонӣ харҷ кардам', 'budget'],
    ['shu oyda qancha xarajat qildim', 'budget'],
    ['мой план на сегодня', 'tasks'],
    ['ин ҳафта чӣ корҳо дорам', 'tasks'],
    ['my tasks for tomorow', 'tasks'],
    ['shwo my tasks', 'tasks'],
    ['list of documents', 'documents'],
    ['что дальше по маршруту', 'route'],
    ["maqsad bo'yicha holatim", 'route'],
    ['мақсадам чӣ хел пеш меравад', 'route'],
    ['how much money have I got left', 'budget'],
    ['document expiry dates', 'documents'],
    ['in moh chi qadar kharj kardam', 'budget'],
    ['ба ман бигӯ ин моҳ чӣ қадар харҷ кардам', 'budget'],
    ['хароҷоти имрӯза', 'budget'],
    ['шу ой қанча пул кетди', 'budget'],
    ['hujjathoi man kay tamom meshavand', 'documents'],
    ['мақсадим қандай кетяпти', 'route'],
  ])('answers «%s», a summary in other words, from the records (%s)', (text, summary) => {
    expect(assistant()(text)).toMatchObject({ type: 'summary', summary });
  });

  it.each(['plan my week', 'I want to plan my week', 'how to save money', 'maqsadi man olimpiada ast'])(
    'leaves «%s», which only shares words with a summary, to the engine',
    (text) => {
      expect(assistant()(text)).toBeNull();
    },
  );

  // The words of the command and of the day are cut from the title and its first letter is raised,
  // but a sum inside a task stays: «Pay electricity 120 somoni». Weekdays count forward from
  // Wednesday, so Friday is the 16th and Monday the 19th; «тўрт кундан кейин» is 14 + 4 = 18 May.
  // Today itself is accepted, as only earlier days lead to a question.
  it.each([
    ['запиши на завтра купить корм', 'Купить корм', '2025-05-15'],
    ['пожалуйста, запланируй на 05.06 ремонт насоса', 'Ремонт насоса', '2025-06-05'],
    ["ertaga bozorga borishni yozib qo'y", 'Bozorga borish', '2025-05-15'],
    ['сабт кун пасфардо пули обро супоридан', 'Пули обро супоридан', '2025-05-16'],
    ['add water the trees today', 'Water the trees', '2025-05-14'],
    ['plan for saturday: clean the barn', 'Clean the barn', '2025-05-17'],
    ['ба нақша гир: 05.06 ба Хуҷанд рафтан', 'Ба Хуҷанд рафтан', '2025-06-05'],
    ['add taks pay school fees on sunday', 'Pay school fees', '2025-05-18'],
    ['в воскресение съездить к родителям', 'Съездить к родителям', '2025-05-18'],
    ['тўрт кундан кейин дори олиш', 'Дори олиш', '2025-05-18'],
    ['завтра собрание в школе', 'Собрание в школе', '2025-05-15'],
    ['ertaga direktor bilan uchrashuv', 'Direktor bilan uchrashuv', '2025-05-15'],
    ['remember to pay the loan on monday', 'Pay the loan', '2025-05-19'],
    ['new: pay the rent on friday', 'Pay the rent', '2025-05-16'],
    ['plan - fix the pump on 02.06', 'Fix the pump', '2025-06-02'],
    ['put call grandma on my list for sunday', 'Call grandma', '2025-05-18'],
    ['add pay electricity 120 somoni tomorrow', 'Pay electricity 120 somoni', '2025-05-15'],
    ['запланировать на 03.06 покупку семян', 'Покупку семян', '2025-06-03'],
    ['vazifa ilova kun: fardo non kharidan', 'Non kharidan', '2025-05-15'],
  ])('proposes the task in «%s», set with another command or none', (text, title, date) => {
    expect(assistant()(text)).toMatchObject({ type: 'proposal', proposal: { kind: 'task', title, date } });
  });

  it('reads a command alone with a sum as money, not as a task', () => {
    expect(assistant()('запиши 200 на бензин')).toMatchObject({
      type: 'proposal',
      proposal: { kind: 'entry', entryKind: 'out', amount: 200, title: 'Бензин' },
    });
  });

  // Close neighbours of the tasks above: «завтра собрание в школе» is proposed, while «завтра
  // будет собрание?» is not. Loosening the rules for tasks without a command is likely to show up
  // here first.
  it.each([
    'илова интернетсиз ишлайдими',
    'the meeting is at 9:45 tomorrow',
    'завтра будет собрание?',
    'ertaga bayram',
    'tomorrow I have an exam',
    'у меня завтра экзамен',
    'урок завтра отменили',
    'irrigation schedule for young trees',
    'add fertilizer to tomatoes tomorrow',
    'добавь в почву золу завтра',
    'note that tomatoes need sun',
    'add 2 spoons of salt to the soil',
    'запиши урожай 500 кг',
  ])('leaves «%s», a statement or a question with a day, to the engine', (text) => {
    expect(assistant()(text, 'uz')).toBeNull();
  });

  // With no day named the entry falls on today, and «вчера» or `yesterday` moves it to 13 May.
  // Spaces group thousands, so «1 200 000» is one amount. `as const` keeps the language column as
  // literal types, which the `ui` parameter requires.
  it.each([
    ['расход 90 сомони бензин', 'ru', 'out', 90, 'Бензин', '2025-05-14'],
    ['income 700 TJS selling milk', 'en', 'in', 700, 'Selling milk', '2025-05-14'],
    ['income 1 200 from tutoring', 'en', 'in', 1200, 'Tutoring', '2025-05-14'],
    ["gilos sotishdan 1 200 000 so'm daromad", 'uz', 'in', 1_200_000, 'Gilos sotishdan', '2025-05-14'],
    ['kharj 60 somoni benzin', 'tg', 'out', 60, 'Benzin', '2025-05-14'],
    ['бензин 150 сомони', 'ru', 'out', 150, 'Бензин', '2025-05-14'],
    ['маршрутка 3 сомони', 'ru', 'out', 3, 'Маршрутка', '2025-05-14'],
    ['зарплата 4 000 сомони', 'ru', 'in', 4000, 'Зарплата', '2025-05-14'],
    ['вчера аптека 65 сомони', 'ru', 'out', 65, 'Аптека', '2025-05-13'],
    ['groceries 230 smn yesterday', 'en', 'out', 230, 'Groceries', '2025-05-13'],
    ['барои газ 2 300 сомонӣ пардохтам', 'tg', 'out', 2300, 'Газ', '2025-05-14'],
    ['water bill 30 TJS', 'en', 'out', 30, 'Water bill', '2025-05-14'],
    ['минус 200 сомони на хлеб', 'ru', 'out', 200, 'Хлеб', '2025-05-14'],
    // Only a verb or «на», «за» put the noun in the accusative: «сыну» stays, «на аренду» is «Аренда».
    ['сыну на карманные 50 сомони', 'ru', 'out', 50, 'Сыну на карманные', '2025-05-14'],
    ['расход 300 на аренду трактора', 'ru', 'out', 300, 'Аренда трактора', '2025-05-14'],
  ] as const)('proposes the money in «%s», named by its kind or by nothing', (text, ui, entryKind, amount, title, date) => {
    expect(assistant()(text, ui)).toMatchObject({ type: 'proposal', proposal: { kind: 'entry', entryKind, amount, title, date } });
  });

  // Small differences decide: «зарплата 4 000 сомони» above is income received, but with «моя» or
  // «в месяц» it states what someone earns. `taxi 30 somoni tomorrow` gives null, not the question
  // about the day that `spent 50 on fuel tomorrow` gets, because no verb says that money was
  // spent.
  it.each([
    'курс доллара 10,9 сомони',
    'нархи нон 5 сомонӣ',
    'нужно 500 сомони на семена',
    'цель: накопить 10 000 сомони',
    '100 dollars in somoni',
    'помидоры 12 сомони за кило',
    'такси 20',
    'taxi 30 somoni tomorrow',
    'my goal is to save 5000 somoni',
    'доход 800',
    'доход 1000 сомони лутфан',
    'VELMO, доход 1000 сомони',
    'мне должны 500 сомони',
    "menda 500 ming so'm bor",
    'зарплата 3000 сомони в месяц',
    'моя зарплата 3000 сомони',
    'маош 3000 сомонӣ дар як моҳ',
  ])('leaves «%s», a sum that is no money spent or received, to the engine', (text) => {
    expect(assistant()(text)).toBeNull();
  });

  // These contain the words of an add command, yet ask how or whether it can be done, so neither a
  // proposal nor a question back may come out.
  it.each([
    "ilovada vazifani qanday qo'shaman?",
    'ilovaga xarajatni qanday kiritaman',
    "vazifa qo'shish uchun nima qilish kerak",
    "eslatmani qanday o'rnataman?",
    'хароҷотро дар куҷо сабт мекунанд',
    'можно ли добавить задачу на завтра',
    'can I record income here',
    'is there a way to add tasks',
    'а можно добавить задачу?',
    'chi tavr dar barnoma vazifa ilova kunam',
  ])('leaves «%s», a question about how the app works, to the engine', (text) => {
    expect(assistant()(text)).toBeNull();
  });

  // Each message ends in a proposal, which leaves no question pending, so the three can share one
  // `say`. The closing question mark of the second is dropped from its title, while the comma and
  // the «когда» clause of the third are kept.
  it('still takes a request put as a question to the assistant, and a question inside a title', () => {
    const say = assistant();
    expect(say('can you remind me to call the bank on tuesday', 'en')).toMatchObject({
      proposal: { kind: 'task', title: 'Call the bank', date: '2025-05-20' },
    });
    expect(say('could you remind me to call mom tomorrow?', 'en')).toMatchObject({
      proposal: { kind: 'task', title: 'Call mom', date: '2025-05-15' },
    });
    expect(say('напомни завтра спросить у врача, когда приходить')).toMatchObject({
      proposal: { kind: 'task', title: 'Спросить у врача, когда приходить', date: '2025-05-15' },
    });
  });

  // `prepare` keeps a lower-case copy for reading and a copy as typed for showing, matched by
  // position. That works only while both have the same length; otherwise the lower-case text
  // serves for both and the capitals are lost.
  it('keeps the title as typed, with its own capitals and apostrophes', () => {
    const say = assistant();
    expect(say('ertaga Toshkentga urugʻ olib borish', 'uz')).toMatchObject({
      proposal: { kind: 'task', title: 'Toshkentga urugʻ olib borish', date: '2025-05-15' },
    });
  });
});
