/*
 * Drives lazyAiBridge through a load that is still pending, one that fails, one never asked for
 * and one already done. Where a load succeeds, the bridge behind it is built by createAiBridge
 * over a scripted plugin, so its set status or recorded calls show what passed through. A failed
 * load splits the calls: status, Stop and unloading resolve, while those in the table reject with
 * the load's own error.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { MemoryLog } from '../platform/log';
import { sequenceRandom } from '../platform/random';
import { lazyPart, loadedPart } from '../ui/lazyPart';
import { createAiBridge, type AiBridge } from './aiBridge';
import { lazyAiBridge } from './lazyBridge';
import { ScriptedVelmoAI } from './testing/scriptedPlugin';

/**
 * A test passes its own plugin when it has to set a status first or read the recorded calls
 * afterwards.
 */
function scriptedBridge(plugin = new ScriptedVelmoAI()): AiBridge {
  return createAiBridge({
    plugin,
    platformName: () => 'android',
    dialogueLanguage: () => 'ru',
    clock: new FakeClock(0),
    random: sequenceRandom([0.5]),
    log: new MemoryLog(),
  });
}

/**
 * Builds a new part per call, so no test or table row meets a load that an earlier one already
 * made fail.
 */
const gone = () =>
  lazyAiBridge(
    lazyPart<AiBridge>(() => Promise.reject(new Error('chunk gone'))),
    () => 'android',
  );

describe('the bridge whose code loads on first use', () => {
  it('answers a status query made before its code is in from the loaded bridge', async () => {
    const plugin = new ScriptedVelmoAI();
    plugin.setStatus('pro', { modelInstalled: true, modelVerified: true, state: 'idle' });
    // The Promise executor replaces this no-op when the loader runs. getStatus must therefore
    // start the load before finish is called; otherwise the no-op would run and the awaited status
    // would never settle.
    let finish: (bridge: AiBridge) => void = () => undefined;
    const part = lazyPart(() => new Promise<AiBridge>((resolve) => (finish = resolve)));
    const status = lazyAiBridge(part, () => 'android').getStatus('pro');
    finish(scriptedBridge(plugin));
    expect(await status).toMatchObject({ tier: 'pro', modelInstalled: true, state: 'idle' });
  });

  it('when its code cannot load, still gives a status record and completes Stop and unloading', async () => {
    const bridge = gone();
    expect(await bridge.getStatus('ultra')).toMatchObject({
      platform: 'android',
      state: 'error',
      errorCode: 'native_status_failed',
      lastError: 'chunk gone',
      tier: 'ultra',
    });
    // Stop catches the load's rejection, whereas unloading looks at part.current() and so never
    // meets it.
    await expect(bridge.cancelGeneration('User_Stop_Button')).resolves.toBeUndefined();
    await expect(bridge.unloadModel()).resolves.toBeUndefined();
  });

  it.each<[string, (bridge: AiBridge) => Promise<unknown>]>([
    ['downloadModel', (b) => b.downloadModel('pro')],
    ['loadModel', (b) => b.loadModel('pro')],
    ['verifyModel', (b) => b.verifyModel('pro')],
    ['generate', (b) => b.generate({ prompt: 'hi', systemPrompt: '', maxTokens: 8, temperature: 0.7, requestId: 'r1' })],
    ['addProgressListener', (b) => b.addProgressListener(() => undefined)],
  ])('when its code cannot load, %s fails as a failed plugin call would', async (_name, call) => {
    await expect(call(gone())).rejects.toThrow('chunk gone');
  });

  it('unloads nothing, and loads nothing, before its code has been asked for', async () => {
    let loads = 0;
    const part = lazyPart(() => {
      loads++;
      return Promise.resolve(scriptedBridge());
    });
    // Awaiting ready() inside unloadModel would run the loader and bring the counter to 1.
    await lazyAiBridge(part, () => 'web').unloadModel();
    expect(loads).toBe(0);
  });

  it('passes calls through to a bridge already in', async () => {
    const plugin = new ScriptedVelmoAI();
    const bridge = lazyAiBridge(loadedPart(scriptedBridge(plugin)), () => 'android');
    await bridge.cancelGeneration('User_Stop_Button', 'r7');
    expect(plugin.callsOf('cancelGeneration')).toEqual([{ caller: 'User_Stop_Button', requestId: 'r7' }]);
  });
});
