// What the browser benchmarks share: building and serving the app, the browser, medians, and the
// figure lines with their goals. A line reads
//   tasks screen 10,000: VELMO 62 ms | plain page 701 ms | 0.09× | goal ≤ 100 ms and ≤ 0.2× ✓
// and a script that missed any goal prints those lines again under "Missed goals:" and exits 1.
import { chromium } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/chromium.mjs';

export const root = dirname(dirname(fileURLToPath(import.meta.url)));
export const PHONE = { viewport: { width: 390, height: 844 } };

/**
 * The built app: VELMO_BENCH_DIST names a build to measure as it is (an older one, for a before
 * and after), else the app is built into the cache folder `name`.
 */
export async function builtApp(name) {
  if (process.env.VELMO_BENCH_DIST) return process.env.VELMO_BENCH_DIST;
  const { build } = await import('vite');
  const outDir = join(root, 'node_modules', '.cache', 'velmo-bench', name);
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};

/** Serves `dir`, and the extra pages given as path → HTML text, on a free local port. */
export async function serve(dir, pages = {}) {
  const server = createServer(async (request, response) => {
    // A rooted path normalizes without any "..", so the file always lies inside dir.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://bench').pathname));
    if (Object.hasOwn(pages, path)) {
      response.setHeader('Content-Type', 'text/html');
      response.end(pages[path]);
      return;
    }
    const file = join(dir, path.endsWith('/') ? `${path}index.html` : path);
    try {
      const body = await readFile(file);
      response.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
      response.end(body);
    } catch {
      response.statusCode = 404;
      response.end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

export async function launch() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found (install chromium or set CHROMIUM_PATH).');
    process.exit(1);
  }
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
  });
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const number = (n, unit) => {
  const digits = unit === 'KB gzip' || unit === 'MB' || unit === 'tok/s' ? 1 : 0;
  return `${n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })} ${unit}`;
};

/** Collects figure lines and their goals; finish() prints the missed ones and sets the exit code. */
export class Report {
  missed = [];

  /**
   * One figure: `velmo`, with `baseline` (a same-run figure named `baselineName`) when there is
   * one, and the goals `max` (in the figure's unit) and `ratio` (to the baseline) that apply.
   */
  line({ name, velmo, baseline, baselineName, unit = 'ms', max, ratio, goalText }) {
    const parts = [`${name}: VELMO ${number(velmo, unit)}`];
    const r = baseline ? velmo / baseline : null;
    if (baseline !== undefined) parts.push(`${baselineName} ${number(baseline, unit)}`, `${r.toFixed(2)}×`);
    const goals = [];
    let ok = true;
    if (max !== undefined) {
      goals.push(`≤ ${number(max, unit)}`);
      ok &&= velmo <= max;
    }
    if (ratio !== undefined) {
      goals.push(`≤ ${ratio}×`);
      ok &&= r !== null && r <= ratio;
    }
    if (goalText) {
      goals.push(goalText.text);
      ok &&= goalText.ok;
    }
    const text = `${parts.join(' | ')} | goal ${goals.join(' and ')} ${ok ? '✓' : '✗'}`;
    console.log(text);
    if (!ok) this.missed.push(text);
    return ok;
  }

  finish() {
    if (this.missed.length === 0) return;
    console.log('\nMissed goals:');
    for (const text of this.missed) console.log(text);
    process.exitCode = 1;
  }
}
