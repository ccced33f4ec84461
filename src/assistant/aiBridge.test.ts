import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { MemoryLog } from '../platform/log';
import { sequenceRandom } from '../platform/random';
import { MALFORMED_STATUS, OTHER_TIER_STATUS, createAiBridge } from './aiBridge';
import { type VelmoAIPlugin } from '../platform/velmoAI';
import { ScriptedVelmoAI, missingPlugin } from './testing/scriptedPlugin';

function bridgeOver(plugin: VelmoAIPlugin, platform = 'web') {
  return createAiBridge({
    plugin,
    platformName: () => platform,
    dialogueLanguage: () => 'tg',
    clock: new FakeClock(1_700_000_000_000),
    random: sequenceRandom([0.5]),
    log: new MemoryLog(),
  });
}

describe('AiBridge status', () => {
  it.each([
    ['web', 'web'],
    ['ios', 'web'],
    ['android', 'android'],
  ])('without a native plugin on %s gives the fallback record (platform %s)', async (shell, platform) => {
    const status = await bridgeOver(missingPlugin(), shell).getStatus('ultra');
    expect(status).toEqual({
      platform,
      engineAvailable: false,
      modelInstalled: false,
      modelVerified: false,
      state: 'error',
      errorCode: 'native_status_failed',
      engineError: '"VelmoAI" plugin is not implemented on web',
      lastError: '"VelmoAI" plugin is not implemented on web',
      tier: 'ultra',
    });
  });

  it('asks for pro when no tier is given, also in the fallback record', async () => {
    const plugin = new ScriptedVelmoAI();
    await bridgeOver(plugin).getStatus();
    expect(plugin.callsOf('getStatus')).toEqual([{ tier: 'pro' }]);
    plugin.fail('getStatus', new Error('boom'));
    expect((await bridgeOver(plugin).getStatus()).tier).toBe('pro');
  });

  it.each([
    ['a failure without a message', 'plain failure', 'plain failure'],
    ['a record with a message', { message: 'native said no', code: 'X' }, 'native said no'],
    ['a number', 42, '42'],
  ])('turns %s into the message text', async (_label, failure, message) => {
    const plugin = new ScriptedVelmoAI();
    plugin.fail('getStatus', failure);
    const status = await bridgeOver(plugin).getStatus('pro');
    expect([status.engineError, status.lastError]).toEqual([message, message]);
  });

  it('survives a plugin that throws at once instead of rejecting', async () => {
    const plugin = {
      ...missingPlugin(),
      getStatus: () => {
        throw new Error('no bridge');
      },
    } as VelmoAIPlugin;
    expect((await bridgeOver(plugin).getStatus()).engineError).toBe('no bridge');
  });

  const good = { platform: 'android', engineAvailable: true, modelInstalled: true, modelVerified: true, state: 'loaded', tier: 'pro' };
  it.each([
    ['null', null, MALFORMED_STATUS],
    ['nothing', undefined, MALFORMED_STATUS],
    ['a text', 'loaded', MALFORMED_STATUS],
    ['a list', [good], MALFORMED_STATUS],
    ['a record without its flags', { platform: 'android', state: 'loaded', tier: 'pro' }, MALFORMED_STATUS],
    ['a flag as text', { ...good, modelVerified: 'true' }, MALFORMED_STATUS],
    ['a record without a tier', { ...good, tier: undefined }, MALFORMED_STATUS],
    ['an error text that is a record', { ...good, engineError: { code: 1 } }, MALFORMED_STATUS],
    ['a size as text', { ...good, downloadedBytes: '390' }, MALFORMED_STATUS],
    ['a record of the other tier', { ...good, tier: 'ultra' }, OTHER_TIER_STATUS],
  ])('treats a reply of %s like a failed query', async (_label, reply, message) => {
    const plugin = { ...missingPlugin(), getStatus: () => Promise.resolve(reply) } as unknown as VelmoAIPlugin;
    expect(await bridgeOver(plugin, 'android').getStatus('pro')).toEqual({
      platform: 'android',
      engineAvailable: false,
      modelInstalled: false,
      modelVerified: false,
      state: 'error',
      errorCode: 'native_status_failed',
      engineError: message,
      lastError: message,
      tier: 'pro',
    });
  });

  it('takes null for an optional field as the field left out', async () => {
    const reply = { ...good, downloadedBytes: null, engineError: null, lastError: null, errorCode: null };
    const plugin = { ...missingPlugin(), getStatus: () => Promise.resolve(reply) } as unknown as VelmoAIPlugin;
    expect(await bridgeOver(plugin, 'android').getStatus('pro')).toBe(reply);
  });

  it('hands a working status on untouched', async () => {
    const plugin = new ScriptedVelmoAI();
    plugin.setStatus('ultra', { state: 'loaded', modelInstalled: true, modelVerified: true });
    expect(await bridgeOver(plugin, 'android').getStatus('ultra')).toEqual(plugin.status.ultra);
  });
});

describe('AiBridge model operations', () => {
  it('sends the tier record, pro by default', async () => {
    const plugin = new ScriptedVelmoAI();
    const bridge = bridgeOver(plugin, 'android');
    await bridge.downloadModel();
    await bridge.verifyModel();
    await bridge.loadModel('ultra');
    await bridge.deleteModel();
    await bridge.pauseDownload();
    expect(plugin.calls).toEqual([
      { method: 'downloadModel', args: { tier: 'pro' } },
      { method: 'verifyModel', args: { tier: 'pro' } },
      { method: 'loadModel', args: { tier: 'ultra' } },
      { method: 'deleteModel', args: { tier: 'pro' } },
      { method: 'pauseDownload', args: undefined },
    ]);
  });

  it.each(['downloadModel', 'verifyModel', 'loadModel', 'deleteModel', 'pauseDownload'] as const)(
    'passes a failure of %s on unchanged',
    async (method) => {
      const plugin = new ScriptedVelmoAI();
      const failure = new Error(`${method} failed`);
      plugin.fail(method, failure);
      await expect(bridgeOver(plugin)[method]()).rejects.toBe(failure);
    },
  );

  it('gives the verify result', async () => {
    const plugin = new ScriptedVelmoAI();
    plugin.setStatus('pro', { modelInstalled: true });
    plugin.verifyValid = false;
    expect(await bridgeOver(plugin).verifyModel('pro')).toEqual({ valid: false });
  });
});

describe('AiBridge cancel', () => {
  it('sends the default caller and no request id', async () => {
    const plugin = new ScriptedVelmoAI();
    await bridgeOver(plugin).cancelGeneration();
    await bridgeOver(plugin).cancelGeneration('User_Stop_Button');
    expect(plugin.callsOf('cancelGeneration')).toEqual([
      { caller: 'UI_Stop_Button', requestId: undefined },
      { caller: 'User_Stop_Button', requestId: undefined },
    ]);
  });

  it('completes normally when the plugin fails and changes nothing', async () => {
    const plugin = new ScriptedVelmoAI();
    plugin.fail('cancelGeneration', new Error('nothing to cancel'));
    const before = structuredClone(plugin.status);
    await expect(bridgeOver(plugin).cancelGeneration()).resolves.toBeUndefined();
    await expect(bridgeOver(missingPlugin()).cancelGeneration()).resolves.toBeUndefined();
    expect(plugin.status).toEqual(before);
  });
});

describe('AiBridge progress subscription', () => {
  it('delivers "modelProgress" events until the handle is removed', async () => {
    const plugin = new ScriptedVelmoAI();
    const seen: unknown[] = [];
    const handle = await bridgeOver(plugin).addProgressListener((event) => seen.push(event));
    expect(plugin.callsOf('addListener')).toEqual(['modelProgress']);
    plugin.emitProgress(195_000_000, 390_000_000);
    await handle.remove();
    plugin.emitProgress(390_000_000, 390_000_000);
    expect(seen).toEqual([{ downloadedBytes: 195_000_000, totalBytes: 390_000_000 }]);
    expect(plugin.listenerCount).toBe(0);
  });

  it('passes a failed subscription on to the caller', async () => {
    await expect(bridgeOver(missingPlugin()).addProgressListener(() => {})).rejects.toThrow('not implemented');
  });
});
