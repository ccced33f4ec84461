/*
 * Runs the planner against a scripted plugin, with the real bridge and request model between them
 * and with clock, randomness, log and store held in memory. The ids tell where a plan came from:
 * `task_` marks steps read from the model's answer, `fallback_` the built-in ones, and both carry
 * the clock's reading. The number of warnings separates the quiet fallbacks from the reported
 * ones. The cases about time depend on an order of calls: start the plan without awaiting it, let
 * the pending work settle, then advance the clock.
 */
import { readDialogueLanguage } from '../../core/i18n/storedLanguage';
import { describe, expect, it } from 'vitest';
import { createAiBridge, type AiBridge } from '../../assistant/aiBridge';
import { type VelmoAIPlugin } from '../../platform/velmoAI';
import { ScriptedVelmoAI, missingPlugin } from '../../assistant/testing/scriptedPlugin';
import { createStorage } from '../../core/storage';
import { FakeClock } from '../../platform/clock';
import { MemoryLog } from '../../platform/log';
import { sequenceRandom } from '../../platform/random';
import { MemoryStore } from '../../platform/store';
import { settle } from '../../assistant/panel/assistantTestKit';
import { createRequestModel } from '../../assistant/turns/requestModel';
import { PLAN_TIME_LIMIT_MS, createSmartPlanner } from './smartPlanner';
import { createProfileStore } from './profileStore';

/**
 * Start of the fake clock. Request and step ids contain the clock's reading, so a fixed start lets
 * the cases expect exact ids such as task_1700000000000_1.
 */
const NOW = 1_700_000_000_000;

/**
 * Builds everything anew on each call, so no case sees the log, the clock or the timers of
 * another. A case that steers the plugin passes in its own and keeps the reference.
 */
function setup(plugin: VelmoAIPlugin = new ScriptedVelmoAI()) {
  const clock = new FakeClock(NOW);
  const log = new MemoryLog();
  // The stored language is Russian in each case, written as JSON, hence the inner quotes. A Tajik
  // or English plan therefore shows that the language given with the call decides, not the stored
  // one.
  const store = new MemoryStore({ velmo_language: '"ru"' });
  const bridge: AiBridge = createAiBridge({
    plugin,
    platformName: () => 'android',
    dialogueLanguage: () => readDialogueLanguage(store),
    clock,
    random: sequenceRandom([0.5]),
    log,
  });
  const profiles = createProfileStore(createStorage(store, clock));
  const planner = createSmartPlanner({ model: createRequestModel(bridge, clock), profiles, clock, log });
  return { clock, log, planner };
}

/**
 * The blanks around the title and the description make trimming visible: ' Step 1 ' has to come
 * out as 'Step 1'.
 */
function element(i: number, extra: object = {}) {
  return { day: i, title: ` Step ${i} `, description: ` About ${i} `, durationMinutes: 20, ...extra };
}
const seven = Array.from({ length: 7 }, (_, i) => element(i + 1));

/**
 * Asks for a plan with one scripted answer, which has to be queued before the call. The goal and
 * the motivation are fixed because the expectations below quote them.
 */
async function planFrom(text: string, language = 'en') {
  const plugin = new ScriptedVelmoAI();
  plugin.answers.push({ text });
  const ctx = { ...setup(plugin), plugin };
  const plan = await ctx.planner.generate7DayPlan('Learn Python', 'Get a job', language);
  return { ...ctx, plan };
}

const warnings = (log: MemoryLog) => log.lines.filter((l) => l.level === 'warn').map((l) => l.line);

describe('generate7DayPlan request', () => {
  it('sends the user prompt with the context line and the plan values', async () => {
    const { plugin } = await planFrom(JSON.stringify(seven), 'tg');
    const request = plugin.callsOf('generate')[0] as Record<string, unknown>;
    // The prompt is normalized on its way to one line, double quotes as apostrophes, but the
    // JSON example stays valid JSON, so a model that copies its form answers in readable JSON.
    expect(request.prompt).toBe(
      "Цель: 'Learn Python' Мотивация: 'Get a job' Маълумоти корбар: Вақти афзалиятнок: morning, " +
        "Вақти дастрас: 15 дақиқа дар як рӯз. Мақсади асосӣ: 'Улучшить качество жизни через регулярные небольшие действия'. " +
        'Сформируй массив 7 дней в формате JSON: [{"day":1,"title":"..."}]',
    );
    // Only the listed fields are compared; others in the request may change without failing this
    // case. The id is the clock's reading behind `plan_`.
    expect(request).toMatchObject({
      systemPrompt:
        'Шумо созмондиҳандаи касбӣ дар VELMO 2.0 ҳастед. Мақсади корбарро ба 7 қадами хурди воқеии ҳамарӯза тақсим кунед. Танҳо бо формати JSON ҷавоб диҳед.',
      maxTokens: 160,
      temperature: 0.4,
      requestId: `plan_${NOW}`,
    });
  });

  it.each(['ru', 'tg', 'uz', 'en'])('takes a valid seven-step JSON answer as the plan in %s', async (language) => {
    // The titles hold a colon and guillemets, which must reach the plan unchanged, unlike the
    // double quotes that the prompt turns into apostrophes.
    const steps = Array.from({ length: 7 }, (_, i) => ({
      day: i + 1,
      title: `Шаг ${i + 1}: «читать» 20 минут`,
      description: 'Коротко',
      durationMinutes: 20,
    }));
    const plugin = new ScriptedVelmoAI();
    // The indentation spreads the array over many lines, so reading it must cope with line breaks
    // inside the JSON as well as with the fence around it.
    plugin.answers.push({ text: `\`\`\`json\n${JSON.stringify(steps, null, 2)}\n\`\`\`` });
    const { planner, log } = setup(plugin);
    const plan = await planner.generate7DayPlan('Читать книги', 'Для себя', language);
    expect(plan.tasks.map((t) => t.id)).toEqual(steps.map((_, i) => `task_${NOW}_${i + 1}`));
    expect(plan.tasks[6]).toMatchObject({ day: 7, title: 'Шаг 7: «читать» 20 минут', durationMinutes: 20 });
    expect(warnings(log)).toEqual([]);
  });

  // The first call leaves the language out and the second names one without a system prompt; both
  // have to end at the same text.
  it('uses the Russian system prompt for an unknown language and by default', async () => {
    const plugin = new ScriptedVelmoAI();
    const { planner } = setup(plugin);
    await planner.generate7DayPlan('g', 'm');
    await planner.generate7DayPlan('g', 'm', 'fr');
    const prompts = plugin.callsOf('generate').map((r) => (r as { systemPrompt: string }).systemPrompt);
    expect(prompts.every((p) => p.startsWith('Ты эксперт по планированию целей в VELMO 2.0.'))).toBe(true);
  });
});

describe('generate7DayPlan answer reading', () => {
  // The array has to be found whatever surrounds it: a fence in lower or upper case, with or
  // without line breaks, or prose on both sides.
  it.each([
    ['a fenced array', '```json\n' + JSON.stringify(seven) + '\n```'],
    ['an upper-case fence', '```JSON' + JSON.stringify(seven) + '```'],
    ['an array inside prose', 'Here is your plan: ' + JSON.stringify(seven) + ' Good luck!'],
  ])('reads %s as a model plan', async (_label, text) => {
    const { plan, log } = await planFrom(text);
    expect(plan.tasks.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7].map((i) => `task_${NOW}_${i}`));
    expect(plan.tasks[0]).toEqual({
      id: `task_${NOW}_1`,
      day: 1,
      title: 'Step 1',
      description: 'About 1',
      durationMinutes: 20,
      completed: false,
    });
    expect(plan).toMatchObject({ goalTitle: 'Learn Python', motivation: 'Get a job', category: 'productivity' });
    expect(warnings(log)).toEqual([]);
  });

  // Surplus days are cut off and the plan is still used. Too few are treated differently: six
  // elements lead to the fallback, as a later case shows.
  it('keeps the first seven of nine', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => element(i + 1));
    const { plan } = await planFrom(JSON.stringify(nine));
    expect(plan.tasks.map((t) => t.title)).toEqual(seven.map((e) => e.title.trim()));
  });

  // 60 is the upper bound, and 15 replaces zero, a negative number, a text and a missing value.
  // The text '30' is not converted, and 12.5 is not rounded. `JSON.stringify` leaves out undefined
  // fields, so that row tests an element without a duration.
  it.each([
    [90, 60],
    [0, 15],
    [-5, 15],
    ['30', 15],
    [undefined, 15],
    [12.5, 12.5],
  ])('turns durationMinutes %j into %j', async (duration, minutes) => {
    const elements = seven.map((e) => ({ ...e, durationMinutes: duration }));
    const { plan } = await planFrom(JSON.stringify(elements));
    expect(plan.tasks[3]?.durationMinutes).toBe(minutes);
  });

  // Each patch hits only the third element, so the replacements come from its position: day 3 and
  // the title 'День 3', which is Russian although the plan is asked for in English. Day 0, null
  // and a missing day are replaced, while the text 'Mon' passes through as it is.
  it.each([
    ['a blank title', { title: '   ' }, { title: 'День 3' }],
    ['a title that is not text', { title: 7 }, { title: 'День 3' }],
    ['day 0', { day: 0 }, { day: 3 }],
    ['no day', { day: undefined }, { day: 3 }],
    ['day null', { day: null }, { day: 3 }],
    ['an unchecked day', { day: 'Mon' }, { day: 'Mon' }],
    ['a description that is not text', { description: 5 }, { description: '' }],
  ])('handles %s', async (_label, patch, expected) => {
    const elements = seven.map((e, i) => (i === 2 ? { ...e, ...patch } : e));
    const { plan } = await planFrom(JSON.stringify(elements));
    expect(plan.tasks[2]).toMatchObject(expected);
  });

  it('treats a number or a list as an element without fields', async () => {
    const elements: unknown[] = [...seven];
    // A number still counts towards the seven elements, and reading a field from it gives
    // undefined, so each field takes its replacement. Null is different: reading a field from it
    // throws, and the null case further down ends in the fallback.
    elements[1] = 42;
    const { plan } = await planFrom(JSON.stringify(elements));
    expect(plan.tasks[1]).toMatchObject({ id: `task_${NOW}_2`, day: 2, title: 'День 2', description: '', durationMinutes: 15 });
  });
});

describe('generate7DayPlan fallback', () => {
  // These answers hold no list of seven, which counts as an ordinary outcome and leaves no
  // warning. The last row is valid JSON, but its list has only two elements.
  it.each([
    ['six elements', JSON.stringify(seven.slice(0, 6))],
    ['no brackets', 'I cannot help with that.'],
    ['an empty answer', ''],
    ['a short list inside an object', '{"days":[1,2]}'],
  ])('falls back quietly for %s', async (_label, text) => {
    const { plan, log } = await planFrom(text);
    expect(plan.tasks[0]?.id).toBe(`fallback_${NOW}_1`);
    expect(warnings(log)).toEqual([]);
  });

  // Here the reading itself fails, which is logged once. The trailing comma breaks the parsing,
  // while the null element brings the list to seven, so its length alone does not rule it out.
  it.each([
    ['text that is not JSON', '[{"day":1,}]'],
    ['a closing bracket before the opening one', '] then ['],
    ['a null element', JSON.stringify([...seven.slice(0, 6), null])],
  ])('falls back after one warning for %s', async (_label, text) => {
    const { plan, log } = await planFrom(text);
    // The seventh id shows that the whole plan is replaced, not just the step that could not be
    // read.
    expect(plan.tasks.map((t) => t.id)[6]).toBe(`fallback_${NOW}_7`);
    expect(warnings(log)).toHaveLength(1);
    expect(warnings(log)[0]).toMatch(/^SmartPlanner AI generation fallback: /u);
  });

  it('gives the fallback at once in the request language when the model is absent', async () => {
    // The clock is not advanced in this case, so the plan has to resolve from the plugin's error
    // alone, without waiting for the time limit.
    const { planner, log } = setup(missingPlugin());
    const plan = await planner.generate7DayPlan('Выучить английский', 'Работа', 'tg');
    expect(plan.tasks[0]?.title).toBe('Рӯзи 1 · Равшан кардани мақсад');
    expect(warnings(log)).toEqual(['SmartPlanner AI generation fallback: Error: "VelmoAI" plugin is not implemented on web']);
  });

  it('cancels a request that gets no answer within the time limit and falls back', async () => {
    const plugin = new ScriptedVelmoAI();
    const { clock, log, planner } = setup(plugin);
    plugin.holdGenerations = true;
    // Cancelling hands back a complete, readable plan. The fallback is expected all the same, so
    // an answer that arrives through the cancel does not count.
    plugin.cancelGives = { text: JSON.stringify(seven) };
    const pending = planner.generate7DayPlan('g', 'm', 'en');
    // Lets the request get under way before the clock moves. The plan is not awaited yet, because
    // nothing would resolve it until time advances.
    await settle();
    // One millisecond short of the limit, at 19,999, nothing may be cancelled; the next
    // millisecond triggers it.
    clock.advance(PLAN_TIME_LIMIT_MS - 1);
    expect(plugin.callsOf('cancelGeneration')).toEqual([]);
    clock.advance(1);
    const plan = await pending;
    // The fallback ids take the time at which the limit ran out, 20,000 ms after the start, not
    // the time of the request.
    expect(plan.tasks[0]?.id).toBe(`fallback_${NOW + PLAN_TIME_LIMIT_MS}_1`);
    expect(plugin.callsOf('cancelGeneration')).toEqual([{ caller: 'UI_Stop_Button', requestId: undefined }]);
    expect(warnings(log)).toHaveLength(1);
  });

  it('waits 20 seconds in all, the model’s load included, before the built-in plan', async () => {
    const plugin = new ScriptedVelmoAI();
    // Installed and verified but not in memory, so the planner has to load the model first, and
    // `holdLoads` keeps that load open.
    plugin.setStatus('pro', { modelInstalled: true, modelVerified: true });
    plugin.holdLoads = true;
    const { clock, planner } = setup(plugin);
    const pending = planner.generate7DayPlan('g', 'm', 'en');
    await settle();
    // Set before the load completes, because the generation starts right after it and has to be
    // held as well.
    plugin.holdGenerations = true;
    clock.advance(15_000);
    plugin.completeLoad();
    await settle();
    expect(plugin.generationRunning).toBe(true);
    expect(PLAN_TIME_LIMIT_MS).toBe(20_000);
    // The load used 15,000 ms, so the generation has only 5,000 left: 15,000 + 4,999 is still
    // within the limit, and one more millisecond reaches it. A limit counted anew from the
    // generation would not expire here.
    clock.advance(4_999);
    expect(plugin.callsOf('cancelGeneration')).toEqual([]);
    clock.advance(1);
    const plan = await pending;
    expect(plan.tasks[0]?.id).toBe(`fallback_${NOW + 20_000}_1`);
  });

  it('drops the timer when the answer comes first', async () => {
    const plugin = new ScriptedVelmoAI();
    const { clock, planner } = setup(plugin);
    plugin.holdGenerations = true;
    const pending = planner.generate7DayPlan('g', 'm', 'en');
    await settle();
    clock.advance(1000);
    plugin.answerPending({ text: JSON.stringify(seven) });
    // The ids carry the time of the answer, one second after the request was made.
    expect((await pending).tasks[0]?.id).toBe(`task_${NOW + 1000}_1`);
    // A limit timer left in place would still fire after the plan was done, so it has to be gone
    // once the answer is in.
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('the model for the plan', () => {
  // The last column lists the load calls expected, and an empty list means none. A model already
  // in memory wins over another verified file, which saves a load. In the last row nothing is
  // loaded, yet the request still goes out, since each row has to end in a model plan.
  it.each([
    ['a verified file not in memory is loaded first', { pro: { modelInstalled: true, modelVerified: true } }, [{ tier: 'pro' }]],
    ['only the verified tier is loaded', { ultra: { modelInstalled: true, modelVerified: true } }, [{ tier: 'ultra' }]],
    [
      'a model in memory is used as it is',
      { pro: { modelInstalled: true, modelVerified: true }, ultra: { modelInstalled: true, modelVerified: true, state: 'loaded' } },
      [],
    ],
    ['an unverified file is not loaded', { pro: { modelInstalled: true } }, []],
  ])('%s', async (_, statuses, loads) => {
    const plugin = new ScriptedVelmoAI();
    for (const [tier, patch] of Object.entries(statuses)) plugin.setStatus(tier as 'pro' | 'ultra', patch);
    plugin.answers.push({ text: JSON.stringify(seven) });
    const { planner } = setup(plugin);
    const plan = await planner.generate7DayPlan('g', 'm', 'en');
    expect(plugin.callsOf('loadModel')).toEqual(loads);
    expect(plan.tasks[0]?.id).toMatch(/^task_/);
  });

  it('falls back when the load fails', async () => {
    const plugin = new ScriptedVelmoAI();
    plugin.setStatus('pro', { modelInstalled: true, modelVerified: true });
    // The load error must not reach the caller: the promise still resolves, with the built-in
    // plan, and the error text appears only in the warning.
    plugin.fail('loadModel', new Error('Model load failed: out of memory'));
    const { planner, log } = setup(plugin);
    const plan = await planner.generate7DayPlan('g', 'm', 'en');
    expect(plan.tasks[0]?.id).toMatch(/^fallback_/);
    expect(warnings(log)).toEqual(['SmartPlanner AI generation fallback: Error: Model load failed: out of memory']);
  });
});

describe('createFallbackPlan', () => {
  it.each([
    ['ru', 'День 1 · Прояснение цели', 'Сформулируй главный критерий успеха для цели "Бег".', 'День 7 · Зафиксируй результат'],
    ['en', 'Day 1 · Goal Clarification', 'Define the core success criteria for "Бег".', 'Day 7 · Lock in Progress'],
    [
      'tg',
      'Рӯзи 1 · Равшан кардани мақсад',
      'Критерияи муҳими муваффақиятро барои мақсади "Бег" муайян кунед.',
      'Рӯзи 7 · Нигоҳ доштани натиҷа',
    ],
    ['uz', '1-kun · Maqsadni aniqlashtirish', '"Бег" maqsadi uchun asosiy muvaffaqiyat mezonini belgilang.', '7-kun · Natijani saqlash'],
    ['de', 'День 1 · Прояснение цели', 'Сформулируй главный критерий успеха для цели "Бег".', 'День 7 · Зафиксируй результат'],
  ])('builds seven %s steps', (language, firstTitle, firstDescription, lastTitle) => {
    // Called directly and without await: the fallback is built synchronously and needs no answer
    // from the plugin.
    const plan = setup().planner.createFallbackPlan('Бег', 'Здоровье', language);
    expect(plan).toMatchObject({ goalTitle: 'Бег', motivation: 'Здоровье', category: 'productivity' });
    expect(plan.tasks).toHaveLength(7);
    expect(plan.tasks[0]).toEqual({
      id: `fallback_${NOW}_1`,
      day: 1,
      title: firstTitle,
      description: firstDescription,
      durationMinutes: 15,
      completed: false,
    });
    expect(plan.tasks[6]?.title).toBe(lastTitle);
    // The day numbers are a field of their own, counted from 1, apart from the day named in the
    // title.
    expect(plan.tasks.map((t) => t.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
