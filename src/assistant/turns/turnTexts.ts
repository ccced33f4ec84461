import type { LanguageCode } from '../../core/i18n/languages';

// Failure texts of the model turns; the same in every interface language.
export const NOT_READY = 'Pro model or native engine is not ready. Install and verify model first.';
export const LOAD_TIMEOUT = 'Model load timeout (45s)';
export const EMPTY_RESPONSE = 'Pro generation returned empty response.';
export { LITE_ERROR_PREFIX, PRO_ERROR_PREFIX } from './turnErrors';
/** Neither the photo's time-out nor a plugin failure carries a message the user needs. */
export const PHOTO_TIME_LIMIT = 'Vision generation time limit reached';

export const LOAD_LIMIT_MS = 45_000;

/** Four texts, in the order ru, tg, uz, en. */
type Four = readonly [ru: string, tg: string, uz: string, en: string];
const AT: Record<LanguageCode, 0 | 1 | 2 | 3> = { ru: 0, tg: 1, uz: 2, en: 3 };
const pick = (texts: Four, language: LanguageCode) => texts[AT[language]];

/** What the watchdog saw, said in the chat when it stopped a generation. */
export function watchdogText(
  language: LanguageCode,
  seen: { phase: 'prompt' | 'answer'; seconds: number; promptDone: number; promptTotal: number; tokens: number },
): string {
  const { seconds: s, promptDone: done, promptTotal: total, tokens } = seen;
  if (seen.phase === 'answer') {
    return pick(
      [
        `Сторож: ${s} с без нового слова после ${tokens} токенов ответа; генерация остановлена.`,
        `Посбон: ${s} сония бе калимаи нав пас аз ${tokens} токени ҷавоб; тавлид қатъ шуд.`,
        `Qorovul: javobning ${tokens} tokenidan keyin ${s} soniya yangi so‘z yo‘q; generatsiya to‘xtatildi.`,
        `Watchdog: ${s} s without a new word after ${tokens} answer tokens; generation stopped.`,
      ],
      language,
    );
  }
  const read = total > 0 ? ` (${done} / ${total})` : '';
  return pick(
    [
      `Сторож: модель не дочитала запрос за ${s} с${read}; генерация остановлена. Попробуй вопрос короче.`,
      `Посбон: модел дар ${s} сония дархостро то охир нахонд${read}; тавлид қатъ шуд. Саволи кӯтоҳтар диҳед.`,
      `Qorovul: model so‘rovni ${s} soniyada o‘qib tugatmadi${read}; generatsiya to‘xtatildi. Qisqaroq savol bering.`,
      `Watchdog: the model did not finish reading the request in ${s} s${read}; generation stopped. Try a shorter question.`,
    ],
    language,
  );
}

/** The line under an answer the watchdog cut short. */
export function watchdogNote(language: LanguageCode, seen: Parameters<typeof watchdogText>[1]): string {
  return `\n\n⚠️ ${watchdogText(language, seen)}`;
}

/** Stop pressed before the answer began: said plainly, not as an error. */
export const STOPPED: Four = [
  '⏹ Остановлено до начала ответа.',
  '⏹ Пеш аз оғози ҷавоб қатъ шуд.',
  '⏹ Javob boshlanishidan oldin to‘xtatildi.',
  '⏹ Stopped before the answer began.',
];

export function stoppedText(language: LanguageCode): string {
  return pick(STOPPED, language);
}

/** Under an answer to a message too long for the model: how much of it the model read. */
export function cutNote(language: LanguageCode, kept: number, of: number): string {
  return `\n\nℹ️ ${pick(
    [
      `Сообщение слишком длинное для модели: она прочитала первые ${kept} из ${of} символов.`,
      `Паём барои модел дароз аст: он ${kept} аломати аввалро аз ${of} хонд.`,
      `Xabar model uchun juda uzun: u ${of} belgidan dastlabki ${kept} tasini o‘qidi.`,
      `The message is too long for the model: it read the first ${kept} of ${of} characters.`,
    ],
    language,
  )}`;
}

/** The thinking row while the model is loaded again or reads the prompt. */
export function turnProgressText(language: LanguageCode, progress: { phase: 'loading' | 'reading'; percent: number }): string {
  if (progress.phase === 'loading') {
    return pick(
      ['Загружаю модель в память…', 'Боркунии модел ба хотира…', 'Model xotiraga yuklanmoqda…', 'Loading the model into memory…'],
      language,
    );
  }
  const p = `${progress.percent}%`;
  return pick(
    [`Pro читает запрос… ${p}`, `Pro дархостро мехонад… ${p}`, `Pro so‘rovni o‘qiyapti… ${p}`, `Pro is reading the request… ${p}`],
    language,
  );
}

/** System prompts of the chat turn; Tajik takes the main prompt of the Tajik tools. */
export const chatSystemPrompts: Record<Exclude<LanguageCode, 'tg'>, string> = {
  uz: "Siz \"Velmo Pro\" siz — Velmo5 loyihasi uchun ilg'or offlayn sun'iy intellekt yordamchisi. Savollarga TO'LIQ o'zbek tilida, aniq va ravon javob bering. Boshqa tillar bilan aralashtirmang.",
  ru: 'Ты Pro, офлайн-помощник Velmo5. Отвечай коротко, на русском языке.',
  en: 'You are VELMO Pro, an advanced offline AI assistant for Velmo5. Answer clearly in English.',
};

/** System prompts of the photo turn; Tajik takes the vision prompt of the Tajik tools. */
export const visionSystemPrompts: Record<Exclude<LanguageCode, 'tg'>, string> = {
  uz: "Siz VELMO Ultra Vision siz, skaner qilingan fotosuratlar, olimpiada masalalari, qaydlar va hujjatlardan matnni ajratib oluvchi va tahlil qiluvchi ilg'or oflayn multimedia AI yordamchisiz. TO'LIQ o'zbek tilida javob bering. Tillarni aralashtirmang.",
  ru: 'Ты VELMO Ultra Vision, продвинутый офлайн-мультимодальный ИИ-помощник, который извлекает и анализирует текст с фотографий, олимпиадных задач, заметок и документов. Отвечай на русском языке.',
  en: 'You are VELMO Ultra Vision, an advanced offline multimodal AI assistant that extracts and analyzes text from scanned photos, Olympiad math problems, notes, and documents. Reply in English.',
};

/** The photo turn's own lines are Russian in every interface language. */
export function photoUserLine(fileName: string): string {
  return `📷 Фото / Документ: ${fileName}`;
}

export function photoUploadedLine(fileName: string): string {
  return `📷 [Фото: "${fileName}"] Файл успешно загружен и привязан к вашему рабочему пространству VELMO.`;
}

/** Only the file's name reaches the model; the picture itself is never sent. */
export function photoPrompt(fileName: string): string {
  return `Analyze this uploaded image file named "${fileName}". Extract any visible text, identify the core problem or document type, and provide an expert breakdown and actionable solution.`;
}

export function visionAnswer(answer: string): string {
  return `📷 **VELMO Ultra Vision (OCR & AI Analysis):**\n\n${answer}`;
}

const ATTACH_NOTICES: Record<LanguageCode, { first: string; second: string }> = {
  ru: {
    first: '📷 **Файл прикреплён к диалогу:** ',
    second:
      'ℹ️ *Информация: Прямой аппаратный OCR пикселей изображения находится в стадии разработки. Имя файла и его текстовое описание привязаны к вашему рабочему пространству VELMO.*',
  },
  tg: {
    first: '📷 **Файл ба муколама замима шуд:** ',
    second: 'ℹ️ *Маълумот: Коркарди мустақими OCR дар ҳоли таҳия аст. Номи файл ба фазои кории VELMO пайваст карда шуд.*',
  },
  uz: {
    first: '📷 **Fayl muloqotga biriktirildi:** ',
    second: "ℹ️ *Ma'lumot: Tasvirni bevosita OCR qayta ishlash ishlab chiqilmoqda. Fayl nomi VELMO ishchi maydoningizga biriktirildi.*",
  },
  en: {
    first: '📷 **File attached to conversation:** ',
    second:
      'ℹ️ *Notice: Direct hardware image pixel OCR is under active development. The file name and text context are attached to your VELMO workspace.*',
  },
};

export function attachNotice(language: LanguageCode, fileName: string): string {
  const { first, second } = ATTACH_NOTICES[language];
  return `${first}"${fileName}"\n\n${second}`;
}
