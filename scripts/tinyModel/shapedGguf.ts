// Writes a GGUF file of a real model's shape with deterministic random weights: the same layers,
// widths, attention heads, vocabulary size and tensor types as the file users download, so an
// engine spends on it the time it spends on the real model, token for token. The answers are
// noise. With the real model's tokenizer handed in (its vocabulary and merges), prompts also
// split into as many tokens as they would for the real model.
//
// The file is several hundred megabytes, so it comes out in pieces: the header first, then one
// tensor's data at a time, each made only when asked for.

import { ALIGNMENT, TINY_CHAT_TEMPLATE, TensorType, seededRandom, toHalf, writeHeader, type Meta } from './tinyGguf';

export interface ShapeVocabulary {
  /** Token texts by id, in the byte-level form of GPT-2 tokenizers. */
  tokens: string[];
  /** llama.cpp token types by id: 1 normal, 3 control, 4 user-defined. */
  types: number[];
  /** "left right" pairs, first merged first. */
  merges: string[];
  /** The tokenizer's pre-split rule as llama.cpp names it. */
  pre: string;
  eos: number;
  padding: number;
}

type QuantType = TensorType.Q5_0 | TensorType.Q8_0 | TensorType.Q4_K | TensorType.Q6_K;

export interface ModelShape {
  name: string;
  embedding: number;
  layers: number;
  heads: number;
  headsKv: number;
  feedForward: number;
  vocabularySize: number;
  contextLength: number;
  ropeBase: number;
  rmsEpsilon: number;
  /** Tensor type per weight; the real files fall back from k-quants where a row is not a multiple of 256. */
  types: {
    embedding: QuantType;
    attnQ: QuantType;
    attnK: QuantType;
    attnV: QuantType;
    attnOut: QuantType;
    ffnUpGate: QuantType;
    ffnDown: QuantType;
  };
}

/**
 * Qwen2.5 0.5B Instruct as its Q4_K_M file holds it: rows of 896 cannot take k-quants, so most
 * weights are Q5_0 (the fallback of Q4_K) and the value and embedding weights Q8_0 (the fallback
 * of Q6_K); the down projection, with rows of 4864, is Q4_K. The embedding is tied to the output.
 */
export const QWEN25_05B_SHAPE: ModelShape = {
  name: 'qwen2.5-0.5b-shape',
  embedding: 896,
  layers: 24,
  heads: 14,
  headsKv: 2,
  feedForward: 4864,
  vocabularySize: 151_936,
  contextLength: 32_768,
  ropeBase: 1_000_000,
  rmsEpsilon: 1e-6,
  types: {
    embedding: TensorType.Q8_0,
    attnQ: TensorType.Q5_0,
    attnK: TensorType.Q5_0,
    attnV: TensorType.Q8_0,
    attnOut: TensorType.Q5_0,
    ffnUpGate: TensorType.Q5_0,
    ffnDown: TensorType.Q4_K,
  },
};

/** Values per block and bytes per block of each type, and where its f16 scales sit. */
const BLOCKS: Record<QuantType, { values: number; bytes: number; halves: { at: number; value: number }[] }> = {
  [TensorType.Q5_0]: { values: 32, bytes: 22, halves: [{ at: 0, value: 0.003 }] },
  [TensorType.Q8_0]: { values: 32, bytes: 34, halves: [{ at: 0, value: 0.0004 }] },
  [TensorType.Q4_K]: {
    values: 256,
    bytes: 144,
    halves: [
      { at: 0, value: 0.0002 },
      { at: 2, value: 0.0002 },
    ],
  },
  [TensorType.Q6_K]: { values: 256, bytes: 210, halves: [{ at: 208, value: 0.00005 }] },
};

interface TensorPlan {
  name: string;
  dims: number[];
  type: TensorType;
  bytes: number;
  make(): Uint8Array;
}

function quantSize(type: QuantType, count: number): number {
  const block = BLOCKS[type];
  if (count % block.values !== 0) throw new Error(`a row of ${count} values does not fit blocks of ${block.values}`);
  return (count / block.values) * block.bytes;
}

/** Random bytes with every block's scales set to a small finite value, so no weight is NaN or huge. */
function randomQuant(type: QuantType, count: number, random: () => number): Uint8Array {
  const block = BLOCKS[type];
  const out = new Uint8Array(quantSize(type, count));
  const words = new Uint32Array(out.buffer, 0, Math.floor(out.length / 4));
  for (let i = 0; i < words.length; i++) words[i] = (random() * 4294967296) >>> 0;
  for (let i = words.length * 4; i < out.length; i++) out[i] = (random() * 256) >>> 0;
  const view = new DataView(out.buffer);
  // A handful of scale values, picked at random per block: toHalf per block would cost seconds.
  const choices = block.halves.map((half) => Array.from({ length: 16 }, (_, i) => toHalf(half.value * (0.5 + i / 16))));
  for (let at = 0; at < out.length; at += block.bytes) {
    for (let h = 0; h < block.halves.length; h++) view.setUint16(at + block.halves[h]!.at, choices[h]![out[at + 1 + h]! & 15]!, true);
  }
  return out;
}

function f32(values: number, fill: number): Uint8Array {
  return new Uint8Array(new Float32Array(values).fill(fill).buffer);
}

function plan(shape: ModelShape, seed: number): TensorPlan[] {
  const { embedding: e, feedForward: ff, vocabularySize: vocab, types } = shape;
  const headDim = e / shape.heads;
  const kv = headDim * shape.headsKv;
  let n = 0;
  const quant = (name: string, type: QuantType, rowLength: number, rows: number): TensorPlan => {
    const tensorSeed = seed + 7919 * ++n;
    return {
      name,
      dims: [rowLength, rows],
      type,
      bytes: quantSize(type, rowLength * rows),
      make: () => randomQuant(type, rowLength * rows, seededRandom(tensorSeed)),
    };
  };
  const vector = (name: string, length: number, fill: number): TensorPlan => ({
    name,
    dims: [length],
    type: TensorType.F32,
    bytes: length * 4,
    make: () => f32(length, fill),
  });
  const tensors = [quant('token_embd.weight', types.embedding, e, vocab), vector('output_norm.weight', e, 1)];
  for (let l = 0; l < shape.layers; l++) {
    const p = `blk.${l}.`;
    tensors.push(
      vector(`${p}attn_norm.weight`, e, 1),
      quant(`${p}attn_q.weight`, types.attnQ, e, e),
      vector(`${p}attn_q.bias`, e, 0),
      quant(`${p}attn_k.weight`, types.attnK, e, kv),
      vector(`${p}attn_k.bias`, kv, 0),
      quant(`${p}attn_v.weight`, types.attnV, e, kv),
      vector(`${p}attn_v.bias`, kv, 0),
      quant(`${p}attn_output.weight`, types.attnOut, e, e),
      vector(`${p}ffn_norm.weight`, e, 1),
      quant(`${p}ffn_gate.weight`, types.ffnUpGate, e, ff),
      quant(`${p}ffn_up.weight`, types.ffnUpGate, e, ff),
      quant(`${p}ffn_down.weight`, types.ffnDown, ff, e),
    );
  }
  return tensors;
}

/** A vocabulary of the shape's size where the tokenizer gives none: single bytes, then filler tokens. */
export function byteVocabulary(size: number, byteChars: string[]): ShapeVocabulary {
  const tokens = [...byteChars];
  const types = tokens.map(() => 1);
  const specials = ['<|endoftext|>', '<|im_start|>', '<|im_end|>'];
  for (const s of specials) {
    tokens.push(s);
    types.push(3);
  }
  while (tokens.length < size) {
    tokens.push(`[filler${tokens.length}]`);
    types.push(1);
  }
  return { tokens, types, merges: [], pre: 'default', eos: 258, padding: 256 };
}

/** The file's pieces in order: the header, then each tensor's data padded to the alignment. */
export function* shapedModelPieces(shape: ModelShape, vocabulary: ShapeVocabulary, seed = 20_260_101): Generator<Uint8Array> {
  if (vocabulary.tokens.length !== shape.vocabularySize) throw new Error('the vocabulary does not have the shape’s size');
  const tensors = plan(shape, seed);
  const arch = 'qwen2';
  const meta: [string, Meta][] = [
    ['general.architecture', { kind: 'string', value: arch }],
    ['general.name', { kind: 'string', value: shape.name }],
    ['general.alignment', { kind: 'u32', value: ALIGNMENT }],
    [`${arch}.context_length`, { kind: 'u32', value: shape.contextLength }],
    [`${arch}.embedding_length`, { kind: 'u32', value: shape.embedding }],
    [`${arch}.block_count`, { kind: 'u32', value: shape.layers }],
    [`${arch}.feed_forward_length`, { kind: 'u32', value: shape.feedForward }],
    [`${arch}.attention.head_count`, { kind: 'u32', value: shape.heads }],
    [`${arch}.attention.head_count_kv`, { kind: 'u32', value: shape.headsKv }],
    [`${arch}.attention.layer_norm_rms_epsilon`, { kind: 'f32', value: shape.rmsEpsilon }],
    [`${arch}.rope.freq_base`, { kind: 'f32', value: shape.ropeBase }],
    ['tokenizer.ggml.model', { kind: 'string', value: 'gpt2' }],
    ['tokenizer.ggml.pre', { kind: 'string', value: vocabulary.pre }],
    ['tokenizer.ggml.tokens', { kind: 'strings', value: vocabulary.tokens }],
    ['tokenizer.ggml.token_type', { kind: 'i32s', value: vocabulary.types }],
    ['tokenizer.ggml.merges', { kind: 'strings', value: vocabulary.merges }],
    ['tokenizer.ggml.eos_token_id', { kind: 'u32', value: vocabulary.eos }],
    ['tokenizer.ggml.padding_token_id', { kind: 'u32', value: vocabulary.padding }],
    ['tokenizer.ggml.bos_token_id', { kind: 'u32', value: vocabulary.padding }],
    ['tokenizer.ggml.add_bos_token', { kind: 'bool', value: false }],
    ['tokenizer.chat_template', { kind: 'string', value: TINY_CHAT_TEMPLATE }],
  ];
  yield writeHeader(meta, tensors).result();
  for (const t of tensors) {
    const data = t.make();
    yield data;
    const rest = data.length % ALIGNMENT;
    if (rest) yield new Uint8Array(ALIGNMENT - rest);
  }
}

interface TokenizerJson {
  model: { vocab: Record<string, number>; merges: (string | [string, string])[] };
  added_tokens: { id: number; content: string; special: boolean }[];
}

/**
 * The vocabulary of a Hugging Face tokenizer.json of the Qwen family, padded to the shape's
 * size with "[PAD…]" tokens as the published files are: its special tokens are control tokens,
 * its other added tokens (such as <think>) user-defined ones.
 */
export function vocabularyFromTokenizer(json: TokenizerJson, size: number): ShapeVocabulary {
  const tokens: string[] = new Array(size);
  const types: number[] = new Array(size).fill(1);
  for (const [text, id] of Object.entries(json.model.vocab)) tokens[id] = text;
  for (const added of json.added_tokens) {
    tokens[added.id] = added.content;
    types[added.id] = added.special ? 3 : 4;
  }
  for (let id = 0; id < size; id++) {
    if (tokens[id] === undefined) {
      tokens[id] = `[PAD${id}]`;
      types[id] = 4;
    }
  }
  const id = (text: string) => json.added_tokens.find((t) => t.content === text)?.id ?? 0;
  return {
    tokens,
    types,
    merges: json.model.merges.map((m) => (Array.isArray(m) ? m.join(' ') : m)),
    pre: 'qwen2',
    eos: id('<|im_end|>'),
    padding: id('<|endoftext|>'),
  };
}
