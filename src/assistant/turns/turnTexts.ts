import type { LanguageCode } from '../../core/i18n/languages';

// Failure texts of the model turns; the same in every interface language.
export const NOT_READY = 'Pro model or native engine is not ready. Install and verify model first.';
export const LOAD_TIMEOUT = 'Model load timeout (45s)';
export const CHAT_WATCHDOG = 'Сторож: 90 секунд без прогресса. Ошибка: превышено время ожидания';
export const EMPTY_RESPONSE = 'Pro generation returned empty response.';
export const PRO_ERROR_PREFIX = '⚠️ Pro error: ';
export const LITE_ERROR_PREFIX = '⚠️ Lite error: ';
/** Neither the photo's time-out nor a plugin failure carries a message the user needs. */
export const PHOTO_TIME_LIMIT = 'Vision generation time limit reached';

export const LOAD_LIMIT_MS = 45_000;
export const CHAT_WATCHDOG_MS = 90_000;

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
