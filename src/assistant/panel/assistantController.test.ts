/*
 * Runs a whole assistant controller against the kit's scripted store, clock and plugin, then
 * checks the signals, the stored values and the recorded plugin calls. Time moves only through
 * `kit.clock.advance`, and `settle` lets promises that nobody awaits run on. Generations, loads
 * and status replies can be held back, which lets a test act in the middle of a turn. The chat
 * starts with one welcome message where no history is seeded, so many checks skip the first entry.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../core/i18n/translate';
import type { LiteMetrics, LiteStatus } from '../../core/liteContract';
import type { ChatMessage } from './chatHistory';
import { makeKit, readyTier, settle, texts } from './assistantTestKit';
import type { LiteAnswerer } from '../../core/liteContract';
import { lazyPart } from '../../ui/lazyPart';
import type { PanelTurns } from '../turns/panelTurnsType';

/**
 * Spelled out instead of taken from STORE_KEYS, so renaming a key there makes these tests fail.
 */
const HISTORY = 'velmo_ai_history_v1';
const RESPONSE = 'velmo_response_language';
const MULTI = 'velmo_multilingual_enabled';

/**
 * The order matters: `load` reads the store before the other two set up effects that write at
 * once. Started first, they would write the initial state over the seeded values.
 */
function started(kit: ReturnType<typeof makeKit>) {
  kit.assistant.load();
  kit.assistant.start();
  kit.assistant.startHistoryWrites();
  return kit.assistant;
}

function scriptedLite(overrides: Partial<LiteAnswerer> = {}): LiteAnswerer & { cleared: number } {
  // `overrides` is spread last, so a test replaces just the methods it names.
  const lite = {
    cleared: 0,
    // The echo lets a test tell the answer from the message and see which message it belongs to.
    processMessage: (text: string) => Promise.resolve({ text: `echo ${text}` }),
    // Null means that the records have no answer, and the message goes on to `processMessage`.
    answerRecords: () => Promise.resolve(null),
    // Counts on the returned object itself, so `lite.cleared` read by a test is up to date.
    clearMemory: () => void lite.cleared++,
    getStatus: (): LiteStatus => 'ready',
    // The status line tests expect these 2451 KB as 2.4 MB: 2451 / 1024 is 2.39.
    getMetrics: (): LiteMetrics => ({ status: 'ready', lastLatencyMs: 0, estimatedRamKb: 2451, messageCount: 0 }),
    ...overrides,
  };
  return lite;
}

describe('assistant start-up and settings', () => {
  it('writes each setting alone, at start-up only when it is not stored as it is, then on every change', () => {
    // The 0 has to survive reading as a number. Turned into a boolean it would be written back at
    // start-up, or setting false later would be no change and write nothing.
    const kit = makeKit({ seed: { [RESPONSE]: '"uz"', [MULTI]: '0' } });
    started(kit);
    const sets = kit.store.calls.filter((c) => c.op === 'set').map((c) => c.key);
    // Nothing was seeded for the history, so the welcome message is the one write at start-up.
    expect(sets).toEqual([HISTORY]);
    expect(kit.store.json(RESPONSE)).toBe('uz');
    expect(kit.store.json(MULTI)).toBe(0);

    kit.assistant.setMultilingualEnabled(false);
    kit.assistant.setResponseLanguage('tg');
    // The store's call list keeps growing; the slice drops the history write already checked
    // above.
    expect(
      kit.store.calls
        .filter((c) => c.op === 'set')
        .map((c) => c.key)
        .slice(1),
    ).toEqual([MULTI, RESPONSE]);
    expect(kit.store.json(MULTI)).toBe(false);
    expect(kit.store.json(RESPONSE)).toBe('tg');
  });

  it('falls back to auto and on for missing or unreadable settings', () => {
    // One seed covers both cases: the language is not valid JSON, and the multilingual key is
    // absent.
    const kit = makeKit({ seed: { [RESPONSE]: '{broken' } });
    const { state } = started(kit);
    expect(state.responseLanguage.value).toBe('auto');
    expect(state.multilingualEnabled.value).toBe(true);
  });

  it('ignores failed writes and keeps the chat in memory', async () => {
    const kit = makeKit({ lite: scriptedLite() });
    // Set before the start, so the first writes of the effects fail as well as those of the turn.
    kit.store.failWhen((call) => call.op === 'set');
    const assistant = started(kit);
    await assistant.sendAIMessage('hi');
    expect(texts(kit).slice(-2)).toEqual(['hi', 'echo hi']);
  });

  it('keeps the whole history in memory while the stored copy holds the last 100', async () => {
    // The 100 stored messages plus the new one and its answer make 102 in memory. The stored copy
    // keeps the last 100, which drops m0 and m1 and leaves m2 first.
    const stored: ChatMessage[] = Array.from({ length: 100 }, (_, i) => ({ id: `m${i}`, role: 'user', text: `t${i}` }));
    const kit = makeKit({ seed: { [HISTORY]: JSON.stringify(stored) }, lite: scriptedLite() });
    const assistant = started(kit);
    await assistant.sendAIMessage('one more');
    expect(assistant.state.chatHistory.value).toHaveLength(102);
    const saved = kit.store.json(HISTORY) as ChatMessage[];
    expect(saved).toHaveLength(100);
    expect(saved.at(-1)?.text).toBe('echo one more');
    expect(saved[0]?.id).toBe('m2');
  });
});

describe('sendAIMessage', () => {
  it('answers at Lite with the real engine, passing the interface language and the setting', async () => {
    const kit = makeKit({ language: 'en' });
    const assistant = started(kit);
    kit.clock.advance(20);
    // Sent without an argument below, so the text comes from the composer, is trimmed and leaves
    // the field empty.
    assistant.state.composerText.value = '  2+2  ';
    await assistant.sendAIMessage();
    const [user, answer] = assistant.state.chatHistory.value.slice(-2);
    expect(user).toMatchObject({ role: 'user', text: '2+2' });
    expect(user?.id).toMatch(/^\d+-[0-9a-z]{1,7}$/);
    expect(answer?.role).toBe('assistant');
    expect(answer?.text).toContain('4');
    expect(assistant.state.composerText.value).toBe('');
    expect(assistant.state.aiBusy.value).toBe(false);
  });

  it('hands the Lite engine the trimmed text, the interface language and the stored setting', async () => {
    const seen: unknown[] = [];
    // The interface language and the stored setting differ, so passing them in the wrong order
    // would fail. The comma expression records the arguments and then gives the reply.
    const kit = makeKit({
      language: 'tg',
      seed: { [RESPONSE]: '"ru"' },
      lite: scriptedLite({ processMessage: (...args) => (seen.push(args), Promise.resolve({ text: 'ok' })) }),
    });
    await started(kit).sendAIMessage('  салом ');
    expect(seen).toEqual([['салом', 'tg', 'ru']]);
  });

  it('does not send blanks and leaves them in the composer', async () => {
    const kit = makeKit({ lite: scriptedLite() });
    const assistant = started(kit);
    // Includes a no-break space, which has to count as blank too. The send returns before the
    // composer is cleared, so the field keeps its text.
    assistant.state.composerText.value = ' \u00a0\n ';
    await assistant.sendAIMessage();
    expect(assistant.state.chatHistory.value).toHaveLength(1);
    expect(assistant.state.composerText.value).toBe(' \u00a0\n ');
  });

  it('shows a failing Lite call as a Lite error and clears aiBusy', async () => {
    const kit = makeKit({ lite: scriptedLite({ processMessage: () => Promise.reject(new Error('boom')) }) });
    const assistant = started(kit);
    await assistant.sendAIMessage('x');
    // The second "Error:" comes from `String(failure)` on an Error object, added after the Lite
    // prefix.
    expect(texts(kit).at(-1)).toBe('⚠️ Lite error: Error: boom');
    expect(assistant.state.aiBusy.value).toBe(false);
  });

  it('drops a second send while a turn runs, before adding anything', async () => {
    const kit = makeKit();
    readyTier(kit, 'pro', 'loaded');
    // Keeps the first turn open until `answerPending`, so the second send meets a running turn.
    kit.plugin.holdGenerations = true;
    const assistant = started(kit);
    assistant.selectLevel('pro');
    // Not awaited here: the turn cannot end before the held generation is answered.
    const turn = assistant.sendAIMessage('first');
    await settle();
    expect(assistant.state.aiBusy.value).toBe(true);
    // Returns at the `aiBusy` check, which comes before the user's message is appended.
    await assistant.sendAIMessage('second');
    expect(texts(kit).slice(1)).toEqual(['first']);
    // The blanks around the answer are gone in the chat.
    kit.plugin.answerPending({ text: ' answer ' });
    await turn;
    expect(texts(kit).slice(1)).toEqual(['first', 'answer']);
  });

  it('at Pro during a model operation keeps the message and gives no answer', async () => {
    const kit = makeKit();
    readyTier(kit, 'pro', 'loaded');
    const assistant = started(kit);
    assistant.selectLevel('pro');
    // Raised by hand in place of a real operation. `aiBusy` stays false, so the message is
    // appended first and the send stops only before the model turn.
    assistant.state.modelBusy.value = true;
    await assistant.sendAIMessage('hello');
    await settle();
    expect(texts(kit).slice(1)).toEqual(['hello']);
    expect(kit.generated).toHaveLength(0);
  });

  it('runs quick-action texts at the selected level', async () => {
    const kit = makeKit({ lite: scriptedLite() });
    await started(kit).sendAIMessage('Budget summary');
    expect(texts(kit).slice(1)).toEqual(['Budget summary', 'echo Budget summary']);
  });
});

describe('clearing the chat', () => {
  it('empties the Lite memory and leaves one fresh welcome message, stored the same', async () => {
    const lite = scriptedLite();
    const kit = makeKit({ lite, language: 'ru' });
    const assistant = started(kit);
    // One turn first, so there is more than the welcome message to clear.
    await assistant.sendAIMessage('x');
    assistant.clearChat();
    const history = assistant.state.chatHistory.value;
    expect(history).toHaveLength(1);
    expect(history[0]).toMatchObject({ role: 'assistant', text: translate('ru', 'aiWelcome') });
    // The fresh message gets a newly made id, not the fixed one.
    expect(history[0]?.id).not.toBe('welcome');
    // No waiting is needed: the effect that saves the history runs as soon as the signal changes.
    expect(kit.store.json(HISTORY)).toEqual(history);
    expect(lite.cleared).toBe(1);
  });
});

describe('the status line', () => {
  it('is rebuilt every 300 ms, and the poll restarts when the level changes', () => {
    // Read through the closure at each poll, so assigning it changes what the engine reports from
    // the next reading on.
    let status: LiteStatus = 'initializing';
    const kit = makeKit({ lite: scriptedLite({ getStatus: () => status }) });
    const assistant = started(kit);
    const { state } = assistant;
    expect(state.statusLine.value).toBe('Initializing… (2.4 MB RAM)');
    status = 'ready';
    // One millisecond short of the interval, so the old text must still stand.
    kit.clock.advance(299);
    expect(state.statusLine.value).toBe('Initializing… (2.4 MB RAM)');
    kit.clock.advance(1);
    expect(state.statusLine.value).toBe('Ready (2.4 MB RAM)');

    status = 'error';
    assistant.selectLevel('pro');
    // Rebuilt at once, and still one repeating timer: the old one was stopped.
    expect(state.statusLine.value).toBe('Error (2.4 MB RAM)');
    // The panel was never opened or closed here, so no unload timer adds to the count.
    expect(kit.clock.pendingTimers).toBe(1);
    assistant.dispose();
    expect(kit.clock.pendingTimers).toBe(0);
  });
});

describe('levels, status and the panel', () => {
  it('refreshes the status for the tier of a Pro or Ultra pill, not for Lite', async () => {
    const kit = makeKit();
    const assistant = started(kit);
    assistant.selectLevel('ultra');
    await settle();
    expect(assistant.state.engineStatus.value.tier).toBe('ultra');
    assistant.selectLevel('lite');
    await settle();
    // Going back to Lite asks for no status, so the Ultra request stays the only one.
    expect(kit.plugin.callsOf('getStatus')).toEqual([{ tier: 'ultra' }]);
  });

  it('keeps a status reply only while its tier is the selected tier', async () => {
    const kit = makeKit();
    readyTier(kit, 'pro');
    const assistant = started(kit);
    // Releases for the held replies, in the order of the requests: 0 is Pro, 1 is Ultra, 2 is Pro
    // again.
    const held: (() => void)[] = [];
    // Bound before the method is replaced, so the held version can still fetch the plugin's own
    // answer.
    const answer = kit.plugin.getStatus.bind(kit.plugin);
    kit.plugin.getStatus = (args) => new Promise((resolve) => held.push(() => void answer(args).then(resolve)));
    assistant.selectLevel('pro');
    assistant.selectLevel('ultra');
    held[1]?.();
    await settle();
    // The Pro reply comes in late, with the Ultra box on show.
    held[0]?.();
    await settle();
    // Only Pro was made ready, so a late Pro reply taken by mistake would turn these flags to
    // true.
    expect(assistant.state.engineStatus.value).toMatchObject({ tier: 'ultra', modelInstalled: false, modelVerified: false });

    // Back at Pro, its own reply is taken again.
    assistant.selectLevel('pro');
    held[2]?.();
    await settle();
    expect(assistant.state.engineStatus.value).toMatchObject({ tier: 'pro', modelVerified: true });
  });

  it('without a native side the refresh gives the fallback record', async () => {
    const kit = makeKit({ web: true });
    const assistant = started(kit);
    const status = await assistant.refreshEngineStatus();
    // The level is still Lite, for which the status is asked of the Pro tier.
    expect(status).toMatchObject({ platform: 'web', state: 'error', errorCode: 'native_status_failed', tier: 'pro' });
    // Compared by identity: the caller and the signal get the same record.
    expect(assistant.state.engineStatus.value).toBe(status);
  });

  it('subscribes to progress while open, copies the events, and unsubscribes on close', async () => {
    const kit = makeKit();
    const assistant = started(kit);
    assistant.setPanelOpen(true);
    await settle();
    expect(kit.plugin.callsOf('getStatus')).toEqual([{ tier: 'pro' }]);
    expect(kit.plugin.listenerCount).toBe(1);
    kit.plugin.emitProgress(10, 40);
    expect(assistant.state.downloadProgress.value).toEqual({ downloadedBytes: 10, totalBytes: 40 });
    assistant.setPanelOpen(false);
    await settle();
    expect(kit.plugin.listenerCount).toBe(0);
  });

  it('removes a subscription that completes only after the panel closed', async () => {
    const kit = makeKit();
    const assistant = started(kit);
    assistant.setPanelOpen(true);
    // Closed in the same task, before the subscription can complete. The open took ticket 1 and
    // the close moved it to 2, so the handle that arrives for 1 is removed. The next open takes 3
    // and keeps its handle.
    assistant.setPanelOpen(false);
    await settle();
    expect(kit.plugin.listenerCount).toBe(0);
    assistant.setPanelOpen(true);
    await settle();
    expect(kit.plugin.listenerCount).toBe(1);
  });

  it('ignores a failed subscription', async () => {
    const kit = makeKit({ web: true });
    const assistant = started(kit);
    // The controller swallows a subscription that throws as well as one that rejects, so the panel
    // opens either way.
    assistant.setPanelOpen(true);
    await settle();
    expect(assistant.state.panelOpen.value).toBe(true);
  });

  it('Stop asks the plugin to cancel with the Stop caller and no request id', () => {
    const kit = makeKit();
    started(kit).stopGeneration();
    expect(kit.cancels).toEqual([['User_Stop_Button', undefined]]);
  });
});

describe('the model’s memory', () => {
  function atPro() {
    const kit = makeKit({ lite: scriptedLite() });
    const assistant = started(kit);
    readyTier(kit, 'pro');
    assistant.selectLevel('pro');
    // A function, not a number, so each check counts the calls made up to that moment.
    return { kit, assistant, unloads: () => kit.plugin.callsOf('unloadModel').length };
  }

  it('is never touched before a model turn, not even at Lite or in the background', async () => {
    const kit = makeKit({ lite: scriptedLite() });
    const assistant = started(kit);
    await assistant.sendAIMessage('hi');
    assistant.appBackgrounded();
    assistant.setPanelOpen(true);
    assistant.setPanelOpen(false);
    // Longer than the two minutes after closing. By now Lite, the background and the closed panel
    // each ask for a release; what prevents it is that a Lite answer never marks the model as
    // possibly loaded.
    kit.clock.advance(200_000);
    await settle();
    expect(kit.plugin.calls.map((c) => c.method)).not.toContain('unloadModel');
  });

  it('is freed on a switch to Lite, once the running turn has ended', async () => {
    const { kit, assistant, unloads } = atPro();
    kit.plugin.holdGenerations = true;
    const turn = assistant.sendAIMessage('hello');
    await settle();
    // The release is wanted from here on but held back by `aiBusy`. When the turn ends, the effect
    // on the busy flags tries it again.
    assistant.selectLevel('lite');
    await settle();
    expect(unloads()).toBe(0);
    kit.plugin.answerPending({ text: 'answer' });
    await turn;
    await settle();
    expect(unloads()).toBe(1);
    expect(kit.plugin.status.pro.state).toBe('idle');
  });

  it('is freed two minutes after the panel closed, unless it opened again', async () => {
    const { kit, assistant, unloads } = atPro();
    // Without a model turn first nothing would count as loaded, and no unload would follow.
    await assistant.sendAIMessage('hello');
    assistant.setPanelOpen(true);
    assistant.setPanelOpen(false);
    // One second short of the limit. Opening again cancels the timer, so the 10 seconds after it
    // pass the old deadline without an unload.
    kit.clock.advance(119_000);
    assistant.setPanelOpen(true);
    kit.clock.advance(10_000);
    await settle();
    expect(unloads()).toBe(0);
    assistant.setPanelOpen(false);
    // The second close starts a full new wait: 119,999 ms unload nothing, and 1 more makes
    // 120,000.
    kit.clock.advance(119_999);
    await settle();
    expect(unloads()).toBe(0);
    kit.clock.advance(1);
    await settle();
    expect(unloads()).toBe(1);
  });

  it('is freed in the background, and the next turn loads the model again, saying so', async () => {
    const { kit, assistant, unloads } = atPro();
    await assistant.sendAIMessage('hello');
    expect(kit.plugin.status.pro.state).toBe('loaded');
    // The release also clears the background mark. Left standing, it would have the model unloaded
    // again right after the next turn.
    assistant.appBackgrounded();
    await settle();
    expect(unloads()).toBe(1);
    // Holds the load open so that the loading phase can be seen before the turn goes on.
    kit.plugin.holdLoads = true;
    const turn = assistant.sendAIMessage('again');
    await settle();
    expect(assistant.state.turnProgress.value).toEqual({ phase: 'loading', percent: 0 });
    kit.plugin.completeLoad();
    await turn;
    expect(texts(kit).at(-1)).toBe('Scripted answer');
    // One load for the first turn and one after the unload.
    expect(kit.plugin.callsOf('loadModel')).toHaveLength(2);
  });
});

describe('when the panel turn code cannot load', () => {
  const failingTurns = () => lazyPart<PanelTurns>(() => Promise.reject(new Error('chunk gone')));

  it('a Pro message gets the Pro error in the chat, and the next one tries the load again', async () => {
    let loads = 0;
    // The first load fails and later ones bring the real turn code, so the second message can
    // succeed only if the failure is not kept.
    const turns = lazyPart<PanelTurns>(() => (++loads === 1 ? Promise.reject(new Error('chunk gone')) : import('../turns/panelTurns')));
    const kit = makeKit({ turns });
    readyTier(kit, 'pro', 'loaded');
    const assistant = started(kit);
    assistant.selectLevel('pro');
    await assistant.sendAIMessage('hello');
    // Only the error's message follows the Pro prefix, without the "Error:" of the Lite case. The
    // user's own message was appended before the load was tried.
    expect(texts(kit).slice(1)).toEqual(['hello', '⚠️ Pro error: chunk gone']);
    expect(assistant.state.aiBusy.value).toBe(false);
    expect(kit.generated).toHaveLength(0);
    await assistant.sendAIMessage('again');
    expect(loads).toBe(2);
    expect(kit.generated).toHaveLength(1);
  });

  it('a model box press or a photo completes and leaves the panel free', async () => {
    const kit = makeKit({ turns: failingTurns() });
    readyTier(kit, 'pro');
    const assistant = started(kit);
    assistant.selectLevel('pro');
    // Each of these three calls has to resolve although its code never loads; a rejection would
    // fail the test here.
    await assistant.startModelDownload();
    await assistant.verifyModelFile();
    await assistant.attachPhoto({ name: 'leaf.jpg' });
    expect(assistant.state.modelBusy.value).toBe(false);
    expect(assistant.state.aiBusy.value).toBe(false);
    // One log line for each of the three calls: every press tries the load anew and reports its
    // own failure.
    expect(kit.log.lines.filter(({ line }) => line.includes('assistant code unavailable'))).toHaveLength(3);
  });
});
