import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

export default defineConfig({
  // Relative asset paths so dist/ works from any static server and from the phone shell's local origin.
  base: './',
  plugins: [preact()],
  // The Tajik and Uzbek locale data is one large chunk, loaded only for those languages.
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 800 },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
