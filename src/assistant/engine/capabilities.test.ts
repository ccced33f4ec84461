import { describe, expect, it } from 'vitest';
import { engineSupport, threadCount } from './capabilities';

/** This runtime's WebAssembly with one feature taken away. */
function wasmWithout(feature: 'simd' | 'shared' | 'memory64' | 'jspi' | null): typeof WebAssembly {
  const real = globalThis.WebAssembly;
  class Memory extends real.Memory {
    constructor(descriptor: WebAssembly.MemoryDescriptor & { address?: string }) {
      if (feature === 'shared' && descriptor.shared) throw new TypeError('no shared memory');
      if (feature === 'memory64' && descriptor.address === 'i64') throw new TypeError('no memory64');
      // Node may lack 64-bit memory itself; the check only needs the constructor to accept it.
      super(descriptor.address ? { initial: 1 } : descriptor);
    }
  }
  return {
    ...real,
    validate: feature === 'simd' ? () => false : real.validate,
    Memory,
    Suspending: feature === 'jspi' ? undefined : function Suspending() {},
    promising: feature === 'jspi' ? undefined : () => undefined,
  } as unknown as typeof WebAssembly;
}

const browserLike = (wasm: typeof WebAssembly) =>
  ({
    WebAssembly: wasm,
    Worker: function Worker() {},
    navigator: { storage: { getDirectory: () => undefined } },
  }) as unknown as typeof globalThis;

describe('what the engine needs', () => {
  it.each([
    ['simd', 'WebAssembly SIMD'],
    ['shared', 'threads (shared memory)'],
  ] as const)('without %s names the reason', (feature, reason) => {
    const support = engineSupport(browserLike(wasmWithout(feature)));
    expect(support.available).toBe(false);
    expect(support.reason).toContain(reason);
  });

  it.each(['memory64', 'jspi'] as const)('needs no %s: the build the app ships is the 32-bit one', (feature) => {
    expect(engineSupport(browserLike(wasmWithout(feature)))).toEqual({ available: true });
  });

  it('with every feature is available, and without the private file system names the reason', () => {
    expect(engineSupport(browserLike(wasmWithout(null)))).toEqual({ available: true });
    const noFiles = { ...browserLike(wasmWithout(null)), navigator: {} } as unknown as typeof globalThis;
    expect(engineSupport(noFiles).reason).toContain('private file system');
  });

  it.each([
    [true, undefined],
    [false, 1],
  ])('cross-origin isolated %s gives %s thread(s) to set', (isolated, threads) => {
    expect(threadCount({ crossOriginIsolated: isolated } as unknown as typeof globalThis)).toBe(threads);
  });
});
