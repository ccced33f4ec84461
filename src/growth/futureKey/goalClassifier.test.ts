import { describe, expect, it } from 'vitest';
import { futureKeyTexts } from './futureKeyTexts';
import { classifyGoal } from './goalClassifier';
import { RouteStepTemplates } from './routeStepTemplates';
import { pickStepTitles } from './stepTitles';

describe('classifyGoal', () => {
  it.each([
    ['en', 'Prepare for the math exam', 'study'],
    ['en', 'Improve my English vocabulary', 'language'],
    // "maintain" holds "ai": stems match anywhere, with no word boundaries.
    ['en', 'Maintain my garden', 'project'],
    ['en', 'Run 5 km', 'general'],
    // "учить" inside "выучить", and study is tried before language.
    ['ru', 'Выучить английский', 'study'],
    ['ru', 'Говорить по-таджикски', 'language'],
    ['ru', 'Запустить свой сайт', 'project'],
    // Upper case is lowered with the UI locale before matching.
    ['en', 'PASS THE CHEMISTRY EXAM', 'study'],
    ['tg', 'ЗАБОНИ АНГЛИСӢ', 'language'],
    ['tg', 'Сохтани барнома', 'project'],
    ['uz', "Ingliz tilini o'rganish", 'study'],
    ['uz', 'Ilova yaratish', 'project'],
    // Only the UI language's lists count, whatever the goal's language.
    ['ru', 'Learn English', 'general'],
    ['en', 'Выучить английский', 'general'],
  ] as const)('%s: %s is %s', (language, goal, kind) => {
    expect(classifyGoal(goal, language)).toBe(kind);
  });
});

describe('pickStepTitles', () => {
  it('gives the kind template for a classified goal and the general list otherwise', () => {
    expect(pickStepTitles('Prepare for the math exam', 'en')).toBe(RouteStepTemplates.en.study);
    expect(pickStepTitles('Run 5 km', 'en')).toBe(futureKeyTexts.en.tasks);
    expect(pickStepTitles('Выучить английский', 'ru')[0]).toBe('Выбери тему и запиши, что сможешь решить к концу недели.');
  });

  it('has seven titles for every kind in every language', () => {
    for (const language of ['ru', 'tg', 'uz', 'en'] as const) {
      expect(futureKeyTexts[language].tasks).toHaveLength(7);
      for (const titles of Object.values(RouteStepTemplates[language])) expect(titles).toHaveLength(7);
    }
  });
});
