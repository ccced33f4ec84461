import { Capacitor, registerPlugin } from '@capacitor/core';
import type { MODEL_PROGRESS_EVENT, ModelProgress, VelmoAIPlugin } from './velmoAI';

/**
 * The phone shell's plugin bridge. On the web (and in a phone build without the native side)
 * every call of the plugin fails with "not implemented", which AiBridge turns into values.
 * Inside the Android shell a native "VelmoAI" wins when the shell has one; otherwise the engine
 * that `loadEngine` brings answers (the app's WebAssembly one), loaded on the first call.
 * Handed out as plain functions: the plugin object answers every property, `then` included, with
 * a bridge call, so it must never become the value of a promise.
 */
let velmoAI: VelmoAIPlugin | null = null;
// Capacitor asks for the implementation once per call until the first one has loaded, so calls
// made at once (the panel's status query and its progress listener) would each get an engine.
let wasmEngine: Promise<VelmoAIPlugin> | null = null;

export function velmoAIPlugin(loadEngine: () => Promise<VelmoAIPlugin>): VelmoAIPlugin {
  if (velmoAI) return velmoAI;
  const plugin = registerPlugin<VelmoAIPlugin>('VelmoAI', {
    android: () => (wasmEngine ??= loadEngine()),
  });
  velmoAI = {
    getStatus: (args) => plugin.getStatus(args),
    downloadModel: (args) => plugin.downloadModel(args),
    pauseDownload: () => plugin.pauseDownload(),
    deleteModel: (args) => plugin.deleteModel(args),
    verifyModel: (args) => plugin.verifyModel(args),
    loadModel: (args) => plugin.loadModel(args),
    cancelGeneration: (args) => plugin.cancelGeneration(args),
    generate: (request) => plugin.generate(request),
    importModel: (args) => plugin.importModel(args),
    unloadModel: () => plugin.unloadModel?.() ?? Promise.resolve(),
    addListener: ((eventName: string, handler: (event: ModelProgress) => void) =>
      plugin.addListener(eventName as typeof MODEL_PROGRESS_EVENT, handler)) as VelmoAIPlugin['addListener'],
  };
  return velmoAI;
}

/** The shell's platform name: "android" on an Android phone, "web" in a browser. */
export function shellPlatformName(): string {
  try {
    return Capacitor.getPlatform();
  } catch {
    return 'web';
  }
}
