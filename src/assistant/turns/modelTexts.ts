/*
 * Supplies the wording of the on-device model box: fixed texts in tables, and small functions that
 * pick or build one line. The tables of four-text tuples go through inLanguage, while the values
 * split into a Russian and an English form fit the two arguments of ruOrEnglish. Nothing here
 * keeps state, so a result depends on the arguments alone. Sizes, figures and answers arrive as
 * ready strings and are placed in the sentences unchanged. Only spaceRefusalText reads a text as
 * well as writing one, and it returns null when the message is not the one it knows.
 */
import type { LanguageCode } from '../../core/i18n/languages';
import type { ModelTier } from '../../platform/velmoAI';

/** Four texts, in the order ru, tg, uz, en. */
type Four = readonly [ru: string, tg: string, uz: string, en: string];
/**
 * These positions must agree with the order of the Four tuple. The Record type demands an entry
 * for each language, but two swapped numbers would still compile, because all four elements are
 * strings, and would show one language's text for another. With uz at 2, inLanguage returns the
 * third text.
 */
const ORDER: Record<LanguageCode, 0 | 1 | 2 | 3> = { ru: 0, tg: 1, uz: 2, en: 3 };

/**
 * There is no fallback language: the LanguageCode type is what guarantees a hit. A code from
 * stored or outside data has to be checked before it gets here, since an unknown one would index
 * the tuple with undefined and return undefined despite the string return type.
 */
export function inLanguage(texts: Four, language: LanguageCode): string {
  return texts[ORDER[language]];
}

/** A handful of model-box texts exist only in Russian and English; English serves the rest. */
export function ruOrEnglish(language: LanguageCode, ru: string, en: string): string {
  return language === 'ru' ? ru : en;
}

/**
 * The size is written out by hand in each of the four fields and none is derived from another, so
 * a changed model file means editing all of them together.
 */
export interface ModelInfo {
  label: string;
  /**
   * Holds just the figure and its unit, because downloadStartMessage sets it inside a sentence in
   * each of the four languages.
   */
  sizeText: string;
  /**
   * Russian form with a decimal comma and Cyrillic unit, "1,31 ГБ", where the English one has
   * "1.31 GB".
   */
  downloadRu: string;
  downloadEn: string;
}

/**
 * Keyed by tier, so a tier added to ModelTier does not compile until it has its texts here.
 */
export const MODELS: Record<ModelTier, ModelInfo> = {
  pro: {
    label: 'Qwen2.5 0.5B · Q4_K_M (~390 MB)',
    sizeText: '390 MB',
    downloadRu: 'Скачать Pro (390 МБ)',
    downloadEn: 'Download Pro (390 MB)',
  },
  ultra: {
    label: 'Qwen3.5 2B · Q4_K_M (~1.31 GB)',
    sizeText: '1.31 GB',
    downloadRu: 'Скачать Ultra (1,31 ГБ)',
    downloadEn: 'Download Ultra (1.31 GB)',
  },
};

/**
 * The satisfies clause checks that each entry has exactly four texts, so a forgotten translation
 * is a compile error, while the key names stay known to the compiler. Annotating the constant as
 * Record<string, Four> instead would lose those names.
 */
export const STATUS_TEXTS = {
  verificationNeeded: ['Нужна проверка', 'Санҷиш лозим', 'Tekshirish kerak', 'Verification needed'],
  engineFound: ['Нативный движок найден', 'Муҳаррики native ёфт шуд', 'Native dvigatel topildi', 'Native engine detected'],
  engineMissing: [
    'Нативный движок ещё не включён в APK',
    'Муҳаррики native ҳанӯз ба APK дохил нашудааст',
    'Native dvigatel hali APK ichiga kiritilmagan',
    'Native engine is not bundled in this APK',
  ],
  /** The plugin's own engine found this WebView without what it needs (WebAssembly features, workers, file system). */
  webViewTooOld: [
    'Для модели на телефоне нужна более новая версия Android System WebView: обновите её в Google Play',
    'Барои модел дар телефон версияи навтари Android System WebView лозим аст: онро дар Google Play навсозӣ кунед',
    'Telefondagi model uchun Android System WebView’ning yangiroq versiyasi kerak: uni Google Play’da yangilang',
    'The on-device model needs a newer Android System WebView: update it in Google Play',
  ],
  otherPlatform: [
    'Открой приложение на Android для загрузки модели',
    'Барномаро дар Android кушоед',
    'Modelni yuklash учун Android ilovasini oching',
    'Open the Android app to download the model',
  ],
  notInstalled: ['Модель не загружена', 'Модел боргирӣ нашудааст', 'Model yuklanmagan', 'Model not downloaded'],
} as const satisfies Record<string, Four>;

/** The model box's speed line; {n} is the figure. */
export const SPEED_TEXTS = {
  unmeasured: [
    'На этом телефоне ответы могут идти долго: модель работает на процессоре телефона.',
    'Дар ин телефон ҷавобҳо метавонанд дер оянд: модел дар протсессори телефон кор мекунад.',
    'Bu telefonda javoblar uzoq kutilishi mumkin: model telefon protsessorida ishlaydi.',
    'Answers on this phone may take a while: the model runs on the phone’s processor.',
  ],
  measured: [
    'Скорость на этом телефоне: {n} слов/с (по проверке запуска).',
    'Суръат дар ин телефон: {n} калима/сония (аз санҷиши оғоз).',
    'Bu telefondagi tezlik: {n} so‘z/soniya (ishga tushirish tekshiruvi bo‘yicha).',
    'Speed on this phone: {n} words/s (from the engine test).',
  ],
} as const satisfies Record<string, Four>;

/**
 * Each language has its own sentence because the size stands at a different place in it: for uz
 * and ultra the result is "1.31 GB model yuklanmoqda…". The switch has no default, so under strict
 * null checks a new language code fails to compile here instead of returning undefined. Only the
 * Russian text also asks the user to keep the app open.
 */
export function downloadStartMessage(language: LanguageCode, tier: ModelTier): string {
  const size = MODELS[tier].sizeText;
  switch (language) {
    case 'ru':
      return `Загрузка модели ${size}… Не закрывай приложение до завершения.`;
    case 'tg':
      return `Модел ${size} боргирӣ мешавад…`;
    case 'uz':
      return `${size} model yuklanmoqda…`;
    case 'en':
      return `Downloading the ${size} model…`;
  }
}

/**
 * The download, verify and import steps have separate entries even where the wording coincides:
 * downloadVerifying and verifying share their Russian text but differ in Tajik. Changing one
 * therefore leaves the other as it was.
 */
export const OPERATION_TEXTS = {
  downloadVerifying: ['Проверяю файл модели…', 'Санҷиши модел…', 'Model fayli tekshirilmoqda…', 'Verifying model file…'],
  downloadInitializing: ['Инициализация ИИ-движка…', 'Оғози ИИ…', 'AI ishga tushirilmoqda…', 'Initializing AI engine…'],
  downloadReady: ['✓ Модель загружена, проверена и готова к работе!', '✓ Модел омода аст!', '✓ Model tayyor!', '✓ Model is ready to use!'],
  downloadInvalid: ['Ошибка проверки целостности файла.', 'Хатои санҷиш.', 'Tekshirish xatosi.', 'Verification failed.'],
  paused: ['Загрузка приостановлена.', 'Боргирӣ боздошта шуд.', 'Yuklash to‘xtatib turildi.', 'Download paused.'],
  verifying: ['Проверяю файл модели…', 'Санҷиши файли модел…', 'Model fayli tekshirilmoqda…', 'Verifying model file…'],
  verifyValid: ['Файл модели целый.', 'Файли модел солим аст.', 'Model fayli butun.', 'Model file is intact.'],
  verifyInvalid: ['Файл повреждён или не прошёл проверку.', 'Файл вайрон аст.', 'Fayl buzilgan.', 'File verification failed.'],
  deleteQuestion: [
    'Удалить загруженную модель?',
    'Модели боргиришуда нест карда шавад?',
    'Yuklangan modelni o‘chirish?',
    'Delete downloaded model?',
  ],
  importing: ['Копирую файл модели…', 'Нусхабардории файли модел…', 'Model fayli nusxalanmoqda…', 'Copying the model file…'],
  importDone: [
    '✓ Файл модели импортирован и проверен.',
    '✓ Файли модел ворид ва санҷида шуд.',
    '✓ Model fayli import qilindi va tekshirildi.',
    '✓ Model file imported and verified.',
  ],
  importRefused: [
    'Это не файл модели: контрольная сумма не совпала. Файл не сохранён.',
    'Ин файли модел нест: ҳисоби санҷишӣ мувофиқ нашуд. Файл нигоҳ дошта нашуд.',
    'Bu model fayli emas: nazorat summasi mos kelmadi. Fayl saqlanmadi.',
    'This is not the model file: its checksum does not match. Nothing was kept.',
  ],
  importNotGguf: [
    'Выберите файл модели с расширением .gguf.',
    'Файли моделро бо пасванди .gguf интихоб кунед.',
    '.gguf kengaytmali model faylini tanlang.',
    'Choose a model file ending in .gguf.',
  ],
  deleted: ['Модель удалена.', 'Модел нест карда шуд.', 'Model o‘chirildi.', 'Model deleted.'],
  testLoading: ['Загружаю модель в память…', 'Боркунии модел ба хотира…', 'Model xotiraga yuklanmoqda…', 'Loading model into memory…'],
  testGenerating: ['Проверяю генерацию («Кто ты?»)…', 'Санҷиши тавлид…', 'Generatsiya tekshirilmoqda…', 'Testing generation…'],
} as const satisfies Record<string, Four>;

/** The engine's refusal of a download that cannot fit, said in the interface language with its figures. */
export function spaceRefusalText(message: string, language: LanguageCode): string | null {
  // The pattern is anchored at both ends and depends on the engine's exact sentence, so rewording
  // it there makes this function return null. Figures may hold only digits and dots. "Not enough
  // free space for the model: 210.5 MB more needed, 180 MB free." gives need "210.5" and free
  // "180", kept as strings and never rounded.
  const match = /^Not enough free space for the model: ([\d.]+) MB more needed, ([\d.]+) MB free\.$/.exec(message);
  // Null tells the caller that this is some other failure, which it has to word itself.
  if (!match) return null;
  // The first element, the whole match, is skipped. Neither group is optional, so both are present
  // whenever the pattern matches.
  const [, need, free] = match;
  return inLanguage(
    [
      `Недостаточно места для модели: нужно ещё ${need} МБ, свободно ${free} МБ. Освободи место и попробуй снова.`,
      `Барои модел ҷой намерасад: боз ${need} МБ лозим, ${free} МБ холӣ аст. Ҷой холӣ кунед ва боз кӯшиш кунед.`,
      `Model uchun joy yetarli emas: yana ${need} MB kerak, ${free} MB bo‘sh. Joy bo‘shatib, qayta urining.`,
      `Not enough free space for the model: ${need} MB more needed, ${free} MB free. Free up space and try again.`,
    ],
    language,
  );
}

// Fallbacks for failures that carry no message of their own, and the runtime test's failures.
export const DOWNLOAD_FAILED = 'Model download failed';
/**
 * Not the same string as the English text of OPERATION_TEXTS.downloadInvalid, which ends in a full
 * stop, so the two do not compare as equal.
 */
export const VERIFY_FAILED = 'Verification failed';
export const IMPORT_FAILED = 'Model import failed';
export const RUNTIME_UNAVAILABLE = 'Native inference engine unavailable';
export const REQUIRES_ANDROID = 'Requires Android app and native plugin.';
/**
 * Worded differently from RUNTIME_UNAVAILABLE, so the two failures can be told apart by their
 * text.
 */
export const ENGINE_UNAVAILABLE = 'Native llama.cpp engine unavailable.';
/**
 * One text covers both a missing file and an unverified one; the message alone does not say which
 * it was.
 */
export const FILE_UNVERIFIED = 'Model file missing or unverified.';
export const TEST_EMPTY = 'Generation returned empty answer.';

/**
 * A label with a Ru and an En key is a pair for ruOrEnglish, which gives Tajik and Uzbek the
 * English half. The keys without a suffix have one form for every language. With as const alone,
 * nothing here checks that a pair is complete.
 */
export const BOX_LABELS = {
  verified: 'SHA-256 ✓',
  pauseRu: 'Пауза',
  pauseEn: 'Pause',
  resumeRu: 'Продолжить загрузку',
  resumeEn: 'Resume download',
  importRu: 'Импорт из файла',
  importEn: 'Import from file',
  verifyRu: 'Проверить файл модели',
  verifyEn: 'Verify model file',
  testRu: 'Проверить запуск',
  testEn: 'Test engine',
  deleteRu: 'Удалить модель',
  deleteEn: 'Delete model',
  refreshRu: 'Обновить',
  refreshEn: 'Refresh',
  diagnosticsRu: 'Диагностика',
  diagnosticsEn: 'Diagnostics',
  unknownError: 'unknown_error',
} as const;

/** The probe's question and system prompt; Tajik takes the probe prompt of the Tajik tools. */
export const PROBE: Record<Exclude<LanguageCode, 'tg'>, { prompt: string; systemPrompt: string }> & {
  /**
   * Tajik is taken out of the Record and added back without systemPrompt, so reading systemPrompt
   * for a language not yet narrowed is a compile error. Callers have to branch on tg first.
   */
  tg: { prompt: string };
} = {
  tg: { prompt: 'Шумо кӣ ҳастед?' },
  uz: { prompt: 'Siz kimsiz?', systemPrompt: "Siz Pro, Velmo5 offlayn yordamchisiz. Qisqa va to'liq o'zbek tilida javob bering." },
  ru: { prompt: 'Кто ты?', systemPrompt: 'Ты Pro, офлайн-помощник Velmo5. Отвечай коротко на русском языке.' },
  en: { prompt: 'Who are you?', systemPrompt: 'You are Velmo Pro, offline assistant. Answer briefly in English.' },
};

/** "Ответ на «Кто ты?»: «…»": the question shown is the Russian one in every language. */
export function probeResultLine(language: LanguageCode, answer: string, figures: string): string {
  // The figures follow the closing quote directly, so they must bring their own leading space or
  // punctuation; an empty string ends the line at the quote. The answer is inserted as it is,
  // without trimming or shortening.
  switch (language) {
    case 'ru':
      return `Ответ на «Кто ты?»: «${answer}»${figures}`;
    case 'tg':
      return `Ҷавоб ба «Кто ты?»: «${answer}»${figures}`;
    case 'uz':
      return `«Кто ты?» javobi: «${answer}»${figures}`;
    case 'en':
      return `Response to “Кто ты?”: “${answer}”${figures}`;
  }
}
