/*
 * Runs the download, verify, delete, probe and import operations through the kit's assistant, with
 * a scripted plugin, dialog and clock in place of the real ones. Each test builds its own kit, so
 * no state passes from one test to the next. What the plugin should do (hold, fail, answer) is
 * scripted before the operation reaches that call; the test then awaits the operation, or leaves
 * it pending and moves it on with settle() and the clock. Results are read from three places: the
 * assistant's state, the calls the plugin recorded and the log lines.
 */
import { describe, expect, it } from 'vitest';
import { START_MS, makeKit, readyTier, settle, type Kit } from '../panel/assistantTestKit';
import type { AssistantLevel } from '../panel/assistantState';
import { boxButtons } from '../panel/modelBoxView';
import { TAJIK_PROBE_PROMPT } from '../tajikPrompts';
import { clip, probeFigures } from './modelOperations';
import { textFile, type PickedFile } from '../../platform/files';

function kitAt(level: AssistantLevel, options: Parameters<typeof makeKit>[0] = {}): Kit {
  const kit = makeKit(options);
  // The probe puts the clock's time in its request id, so the tests that check the id expect
  // START_MS + 20.
  kit.clock.advance(20);
  kit.assistant.load();
  kit.assistant.state.selectedLevel.value = level;
  return kit;
}

/** Every text the message line showed, in order. */
function watchMessages(kit: Kit): string[] {
  const seen: string[] = [];
  kit.assistant.state.modelMessage.subscribe((m) => {
    // Empty texts are skipped, so a message line that is blank or gets cleared adds no entry to
    // the expected lists.
    if (m !== '') seen.push(m);
  });
  return seen;
}

describe('downloading a model', () => {
  it('downloads, verifies and loads, reporting each stage', async () => {
    const kit = kitAt('ultra');
    const seen = watchMessages(kit);
    // Left over from an earlier download on purpose: only with figures other than zero can the
    // reset below be seen.
    kit.assistant.state.downloadProgress.value = { downloadedBytes: 5, totalBytes: 9 };
    // Holding the download keeps the operation pending, so its starting state can be checked
    // before anything completes.
    kit.plugin.holdDownloads = true;
    const run = kit.assistant.startModelDownload();
    // No settle() is needed before these two checks: the busy flag and the zeroed progress are set
    // before the operation first awaits.
    expect(kit.assistant.state.modelBusy.value).toBe(true);
    expect(kit.assistant.state.downloadProgress.value).toEqual({ downloadedBytes: 0, totalBytes: 0 });
    // Lets the operation reach the plugin's download call, so that there is a held call to
    // complete.
    await settle();
    kit.plugin.completeDownload();
    await run;
    expect(seen).toEqual([
      'Downloading the 1.31 GB model…',
      'Verifying model file…',
      'Initializing AI engine…',
      '✓ Model is ready to use!',
    ]);
    // The order matters: the progress listener is added before the check it reports on, the load
    // comes only after a valid check, and the status is read last so that it shows the loaded
    // model.
    expect(kit.plugin.calls.map((c) => c.method)).toEqual(['downloadModel', 'addListener', 'verifyModel', 'loadModel', 'getStatus']);
    expect(kit.assistant.state.engineStatus.value).toMatchObject({ tier: 'ultra', modelVerified: true, state: 'loaded' });
    expect(kit.assistant.state.modelBusy.value).toBe(false);
  });

  it('stops after a failed verification, without loading', async () => {
    const kit = kitAt('pro', { language: 'ru' });
    kit.plugin.verifyValid = false;
    await kit.assistant.startModelDownload();
    expect(kit.assistant.state.modelMessage.value).toBe('Ошибка проверки целостности файла.');
    expect(kit.plugin.callsOf('loadModel')).toEqual([]);
    // The branch for an invalid file still refreshes the status once, so the panel shows what is
    // really on the device.
    expect(kit.plugin.callsOf('getStatus')).toEqual([{ tier: 'pro' }]);
  });

  // The three rows follow the failure's way to the message line: a text of its own is shown as it
  // is, an object without one gets the fixed text, and the engine's English space refusal is
  // rewritten in the interface language with its figures kept.
  it.each([
    ['its own message', new Error('No space left'), 'No space left'],
    ['no message', {}, 'Model download failed'],
    [
      'the engine’s room check, in the interface language',
      new Error('Not enough free space for the model: 1280.8 MB more needed, 512.3 MB free.'),
      'Недостаточно места для модели: нужно ещё 1280.8 МБ, свободно 512.3 МБ. Освободи место и попробуй снова.',
    ],
  ])('shows a failure with %s and refreshes the status', async (name, failure, message) => {
    // The row's name chooses the language: only the space refusal contains "room", so only that
    // row runs in Russian.
    const kit = kitAt('pro', name.includes('room') ? { language: 'ru' } : {});
    kit.plugin.fail('downloadModel', failure);
    await kit.assistant.startModelDownload();
    expect(kit.assistant.state.modelMessage.value).toBe(message);
    expect(kit.plugin.callsOf('getStatus')).toHaveLength(1);
    expect(kit.assistant.state.modelBusy.value).toBe(false);
  });

  it.each([
    ['ru', 'Загрузка модели 390 MB… Не закрывай приложение до завершения.'],
    ['tg', 'Модел 390 MB боргирӣ мешавад…'],
    ['uz', '390 MB model yuklanmoqda…'],
  ] as const)('starts with the %s message', async (language, message) => {
    const kit = kitAt('pro', { language });
    kit.plugin.holdDownloads = true;
    // Not awaited, because the held download would never end. The starting message is written
    // before the first await and can be read at once.
    void kit.assistant.startModelDownload();
    expect(kit.assistant.state.modelMessage.value).toBe(message);
  });

  it('pauses: frees the buttons, shows the resume button, and the download call then ends on its own', async () => {
    const kit = kitAt('pro', { language: 'ru' });
    kit.plugin.holdDownloads = true;
    const download = kit.assistant.startModelDownload();
    await settle();
    await kit.assistant.pauseModelDownload();
    const { state } = kit.assistant;
    expect(state.modelMessage.value).toBe('Загрузка приостановлена.');
    // The pause itself frees the buttons, while the download operation is still waiting for its
    // own call.
    expect(state.modelBusy.value).toBe(false);
    expect(boxButtons(state.engineStatus.value, 'pro', 'ru', { modelBusy: false, aiBusy: false })[0]?.label).toBe('Продолжить загрузку');
    // Nothing completes the download here: the held call ends because of the pause. The operation
    // then runs its remaining steps, which must leave the flag cleared and the status paused.
    await download;
    expect(state.modelBusy.value).toBe(false);
    expect(state.engineStatus.value).toMatchObject({ state: 'paused', modelInstalled: false });
  });

  it('logs a failing pause and keeps the download busy', async () => {
    const kit = kitAt('pro');
    kit.plugin.holdDownloads = true;
    void kit.assistant.startModelDownload();
    await settle();
    // Scripted once the download is running. The pause then fails before it writes its message or
    // clears the flag, so the download keeps both.
    kit.plugin.fail('pauseDownload', new Error('cannot pause'));
    await kit.assistant.pauseModelDownload();
    expect(kit.assistant.state.modelBusy.value).toBe(true);
    expect(kit.assistant.state.modelMessage.value).toBe('Downloading the 390 MB model…');
    expect(kit.log.lines).toContainEqual({ level: 'error', line: expect.stringContaining('cannot pause') });
  });
});

describe('verifying and deleting', () => {
  it.each([
    [true, 'Файл модели целый.'],
    [false, 'Файл повреждён или не прошёл проверку.'],
  ])('a verification that is valid=%s says so', async (valid, message) => {
    const kit = kitAt('pro', { language: 'ru' });
    kit.plugin.setStatus('pro', { modelInstalled: true });
    kit.plugin.verifyValid = valid;
    await kit.assistant.verifyModelFile();
    expect(kit.assistant.state.modelMessage.value).toBe(message);
    expect(kit.assistant.state.engineStatus.value.modelVerified).toBe(valid);
  });

  it('shows a failing verification without a message as the fixed text, then refreshes', async () => {
    const kit = kitAt('pro');
    // An empty string counts as no message, so messageOf falls back to the operation's fixed text.
    kit.plugin.fail('verifyModel', '');
    await kit.assistant.verifyModelFile();
    expect(kit.assistant.state.modelMessage.value).toBe('Verification failed');
    expect(kit.plugin.callsOf('getStatus')).toEqual([{ tier: 'pro' }]);
    expect(kit.assistant.state.modelBusy.value).toBe(false);
  });

  it('shows the share checked so far in the message line', async () => {
    const kit = kitAt('pro', { language: 'ru' });
    kit.plugin.setStatus('pro', { modelInstalled: true });
    const seen = watchMessages(kit);
    // Bound to the plugin because it is called below as a plain function and would otherwise lose
    // its `this`.
    const original = kit.plugin.verifyModel.bind(kit.plugin);
    kit.plugin.verifyModel = async (args) => {
      // Sent from inside the check, when the listener is already registered. 45 of 100 bytes gives
      // round(0.45 * 100), the 45% expected in the second message.
      kit.plugin.emitFileProgress({ stage: 'verify', doneBytes: 45, totalBytes: 100 });
      return await original(args);
    };
    await kit.assistant.verifyModelFile();
    expect(seen).toEqual(['Проверяю файл модели…', 'Проверяю файл модели… 45%', 'Файл модели целый.']);
  });

  it('a declined delete changes nothing', async () => {
    const kit = kitAt('pro', { answers: [false], language: 'uz' });
    readyTier(kit, 'pro');
    await kit.assistant.deleteDownloadedModel();
    expect(kit.dialogs.asked).toEqual([{ message: 'Yuklangan modelni o‘chirish?' }]);
    // A refusal returns before the busy flag is set and before any plugin call, even a status
    // refresh.
    expect(kit.plugin.calls).toEqual([]);
    expect(kit.assistant.state.modelMessage.value).toBe('');
  });

  it('an accepted delete removes the file and refreshes', async () => {
    const kit = kitAt('pro', { answers: [true] });
    readyTier(kit, 'pro');
    await kit.assistant.deleteDownloadedModel();
    expect(kit.assistant.state.modelMessage.value).toBe('Model deleted.');
    expect(kit.assistant.state.engineStatus.value).toMatchObject({ modelInstalled: false, modelVerified: false });
  });

  it('a failing delete is only logged', async () => {
    const kit = kitAt('pro', { answers: [true] });
    readyTier(kit, 'pro');
    // A marker text: had the failing delete written anything to the message line, it would be
    // gone.
    kit.assistant.state.modelMessage.value = 'before';
    kit.plugin.fail('deleteModel', new Error('locked'));
    await kit.assistant.deleteDownloadedModel();
    expect(kit.assistant.state.modelMessage.value).toBe('before');
    expect(kit.plugin.callsOf('getStatus')).toEqual([]);
    expect(kit.log.lines).toContainEqual({ level: 'error', line: expect.stringContaining('locked') });
    expect(kit.assistant.state.modelBusy.value).toBe(false);
  });
});

describe('the runtime test', () => {
  it('at Ultra shows the first 150 characters of the answer with its figures', async () => {
    const kit = kitAt('ultra');
    readyTier(kit, 'ultra');
    // The change of letter falls exactly at the limit of 150, so a cut one character too late
    // would show a "b".
    const answer = `${'a'.repeat(150)}${'b'.repeat(50)}`;
    kit.plugin.answers.push({ text: answer, tokensPerSecond: 7.26, totalMs: 2400.6 });
    await kit.assistant.testProRuntime();
    expect(kit.assistant.state.modelMessage.value).toBe(`Response to “Кто ты?”: “${'a'.repeat(150)}” [7.3 т/с, 2401мс]`);
    expect(kit.generated[0]).toEqual({
      prompt: 'Who are you?',
      systemPrompt: 'You are Velmo Pro, offline assistant. Answer briefly in English.',
      maxTokens: 128,
      temperature: 0.2,
      requestId: `probe_${START_MS + 20}`,
      responseLanguage: 'auto',
      multilingualEnabled: true,
    });
    // The tier was made ready without the loaded state, so the probe has to load the model itself,
    // once.
    expect(kit.plugin.callsOf('loadModel')).toEqual([{ tier: 'ultra' }]);
    expect(kit.log.lines).toContainEqual({ level: 'info', line: `[probe_${START_MS + 20}] PRO_UI_UPDATED: success` });
    expect(kit.assistant.state.modelBusy.value).toBe(false);
  });

  it('uses the Tajik probe prompt in Tajik', async () => {
    const kit = kitAt('pro', { language: 'tg' });
    readyTier(kit, 'pro', 'loaded');
    // No answer is queued, so the kit's default answer and figures appear in the message.
    await kit.assistant.testProRuntime();
    expect(kit.generated[0]).toMatchObject({ prompt: 'Шумо кӣ ҳастед?', systemPrompt: TAJIK_PROBE_PROMPT });
    expect(kit.assistant.state.modelMessage.value).toBe('Ҷавоб ба «Кто ты?»: «Scripted answer» [12.5 т/с, 800мс]');
  });

  it.each([
    ['no native side', { platform: 'web' }, 'Requires Android app and native plugin.'],
    ['no engine', { engineAvailable: false }, 'Native llama.cpp engine unavailable.'],
    ['no engine, with its error', { engineAvailable: false, engineError: 'libllama missing' }, 'libllama missing'],
    ['an unverified file', { modelVerified: false }, 'Model file missing or unverified.'],
  ])('fails with %s', async (_, patch, message) => {
    const kit = kitAt('pro');
    readyTier(kit, 'pro');
    // Laid over a tier that is otherwise ready, so each row breaks a single condition and reaches
    // its own error. An engine error text takes precedence over the fixed one.
    kit.plugin.setStatus('pro', patch);
    await kit.assistant.testProRuntime();
    expect(kit.assistant.state.modelMessage.value).toBe(message);
    expect(kit.log.lines).toContainEqual({ level: 'warn', line: `testProRuntime error: ${message}` });
    expect(kit.generated).toEqual([]);
  });

  it('gives up on the load after 45 seconds', async () => {
    const kit = kitAt('pro');
    // The probe skips loading only for the state "loaded"; "generating" still leads to a load,
    // which is then held.
    readyTier(kit, 'pro', 'generating');
    kit.plugin.holdLoads = true;
    const run = kit.assistant.testProRuntime();
    // The time limit must be running before the clock moves, or the 45 seconds would pass
    // unnoticed.
    await settle();
    kit.clock.advance(45_000);
    await run;
    expect(kit.assistant.state.modelMessage.value).toBe('Model load timeout (45s)');
  });

  it('stops a probe that stalls, saying where, and measures the words per second of one that answers', async () => {
    const kit = kitAt('pro');
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.holdGenerations = true;
    const run = kit.assistant.testProRuntime();
    await settle();
    kit.plugin.emitGenerationProgress({ promptDone: 10, promptTotal: 30, tokens: 0 });
    // Time moves in one-second steps with a settle() after each, so that work started by the clock
    // can finish before the next step. The pattern below leaves the exact number of seconds open.
    for (let t = 0; t < 80_000; t += 1_000) {
      kit.clock.advance(1_000);
      await settle();
    }
    await run;
    expect(kit.assistant.state.modelMessage.value).toMatch(
      /^Watchdog: the model did not finish reading the request in \d+ s \(10 \/ 30\); generation stopped\./,
    );
    expect(kit.plugin.generationRunning).toBe(false);
    expect(kit.assistant.state.measuredSpeed.value).toEqual({});

    // The second probe uses the same kit, so it also shows that the stopped one released the turn
    // and the busy flag; otherwise it would return at once.
    kit.plugin.holdGenerations = false;
    kit.plugin.answers.push({ text: 'one two three four five six', tokensPerSecond: 6, tokens: 12, totalMs: 2000 });
    await kit.assistant.testProRuntime();
    // Six words in 12 tokens at 6 tokens a second: 6 * 6 / 12 = 3 words a second.
    expect(kit.assistant.state.measuredSpeed.value).toEqual({ pro: 3 });
  });

  it.each([['an empty answer', { text: ' ' }, 'Generation returned empty answer.']])('fails on %s', async (_, answer, message) => {
    const kit = kitAt('pro');
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.answers.push(answer);
    await kit.assistant.testProRuntime();
    expect(kit.assistant.state.modelMessage.value).toBe(message);
  });

  it('does not start while a turn or a model operation runs', async () => {
    const kit = kitAt('pro');
    readyTier(kit, 'pro', 'loaded');
    kit.assistant.state.aiBusy.value = true;
    await kit.assistant.testProRuntime();
    // The turn is refused before the probe shows its loading text or reads the status, so nothing
    // at all has changed.
    expect(kit.plugin.calls).toEqual([]);
    expect(kit.assistant.state.modelMessage.value).toBe('');
  });
});

describe('figures and clipping', () => {
  // A missing rate reads "0", while a measured rate of zero keeps its decimal and reads "0.0".
  it.each([
    [{ tokensPerSecond: 7.26, totalMs: 2400.6 }, ' [7.3 т/с, 2401мс]'],
    [{}, ' [0 т/с, 0мс]'],
    [{ tokensPerSecond: 0, totalMs: 12 }, ' [0.0 т/с, 12мс]'],
  ])('%j reads %s', (result, text) => {
    expect(probeFigures(result)).toBe(text);
  });

  it('never leaves half of an emoji at the cut', () => {
    // The emoji takes two UTF-16 units, so the text is 151 long and a cut at 150 would keep only
    // its first half. That half is dropped too, leaving 149 letters.
    expect(clip(`${'a'.repeat(149)}😀`, 150)).toBe('a'.repeat(149));
    expect(clip('short', 150)).toBe('short');
  });
});

describe('importing a model file', () => {
  // The blob is added because an import without one is turned away just like a file with the wrong
  // ending.
  const gguf = (name: string): PickedFile => ({ ...textFile(name, 'GGUF'), blob: () => new Blob(['GGUF']) });

  // The upper-case ending in the first row checks that the file name is compared without regard to
  // case.
  it.each([
    ['an accepted file', 'qwen.GGUF', null, '✓ Файл модели импортирован и проверен.', true],
    ['a wrong file', 'other.gguf', 'refuse', 'Это не файл модели: контрольная сумма не совпала. Файл не сохранён.', false],
  ])('%s: says so and refreshes the status', async (_, name, refusal, message, installed) => {
    const kit = kitAt('pro', { language: 'ru', picks: [gguf(name)] });
    if (refusal) {
      const original = kit.plugin.importModel.bind(kit.plugin);
      // The original still runs, so the call is recorded; the status is then set back to not
      // installed and the answer replaced with an invalid one.
      kit.plugin.importModel = async (args) => (
        await original(args),
        kit.plugin.setStatus('pro', { modelInstalled: false, modelVerified: false }),
        { valid: false }
      );
    }
    await kit.assistant.importModelFile();
    expect(kit.assistant.state.modelMessage.value).toBe(message);
    expect(kit.plugin.callsOf('importModel')).toEqual([{ tier: 'pro' }]);
    expect(kit.assistant.state.engineStatus.value.modelVerified).toBe(installed);
    expect(kit.assistant.state.modelBusy.value).toBe(false);
  });

  it('asks for a .gguf file and sends nothing else to the plugin', async () => {
    // This file has a blob as well, so its name alone is what gets it refused.
    const kit = kitAt('pro', { language: 'en', picks: [gguf('notes.txt')] });
    await kit.assistant.importModelFile();
    expect(kit.assistant.state.modelMessage.value).toBe('Choose a model file ending in .gguf.');
    expect(kit.plugin.callsOf('importModel')).toEqual([]);
  });

  it("shows the plugin's own failure, such as a full device", async () => {
    const kit = kitAt('pro', { language: 'en', picks: [gguf('m.gguf')] });
    kit.plugin.importRefusal = 'Data could not be saved on this device. Free up space and try again.';
    await kit.assistant.importModelFile();
    expect(kit.assistant.state.modelMessage.value).toBe('Data could not be saved on this device. Free up space and try again.');
  });
});
