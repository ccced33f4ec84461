/*
 * Supplies the wording that stays the same from topic to topic in each language: four section
 * headings and a closing note. It is plain data with no logic, and its length counts towards the
 * 2000-unit limit that the content tests set for a formatted topic.
 */
import type { LanguageCode } from '../../core/i18n/languages';

/** The fixed frame around every formatted topic. */
export interface TopicHeadings {
  /**
   * Belongs to the diagnostic questions, which only the yellowing leaves topic has.
   */
  readonly diagnostic: string;
  readonly advice: string;
  readonly context: string;
  readonly safety: string;
  /**
   * Set in single asterisks, unlike the bold headings.
   */
  readonly closingNote: string;
}

/**
 * The Record type makes a language without an entry a compile error. Each string already carries
 * its emoji and markup, so adding them again when formatting would double them.
 */
export const TOPIC_HEADINGS: Readonly<Record<LanguageCode, TopicHeadings>> = {
  ru: {
    diagnostic: '🔍 **Диагностические вопросы для точного определения причины:**',
    advice: '📋 **Практические безопасные рекомендации:**',
    context: '📍 **Специфика условий Таджикистана:**',
    safety: '⚠️ **Правила безопасности:**',
    closingNote: '💡 *Примечание: Для точного анализа почвы и подбора дозировок консультируйтесь с местным агрономом.*',
  },
  tg: {
    diagnostic: '🔍 **Саволҳои ташхисӣ барои муайян кардани сабаб:**',
    advice: '📋 **Тавсияҳои амалӣ ва бехатар:**',
    context: '📍 **Мутобиқат ба шароити Тоҷикистон:**',
    safety: '⚠️ **Огоҳӣ ва бехатарӣ:**',
    closingNote:
      '💡 *Эзоҳ: Ҳар як минтақа ва навъи хок хусусияти худро дорад. Дар ҳолати бемории ҷиддии боғ ба агрономи маҳаллӣ муроҷиат намоед.*',
  },
  uz: {
    diagnostic: '🔍 **Sababni aniqlash uchun tashxisiy savollar:**',
    advice: '📋 **Amaliy va xavfsiz tavsiyalar:**',
    context: '📍 **Tojikiston sharoitiga mosligi:**',
    safety: '⚠️ **Xavfsizlik qoidasi:**',
    closingNote: '💡 *Eslatma: Aniq dozalar va tuproq tahlili uchun mahalliy agronom bilan maslahatlashing.*',
  },
  en: {
    diagnostic: '🔍 **Diagnostic Questions to Pinpoint Root Cause:**',
    advice: '📋 **Actionable & Safe Recommendations:**',
    context: '📍 **Tajikistan Regional Context:**',
    safety: '⚠️ **Safety & Agronomic Caution:**',
    closingNote: '💡 *Note: Soil chemistry varies locally. For severe orchard diseases, consult a licensed agronomist.*',
  },
};
