/*
 * Holds the wording of the workspace screens as constant tables, with no logic and no state that
 * changes. Each table is looked up by language first and then by a key, mode, category or question
 * position, so the rest of the program can keep language-free keys and numbers and fetch the words
 * when it shows them. The Record and tuple types make a missing language, key, template step or
 * question a type error, so no fallback is needed here. What they can't check is that the same
 * position means the same thing in each language; that has to be kept by hand.
 */
import type { LanguageCode } from '../../core/i18n/languages';
import type { WorkspaceCategory, WorkspaceMode } from './workspaceItem';

/**
 * A closed set of keys, so a misspelled one fails the type check instead of showing undefined on
 * screen. 'learn', 'solve' and 'build' are spelled exactly like the modes that index
 * stepTemplates, so a mode value can be used directly as a text key; renaming one here would break
 * that match. 'chooseAnswer' is also the value that the session puts in QuizState.message, which
 * lets a screen look the message up in the current language. A new key needs wording in all four
 * languages before the program compiles.
 */
export type WorkspaceTextKey =
  | 'eyebrow'
  | 'title'
  | 'subtitle'
  | 'learn'
  | 'learnSub'
  | 'solve'
  | 'solveSub'
  | 'build'
  | 'buildSub'
  | 'open'
  | 'tools'
  | 'active'
  | 'completed'
  | 'progress'
  | 'noItems'
  | 'add'
  | 'create'
  | 'cancel'
  | 'titleLabel'
  | 'titlePlaceholder'
  | 'category'
  | 'note'
  | 'notePlaceholder'
  | 'steps'
  | 'markDone'
  | 'remove'
  | 'emptyTitle'
  | 'offline'
  | 'quizTitle'
  | 'quizSubtitle'
  | 'submitQuiz'
  | 'retry'
  | 'result'
  | 'quizSaved'
  | 'lastResult'
  | 'chooseAnswer'
  | 'assessmentDisclaimer'
  | 'yourWork'
  | 'deleted'
  | 'answerRight'
  | 'answerWrong';

/**
 * Makes every key required for a language, and an object literal with a key outside the union is
 * rejected too. Only presence is checked: an empty or untranslated string would still pass. The
 * values are whole strings without placeholders, so anything variable, such as a score beside
 * 'result' or a title beside 'deleted', has to be added by the code that shows them.
 */
export type WorkspaceTexts = Record<WorkspaceTextKey, string>;

/**
 * With message 'chooseAnswer' set, the en table gives 'Answer all three questions first.', and
 * after a switch to ru the same key gives the Russian sentence with no change to the session. The
 * number three is written out in both quizSubtitle and chooseAnswer, so a different number of
 * questions means editing those two strings in each of the four languages. quizSaved states that
 * the result was stored, which the session knows only once QuizState.saved is true; null means the
 * store has not answered yet. The Uzbek strings use curly quote marks inside words, since a
 * straight one would end the literal.
 */
export const workspaceTexts: Record<LanguageCode, WorkspaceTexts> = {
  ru: {
    eyebrow: 'Личное рабочее пространство',
    title: 'Учись. Решай. Создавай.',
    subtitle: 'Одно место, чтобы превращать знания в действия.',
    learn: 'Учись',
    learnSub: 'Развивай знания и навыки по шагам.',
    solve: 'Решай',
    solveSub: 'Анализируй задачу и проверяй решение.',
    build: 'Создавай',
    buildSub: 'Превращай идею в выполнимый проект.',
    open: 'Открыть',
    tools: 'Другие инструменты',
    active: 'В работе',
    completed: 'Завершено',
    progress: 'Прогресс',
    noItems: 'Пока записей нет. Добавь первый шаг.',
    add: 'Добавить',
    create: 'Создать',
    cancel: 'Отмена',
    titleLabel: 'Название',
    titlePlaceholder: 'Например: основы Python',
    category: 'Направление',
    note: 'Описание или желаемый результат',
    notePlaceholder: 'Что я хочу уметь в итоге?',
    steps: 'Шаги',
    markDone: 'Отметить шаг выполненным',
    remove: 'Удалить',
    emptyTitle: 'Создай новую цель',
    offline: 'Шаблоны работают офлайн. В этой версии нет генеративной AI-модели и актуальных официальных данных.',
    quizTitle: 'Демонстрационная проверка логики',
    quizSubtitle: 'Три коротких вопроса для тренировки мышления. Это не официальный экзамен.',
    submitQuiz: 'Проверить ответы',
    retry: 'Пройти снова',
    result: 'Результат',
    quizSaved: 'Результат сохранён на этом устройстве.',
    lastResult: 'Последний результат',
    chooseAnswer: 'Сначала ответь на все три вопроса.',
    assessmentDisclaimer: 'Это демонстрационный тест; он не выдаёт оценку, диагноз или официальный сертификат.',
    yourWork: 'Твои записи',
    deleted: 'Запись удалена',
    answerRight: 'верный ответ',
    answerWrong: 'неверный ответ',
  },
  tg: {
    eyebrow: 'Фазои кории шахсӣ',
    title: 'Омӯз. Ҳал кун. Соз.',
    subtitle: 'Як ҷой барои аз дониш ба амал гузаштан.',
    learn: 'Омӯз',
    learnSub: 'Малака ва донишро қадам ба қадам инкишоф деҳ.',
    solve: 'Ҳал кун',
    solveSub: 'Масъаларо таҳлил кун ва роҳи ҳалро санҷ.',
    build: 'Соз',
    buildSub: 'Идеяро ба лоиҳаи иҷрошаванда табдил деҳ.',
    open: 'Кушодан',
    tools: 'Воситаҳои дигар',
    active: 'Дар ҷараён',
    completed: 'Анҷомшуда',
    progress: 'Пешрафт',
    noItems: 'Ҳоло сабт нест. Қадами аввалро илова кун.',
    add: 'Илова кардан',
    create: 'Эҷод кардан',
    cancel: 'Бекор',
    titleLabel: 'Ном',
    titlePlaceholder: 'Масалан: асосҳои Python',
    category: 'Самт',
    note: 'Шарҳ ё натиҷаи дилхоҳ',
    notePlaceholder: 'Мехоҳам дар охир чӣ карда тавонам?',
    steps: 'Қадамҳо',
    markDone: 'Қадамро анҷомшуда қайд кун',
    remove: 'Нест кардан',
    emptyTitle: 'Ҳадафи нав соз',
    offline: 'Шаблонҳо офлайн кор мекунанд. Ин версия модели тавлидкунандаи AI ё маълумоти зиндаи расмӣ надорад.',
    quizTitle: 'Санҷиши намунавии мантиқ',
    quizSubtitle: 'Се саволи кӯтоҳ барои санҷидани тарзи фикрронӣ. Ин имтиҳони расмӣ нест.',
    submitQuiz: 'Санҷидани ҷавобҳо',
    retry: 'Аз нав гузаштан',
    result: 'Натиҷа',
    quizSaved: 'Натиҷа дар ҳамин дастгоҳ нигоҳ дошта шуд.',
    lastResult: 'Натиҷаи охирин',
    chooseAnswer: 'Аввал ба ҳар се савол ҷавоб деҳ.',
    assessmentDisclaimer: 'Ин санҷиши намунавӣ аст; баҳо, ташхис ё сертификати расмӣ намедиҳад.',
    yourWork: 'Корҳои ту',
    deleted: 'Сабт нест карда шуд',
    answerRight: 'ҷавоби дуруст',
    answerWrong: 'ҷавоби нодуруст',
  },
  uz: {
    eyebrow: 'Shaxsiy ish maydoni',
    title: 'O‘rgan. Yech. Yarat.',
    subtitle: 'Bilimni amaliy harakatga aylantirish uchun yagona joy.',
    learn: 'O‘rgan',
    learnSub: 'Bilim va ko‘nikmalarni bosqichma-bosqich rivojlantir.',
    solve: 'Yech',
    solveSub: 'Masalani tahlil qil va yechimni tekshir.',
    build: 'Yarat',
    buildSub: 'G‘oyani bajariladigan loyihaga aylantir.',
    open: 'Ochish',
    tools: 'Boshqa vositalar',
    active: 'Jarayonda',
    completed: 'Tugallangan',
    progress: 'Jarayon',
    noItems: 'Hozircha yozuv yo‘q. Birinchi qadamni qo‘sh.',
    add: 'Qo‘shish',
    create: 'Yaratish',
    cancel: 'Bekor qilish',
    titleLabel: 'Nomi',
    titlePlaceholder: 'Masalan: Python asoslari',
    category: 'Yo‘nalish',
    note: 'Izoh yoki kutilgan natija',
    notePlaceholder: 'Oxirida nimani bajara olishni xohlayman?',
    steps: 'Qadamlar',
    markDone: 'Qadamni bajarilgan deb belgilash',
    remove: 'O‘chirish',
    emptyTitle: 'Yangi maqsad yarat',
    offline: 'Shablonlar oflayn ishlaydi. Bu versiyada generativ AI modeli yoki jonli rasmiy ma’lumotlar yo‘q.',
    quizTitle: 'Namunaviy mantiq sinovi',
    quizSubtitle: 'Fikrlashni mashq qilish uchun uchta qisqa savol. Bu rasmiy imtihon emas.',
    submitQuiz: 'Javoblarni tekshirish',
    retry: 'Qayta ishlash',
    result: 'Natija',
    quizSaved: 'Natija shu qurilmada saqlandi.',
    lastResult: 'Oxirgi natija',
    chooseAnswer: 'Avval uchala savolga javob ber.',
    assessmentDisclaimer: 'Bu namunaviy test; baho, tashxis yoki rasmiy sertifikat bermaydi.',
    yourWork: 'Ishlaring',
    deleted: 'Yozuv o‘chirildi',
    answerRight: 'to‘g‘ri javob',
    answerWrong: 'noto‘g‘ri javob',
  },
  en: {
    eyebrow: 'Personal workspace',
    title: 'Learn. Solve. Build.',
    subtitle: 'One place to turn knowledge into action.',
    learn: 'Learn',
    learnSub: 'Develop knowledge and skills step by step.',
    solve: 'Solve',
    solveSub: 'Analyze a problem and verify the solution.',
    build: 'Build',
    buildSub: 'Turn an idea into an actionable project.',
    open: 'Open',
    tools: 'More tools',
    active: 'In progress',
    completed: 'Completed',
    progress: 'Progress',
    noItems: 'No records yet. Add your first step.',
    add: 'Add',
    create: 'Create',
    cancel: 'Cancel',
    titleLabel: 'Title',
    titlePlaceholder: 'For example: Python basics',
    category: 'Area',
    note: 'Description or desired outcome',
    notePlaceholder: 'What do I want to be able to do?',
    steps: 'Steps',
    markDone: 'Mark step complete',
    remove: 'Delete',
    emptyTitle: 'Create a new goal',
    offline: 'Templates work offline. This version has no generative AI model or live official data.',
    quizTitle: 'Sample logic check',
    quizSubtitle: 'Three short questions to practise reasoning. This is not an official exam.',
    submitQuiz: 'Check answers',
    retry: 'Try again',
    result: 'Result',
    quizSaved: 'The result was saved on this device.',
    lastResult: 'Last result',
    chooseAnswer: 'Answer all three questions first.',
    assessmentDisclaimer: 'This is a sample quiz; it does not provide a grade, diagnosis, or official certificate.',
    yourWork: 'Your work',
    deleted: 'Record deleted',
    answerRight: 'right answer',
    answerWrong: 'wrong answer',
  },
};

/**
 * Records hold the category key and not its name, so a language switch renames the area of
 * existing records too: 'project' reads 'Project' in en and 'Лоиҳа' in tg. The keys are therefore
 * part of the stored data, and changing one is more than a wording change, because lists already
 * saved still hold the old spelling. The names can be reworded freely. A key outside this set has
 * no name to show; the loader's tests use 'health' as such a case and expect that record to be
 * dropped at load.
 */
export const categoryNames: Record<LanguageCode, Record<WorkspaceCategory, string>> = {
  ru: {
    digital: 'Цифровые навыки',
    language: 'Языки',
    education: 'Образование',
    career: 'Карьера',
    documents: 'Документы и услуги',
    finance: 'Финансы',
    everyday: 'Повседневные дела',
    project: 'Проект',
    business: 'Бизнес',
    personal: 'Личное',
    other: 'Другое',
  },
  tg: {
    digital: 'Малакаҳои рақамӣ',
    language: 'Забонҳо',
    education: 'Таҳсил',
    career: 'Касб',
    documents: 'Ҳуҷҷат ва хизматрасонӣ',
    finance: 'Молия',
    everyday: 'Корҳои рӯзмарра',
    project: 'Лоиҳа',
    business: 'Тиҷорат',
    personal: 'Шахсӣ',
    other: 'Дигар',
  },
  uz: {
    digital: 'Raqamli ko‘nikmalar',
    language: 'Tillar',
    education: 'Ta’lim',
    career: 'Kasb',
    documents: 'Hujjatlar va xizmatlar',
    finance: 'Moliya',
    everyday: 'Kundalik ishlar',
    project: 'Loyiha',
    business: 'Biznes',
    personal: 'Shaxsiy',
    other: 'Boshqa',
  },
  en: {
    digital: 'Digital skills',
    language: 'Languages',
    education: 'Education',
    career: 'Career',
    documents: 'Documents and services',
    finance: 'Finance',
    everyday: 'Everyday tasks',
    project: 'Project',
    business: 'Business',
    personal: 'Personal',
    other: 'Other',
  },
};

/**
 * Fixes the length in the type, so a template with four or six steps does not compile, and
 * readonly keeps callers from changing the shared arrays. The length is all it checks. The order
 * within a template has to be kept the same by hand in all languages: index 1 of build is the
 * first version (MVP) in each of the four, and index 4 is the testing and improving step. Moving a
 * step in one language alone would make the same index mean different work depending on the
 * language in use.
 */
type FiveSteps = readonly [string, string, string, string, string];

/** The five template steps of each mode, index 0..4. */
export const stepTemplates: Record<LanguageCode, Record<WorkspaceMode, FiveSteps>> = {
  ru: {
    learn: [
      'Определи конкретный результат обучения',
      'Раздели тему на небольшие части',
      'Выбери надёжный источник',
      'Выполни практическое упражнение',
      'Повтори и проверь знания',
    ],
    solve: [
      'Чётко запиши условие и вопрос',
      'Отдели известные данные',
      'Выбери подходящий метод или формулу',
      'Реши пошагово',
      'Проверь и обоснуй ответ',
    ],
    build: [
      'Определи проблему и пользователя',
      'Опиши первую версию (MVP)',
      'Разбей работу на небольшие задачи',
      'Создай рабочую версию',
      'Проверь и улучши',
    ],
  },
  tg: {
    learn: [
      'Натиҷаи омӯзишро дақиқ муайян кун',
      'Мавзӯъро ба қисмҳои хурд ҷудо кун',
      'Як манбаи боэътимод интихоб кун',
      'Машқи амалӣ иҷро кун',
      'Донишро такрор ва санҷ',
    ],
    solve: [
      'Шарт ва саволро равшан навис',
      'Маълумоти додашударо ҷудо кун',
      'Усул ё формулаи мувофиқро интихоб кун',
      'Ҳалро қадам ба қадам иҷро кун',
      'Ҷавобро санҷ ва асоснок кун',
    ],
    build: [
      'Мушкилот ва истифодабарандаро муайян кун',
      'Нусхаи аввалия (MVP)-ро тавсиф кун',
      'Вазифаҳои хурдро ба нақша гир',
      'Нусхаи кориро соз',
      'Санҷ ва такмил деҳ',
    ],
  },
  uz: {
    learn: [
      'O‘rganish natijasini aniq belgilash',
      'Mavzuni kichik qismlarga ajratish',
      'Ishonchli manba tanlash',
      'Amaliy mashq bajarish',
      'Bilimni takrorlash va tekshirish',
    ],
    solve: [
      'Shart va savolni aniq yozish',
      'Berilgan ma’lumotlarni ajratish',
      'Mos usul yoki formulani tanlash',
      'Bosqichma-bosqich yechish',
      'Javobni tekshirish va asoslash',
    ],
    build: [
      'Muammo va foydalanuvchini aniqlash',
      'Birinchi versiyani (MVP) tavsiflash',
      'Ishni kichik vazifalarga bo‘lish',
      'Ishlaydigan versiyani yaratish',
      'Sinash va yaxshilash',
    ],
  },
  en: {
    learn: [
      'Define a specific learning outcome',
      'Break the topic into small parts',
      'Choose a reliable source',
      'Complete a practical exercise',
      'Review and test your knowledge',
    ],
    solve: [
      'Write the problem and question clearly',
      'Separate the given information',
      'Choose a suitable method or formula',
      'Work through the solution',
      'Check and justify the answer',
    ],
    build: [
      'Define the problem and intended user',
      'Describe the first version (MVP)',
      'Break the work into small tasks',
      'Create a working version',
      'Test and improve it',
    ],
  },
};

/**
 * Carries wording only; neither field marks which option is right. The session's choose() takes
 * the question and the option as numbers, so an answer is a pair of positions and never the
 * option's text. options is a plain array and not a tuple because the lengths differ: the first
 * question has four options, the other two have three. The compiler therefore won't notice an
 * option added or left out in just one language.
 */
export interface QuizQuestionText {
  question: string;
  /** In the same order in every language, so the answer key holds for all of them. */
  options: readonly string[];
}

/**
 * The tuple holds exactly three questions per language, in line with the stored results, where the
 * loader's tests expect a total of 4 to be ignored. Counting from 0, the right options sit at 2, 1
 * and 1 in every language: 16 doubled is 32; the blue objects need not be books, so the second
 * can't be known; and 5 - 2 leaves 3. Swapping options in one language would mark its readers
 * wrong for a right answer. Because answers are positions, choices already made still point to the
 * same options after a language switch.
 */
export const quizQuestions: Record<LanguageCode, readonly [QuizQuestionText, QuizQuestionText, QuizQuestionText]> = {
  ru: [
    { question: 'Продолжи последовательность: 2, 4, 8, 16, ...', options: ['18', '24', '32', '64'] },
    {
      question: 'Все книги — предметы. Некоторые предметы синие. Обязательно ли некоторые книги синие?',
      options: ['Да', 'Нет, это неизвестно', 'Все книги синие'],
    },
    { question: 'Из 5 задач выполнены 2. Сколько осталось?', options: ['2', '3', '4'] },
  ],
  tg: [
    { question: 'Пайдарпайиро идома деҳ: 2, 4, 8, 16, ...', options: ['18', '24', '32', '64'] },
    {
      question: 'Ҳамаи китобҳо ашё мебошанд. Баъзе ашё кабуданд. Оё ҳатман баъзе китобҳо кабуданд?',
      options: ['Ҳа', 'Не, маълум нест', 'Ҳамаи китобҳо кабуданд'],
    },
    { question: 'Аз 5 вазифа 2-то иҷро шуд. Чандто боқӣ монд?', options: ['2', '3', '4'] },
  ],
  uz: [
    { question: 'Ketma-ketlikni davom ettir: 2, 4, 8, 16, ...', options: ['18', '24', '32', '64'] },
    {
      question: 'Barcha kitoblar buyum. Ba’zi buyumlar ko‘k. Ba’zi kitoblar albatta ko‘kmi?',
      options: ['Ha', 'Yo‘q, noma’lum', 'Barcha kitoblar ko‘k'],
    },
    { question: '5 vazifadan 2 tasi bajarildi. Nechtasi qoldi?', options: ['2', '3', '4'] },
  ],
  en: [
    { question: 'Continue the sequence: 2, 4, 8, 16, ...', options: ['18', '24', '32', '64'] },
    {
      question: 'All books are objects. Some objects are blue. Must some books be blue?',
      options: ['Yes', 'No, this is unknown', 'All books are blue'],
    },
    { question: '2 out of 5 tasks are complete. How many remain?', options: ['2', '3', '4'] },
  ],
};
