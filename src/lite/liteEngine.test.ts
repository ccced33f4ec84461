/*
 * Drives whole turns through LiteEngine on a fake clock, a fixed random sequence and an in-memory
 * log, and checks the reply, its language and intent, the figures and the status. Every test
 * builds its own engine through the setup helper, because an engine carries its conversation from
 * turn to turn: within a test the order of messages is part of the scenario. Replies are compared
 * with texts imported from the engine's own modules, or reduced by classifyReply to a short kind
 * such as `math:45` or `orchard:200`, so most scenarios do not depend on exact wording.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../platform/clock';
import { MemoryLog } from '../platform/log';
import { sequenceRandom } from '../platform/random';
import { classifyReply } from './evaluation/replyKind';
import { LiteEngine } from './liteEngine';
import type { LanguageCode } from '../core/i18n/languages';
import { agricultureKnowledge } from './knowledge/agricultureKnowledge';
import type { AgriTopicId } from './knowledge/topics';
import { CLARIFYING_QUESTION, MEDICAL_GUIDE, POTATO_QUESTION, VETERINARY_REFUSAL, YELLOWING_DIAGNOSIS } from './reasoningTexts';

const START = 1_700_000_000_000;
/**
 * Includes the two leading newlines, because the tests both look for it at the end of a reply and
 * append it to a reply to build the expected text.
 */
const FOLLOW_UP_EN = '\n\n*(Would you like to explore another aspect of this topic or another feature of VELMO?)*';

/**
 * Renders the expected topic from the knowledge base instead of copying it, so rewording a topic
 * leaves these tests alone while a wrong topic or language still fails.
 */
function topicText(id: AgriTopicId, language: LanguageCode): string {
  return agricultureKnowledge.formatTopic(agricultureKnowledge.topicById(id), language, false);
}

/** Monotonic time moves by a fixed step at every reading, so each turn lasts one step. */
class SteppingClock extends FakeClock {
  /**
   * Kept apart from the wall time handed to the parent. It starts at 0, so the first reading
   * already returns one step.
   */
  private t = 0;
  constructor(private readonly step: number) {
    super(START);
  }
  /**
   * A turn reads this once at its start and once in finishTurn, so the difference is one step. A
   * further reading added inside a turn would lengthen it by another step and break the latency
   * expectations.
   */
  override monotonic(): number {
    this.t += this.step;
    return this.t;
  }
}

/**
 * The clock is not advanced here, so a new engine is still `initializing` until 20 ms pass or a
 * turn ends. The report locale is pinned because the orchard report would otherwise group digits
 * by the device's own locale.
 */
function setup(clock = new FakeClock(START)) {
  const log = new MemoryLog();
  const engine = new LiteEngine({ clock, random: sequenceRandom([0.123, 0.456]), log, reportLocale: 'en-US' });
  return { engine, clock, log };
}

describe('LiteEngine status', () => {
  it('initializes for 20 ms', () => {
    const { engine, clock } = setup();
    expect(engine.getStatus()).toBe('initializing');
    // The startup timer was set on the fake clock by the constructor, so 19 ms stops just short of
    // it and one more fires it.
    clock.advance(19);
    expect(engine.getStatus()).toBe('initializing');
    clock.advance(1);
    expect(engine.getStatus()).toBe('ready');
  });

  // The estimate is 2451 rather than the base 2450 even with no messages: the memory's fixed 512
  // bytes are half a kilobyte, and Math.round takes that half up to 1.
  it('reports the idle figures', () => {
    expect(setup().engine.getMetrics()).toEqual({
      status: 'initializing',
      lastLatencyMs: 0,
      estimatedRamKb: 2451,
      messageCount: 0,
    });
  });
});

describe('processMessage', () => {
  it('answers «2+2» and counts both messages in the memory estimate', async () => {
    const { engine } = setup();
    // The only test in this group that awaits. processMessage wraps the result of
    // processMessageNow in a resolved promise, so the others use the plain call.
    const result = await engine.processMessage('2+2', 'en', 'auto');
    expect(result).toMatchObject({ intent: 'math', language: 'en', status: 'ready', ramKb: 2451 });
    // The reply length is pinned because it enters the estimate below, where 4 and 9 are the
    // lengths of `user` and `assistant`, 3 that of the question and 76 that of the reply. The
    // resulting 844 bytes still round to 1 KB, hence ramKb 2451.
    expect(result.text).toHaveLength(76);
    // Ids of 21 characters: 2 × ((21 + 4 + 3 + 16) + (21 + 9 + 76 + 16)) + 512.
    expect(engine.memory.getEstimatedMemoryBytes()).toBe(844);
    expect(engine.getMetrics().messageCount).toBe(2);
  });

  // 1.23456 ms is 123.456 hundredths, which rounds to 123 and gives 1.23. The status is `ready`
  // although the startup timer has not fired, because finishing a turn sets it.
  it('measures the turn in hundredths of a millisecond', () => {
    const { engine } = setup(new SteppingClock(1.23456));
    const result = engine.processMessageNow('привет');
    expect(result.latencyMs).toBe(1.23);
    expect(engine.getMetrics()).toMatchObject({ status: 'ready', lastLatencyMs: 1.23 });
  });

  // In binary, 1.005 × 100 comes out just under 100.5, and plain rounding would give 1.00.
  // Settling it to 12 significant digits first restores 100.5, which rounds to 101 and gives 1.01.
  // The half in 0.125 is exact and shows that halves go up.
  it.each([
    [1.005, 1.01],
    [0.125, 0.13],
    [2.675, 2.68],
  ])('rounds a turn of %s ms, a half of a hundredth, up to %s', (step, latency) => {
    const { engine } = setup(new SteppingClock(step));
    expect(engine.processMessageNow('привет').latencyMs).toBe(latency);
  });

  // The setting `en` decides by itself, while `uz` is not among the languages fixedLanguage
  // accepts, so «hello» is detected as English despite it. The two «мама» rows show a word shared
  // by languages following the dialogue when it is Tajik, but not when it is English. A message
  // without words stays in the dialogue language.
  it.each([
    ['привет, как дела', 'ru', 'en', 'en'],
    ['мама', 'tg', 'auto', 'tg'],
    ['мама', 'en', 'auto', 'ru'],
    ['hello', 'ru', 'uz', 'en'],
    ['12345', 'uz', 'auto', 'uz'],
  ] as const)('answers «%s» (dialogue %s, setting %s) in %s', (text, dialogue, setting, language) => {
    expect(setup().engine.processMessageNow(text, dialogue, setting).language).toBe(language);
  });

  it('corrects typos before classifying', () => {
    expect(setup().engine.processMessageNow('прив').intent).toBe('general_help');
  });

  // Five turns add ten messages, and the memory holds eight, so the first question and its answer
  // have dropped out.
  it('keeps the messages of the last four turns', () => {
    const { engine } = setup();
    for (let i = 1; i <= 5; i++) engine.processMessageNow(`вопрос ${i}`);
    expect(engine.getMetrics().messageCount).toBe(8);
  });

  // Each reply is formatted against the previous stored one. The second repeats the first and
  // gains the line; the third differs from that lengthened reply and goes out plain; the fourth
  // repeats the third and gains the line again.
  it('adds the follow-up line to the second and fourth of four equal answers', () => {
    const { engine } = setup();
    const replies = [1, 2, 3, 4].map(() => engine.processMessageNow('what is my goal', 'en', 'en').text);
    expect(replies.map((r) => r.endsWith(FOLLOW_UP_EN))).toEqual([false, true, false, true]);
    expect(replies[1]).toBe(replies[0] + FOLLOW_UP_EN);
  });

  it('asks for the region before potato timing, until a region is named, and again after a clear', () => {
    const { engine } = setup();
    const ask = () => engine.processMessageNow('когда сажать картошку', 'ru', 'ru').text;
    expect(ask()).toBe(POTATO_QUESTION.ru);
    // The region is given in a turn of its own, so the next question has to find it in the memory
    // rather than in its own text.
    engine.processMessageNow('я в Хатлоне', 'ru', 'ru');
    expect(ask()).toMatch(/^🌱 \*\*/);
    engine.clearMemory();
    expect(ask()).toBe(POTATO_QUESTION.ru);
  });

  it('continues the potato question with the region the answer names, in the language of the conversation', () => {
    const { engine } = setup();
    expect(engine.processMessageNow('kartoshka kay mekorand', 'ru').text).toBe(POTATO_QUESTION.tg);
    // The dialogue argument is still `ru`, but the memory noted Tajik with the previous answer,
    // and that takes precedence when the message itself does not settle the language.
    const answer = engine.processMessageNow('Khatlon', 'ru');
    expect(answer.language).toBe('tg');
    expect(answer.text).toBe(topicText('potato_cultivation', 'tg'));
  });

  // Unlike the one-word answer above, these have enough words to show their own language, so the
  // reply may leave the Tajik of the first question. The town alone has to answer the pending
  // question.
  it.each<[string, LanguageCode]>([
    ['мы живём в районе Нурек, там летом очень жарко бывает', 'ru'],
    ['mo dar Gharm zindagi mekunem, bahor der meoyad', 'tg'],
    ['we live near Penjikent up in the mountains and spring comes late', 'en'],
  ])('continues the potato question with a long answer that names a town: «%s»', (text, language) => {
    const { engine } = setup();
    engine.processMessageNow('kartoshka kay mekorand', 'ru');
    expect(engine.processMessageNow(text, 'ru').text).toBe(topicText('potato_cultivation', language));
  });

  // The bare percents apply to the 300 of the first sum and not to the last result: 30% gives 90,
  // where 30% of 75 would be 22.5.
  it('goes on from the last sum with a bare percent, and from a topic with the topic', () => {
    const { engine } = setup();
    const turn = (text: string) => classifyReply(engine.processMessageNow(text, 'ru').text).kind;
    expect([turn('15% от 300'), turn('а 25%?'), turn('а 30%?')]).toEqual(['math:45', 'math:75', 'math:90']);
    // After a topic, the same words follow the topic up.
    turn('как вырастить помидоры');
    expect(turn('а 10%?')).toBe('topic:tomato_cultivation');
  });

  // The number in the kind is the tree count. The last row starts from a report asked for without
  // any count, and the follow-up must still be able to set one.
  it.each<[string, string, string]>([
    ['посчитай прибыль сада на 200 деревьев', 'а если 350 деревьев?', 'orchard:350'],
    ['рассчитай доход от 100 яблонь', 'а с 250?', 'orchard:250'],
    ['100 дарахти себ дорам, фоидааш чанд', 'агар 300 дарахт бошад чӣ?', 'orchard:300'],
    ['100 tup olma, foyda qancha', "200 tup bo'lsa-chi?", 'orchard:200'],
    ['orchard profit for 120 trees', 'what about 200?', 'orchard:200'],
    ['покажи пример расчета прибыли сада', 'а со 150 деревьями?', 'orchard:150'],
  ])('goes on from an orchard report with a new tree count: «%s», then «%s»', (report, followUp, kind) => {
    const { engine } = setup();
    engine.processMessageNow(report, 'ru');
    expect(classifyReply(engine.processMessageNow(followUp, 'ru').text).kind).toBe(kind);
  });

  // Each follow-up carries a number that is a price. Taking it for a tree count would turn the
  // first row into `orchard:15`.
  it.each<[string, string, string]>([
    ['посчитай прибыль сада на 120 деревьев', 'а если продавать по 15 сомони за кило, какая тогда прибыль?', 'orchard:120'],
    ['250 дарахти себ дорам, фоидааш чанд', 'фоидааш чанд мешавад, агар кило 8 сомонӣ фурӯшам?', 'orchard:250'],
    ['150 туп олма, фойдаси қанча', 'килоси 12 минг бўлса-чи', 'orchard:150'],
    ['orchard profit for 80 apricot trees', 'and what would the profit be at 9 somoni per kg?', 'orchard:80'],
  ])('keeps the trees when a longer follow-up names a new price: «%s», then «%s»', (report, followUp, kind) => {
    const { engine } = setup();
    engine.processMessageNow(report, 'ru');
    expect(classifyReply(engine.processMessageNow(followUp, 'ru').text).kind).toBe(kind);
  });

  // No tree count is given and there is no earlier report to take one from, so the example of 100
  // trees is used.
  it.each(['какую прибыль может дать небольшой сад', 'боғ чӣ қадар фоида оварда метавонад', 'how much profit can an orchard make'])(
    'answers «%s» with the example orchard',
    (text) => {
      const { engine } = setup();
      expect(classifyReply(engine.processMessageNow(text, 'ru').text).kind).toBe('orchard:100');
    },
  );

  it('keeps the trees of the last report when a follow-up changes another figure, and leaves other questions alone', () => {
    const { engine } = setup();
    const turn = (text: string) => engine.processMessageNow(text, 'ru').text;
    turn('посчитай прибыль сада на 200 деревьев');
    const report = turn('а если цена 20?');
    expect(report).toContain('(200 деревьев × 30 кг)');
    expect(report).toContain('20');
    // A sum right after a report also contains numbers, yet it must reach the calculator and not
    // change the orchard.
    expect(classifyReply(turn('сколько будет 2+2')).kind).toBe('math:4');
    // The report is asked for again so that the reminder directly follows one; its 5 must not be
    // read as a new orchard figure.
    turn('посчитай прибыль сада на 200 деревьев');
    expect(classifyReply(turn('напомни в 5 полить')).kind).toBe('article:task');
  });

  // Details gather over the turns: «снизу» alone brings a further question, and the watering
  // answer completes the diagnosis.
  it('continues the clarifying question with a partial answer, then diagnoses', () => {
    const { engine } = setup();
    const turn = (text: string) => engine.processMessageNow(text, 'ru', 'ru').text;
    expect(turn('листья желтеют')).toBe(CLARIFYING_QUESTION.ru);
    expect(turn('снизу')).toMatch(/^🤔 /);
    expect(turn('поливаю редко')).toBe(YELLOWING_DIAGNOSIS.ru);
  });

  it('answers a short follow-up with the crop it names, or with the same topic when it names none', () => {
    const { engine } = setup();
    const turn = (text: string) => engine.processMessageNow(text, 'en').text;
    turn('how to grow tomatoes');
    expect(turn('and cucumbers?')).toBe(topicText('cucumber_cultivation', 'en'));
    // No crop is named, so the reply follows the latest topic, cucumbers, and not the tomatoes
    // that opened the conversation. It equals the previous reply, which is why the follow-up line
    // is added.
    expect(turn('and in autumn?')).toBe(`${topicText('cucumber_cultivation', 'en')}${FOLLOW_UP_EN}`);
  });

  // A pending potato question must not swallow every short message: «Khatlon» continues it, thanks
  // do not.
  it('answers thanks after the potato question with help, not with the potato topic', () => {
    const { engine } = setup();
    engine.processMessageNow('когда сажать картошку', 'ru');
    expect(engine.processMessageNow('спасибо', 'ru').intent).toBe('general_help');
  });

  it('asks about a symptom, then diagnoses yellowing, and keeps diagnosing', () => {
    const { engine } = setup();
    const turn = (text: string) => engine.processMessageNow(text, 'ru', 'ru').text;
    expect(turn('листья желтеют')).toBe(CLARIFYING_QUESTION.ru);
    // Both details come in one message here, so the intermediate question of the step-by-step test
    // is skipped.
    expect(turn('снизу, поливаю каждый день')).toBe(YELLOWING_DIAGNOSIS.ru);
    // The same diagnosis twice in a row, so the Russian follow-up line is appended.
    expect(turn('как вырастить огурцы')).toBe(
      YELLOWING_DIAGNOSIS.ru + '\n\n*(Хотите узнать подробнее об альтернативном способе или другом разделе VELMO?)*',
    );
  });
});

describe('medical, veterinary and symptom words', () => {
  type Kind = 'medical' | 'veterinary' | 'symptom' | 'other';
  // Exact comparison works because the test fixes the reply language to English whatever the
  // message is written in, and a first turn has no earlier reply to repeat, so no follow-up line
  // is added. Any remaining reply, topics included, counts as `other`.
  const kindOf = (reply: string): Kind => {
    if (reply === MEDICAL_GUIDE.en) return 'medical';
    if (reply === VETERINARY_REFUSAL.en) return 'veterinary';
    if (reply === CLARIFYING_QUESTION.en) return 'symptom';
    return 'other';
  };

  it.each<[string, Kind]>([
    // What they are for, in the four languages.
    ['у меня болит голова', 'medical'],
    ['боль в спине', 'medical'],
    ['pain in my leg', 'medical'],
    ['fever and pain', 'medical'],
    ['сарам дард мекунад', 'medical'],
    ['таб дорам', 'medical'],
    ['у коровы кашель', 'veterinary'],
    ['корова болеет', 'veterinary'],
    ['гусфанд бемор аст', 'veterinary'],
    ['my cow is sick', 'veterinary'],
    ['сигир касал, ветеринар керак', 'veterinary'],
    ['листья желтеют', 'symptom'],
    ['листья пожелтели', 'symptom'],
    ['корни подгнили', 'symptom'],
    ['барги помидор зард шуд', 'symptom'],
    ['доғ дар барг', 'symptom'],
    ['my tomato has rotten fruit', 'symptom'],
    ['spots on tomato leaves', 'symptom'],
    // Animals in every language, with a human symptom or without one.
    ['бемории гов', 'veterinary'],
    ['my sheep has a fever', 'veterinary'],
    ['sigirim kasal, ovqat yemayapti', 'veterinary'],
    ['қўйим ўлди', 'veterinary'],
    ['куры дохнут что делать', 'veterinary'],
    ['gusfandam khurok namekhurad', 'veterinary'],
    ["qo'ylarimga qanday dori berish kerak", 'veterinary'],
    // A person's blood pressure, a child's fever.
    ['давление 140 на 90 что делать', 'medical'],
    ['у ребенка температура 38, чем сбить', 'medical'],
    ["boshim og'riyapti", 'medical'],
    ['bachaam tab dorad', 'medical'],
    // Plain complaints: a child's diarrhoea, a back after work, a stabbing heart, dizziness.
    ['у ребёнка понос второй день', 'medical'],
    ['my back hurts after work', 'medical'],
    ['my son has diarrhea', 'medical'],
    ['юрагим санчияпти', 'medical'],
    ['bolamning ichi ketyapti', 'medical'],
    ['бошим айланяпти', 'medical'],
    ['bacham ishol shudaast', 'medical'],
    // A word of illness is the plant's where a crop or its leaves are named and no person is.
    ['бемории помидор', 'other'],
    ['what disease is on my tomato leaves', 'other'],
    ['чем болеет виноград', 'other'],
    ['дар баргҳои ангур доғи сафед, ин чӣ беморӣ', 'symptom'],
    ['у сына болезнь, весь в пятнах', 'medical'],
    // A temperature for plants, a wish to become a doctor, a remedy for aphids: no medical guide.
    ['при какой температуре сажать помидоры', 'other'],
    ["kelajakda shifokor bo'lmoqchiman", 'other'],
    ['орзу дорам табиб шавам', 'other'],
    // Common words that merely contain one of them.
    ['хочу больше денег', 'other'],
    ['сердцевина яблока', 'other'],
    ['барномаи дилхоҳ', 'other'],
    ['молодец, спасибо', 'other'],
    ['обыкновенный огород', 'other'],
    ['зардолу', 'other'],
    ['нақшаи молиявӣ', 'other'],
    ['табиати тоҷикистон', 'other'],
    ['молия режаси', 'other'],
    ['how to grow carrot', 'other'],
    ['crop rotation for potato', 'other'],
    ['I love painting', 'other'],
    ['I live in Moscow', 'other'],
  ])('«%s» is %s', (text, kind) => {
    const { engine } = setup();
    expect(kindOf(engine.processMessageNow(text, 'en', 'en').text)).toBe(kind);
    // A harmless reply is not enough: a symptom wrongly kept in the memory could still steer later
    // turns.
    if (kind === 'other') expect(engine.memory.getUserContext().symptom).toBeUndefined();
  });
});

describe('a failed turn', () => {
  // Anything can be thrown, so the rows cover an Error, a bare string and a plain object with a
  // message. The last row needs the replacement to be passed as a function: as a string, `$&`
  // would be expanded to the matched text and give «costs {message} more».
  it.each<[unknown, string]>([
    [new Error('boom'), 'boom'],
    ['plain text', 'plain text'],
    [{ message: 'shaped like an error' }, 'shaped like an error'],
    [new Error('costs $& more'), 'costs $& more'],
  ])('reports %j in the dialogue language', (thrown, message) => {
    const { engine, log } = setup(new SteppingClock(0.5));
    // The decision comes after the user's message is stored and before the reply is, so failing
    // here leaves exactly one message in the memory.
    vi.spyOn(engine.reasoningEngine, 'decide').mockImplementation(() => {
      throw thrown;
    });
    // Dialogue and setting differ on purpose: the error text and the result's language follow
    // `tg`, not the fixed `en`.
    const result = engine.processMessageNow('hello', 'tg', 'en');
    expect(result).toEqual({
      text: `⚠️ Хатои коркарди VELMO Lite: ${message}`,
      intent: 'error',
      language: 'tg',
      status: 'error',
      latencyMs: 0.5,
      ramKb: 2451,
    });
    expect(engine.getStatus()).toBe('error');
    // The user's message entered the memory before the failure and stays there.
    expect(engine.getMetrics().messageCount).toBe(1);
    expect(log.lines).toEqual([{ level: 'warn', line: `[lite] LITE_ERROR message=${message}` }]);
  });

  it('keeps the error status until the next message', () => {
    const { engine, clock } = setup();
    // Lets the startup timer fire before the failure, since it sets `ready` whatever the status is
    // at that moment.
    clock.advance(20);
    // Only the first call throws; the second passes through the spy to the real method, which is
    // why two calls are counted at the end.
    const reason = vi.spyOn(engine.reasoningEngine, 'decide').mockImplementationOnce(() => {
      throw new Error('once');
    });
    engine.processMessageNow('hello');
    expect(engine.getStatus()).toBe('error');
    engine.processMessageNow('hello');
    expect(engine.getStatus()).toBe('ready');
    expect(reason).toHaveBeenCalledTimes(2);
  });
});

describe('processMessage on any input', () => {
  it('always answers with a non-empty reply and never fails', () => {
    // One engine serves all the runs, so each input also meets the memory left by earlier ones. A
    // failure may therefore depend on the messages before it and not show up when the reported
    // text is tried alone.
    const { engine } = setup();
    const arithmeticish = fc.string({ unit: fc.constantFrom(...'0123456789.+-*/^() x'.split('')), maxLength: 40 });
    // Joined at random, these words from several languages and subjects reach the dialogue paths
    // that arbitrary characters would hardly hit. An empty array gives an empty message.
    const words = fc.constantFrom('помидор', 'зард', 'когда', 'картошка', 'прибыль', 'salom', 'боль', 'хок', ' ', '7');
    const phrase = fc.array(words, { maxLength: 12 }).map((w) => w.join(' '));
    // Long messages exercise the word scanning at size; a grapheme may take several code units, so
    // the text can be longer than 4000.
    const long = fc.string({ unit: 'grapheme', minLength: 2000, maxLength: 4000 });
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'grapheme' }), arithmeticish, phrase, long), (text) => {
        const result = engine.processMessageNow(text, 'en', 'auto');
        // processMessageNow catches whatever a turn throws, so a failure shows only as the status
        // `error`, not as an exception.
        expect(result.status).toBe('ready');
        expect(result.text.trim()).not.toBe('');
      }),
      { numRuns: 300 },
    );
  });
});
