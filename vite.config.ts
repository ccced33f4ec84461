import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPlugin } from './contentSecurityPolicy.ts';
import { firstChunkBudgetPlugin } from './firstChunkBudget.ts';

/**
 * The WebView check runs before anything else on the page. The build writes it into index.html
 * itself, so a first visit waits for no extra file before the first paint; the update page keeps
 * loading the same file.
 */
function inlineWebViewCheck(): Plugin {
  const tag = /<script(?:\s+vite-ignore)?\s+src="\.\/webview-support\.js"([^>]*)><\/script>/;
  return {
    name: 'velmo-inline-webview-check',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!tag.test(html)) throw new Error('index.html has no WebView check to write in');
        const check = readFileSync(new URL('./public/webview-support.js', import.meta.url), 'utf8').trim();
        return html.replace(tag, (_, attributes: string) => `<script${attributes}>\n${check}\n    </script>`);
      },
    },
  };
}

/** Built files of the on-device model engine, by the names of their chunks (src/assistant/engine/). */
const PHONE_ONLY_FILES = ['**/*.wasm', '**/wllama-*.js', '**/createWasmVelmoAI-*.js', '**/modelFilesWorker-*.js'];

export default defineConfig({
  // Relative asset paths so dist/ works from any static server and from the phone shell's local origin.
  base: './',
  plugins: [
    preact(),
    VitePWA({
      // Registered by hand in src/platform/offline.ts, and never inside the phone shell.
      injectRegister: false,
      // A new version waits until every window of the old one is closed: it is taken on the next start.
      registerType: 'prompt',
      includeAssets: ['icons/*'],
      manifest: {
        name: 'VELMO',
        short_name: 'VELMO',
        description: 'Offline organizer and growth companion',
        lang: 'ru',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#f4f6f1',
        theme_color: '#1f7a4d',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/velmo.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        // Every file the build emits, whatever its type or size: the app must start with no network.
        globPatterns: ['**/*'],
        // Model files live in the private file system once downloaded, never in the app's cache.
        // The on-device model engine (its WebAssembly, its code and its file worker, 10 MB of the
        // 11) runs only inside the phone shell, which loads the build from the phone and never
        // registers this worker: a browser has no use for it, so a first visit does not fetch it.
        globIgnores: ['**/*.gguf', ...PHONE_ONLY_FILES],
        maximumFileSizeToCacheInBytes: 50 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
    inlineWebViewCheck(),
    // The build fails when the first display's code grows past its budget or takes in a later part.
    firstChunkBudgetPlugin(),
    // Last, so that it sees every tag the other plugins add.
    contentSecurityPolicyPlugin(),
  ],
  build: { outDir: 'dist', target: 'es2022' },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
