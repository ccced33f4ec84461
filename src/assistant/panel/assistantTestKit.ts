import { readDialogueLanguage } from '../../core/i18n/storedLanguage';
// Test support only: builds the assistant over a scripted plugin, a fake clock and memory platform
// pieces. Nothing in the app imports this file.
import { createStorage } from '../../core/storage';
import { FakeClock } from '../../platform/clock';
import { scriptedDialogs } from '../../platform/dialogs';
import { memoryFiles, type PickedFile } from '../../platform/files';
import { MemoryLog } from '../../platform/log';
import { sequenceRandom } from '../../platform/random';
import { MemoryStore } from '../../platform/store';
import type { LanguageCode } from '../../core/i18n/languages';
import { LiteEngine } from '../../lite/liteEngine';
import { createAiBridge, type AiBridge } from '../aiBridge';
import { type GenerateOptions } from '../generation';
import { ScriptedVelmoAI, missingPlugin } from '../testing/scriptedPlugin';
import { createAssistantController, type AssistantController } from './assistantController';
import * as panelTurns from '../turns/panelTurns';
import { loadedPart, type LazyPart } from '../../ui/lazyPart';
import type { PanelTurns } from '../turns/panelTurnsType';
import { type LiteAnswerer } from '../../core/liteContract';
import type { RecordsHost } from '../../core/recordsContract';

/** 19 December 2025, 10:00 UTC. */
export const START_MS = Date.UTC(2025, 11, 19, 10, 0, 0);
export const CONTEXT_LINE = 'User context: test';

export interface Kit {
  assistant: AssistantController;
  plugin: ScriptedVelmoAI;
  store: MemoryStore;
  clock: FakeClock;
  log: MemoryLog;
  dialogs: ReturnType<typeof scriptedDialogs>;
  /** Every options record handed to the bridge's generate, in order. */
  generated: GenerateOptions[];
  /** Every cancelGeneration call at the bridge, as [caller, requestId]. */
  cancels: [string | undefined, string | undefined][];
  lite: LiteAnswerer;
  setLanguage(language: LanguageCode): void;
}

export interface KitOptions {
  seed?: Record<string, string>;
  language?: LanguageCode;
  /** No native side at all, as on the web. */
  web?: boolean;
  lite?: LiteAnswerer;
  answers?: boolean[];
  picks?: (PickedFile | null)[];
  /** The user's records and the writes of proposals; without it the records path is not asked. */
  records?: RecordsHost;
  /** The panel's turn code; in from the start unless given. */
  turns?: LazyPart<PanelTurns>;
}

export function makeKit(options: KitOptions = {}): Kit {
  const store = new MemoryStore(options.seed);
  const clock = new FakeClock(START_MS);
  const log = new MemoryLog();
  const random = sequenceRandom([0.123456789, 0.987654321, 0.5]);
  const dialogs = scriptedDialogs(options.answers);
  const plugin = new ScriptedVelmoAI();
  const real = createAiBridge({
    plugin: options.web ? missingPlugin() : plugin,
    platformName: () => (options.web ? 'web' : 'android'),
    dialogueLanguage: () => readDialogueLanguage(store),
    clock,
    random,
    log,
  });
  const generated: GenerateOptions[] = [];
  const cancels: [string | undefined, string | undefined][] = [];
  const bridge: AiBridge = {
    ...real,
    generate(request) {
      generated.push(request);
      return real.generate(request);
    },
    cancelGeneration(caller, requestId) {
      cancels.push([caller, requestId]);
      return real.cancelGeneration(caller, requestId);
    },
  };
  let language: LanguageCode = options.language ?? 'en';
  const lite = options.lite ?? new LiteEngine({ clock, random, log });
  const assistant = createAssistantController({
    storage: createStorage(store, clock),
    clock,
    random,
    log,
    dialogs,
    files: memoryFiles(options.picks),
    bridge,
    lite,
    turns: options.turns ?? loadedPart(panelTurns),
    contextLine: () => CONTEXT_LINE,
    language: () => language,
    records: () => options.records ?? null,
  });
  return {
    assistant,
    plugin,
    store,
    clock,
    log,
    dialogs,
    generated,
    cancels,
    lite,
    setLanguage: (next) => (language = next),
  };
}

/** Lets every pending promise chain run to its next wait on the fake clock. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A phone with the tier's model downloaded and checked, not yet in memory. */
export function readyTier(kit: Kit, tier: 'pro' | 'ultra', state = 'idle'): void {
  kit.plugin.setStatus(tier, { modelInstalled: true, modelVerified: true, state, downloadedBytes: 390_000_000 });
}

export function texts(kit: Kit): string[] {
  return kit.assistant.state.chatHistory.value.map((m) => m.text);
}
