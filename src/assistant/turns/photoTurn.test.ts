/*
 * Checks the photo turn from the outside, through the assistant's pickPhoto and attachPhoto,
 * against a test kit whose clock is moved by hand and whose plugin can hold, answer or fail calls.
 * A test sets the level, the tier's state and any holds first, then starts the turn, and lets
 * pending promises run with settle before it moves the clock. Results are read from the chat
 * texts, where slice(1) skips the one message already there after loading.
 */
import { describe, expect, it } from 'vitest';
import { textFile } from '../../platform/files';
import type { LanguageCode } from '../../core/i18n/languages';
import { START_MS, makeKit, readyTier, settle, texts, type Kit } from '../panel/assistantTestKit';
import type { AssistantLevel } from '../panel/assistantState';
import { TAJIK_VISION_PROMPT } from '../tajikPrompts';

/**
 * The level is set after load(), so it is the one in force when the turn reads selectedLevel at
 * its start.
 */
function kitAt(level: AssistantLevel, options: Parameters<typeof makeKit>[0] = {}): Kit {
  const kit = makeKit(options);
  // These 20 ms show up in the request id, which the turn builds from clock.now(): the expected
  // value is START_MS + 20.
  kit.clock.advance(20);
  kit.assistant.load();
  kit.assistant.state.selectedLevel.value = level;
  return kit;
}

/**
 * Russian in the English cases too, as photoUserLine takes only the file name.
 */
const USER_LINE = '📷 Фото / Документ: scan.jpg';
/**
 * Marks the failed outcome, a time-out or a throwing plugin call, whereas the attach notice marks
 * a model that is not ready or gave no text.
 */
const UPLOADED = '📷 [Фото: "scan.jpg"] Файл успешно загружен и привязан к вашему рабочему пространству VELMO.';
const NOTICE_EN =
  '📷 **File attached to conversation:** "scan.jpg"\n\nℹ️ *Notice: Direct hardware image pixel OCR is under active development. The file name and text context are attached to your VELMO workspace.*';

describe('the photo turn', () => {
  it.each([
    [
      'ru',
      '📷 **Файл прикреплён к диалогу:** "scan.jpg"\n\nℹ️ *Информация: Прямой аппаратный OCR пикселей изображения находится в стадии разработки. Имя файла и его текстовое описание привязаны к вашему рабочему пространству VELMO.*',
    ],
    ['en', NOTICE_EN],
  ] as const)(
    'at Lite adds the Russian user line and the %s attach notice without calling the plugin',
    async (language: LanguageCode, notice) => {
      const kit = kitAt('lite', { language, picks: [textFile('scan.jpg', 'pixels')] });
      await kit.assistant.pickPhoto();
      expect(texts(kit).slice(1)).toEqual([USER_LINE, notice]);
      // Lite skips askModel altogether, so not even a status query reaches the plugin.
      expect(kit.plugin.calls).toEqual([]);
      expect(kit.assistant.state.aiBusy.value).toBe(false);
    },
  );

  it('does nothing when no file was picked', async () => {
    const kit = kitAt('pro', { picks: [null] });
    await kit.assistant.pickPhoto();
    // Only the message from loading remains. attachPhotoToChat itself returns on a null file
    // before it enters the turn queue or adds a line.
    expect(texts(kit)).toHaveLength(1);
  });

  it('gives the attach notice when the model is not ready', async () => {
    const kit = kitAt('pro', { web: true });
    await kit.assistant.attachPhoto({ name: 'scan.jpg' });
    expect(texts(kit).slice(1)).toEqual([USER_LINE, NOTICE_EN]);
  });

  it('sends only the file name and shows the analysis', async () => {
    // Interface and answer language differ on purpose: the system prompt follows the first, giving
    // the Tajik one, while responseLanguage follows the stored setting. The seed is JSON, hence
    // the inner quotes.
    const kit = kitAt('pro', { language: 'tg', seed: { velmo_response_language: '"ru"' } });
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.answers.push({ text: '  Матн  ' });
    await kit.assistant.attachPhoto({ name: 'scan.jpg' });
    // The whole request is compared, so an added field carrying image data would fail the test.
    expect(kit.generated[0]).toEqual({
      prompt:
        'Analyze this uploaded image file named "scan.jpg". Extract any visible text, identify the core problem or document type, and provide an expert breakdown and actionable solution.',
      systemPrompt: TAJIK_VISION_PROMPT,
      maxTokens: 180,
      temperature: 0.5,
      requestId: `vision_${START_MS + 20}`,
      responseLanguage: 'ru',
      multilingualEnabled: true,
    });
    expect(texts(kit).at(-1)).toBe('📷 **VELMO Ultra Vision (OCR & AI Analysis):**\n\nМатн');
  });

  it('loads a model that is busy generating', async () => {
    const kit = kitAt('pro');
    // A generating model counts as ready but its state is not 'loaded', and that is the only state
    // in which askModel skips the load.
    readyTier(kit, 'pro', 'generating');
    await kit.assistant.attachPhoto({ name: 'scan.jpg' });
    expect(kit.plugin.callsOf('loadModel')).toEqual([{ tier: 'pro' }]);
  });

  it('gives the attach notice for an answer of only blanks', async () => {
    const kit = kitAt('pro');
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.answers.push({ text: ' \n\t ' });
    await kit.assistant.attachPhoto({ name: 'scan.jpg' });
    expect(texts(kit).at(-1)).toBe(NOTICE_EN);
  });

  it.each([
    ['ultra', 160, 180_000],
    ['pro', 180, 90_000],
  ] as const)('at %s asks for %i tokens and cancels after %i ms', async (tier, maxTokens, limit) => {
    const kit = kitAt(tier);
    readyTier(kit, tier, 'loaded');
    kit.plugin.holdGenerations = true;
    // Whatever the cancel does to the held generation comes too late to matter: withTimeLimit
    // marks itself settled before it runs onExpire.
    kit.plugin.cancelGives = new Error('cancelled');
    const turn = kit.assistant.attachPhoto({ name: 'scan.jpg' });
    // The limit's timer starts only when generate is called, so the turn has to get that far
    // before the clock moves.
    await settle();
    expect(kit.generated[0]?.maxTokens).toBe(maxTokens);
    // Tests the exact edge: for ultra nothing is cancelled at 179,999 ms, and one more millisecond
    // ends the wait.
    kit.clock.advance(limit - 1);
    await settle();
    expect(kit.cancels).toEqual([]);
    kit.clock.advance(1);
    await turn;
    expect(kit.cancels).toEqual([[undefined, undefined]]);
    // The turn cancels without arguments, yet the plugin receives this caller name, so the name
    // alone does not mean a button was pressed.
    expect(kit.plugin.callsOf('cancelGeneration')).toEqual([{ caller: 'UI_Stop_Button', requestId: undefined }]);
    expect(texts(kit).at(-1)).toBe(UPLOADED);
    expect(kit.assistant.state.aiBusy.value).toBe(false);
  });

  it('gives the upload message after a load time-out or a failing plugin call', async () => {
    const slow = kitAt('pro');
    // No 'loaded' state is given here, so the turn must load the model first and hangs on the held
    // load.
    readyTier(slow, 'pro');
    slow.plugin.holdLoads = true;
    const turn = slow.assistant.attachPhoto({ name: 'scan.jpg' });
    await settle();
    slow.clock.advance(45_000);
    await turn;
    expect(texts(slow).at(-1)).toBe(UPLOADED);

    const failing = kitAt('ultra');
    readyTier(failing, 'ultra', 'loaded');
    failing.plugin.fail('generate', new Error('boom'));
    await failing.assistant.attachPhoto({ name: 'scan.jpg' });
    // The user line stays in the chat after a failure, because it is added before the model is
    // asked.
    expect(texts(failing).slice(1)).toEqual([USER_LINE, UPLOADED]);
  });

  it.each([
    ['a chat turn', (kit: Kit) => kit.assistant.sendAIMessage('hello'), ['hello', 'first answer']],
    ['the runtime test', (kit: Kit) => kit.assistant.testProRuntime(), []],
  ])('waits for %s, so one generation runs at a time and aiBusy holds until both end', async (_label, begin, firstTexts) => {
    // The second row expects no texts of its own, as the runtime test writes nothing to the chat.
    const kit = kitAt('pro');
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.holdGenerations = true;
    const first = begin(kit);
    await settle();
    const photo = kit.assistant.attachPhoto({ name: 'scan.jpg' });
    await settle();
    // The photo turn is still waiting in turns.enter(), which comes before its user line and its
    // request.
    expect(kit.generated).toHaveLength(1);
    // A message sent while both are under way is dropped before anything is added.
    await kit.assistant.sendAIMessage('again');
    expect(texts(kit)).not.toContain('again');

    kit.plugin.answerPending({ text: 'first answer' });
    await first;
    await settle();
    // The first turn has ended and the photo's has taken over; aiBusy must not drop in between.
    expect(kit.assistant.state.aiBusy.value).toBe(true);
    expect(kit.generated).toHaveLength(2);
    expect(kit.generated[1]?.requestId).toMatch(/^vision_/);

    kit.plugin.answerPending({ text: 'Матн' });
    await photo;
    expect(kit.assistant.state.aiBusy.value).toBe(false);
    // The photo's user line follows the first answer although the photo was attached earlier,
    // since it is added only once its own turn starts.
    expect(texts(kit).slice(1)).toEqual([...firstTexts, USER_LINE, '📷 **VELMO Ultra Vision (OCR & AI Analysis):**\n\nМатн']);
  });
});
