// Growth world frame benchmark: the time to draw one frame with all seven structures in
// Debian's Chromium, next to an empty frame (the baseline) and a bare island drawn in the same
// run, for the screen's caching painter and for plain canvas shadows; at a cheap phone's speed
// (CPU slowed 4×) and at this machine's full speed, each with its goal: a missed one fails the
// run. It also reports how far apart the two painters' pictures are.
import { chromium } from '@playwright/test';
import { createServer } from 'node:http';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { Report, SLOWDOWN, slowDown } from './benchKit.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
/** The full-speed goal; on the slowed CPU its median slowed alike, and no frame over one of 60 Hz. */
const TARGETS = [
  { rate: SLOWDOWN, medianMs: 8, p99Ms: 16 },
  { rate: 1, medianMs: 2, p99Ms: 8 },
];
// A Pixel 7 sized phone; the world's frame spans the content width at about 1.72 : 1.
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 };
const FRAME = { cssWidth: 380, cssHeight: 221 };

async function bundlePage() {
  const output = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry: join(root, 'bench/growthWorld.page.ts'), formats: ['iife'], name: 'growthWorldBenchPage', fileName: () => 'page.js' },
    },
  });
  const chunk = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk) throw new Error('the page bundle is empty');
  return chunk.code;
}

/** Serves the page cross-origin isolated, so performance.now() is fine enough for sub-millisecond frames. */
async function servePage(script) {
  const server = createServer((request, response) => {
    response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    response.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    if (request.url?.endsWith('/page.js')) {
      response.setHeader('Content-Type', 'text/javascript');
      response.end(script);
    } else {
      response.setHeader('Content-Type', 'text/html');
      response.end('<!doctype html><meta charset="utf-8"><body style="margin:0"><script src="page.js"></script>');
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

function percentile(sorted, fraction) {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))] ?? 0;
}

function figures(frameMs) {
  const sorted = [...frameMs].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p99: percentile(sorted, 0.99), frames: sorted.length };
}

const ms = (n) => `${n.toFixed(3).padStart(7)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(1);
}

const server = await servePage(await bundlePage());
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const report = new Report();
try {
  for (const target of TARGETS) {
    const page = await browser.newPage(PHONE);
    if (target.rate > 1) await slowDown(page, target.rate);
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    const allDone = Array.from({ length: 7 }, () => true);
    const seven = { completed: 7, selected: 3, doneFlags: allDone };
    const bare = { completed: 0, selected: 0, doneFlags: [] };
    const result = await page.evaluate((request) => globalThis.growthWorldBench.run(request), {
      ...FRAME,
      warmupFrames: 60,
      frames: 1000,
      cases: [
        { label: 'empty frame (baseline)', scene: null, painter: 'sprites', turnPerFrame: 0 },
        { label: 'island, 0 structures', scene: bare, painter: 'sprites', turnPerFrame: 0 },
        { label: 'island, 7 structures', scene: seven, painter: 'sprites', turnPerFrame: 0 },
        // A drag of 2 px per frame: the island's glow changes on every frame.
        { label: '7, while dragged', scene: seven, painter: 'sprites', turnPerFrame: 0.016 },
        { label: '7, canvas shadows', scene: seven, painter: 'direct', turnPerFrame: 0 },
      ],
    });
    const speed = target.rate > 1 ? `CPU ${target.rate}× slower` : 'full speed';
    console.log(
      `Growth world, one frame, ${speed}: Chromium ${browser.version()}, canvas ${result.backing[0]}×${result.backing[1]} device px ` +
        `(ratio ${result.devicePixelRatio}), ${result.isolated ? 'fine' : 'coarse (100 µs)'} timer; ` +
        `machine load ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`,
    );
    // The quietest round shows what the code costs when other work on the machine leaves it alone.
    const rows = result.samples.map((s) => ({
      label: s.label,
      ...figures(s.rounds.flat()),
      quietest: Math.min(...s.rounds.map((round) => figures(round).median)),
    }));
    for (const row of rows) {
      console.log(
        `  ${row.label.padEnd(24)} median ${ms(row.median)}   p99 ${ms(row.p99)}   quietest round median ${ms(row.quietest)}   (${row.frames} frames)`,
      );
    }
    const [baseline, , world] = rows;
    const name = `growth world frame, 7 structures, ${speed}`;
    report.line({
      name: `${name}, median`,
      velmo: world.median,
      baseline: baseline.median,
      baselineName: 'empty frame',
      max: target.medianMs,
      digits: 2,
    });
    report.line({
      name: `${name}, 99th percentile`,
      velmo: world.p99,
      baseline: baseline.p99,
      baselineName: 'empty frame',
      max: target.p99Ms,
      digits: 2,
    });
    if (target.rate === 1) {
      const diff = await page.evaluate((request) => globalThis.growthWorldBench.compare(request), {
        ...FRAME,
        scene: seven,
        frames: [1, 40, 157],
      });
      console.log(
        `  caching painter vs canvas shadows: mean channel difference ${diff.meanDiff.toFixed(3)} of 255, ` +
          `largest ${diff.maxDiff}, ${(diff.farShare * 100).toFixed(3)} % of channels off by more than 16`,
      );
    }
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}
report.finish();
