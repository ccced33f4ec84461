import { toLocaleLower } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';

export type GoalKind = 'study' | 'language' | 'project' | 'general';

type ClassifiedKind = Exclude<GoalKind, 'general'>;

// Stems matched anywhere in the lower-cased goal, with no word boundaries: "maintain" holds "ai".
// The uz apostrophes are the plain ASCII one.
const GOAL_STEMS: Record<LanguageCode, Record<ClassifiedKind, readonly string[]>> = {
  ru: {
    study: ['учить', 'учёб', 'учеб', 'экзамен', 'школ', 'математ', 'хими', 'физик', 'подготов', 'урок', 'олимпиад'],
    // Both spellings of "Tajik": with the Tajik letter ҷ and with дж.
    language: ['язык', 'англ', 'русск', 'таҷик', 'таджик', 'узбек', 'словар', 'говорить'],
    project: ['прилож', 'сайт', 'код', 'программ', 'проект', 'бизнес', 'стартап', 'ии'],
  },
  tg: {
    study: ['омӯз', 'имтиҳон', 'мактаб', 'математ', 'хими', 'физик', 'дарс', 'олимпиада'],
    language: ['забон', 'англис', 'русӣ', 'тоҷикӣ', 'ӯзбек', 'луғат'],
    project: ['барнома', 'сайт', 'код', 'лоиҳа', 'тиҷорат', 'ai'],
  },
  uz: {
    study: ["o'rgan", 'imtihon', 'maktab', 'matem', 'kimyo', 'fizika', 'dars', 'olimpiada'],
    language: ['til', 'ingliz', 'rus tili', 'tojik', "o'zbek", "lug'at"],
    project: ['ilova', 'sayt', 'kod', 'dastur', 'loyiha', 'biznes', 'ai'],
  },
  en: {
    study: ['study', 'exam', 'school', 'math', 'chemistry', 'physics', 'learn', 'lesson', 'olympiad'],
    language: ['language', 'english', 'russian', 'tajik', 'uzbek', 'vocabulary', 'speaking'],
    project: ['app', 'website', 'code', 'program', 'project', 'business', 'startup', 'ai'],
  },
};

// The order decides ties: "выучить английский" is study, because "учить" is tried first.
const KIND_ORDER: readonly ClassifiedKind[] = ['study', 'language', 'project'];

/** The kind of a goal by the stem lists of the UI language only, whatever language the goal is in. */
export function classifyGoal(goal: string, language: LanguageCode): GoalKind {
  const text = toLocaleLower(goal, language);
  const stems = GOAL_STEMS[language];
  return KIND_ORDER.find((kind) => stems[kind].some((stem) => text.includes(stem))) ?? 'general';
}
