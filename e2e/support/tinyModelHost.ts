import type { Page } from '@playwright/test';
import { buildTinyModel } from '../../scripts/tinyModel/tinyGguf';
import { startModelServer, type ModelServer } from './modelServer';

/** The tiny test model, the same bytes in every run. */
export const TINY_MODEL = buildTinyModel();
/** A tiny model of Qwen3.5's layout (llama.cpp's qwen35), the architecture of Ultra's model. */
export const TINY_QWEN35_MODEL = buildTinyModel({ architecture: 'qwen35' });

/** A model host on this machine with the tiny model as both tiers' file. */
export async function startTinyModelHost(): Promise<ModelServer> {
  const damaged = TINY_MODEL.slice();
  damaged[damaged.length - 100]! ^= 0xff;
  return await startModelServer({
    'pro.gguf': { bytes: TINY_MODEL },
    'ultra.gguf': { bytes: TINY_MODEL },
    'qwen35.gguf': { bytes: TINY_QWEN35_MODEL },
    'damaged.gguf': { bytes: damaged, announceSha256: false },
    // Checks out against its own checksum, but is no model the engine can load.
    'not-a-model.gguf': { bytes: new TextEncoder().encode('GGUF'.padEnd(4096, '\u0000')) },
  });
}

/** Points the app's model files at the host, before the app starts. */
export async function useModelHost(
  page: Page,
  host: ModelServer,
  { proFile = 'pro.gguf', proSha256Of = 'pro.gguf', ultraFile = 'ultra.gguf' } = {},
): Promise<void> {
  const manifest = {
    pro: { url: host.url(proFile), sha256: host.sha256(proSha256Of), label: 'tiny-pro.gguf' },
    ultra: { url: host.url(ultraFile), label: 'tiny-ultra.gguf' },
  };
  await page.addInitScript((m) => {
    (window as unknown as { velmoTestModelManifest: unknown }).velmoTestModelManifest = m;
  }, manifest);
}
