// Tokens per second of the on-device engine through the VelmoAI plugin, next to @wllama/wllama
// called directly on the same tiny model in the same Chromium run, with the page's CPU slowed 4×
// as on a cheap phone: the plugin should add no cost per token. Both run single-threaded, as in
// the phone shell, which is not cross-origin isolated.
import { chromium } from '@playwright/test';
import { createHash } from 'node:crypto';
import { createReadStream, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { SLOWDOWN, slowDown } from './benchKit.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const ROUNDS = 9;
const MAX_TOKENS = 200;
const GOAL_RATIO = 0.9;

async function buildPage(outDir) {
  await build({
    configFile: false,
    root: join(root, 'bench/modelEngine'),
    base: './',
    logLevel: 'warn',
    publicDir: false,
    build: { outDir, emptyOutDir: true, target: 'es2022', minify: false },
    worker: { format: 'es' },
  });
}

async function tinyModel(dir) {
  const { build: buildNode } = await import('vite');
  await buildNode({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    build: {
      ssr: join(root, 'scripts/tinyModel/tinyGguf.ts'),
      outDir: join(dir, 'writer'),
      emptyOutDir: true,
      target: 'node20',
      rollupOptions: { output: { format: 'es', entryFileNames: 'tinyGguf.mjs' } },
    },
  });
  const { buildTinyModel } = await import(join(dir, 'writer', 'tinyGguf.mjs'));
  return buildTinyModel();
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.wasm': 'application/wasm', '.gguf': 'application/octet-stream' };

function serve(dir) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    let file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir + sep)) return void response.writeHead(403).end();
    try {
      statSync(file);
    } catch {
      return void response.writeHead(404).end();
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'velmo-engine-bench-'));
const site = join(work, 'site');
let failed = false;
try {
  await buildPage(site);
  const model = await tinyModel(work);
  writeFileSync(join(site, 'tiny.gguf'), model);
  const server = await serve(site);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const page = await browser.newPage();
    await slowDown(page);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => 'modelEngineBench' in globalThis);
    const { viaPlugin, viaDirect } = await page.evaluate((r) => globalThis.modelEngineBench.run(r), {
      modelUrl: `${origin}/tiny.gguf`,
      sha256: createHash('sha256').update(model).digest('hex'),
      rounds: ROUNDS,
      maxTokens: MAX_TOKENS,
    });
    const plugin = median(viaPlugin);
    const direct = median(viaDirect);
    const ratio = plugin / direct;
    const ok = ratio >= GOAL_RATIO;
    failed = !ok;
    const line = `tokens per second, tiny model, ${MAX_TOKENS} tokens, median of ${ROUNDS}, CPU ${SLOWDOWN}× slower: VELMO plugin ${plugin.toFixed(0)} tok/s | wllama direct ${direct.toFixed(0)} tok/s | ${ratio.toFixed(2)}× | goal ≥ ${GOAL_RATIO}× ${ok ? '✓' : '✗'}`;
    console.log(line);
    if (!ok) console.log(`\nMissed goals:\n${line}`);
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
