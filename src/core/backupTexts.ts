import type { LanguageCode } from './i18n/languages';
import { storageTexts, type StorageTextKey } from './storageTexts';

// Texts of the backup section; one set per language and no fallback. They include the storage
// warnings (core/storageTexts.ts): `storage` is also what a refused save of a backup shows.
type SectionTextKey =
  | 'title'
  | 'note'
  | 'export'
  | 'import'
  | 'success'
  | 'exported'
  | 'invalid'
  | 'large'
  | 'confirm'
  | 'rollback'
  | 'exportRefused'
  | 'recoveryNote'
  | 'recoveryExport'
  | 'recoveryExported';

export type BackupTextKey = SectionTextKey | StorageTextKey;

const sectionTexts: Record<LanguageCode, Record<SectionTextKey, string>> = {
  ru: {
    title: 'Резервная копия',
    note: 'Экспорт включает задачи, документы, финансы, настройки, Learn / Solve / Build и маршрут «Ключ к будущему». Храните файл в безопасном месте. История прошлых целей тоже сохраняется.',
    export: 'Экспортировать копию',
    import: 'Восстановить из файла',
    success: 'Резервная копия успешно восстановлена.',
    exported: 'Файл резервной копии подготовлен.',
    invalid: 'Файл повреждён или имеет неподдерживаемый формат. Данные не изменены.',
    large: 'Файл слишком большой (максимум 5 МБ).',
    confirm:
      'Восстановление заменит текущие задачи, документы, финансы, настройки, записи Learn / Solve / Build, активный маршрут, историю целей и результат теста. Продолжить?',
    rollback: 'Ошибка сохранения. Проверьте данные перед продолжением.',
    exportRefused:
      'Эту копию нельзя было бы восстановить (больше 5 МБ или больше 10 000 записей в одном списке), поэтому она не сохранена. Удалите часть записей и экспортируйте снова.',
    recoveryNote: 'Копии повреждённых данных, которые приложение отложило:',
    recoveryExport: 'Сохранить копии в файл',
    recoveryExported: 'Файл с копиями повреждённых данных подготовлен.',
  },
  tg: {
    title: 'Нусхаи эҳтиётӣ',
    note: 'Содирот вазифаҳо, ҳуҷҷатҳо, молия, танзимот, Learn / Solve / Build, масири фаъол ва таърихи мақсадҳоро дар бар мегирад.',
    export: 'Содир кардани нусха',
    import: 'Барқарор кардан аз файл',
    success: 'Нусхаи эҳтиётӣ барқарор шуд.',
    exported: 'Файли нусха омода аст.',
    invalid: 'Файл вайрон ё номувофиқ аст. Маълумот тағйир наёфт.',
    large: 'Файл хеле калон аст (ҳадди аксар 5 МБ).',
    confirm: 'Барқарорсозӣ вазифаҳо, ҳуҷҷатҳо, молия, танзимот, масири фаъол ва таърихи мақсадҳоро иваз мекунад. Идома диҳем?',
    rollback: 'Хатои нигоҳдорӣ. Пеш аз идома маълумотро санҷед.',
    exportRefused:
      'Ин нусхаро барқарор кардан мумкин намебуд (зиёда аз 5 МБ ё зиёда аз 10 000 сабт дар як рӯйхат), бинобар ин нигоҳ дошта нашуд. Баъзе сабтҳоро нест карда, боз содир кунед.',
    recoveryNote: 'Нусхаҳои маълумоти вайроншуда, ки барнома ҷудо нигоҳ доштааст:',
    recoveryExport: 'Нусхаҳоро дар файл нигоҳ доштан',
    recoveryExported: 'Файл бо нусхаҳои маълумоти вайроншуда омода аст.',
  },
  uz: {
    title: 'Zaxira nusxasi',
    note: 'Eksport vazifalar, hujjatlar, moliya, sozlamalar, Learn / Solve / Build, faol yo‘l va maqsadlar tarixini saqlaydi.',
    export: 'Zaxira nusxasini eksport qilish',
    import: 'Fayldan tiklash',
    success: 'Zaxira nusxasi tiklandi.',
    exported: 'Zaxira fayli tayyor.',
    invalid: 'Fayl buzilgan yoki format mos emas. Ma’lumotlar o‘zgartirilmadi.',
    large: 'Fayl juda katta (maksimal 5 MB).',
    confirm:
      'Tiklash joriy vazifalar, hujjatlar, moliya, sozlamalar, Learn / Solve / Build yozuvlari, faol yo‘l, maqsadlar tarixi va test natijasini almashtiradi. Davom etilsinmi?',
    rollback: 'Saqlash xatosi. Davom etishdan oldin ma’lumotlarni tekshiring.',
    exportRefused:
      'Bu nusxani tiklab bo‘lmasdi (5 MB dan katta yoki bitta ro‘yxatda 10 000 dan ortiq yozuv), shuning uchun u saqlanmadi. Ba’zi yozuvlarni o‘chirib, qayta eksport qiling.',
    recoveryNote: 'Ilova alohida saqlab qo‘ygan shikastlangan ma’lumotlar nusxalari:',
    recoveryExport: 'Nusxalarni faylga saqlash',
    recoveryExported: 'Shikastlangan ma’lumotlar nusxalari fayli tayyor.',
  },
  en: {
    title: 'Backup',
    note: 'Export includes tasks, documents, finances, settings, Learn / Solve / Build, your active route and goal history. Keep the file somewhere secure.',
    export: 'Export backup',
    import: 'Restore from file',
    success: 'Backup restored successfully.',
    exported: 'Backup file is ready.',
    invalid: 'The file is damaged or uses an unsupported format. No data was changed.',
    large: 'File is too large (5 MB maximum).',
    confirm:
      'Restoring will replace current tasks, documents, finances, settings, Learn / Solve / Build records, the active route, goal history and sample quiz result. Continue?',
    rollback: 'A storage error occurred. Check your data before continuing.',
    exportRefused:
      'This backup could not be restored (over 5 MB, or more than 10,000 records in one list), so it was not saved. Remove some records and export again.',
    recoveryNote: 'Copies of damaged data the app set aside:',
    recoveryExport: 'Save the copies to a file',
    recoveryExported: 'The file with the copies of damaged data is ready.',
  },
};

export const backupTexts: Record<LanguageCode, Record<BackupTextKey, string>> = {
  ru: { ...storageTexts.ru, ...sectionTexts.ru },
  tg: { ...storageTexts.tg, ...sectionTexts.tg },
  uz: { ...storageTexts.uz, ...sectionTexts.uz },
  en: { ...storageTexts.en, ...sectionTexts.en },
};
