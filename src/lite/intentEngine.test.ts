import { describe, expect, it } from 'vitest';
import { IntentEngine, type IntentResult } from './intentEngine';

const engine = new IntentEngine();

describe('classify', () => {
  it.each<[string, IntentResult]>([
    ['', { category: 'general_help' }],
    [' \t ', { category: 'general_help' }],
    ['погода на завтра', { category: 'unknown' }],
    // The off-topic list (entry 2030) is tested before arithmetic.
    ['2030+1', { category: 'unknown' }],
    ['2+2', { category: 'math', extractedMathExpr: '2+2' }],
    ['реши 15 / 3', { category: 'math', extractedMathExpr: '15 / 3' }],
    ['сколько будет 2 + 2?', { category: 'math', extractedMathExpr: '' }],
    ['найди x если 2x=4', { category: 'math', extractedMathExpr: '' }],
    ['посчитай расходы 500+300', { category: 'math', extractedMathExpr: '' }],
    ['в 10.30 встреча', { category: 'math', extractedMathExpr: '10.30' }],
    ['.', { category: 'math', extractedMathExpr: '.' }],
    ['+', { category: 'math', extractedMathExpr: '+' }],
    ['2=2', { category: 'math', extractedMathExpr: '2' }],
    ['(1+2)*3', { category: 'math', extractedMathExpr: '(1+2)*3' }],
    ['Maths 7', { category: 'math', extractedMathExpr: '7' }],
    ['математика', { category: 'unknown' }],
    ['this is my plan', { category: 'task' }],
    ['hi', { category: 'general_help' }],
    ['this', { category: 'general_help' }],
    ['I am happy', { category: 'app_features' }],
    ['сомневаюсь', { category: 'finance' }],
    ['расскажи о себе', { category: 'agriculture' }],
    ['посчитай бюджет 100+50', { category: 'math', extractedMathExpr: '' }],
    ['помидоры и бюджет', { category: 'agriculture' }],
    ['Моя ЦЕЛЬ', { category: 'goal' }],
    ['метод помодоро', { category: 'education' }],
    ['совсем ничего', { category: 'unknown' }],
  ])('«%s»', (text, expected) => {
    expect(engine.classify(text)).toEqual(expected);
  });

  it('leaves the expression out of every other category', () => {
    expect('extractedMathExpr' in engine.classify('помидоры')).toBe(false);
  });
});
