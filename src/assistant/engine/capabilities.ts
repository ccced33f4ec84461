// What the WebAssembly engine needs from the browser, each checked on its own so that the
// reason can be named: vector instructions and shared memory (the build the app ships is the
// 32-bit one, which needs neither 64-bit memory nor suspending calls into JavaScript), plus
// workers and the origin-private file system.

// (module (func (result v128) (v128.const i32x4 0 0 0 0)))
const SIMD_MODULE = new Uint8Array([
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 22, 1, 20, 0, 253, 12, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
  0, 11,
]);

export interface EngineSupport {
  available: boolean;
  /** Why not, in words a diagnostics line can show. */
  reason?: string;
}

export function engineSupport(scope: typeof globalThis = globalThis): EngineSupport {
  const wasm = (scope as { WebAssembly?: typeof WebAssembly }).WebAssembly;
  if (!wasm) return { available: false, reason: 'WebAssembly is not available in this WebView.' };
  try {
    if (!wasm.validate(SIMD_MODULE)) return { available: false, reason: 'WebAssembly SIMD is not supported by this WebView.' };
  } catch {
    return { available: false, reason: 'WebAssembly SIMD is not supported by this WebView.' };
  }
  try {
    new wasm.Memory({ initial: 1, maximum: 1, shared: true });
  } catch {
    return { available: false, reason: 'WebAssembly threads (shared memory) are not supported by this WebView.' };
  }
  if (typeof (scope as { Worker?: unknown }).Worker !== 'function') return { available: false, reason: 'Web workers are not available.' };
  const storage = (scope as { navigator?: Navigator }).navigator?.storage;
  if (!storage || typeof storage.getDirectory !== 'function') {
    return { available: false, reason: 'The private file system for model files is not available.' };
  }
  return { available: true };
}

/** One thread unless the page is cross-origin isolated; then the engine picks its own count. */
export function threadCount(scope: typeof globalThis = globalThis): number | undefined {
  return (scope as { crossOriginIsolated?: boolean }).crossOriginIsolated === true ? undefined : 1;
}
