import { describe, expect, it } from 'vitest';
import { ENGINE_SETTINGS, contextOverflowOf, loadParams } from './inference';

describe('the engine’s llama.cpp settings', () => {
  it('read prompts in small batches on one sequence, with the context the turns fit their prompts to', () => {
    expect(loadParams(ENGINE_SETTINGS, 1)).toMatchObject({
      n_ctx: 4096,
      n_batch: 8,
      n_ubatch: 8,
      n_parallel: 1,
      flash_attn: true,
      cache_type_k: 'q8_0',
      cache_type_v: 'q8_0',
      n_threads: 1,
      n_gpu_layers: 0,
    });
    // Cross-origin isolated, the engine picks its own thread count.
    expect(loadParams(ENGINE_SETTINGS, undefined)).not.toHaveProperty('n_threads');
  });

  it.each([
    ['the counts', 'request (5120 tokens) exceeds the available context size (4096 tokens), try increasing it', 5120, 4096],
    ['no counts', 'the request exceeds the available context size, try increasing it', null, null],
  ])('tells a refusal of a prompt too long for the context, with %s', (_, message, prompt, context) => {
    const overflow = contextOverflowOf(new Error(message));
    expect(overflow).toMatchObject({ name: 'ContextOverflow', promptTokens: prompt, contextTokens: context, message });
  });

  it('takes no other failure for one', () => {
    expect(contextOverflowOf(new Error('Model failed to start inference'))).toBeNull();
  });
});
