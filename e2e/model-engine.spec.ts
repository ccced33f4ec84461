import { test as base, expect, type Page } from '@playwright/test';
import { openApp, reload } from './pages/app';
import { AssistantPage, IN_ENGLISH } from './pages/assistant';
import { installAndroidPhone } from './phone/androidPhone';
import type { EngineStatus, VelmoAIPlugin } from '../src/platform/velmoAI';
import type { ModelServer } from './support/modelServer';
import { startTinyModelHost, TINY_MODEL, useModelHost } from './support/tinyModelHost';

// The real engine inside the phone shell's test mode: the tiny model comes from a host on this
// machine, is stored in the private file system, hashed, loaded into llama.cpp and asked.

base.beforeEach(({}, testInfo) => base.skip(testInfo.project.name !== 'phone', 'phone shell only'));

const test = base.extend<{ host: ModelServer }>({
  host: async ({}, use) => {
    const host = await startTinyModelHost();
    await use(host);
    await host.close();
  },
});

const MODEL_MB = `${Math.round(TINY_MODEL.length / 1_000_000)} MB`;

async function openModelBox(
  page: Page,
  host: ModelServer,
  hostOptions: { proFile?: string; proSha256Of?: string; ultraFile?: string } = {},
  seed: Record<string, string> = {},
) {
  await installAndroidPhone(page);
  await useModelHost(page, host, hostOptions);
  await openApp(page, { ...IN_ENGLISH, ...seed });
  const panel = new AssistantPage(page);
  await panel.open();
  await panel.pill('Pro').click();
  await panel.detailsToggle.click();
  const box = panel.dialog.locator('.model-box');
  return { panel, box };
}

test.describe('the on-device engine', () => {
  test('download with pause and resume, verify, load, the runtime test, a Pro answer and delete', async ({ page, host }) => {
    const { panel, box } = await openModelBox(page, host);
    await expect(box.getByText('Native engine detected')).toBeVisible();
    await expect(box.getByText('Model not downloaded')).toBeVisible();
    await expect(box.getByText('Answers on this phone may take a while: the model runs on the phone’s processor.')).toBeVisible();

    host.pace = { bytes: 2048, everyMs: 100 };
    await box.getByRole('button', { name: 'Download Pro (390 MB)' }).click();
    await expect(box.getByRole('progressbar')).toBeVisible();
    // The true byte count of the tiny file as the total.
    await expect(box.getByText(new RegExp(`^\\d+% \\(\\d+\\.\\d MB / ${(TINY_MODEL.length / 1_000_000).toFixed(1)} MB\\)$`))).toBeVisible();
    await box.getByRole('button', { name: 'Pause' }).click();
    await expect(panel.modelMessage).toHaveText('Download paused.');
    await expect(box.getByRole('button', { name: 'Resume download' })).toBeEnabled();

    host.pace = { bytes: 0, everyMs: 0 };
    await box.getByRole('button', { name: 'Resume download' }).click();
    await expect(panel.modelMessage).toHaveText('✓ Model is ready to use!', { timeout: 20_000 });
    expect(host.ranges[0]).toBe('');
    expect(host.ranges[1]).toMatch(/^bytes=[1-9]\d*-$/);
    await expect(box.getByText('SHA-256 ✓')).toBeVisible();
    await expect(box.getByText(MODEL_MB, { exact: true })).toBeVisible();

    await box.getByRole('button', { name: 'Test engine' }).click();
    await expect(panel.modelMessage).toHaveText(/^Response to “Кто ты\?”: “[a-z ,.]+” \[\d+\.\d т\/с, \d+мс\]$/, { timeout: 20_000 });
    const figures = /\[(\d+\.\d) т\/с/.exec((await panel.modelMessage.textContent()) ?? '');
    expect(Number(figures?.[1])).toBeGreaterThan(0);
    await expect(box.getByText(/^Speed on this phone: [\d.,]+ words\/s \(from the engine test\)\.$/)).toBeVisible();

    await panel.say('Hi');
    await expect(panel.log.getByText('Pro is thinking…')).toHaveCount(0, { timeout: 20_000 });
    await expect(panel.lastMessage()).toHaveText(/^[a-z][a-z ,.]*$/);

    await box.getByRole('button', { name: 'Delete model' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(panel.modelMessage).toHaveText('Model deleted.');
    await expect(box.getByRole('button', { name: 'Download Pro (390 MB)' })).toBeEnabled();
  });
});

test.describe('a WebView without what the engine needs', () => {
  test('reports the engine unavailable with the reason, and a download attempt says why without a request', async ({ page, host }) => {
    // A WebView whose WebAssembly has no shared memory.
    await page.addInitScript(() => {
      const Real = WebAssembly.Memory;
      WebAssembly.Memory = function (descriptor: WebAssembly.MemoryDescriptor) {
        if (descriptor.shared) throw new TypeError('no shared memory');
        return new Real(descriptor);
      } as unknown as typeof WebAssembly.Memory;
    });
    const { panel, box } = await openModelBox(page, host);
    // The engine is in the app: the box tells what to update, not that it is missing.
    await expect(box.getByText('The on-device model needs a newer Android System WebView: update it in Google Play')).toBeVisible();
    await expect(box.getByText('Native engine is not bundled in this APK')).toHaveCount(0);
    await expect(box.locator('.model-box__diagnostics-text')).toHaveText(
      'WebAssembly threads (shared memory) are not supported by this WebView.',
    );
    await expect(box.getByRole('button', { name: 'Download Pro (390 MB)' })).toBeEnabled();
    await box.getByRole('button', { name: 'Download Pro (390 MB)' }).click();
    await expect(panel.modelMessage).toHaveText('WebAssembly threads (shared memory) are not supported by this WebView.');
    expect(host.ranges).toEqual([]);
  });
});

test.describe('model files on the phone', () => {
  test('a damaged download never becomes verified', async ({ page, host }) => {
    const { panel, box } = await openModelBox(page, host, { proFile: 'damaged.gguf' });
    await box.getByRole('button', { name: 'Download Pro (390 MB)' }).click();
    await expect(panel.modelMessage).toHaveText('Verification failed.', { timeout: 20_000 });
    await expect(box.getByText('Verification needed')).toBeVisible();
    await box.getByRole('button', { name: 'Verify model file' }).click();
    await expect(panel.modelMessage).toHaveText('File verification failed.');
    await expect(box.getByRole('button', { name: 'Test engine' })).toHaveCount(0);
  });

  test('a file that is no model fails to load, and the diagnostics block shows why', async ({ page, host }) => {
    const { panel, box } = await openModelBox(page, host, { proFile: 'not-a-model.gguf', proSha256Of: 'not-a-model.gguf' });
    await box.getByRole('button', { name: 'Download Pro (390 MB)' }).click();
    await expect(panel.modelMessage).toHaveText(/^Model load failed: /, { timeout: 20_000 });
    await expect(box.getByRole('heading', { name: 'Diagnostics' })).toBeVisible();
    await expect(box.locator('.model-box__diagnostics-text')).toHaveText(/^Model load failed: /);
    await panel.say('Hi');
    await expect(panel.lastMessage()).toHaveText(/^⚠️ Pro error: Model load failed: /, { timeout: 20_000 });
  });

  test('a dropped connection keeps the partial file, and a restart resumes it where it stopped', async ({ page, host }) => {
    const { panel, box } = await openModelBox(page, host);
    // Bytes flow for a while before the line goes dead, as on a real connection.
    host.pace = { bytes: 8192, everyMs: 20 };
    host.dropNextAfter = 60_000;
    await box.getByRole('button', { name: 'Download Pro (390 MB)' }).click();
    await expect(panel.modelMessage).toHaveText(/connection was lost/);
    host.pace = { bytes: 0, everyMs: 0 };
    await expect(box.getByRole('heading', { name: 'Diagnostics' })).toBeVisible();

    await reload(page);
    await panel.open();
    await panel.pill('Pro').click();
    await panel.detailsToggle.click();
    await box.getByRole('button', { name: 'Resume download' }).click();
    await expect(panel.modelMessage).toHaveText('✓ Model is ready to use!', { timeout: 20_000 });
    expect(host.ranges).toEqual(['', 'bytes=60000-']);
  });

  test('an app restart in the middle of a download keeps what had arrived and resumes after it', async ({ page, host }) => {
    const { panel, box } = await openModelBox(page, host);
    host.pace = { bytes: 4096, everyMs: 50 };
    await box.getByRole('button', { name: 'Download Pro (390 MB)' }).click();
    await expect
      .poll(async () => Number(await box.getByRole('progressbar').getAttribute('aria-valuenow')), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(40);
    await reload(page);
    host.pace = { bytes: 0, everyMs: 0 };
    await panel.open();
    await panel.pill('Pro').click();
    await panel.detailsToggle.click();
    await box.getByRole('button', { name: 'Resume download' }).click();
    await expect(panel.modelMessage).toHaveText('✓ Model is ready to use!', { timeout: 20_000 });
    const resumedAt = Number(/^bytes=(\d+)-$/.exec(host.ranges.at(-1) ?? '')?.[1]);
    expect(resumedAt).toBeGreaterThan(TINY_MODEL.length * 0.3);
    await expect(box.getByText('SHA-256 ✓')).toBeVisible();
  });

  test('imports the model from a file, and refuses a wrong file keeping nothing', async ({ page, host }) => {
    const { panel, box } = await openModelBox(page, host);
    const pick = async (name: string, buffer: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await box.getByRole('button', { name: 'Import from file' }).click();
      await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer });
    };
    await pick('other.gguf', Buffer.from(TINY_MODEL.subarray(0, 5000)));
    await expect(panel.modelMessage).toHaveText('This is not the model file: its checksum does not match. Nothing was kept.');
    await expect(box.getByText('Model not downloaded')).toBeVisible();

    await pick('qwen-pro.gguf', Buffer.from(TINY_MODEL));
    await expect(panel.modelMessage).toHaveText('✓ Model file imported and verified.');
    await expect(box.getByText('SHA-256 ✓')).toBeVisible();

    // The check holds across a restart of the app.
    await reload(page);
    await panel.open();
    await panel.pill('Pro').click();
    await panel.detailsToggle.click();
    await expect(box.getByText('SHA-256 ✓')).toBeVisible();
    await box.getByRole('button', { name: 'Test engine' }).click();
    await expect(panel.modelMessage).toHaveText(/^Response to “Кто ты\?”: “/, { timeout: 20_000 });
    expect(host.ranges).toEqual([]);
  });
});

interface EngineAnswer {
  text: string;
  stopReason: string;
  tokens: number;
  tokensPerSecond: number;
  totalMs: number;
}

/** The app's own plugin object, as the shell's bridge hands it out. */
function velmoAI(page: Page, method: string, args: unknown): Promise<unknown> {
  return page.evaluate(
    ([m, a]) =>
      (window as unknown as { Capacitor: { Plugins: Record<string, Record<string, (x: unknown) => Promise<unknown>>> } }).Capacitor.Plugins
        .VelmoAI![m as string]!(a),
    [method, args] as const,
  );
}

test.describe('generation on the tiny model', () => {
  async function loadedEngine(page: Page, host: ModelServer) {
    const { panel, box } = await openModelBox(page, host);
    await box.getByRole('button', { name: 'Download Pro (390 MB)' }).click();
    await expect(panel.modelMessage).toHaveText('✓ Model is ready to use!', { timeout: 20_000 });
    return { panel, box };
  }
  const ask = (page: Page, maxTokens: number, temperature: number) =>
    velmoAI(page, 'generate', {
      systemPrompt: 'You are tiny.',
      prompt: 'Tell me a story.',
      maxTokens,
      temperature,
      requestId: 'probe_1',
    }) as Promise<EngineAnswer>;

  test('honours maxTokens, stops at the end of the turn, and a cancel ends within one token', async ({ page, host }) => {
    await loadedEngine(page, host);
    // At a low temperature the tiny model never reaches its full stop, so only the limit ends it.
    const limited = await ask(page, 40, 0.1);
    expect(limited).toMatchObject({ stopReason: 'max_tokens', tokens: 40 });
    expect(limited.text).toHaveLength(40);
    expect(limited.tokensPerSecond).toBeGreaterThan(0);

    // Hot, it writes a full stop soon, and the end-of-turn token follows it.
    const ended = await ask(page, 2000, 2);
    expect(ended.stopReason).toBe('eos');
    expect(ended.tokens).toBeLessThan(2000);
    expect(ended.text).not.toContain('<|im_end|>');

    const running = ask(page, 2000, 0.1);
    await expect
      .poll(async () => ((await velmoAI(page, 'getStatus', { tier: 'pro' })) as { generatedTokens?: number }).generatedTokens ?? 0)
      .toBeGreaterThan(5);
    // The count and the cancel in one go inside the page, so no round trip of the test runs between them.
    const atCancel = await page.evaluate(async () => {
      const plugin = (window as unknown as { Capacitor: { Plugins: { VelmoAI: VelmoAIPlugin } } }).Capacitor.Plugins.VelmoAI;
      const status = (await plugin.getStatus({ tier: 'pro' })) as EngineStatus & { generatedTokens: number };
      await plugin.cancelGeneration({ caller: 'User_Stop_Button' });
      return status.generatedTokens;
    });
    const cancelled = await running;
    expect(cancelled.stopReason).toBe('cancelled');
    expect(cancelled.tokens).toBeGreaterThanOrEqual(atCancel);
    expect(cancelled.tokens).toBeLessThanOrEqual(atCancel + 1);
    expect(cancelled.text).toHaveLength(cancelled.tokens);
    expect(((await velmoAI(page, 'getStatus', { tier: 'pro' })) as { state: string }).state).toBe('loaded');
  });

  test('the Stop button ends a Pro answer with what the model wrote so far', async ({ page, host }) => {
    // A slowed engine on a busy machine may take a while to begin writing.
    test.slow();
    const { panel } = await loadedEngine(page, host);
    // A phone-slow engine, so the answer is still being written when Stop is pressed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
    await panel.say('Tell me a long story');
    // The row tells the prompt's reading first, then that the model is writing.
    await expect(panel.log.getByText('Pro is thinking…')).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(async () => ((await velmoAI(page, 'getStatus', { tier: 'pro' })) as { generatedTokens?: number }).generatedTokens ?? 0, {
        timeout: 60_000,
      })
      .toBeGreaterThan(3);
    await panel.log.getByRole('button', { name: 'Stop' }).click();
    await expect(panel.log.getByText('Pro is thinking…')).toHaveCount(0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect(panel.lastMessage()).toHaveText(/^[a-z][a-z ,.]*$/);
    expect(((await panel.lastMessage().textContent()) ?? '').length).toBeLessThan(256);
  });
});

test.describe('Pro turns that fit and stop', () => {
  async function readyPro(page: Page, host: ModelServer, seed: Record<string, string> = {}) {
    const { panel, box } = await openModelBox(page, host, {}, seed);
    await box.getByRole('button', { name: 'Download Pro (390 MB)' }).click();
    await expect(panel.modelMessage).toHaveText('✓ Model is ready to use!', { timeout: 20_000 });
    return { panel, box };
  }
  const engineState = async (page: Page, tier = 'pro') => ((await velmoAI(page, 'getStatus', { tier })) as { state: string }).state;

  test('a long history and a 12,000-character message are answered, and the engine stays loaded', async ({ page, host }) => {
    // Six earlier messages of 2,000 characters: far more than the model's 4,096 tokens with the answer.
    const history = Array.from({ length: 6 }, (_, i) => ({
      id: `m${i}`,
      role: i % 2 ? 'assistant' : 'user',
      text: `${i} ${'долгая история '.repeat(130)}`,
    }));
    const { panel } = await readyPro(page, host, { velmo_ai_history_v1: JSON.stringify(history) });
    await panel.say('Hi');
    await expect(panel.lastMessage()).toHaveText(/^[a-z][a-z ,.]*$/, { timeout: 30_000 });

    await panel.say('x'.repeat(12_000));
    await expect(panel.lastMessage()).toHaveText(
      /^[a-z][a-z ,.]*\n+ℹ️ The message is too long for the model: it read the first \d+ of 12000 characters\.$/,
      // The reply's lines are drawn as elements: the drawn text has the line breaks.
      { timeout: 60_000, useInnerText: true },
    );
    expect(await engineState(page)).toBe('loaded');
    await panel.say('Hi again');
    await expect(panel.lastMessage()).toHaveText(/^[a-z][a-z ,.]*$/, { timeout: 30_000 });
  });

  // The bench holds Stop to a second; here, on a machine that may be busy, it must end the turn long
  // before the prompt could have been read (the reading alone takes far longer at this slowdown).
  test('Stop while the prompt is read ends the turn, and the next message is answered at once', async ({ page, host }) => {
    const { panel } = await readyPro(page, host);
    // A phone-slow engine and a long message, so reading the prompt takes a while.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
    await panel.say('word '.repeat(700));
    await expect(panel.log.getByText(/^Pro is reading the request… \d+%$/)).toBeVisible({ timeout: 20_000 });
    const pressed = Date.now();
    await panel.log.getByRole('button', { name: 'Stop' }).click();
    await expect(panel.log.locator('.chat-row--thinking')).toHaveCount(0, { timeout: 5_000 });
    expect(Date.now() - pressed).toBeLessThan(5_000);
    await expect(panel.lastMessage()).toHaveText('⏹ Stopped before the answer began.');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await panel.say('Hi');
    await expect(panel.lastMessage()).toHaveText(/^[a-z][a-z ,.]*$/, { timeout: 20_000 });
  });

  test('switching to Lite ends the engine, and the next Pro message loads it again', async ({ page, host }) => {
    const { panel } = await readyPro(page, host);
    await panel.say('Hi');
    await expect(panel.lastMessage()).toHaveText(/^[a-z][a-z ,.]*$/, { timeout: 20_000 });
    expect(await engineState(page)).toBe('loaded');
    await panel.pill('Lite').click();
    await expect.poll(() => engineState(page)).toBe('installed');
    await panel.pill('Pro').click();
    await panel.say('Hello');
    await expect(panel.lastMessage()).toHaveText(/^[a-z][a-z ,.]*$/, { timeout: 20_000 });
    expect(await engineState(page)).toBe('loaded');
  });

  test('the app in the background frees the model', async ({ page, host }) => {
    const { panel } = await readyPro(page, host);
    await panel.say('Hi');
    await expect(panel.lastMessage()).toHaveText(/^[a-z][a-z ,.]*$/, { timeout: 20_000 });
    await page.evaluate(() => window.__androidBridge?.leaveAndReturn());
    await expect.poll(() => engineState(page)).toBe('installed');
  });
});

test.describe('Ultra on the phone', () => {
  test('runs a model of Qwen3.5’s architecture: the runtime test and a chat answer', async ({ page, host }) => {
    // The engine draws each answer's sampling seed at random, and the tiny model of this layout ends
    // some answers after a few spaces, which the runtime test rightly calls empty: a fixed sequence of
    // seeds makes the answers the same on every run.
    await page.addInitScript(() => {
      let state = 1;
      Math.random = () => (state = (state * 16_807) % 2_147_483_647) / 2_147_483_647;
    });
    const { panel, box } = await openModelBox(page, host, { ultraFile: 'qwen35.gguf' });
    await panel.pill('Ultra').click();
    await box.getByRole('button', { name: 'Download Ultra (1.31 GB)' }).click();
    await expect(panel.modelMessage).toHaveText('✓ Model is ready to use!', { timeout: 20_000 });
    await box.getByRole('button', { name: 'Test engine' }).click();
    await expect(panel.modelMessage).toHaveText(/^Response to “Кто ты\?”: “.+” \[\d+\.\d т\/с, \d+мс\]$/, { timeout: 20_000 });
    await panel.say('Hi');
    await expect(panel.log.locator('.chat-row--thinking')).toHaveCount(0, { timeout: 20_000 });
    await expect(panel.lastMessage()).not.toHaveText(/Pro error/);
  });
});
