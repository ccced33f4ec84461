// The Android shell's side of the Capacitor bridge, in the page: it answers what Capacitor's
// native-bridge.js posts to window.androidBridge the way the Java side of the shell does, so the
// app's own plugin calls go through the real bridge code and come back as the phone would send them.
import { DEFAULT_NATIVE_STATE, type AndroidBridgeHandle, type BridgeSetup, type NativeCall, type NativeState } from '../protocol';

/** What a native method may use: the phone's kept state, and the plugin's own event channel. */
export interface NativeContext {
  state: NativeState;
  /** Sends an event of this plugin to the page's listeners; answers how many got it. */
  emit(eventName: string, data?: Record<string, unknown>): number;
}

/** Answers with the call's data (or a promise of it); throws (or rejects) a NativeError to fail it. */
export type NativeMethod = (options: Record<string, unknown>, native: NativeContext) => unknown;
/** One plugin's native methods by name; a method it lacks answers as unimplemented. */
export type NativePlugin = Record<string, NativeMethod>;

/** A failed native call, as PluginCall.reject(message, code) sends it. */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

interface Message {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

interface Script {
  outcome: { data: unknown } | { error: { message: string; code?: string } };
  times: number;
}

interface BridgeWindow {
  androidBridge?: { postMessage(json: string): void; onmessage?: (event: { data: string }) => void };
  Capacitor?: Record<string, unknown>;
  WEBVIEW_SERVER_URL?: string;
  __androidBridge?: AndroidBridgeHandle;
}

const STATE_KEY = '__androidBridgeState';

/** The phone's kept state: what an earlier start of this test left, else the setup's. */
function startState(setup: BridgeSetup): NativeState {
  const kept = sessionStorage.getItem(STATE_KEY);
  if (kept) return JSON.parse(kept) as NativeState;
  return structuredClone({ ...DEFAULT_NATIVE_STATE, ...setup.state });
}

/**
 * Installs window.androidBridge, the global Capacitor object the shell creates before the page's
 * scripts, and the test handle window.__androidBridge. native-bridge.js and the plugin headers
 * must run right after this, as the shell injects them.
 */
export function installNativeSide(setup: BridgeSetup, plugins: Record<string, NativePlugin>): AndroidBridgeHandle {
  const win = window as unknown as BridgeWindow;
  const state = startState(setup);
  // Every start of the app begins behind the start screen.
  state.splash = { hidden: false, overApp: false };
  const calls: NativeCall[] = [];
  const scripts = new Map<string, Script>();
  const held = new Map<string, (() => void)[]>();
  const listeners: { plugin: string; eventName: string; callbackId: string }[] = [];
  const key = (plugin: string, method: string) => `${plugin}.${method}`;
  for (const { plugin, method } of setup.hold) held.set(key(plugin, method), []);

  const save = () => sessionStorage.setItem(STATE_KEY, JSON.stringify(state));

  function reply(message: Message, outcome: Script['outcome']): void {
    const result = { callbackId: message.callbackId, pluginId: message.pluginId, methodName: message.methodName };
    const json = JSON.stringify(
      'data' in outcome ? { ...result, success: true, data: outcome.data ?? {} } : { ...result, success: false, error: outcome.error },
    );
    // The shell answers on a later turn, never inside postMessage.
    setTimeout(() => win.androidBridge?.onmessage?.({ data: json }), 0);
  }

  function emit(plugin: string, eventName: string, data: Record<string, unknown> = {}): number {
    const targets = listeners.filter((l) => l.plugin === plugin && l.eventName === eventName);
    for (const l of targets) {
      const json = JSON.stringify({ callbackId: l.callbackId, pluginId: plugin, methodName: 'addListener', success: true, data });
      win.androidBridge?.onmessage?.({ data: json });
    }
    return targets.length;
  }

  async function run(message: Message): Promise<Script['outcome']> {
    const script = scripts.get(key(message.pluginId, message.methodName));
    if (script) {
      if (--script.times <= 0) scripts.delete(key(message.pluginId, message.methodName));
      return script.outcome;
    }
    const method = plugins[message.pluginId]?.[message.methodName];
    if (!method)
      return {
        error: { message: `${message.pluginId}.${message.methodName} is not implemented in the test double`, code: 'UNIMPLEMENTED' },
      };
    try {
      const data = await method(message.options, { state, emit: (eventName, data) => emit(message.pluginId, eventName, data) });
      save();
      return { data };
    } catch (error) {
      save();
      const code = error instanceof NativeError ? error.code : undefined;
      return { error: { message: error instanceof Error ? error.message : String(error), ...(code ? { code } : {}) } };
    }
  }

  function receive(json: string): void {
    const message = JSON.parse(json) as Message;
    const options = message.options ?? {};
    calls.push({ plugin: message.pluginId, method: message.methodName, options });
    if (message.methodName === 'addListener') {
      // Kept alive: every later event of this name comes back under the same callback id.
      listeners.push({ plugin: message.pluginId, eventName: String(options.eventName), callbackId: message.callbackId });
      return;
    }
    if (message.methodName === 'removeListener') {
      const at = listeners.findIndex((l) => l.callbackId === String(options.callbackId));
      if (at >= 0) listeners.splice(at, 1);
      return;
    }
    if (message.methodName === 'removeAllListeners') {
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]?.plugin === message.pluginId) listeners.splice(i, 1);
      reply(message, { data: {} });
      return;
    }
    const answer = () => void run(message).then((outcome) => reply(message, outcome));
    const queue = held.get(key(message.pluginId, message.methodName));
    if (queue) queue.push(answer);
    else answer();
  }

  const handle: AndroidBridgeHandle = {
    state,
    calls,
    answer(plugin, method, data, times = Infinity) {
      scripts.set(key(plugin, method), { outcome: { data }, times });
    },
    fail(plugin, method, message, times = Infinity, code) {
      scripts.set(key(plugin, method), { outcome: { error: { message, ...(code ? { code } : {}) } }, times });
    },
    hold(plugin, method) {
      if (!held.has(key(plugin, method))) held.set(key(plugin, method), []);
    },
    release(plugin, method) {
      const queue = held.get(key(plugin, method)) ?? [];
      held.delete(key(plugin, method));
      for (const go of queue) go();
      return queue.length;
    },
    heldCount: (plugin, method) => held.get(key(plugin, method))?.length ?? 0,
    change(partial) {
      Object.assign(state, partial);
      save();
    },
    emit,
    listenerCount: (plugin, eventName) => listeners.filter((l) => l.plugin === plugin && l.eventName === eventName).length,
    pressBack() {
      if (handle.listenerCount('App', 'backButton') > 0) {
        emit('App', 'backButton', { canGoBack: history.length > 1 });
        return 'page';
      }
      history.back();
      return 'history';
    },
    leaveAndReturn() {
      emit('App', 'appStateChange', { isActive: false });
      emit('App', 'pause');
      emit('App', 'appStateChange', { isActive: true });
      emit('App', 'resume');
    },
  };

  win.androidBridge = { postMessage: receive };
  win.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  win.WEBVIEW_SERVER_URL = location.origin;
  win.__androidBridge = handle;
  return handle;
}
