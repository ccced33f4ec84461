import type { LanguageCode } from '../../core/i18n/languages';

type Texts = Record<'inexact' | 'exactQuestion' | 'openSettings' | 'notNow', string>;

/**
 * The phone's exact-alarm setting, as each language's Android names it, and what it changes.
 * Android has no Tajik interface: phones there show the Russian name, so the Tajik texts give it.
 */
export const reminderTexts: Record<LanguageCode, Texts> = {
  ru: {
    inexact: 'Уведомления включены · напоминания могут опаздывать: разрешите VELMO «Будильники и напоминания» в настройках Android',
    exactQuestion:
      'Чтобы напоминания приходили ровно в 09:00, Android нужно разрешение «Будильники и напоминания» для VELMO. Открыть настройку? Без него напоминания тоже придут, но могут опоздать.',
    openSettings: 'Открыть настройки',
    notNow: 'Не сейчас',
  },
  tg: {
    inexact:
      'Огоҳиномаҳо фаъоланд · ёдраскуниҳо метавонанд дер оянд: дар танзимоти Android барои VELMO «Будильники и напоминания»-ро фаъол кун',
    exactQuestion:
      'Барои он ки ёдраскуниҳо маҳз соати 09:00 оянд, дар танзимоти Android барои VELMO иҷозати «Будильники и напоминания» (ҳушдорҳо ва ёдраскуниҳо) лозим аст. Танзимотро кушоем? Бе он ҳам ёдраскуниҳо меоянд, вале метавонанд дер оянд.',
    openSettings: 'Кушодани танзимот',
    notNow: 'Ҳоло не',
  },
  uz: {
    inexact:
      'Bildirishnomalar yoqilgan · eslatmalar kechikishi mumkin: Android sozlamalarida VELMO uchun «Signallar va eslatmalar»ga ruxsat ber',
    exactQuestion:
      'Eslatmalar aynan soat 09:00 da kelishi uchun Android VELMO uchun «Signallar va eslatmalar» ruxsatini soʻraydi. Sozlamani ochaylikmi? Busiz ham eslatmalar keladi, lekin kechikishi mumkin.',
    openSettings: 'Sozlamalarni ochish',
    notNow: 'Hozir emas',
  },
  en: {
    inexact: 'Notifications enabled · reminders may come late: allow “Alarms & reminders” for VELMO in Android settings',
    exactQuestion:
      'For reminders at exactly 09:00, Android needs the “Alarms & reminders” permission for VELMO. Open the setting now? Without it, reminders still come, but may be late.',
    openSettings: 'Open settings',
    notNow: 'Not now',
  },
};

/** A fixed text that names the default hour, 09:00, with the chosen reminder time in its place. */
export function atTime(text: string, time: string): string {
  return text.replace('09:00', time);
}
