import { batch, effect } from '@preact/signals';
import type { LanguageCode } from '../../core/i18n/languages';
import { newRecordId, type Storage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';
import { trimText } from '../../core/text';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { Dialogs } from '../../platform/dialogs';
import type { Files, PickedFile } from '../../platform/files';
import type { Log } from '../../platform/log';
import type { RandomSource } from '../../platform/random';
import type { LiteAnswerer } from '../../core/liteContract';
import type { RecordProposal, RecordsHost, RecordsReply } from '../../core/recordsContract';
import type { AiBridge } from '../aiBridge';
import type { EngineStatus, ModelProgress, ModelTier, PluginListenerHandle } from '../../platform/velmoAI';
import type { LazyPart } from '../../ui/lazyPart';
import { failureMessage } from '../engineStatus';
import { createTurnGate } from '../turns/turnGate';
import type { TurnHost } from '../turns/turnHost';
import { LITE_ERROR_PREFIX, PRO_ERROR_PREFIX } from '../turns/turnErrors';
import type { PanelTurns } from '../turns/panelTurnsType';
import { createAssistantState, responseLanguageSetting, tierOf, type AssistantLevel, type AssistantState } from './assistantState';
import { MAX_MESSAGE_LENGTH, loadChatHistory, saveChatHistory, welcomeMessage, type ChatRole } from './chatHistory';
import { readMultilingualEnabled, readResponseLanguage } from './storedSettings';
import type { ProposalView } from './proposalView';

/** What the panel needs of the Lite engine. */
export interface AssistantDeps {
  storage: Storage;
  clock: Clock;
  random: RandomSource;
  log: Log;
  dialogs: Dialogs;
  files: Files;
  bridge: AiBridge;
  lite: LiteAnswerer;
  /** What the panel does on a model turn, a photo, a model box press or a proposal. */
  turns: LazyPart<PanelTurns>;
  /** The profile's context line for model prompts. */
  contextLine(language: LanguageCode): string;
  /** The interface language at this moment. */
  language(): LanguageCode;
  /** The user's records and the writes the user may make from a proposal; null until the shell exists. */
  records?(): RecordsHost | null;
}

export const STATUS_LINE_EVERY_MS = 300;
/** A panel closed this long gives the model's memory back to the phone. */
export const UNLOAD_AFTER_CLOSED_MS = 120_000;
export const STOP_CALLER = 'User_Stop_Button';
/** The photo button offers image files only. */
export const PHOTO_ACCEPT = 'image/*';

export interface AssistantController {
  readonly state: AssistantState;
  /** Start-up step 8: the stored chat and both settings; every start begins at Lite. */
  load(): void;
  /** Right after the first display: the status line poll, then both settings written back. */
  start(): void;
  /** Writes the stored chat now and after every change of the history. */
  startHistoryWrites(): void;
  sendAIMessage(text?: string): Promise<void>;
  /** Starts the chat afresh; gives the undo that brings the cleared messages back. */
  clearChat(): () => void;
  selectLevel(level: AssistantLevel): void;
  toggleModelDetails(): void;
  refreshEngineStatus(tier?: ModelTier): Promise<EngineStatus>;
  setPanelOpen(open: boolean): void;
  /** Asks the plugin to stop whatever generation runs; the turn ends with what generate gives. */
  stopGeneration(): void;
  /** Opens the picker for one image and hands the file to the photo turn. */
  pickPhoto(): Promise<void>;
  attachPhoto(file: Pick<PickedFile, 'name'> | null): Promise<void>;
  startModelDownload(): Promise<void>;
  pauseModelDownload(): Promise<void>;
  verifyModelFile(): Promise<void>;
  /** Picks a .gguf file and copies it into the selected tier's place, checked. */
  importModelFile(): Promise<void>;
  deleteDownloadedModel(): Promise<void>;
  testProRuntime(): Promise<void>;
  /** The app went to the background: the model is unloaded as soon as no turn needs it. */
  appBackgrounded(): void;
  setResponseLanguage(value: string): void;
  setMultilingualEnabled(value: boolean): void;
  /** Adds the proposal shown in this message, with the checks of its add sheet. */
  addProposal(messageId: string): void;
  /** Opens the proposal's add sheet filled; the card waits until the sheet closes. */
  changeProposal(messageId: string): Promise<void>;
  /** Drops the proposal; nothing is written. */
  cancelProposal(messageId: string): void;
  /** Stops the poll and the store writes; for tests and hot reload. */
  dispose(): void;
}

function finiteBytes(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function createAssistantController(deps: AssistantDeps): AssistantController {
  const { storage, clock, random, log, bridge, lite } = deps;
  const turnsPart = deps.turns;
  const state = createAssistantState();
  const turns = createTurnGate(state.aiBusy);
  const stops: (() => void)[] = [];
  let poll: TimerHandle | null = null;
  let subscription: PluginListenerHandle | null = null;
  // Each open or close takes a new ticket, so a subscription that completes late can tell it is stale.
  let subscriptionTicket = 0;
  let closedTimer: TimerHandle | null = null;
  let closedLong = false;
  let backgrounded = false;
  // Nothing is unloaded before a turn or model operation has run: the engine is not even started.
  let modelMayBeLoaded = false;

  /**
   * A model in memory holds hundreds of megabytes: it is unloaded at Lite, after the panel has
   * been closed for two minutes, and in the background, once no turn or model operation runs.
   */
  function releaseWanted(): boolean {
    return state.selectedLevel.peek() === 'lite' || (closedLong && !state.panelOpen.peek()) || backgrounded;
  }

  function releaseIfIdle(): void {
    if (!modelMayBeLoaded || !releaseWanted() || state.aiBusy.peek() || state.modelBusy.peek()) return;
    backgrounded = false;
    closedLong = false;
    modelMayBeLoaded = false;
    void bridge.unloadModel().then(() => (state.selectedLevel.peek() === 'lite' ? undefined : refreshEngineStatus()));
  }

  function append(role: ChatRole, text: string): void {
    state.chatHistory.value = [...state.chatHistory.value, { id: newRecordId(clock, random), role, text }];
  }

  function setProposal(id: string, view: ProposalView): void {
    state.proposals.value = new Map(state.proposals.peek()).set(id, view);
  }

  /**
   * Runs `run` with the panel's turn code: at once when it is in (the panel's open preloads it),
   * else once it has loaded. A load that fails is told by the notice of a failed part.
   */
  function withTurns(run: (loaded: PanelTurns) => void): void {
    const loaded = turnsPart.current();
    if (loaded) return run(loaded);
    turnsPart.ready().then(run, (failure: unknown) => log.warn(`assistant code unavailable: ${String(failure)}`));
  }

  /**
   * Runs an operation of the panel's turn code: at once when it is in, so the operation's first
   * step (its busy flag, its message) shows in the same task as the press; else once it has
   * loaded. A load that fails is logged and told by the notice of a failed part.
   */
  async function withTurnsAsync(run: (loaded: PanelTurns) => Promise<void>): Promise<void> {
    const loaded = turnsPart.current();
    if (loaded) return run(loaded);
    let later: PanelTurns;
    try {
      later = await turnsPart.ready();
    } catch (failure) {
      log.warn(`assistant code unavailable: ${String(failure)}`);
      return;
    }
    return run(later);
  }

  /** A proposal of the records path in the chat: its text with its card. */
  function showProposal(
    reply: Extract<RecordsReply, { type: 'proposal' }>,
    host: RecordsHost,
    { proposalLines, proposalText }: PanelTurns,
  ): void {
    const { proposal, language } = reply;
    const lines = proposalLines(proposal, language, host.records.today(), (code) => host.records.moneyCategoryName(code, language));
    const id = newRecordId(clock, random);
    batch(() => {
      state.chatHistory.value = [...state.chatHistory.value, { id, role: 'assistant', text: proposalText(lines) }];
      setProposal(id, { proposal, lines, language, status: 'pending' });
    });
  }

  /** The proposal of a message while it still offers its buttons, with what answering it needs. */
  function openProposal(messageId: string): { view: ProposalView; host: RecordsHost } | null {
    const view = state.proposals.peek().get(messageId);
    const host = deps.records?.() ?? null;
    if (!view || !host || (view.status !== 'pending' && view.status !== 'editing')) return null;
    return { view, host };
  }

  function noteAdded(messageId: string, view: ProposalView, added: RecordProposal, host: RecordsHost): void {
    withTurns(({ addedText }) =>
      batch(() => {
        setProposal(messageId, { ...view, status: 'added', problem: undefined });
        append('assistant', addedText(added, view.language, host.records.today()));
      }),
    );
  }

  async function refreshEngineStatus(tier: ModelTier = tierOf(state.selectedLevel.value)): Promise<EngineStatus> {
    const status = await bridge.getStatus(tier);
    // The panel holds one status, for the selected tier: a reply that arrives after the level
    // moved to the other tier goes only to its caller.
    if (tier === tierOf(state.selectedLevel.peek())) state.engineStatus.value = status;
    return status;
  }

  const host: TurnHost = {
    state,
    bridge,
    clock,
    log,
    dialogs: deps.dialogs,
    language: deps.language,
    selectedTier: () => tierOf(state.selectedLevel.value),
    turns,
    append,
    refreshEngineStatus,
    contextLine: deps.contextLine,
  };

  function takeLiteReading(): void {
    const status = lite.getStatus();
    const { lastLatencyMs, estimatedRamKb } = lite.getMetrics();
    const last = state.liteReading.peek();
    // The same reading as before leaves the line as it is, without making its text again.
    if (last && last.status === status && last.lastLatencyMs === lastLatencyMs && last.estimatedRamKb === estimatedRamKb) return;
    state.liteReading.value = { status, lastLatencyMs, estimatedRamKb };
  }

  function restartStatusPoll(): void {
    if (poll !== null) clock.clearInterval(poll);
    takeLiteReading();
    poll = clock.setInterval(takeLiteReading, STATUS_LINE_EVERY_MS);
  }

  function removeQuietly(handle: PluginListenerHandle): void {
    try {
      void Promise.resolve(handle.remove()).catch(() => undefined);
    } catch {
      // The plugin is gone; nothing is left to remove.
    }
  }

  function onProgress(event: ModelProgress): void {
    state.downloadProgress.value = {
      downloadedBytes: finiteBytes(event?.downloadedBytes),
      totalBytes: finiteBytes(event?.totalBytes),
    };
  }

  function subscribe(): void {
    const ticket = ++subscriptionTicket;
    let pending: Promise<PluginListenerHandle>;
    try {
      pending = bridge.addProgressListener(onProgress);
    } catch {
      return;
    }
    pending.then(
      (handle) => {
        if (ticket === subscriptionTicket && state.panelOpen.peek()) subscription = handle;
        else removeQuietly(handle);
      },
      () => undefined,
    );
  }

  function unsubscribe(): void {
    subscriptionTicket++;
    if (subscription) removeQuietly(subscription);
    subscription = null;
  }

  return {
    state,

    load() {
      batch(() => {
        state.chatHistory.value = loadChatHistory(storage, deps.language());
        state.responseLanguage.value = readResponseLanguage(storage);
        state.multilingualEnabled.value = readMultilingualEnabled(storage);
        state.selectedLevel.value = 'lite';
      });
    },

    start() {
      if (poll === null) restartStatusPoll();
      // A release held back by a running turn happens when the turn ends.
      stops.push(
        effect(() => {
          const busy = state.aiBusy.value || state.modelBusy.value;
          // A Lite answer holds aiBusy too, but never the model.
          if (busy && state.selectedLevel.peek() !== 'lite') modelMayBeLoaded = true;
          if (!busy) releaseIfIdle();
        }),
      );
      // Each setting is written alone, now and whenever it changes; failed writes are ignored.
      stops.push(effect(() => void storage.writeJson(STORE_KEYS.responseLanguage, state.responseLanguage.value)));
      stops.push(effect(() => void storage.writeJson(STORE_KEYS.multilingualEnabled, state.multilingualEnabled.value)));
    },

    startHistoryWrites() {
      stops.push(effect(() => saveChatHistory(storage, state.chatHistory.value)));
      // A message sent in another window shows here before this window writes the chat again.
      stops.push(
        storage.onExternalChange((keys) => {
          if (keys.includes(STORE_KEYS.aiHistory)) state.chatHistory.value = loadChatHistory(storage, deps.language());
        }),
      );
    },

    async sendAIMessage(text) {
      const trimmed = trimText(text ?? state.composerText.peek());
      // Over the limit a message would drop out of the stored chat at the next start.
      if (trimmed === '' || trimmed.length > MAX_MESSAGE_LENGTH || state.aiBusy.peek()) return;
      const level = state.selectedLevel.peek();
      const language = deps.language();
      const historyBefore = state.chatHistory.peek();
      batch(() => {
        append('user', trimmed);
        state.composerText.value = '';
      });
      // Requests about the user's own records are answered from them at every level, model or not.
      const records = deps.records?.() ?? null;
      if (records && turns.tryEnter()) {
        let show: (() => void) | null = null;
        try {
          const reply = await lite.answerRecords(trimmed, language, responseLanguageSetting(state), records.records);
          if (reply?.type === 'proposal') {
            // A proposal's lines are written with the panel's turn code.
            const texts = turnsPart.current() ?? (await turnsPart.ready());
            show = () => showProposal(reply, records, texts);
          } else if (reply) show = () => append('assistant', reply.text);
        } catch (failure) {
          log.warn(`records path unavailable: ${String(failure)}`);
        } finally {
          turns.leave();
        }
        if (show) {
          show();
          return;
        }
      }
      if (level === 'lite') {
        turns.tryEnter();
        try {
          const result = await lite.processMessage(trimmed, language, responseLanguageSetting(state));
          append('assistant', result.text);
        } catch (failure) {
          append('assistant', LITE_ERROR_PREFIX + String(failure));
        } finally {
          turns.leave();
        }
        return;
      }
      // A model operation holds the engine: the message stays in the chat without an answer.
      if (state.modelBusy.peek()) return;
      const loaded = turnsPart.current();
      if (loaded) return loaded.runChatTurn(host, trimmed, language, historyBefore);
      // Only when the panel's code has not come in yet; a turn whose code cannot load says so.
      try {
        await (await turnsPart.ready()).runChatTurn(host, trimmed, language, historyBefore);
      } catch (failure) {
        append('assistant', PRO_ERROR_PREFIX + failureMessage(failure));
      }
    },

    clearChat() {
      const cleared = state.chatHistory.peek();
      lite.clearMemory();
      const fresh = welcomeMessage(deps.language(), newRecordId(clock, random));
      batch(() => {
        state.chatHistory.value = [fresh];
        state.proposals.value = new Map();
      });
      // The cleared messages come back before whatever was said since, a proposal among them as
      // its text; the Lite engine's short memory of the conversation does not.
      return () => (state.chatHistory.value = [...cleared, ...state.chatHistory.peek().filter((message) => message !== fresh)]);
    },

    addProposal(messageId) {
      const open = openProposal(messageId);
      if (!open) return;
      const { view, host } = open;
      const outcome = host.actions.add(view.proposal);
      if (outcome.ok) noteAdded(messageId, view, outcome.added, host);
      else setProposal(messageId, { ...view, status: 'pending', problem: outcome.reason });
    },

    async changeProposal(messageId) {
      const open = openProposal(messageId);
      if (!open || open.view.status === 'editing') return;
      const { view, host } = open;
      setProposal(messageId, { ...view, status: 'editing' });
      let saved: RecordProposal | null = null;
      try {
        saved = await host.actions.change(view.proposal);
      } catch (failure) {
        log.warn(`proposal sheet failed: ${String(failure)}`);
      }
      // A clear of the chat while the sheet was open leaves nothing to mark.
      const current = state.proposals.peek().get(messageId);
      if (!current) return;
      if (saved) noteAdded(messageId, current, saved, host);
      else setProposal(messageId, { ...current, status: 'pending' });
    },

    cancelProposal(messageId) {
      const open = openProposal(messageId);
      if (!open || open.view.status === 'editing') return;
      withTurns(({ proposalWord }) =>
        batch(() => {
          setProposal(messageId, { ...open.view, status: 'cancelled', problem: undefined });
          append('assistant', proposalWord(open.view.language, 'cancelled'));
        }),
      );
    },

    selectLevel(level) {
      const changed = state.selectedLevel.peek() !== level;
      state.selectedLevel.value = level;
      if (changed && poll !== null) restartStatusPoll();
      if (level !== 'lite') void refreshEngineStatus(tierOf(level));
      else if (changed) releaseIfIdle();
    },

    toggleModelDetails() {
      state.modelDetailsOpen.value = !state.modelDetailsOpen.peek();
    },

    refreshEngineStatus,

    setPanelOpen(open) {
      if (state.panelOpen.peek() === open) return;
      state.panelOpen.value = open;
      if (closedTimer !== null) clock.clearTimeout(closedTimer);
      closedTimer = null;
      closedLong = false;
      if (open) {
        void refreshEngineStatus();
        subscribe();
      } else {
        unsubscribe();
        closedTimer = clock.setTimeout(() => {
          closedTimer = null;
          closedLong = true;
          releaseIfIdle();
        }, UNLOAD_AFTER_CLOSED_MS);
      }
    },

    stopGeneration() {
      void bridge.cancelGeneration(STOP_CALLER);
    },

    async pickPhoto() {
      let file: PickedFile | null;
      try {
        file = await deps.files.pick(PHOTO_ACCEPT);
      } catch {
        return;
      }
      await withTurnsAsync((loaded) => loaded.attachPhotoToChat(host, file));
    },

    attachPhoto: (file) => withTurnsAsync((loaded) => loaded.attachPhotoToChat(host, file)),
    startModelDownload: () => withTurnsAsync((loaded) => loaded.startModelDownload(host)),
    pauseModelDownload: () => withTurnsAsync((loaded) => loaded.pauseModelDownload(host)),
    verifyModelFile: () => withTurnsAsync((loaded) => loaded.verifyModelFile(host)),
    importModelFile: () => withTurnsAsync((loaded) => loaded.importModelFile(host, deps.files)),
    deleteDownloadedModel: () => withTurnsAsync((loaded) => loaded.deleteDownloadedModel(host)),
    testProRuntime: () => withTurnsAsync((loaded) => loaded.testProRuntime(host)),

    appBackgrounded() {
      backgrounded = true;
      releaseIfIdle();
    },

    setResponseLanguage(value) {
      state.responseLanguage.value = value;
    },
    setMultilingualEnabled(value) {
      state.multilingualEnabled.value = value;
    },

    dispose() {
      if (closedTimer !== null) clock.clearTimeout(closedTimer);
      if (poll !== null) clock.clearInterval(poll);
      poll = null;
      for (const stop of stops.splice(0)) stop();
      unsubscribe();
    },
  };
}
