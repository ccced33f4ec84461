import type { LanguageCode } from '../../core/i18n/languages';
import { readInterfaceLanguage } from '../../core/i18n/storedLanguage';
import type { AppServices, AppState, StartupHooks } from '../../core/appState';
import { effect } from '@preact/signals';
import type { AiBridge } from '../aiBridge';
import { createAssistantController, type AssistantController } from './assistantController';
import { type LiteAnswerer } from '../../core/liteContract';
import type { RecordsHost } from '../../core/recordsContract';
import { lazyPart, type LazyPart } from '../../ui/lazyPart';
import type { PanelTurns } from '../turns/panelTurnsType';

export type AssistantHooks = Required<Pick<StartupHooks, 'loadAssistant' | 'startAssistant' | 'writeChatHistory'>>;

export interface AssistantSetup {
  controller: AssistantController;
  /** The shell's start-up seams: step 8, and the work right after the first display. */
  hooks: AssistantHooks;
  /**
   * From here on the assistant follows the shell's interface language, and reads and adds the user's
   * records through `records` when given.
   */
  attach(shell: AppState, records?: RecordsHost): void;
  /** Fetches the code of the panel's turns in a quiet moment, so the first message or press never waits. */
  preload(): void;
}

export interface AssistantSetupOptions {
  /** The app's one bridge to the model plugin. */
  bridge: AiBridge;
  /** The Lite engine; one that can be preloaded starts loading when the panel first opens. */
  lite: LiteAnswerer & { preload?(): void };
  /** The personalization profile's context line for model prompts. */
  contextLine(language: LanguageCode): string;
  /** The panel's turn code; by default loaded on first use. */
  turns?: LazyPart<PanelTurns>;
}

/**
 * The assistant for one run of the app: one Lite engine, one bridge to the native plugin and the
 * panel's controller. Its start-up step runs inside the shell's, before the shell exists, so until
 * attach() the interface language is read the way the shell reads it.
 */
export function createAssistantSetup(services: AppServices, options: AssistantSetupOptions): AssistantSetup {
  const { storage, clock, random, log } = services;
  const { bridge, lite } = options;
  const turns = options.turns ?? lazyPart(() => import('../turns/panelTurns'));
  let shell: AppState | null = null;
  let recordsHost: RecordsHost | null = null;

  const controller = createAssistantController({
    storage,
    clock,
    random,
    log,
    dialogs: services.dialogs,
    files: services.files,
    bridge,
    lite,
    turns,
    contextLine: (language) => options.contextLine(language),
    language: () => shell?.language.peek() ?? readInterfaceLanguage(storage),
    records: () => recordsHost,
  });

  return {
    controller,
    hooks: {
      loadAssistant: () => controller.load(),
      startAssistant: () => controller.start(),
      writeChatHistory: () => controller.startHistoryWrites(),
    },
    attach(next, records) {
      shell = next;
      recordsHost = records ?? null;
      // The engine loads when the panel first opens, so the first answer need not wait for it.
      const { preload } = lite;
      effect(() => {
        if (!next.assistantOpen.value) return;
        preload?.call(lite);
        turns.preload();
      });
    },
    preload: () => turns.preload(),
  };
}
