// The prompts the app sends, as the model receives them (normalized, in the chat template), for
// the engine benchmark: in the browser they are asked, in Node their tokens are counted.
import type { LanguageCode } from '../../src/core/i18n/languages';
import { normalizePrompt } from '../../src/assistant/generation';
import { welcomeMessage, type ChatMessage } from '../../src/assistant/panel/chatHistory';
import { buildChatPrompt, chatSystemPrompt } from '../../src/assistant/turns/chatTurn';
import { contextLineFor, defaultProfile } from '../../src/growth/planner/profileStore';
import { planUserPrompt } from '../../src/growth/planner/smartPlanner';

export const LANGUAGES: LanguageCode[] = ['ru', 'tg', 'uz', 'en'];

const QUESTIONS: Record<LanguageCode, [string, string]> = {
  ru: ['Как вырастить помидоры?', 'А когда их поливать?'],
  tg: ['Чӣ тавр помидор парвариш кунам?', 'Кай об диҳам?'],
  uz: ['Pomidorni qanday yetishtirsam bo‘ladi?', 'Qachon sug‘orish kerak?'],
  en: ['How do I grow tomatoes?', 'When should I water them?'],
};

export interface AppRequest {
  systemPrompt: string;
  prompt: string;
}

/** The first chat turn after a clear: the welcome message, then a short question. */
export function firstTurn(language: LanguageCode): AppRequest {
  return turn(language, [welcomeMessage(language)], QUESTIONS[language][0]);
}

/** The second turn: the first question and its answer come before the next question. */
export function secondTurn(language: LanguageCode, firstAnswer: string): AppRequest {
  const history: ChatMessage[] = [
    welcomeMessage(language),
    { id: 'q1', role: 'user', text: QUESTIONS[language][0] },
    { id: 'a1', role: 'assistant', text: firstAnswer },
  ];
  return turn(language, history, QUESTIONS[language][1]);
}

function turn(language: LanguageCode, history: ChatMessage[], question: string): AppRequest {
  const contextLine = contextLineFor(defaultProfile(), language);
  return { systemPrompt: chatSystemPrompt(language, 'pro'), prompt: normalizePrompt(buildChatPrompt(contextLine, history, question)) };
}

/** The planner's request for a goal of the onboarding's suggestions. */
export function planRequest(): AppRequest {
  const contextLine = contextLineFor(defaultProfile(), 'ru');
  return {
    systemPrompt:
      'Ты эксперт по планированию целей в VELMO 2.0. Разбей цель пользователя на 7 ежедневных посильных микро-шагов. Отвечай строго в формате JSON.',
    prompt: normalizePrompt(planUserPrompt('Изучение иностранного языка (15 мин/день)', 'Чтобы поступить в университет', contextLine)),
  };
}

/** A compact plan as the model is asked to write it, to count the tokens an answer takes. */
export const SAMPLE_PLAN = JSON.stringify(
  [
    'Выбери 20 слов по теме «Семья»',
    'Повтори слова и составь 5 фраз',
    'Послушай короткий подкаст 10 минут',
    'Напиши 5 предложений о своём дне',
    'Проверь себя по карточкам',
    'Исправь ошибки и повтори трудные слова',
    'Расскажи о себе вслух за 2 минуты',
  ].map((title, i) => ({ day: i + 1, title })),
);

/** The text a ChatML model reads for a request. */
export function chatText(request: AppRequest): string {
  return `<|im_start|>system\n${request.systemPrompt}<|im_end|>\n<|im_start|>user\n${request.prompt}<|im_end|>\n<|im_start|>assistant\n`;
}
