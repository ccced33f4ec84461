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
  | 'rollback'
  | 'unreadable'
  | 'otherWindow'
  | 'notKept'
  | 'exportRefused';

export const backupTexts: Record<LanguageCode, Record<BackupTextKey, string>> = {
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
    storage: 'Не удалось сохранить данные на устройстве. Освободите место и повторите попытку.',
    rollback: 'Ошибка сохранения. Проверьте данные перед продолжением.',
    unreadable:
      'Часть сохранённых данных не удалось прочитать. Они оставлены как есть, а изменения в них сейчас не сохраняются. Перезапустите приложение, чтобы попробовать снова.',
    otherWindow: 'VELMO изменён в другом окне. Это окно теперь показывает те изменения; ваше последнее изменение здесь не сохранено.',
    notKept: 'Этот браузер блокирует данные сайтов, поэтому ничего из сделанного здесь не сохранится после закрытия приложения.',
    exportRefused:
      'Эту копию нельзя было бы восстановить (больше 5 МБ или больше 10 000 записей в одном списке), поэтому она не сохранена. Удалите часть записей и экспортируйте снова.',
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
    storage: 'Маълумот дар дастгоҳ нигоҳ дошта нашуд. Ҷой холӣ карда, дубора кӯшиш кунед.',
    rollback: 'Хатои нигоҳдорӣ. Пеш аз идома маълумотро санҷед.',
    unreadable:
      'Қисми маълумоти нигоҳдошта хонда нашуд. Он бетағйир монд ва тағйироти он ҳоло нигоҳ дошта намешавад. Барномаро аз нав оғоз кунед.',
    otherWindow:
      'VELMO дар равзанаи дигар тағйир ёфт. Ин равзана ҳоло он тағйиротро нишон медиҳад; тағйироти охирини шумо дар ин ҷо нигоҳ дошта нашуд.',
    notKept: 'Ин браузер маълумоти сайтҳоро манъ мекунад, бинобар ин пас аз пӯшидани барнома ҳеҷ чиз нигоҳ дошта намешавад.',
    exportRefused:
      'Ин нусхаро барқарор кардан мумкин намебуд (зиёда аз 5 МБ ё зиёда аз 10 000 сабт дар як рӯйхат), бинобар ин нигоҳ дошта нашуд. Баъзе сабтҳоро нест карда, боз содир кунед.',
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
    storage: 'Ma’lumot qurilmada saqlanmadi. Joy bo‘shatib, qayta urinib ko‘ring.',
    rollback: 'Saqlash xatosi. Davom etishdan oldin ma’lumotlarni tekshiring.',
    unreadable:
      'Saqlangan ma’lumotlarning bir qismini o‘qib bo‘lmadi. Ular o‘zgarishsiz qoldi, ulardagi o‘zgarishlar hozir saqlanmaydi. Qayta urinish uchun ilovani qayta ishga tushiring.',
    otherWindow:
      'VELMO boshqa oynada o‘zgartirildi. Bu oyna endi o‘sha o‘zgarishlarni ko‘rsatadi; bu yerdagi oxirgi o‘zgarishingiz saqlanmadi.',
    notKept: 'Bu brauzer sayt ma’lumotlarini bloklaydi, shuning uchun ilova yopilgach, bu yerda qilingan hech narsa saqlanmaydi.',
    exportRefused:
      'Bu nusxani tiklab bo‘lmasdi (5 MB dan katta yoki bitta ro‘yxatda 10 000 dan ortiq yozuv), shuning uchun u saqlanmadi. Ba’zi yozuvlarni o‘chirib, qayta eksport qiling.',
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
    storage: 'Data could not be saved on this device. Free up space and try again.',
    rollback: 'A storage error occurred. Check your data before continuing.',
    unreadable:
      'Some saved data could not be read. It is left as it was, and changes to it are not saved now. Restart the app to try again.',
    otherWindow: 'VELMO was changed in another window. This window now shows those changes; your last change here was not saved.',
    notKept: 'This browser blocks site data, so nothing you do here will be kept after you close the app.',
    exportRefused:
      'This backup could not be restored (over 5 MB, or more than 10,000 records in one list), so it was not saved. Remove some records and export again.',
  },
};
