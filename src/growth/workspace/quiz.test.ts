/*
 * Pins how the quiz is scored. Answers are matched slot by slot against the key, and an open slot
 * gives no result at all. Scored results also go through the storage check, so that what the quiz
 * produces stays loadable.
 */
import { describe, expect, it } from 'vitest';
import { chooseAnswer, EMPTY_ANSWERS, scoreQuiz, type QuizAnswers } from './quiz';
import { isValidAssessment } from './workspaceChecks';
import { quizQuestions } from './workspaceTexts';
import { LANGUAGE_CODES } from '../../core/i18n/languages';

/**
 * The 250 ms part shows that completedAt keeps its milliseconds.
 */
const NOW = Date.UTC(2025, 11, 19, 7, 0, 0, 250);

describe('scoreQuiz', () => {
  // [2, 0, 1] misses the key [2, 1, 1] in the middle slot, so it scores 2.
  it.each<[QuizAnswers, number]>([
    [[2, 1, 1], 3],
    [[0, 0, 0], 0],
    [[2, 0, 1], 2],
  ])('answers %j score %i of 3', (answers, score) => {
    const result = scoreQuiz(answers, NOW);
    expect(result).toEqual({ score, total: 3, completedAt: '2025-12-19T07:00:00.250Z' });
    expect(isValidAssessment(result)).toBe(true);
  });

  it('gives no result while a question is unanswered', () => {
    expect(scoreQuiz([2, null, 1], NOW)).toBeNull();
    expect(scoreQuiz(EMPTY_ANSWERS, NOW)).toBeNull();
  });

  it('replaces an earlier choice for the same question only', () => {
    expect(chooseAnswer(chooseAnswer(EMPTY_ANSWERS, 1, 0), 1, 2)).toEqual([null, 2, null]);
  });

  it('has the same number of options in every language, so one key fits all', () => {
    const counts = LANGUAGE_CODES.map((lang) => quizQuestions[lang].map((q) => q.options.length));
    for (const c of counts) expect(c).toEqual([4, 3, 3]);
  });
});
