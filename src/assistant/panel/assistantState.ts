import { computed, signal, type ReadonlySignal, type Signal } from '@preact/signals';
import { initialEngineStatus } from '../engineStatus';
import { type EngineStatus, type ModelProgress, type ModelTier } from '../../platform/velmoAI';
import type { ChatMessage } from './chatHistory';
import type { ProposalView } from './proposalView';
import { INITIAL_STATUS_LINE, buildStatusLine, type LiteReading } from './statusLine';

export type AssistantLevel = 'lite' | 'pro' | 'ultra';

/** The tier model work runs on: Ultra's model at Ultra, Pro's everywhere else. */
export function tierOf(level: AssistantLevel): ModelTier {
  return level === 'ultra' ? 'ultra' : 'pro';
}

/**
 * The assistant's state for the whole run; closing the panel keeps all of it.
 * The two settings hold whatever JSON the store gave back: they are not checked on reading,
 * and are written back exactly as held.
 */
export interface AssistantState {
  chatHistory: Signal<ChatMessage[]>;
  selectedLevel: Signal<AssistantLevel>;
  /** A chat turn, photo turn or runtime test is running. */
  aiBusy: Signal<boolean>;
  composerText: Signal<string>;
  panelOpen: Signal<boolean>;
  modelDetailsOpen: Signal<boolean>;
  /** What the Lite engine last reported to the status poll; null before the first poll. */
  liteReading: Signal<LiteReading | null>;
  /**
   * The Lite status text, made from the last reading only when something shows it: the poll runs
   * every 300 ms whether the panel is open or not, and formatting its figure at start-up would
   * build the runtime's number formatter right after the first screen is painted.
   */
  statusLine: ReadonlySignal<string>;
  engineStatus: Signal<EngineStatus>;
  /** While a chat turn loads the model or reads its prompt: what the thinking row says; null otherwise. */
  turnProgress: Signal<{ phase: 'loading' | 'reading'; percent: number } | null>;
  /** Words per second the runtime test measured, per tier; absent before a test. */
  measuredSpeed: Signal<Partial<Record<ModelTier, number>>>;
  /** A model operation (download, verify, delete, runtime test) is running. */
  modelBusy: Signal<boolean>;
  modelMessage: Signal<string>;
  downloadProgress: Signal<ModelProgress>;
  responseLanguage: Signal<unknown>;
  multilingualEnabled: Signal<unknown>;
  /**
   * The record proposals of this run, by the id of the chat message that shows them. Never stored:
   * the chat keeps each proposal's text, and a proposal not added by the end of the run is gone.
   */
  proposals: Signal<ReadonlyMap<string, ProposalView>>;
}

export function createAssistantState(): AssistantState {
  const liteReading = signal<LiteReading | null>(null);
  return {
    chatHistory: signal([]),
    selectedLevel: signal('lite'),
    aiBusy: signal(false),
    composerText: signal(''),
    panelOpen: signal(false),
    modelDetailsOpen: signal(false),
    liteReading,
    statusLine: computed(() => {
      const reading = liteReading.value;
      return reading ? buildStatusLine(reading.status, reading) : INITIAL_STATUS_LINE;
    }),
    engineStatus: signal(initialEngineStatus()),
    turnProgress: signal(null),
    measuredSpeed: signal({}),
    modelBusy: signal(false),
    modelMessage: signal(''),
    downloadProgress: signal({ downloadedBytes: 0, totalBytes: 0 }),
    responseLanguage: signal('auto'),
    multilingualEnabled: signal(true),
    proposals: signal(new Map()),
  };
}

/** The setting as the engines take it: a stored non-text value means detection, like `auto`. */
export function responseLanguageSetting(state: AssistantState): string {
  const value = state.responseLanguage.value;
  return typeof value === 'string' ? value : 'auto';
}

/** Only an explicit false turns the multilingual module off. */
export function multilingualOn(state: AssistantState): boolean {
  return state.multilingualEnabled.value !== false;
}
