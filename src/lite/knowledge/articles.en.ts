import type { ArticleTable } from './articles';

/** General articles of the VELMO AI Lite helper in English. */
export const articlesEn: ArticleTable = {
  olympiad_and_goals: {
    title: 'Olympiad Preparation & Reaching Your Goals',
    lines: [
      '1. **Past problems:** work through past years’ olympiad problems at your level to learn the typical topics and tricks.',
      '2. **Spaced repetition:** review what you learned after 1, 3 and 7 days so that it moves into long-term memory.',
      '3. **Micro-steps:** split your main goal into seven daily micro-steps on the Key to the Future route and tick off each one you finish.',
      '4. **In the contest:** read all the problems first, solve the easiest ones, and only then take on the hard ones.',
    ],
  },
  math_problem_solving: {
    title: 'How to Solve a Mathematics Problem',
    lines: [
      '1. **Analyse the condition:** read the problem twice, write down what is given and what you must find, and draw a sketch or diagram.',
      '2. **Link the formulas:** recall the definitions and formulas that connect the given quantities with the unknown.',
      '3. **Compute:** work step by step, writing down every operation and the units.',
      '4. **Check:** substitute your result back into the condition and make sure everything fits.',
    ],
  },
  education_productivity: {
    title: 'Effective Study Methods',
    lines: [
      '• 🍅 **Pomodoro:** 25 minutes of focused work, then 5 minutes of rest; after 4 cycles take a 20–30 minute break.',
      '• 🧠 **Feynman technique:** explain the topic in plain words as if teaching a younger student; where you stumble, you have found a gap to revisit.',
      '• 🔁 **Active recall:** close the book and bring back the key points yourself or answer question cards — it works better than rereading.',
    ],
  },
  financial_management: {
    title: 'Managing Your Personal Finances',
    lines: [
      '1. **The 50/30/20 rule:** 50% of income for needs (food, housing, transport), 30% for wants, 20% for savings.',
      '2. **Record at once:** enter every expense on the Finances screen the moment you pay, so you can see where the money goes.',
      '3. **Reserve:** build up a safety reserve that covers 3–6 months of essential expenses in case of illness or lost income.',
    ],
  },
  task_planning: {
    title: 'Planning Your Tasks',
    lines: [
      '1. **Eisenhower matrix:** sort tasks into urgent and important (do now), important but not urgent (schedule), urgent but not important (delegate) and the rest (drop).',
      '2. **At most 3 key tasks a day:** pick your three main tasks in the morning and do them first.',
      '3. **Break big tasks down:** split a large task into parts of 15–30 minutes so it is easy to start and progress is visible.',
    ],
  },
  velmo_features: {
    title: 'What VELMO Can Do',
    lines: [
      '• 🤖 **Lite engine:** helps with study, mathematics, finance and tasks, and works fully offline.',
      '• 🔑 **Key to the Future route:** a seven-day personal plan with a 3D world that grows with every step you finish.',
      '• 🧩 **Learn / Solve / Build workspace:** records for studying, solving problems and building projects, with step-by-step templates.',
      '• 🔒 **Privacy:** all data stays on your device; export and import a backup from the settings.',
    ],
  },
  general_help_guide: {
    title: 'VELMO AI Lite — How I Can Help',
    lines: [
      'Hello! I am VELMO AI Lite, a built-in helper that runs right on your device. I can:',
      '• do arithmetic on the device, for example 25 * 4 + 150;',
      '• give advice on olympiads and reaching your goals;',
      '• suggest effective study methods;',
      '• explain the rules of personal finance;',
      '• help you with the app’s features.',
    ],
  },
  unknown_query_fallback: {
    title: 'Outside My Knowledge Base',
    lines: [
      'The VELMO AI Lite engine works fully offline and answers from its built-in knowledge base: study, olympiads, mathematics, finance, agriculture and the app’s features.',
      'Your question lies outside it, and I do not invent facts.',
      'For harder questions that need a generated answer, switch to the “VELMO AI PRO” or “ULTRA” level.',
    ],
  },
};
