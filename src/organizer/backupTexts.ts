/*
 * Holds the wording for exporting and restoring a backup in Russian, Tajik, Uzbek and English. The
 * key union and the nested Record type work together: a language without one of the keys, or a key
 * outside the union, fails type checking. That is what makes a lookup by language and key safe
 * without a fallback, so a new key has to be added to the union and to all four sets at once.
 */
import type { LanguageCode } from './i18n/languages';

// Texts of the backup section; one set per language and no fallback. `storage` is also the shell's
// storage warning.
export type BackupTextKey =
  | 'title'
  | 'note'
  | 'export'
  | 'import'
  | 'success'
  | 'exported'
  | 'invalid'
  | 'large'
  | 'confirm'
  | 'storage'
  | 'rollback';

/**
 * The strings carry no placeholders, so facts inside them are fixed text. The 5 MB in `large` is
 * written out in each language, and a different limit means editing four sentences. `invalid`
 * promises that no data was changed, so it fits only a failure found before anything is written;
 * `rollback` makes no such promise and asks the user to check the data. `confirm` names what a
 * restore replaces and `note` what an export contains, so both need another look when the contents
 * of the backup change.
 */
export const backupTexts: Record<LanguageCode, Record<BackupTextKey, string>> = {
  ru: {
    title: "Резервная копия",
    note: "Экспорт включает задачи, документы, финансы, настройки, Learn / Solve / Build и маршрут «Ключ к будущему». Храните файл в безопасном месте. История прошлых целей тоже сохраняется.",
    export: "Экспортировать копию",
    import: "Восстановить из файла",
    success: "Резервная копия успешно восстановлена.",
    exported: "Файл резервной копии подготовлен.",
    invalid: "Файл повреждён или имеет неподдерживаемый формат. Данные не изменены.",
    large: "Файл слишком большой (максимум 5 МБ).",
    confirm: "Восстановление заменит текущие задачи, документы, финансы, настройки, записи Learn / Solve / Build, активный маршрут, историю целей и результат теста. Продолжить?",
    storage: "Не удалось сохранить данные на устройстве. Освободите место и повторите попытку.",
    rollback: "Ошибка сохранения. Проверьте данные перед продолжением.",
  },
  tg: {
    title: "Нусхаи эҳтиётӣ",
    note: "Содирот вазифаҳо, ҳуҷҷатҳо, молия, танзимот, Learn / Solve / Build, масири фаъол ва таърихи мақсадҳоро дар бар мегирад.",
    export: "Содир кардани нусха",
    import: "Барқарор кардан аз файл",
    success: "Нусхаи эҳтиётӣ барқарор шуд.",
    exported: "Файли нусха омода аст.",
    invalid: "Файл вайрон ё номувофиқ аст. Маълумот тағйир наёфт.",
    large: "Файл хеле калон аст (ҳадди аксар 5 МБ).",
    confirm: "Барқарорсозӣ вазифаҳо, ҳуҷҷатҳо, молия, танзимот, масири фаъол ва таърихи мақсадҳоро иваз мекунад. Идома диҳем?",
    storage: "Маълумот дар дастгоҳ нигоҳ дошта нашуд. Ҷой холӣ карда, дубора кӯшиш кунед.",
    rollback: "Хатои нигоҳдорӣ. Пеш аз идома маълумотро санҷед.",
  },
  uz: {
    title: "Zaxira nusxasi",
    note: "Eksport vazifalar, hujjatlar, moliya, sozlamalar, Learn / Solve / Build, faol yo‘l va maqsadlar tarixini saqlaydi.",
    export: "Zaxira nusxasini eksport qilish",
    import: "Fayldan tiklash",
    success: "Zaxira nusxasi tiklandi.",
    exported: "Zaxira fayli tayyor.",
    invalid: "Fayl buzilgan yoki format mos emas. Ma’lumotlar o‘zgartirilmadi.",
    large: "Fayl juda katta (maksimal 5 MB).",
    confirm: "Tiklash joriy vazifalar, hujjatlar, moliya, sozlamalar, Learn / Solve / Build yozuvlari, faol yo‘l, maqsadlar tarixi va test natijasini almashtiradi. Davom etilsinmi?",
    storage: "Ma’lumot qurilmada saqlanmadi. Joy bo‘shatib, qayta urinib ko‘ring.",
    rollback: "Saqlash xatosi. Davom etishdan oldin ma’lumotlarni tekshiring.",
  },
  en: {
    title: "Backup",
    note: "Export includes tasks, documents, finances, settings, Learn / Solve / Build, your active route and goal history. Keep the file somewhere secure.",
    export: "Export backup",
    import: "Restore from file",
    success: "Backup restored successfully.",
    exported: "Backup file is ready.",
    invalid: "The file is damaged or uses an unsupported format. No data was changed.",
    large: "File is too large (5 MB maximum).",
    confirm: "Restoring will replace current tasks, documents, finances, settings, Learn / Solve / Build records, the active route, goal history and sample quiz result. Continue?",
    storage: "Data could not be saved on this device. Free up space and try again.",
    rollback: "A storage error occurred. Check your data before continuing.",
  },
};
