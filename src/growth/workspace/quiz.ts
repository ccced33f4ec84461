import type { AssessmentResult } from './workspaceItem';

/** Index, from 0, of the right option of each question. */
export const QuizAnswerKey = [2, 1, 1] as const;
export const QUIZ_TOTAL = QuizAnswerKey.length;

/** One slot per question: the chosen option's index, or null while unanswered. */
export type QuizAnswers = readonly [number | null, number | null, number | null];
export const EMPTY_ANSWERS: QuizAnswers = [null, null, null];

export function chooseAnswer(answers: QuizAnswers, question: number, option: number): QuizAnswers {
  const next = [...answers] as [number | null, number | null, number | null];
  next[question] = option;
  return next;
}

export function allAnswered(answers: QuizAnswers): boolean {
  return answers.every((a) => a !== null);
}

/** The result of a fully answered quiz, or null while a slot is empty. */
export function scoreQuiz(answers: QuizAnswers, nowMs: number): AssessmentResult | null {
  if (!allAnswered(answers)) return null;
  const score = answers.filter((answer, i) => answer === QuizAnswerKey[i]).length;
  return { score, total: QUIZ_TOTAL, completedAt: new Date(nowMs).toISOString() };
}
