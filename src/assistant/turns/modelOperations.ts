import { trimText } from '../../core/text';
import { formatPlainNumber } from '../../core/i18n/format';
import { failureMessage } from '../engineStatus';
import { type PluginListenerHandle } from '../../platform/velmoAI';
import type { Files } from '../../platform/files';
import { multilingualOn, responseLanguageSetting } from '../panel/assistantState';
import { buildTajikSystemPrompt } from '../tajikPrompts';
import {
  DOWNLOAD_FAILED,
  ENGINE_UNAVAILABLE,
  IMPORT_FAILED,
  FILE_UNVERIFIED,
  OPERATION_TEXTS,
  PROBE,
  REQUIRES_ANDROID,
  RUNTIME_UNAVAILABLE,
  TEST_EMPTY,
  VERIFY_FAILED,
  downloadStartMessage,
  inLanguage,
  spaceRefusalText,
  probeResultLine,
} from './modelTexts';
import { tokenBound } from './promptFit';
import { withTimeLimit } from './timeLimit';
import type { TurnHost } from './turnHost';
import { LOAD_LIMIT_MS, LOAD_TIMEOUT, watchdogText } from './turnTexts';
import { watchGeneration } from './watchdog';

/** The failure's own message, or the operation's fixed text when it carries none. */
export function messageOf(failure: unknown, fallback: string): string {
  if (typeof failure === 'string') return failure === '' ? fallback : failure;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return fallback;
}

function show(host: TurnHost, texts: readonly [string, string, string, string]): void {
  host.state.modelMessage.value = inLanguage(texts, host.language());
}

/**
 * Runs a check or an import of the stored file with its progress in the message line: the
 * stage's text followed by the share done, "Проверяю файл модели… 45%".
 */
async function withFileProgress<T>(host: TurnHost, texts: readonly [string, string, string, string], work: () => Promise<T>): Promise<T> {
  show(host, texts);
  const base = inLanguage(texts, host.language());
  let handle: PluginListenerHandle | null = null;
  try {
    handle = await host.bridge.addFileProgressListener((event) => {
      const total = Number(event?.totalBytes);
      const done = Number(event?.doneBytes);
      if (!(total > 0) || !Number.isFinite(done)) return;
      host.state.modelMessage.value = `${base} ${Math.round(Math.min(1, Math.max(0, done / total)) * 100)}%`;
    });
  } catch {
    // A plugin without progress events still checks; the line just shows no share.
  }
  try {
    return await work();
  } finally {
    await handle?.remove().catch(() => undefined);
  }
}

/** Download, verify and load the selected tier's model, reporting each stage in the message line. */
export async function startModelDownload(host: TurnHost): Promise<void> {
  const { state, bridge } = host;
  const tier = host.selectedTier();
  state.modelBusy.value = true;
  state.downloadProgress.value = { downloadedBytes: 0, totalBytes: 0 };
  try {
    state.modelMessage.value = downloadStartMessage(host.language(), tier);
    await bridge.downloadModel(tier);
    const { valid } = await withFileProgress(host, OPERATION_TEXTS.downloadVerifying, () => bridge.verifyModel(tier));
    if (valid === true) {
      show(host, OPERATION_TEXTS.downloadInitializing);
      await bridge.loadModel(tier);
      await host.refreshEngineStatus(tier);
      show(host, OPERATION_TEXTS.downloadReady);
    } else {
      await host.refreshEngineStatus(tier);
      show(host, OPERATION_TEXTS.downloadInvalid);
    }
  } catch (failure) {
    const message = messageOf(failure, DOWNLOAD_FAILED);
    state.modelMessage.value = spaceRefusalText(message, host.language()) ?? message;
    await host.refreshEngineStatus(tier);
  } finally {
    state.modelBusy.value = false;
  }
}

/**
 * Pauses the running download. The download operation is still waiting for its own call and
 * finishes by its own steps when that call ends; only the buttons are freed here.
 */
export async function pauseModelDownload(host: TurnHost): Promise<void> {
  const { state, bridge, log } = host;
  const tier = host.selectedTier();
  try {
    await bridge.pauseDownload();
    show(host, OPERATION_TEXTS.paused);
    await host.refreshEngineStatus(tier);
    state.modelBusy.value = false;
  } catch (failure) {
    log.error(`pauseModelDownload error: ${failureMessage(failure)}`);
  }
}

export async function verifyModelFile(host: TurnHost): Promise<void> {
  const { state, bridge } = host;
  const tier = host.selectedTier();
  state.modelBusy.value = true;
  try {
    const { valid } = await withFileProgress(host, OPERATION_TEXTS.verifying, () => bridge.verifyModel(tier));
    await host.refreshEngineStatus(tier);
    show(host, valid === true ? OPERATION_TEXTS.verifyValid : OPERATION_TEXTS.verifyInvalid);
  } catch (failure) {
    state.modelMessage.value = messageOf(failure, VERIFY_FAILED);
    // Refreshed so the diagnostics block can show the plugin's own failure text.
    await host.refreshEngineStatus(tier);
  } finally {
    state.modelBusy.value = false;
  }
}

const MODEL_FILE_ACCEPT = '.gguf';

/**
 * Copies a model file the user picked (shared by cable, Bluetooth or a messenger) into the
 * tier's place. The plugin checks it against the model's checksum and keeps nothing of a wrong file.
 */
export async function importModelFile(host: TurnHost, files: Files): Promise<void> {
  const { state, bridge } = host;
  if (state.modelBusy.value) return;
  const tier = host.selectedTier();
  let picked;
  try {
    picked = await files.pick(MODEL_FILE_ACCEPT);
  } catch {
    picked = null;
  }
  if (!picked) return;
  if (!/\.gguf$/i.test(picked.name) || !picked.blob) {
    show(host, OPERATION_TEXTS.importNotGguf);
    return;
  }
  const file = picked.blob();
  state.modelBusy.value = true;
  try {
    const { valid } = await withFileProgress(host, OPERATION_TEXTS.importing, () => bridge.importModel(tier, file));
    show(host, valid === true ? OPERATION_TEXTS.importDone : OPERATION_TEXTS.importRefused);
  } catch (failure) {
    state.modelMessage.value = messageOf(failure, IMPORT_FAILED);
  } finally {
    await host.refreshEngineStatus(tier);
    state.modelBusy.value = false;
  }
}

/** Asks first; a failed delete is only logged, leaving the message line and status as they were. */
export async function deleteDownloadedModel(host: TurnHost): Promise<void> {
  const { state, bridge, log, dialogs } = host;
  const tier = host.selectedTier();
  const yes = await dialogs.confirm({ message: inLanguage(OPERATION_TEXTS.deleteQuestion, host.language()) });
  if (!yes) return;
  state.modelBusy.value = true;
  try {
    await bridge.deleteModel(tier);
    show(host, OPERATION_TEXTS.deleted);
    await host.refreshEngineStatus(tier);
  } catch (failure) {
    log.error(`deleteDownloadedModel error: ${failureMessage(failure)}`);
  } finally {
    state.modelBusy.value = false;
  }
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** " [7.3 т/с, 2401мс]": the same units in every language. */
export function probeFigures(result: { tokensPerSecond?: unknown; totalMs?: unknown }): string {
  const tps = finiteNumber(result.tokensPerSecond);
  const ms = finiteNumber(result.totalMs);
  return ` [${tps === undefined ? '0' : formatPlainNumber(tps, 1, 1)} т/с, ${formatPlainNumber(ms ?? 0, 0, 0)}мс]`;
}

/** The first `max` UTF-16 units, without leaving half of a surrogate pair at the cut. */
export function clip(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export const PROBE_ANSWER_CHARS = 150;
const PROBE_MAX_TOKENS = 128;

/**
 * Words a second of the probe's answer: the engine's token rate times the answer's words per
 * token, or the words over the whole time when the engine gives no token figures. Null when
 * nothing can be measured.
 */
export function wordsPerSecond(answer: string, result: { tokensPerSecond?: unknown; totalMs?: unknown; tokens?: unknown }): number | null {
  const words = answer.split(/\s+/u).filter((w) => w !== '').length;
  if (words === 0) return null;
  const tps = finiteNumber(result.tokensPerSecond);
  const tokens = finiteNumber(result.tokens);
  if (tps !== undefined && tps > 0 && tokens !== undefined && tokens > 0) return (tps * words) / tokens;
  const ms = finiteNumber(result.totalMs);
  return ms !== undefined && ms > 0 ? words / (ms / 1000) : null;
}

/**
 * Loads the selected tier's model and asks it who it is, showing its answer and speed. It holds
 * the model like a chat turn does, so it runs only when no turn runs and keeps aiBusy set.
 */
export async function testProRuntime(host: TurnHost): Promise<void> {
  const { state, bridge, clock, log } = host;
  if (state.modelBusy.value || !host.turns.tryEnter()) return;
  const tier = host.selectedTier();
  const language = host.language();
  state.modelBusy.value = true;
  show(host, OPERATION_TEXTS.testLoading);
  try {
    const status = await host.refreshEngineStatus(tier);
    if (status.platform !== 'android') throw new Error(REQUIRES_ANDROID);
    if (status.engineAvailable !== true) {
      throw new Error(status.engineError ? status.engineError : ENGINE_UNAVAILABLE);
    }
    if (status.modelInstalled !== true || status.modelVerified !== true) throw new Error(FILE_UNVERIFIED);
    if (status.state !== 'loaded') {
      await withTimeLimit(clock, bridge.loadModel(tier), LOAD_LIMIT_MS, LOAD_TIMEOUT);
    }
    await host.refreshEngineStatus(tier);
    show(host, OPERATION_TEXTS.testGenerating);
    const requestId = `probe_${clock.now()}`;
    const probe = PROBE[language];
    const systemPrompt = language === 'tg' ? buildTajikSystemPrompt(tier, { isProbe: true }) : PROBE[language].systemPrompt;
    const watched = await watchGeneration(
      bridge.generate({
        prompt: probe.prompt,
        systemPrompt,
        maxTokens: PROBE_MAX_TOKENS,
        temperature: 0.2,
        requestId,
        responseLanguage: responseLanguageSetting(state),
        multilingualEnabled: multilingualOn(state),
      }),
      { clock, bridge, requestId, promptTokens: tokenBound(probe.prompt) + tokenBound(systemPrompt), maxTokens: PROBE_MAX_TOKENS },
    );
    if (watched.failure !== undefined) throw watched.failure;
    const result = watched.result ?? { text: '' };
    if (watched.expired && trimText(result.text ?? '') === '') throw new Error(watchdogText(language, watched.expired));
    const answer = trimText(result.text ?? '');
    if (answer === '') throw new Error(TEST_EMPTY);
    log.info(`[${requestId}] PRO_UI_UPDATED: success`);
    await host.refreshEngineStatus(tier);
    const speed = wordsPerSecond(answer, result);
    if (speed !== null) state.measuredSpeed.value = { ...state.measuredSpeed.peek(), [tier]: speed };
    state.modelMessage.value = probeResultLine(language, clip(answer, PROBE_ANSWER_CHARS), probeFigures(result));
  } catch (failure) {
    log.warn(`testProRuntime error: ${failureMessage(failure)}`);
    state.modelMessage.value = messageOf(failure, RUNTIME_UNAVAILABLE);
    await host.refreshEngineStatus(tier);
  } finally {
    state.modelBusy.value = false;
    // A turn like the chat's: the thinking row and its Stop button show while it runs.
    host.turns.leave();
  }
}
