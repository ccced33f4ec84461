/*
 * Supplies the wording of the built-in plan, used when the model gives no usable one. Each
 * language maps to a function rather than to a finished list, because the first step quotes the
 * user's goal; a call builds a new list around that goal. The steps hold text only: the ids, the
 * day numbers and the 15 minutes that the planner's tests expect are not part of this data.
 */
import type { LanguageCode } from '../../core/i18n/languages';

export interface FallbackStep {
  /**
   * Names its day in the wording itself ('Day 1 · …'), so steps cannot be reordered without
   * rewriting their titles.
   */
  title: string;
  description: string;
}

/**
 * A tuple rather than an array: a list of six or eight steps fails the type check, and index 0 to
 * 6 reads a step without an undefined check.
 */
type StepList = readonly [FallbackStep, FallbackStep, FallbackStep, FallbackStep, FallbackStep, FallbackStep, FallbackStep];

/** The built-in seven steps per language; the first description names the goal in double quotes. */
export const FALLBACK_STEPS: Record<LanguageCode, (goal: string) => StepList> = {
  // The goal goes in as given, neither trimmed nor cut: "Бег" makes the sentence end in цели
  // "Бег". This entry also serves codes without steps of their own, as the planner's test with
  // 'de' shows.
  ru: (goal) => [
    { title: 'День 1 · Прояснение цели', description: `Сформулируй главный критерий успеха для цели "${goal}".` },
    { title: 'День 2 · Поиск материалов', description: 'Найди 2-3 полезных источника или примера.' },
    { title: 'День 3 · Практическая проба', description: 'Выдели время и попробуй выполнить первое главное действие.' },
    { title: 'День 4 · Создание черновика', description: 'Сделай первую рабочую версию результата.' },
    { title: 'День 5 · Самопроверка', description: 'Проверь результат на ошибки и несоответствия.' },
    { title: 'День 6 · Точечное улучшение', description: 'Исправь главное слабое место в своей работе.' },
    { title: 'День 7 · Зафиксируй результат', description: 'Запиши итоговый вывод и зафиксируй успех.' },
  ],
  en: (goal) => [
    { title: 'Day 1 · Goal Clarification', description: `Define the core success criteria for "${goal}".` },
    { title: 'Day 2 · Reference Research', description: 'Gather 2-3 reliable references or study materials.' },
    { title: 'Day 3 · Initial Practice', description: 'Execute the first foundational action hands-on.' },
    { title: 'Day 4 · Prototype Creation', description: 'Build the first lightweight version or draft.' },
    { title: 'Day 5 · Self-Evaluation', description: 'Review your progress against the success criteria.' },
    { title: 'Day 6 · Targeted Refinement', description: 'Improve the single weakest part of your work.' },
    { title: 'Day 7 · Lock in Progress', description: 'Save your proof and record final key takeaways.' },
  ],
  tg: (goal) => [
    { title: 'Рӯзи 1 · Равшан кардани мақсад', description: `Критерияи муҳими муваффақиятро барои мақсади "${goal}" муайян кунед.` },
    { title: 'Рӯзи 2 · Ҷустуҷӯи манбаъҳо', description: '2-3 намуна ё манбаи муфидро пайдо кунед.' },
    { title: 'Рӯзи 3 · Санҷиши амалӣ', description: 'Вақт ҷудо карда, амали аввалини муҳимро санҷед.' },
    { title: 'Рӯзи 4 · Сохтани нусхаи аввал', description: 'Нусхаи аввалини коркунандаи натиҷаро созед.' },
    { title: 'Рӯзи 5 · Самопроверка (Санҷиш)', description: 'Натиҷаро мустақилона бисанҷед.' },
    { title: 'Рӯзи 6 · Беҳтар кардани нуқтаи заиф', description: 'Ҷои заифтарини корро ислоҳ кунед.' },
    { title: 'Рӯзи 7 · Нигоҳ доштани натиҷа', description: 'Хулосаи охиринро сабт карда натиҷаро нигоҳ доред.' },
  ],
  // Here the goal opens the sentence, so a shared pattern of text followed by goal would not fit
  // each language.
  uz: (goal) => [
    { title: '1-kun · Maqsadni aniqlashtirish', description: `"${goal}" maqsadi uchun asosiy muvaffaqiyat mezonini belgilang.` },
    { title: '2-kun · Manbalarni topish', description: '2-3 ta foydali manba yoki namuna toping.' },
    { title: '3-kun · Amaliy sinov', description: "Vaqt ajratib, birinchi muhim harakatni sinab ko'ring." },
    { title: '4-kun · Birinchi nusxani yaratish', description: 'Natijaning birinchi ishlaydigan nusxasini yarating.' },
    { title: '5-kun · Mustaqil tekshirish', description: 'Natijani kamchiliklar uchun tekshiring.' },
    { title: '6-kun · Zaif jihatni yaxshilash', description: 'Eng zaif jihatni tuzating.' },
    { title: '7-kun · Natijani saqlash', description: 'Yakuniy xulosani yozib, natijani saqlang.' },
  ],
};
