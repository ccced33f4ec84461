import type { ModelTier } from '../../platform/velmoAI';

/**
 * One downloadable model file. `sha256` is the checksum published for the file; when it is
 * absent, the checksum that the host announces with the file at download time is kept beside
 * the partial file instead, and a file whose checksum nobody stated is never marked verified.
 */
export interface ModelFileEntry {
  tier: ModelTier;
  /** What the file is, for logs and the import check. */
  label: string;
  url: string;
  /** Exact size in bytes when published; otherwise the host's length at download time counts. */
  sizeBytes?: number;
  /** Lower-case hex SHA-256 of the whole file, when published. */
  sha256?: string;
}

export type ModelManifest = Record<ModelTier, ModelFileEntry>;

/**
 * Every host a model download may reach, as Content-Security-Policy sources: the model hub, and
 * the content hosts under its two domains that its file links redirect to (their names vary by
 * region and storage). The page's policy lists these in connect-src; the file worker holds every
 * address and redirect to them itself.
 */
export const MODEL_DOWNLOAD_HOSTS: readonly string[] = ['https://huggingface.co', 'https://*.huggingface.co', 'https://*.hf.co'];

function matchesHostSource(url: URL, source: string): boolean {
  const { protocol, host } = new URL(source.replace('*.', 'wildcard.'));
  if (url.protocol !== protocol || url.port !== '') return false;
  if (!source.includes('*.')) return url.hostname === host;
  const domain = host.slice('wildcard.'.length);
  return url.hostname.endsWith(`.${domain}`);
}

/**
 * The two files, each with its published size and SHA-256: a file of another length is refused
 * before any hashing (a download that offers another size, an import, a stored file cut short).
 *
 * Pro: Qwen2.5 0.5B Instruct in Q4_K_M, pinned to one commit of its repository, 397,808,192 bytes.
 * Ultra: Qwen3.5 2B in Q4_K_M, 1,280,835,840 bytes; its address names the branch, and the pinned
 * size and checksum refuse any other file served there. Qwen3.5 is a hybrid of linear-attention
 * (gated delta net) and full-attention layers, llama.cpp's `qwen35` architecture, which the
 * bundled engine runs (the browser tests load a small file of that layout).
 */
export const MODEL_MANIFEST: ModelManifest = {
  pro: {
    tier: 'pro',
    label: 'Qwen2.5-0.5B-Instruct-Q4_K_M.gguf',
    url: 'https://huggingface.co/bartowski/Qwen2.5-0.5B-Instruct-GGUF/resolve/b26a58accf53b1a19fbc555d52fdb224bec473f5/Qwen2.5-0.5B-Instruct-Q4_K_M.gguf',
    sizeBytes: 397_808_192,
    sha256: '6eb923e7d26e9cea28811e1a8e852009b21242fb157b26149d3b188f3a8c8653',
  },
  ultra: {
    tier: 'ultra',
    label: 'Qwen3.5-2B-Q4_K_M.gguf',
    url: 'https://huggingface.co/unsloth/Qwen3.5-2B-GGUF/resolve/main/Qwen3.5-2B-Q4_K_M.gguf',
    sizeBytes: 1_280_835_840,
    sha256: 'aaf42c8b7c3cab2bf3d69c355048d4a0ee9973d48f16c731c0520ee914699223',
  },
};

const SHA256_HEX = /^[0-9a-f]{64}$/;

/** The host's announced SHA-256 of the whole file, from the response headers, if it sent one. */
export function announcedSha256(headers: Pick<Headers, 'get'>): string | undefined {
  // The file host's own checksum header first; a content host's ETag is the SHA-256 itself
  // for large files. Anything that is not 64 hex digits (a Xet chunk hash, a weak tag) is no checksum.
  for (const name of ['x-linked-etag', 'etag']) {
    const raw = headers.get(name);
    if (!raw) continue;
    const value = raw.replace(/^W\//, '').replace(/"/g, '').trim().toLowerCase();
    if (SHA256_HEX.test(value)) return value;
  }
  return undefined;
}

function isLoopbackUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]')
    );
  } catch {
    return false;
  }
}

/** A model file may come only from the listed hosts, or from this device itself in a test run. */
export function isAllowedModelUrl(text: string): boolean {
  if (isLoopbackUrl(text)) return true;
  try {
    const url = new URL(text);
    return MODEL_DOWNLOAD_HOSTS.some((source) => matchesHostSource(url, source));
  } catch {
    return false;
  }
}

/**
 * The manifest a test run may put in place of the built-in one. It is taken only when every file
 * address points at this device itself (a test server on the loopback address), so nothing from
 * outside can send a download anywhere else.
 */
export function loopbackManifestOverride(candidate: unknown): ModelManifest | null {
  if (typeof candidate !== 'object' || candidate === null) return null;
  const result: Partial<ModelManifest> = {};
  for (const tier of ['pro', 'ultra'] as const) {
    const entry = (candidate as Record<string, unknown>)[tier];
    if (typeof entry !== 'object' || entry === null) return null;
    const { url, sha256, sizeBytes, label } = entry as Record<string, unknown>;
    if (typeof url !== 'string' || !isLoopbackUrl(url)) return null;
    if (sha256 !== undefined && (typeof sha256 !== 'string' || !SHA256_HEX.test(sha256))) return null;
    if (sizeBytes !== undefined && (typeof sizeBytes !== 'number' || !Number.isSafeInteger(sizeBytes) || sizeBytes <= 0)) return null;
    result[tier] = {
      tier,
      label: typeof label === 'string' ? label : `${tier}.gguf`,
      url,
      ...(sha256 !== undefined ? { sha256 } : {}),
      ...(sizeBytes !== undefined ? { sizeBytes } : {}),
    };
  }
  return result as ModelManifest;
}
