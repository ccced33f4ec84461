import type { LanguageCode } from '../../core/i18n/languages';
import { trimText, isBlank } from '../../core/text';
import type { Clock } from '../../platform/clock';
import type { Log } from '../../platform/log';
import { FALLBACK_STEPS } from './fallbackPlans';
import type { ProfileStore } from './profileStore';

export interface PlanTask {
  id: string;
  /** The position 1..7, or in a model plan the model's own value when it gave one (unchecked). */
  day: unknown;
  title: string;
  description: string;
  /** Above 0 and at most 60. */
  durationMinutes: number;
  completed: false;
}

export interface DayPlan {
  goalTitle: string;
  motivation: string;
  category: 'productivity';
  /** Exactly seven, in day order. */
  tasks: PlanTask[];
}

export interface SmartPlanner {
  /** Always seven steps: the model's plan when its answer is usable, else the built-in one. */
  generate7DayPlan(goal: string, motivation: string, language?: LanguageCode | (string & {})): Promise<DayPlan>;
  createFallbackPlan(goal: string, motivation: string, language: LanguageCode | (string & {})): DayPlan;
}

/** The on-device model as the planner uses it; app/ hands in the assistant's. */
export interface PlanModel {
  /** Resolves once a model on the device is in memory, or when none is; fails when loading it did or took longer than `limitMs`. */
  prepare(limitMs: number): Promise<void>;
  generate(request: {
    prompt: string;
    systemPrompt: string;
    maxTokens: number;
    temperature: number;
    requestId: string;
  }): Promise<{ text: string }>;
  /** Stops whatever the model is writing; never fails. */
  cancel(): Promise<void>;
}

export interface SmartPlannerDeps {
  model: PlanModel;
  profiles: Pick<ProfileStore, 'buildPersonalizedContextPrompt'>;
  clock: Clock;
  log: Log;
}

export const PLAN_DAYS = 7;
/**
 * A compact plan: seven titles, each step taking the default 15 minutes; about 140 tokens in
 * Russian (the engine benchmark counts them), where a plan with descriptions and minutes took
 * about 380, more than a phone core writes in the onboarding's wait.
 */
export const PLAN_MAX_TOKENS = 160;
const PLAN_TEMPERATURE = 0.4;
const DEFAULT_DURATION = 15;
const MAX_DURATION = 60;
/**
 * The onboarding waits for the plan, the model's load included, at most this long; then the
 * request is cancelled and the built-in plan is used (the onboarding says so while it waits).
 */
export const PLAN_TIME_LIMIT_MS = 20_000;

const SYSTEM_PROMPTS: Record<LanguageCode, string> = {
  tg: 'Шумо созмондиҳандаи касбӣ дар VELMO 2.0 ҳастед. Мақсади корбарро ба 7 қадами хурди воқеии ҳамарӯза тақсим кунед. Танҳо бо формати JSON ҷавоб диҳед.',
  uz: 'Siz VELMO 2.0 ilovasida shaxsiy rejalashtiruvchisiz. Maqsadni 7 kunlik amaliy va kichik qadamlarga ajrating. Faqat JSON formatida javob bering.',
  en: 'You are an expert personal goal planner in VELMO 2.0. Decompose the user goal into a 7-day realistic micro-action plan. Reply strictly in valid JSON.',
  ru: 'Ты эксперт по планированию целей в VELMO 2.0. Разбей цель пользователя на 7 ежедневных посильных микро-шагов. Отвечай строго в формате JSON.',
};

function knownLanguage(language: string): LanguageCode {
  return Object.hasOwn(SYSTEM_PROMPTS, language) ? (language as LanguageCode) : 'ru';
}

export function planUserPrompt(goal: string, motivation: string, contextLine: string): string {
  return [
    `Цель: "${goal}"`,
    `Мотивация: "${motivation}"`,
    contextLine,
    '',
    'Сформируй массив 7 дней в формате JSON:',
    '[{"day":1,"title":"..."}]',
  ].join('\n');
}

class PlanTimeout extends Error {
  constructor() {
    super(`plan request timed out after ${PLAN_TIME_LIMIT_MS} ms`);
    this.name = 'PlanTimeout';
  }
}

/** The reader's verdict: a usable list of elements, a quiet fallback, or a failure worth a warning. */
type Reading = { kind: 'plan'; elements: unknown[] } | { kind: 'fallback' };

/**
 * Finds the JSON array in a model answer: code fences dropped, then the text from the first
 * "[" to the last "]". Throws when that text is not JSON.
 */
export function readPlanAnswer(text: string): Reading {
  const unfenced = trimText(text)
    .replace(/```json/giu, '')
    .replace(/```/gu, '');
  const start = unfenced.indexOf('[');
  const end = unfenced.lastIndexOf(']');
  if (start < 0 || end < 0) return { kind: 'fallback' };
  const parsed: unknown = JSON.parse(unfenced.slice(start, end + 1));
  if (!Array.isArray(parsed) || parsed.length < PLAN_DAYS) return { kind: 'fallback' };
  return { kind: 'plan', elements: parsed.slice(0, PLAN_DAYS) };
}

function fieldsOf(element: unknown, position: number): Record<string, unknown> {
  if (element === null || element === undefined) throw new TypeError(`plan element ${position} is null`);
  return typeof element === 'object' ? (element as Record<string, unknown>) : {};
}

export function createSmartPlanner(deps: SmartPlannerDeps): SmartPlanner {
  const { clock, log } = deps;

  function planTask(element: unknown, position: number): PlanTask {
    const fields = fieldsOf(element, position);
    const { day, title, description, durationMinutes } = fields;
    return {
      id: `task_${clock.now()}_${position}`,
      // Taken as the model wrote it; only a missing or empty-ish value gives the position.
      day: day === undefined || day === null || day === false || day === 0 || day === '' ? position : day,
      title: typeof title === 'string' && !isBlank(title) ? trimText(title) : `День ${position}`,
      description: typeof description === 'string' ? trimText(description) : '',
      durationMinutes:
        typeof durationMinutes === 'number' && durationMinutes > 0 ? Math.min(durationMinutes, MAX_DURATION) : DEFAULT_DURATION,
      completed: false,
    };
  }

  function createFallbackPlan(goal: string, motivation: string, language: string): DayPlan {
    const steps = FALLBACK_STEPS[knownLanguage(language)](goal);
    return {
      goalTitle: goal,
      motivation,
      category: 'productivity',
      tasks: steps.map((step, index) => ({
        id: `fallback_${clock.now()}_${index + 1}`,
        day: index + 1,
        title: step.title,
        description: step.description,
        durationMinutes: DEFAULT_DURATION,
        completed: false,
      })),
    };
  }

  /** The model's answer text, or a PlanTimeout once the time limit passes first. */
  function answerWithinLimit(request: Promise<{ text: string }>, limitMs: number): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const timer = clock.setTimeout(
        () => {
          if (settled) return;
          settled = true;
          void deps.model.cancel();
          reject(new PlanTimeout());
        },
        Math.max(0, limitMs),
      );
      request.then(
        (result) => {
          if (settled) return;
          settled = true;
          clock.clearTimeout(timer);
          resolve(result.text);
        },
        (failure: unknown) => {
          if (settled) return;
          settled = true;
          clock.clearTimeout(timer);
          reject(failure);
        },
      );
    });
  }

  async function generate7DayPlan(goal: string, motivation: string, language: string = 'ru'): Promise<DayPlan> {
    const lang = knownLanguage(language);
    const started = clock.now();
    const left = () => PLAN_TIME_LIMIT_MS - (clock.now() - started);
    try {
      await deps.model.prepare(left());
      const contextLine = deps.profiles.buildPersonalizedContextPrompt(language);
      const request = deps.model.generate({
        prompt: planUserPrompt(goal, motivation, contextLine),
        systemPrompt: SYSTEM_PROMPTS[lang],
        maxTokens: PLAN_MAX_TOKENS,
        temperature: PLAN_TEMPERATURE,
        requestId: `plan_${clock.now()}`,
      });
      const text = await answerWithinLimit(request, left());
      const reading = readPlanAnswer(text);
      if (reading.kind === 'fallback') return createFallbackPlan(goal, motivation, language);
      return {
        goalTitle: goal,
        motivation,
        category: 'productivity',
        tasks: reading.elements.map((element, index) => planTask(element, index + 1)),
      };
    } catch (failure) {
      log.warn(`SmartPlanner AI generation fallback: ${describeFailure(failure)}`);
      return createFallbackPlan(goal, motivation, language);
    }
  }

  return { generate7DayPlan, createFallbackPlan };
}

function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}
