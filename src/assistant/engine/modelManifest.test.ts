import { describe, expect, it } from 'vitest';
import { announcedSha256, isAllowedModelUrl, loopbackManifestOverride, MODEL_DOWNLOAD_HOSTS, MODEL_MANIFEST } from './modelManifest';

const SHA = 'a'.repeat(64);

describe('the model manifest', () => {
  // The checksum is what pins the file: an address on a branch can only ever yield that file or a refusal.
  it('states a SHA-256 for each tier and names a commit or the main branch', () => {
    for (const entry of Object.values(MODEL_MANIFEST)) {
      expect(entry.sha256).toMatch(/^[0-9a-f]{64}$/);
      expect(entry.url).toMatch(/\/resolve\/([0-9a-f]{40}|main)\//);
    }
  });

  it('names the product’s models with their published sizes, so a file of another length is refused unhashed', () => {
    expect(MODEL_MANIFEST.ultra).toMatchObject({
      url: 'https://huggingface.co/unsloth/Qwen3.5-2B-GGUF/resolve/main/Qwen3.5-2B-Q4_K_M.gguf',
      sizeBytes: 1_280_835_840,
      sha256: 'aaf42c8b7c3cab2bf3d69c355048d4a0ee9973d48f16c731c0520ee914699223',
    });
    expect(MODEL_MANIFEST.pro.sizeBytes).toBe(397_808_192);
  });

  it('downloads only from the listed hosts, over https', () => {
    for (const entry of Object.values(MODEL_MANIFEST)) expect(isAllowedModelUrl(entry.url)).toBe(true);
    expect(MODEL_DOWNLOAD_HOSTS.every((h) => h.startsWith('https://'))).toBe(true);
  });

  it.each([
    ['the file host checksum', { 'x-linked-etag': `"${SHA}"` }, SHA],
    ['a content host ETag', { etag: `"${SHA.toUpperCase()}"` }, SHA],
    ['a weak ETag', { etag: `W/"${SHA}"` }, SHA],
    ['a Xet chunk hash, which is no SHA-256 of the file', { 'x-xet-hash': SHA }, undefined],
    ['an ETag that is not a checksum', { etag: '"5f3a-17"' }, undefined],
  ])('reads %s', (_, headers, expected) => {
    expect(announcedSha256(new Headers(headers))).toBe(expected);
  });
});

it.each([
  ['https://huggingface.co/x/resolve/main/m.gguf', true],
  ['https://cas-bridge.xethub.hf.co/xet-bridge/abc', true],
  ['http://127.0.0.1:4000/m.gguf', true],
  ['https://huggingface.co.evil.example/m.gguf', false],
  ['https://evilhf.co/m.gguf', false],
  ['https://cdn-lfs.hf.co:8443/m.gguf', false],
  ['http://huggingface.co/m.gguf', false],
  ['not a url', false],
])('a model file at %s is allowed: %s', (url, allowed) => {
  expect(isAllowedModelUrl(url)).toBe(allowed);
});

describe('the test manifest', () => {
  const entry = (url: string) => ({ url, sha256: SHA });

  it('is taken when every file is on this device', () => {
    const manifest = loopbackManifestOverride({
      pro: entry('http://127.0.0.1:5000/pro.gguf'),
      ultra: { url: 'http://localhost:5000/u.gguf' },
    });
    expect(manifest?.pro).toEqual({ tier: 'pro', label: 'pro.gguf', url: 'http://127.0.0.1:5000/pro.gguf', sha256: SHA });
    expect(manifest?.ultra.sha256).toBeUndefined();
  });

  it.each([
    ['a file elsewhere', { pro: entry('https://example.com/pro.gguf'), ultra: entry('http://127.0.0.1/u.gguf') }],
    [
      'a host that only starts like loopback',
      { pro: entry('http://127.0.0.1.example.com/p.gguf'), ultra: entry('http://127.0.0.1/u.gguf') },
    ],
    ['another scheme', { pro: entry('file:///sdcard/p.gguf'), ultra: entry('http://127.0.0.1/u.gguf') }],
    ['a tier left out', { pro: entry('http://127.0.0.1/p.gguf') }],
    ['a checksum that is not one', { pro: { url: 'http://127.0.0.1/p.gguf', sha256: 'abc' }, ultra: entry('http://127.0.0.1/u.gguf') }],
    ['nothing', undefined],
  ])('is ignored for %s', (_, candidate) => {
    expect(loopbackManifestOverride(candidate)).toBeNull();
  });
});
