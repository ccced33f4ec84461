// Runs in the browser before the app, for browser tests only: it makes the page look like the
// Android shell with a native "VelmoAI" plugin, answered by the scripted stand-in. The app's
// own code is unchanged; it reaches the stand-in through the phone shell's plugin bridge.
import type { PluginListenerHandle } from '../../src/platform/velmoAI';
import { ScriptedVelmoAI } from '../../src/assistant/testing/scriptedPlugin';

type Options = Record<string, unknown> | undefined;

interface StandInWindow {
  __velmoAI?: ScriptedVelmoAI;
  Capacitor?: unknown;
  CapacitorCustomPlatform?: unknown;
}

const PROMISE_METHODS = [
  'getStatus',
  'downloadModel',
  'pauseDownload',
  'deleteModel',
  'verifyModel',
  'loadModel',
  'cancelGeneration',
  'generate',
  'importModel',
  'removeListener',
] as const;

const plugin = new ScriptedVelmoAI();
const listeners = new Map<string, Promise<PluginListenerHandle>>();
let nextCallbackId = 1;

function call(method: string, options: Options): Promise<unknown> {
  if (method === 'removeListener') {
    const id = String(options?.callbackId);
    const handle = listeners.get(id);
    listeners.delete(id);
    return handle ? handle.then((h) => h.remove()) : Promise.resolve();
  }
  const target = plugin as unknown as Record<string, (args: unknown) => Promise<unknown>>;
  const fn = target[method];
  if (typeof fn !== 'function') return Promise.reject(new Error(`VelmoAI.${method} is not scripted`));
  return fn.call(plugin, options);
}

const win = window as unknown as StandInWindow;
win.CapacitorCustomPlatform = { name: 'android', plugins: {} };
win.Capacitor = {
  PluginHeaders: [
    {
      name: 'VelmoAI',
      methods: [...PROMISE_METHODS.map((name) => ({ name, rtype: 'promise' })), { name: 'addListener', rtype: 'callback' }],
    },
  ],
  nativePromise(pluginName: string, method: string, options: Options): Promise<unknown> {
    if (pluginName !== 'VelmoAI') return Promise.reject(new Error(`${pluginName} is not available`));
    return call(method, options);
  },
  nativeCallback(pluginName: string, method: string, options: Options, callback: (event: unknown) => void): string {
    const id = String(nextCallbackId++);
    if (pluginName === 'VelmoAI' && method === 'addListener') {
      const eventName = options?.eventName === 'fileProgress' ? 'fileProgress' : 'modelProgress';
      listeners.set(
        id,
        plugin.addListener(eventName as 'modelProgress', (event) => callback(event)),
      );
    }
    return id;
  },
};
win.__velmoAI = plugin;
