// The part of the model engine benchmark that runs inside Chromium: the same tiny model answers
// the same request through the whole plugin (file store, worker, engine wrapper) and through
// @wllama/wllama called directly, turn about, and each turn's tokens per second is measured the
// same way: tokens streamed divided by the wall time of the call.
import { Wllama, type ChatCompletionChunk } from '@wllama/wllama';
import wasmUrl from '@wllama/wllama/esm/wasm/wllama.wasm?url';
import { engineSupport } from '../../src/assistant/engine/capabilities';
import { createWllamaEngine } from '../../src/assistant/engine/inference';
import { WasmVelmoAI } from '../../src/assistant/engine/wasmVelmoAI';
import { workerModelFiles } from '../../src/assistant/engine/workerModelFiles';

export interface EngineBenchRequest {
  modelUrl: string;
  sha256: string;
  rounds: number;
  maxTokens: number;
}

const SYSTEM = 'You are Velmo Pro, offline assistant. Answer briefly in English.';
const PROMPT = 'Who are you? Tell me a long story about the mountains of Tajikistan.';

async function run(request: EngineBenchRequest) {
  const entry = { tier: 'pro' as const, label: 'tiny', url: request.modelUrl, sha256: request.sha256 };
  const plugin = new WasmVelmoAI({
    manifest: { pro: entry, ultra: { ...entry, tier: 'ultra' } },
    files: workerModelFiles(),
    engine: createWllamaEngine(),
    support: engineSupport(),
  });
  await plugin.downloadModel({ tier: 'pro' });
  if (!(await plugin.verifyModel({ tier: 'pro' })).valid) throw new Error('the tiny model did not verify');
  await plugin.loadModel({ tier: 'pro' });

  const direct = new Wllama({ default: wasmUrl }, { suppressNativeLog: true });
  const bytes = await (await fetch(request.modelUrl)).blob();
  await direct.loadModel([bytes], { n_ctx: 4096, n_gpu_layers: 0, n_threads: 1 });

  const viaPlugin: number[] = [];
  const viaDirect: number[] = [];
  async function throughPlugin(round: number): Promise<number> {
    const started = performance.now();
    const answer = await plugin.generate({
      systemPrompt: SYSTEM,
      prompt: PROMPT,
      maxTokens: request.maxTokens,
      temperature: 0.1,
      requestId: `bench_${round}`,
    });
    return Number(answer.tokens) / ((performance.now() - started) / 1000);
  }

  async function directly(round: number): Promise<number> {
    const started = performance.now();
    let tokens = 0;
    const stream = await direct.createChatCompletion({
      messages: [
        { role: 'system', content: SYSTEM },
        { role: 'user', content: PROMPT },
      ],
      max_tokens: request.maxTokens,
      temperature: 0.1,
      seed: round,
      stream: true,
    });
    for await (const chunk of stream as AsyncIterable<ChatCompletionChunk>) if (chunk.choices[0]?.delta.content) tokens++;
    return tokens / ((performance.now() - started) / 1000);
  }

  // Turn about, and each side first in every other round, so neither gains from going first.
  for (let round = 0; round < request.rounds; round++) {
    if (round % 2 === 0) {
      viaPlugin.push(await throughPlugin(round));
      viaDirect.push(await directly(round));
    } else {
      viaDirect.push(await directly(round));
      viaPlugin.push(await throughPlugin(round));
    }
  }
  await direct.exit();
  await plugin.deleteModel({ tier: 'pro' });
  return { viaPlugin, viaDirect };
}

(globalThis as unknown as { modelEngineBench: { run: typeof run } }).modelEngineBench = { run };
