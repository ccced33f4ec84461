/*
 * Runs the assistant inside the shell's start-up on in-memory platform pieces and checks which
 * language it loads in, when it first writes to the store, and whose language it follows later.
 * The boot helper makes the assistant before the shell, because the shell is built from the
 * assistant's hooks, and attaches the two afterwards. The tests then drive the shell and read the
 * results from the controller's signals and from the calls the store recorded.
 */
import { readDialogueLanguage } from '../../core/i18n/storedLanguage';
import { describe, expect, it } from 'vitest';
import { translate } from '../../core/i18n/translate';
import { createShell } from '../../app/shell';
import { createServices } from '../../core/appState';
import { FakeClock } from '../../platform/clock';
import { MemoryLog } from '../../platform/log';
import { sequenceRandom } from '../../platform/random';
import { MemoryStore } from '../../platform/store';
import { createAiBridge } from '../aiBridge';
import { missingPlugin } from '../testing/scriptedPlugin';
import { createAssistantSetup } from './assistantSetup';
import { lazyLite } from './lazyLite';
import { memoryPlatform } from '../../platform/memoryPlatform';

function boot(seed: Record<string, string>) {
  const store = new MemoryStore(seed);
  const clock = new FakeClock(Date.UTC(2025, 11, 19, 10));
  const log = new MemoryLog();
  const random = sequenceRandom([0.25]);
  const services = createServices(memoryPlatform({ store, clock, random, log }));
  const bridge = createAiBridge({
    plugin: missingPlugin(),
    platformName: () => 'web',
    dialogueLanguage: () => readDialogueLanguage(store),
    clock,
    random,
    log,
  });
  // The engine module is imported inside the callback, so building the assistant does not itself
  // load it.
  const lite = lazyLite(() => import('../../lite/liteEngine').then(({ LiteEngine }) => new LiteEngine({ clock, random, log })));
  const assistant = createAssistantSetup(services, { bridge, lite, contextLine: () => '' });
  const shell = createShell(services, assistant.hooks);
  // Until this call the controller reads the interface language from the store; after it, from the
  // shell's signal.
  assistant.attach(shell);
  return { store, shell, assistant };
}

describe('the assistant in the shell start-up', () => {
  it('loads in the stored interface language and writes settings, then history, right after the first display', () => {
    // The seed is the raw stored text, so the value is a JSON string with its own quotes.
    const { store, shell, assistant } = boot({ velmo_language: '"tg"' });
    const { state } = assistant.controller;
    expect(state.chatHistory.value).toEqual([{ id: 'welcome', role: 'assistant', text: translate('tg', 'aiWelcome') }]);
    expect(state.selectedLevel.value).toBe('lite');
    // Loading must only read: a write here would come before the first display.
    expect(store.calls.some((c) => c.op === 'set')).toBe(false);

    shell.afterFirstDisplay();
    const written = store.calls.filter((c) => c.op === 'set').map((c) => c.key);
    // Only the first three writes are pinned, in order; later ones may follow.
    expect(written.slice(0, 3)).toEqual(['velmo_response_language', 'velmo_multilingual_enabled', 'velmo_ai_history_v1']);
    expect(state.statusLine.value).toBe('Initializing… (2.4 MB RAM)');
  });

  it('follows the shell language once attached', () => {
    const { shell, assistant } = boot({ velmo_language: '"tg"' });
    shell.setLanguage('en');
    // Clearing leaves a new welcome message, made in the language the controller reads at that
    // moment, which is now the shell's.
    assistant.controller.clearChat();
    expect(assistant.controller.state.chatHistory.value[0]?.text).toBe(translate('en', 'aiWelcome'));
  });
});
