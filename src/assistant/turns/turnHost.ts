import type { LanguageCode } from '../../core/i18n/languages';
import type { Clock } from '../../platform/clock';
import type { Dialogs } from '../../platform/dialogs';
import type { Log } from '../../platform/log';
import type { AiBridge } from '../aiBridge';
import type { EngineStatus, ModelTier } from '../../platform/velmoAI';
import type { AssistantState } from '../panel/assistantState';
import type { ChatRole } from '../panel/chatHistory';
import type { TurnGate } from './turnGate';

/** What the chat, photo and model turns may use of the panel and the platform. */
export interface TurnHost {
  state: AssistantState;
  bridge: AiBridge;
  clock: Clock;
  log: Log;
  dialogs: Dialogs;
  /** The interface language at this moment. */
  language(): LanguageCode;
  /** The tier of the level selected at this moment. */
  selectedTier(): ModelTier;
  /** Holds `aiBusy`: every chat turn, photo turn and runtime test enters and leaves it. */
  turns: TurnGate;
  append(role: ChatRole, text: string): void;
  /** Asks the bridge for the tier's status and keeps it as the panel's engine status. */
  refreshEngineStatus(tier?: ModelTier): Promise<EngineStatus>;
  /** The profile's one-sentence context line for model prompts. */
  contextLine(language: LanguageCode): string;
}

/** Ready for a turn: the native side, its engine, and a complete, checked file. */
export function isModelReady(status: EngineStatus): boolean {
  return (
    status.platform === 'android' && status.engineAvailable === true && status.modelInstalled === true && status.modelVerified === true
  );
}
