import type { LanguageCode } from './i18n/languages';

/**
 * The most records a list may hold: a backup with more would be refused by the restore, so the
 * app lets nobody make more than it can take back.
 */
export const MAX_LIST_LENGTH = 10_000;

export function isListFull(list: readonly unknown[]): boolean {
  return list.length >= MAX_LIST_LENGTH;
}

/** Shown in a creation form whose list is full. */
export const listFullTexts: Record<LanguageCode, string> = {
  ru: 'Список заполнен: в резервную копию входит не больше 10\u00a0000 записей одного списка. Удалите часть записей, чтобы добавить новые.',
  tg: 'Рӯйхат пур аст: нусхаи эҳтиётӣ на бештар аз 10\u00a0000 сабти як рӯйхатро дар бар мегирад. Барои илова кардан баъзе сабтҳоро нест кунед.',
  uz: 'Ro‘yxat to‘ldi: zaxira nusxasi bitta ro‘yxatdan ko‘pi bilan 10\u00a0000 yozuvni oladi. Yangisini qo‘shish uchun ba’zi yozuvlarni o‘chiring.',
  en: 'This list is full: a backup holds at most 10,000 records of one list. Delete some records to add new ones.',
};
