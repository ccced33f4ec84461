import type { LanguageCode } from '../../core/i18n/languages';

type HomeTextKey =
  | 'calendarCard'
  | 'workspaceCard'
  | 'routeCardName'
  | 'routeCardTitle'
  | 'routeCardNoRoute'
  | 'bannerText'
  | 'achievementsHeading'
  | 'achievementsLine'
  | 'doneTile'
  | 'stepsTile'
  | 'pathCardHead'
  | 'pathCardNoRoute'
  | 'pathCardButton';

/** Texts of the home and achievements screens that the shared tables do not hold. */
export const homeTexts: Record<LanguageCode, Record<HomeTextKey, string>> = {
  ru: {
    calendarCard: 'Календарь',
    workspaceCard: 'Учись · Решай · Создавай',
    routeCardName: 'Открыть Ключ к будущему',
    routeCardTitle: 'Мои действия — ключ к будущему',
    routeCardNoRoute: 'Создай цель и преврати её в 7 реальных шагов',
    bannerText: 'Каждое выполненное действие застраивает твой 3D-остров. Вращай 3D-модель на 360°!',
    achievementsHeading: 'Твои достижения',
    achievementsLine: 'Каждый завершённый шаг — часть большого результата.',
    doneTile: 'Задач выполнено',
    stepsTile: 'Шагов маршрута',
    pathCardHead: 'Твой путь',
    pathCardNoRoute: 'Большая цель начинается с первого шага',
    pathCardButton: 'Открыть маршрут',
  },
  tg: {
    calendarCard: 'Тақвим',
    workspaceCard: 'Омӯз · Ҳал · Эҷод',
    routeCardName: 'Кушодани Калиди оянда',
    routeCardTitle: 'Амалҳои ман — калиди оянда',
    routeCardNoRoute: 'Мақсад соз ва онро ба 7 қадами воқеӣ табдил деҳ',
    bannerText: 'Ҳар як амали иҷрошуда ҷаҳони 3D-и туро месозад. Модели 3D-ро 360° тоб деҳ!',
    achievementsHeading: 'Дастовардҳои ту',
    achievementsLine: 'Ҳар қадами анҷомёфта қисми натиҷаи бузург аст.',
    doneTile: 'Вазифа иҷро шуд',
    stepsTile: 'Қадами масир',
    pathCardHead: 'Масири ту',
    pathCardNoRoute: 'Мақсади калон аз қадами аввал оғоз меёбад',
    pathCardButton: 'Кушодани масир',
  },
  uz: {
    calendarCard: 'Taqvim',
    workspaceCard: 'O‘rgan · Yech · Yarat',
    routeCardName: 'Kelajak kalitini ochish',
    routeCardTitle: 'Harakatlarim — kelajak kaliti',
    routeCardNoRoute: 'Maqsad yarat va uni 7 haqiqiy qadamga aylantir',
    bannerText: 'Har bir bajarilgan harakat 3D dunyongni bino qiladi. 3D modelni 360° aylantir!',
    achievementsHeading: 'Yutuqlaring',
    achievementsLine: 'Har bir tugallangan qadam katta natijaning bir qismi.',
    doneTile: 'Bajarilgan vazifa',
    stepsTile: 'Yo‘l qadamlari',
    pathCardHead: 'Sening yo‘ling',
    pathCardNoRoute: 'Katta maqsad birinchi qadamdan boshlanadi',
    pathCardButton: 'Yo‘lni ochish',
  },
  en: {
    calendarCard: 'Calendar',
    workspaceCard: 'Learn · Solve · Build',
    routeCardName: 'Open Key to the Future',
    routeCardTitle: 'My actions are the key to the future',
    routeCardNoRoute: 'Set a goal and turn it into 7 real steps',
    bannerText: 'Every completed action builds your 3D island. Rotate the 3D model 360°!',
    achievementsHeading: 'Your achievements',
    achievementsLine: 'Every completed step adds up to meaningful progress.',
    doneTile: 'Tasks completed',
    stepsTile: 'Path steps',
    pathCardHead: 'Your path',
    pathCardNoRoute: 'Big goals start with one small step',
    pathCardButton: 'Open your path',
  },
};

/** The same in every language. */
export const BANNER_BADGE = '3D FUTURE WORLD';
export const BANNER_TITLE = '🎮 Интерактивный 3D Мир Прогресса';
export const ACHIEVEMENTS_KICKER = 'VELMO · YOUR PROGRESS';
