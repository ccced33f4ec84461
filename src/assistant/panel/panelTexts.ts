/*
 * Holds the fixed wording of the assistant panel as data, looked up by language, and does no
 * formatting of its own. Texts that exist in all four languages sit in tables keyed by language
 * code, while those with only a Russian and an English form go through small functions over
 * ruOrEnglish. The level names and cards are the same in every language. Nothing here keeps state,
 * so a caller passes the current language with each lookup.
 */
import type { LanguageCode } from '../../core/i18n/languages';
import { ruOrEnglish } from '../turns/modelTexts';

/**
 * The keys of the text table. Since the table is a Record over both the languages and this union,
 * a key added here does not compile until all four languages have a text for it.
 */
type PanelText =
  | 'onDevice'
  | 'clear'
  | 'cleared'
  | 'liteDescription'
  | 'proExplainer'
  | 'ultraExplainer'
  | 'quickActionsLabel'
  | 'thinking'
  | 'input'
  | 'proDisclaimer'
  | 'liteCardNote';

/** The panel's own wording, one text per language. */
export const panelTexts: Record<LanguageCode, Record<PanelText, string>> = {
  ru: {
    onDevice: 'Работает на устройстве · без интернета',
    clear: 'Очистить чат',
    cleared: 'Чат очищен',
    liteDescription: 'Локальные команды и данные VELMO',
    proExplainer: 'Pro: быстрая легкая модель Qwen2.5 0.5B (~390 МБ), отлично оптимизированная для мобильных процессоров.',
    ultraExplainer: 'Ultra: мощная модель Qwen3.5 2B (~1.31 ГБ) для производительных устройств.',
    quickActionsLabel: 'Быстрые действия',
    thinking: 'Pro думает…',
    input: 'Напишите сообщение VELMO…',
    proDisclaimer: 'Pro работает локально. Это экспериментальная версия: ответы могут быть неточными; важные решения проверяй с человеком.',
    liteCardNote: 'Доступен сейчас',
  },
  tg: {
    onDevice: 'Дар дастгоҳ кор мекунад · бе интернет',
    clear: 'Пок кардани чат',
    cleared: 'Чат пок карда шуд',
    liteDescription: 'Фармонҳои маҳаллӣ ва маълумоти VELMO',
    proExplainer: 'Pro: модели сабуку зуди Qwen2.5 0.5B (~390 МБ).',
    ultraExplainer: 'Ultra: модели пурқудрати Qwen3.5 2B (~1.31 ГБ).',
    quickActionsLabel: 'Амалҳои зуд',
    thinking: 'Pro фикр мекунад…',
    input: 'Ба VELMO паём нависед…',
    proDisclaimer: 'Pro маҳаллӣ кор мекунад. Ин версияи озмоишӣ аст: ҷавобҳо метавонанд хато бошанд.',
    liteCardNote: 'Ҳоло дастрас',
  },
  uz: {
    onDevice: 'Qurilmada ishlaydi · internetsiz',
    clear: 'Chatni tozalash',
    cleared: 'Chat tozalandi',
    liteDescription: 'Mahalliy buyruqlar va VELMO ma’lumotlari',
    proExplainer: 'Pro: tez va yengil Qwen2.5 0.5B modeli (~390 MB).',
    ultraExplainer: 'Ultra: kuchli Qwen3.5 2B modeli (~1.31 GB).',
    quickActionsLabel: 'Tezkor amallar',
    thinking: 'Pro o‘ylayapti…',
    input: 'VELMO’ga xabar yozing…',
    proDisclaimer: 'Pro mahalliy ishlaydi. Bu tajriba versiyasi: javoblar xato bo‘lishi mumkin.',
    liteCardNote: 'Hozir mavjud',
  },
  en: {
    onDevice: 'Runs on-device · no internet',
    clear: 'Clear chat',
    cleared: 'Chat cleared',
    liteDescription: 'Local commands and VELMO data',
    proExplainer: 'Pro: fast lightweight Qwen2.5 0.5B model (~390 MB) optimized for mobile CPU.',
    ultraExplainer: 'Ultra: powerful Qwen3.5 2B model (~1.31 GB) for high-end devices.',
    quickActionsLabel: 'Quick actions',
    thinking: 'Pro is thinking…',
    input: 'Message VELMO…',
    proDisclaimer:
      'Pro runs locally. This is an experimental build; answers can be inaccurate, so verify important decisions with a person.',
    liteCardNote: 'Available now',
  },
};

/**
 * The model sizes in brackets also appear in the card titles below and in the explainers of each
 * language, so a change of model has to be made in all of these places.
 */
export const LEVEL_PILLS = { lite: '⚡ Lite', pro: '🚀 Pro (0.5B)', ultra: '🧠 Ultra (2B)' } as const;

/**
 * Lite has a title only, so code that holds an arbitrary level must narrow it before reading line
 * or note; the type checker rejects the access otherwise. The download sizes here repeat those in
 * the explainers above.
 */
export const LEVEL_CARDS = {
  lite: { title: 'Lite' },
  pro: { title: 'Pro (0.5B)', line: 'Qwen2.5 · Fast (~390 MB)', note: 'Fast & Light' },
  ultra: { title: 'Ultra (2B)', line: 'Qwen3.5 · Heavy (~1.31 GB)', note: 'High Quality' },
} as const;

/**
 * Tajik and Uzbek get the English word, as with the other labels built on ruOrEnglish. Giving them
 * their own wording means moving the text into the table above.
 */
export function readyNote(language: LanguageCode): string {
  return ruOrEnglish(language, 'Готов', 'Ready');
}

export function modelSettingsLabel(language: LanguageCode): string {
  return ruOrEnglish(language, 'Настройка моделей', 'Model settings');
}

export function stopLabel(language: LanguageCode): string {
  return ruOrEnglish(language, 'Стоп', 'Stop');
}

export function photoButtonLabel(language: LanguageCode): string {
  return ruOrEnglish(language, 'Сканировать фото/документ', 'Scan photo/document');
}

/**
 * Identifies an action independently of language, so code can recognise it without comparing
 * labels that change with the language.
 */
export type QuickActionId = 'tasks' | 'budget' | 'documents' | 'help';

export interface QuickAction {
  id: QuickActionId;
  /**
   * The short wording for the button, free to differ from the text in sends: in English the budget
   * action is labelled "Budget" but sends "Budget summary".
   */
  label: string;
  /**
   * Written in the same language as the label, so changing the label alone leaves the sent text as
   * it was.
   */
  sends: string;
}

/**
 * Each language lists the same four ids in the same order, so the row keeps its layout when the
 * language changes. The array type does not enforce this: a language that lacked an action or
 * repeated one would still compile, unlike a gap in the text table above.
 */
export const quickActions: Record<LanguageCode, readonly QuickAction[]> = {
  ru: [
    { id: 'tasks', label: 'Мои задачи', sends: 'Мои задачи' },
    { id: 'budget', label: 'Бюджет', sends: 'Сводка бюджета' },
    { id: 'documents', label: 'Документы', sends: 'Документы' },
    { id: 'help', label: 'Возможности', sends: 'Помощь' },
  ],
  tg: [
    { id: 'tasks', label: 'Вазифаҳои ман', sends: 'Вазифаҳои ман' },
    { id: 'budget', label: 'Буҷет', sends: 'Ҷамъбасти буҷет' },
    { id: 'documents', label: 'Ҳуҷҷатҳо', sends: 'Ҳуҷҷатҳо' },
    { id: 'help', label: 'Имкониятҳо', sends: 'Ёрӣ' },
  ],
  uz: [
    { id: 'tasks', label: 'Vazifalarim', sends: 'Vazifalarim' },
    { id: 'budget', label: 'Byudjet', sends: 'Byudjet xulosasi' },
    { id: 'documents', label: 'Hujjatlar', sends: 'Hujjatlar' },
    { id: 'help', label: 'Imkoniyatlar', sends: 'Yordam' },
  ],
  en: [
    { id: 'tasks', label: 'My tasks', sends: 'My tasks' },
    { id: 'budget', label: 'Budget', sends: 'Budget summary' },
    { id: 'documents', label: 'Documents', sends: 'Documents' },
    { id: 'help', label: 'What can you do?', sends: 'Help' },
  ],
};
