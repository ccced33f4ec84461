import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const ENTRY = fileURLToPath(new URL('./velmoStandInEntry.ts', import.meta.url));
let script: Promise<string> | null = null;

/**
 * The scripted "VelmoAI" stand-in as one browser script, bundled on first use. It goes into the
 * page through an init script, so the app under test is the production build, unchanged.
 */
export function velmoStandInScript(): Promise<string> {
  script ??= build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      emptyOutDir: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'VelmoStandIn', fileName: 'velmo-stand-in' },
    },
  }).then((result) => {
    const outputs = Array.isArray(result) ? result : [result];
    for (const out of outputs) {
      if ('output' in out) {
        const chunk = out.output.find((o) => o.type === 'chunk');
        if (chunk && chunk.type === 'chunk') return chunk.code;
      }
    }
    throw new Error('the stand-in bundle has no code');
  });
  return script;
}
