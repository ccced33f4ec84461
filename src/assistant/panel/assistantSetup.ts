import { isLanguageCode, type LanguageCode } from '../../core/i18n/languages';
import type { AppServices, AppState, StartupHooks } from '../../core/appState';
import { STORE_KEYS } from '../../core/storage';
import { createProfileStore, type ProfileStore } from '../../growth/planner/profileStore';
import { effect } from '@preact/signals';
import type { AiBridge } from '../aiBridge';
import { createAssistantController, type AssistantController, type LiteAnswerer } from './assistantController';
import { lazyLite, type LazyLite } from './lazyLite';

export type AssistantHooks = Required<Pick<StartupHooks, 'loadAssistant' | 'startAssistant' | 'writeChatHistory'>>;

export interface AssistantSetup {
  controller: AssistantController;
  /** The shell's start-up seams: step 8, and the work right after the first display. */
  hooks: AssistantHooks;
  /** From here on the assistant follows the shell's interface language. */
  attach(shell: AppState): void;
}

export interface AssistantSetupOptions {
  /** The app's one bridge to the model plugin. */
  bridge: AiBridge;
  lite?: LiteAnswerer;
  profiles?: ProfileStore;
}

/**
 * The assistant for one run of the app: one Lite engine, one bridge to the native plugin and the
 * panel's controller. Its start-up step runs inside the shell's, before the shell exists, so until
 * attach() the interface language is read the way the shell reads it.
 */
export function createAssistantSetup(services: AppServices, options: AssistantSetupOptions): AssistantSetup {
  const { storage, clock, random, log } = services;
  let lazy: LazyLite | null = null;
  const lite =
    options.lite ??
    (lazy = lazyLite(() => import('../../lite/liteEngine').then(({ LiteEngine }) => new LiteEngine({ clock, random, log }))));
  const { bridge } = options;
  const profiles = options.profiles ?? createProfileStore(storage);
  let shell: AppState | null = null;

  function storedLanguage(): LanguageCode {
    const stored = storage.readJson(STORE_KEYS.language, 'ru');
    return isLanguageCode(stored) ? stored : 'ru';
  }

  const controller = createAssistantController({
    storage,
    clock,
    random,
    log,
    dialogs: services.dialogs,
    files: services.files,
    bridge,
    lite,
    contextLine: (language) => profiles.buildPersonalizedContextPrompt(language),
    language: () => shell?.language.peek() ?? storedLanguage(),
  });

  return {
    controller,
    hooks: {
      loadAssistant: () => controller.load(),
      startAssistant: () => controller.start(),
      writeChatHistory: () => controller.startHistoryWrites(),
    },
    attach(next) {
      shell = next;
      // The engine loads when the panel first opens, so the first answer need not wait for it.
      const loading = lazy;
      if (loading) effect(() => void (next.assistantOpen.value && loading.preload()));
    },
  };
}
