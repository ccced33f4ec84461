/*
 * Holds the wording of the onboarding wizard in Russian, Tajik, Uzbek and English as constant
 * data, with no logic of its own. A reader picks a language record from `onboardingTexts`, then a
 * text by its key or a suggestion by its position; the heading and the tip label stand apart
 * because they do not vary by language. The types tie the parts together: the key union decides
 * which texts a record must hold and `LanguageCode` decides which records must exist, so a gap
 * shows up in the type check rather than on screen.
 */
import type { LanguageCode } from '../../core/i18n/languages';

/**
 * The closed set of names that a language record has to fill. A name added here makes each record
 * below fail the type check until it has a text for it, and a name removed here makes the leftover
 * entries fail as unknown properties, so the union and the records have to change together. A
 * misspelled key in a lookup is refused the same way. The check covers names only: an empty text,
 * or one in the wrong language, still passes.
 */
export type OnboardingTextKey =
  | 'welcomeTagline'
  | 'welcomeTip'
  | 'start'
  | 'helpsHeading'
  | 'card1Title'
  | 'card1Text'
  | 'card2Title'
  | 'card2Text'
  | 'card3Title'
  | 'card3Text'
  | 'continue'
  | 'goalHeading'
  | 'goalHint'
  | 'goalPlaceholder'
  | 'motivationHeading'
  | 'motivationHint'
  | 'motivationPlaceholder'
  | 'summaryHeading'
  | 'goalLabel'
  | 'motivationLabel'
  | 'planLabel'
  | 'planText'
  | 'finishBusy'
  | 'planWait'
  | 'finish'
  | 'defaultGoal'
  | 'genericError'
  | 'languageLabel';

/**
 * What one language supplies. The two parts are read differently: `texts` by name, `suggestions`
 * by position. The tuple type fixes the number of suggestions, so a language with three or five of
 * them does not compile, and reading index 0 to 3 gives a string without an undefined check.
 */
export interface OnboardingTexts {
  /**
   * A Record over the whole union makes each key required, so a lookup gives a string and callers
   * need no substitute text. The label texts carry their own colon, for example `goalLabel` is
   * 'Goal:' in English, so code that shows one must not add another.
   */
  texts: Record<OnboardingTextKey, string>;
  /** The four goal suggestions of step 3. */
  suggestions: readonly [string, string, string, string];
}

/** The same in every language. */
export const ONBOARDING_HEADING = 'VELMO · Велмо';
/**
 * Ends in its own colon, like the labels in the language records.
 */
export const ONBOARDING_TIP_LABEL = 'VELMO (Тарвен):';

/**
 * Looked up by code, so the order of the records has no meaning. Two things here are easy to miss.
 * `planWait` names the limit of 20 seconds in each language, and that number is
 * `PLAN_TIME_LIMIT_MS` in the planner, so changing the limit means changing four texts as well.
 * The suggestions are not translations of each other: the first one is about olympiads and exams
 * in Russian but about learning English in Tajik, so an index does not stand for the same goal
 * after a change of language.
 */
export const onboardingTexts: Record<LanguageCode, OnboardingTexts> = {
  ru: {
    texts: {
      welcomeTagline: 'Большое будущее начинается с маленького действия сегодня.',
      welcomeTip: 'Превращает цели в небольшие и посильные ежедневные действия.',
      start: 'Начать',
      helpsHeading: 'Как VELMO помогает вам',
      card1Title: 'Посильные микро-шаги',
      card1Text: 'Разбивает цель на реалистичные микро-шаги с учётом вашего графика.',
      card2Title: 'Безвиновное возвращение',
      card2Text: 'Если пропустил день — облегчает шаг до минимального формата без штрафов.',
      card3Title: 'Приватно и безопасно',
      card3Text: 'Персональные данные и цели хранятся на устройстве. Локальное планирование работает без интернета.',
      continue: 'Продолжить',
      goalHeading: 'Какова ваша главная цель?',
      goalHint: 'Выберите готовый вариант или напишите свой:',
      goalPlaceholder: 'Или введите свою цель...',
      motivationHeading: 'Почему это важно для вас?',
      motivationHint: 'Ваша мотивация поможет ИИ адаптировать ежедневный план:',
      motivationPlaceholder: 'Например: Чтобы поступить в университет и улучшить навыки...',
      summaryHeading: 'Всё готово к старту!',
      goalLabel: 'Цель:',
      motivationLabel: 'Мотивация:',
      planLabel: 'План:',
      planText: 'Персональный план ежедневных микро-шагов',
      finishBusy: 'Создание плана...',
      planWait: 'Модель на телефоне составляет план не дольше 20 секунд; если не успеет, VELMO возьмёт встроенный план.',
      finish: 'Открыть VELMO',
      defaultGoal: 'Ежедневное развитие',
      genericError: 'Ошибка при сохранении данных. Пожалуйста, попробуйте снова.',
      languageLabel: 'Язык приложения',
    },
    suggestions: [
      'Подготовка к олимпиаде и экзаменам',
      'Изучение иностранного языка (15 мин/день)',
      'Утренние зарядки и здоровый образ жизни',
      'Освоение программирования и логики',
    ],
  },
  tg: {
    texts: {
      welcomeTagline: 'Ояндаи бузург аз як қадами хурди имрӯза оғоз меёбад.',
      welcomeTip: 'Табдил додани мақсад ба қадамҳои хурду иҷрошавандаи ҳамарӯза.',
      start: 'Оғоз кардан',
      helpsHeading: 'VELMO чӣ гуна кӯмак мекунад?',
      card1Title: 'Қадамҳои хурд ва воқеӣ',
      card1Text: 'Мақсад ба вазифаҳои хурди воқеӣ мувофиқи имконияти шумо тақсим мешавад.',
      card2Title: 'Восстановление бидуни айб',
      card2Text: 'Агар рӯзеро пропуск кунед, вазифаро осон мекунад, на айбдор.',
      card3Title: 'Маҳфият ва нигоҳдории маҳаллӣ',
      card3Text: 'Маълумоти шахсӣ ва мақсадҳо дар дастгоҳ мемонанд. Банақшагирии маҳаллӣ бе интернет кор мекунад.',
      continue: 'Давом додан',
      goalHeading: 'Мақсади асосии шумо чист?',
      goalHint: 'Намунаҳоро интихоб кунед ё мақсади худро нависед:',
      goalPlaceholder: 'Ё мақсади худро нависед...',
      motivationHeading: 'Чаро ин мақсад муҳим аст?',
      motivationHint: 'Мотивацияи аслии худро нависед. Ин ба ИИ кӯмак мекунад:',
      motivationPlaceholder: 'Масалан: Барои дохил шудан ба донишгоҳ ва фахри оила шудан...',
      summaryHeading: 'Ҳама чиз тайёр аст!',
      goalLabel: 'Мақсад:',
      motivationLabel: 'Мотивация:',
      planLabel: 'Нақша:',
      planText: 'Нақшаи фардӣ аз қадамҳои хурди ҳамарӯза',
      finishBusy: 'Дар ҳоли сохтан...',
      planWait: 'Модел дар телефон нақшаро то 20 сония месозад; агар нарасад, VELMO нақшаи омодаро мегирад.',
      finish: 'Ба VELMO ворид шудан',
      defaultGoal: 'Омодагии ҳамарӯза',
      genericError: 'Хатогӣ ҳангоми нигоҳдории маълумот. Лутфан дубора кӯшиш кунед.',
      languageLabel: 'Забони барнома',
    },
    suggestions: [
      'Омӯзиши забони англисӣ (20 калима дар як рӯз)',
      'Омодагӣ ба олимпиада аз физика ва математика',
      'Варзиш ва саломатӣ (15 дақиқа ҳамарӯза)',
      'Мутолиаи китобҳои фоиданок',
    ],
  },
  uz: {
    texts: {
      welcomeTagline: 'Buyuk kelajak bugungi kichik bir qadamdan boshlanadi.',
      welcomeTip: 'Maqsadni har kungi kichik va bajarilishi oson qadamlarga ajratish.',
      start: 'Boshlash',
      helpsHeading: 'VELMO qanday yordam beradi?',
      card1Title: 'Kichik va real qadamlar',
      card1Text: 'Maqsad imkoniyatingizga mos keladigan kichik va real vazifalarga ajratiladi.',
      card2Title: 'Ayblovsiz tiklanish',
      card2Text: "Kunni o'tkazib yuborsangiz, vazifani soddalashtiradi.",
      card3Title: 'Maxfiylik va xavfsizlik',
      card3Text: "Shaxsiy ma'lumotlar qurilmada saqlanadi va offlayn rejalashtiriladi.",
      continue: 'Davom etish',
      goalHeading: 'Asosiy maqsadingiz nima?',
      goalHint: "Namunani tanlang yoki o'z maqsadingizni yozing:",
      goalPlaceholder: "Yoki o'zingiznikini yozing...",
      motivationHeading: 'Nima uchun bu maqsad muhim?',
      motivationHint: 'Asosiy motivatsiyangizni yozing. Bu AI ga yordam beradi:',
      motivationPlaceholder: "Masalan: OTMga kirish va oilam faxri bo'lish uchun...",
      summaryHeading: 'Hamma narsa tayyor!',
      goalLabel: 'Maqsad:',
      motivationLabel: 'Motivatsiya:',
      planLabel: 'Reja:',
      planText: 'Shaxsiy har kunlik kichik qadamlar rejasi',
      finishBusy: 'Yaratilmoqda...',
      planWait: 'Telefondagi model rejani 20 soniyagacha tuzadi; ulgurmasa, VELMO tayyor rejadan foydalanadi.',
      finish: 'VELMO ga kirish',
      defaultGoal: 'Kunlik tayyorgarlik',
      genericError: "Ma'lumotlarni saqlashda xatolik. Iltimos qayta urining.",
      languageLabel: 'Ilova tili',
    },
    suggestions: [
      'Olimpiada va imtihonlarga tayyorgarlik',
      "Chet tilini o'rganish (kuniga 15 daqiqa)",
      "Sog'lom turmush tarzi va sport",
      "Dasturlash va mantiqni o'rganish",
    ],
  },
  en: {
    texts: {
      welcomeTagline: 'A great future begins with a small action today.',
      welcomeTip: 'Turns goals into manageable daily micro-steps based on your capacity.',
      start: 'Get Started',
      helpsHeading: 'How VELMO Helps You',
      card1Title: 'Actionable Micro-Steps',
      card1Text: 'Breaks your goal into realistic micro-tasks matching your personal schedule.',
      card2Title: 'Non-Punitive Recovery',
      card2Text: 'Scales task down gracefully after missed days without guilt.',
      card3Title: 'Local Privacy & Security',
      card3Text: 'Your goals and profile stay locally on your device with offline micro-step planning.',
      continue: 'Continue',
      goalHeading: 'What is Your Main Goal?',
      goalHint: 'Pick a template or type your custom goal:',
      goalPlaceholder: 'Or type custom goal...',
      motivationHeading: 'Why Does This Matter?',
      motivationHint: 'Your motivation helps the local AI customize your tasks:',
      motivationPlaceholder: 'E.g., To pass university exams and make my family proud...',
      summaryHeading: 'You are All Set!',
      goalLabel: 'Goal:',
      motivationLabel: 'Motivation:',
      planLabel: 'Plan:',
      planText: 'Personalized plan of daily micro-steps',
      finishBusy: 'Generating plan...',
      planWait: 'The model on this phone gets up to 20 seconds for the plan; after that VELMO uses its built-in plan.',
      finish: 'Enter VELMO',
      defaultGoal: 'Daily growth',
      genericError: 'Failed to save onboarding data. Please try again.',
      languageLabel: 'App language',
    },
    suggestions: [
      'Olympiad & exam preparation',
      'Learn a language (15 mins/day)',
      'Daily workout & healthy lifestyle',
      'Master programming & logic',
    ],
  },
};
