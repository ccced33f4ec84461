import type { LanguageCode } from '../core/i18n/languages';
import { trimText } from '../core/text';

/** Added to an answer that repeats the previous one word for word. */
export const FOLLOW_UP: Record<LanguageCode, string> = {
  ru: '*(Хотите узнать подробнее об альтернативном способе или другом разделе VELMO?)*',
  tg: '*(Оё мехоҳед дар бораи роҳи муқобил ё бахши дигари VELMO маълумот гиред?)*',
  uz: '*(Boshqa usullar yoki VELMO ilovasining boshqa bo‘limi haqida bilishni xohlaysizmi?)*',
  en: '*(Would you like to explore another aspect of this topic or another feature of VELMO?)*',
};

export class ResponseGenerator {
  /**
   * Repeating the previous reply word for word gets an offer to go elsewhere. The previous reply is
   * compared as stored, follow-up included, so a run of equal answers carries it every second turn.
   */
  formatResponse(answer: string, language: LanguageCode, previous: string | undefined): string {
    if (previous !== undefined && trimText(previous) === trimText(answer)) {
      return `${answer}\n\n${FOLLOW_UP[language]}`;
    }
    return answer;
  }
}
