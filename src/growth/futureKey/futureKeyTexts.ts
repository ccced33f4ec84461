/*
 * Holds the wording of the goal route screen in Russian, Tajik, Uzbek and English, together with
 * its two error messages and the unit for hours. The components receive one language's object and
 * read single texts by key and list entries by position, so the order of a list matters as much as
 * its wording. The main texts must exist for each language, which the types enforce. Messages and
 * the unit are instead chosen by functions that single out Russian and treat all other languages
 * alike.
 */
import type { LanguageCode } from '../../core/i18n/languages';

/**
 * The names of the single texts. FutureKeyTexts turns each of them into a required string, so a
 * name added here causes type errors until all four languages supply it, and a removed one is
 * reported wherever it is still used. The lists are not part of this union, because their values
 * are arrays; they are declared in the interface.
 */
export type FutureKeyTextKey =
  | 'eyebrow'
  | 'title'
  | 'subtitle'
  | 'badge'
  | 'idea'
  | 'ideaText'
  | 'goal'
  | 'goalHint'
  | 'why'
  | 'whyHint'
  | 'obstacle'
  | 'obstacleSaved'
  | 'hours'
  | 'create'
  | 'active'
  | 'progress'
  | 'next'
  | 'noNext'
  | 'minutes'
  | 'done'
  | 'mark'
  | 'proofHint'
  | 'proofLabel'
  | 'restart'
  | 'restartConfirm'
  | 'recovery'
  | 'completed'
  | 'proofCount'
  | 'local'
  | 'empty'
  | 'start'
  | 'historyTitle'
  | 'historyEmpty'
  | 'archivedCompleted'
  | 'archivedPaused'
  | 'archivedAt'
  | 'historySteps';

/** The screen's texts and lists in one language; the lists hold the fixed number of entries they are read by. */
export interface FutureKeyTexts extends Record<FutureKeyTextKey, string> {
  /** The seven step titles of a general goal. */
  tasks: readonly string[];
  /**
   * Read by position: the form offers the entries with their index as the option value, and a
   * route keeps that number. The order therefore has to be the same in each language. Index 1, for
   * example, is the lack of time in all four, 'Вақт намерасад' in Tajik and 'Not enough time' in
   * English. Moving an entry, or inserting one before the end, would give routes already saved a
   * different obstacle.
   */
  obstacles: readonly string[];
  /**
   * One label per step, read with the zero-based step index, so index 2 gives 'Day 3 · Try'. The
   * day number is part of the text and has to agree with the position. The growth world receives
   * the same list, whether or not a route is active.
   */
  days: readonly string[];
  /** Eight level names, from no done step to all seven. */
  levels: readonly string[];
}

/**
 * The Record type demands an entry for each language code and each key, but the lists are plain
 * string arrays, so the compiler does not notice one that is too short or in another order. When
 * editing, keep seven tasks, five obstacles, seven days and eight levels in each language. Some
 * texts appear in more than one place and must suit them all: badge stands in the page header and
 * above the step cards, progress both names the ring for screen readers and is printed inside it,
 * and title also serves as the world's goal while no route is active.
 */
export const futureKeyTexts: Record<LanguageCode, FutureKeyTexts> = {
  ru: {
    eyebrow: 'ЛИЧНАЯ СИСТЕМА РОСТА',
    title: 'Ключ к будущему',
    subtitle: 'Интерактивный 3D-мир, который меняется и растёт с каждым твоим шагом.',
    badge: '3D КАРТА ДВИЖЕНИЯ',
    idea: 'Главная идея',
    ideaText:
      'Большие перемены начинаются не с обещаний, а с маленьких проверяемых действий. Каждое выполненное действие физически застраивает твой 3D-мир Будущего.',
    goal: 'Какой результат ты хочешь получить?',
    goalHint: 'Например: создать рабочий прототип приложения или подготовиться к олимпиаде',
    why: 'Почему это важно именно тебе?',
    whyHint: 'Что изменится, когда получится?',
    obstacle: 'Что сейчас мешает больше всего?',
    obstacleSaved: 'Главное препятствие',
    hours: 'Сколько времени реально выделить за неделю?',
    create: 'Создать 7-дневный маршрут',
    active: 'ТВОЙ МАРШРУТ',
    progress: 'Общий прогресс',
    next: 'Следующий лучший шаг',
    noNext: 'Все семь шагов пройдены! Твой 3D-мир полностью застроен.',
    minutes: 'мин',
    done: 'Выполнено',
    mark: 'Отметить как выполненное',
    proofHint: 'Что получилось? Добавь короткое доказательство: ссылка, заметка, результат или вывод.',
    proofLabel: 'Моё доказательство',
    restart: 'Начать новый маршрут',
    restartConfirm: 'Создать новый маршрут? Текущий маршрут сохранится в истории.',
    recovery: 'Если пропустил день — не начинай с нуля. Продолжай с ближайшего маленького шага.',
    completed: 'шагов завершено',
    proofCount: 'записей-доказательств',
    local: 'Данные остаются на устройстве. Маршрут работает 100% офлайн.',
    empty: 'Пока нет активного маршрута',
    start: 'Начни с результата, который можно проверить за неделю.',
    historyTitle: 'История целей',
    historyEmpty: 'Здесь будут сохраняться прошлые маршруты.',
    archivedCompleted: 'Завершён',
    archivedPaused: 'Приостановлен',
    archivedAt: 'Сохранён',
    historySteps: 'шагов',
    tasks: [
      'Опиши результат одним предложением и определи критерии успеха.',
      'Найди три полезных примера или источника.',
      'Выдели короткий отрезок времени и попробуй один приём на практике.',
      'Сделай первую маленькую версию результата — черновик или макет.',
      'Проверь результат самостоятельно или покажи человеку, которому доверяешь.',
      'Исправь слабую сторону и улучши только её.',
      'Сохрани результат и запиши вывод.',
    ],
    obstacles: ['Не знаю, с чего начать', 'Не хватает времени', 'Не хватает знаний', 'Боюсь ошибиться', 'Трудно сохранять регулярность'],
    days: [
      'День 1 · Проясни',
      'День 2 · Исследуй',
      'День 3 · Попробуй',
      'День 4 · Создай',
      'День 5 · Проверь',
      'День 6 · Улучши',
      'День 7 · Покажи',
    ],
    levels: [
      'Уровень 0: Фундамент будущего',
      'Уровень 1: Кристалл вдохновения',
      'Уровень 2: Башни знаний',
      'Уровень 3: Энергетический мост',
      'Уровень 4: Цитадель успеха',
      'Уровень 5: Защитный купол',
      'Уровень 6: Венец прогресса',
      'Уровень 7: Золотое Королевство Будущего!',
    ],
  },
  tg: {
    eyebrow: 'НИЗОМИ РУШДИ ШАХСӢ',
    title: 'Калиди оянда',
    subtitle: 'Ҷаҳони 3D-и таъсирбахш, ки бо ҳар як қадами ту тағйир меёбад ва меафзояд.',
    badge: 'ХАРИТАИ 3D-И ҲАРАКАТ',
    idea: 'Ғояи асосӣ',
    ideaText: 'Тағйироти калон аз амалҳои хурди санҷидашаванда оғоз мешаванд. Ҳар як амали иҷрошуда ҷаҳони 3D-и ояндаи туро бино мекунад.',
    goal: 'Кадом натиҷаро ба даст овардан мехоҳӣ?',
    goalHint: 'Масалан: сохтани барнома ё омодагӣ ба олимпиада',
    why: 'Чаро ин барои ту муҳим аст?',
    whyHint: 'Пас аз муваффақият чӣ тағйир меёбад?',
    obstacle: 'Ҳоло чӣ бештар халал мерасонад?',
    obstacleSaved: 'Монеаи асосӣ',
    hours: 'Дар як ҳафта воқеан чӣ қадар вақт дорӣ?',
    create: 'Сохтани масири 7-рӯза',
    active: 'МАСИРИ ТУ',
    progress: 'Пешрафти умумӣ',
    next: 'Қадами беҳтарини навбатӣ',
    noNext: 'Ҳамаи ҳафт қадам иҷро шуданд! Ҷаҳони 3D-и ту пурра сохта шуд.',
    minutes: 'дақ',
    done: 'Иҷро шуд',
    mark: 'Иҷрошуда қайд кардан',
    proofHint: 'Чӣ ба даст омад? Далели кӯтоҳ илова кун.',
    proofLabel: 'Далели ман',
    restart: 'Оғози масири нав',
    restartConfirm: 'Масири нав сохта шавад?',
    recovery: 'Агар як рӯзро аз даст додӣ, аз сифр сар накун.',
    completed: 'қадам анҷом ёфт',
    proofCount: 'далели сабтшуда',
    local: 'Маълумот дар дастгоҳ мемонад. 100% офлайн кор мекунад.',
    empty: 'Ҳоло масири фаъол нест',
    start: 'Аз натиҷае оғоз кун, ки дар як ҳафта санҷидан мумкин аст.',
    historyTitle: 'Таърихи мақсадҳо',
    historyEmpty: 'Масирҳои пешина дар ин ҷо нигоҳ дошта мешаванд.',
    archivedCompleted: 'Анҷом ёфт',
    archivedPaused: 'Таваққуф',
    archivedAt: 'Нигоҳ дошта шуд',
    historySteps: 'қадам',
    tasks: [
      'Натиҷаро бо як ҷумла навис ва меъёрҳоро муайян кун.',
      'Се намуна ё манбаи муфид пайдо кун.',
      'Як усулро дар амал санҷ.',
      'Нусхаи аввалини хурдро соз.',
      'Натиҷаро мустақилона санҷ.',
      'Танҳо як ҷои заифро беҳтар кун.',
      'Натиҷаро нигоҳ дор ва хулосаро навис.',
    ],
    obstacles: ['Намедонам аз куҷо сар кунам', 'Вақт намерасад', 'Дониш намерасад', 'Аз хато метарсам', 'Мунтазам будан душвор аст'],
    days: [
      'Рӯзи 1 · Равшан кун',
      'Рӯзи 2 · Омӯз',
      'Рӯзи 3 · Санҷ',
      'Рӯзи 4 · Эҷод кун',
      'Рӯзи 5 · Санҷиш',
      'Рӯзи 6 · Беҳтар кун',
      'Рӯзи 7 · Нишон деҳ',
    ],
    levels: [
      'Сатҳи 0: Пойдевори оянда',
      'Сатҳи 1: Кристалли илҳом',
      'Сатҳи 2: Бурҷҳои дониш',
      'Сатҳи 3: Пили энергетикӣ',
      'Сатҳи 4: Қалъаи муваффақият',
      'Сатҳи 5: Гунбази муҳофизатӣ',
      'Сатҳи 6: Тоҷи пешрафт',
      'Сатҳи 7: Шоҳигарии Заррини Оянда!',
    ],
  },
  uz: {
    eyebrow: 'SHAXSIY RIVOJLANISH TIZIMI',
    title: 'Kelajak kaliti',
    subtitle: "Har bir harakating bilan o'zgaradigan va o'sadigan interaktiv 3D dunyo.",
    badge: '3D HARAKAT XARITASI',
    idea: 'Asosiy g‘oya',
    ideaText:
      'Katta o‘zgarishlar kichik tekshiriladigan harakatlardan boshlanadi. Har bir bajarilgan harakat Kelajak 3D dunyongni bino qiladi.',
    goal: 'Qanday natijaga erishmoqchisan?',
    goalHint: 'Masalan: ilova yaratish yoki olimpiadaga tayyorgarlik',
    why: 'Bu sen uchun nima sababdan muhim?',
    whyHint: 'Muvaffaqiyatga erishsang nima o‘zgaradi?',
    obstacle: 'Hozir eng katta to‘siq nima?',
    obstacleSaved: 'Asosiy to‘siq',
    hours: 'Bir haftada qancha vaqt ajrata olasan?',
    create: "7 kunlik yo'l yaratish",
    active: 'SENING YO‘LING',
    progress: 'Umumiy taraqqiyot',
    next: 'Keyingi eng yaxshi qadam',
    noNext: "Barcha 7 qadam bajarildi! 3D dunyong to'liq qurildi.",
    minutes: 'daq',
    done: 'Bajarildi',
    mark: 'Bajarildi deb belgilash',
    proofHint: 'Nima uddalading? Qisqa dalil qo‘sh.',
    proofLabel: 'Mening dalilim',
    restart: 'Yangi yo‘lni boshlash',
    restartConfirm: 'Yangi yo‘l yaratilsinmi?',
    recovery: 'Bir kunni o‘tkazib yuborsang, noldan boshlama.',
    completed: 'qadam bajarildi',
    proofCount: 'dalil yozuvi',
    local: 'Ma’lumotlar qurilmada qoladi. 100% internetsiz ishlaydi.',
    empty: 'Hozir faol yo‘l yo‘q',
    start: 'Bir haftada tekshirish mumkin bo‘lgan natijadan boshla.',
    historyTitle: 'Maqsadlar tarixi',
    historyEmpty: 'Oldingi yo‘llar shu yerda saqlanadi.',
    archivedCompleted: 'Yakunlangan',
    archivedPaused: 'To‘xtatilgan',
    archivedAt: 'Saqlangan',
    historySteps: 'qadam',
    tasks: [
      'Natijani bir jumlada yoz va mezonlarni belgilagin.',
      'Uchta foydali manba top.',
      'Bitta usulni amalda sinab ko‘r.',
      'Kichik birinchi nusxani yarat.',
      'Natijani mustaqil tekshir.',
      'Faqat bitta zaif jihatni yaxshila.',
      'Natijani saqla va xulosa yoz.',
    ],
    obstacles: ['Nimadan boshlashni bilmayman', 'Vaqt yetmaydi', 'Bilim yetishmaydi', 'Xato qilishdan qo‘rqaman', 'Muntazamlik qiyin'],
    days: [
      '1-kun · Aniqlashtir',
      '2-kun · O‘rgan',
      '3-kun · Sinab ko‘r',
      '4-kun · Yarat',
      '5-kun · Tekshir',
      '6-kun · Yaxshila',
      '7-kun · Ko‘rsat',
    ],
    levels: [
      '0-daraja: Kelajak poydevori',
      '1-daraja: Ilhom kristallari',
      '2-daraja: Bilim minoralar',
      "3-daraja: Energetik ko'prik",
      "4-daraja: Muvaffaqiyat qal'asi",
      '5-daraja: Himoya gumbazi',
      '6-daraja: Taraqqiyot toji',
      '7-daraja: Kelajakning Oltin Qirolligi!',
    ],
  },
  en: {
    eyebrow: 'PERSONAL GROWTH SYSTEM',
    title: 'Key to the Future',
    subtitle: 'An interactive 3D world that evolves and expands with every step you take.',
    badge: '3D ACTION MAP',
    idea: 'The core idea',
    ideaText: 'Great progress comes from small, verifiable actions. Each completed task physically constructs your 3D Future Kingdom.',
    goal: 'What result do you want to achieve?',
    goalHint: 'For example: build an app prototype or prepare for a competition',
    why: 'Why does this matter to you?',
    whyHint: 'What will change when you succeed?',
    obstacle: 'What is your biggest obstacle right now?',
    obstacleSaved: 'Main obstacle',
    hours: 'How much time can you realistically give this week?',
    create: 'Create 7-day route',
    active: 'YOUR ROUTE',
    progress: 'Overall progress',
    next: 'Your next best step',
    noNext: 'All 7 steps completed! Your 3D Future World is fully constructed.',
    minutes: 'min',
    done: 'Completed',
    mark: 'Mark as complete',
    proofHint: 'What did you achieve? Add brief evidence.',
    proofLabel: 'My evidence',
    restart: 'Start new route',
    restartConfirm: 'Create a new route?',
    recovery: 'Missed a day? Do not start over. Continue with the next step.',
    completed: 'steps completed',
    proofCount: 'evidence notes',
    local: 'Data stays on device. Works 100% offline.',
    empty: 'No active route yet',
    start: 'Begin with a result you can verify in one week.',
    historyTitle: 'Goal history',
    historyEmpty: 'Previous routes will stay here.',
    archivedCompleted: 'Completed',
    archivedPaused: 'Paused',
    archivedAt: 'Archived',
    historySteps: 'steps',
    tasks: [
      'Describe the result in one sentence and define success criteria.',
      'Find three useful references or sources.',
      'Test one specific technique in practice.',
      'Build a small first prototype or draft.',
      'Check the result against criteria.',
      'Improve one single weak point.',
      'Save the result and write your conclusion.',
    ],
    obstacles: [
      "I don't know where to start",
      'Not enough time',
      'I need more knowledge',
      "I'm afraid of making mistakes",
      'Staying consistent is difficult',
    ],
    days: ['Day 1 · Clarify', 'Day 2 · Explore', 'Day 3 · Try', 'Day 4 · Create', 'Day 5 · Check', 'Day 6 · Improve', 'Day 7 · Share'],
    levels: [
      'Level 0: Future Foundation',
      'Level 1: Crystal of Inspiration',
      'Level 2: Towers of Knowledge',
      'Level 3: Energy Bridge',
      'Level 4: Citadel of Success',
      'Level 5: Mastery Shield',
      'Level 6: Crown of Progress',
      'Level 7: Golden Future Kingdom!',
    ],
  },
};

/**
 * The field names are the same as the non-null values of the screen's Message type, which looks
 * the text up with messages[message]. A name changed here has to change there too, and a new
 * message needs both a field here and a value there.
 */
export interface FutureKeyMessages {
  /**
   * Shown under the creation form when createRoute does not accept the input. The form keeps what
   * was typed, so the user can extend the goal and submit again.
   */
  shortGoal: string;
  /**
   * Shown when writing the active route did not succeed. The edit stays visible at that moment, so
   * the text is the only sign that the screen and the storage differ. The next successful write
   * removes it.
   */
  saveFailed: string;
}

// The screen's two messages exist in Russian and English only; English serves tg, uz and en.
const RUSSIAN_MESSAGES: FutureKeyMessages = {
  shortGoal: 'Опиши цель подробнее (минимум 4 символа).',
  saveFailed: 'Не удалось сохранить данные.',
};
/**
 * These texts appear next to labels in the user's own language, so a Tajik or Uzbek screen shows
 * its labels translated and these two messages in English. Translating them takes a further
 * constant and a further case in futureKeyMessages.
 */
const ENGLISH_MESSAGES: FutureKeyMessages = {
  shortGoal: 'Please describe goal in more detail.',
  saveFailed: 'Could not save data.',
};

/**
 * Returns one of two shared objects instead of building a new one, so the screen can call it on
 * each render at no real cost. Callers should treat the result as read-only, because a change to
 * it would show up everywhere that language's messages are used.
 */
export function futureKeyMessages(language: LanguageCode): FutureKeyMessages {
  // Only 'ru' is tested. A language added to LanguageCode would get English here without a type
  // error, whereas futureKeyTexts would not compile until it had an entry of its own.
  return language === 'ru' ? RUSSIAN_MESSAGES : ENGLISH_MESSAGES;
}

/** The unit after the hours slider's value. */
export function hoursUnit(language: LanguageCode): string {
  // Only Russian gets the Cyrillic letter; Tajik, though written in Cyrillic as well, gets the
  // Latin one along with Uzbek and English. The creation form puts the unit after the number
  // twice, in the visible value and in the text that screen readers speak for the slider, so a
  // value of 4 reads '4 ч' in Russian and '4 h' in English. The function returns the bare unit,
  // and the space before it is up to the caller.
  return language === 'ru' ? 'ч' : 'h';
}
