// Writes a tiny llama-architecture GGUF model: a few hundred kilobytes of deterministic random
// weights over a byte-level vocabulary, with a ChatML chat template. Real engines load it and
// generate from it, so tests run the whole model path without downloading anything.
//
// The weights are random but shaped: one hidden dimension carries a constant that, through the
// output layer, favours letters and spaces over every other byte, so answers read as words of
// ASCII letters. A second dimension is set only in the embedding of ".", and the end-of-turn row
// of the output layer reads it, so a sentence that reaches a full stop usually ends the turn.
// At a low temperature "." is never picked and the model talks until its token limit.

export interface TinyModelOptions {
  /** Seed of the weights; the same seed gives the same file byte for byte. */
  seed?: number;
  /**
   * `llama`, or `qwen35`: the layout of Qwen3.5 (Ultra's model), three linear-attention layers
   * (gated delta net) to one full-attention layer, so a test can tell whether an engine runs it.
   */
  architecture?: 'llama' | 'qwen35';
  embedding?: number;
  layers?: number;
  heads?: number;
  feedForward?: number;
  contextLength?: number;
}

export const GGUF_MAGIC = 0x46554747; // "GGUF" read as a little-endian u32
export const GGUF_VERSION = 3;
export const ALIGNMENT = 32;

enum ValueType {
  UINT32 = 4,
  INT32 = 5,
  FLOAT32 = 6,
  BOOL = 7,
  STRING = 8,
  ARRAY = 9,
}

export enum TensorType {
  F32 = 0,
  Q5_0 = 6,
  Q8_0 = 8,
  Q4_K = 12,
  Q6_K = 14,
}

/** Token ids of the byte-level vocabulary: bytes 0..255, then the control tokens. */
export const TINY_TOKENS = { imStart: 256, imEnd: 257, endOfText: 258 } as const;
const VOCAB_SIZE = 259;

export const TINY_CHAT_TEMPLATE =
  "{% for message in messages %}{{ '<|im_start|>' + message['role'] + '\\n' + message['content'] + '<|im_end|>' + '\\n' }}{% endfor %}" +
  "{% if add_generation_prompt %}{{ '<|im_start|>assistant\\n' }}{% endif %}";

/** GPT-2's byte-to-character table: printable bytes stand for themselves, the rest move past U+0100. */
export function byteToUnicode(): string[] {
  const table: string[] = new Array(256);
  const direct = (b: number) => (b >= 33 && b <= 126) || (b >= 161 && b <= 172) || (b >= 174 && b <= 255);
  let next = 0;
  for (let b = 0; b < 256; b++) {
    table[b] = direct(b) ? String.fromCodePoint(b) : String.fromCodePoint(256 + next++);
  }
  return table;
}

/** mulberry32: small, fast and the same on every engine. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gaussian(random: () => number): number {
  const u = Math.max(random(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

export function toHalf(value: number): number {
  const f32 = new Float32Array([value]);
  const bits = new Uint32Array(f32.buffer)[0]!;
  const sign = (bits >>> 16) & 0x8000;
  const exponent = ((bits >>> 23) & 0xff) - 127 + 15;
  const mantissa = bits & 0x7fffff;
  if (exponent <= 0) return sign;
  if (exponent >= 31) return sign | 0x7c00;
  return sign | (exponent << 10) | Math.round(mantissa / 8192);
}

interface Tensor {
  name: string;
  /** ne[0] first: the row length, then the number of rows. */
  dims: number[];
  type: TensorType;
  data: Uint8Array;
}

function f32Tensor(name: string, values: Float32Array, dims: number[] = [values.length]): Tensor {
  return { name, dims, type: TensorType.F32, data: new Uint8Array(values.buffer.slice(0)) };
}

/** Q8_0: blocks of 32 values as one f16 scale and 32 signed bytes. */
function q8Tensor(name: string, rowLength: number, rows: number, values: Float32Array): Tensor {
  const blocks = values.length / 32;
  const out = new Uint8Array(blocks * 34);
  const view = new DataView(out.buffer);
  for (let b = 0; b < blocks; b++) {
    let max = 0;
    for (let i = 0; i < 32; i++) max = Math.max(max, Math.abs(values[b * 32 + i]!));
    const scale = max / 127;
    view.setUint16(b * 34, toHalf(scale), true);
    for (let i = 0; i < 32; i++) {
      const q = scale === 0 ? 0 : Math.round(values[b * 32 + i]! / scale);
      view.setInt8(b * 34 + 2 + i, Math.max(-127, Math.min(127, q)));
    }
  }
  return { name, dims: [rowLength, rows], type: TensorType.Q8_0, data: out };
}

export class Writer {
  private chunks: Uint8Array[] = [];
  length = 0;
  private push(bytes: Uint8Array): void {
    this.chunks.push(bytes);
    this.length += bytes.length;
  }
  u32(value: number): void {
    const b = new Uint8Array(4);
    new DataView(b.buffer).setUint32(0, value, true);
    this.push(b);
  }
  i32(value: number): void {
    const b = new Uint8Array(4);
    new DataView(b.buffer).setInt32(0, value, true);
    this.push(b);
  }
  u64(value: number): void {
    const b = new Uint8Array(8);
    new DataView(b.buffer).setBigUint64(0, BigInt(value), true);
    this.push(b);
  }
  f32(value: number): void {
    const b = new Uint8Array(4);
    new DataView(b.buffer).setFloat32(0, value, true);
    this.push(b);
  }
  bytes(bytes: Uint8Array): void {
    this.push(bytes);
  }
  string(text: string): void {
    const bytes = new TextEncoder().encode(text);
    this.u64(bytes.length);
    this.push(bytes);
  }
  pad(): void {
    const rest = this.length % ALIGNMENT;
    if (rest) this.push(new Uint8Array(ALIGNMENT - rest));
  }
  result(): Uint8Array {
    const out = new Uint8Array(this.length);
    let at = 0;
    for (const c of this.chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  }
}

/** What the header tells of a tensor: its name, shape, type and the bytes its data takes. */
export interface TensorHeader {
  name: string;
  dims: readonly number[];
  type: TensorType;
  bytes: number;
}

/**
 * A GGUF file's header: magic, version, counts, the metadata, and each tensor's entry with the
 * offset its data will stand at, padded to the alignment; the tensors' data follows it.
 */
export function writeHeader(meta: readonly [string, Meta][], tensors: readonly TensorHeader[]): Writer {
  const w = new Writer();
  w.u32(GGUF_MAGIC);
  w.u32(GGUF_VERSION);
  w.u64(tensors.length);
  w.u64(meta.length);
  for (const [key, value] of meta) writeMeta(w, key, value);
  let offset = 0;
  for (const t of tensors) {
    w.string(t.name);
    w.u32(t.dims.length);
    for (const d of t.dims) w.u64(d);
    w.u32(t.type);
    w.u64(offset);
    offset += Math.ceil(t.bytes / ALIGNMENT) * ALIGNMENT;
  }
  w.pad();
  return w;
}

export type Meta =
  | { kind: 'u32'; value: number }
  | { kind: 'f32'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'string'; value: string }
  | { kind: 'strings'; value: string[] }
  | { kind: 'i32s'; value: number[] };

export function writeMeta(w: Writer, key: string, meta: Meta): void {
  w.string(key);
  switch (meta.kind) {
    case 'u32':
      w.u32(ValueType.UINT32);
      w.u32(meta.value);
      break;
    case 'f32':
      w.u32(ValueType.FLOAT32);
      w.f32(meta.value);
      break;
    case 'bool':
      w.u32(ValueType.BOOL);
      w.bytes(new Uint8Array([meta.value ? 1 : 0]));
      break;
    case 'string':
      w.u32(ValueType.STRING);
      w.string(meta.value);
      break;
    case 'strings':
      w.u32(ValueType.ARRAY);
      w.u32(ValueType.STRING);
      w.u64(meta.value.length);
      for (const s of meta.value) w.string(s);
      break;
    case 'i32s':
      w.u32(ValueType.ARRAY);
      w.u32(ValueType.INT32);
      w.u64(meta.value.length);
      for (const v of meta.value) w.i32(v);
      break;
  }
}

// Qwen3.5's linear-attention sizes at toy scale.
const SSM_GROUPS = 2;
const SSM_VALUE_HEADS = 4;
const SSM_CONV_KERNEL = 4;
const FULL_ATTENTION_INTERVAL = 4;

/** Per-token pull of the output layer: letters and spaces first, other bytes effectively never. */
function outputBias(token: number): number {
  if (token === TINY_TOKENS.imEnd) return -8;
  if (token >= 256) return -40;
  const c = String.fromCharCode(token);
  if (c === ' ') return 3.4;
  if ('etaoinshr'.includes(c)) return 3;
  if (/[a-z]/.test(c)) return 2.4;
  if (c === '.') return 1.5;
  if (c === ',') return 1;
  return -40;
}

export function buildTinyModel(options: TinyModelOptions = {}): Uint8Array {
  const seed = options.seed ?? 20_251_223;
  const nEmbd = options.embedding ?? 64;
  const nLayer = options.layers ?? (options.architecture === 'qwen35' ? 4 : 2);
  const nHead = options.heads ?? 4;
  const nFf = options.feedForward ?? 192;
  const nCtx = options.contextLength ?? 4096;
  const random = seededRandom(seed);
  const normal = (std: number) => gaussian(random) * std;
  const matrix = (rowLength: number, rows: number, std: number) => {
    const v = new Float32Array(rowLength * rows);
    for (let i = 0; i < v.length; i++) v[i] = normal(std);
    return v;
  };
  const ones = (n: number) => new Float32Array(n).fill(1);

  const BIAS_DIM = 0;
  const STOP_DIM = 1;
  const embedding = matrix(nEmbd, VOCAB_SIZE, 1);
  const output = matrix(nEmbd, VOCAB_SIZE, 0.12);
  for (let t = 0; t < VOCAB_SIZE; t++) {
    embedding[t * nEmbd + BIAS_DIM] = 6;
    embedding[t * nEmbd + STOP_DIM] = t === 46 /* "." */ ? 12 : 0;
    output[t * nEmbd + BIAS_DIM] = outputBias(t) / 2;
    output[t * nEmbd + STOP_DIM] = t === TINY_TOKENS.imEnd ? 4 : 0;
  }

  const tensors: Tensor[] = [q8Tensor('token_embd.weight', nEmbd, VOCAB_SIZE, embedding), f32Tensor('output_norm.weight', ones(nEmbd))];
  tensors.push(q8Tensor('output.weight', nEmbd, VOCAB_SIZE, output));
  const qwen35 = options.architecture === 'qwen35';
  const arch = qwen35 ? 'qwen35' : 'llama';
  const archMeta: [string, Meta][] = [];
  if (qwen35) {
    // Qwen3.5's layout at toy size: heads of 16, two key groups and four value heads in the
    // linear-attention layers, every fourth layer a full-attention one with a gated query.
    const headDim = 16;
    const kvHeads = 2;
    const keyDim = headDim * SSM_GROUPS;
    const valueDim = headDim * SSM_VALUE_HEADS;
    const convDim = keyDim * 2 + valueDim;
    const f32m = (name: string, rowLength: number, rows: number, std: number) =>
      f32Tensor(name, matrix(rowLength, rows, std), [rowLength, rows]);
    for (let l = 0; l < nLayer; l++) {
      const p = `blk.${l}.`;
      tensors.push(f32Tensor(`${p}attn_norm.weight`, ones(nEmbd)), f32Tensor(`${p}post_attention_norm.weight`, ones(nEmbd)));
      if ((l + 1) % FULL_ATTENTION_INTERVAL === 0) {
        tensors.push(
          f32m(`${p}attn_q.weight`, nEmbd, headDim * nHead * 2, 0.2),
          f32m(`${p}attn_k.weight`, nEmbd, headDim * kvHeads, 0.2),
          f32m(`${p}attn_v.weight`, nEmbd, headDim * kvHeads, 0.2),
          f32m(`${p}attn_output.weight`, headDim * nHead, nEmbd, 0.05),
          f32Tensor(`${p}attn_q_norm.weight`, ones(headDim)),
          f32Tensor(`${p}attn_k_norm.weight`, ones(headDim)),
        );
      } else {
        tensors.push(
          f32m(`${p}attn_qkv.weight`, nEmbd, convDim, 0.2),
          f32m(`${p}attn_gate.weight`, nEmbd, valueDim, 0.2),
          f32m(`${p}ssm_conv1d.weight`, SSM_CONV_KERNEL, convDim, 0.3),
          f32Tensor(`${p}ssm_dt.bias`, new Float32Array(SSM_VALUE_HEADS).fill(0.5)),
          f32Tensor(`${p}ssm_a`, new Float32Array(SSM_VALUE_HEADS).fill(-1)),
          f32m(`${p}ssm_beta.weight`, nEmbd, SSM_VALUE_HEADS, 0.1),
          f32m(`${p}ssm_alpha.weight`, nEmbd, SSM_VALUE_HEADS, 0.1),
          f32Tensor(`${p}ssm_norm.weight`, ones(headDim)),
          f32m(`${p}ssm_out.weight`, valueDim, nEmbd, 0.05),
        );
      }
      tensors.push(
        q8Tensor(`${p}ffn_gate.weight`, nEmbd, nFf, matrix(nEmbd, nFf, 0.2)),
        q8Tensor(`${p}ffn_up.weight`, nEmbd, nFf, matrix(nEmbd, nFf, 0.2)),
        q8Tensor(`${p}ffn_down.weight`, nFf, nEmbd, matrix(nFf, nEmbd, 0.05)),
      );
    }
    archMeta.push(
      ['qwen35.attention.head_count_kv', { kind: 'u32', value: kvHeads }],
      ['qwen35.attention.key_length', { kind: 'u32', value: headDim }],
      ['qwen35.attention.value_length', { kind: 'u32', value: headDim }],
      ['qwen35.rope.dimension_count', { kind: 'u32', value: 8 }],
      ['qwen35.rope.dimension_sections', { kind: 'i32s', value: [2, 1, 1, 0] }],
      ['qwen35.rope.freq_base', { kind: 'f32', value: 10_000_000 }],
      ['qwen35.ssm.conv_kernel', { kind: 'u32', value: SSM_CONV_KERNEL }],
      ['qwen35.ssm.state_size', { kind: 'u32', value: headDim }],
      ['qwen35.ssm.group_count', { kind: 'u32', value: SSM_GROUPS }],
      ['qwen35.ssm.time_step_rank', { kind: 'u32', value: SSM_VALUE_HEADS }],
      ['qwen35.ssm.inner_size', { kind: 'u32', value: valueDim }],
      ['qwen35.full_attention_interval', { kind: 'u32', value: FULL_ATTENTION_INTERVAL }],
    );
  } else {
    for (let l = 0; l < nLayer; l++) {
      const p = `blk.${l}.`;
      tensors.push(
        f32Tensor(`${p}attn_norm.weight`, ones(nEmbd)),
        q8Tensor(`${p}attn_q.weight`, nEmbd, nEmbd, matrix(nEmbd, nEmbd, 0.2)),
        q8Tensor(`${p}attn_k.weight`, nEmbd, nEmbd, matrix(nEmbd, nEmbd, 0.2)),
        q8Tensor(`${p}attn_v.weight`, nEmbd, nEmbd, matrix(nEmbd, nEmbd, 0.2)),
        q8Tensor(`${p}attn_output.weight`, nEmbd, nEmbd, matrix(nEmbd, nEmbd, 0.05)),
        f32Tensor(`${p}ffn_norm.weight`, ones(nEmbd)),
        q8Tensor(`${p}ffn_gate.weight`, nEmbd, nFf, matrix(nEmbd, nFf, 0.2)),
        q8Tensor(`${p}ffn_up.weight`, nEmbd, nFf, matrix(nEmbd, nFf, 0.2)),
        q8Tensor(`${p}ffn_down.weight`, nFf, nEmbd, matrix(nFf, nEmbd, 0.05)),
      );
    }
    archMeta.push(
      ['llama.attention.head_count_kv', { kind: 'u32', value: nHead }],
      ['llama.rope.dimension_count', { kind: 'u32', value: nEmbd / nHead }],
      ['llama.vocab_size', { kind: 'u32', value: VOCAB_SIZE }],
    );
  }

  const chars = byteToUnicode();
  const tokens = [...chars, '<|im_start|>', '<|im_end|>', '<|endoftext|>'];
  const tokenTypes = tokens.map((_, i) => (i >= 256 ? 3 : 1));
  const meta: [string, Meta][] = [
    ['general.architecture', { kind: 'string', value: arch }],
    ['general.name', { kind: 'string', value: 'velmo-tiny-test' }],
    ['general.alignment', { kind: 'u32', value: ALIGNMENT }],
    [`${arch}.context_length`, { kind: 'u32', value: nCtx }],
    [`${arch}.embedding_length`, { kind: 'u32', value: nEmbd }],
    [`${arch}.block_count`, { kind: 'u32', value: nLayer }],
    [`${arch}.feed_forward_length`, { kind: 'u32', value: nFf }],
    [`${arch}.attention.head_count`, { kind: 'u32', value: nHead }],
    [`${arch}.attention.layer_norm_rms_epsilon`, { kind: 'f32', value: 1e-5 }],
    ...archMeta,
    ['tokenizer.ggml.model', { kind: 'string', value: 'gpt2' }],
    ['tokenizer.ggml.pre', { kind: 'string', value: 'default' }],
    ['tokenizer.ggml.tokens', { kind: 'strings', value: tokens }],
    ['tokenizer.ggml.token_type', { kind: 'i32s', value: tokenTypes }],
    ['tokenizer.ggml.merges', { kind: 'strings', value: [] }],
    ['tokenizer.ggml.bos_token_id', { kind: 'u32', value: TINY_TOKENS.endOfText }],
    ['tokenizer.ggml.eos_token_id', { kind: 'u32', value: TINY_TOKENS.imEnd }],
    ['tokenizer.ggml.padding_token_id', { kind: 'u32', value: TINY_TOKENS.endOfText }],
    ['tokenizer.ggml.add_bos_token', { kind: 'bool', value: false }],
    ['tokenizer.chat_template', { kind: 'string', value: TINY_CHAT_TEMPLATE }],
  ];

  const w = writeHeader(
    meta,
    tensors.map((t) => ({ ...t, bytes: t.data.length })),
  );
  for (const t of tensors) {
    w.bytes(t.data);
    w.pad();
  }
  return w.result();
}
