// Restoring a full backup in the built app in Debian's Chromium at a cheap phone's speed (CPU
// slowed 4×), timed in the page from the file pick to the painted frame that shows the success
// message (the time the open confirmation waits for the user left out; work the app leaves for
// that frame counts), next to reading and parsing the same file in the same page: the least any
// restore has to do.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { Report, SLOWDOWN, slowDown } from './benchKit.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const outDir = join(root, 'node_modules', '.cache', 'velmo-bench', 'restore-app');
const RUNS = 5;
const GOAL_RATIO = 1.5;
const LIMIT = 5 * 1024 * 1024;
const NOW = Date.UTC(2025, 11, 19, 9);

function backupText(count) {
  const date = (i) => `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
  const tasks = Array.from({ length: count }, (_, i) => ({
    id: `${NOW}-t${i}`,
    title: `Задача номер ${i}`,
    date: date(i),
    done: i % 3 === 0,
    category: 'personal',
  }));
  const docs = Array.from({ length: count }, (_, i) => ({
    id: `${NOW}-d${i}`,
    title: `Документ ${i}`,
    detail: 'manual',
    expiry: i % 2 ? date(i) : '',
  }));
  const entries = Array.from({ length: count }, (_, i) => ({
    id: `${NOW}-e${i}`,
    title: `Запись ${i}`,
    amount: 10 + i / 100,
    kind: i % 2 ? 'in' : 'out',
    date: date(i),
  }));
  const data = {
    language: 'en',
    theme: 'light',
    tasks,
    docs,
    entries,
    notificationsEnabled: false,
    futureKey: null,
    futureKeyHistory: [],
    workspace: [],
    assessment: null,
  };
  return JSON.stringify({ format: 'velmo-backup', version: 1, exportedAt: new Date(NOW).toISOString(), data }, null, 2);
}

// The largest file of at most 10,000 records per list within the size limit.
let count = 10_000;
let text = backupText(count);
while (Buffer.byteLength(text) > LIMIT) text = backupText((count -= 250));
const megabytes = (Buffer.byteLength(text) / 1024 / 1024).toFixed(1);
// Picked from disk, as a user picks it: handed over as bytes, the file would first be decoded
// from base64 inside the page, and the garbage of that would land in the app's time.
const fileDir = mkdtempSync(join(tmpdir(), 'velmo-restore-'));
const filePath = join(fileDir, 'velmo-backup.json');
writeFileSync(filePath, text);

// Inside the page: when the file input changes, when the confirmation is open on screen (laid
// out, so its drawing counts as the app's), when Yes is pressed, when the success message shows
// and when the frame that shows it has been painted. The app does nothing while the question
// waits for the user, so the time from open to Yes is the user's alone and is left out;
// everything else counts.
const WATCH = () => {
  const marks = (window.__marks = {});
  document.addEventListener('change', () => (marks.picked ??= performance.now()), true);
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest('[role=alertdialog]')) marks.yes = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    const dialog = document.querySelector('dialog[role=alertdialog]');
    if (!marks.asked && marks.picked && dialog?.open && dialog.querySelector('.confirm__body')) {
      dialog.getBoundingClientRect();
      marks.asked = performance.now();
    }
    const status = document.querySelector('[role=status]');
    if (!marks.done && status && status.textContent === 'Backup restored successfully.') {
      marks.done = performance.now();
      // Posted at the highest priority from the frame's callback, the task runs once that frame is
      // painted, before work the app queued for later: work that makes the frame wait still counts.
      requestAnimationFrame(() => scheduler.postTask(() => (marks.painted = performance.now()), { priority: 'user-blocking' }));
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['open'] });
};

async function restoreOnce(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await slowDown(page);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('velmo_language', '"en"');
    localStorage.setItem('velmo_onboarding_completed', 'true');
  });
  await page.goto(url);
  await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
  await page.evaluate(WATCH);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore from file' }).click();
  await (await chooser).setFiles(filePath);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('status').filter({ hasText: 'Backup restored successfully.' }).waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.__marks.painted !== undefined);
  const marks = await page.evaluate(() => window.__marks);
  const app = marks.asked - marks.picked + (marks.painted - marks.yes);
  if (process.env.VELMO_BENCH_VERBOSE)
    console.log(
      `  check ${Math.round(marks.asked - marks.picked)} ms, write and show ${Math.round(marks.done - marks.yes)} ms, then to the painted frame ${Math.round(marks.painted - marks.done)} ms`,
    );
  // The same file read and parsed in the same page, as the app first read it: each of three
  // fresh picks of it is read once, and the median counts.
  const took = [];
  for (let i = 0; i < 3; i++) {
    const input = await page.evaluateHandle(() => {
      const element = document.createElement('input');
      element.type = 'file';
      element.hidden = true;
      document.body.append(element);
      return element;
    });
    await input.setInputFiles(filePath);
    took.push(
      await input.evaluate(async (element) => {
        const file = element.files?.[0];
        if (!file) throw new Error('no file picked for the baseline');
        const start = performance.now();
        JSON.parse(await file.text());
        const elapsed = performance.now() - start;
        element.remove();
        return elapsed;
      }),
    );
  }
  const baseline = median(took);
  await page.close();
  return { app, baseline };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(1);
}

// VELMO_BENCH_DIST measures an app built elsewhere, for a before-and-after figure.
const dist = process.env.VELMO_BENCH_DIST ?? outDir;
if (!process.env.VELMO_BENCH_DIST) await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({ root, logLevel: 'warn', build: { outDir: dist }, preview: { port: 0, host: '127.0.0.1', open: false } });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const report = new Report();
try {
  const app = [];
  const baseline = [];
  // One warm-up round first, so neither side pays for the first compilation of the code.
  for (let run = -1; run < RUNS; run++) {
    const took = await restoreOnce(browser, url);
    if (run < 0) continue;
    app.push(took.app);
    baseline.push(took.baseline);
  }
  report.line({
    name: `restore of a ${megabytes} MB backup (${count} each of tasks, documents, entries), CPU ${SLOWDOWN}× slower, pick to painted message`,
    velmo: median(app),
    baseline: median(baseline),
    baselineName: 'read + JSON.parse',
    ratio: GOAL_RATIO,
  });
  if (process.env.VELMO_BENCH_VERBOSE) console.log(app.map(Math.round), baseline.map(Math.round));
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(fileDir, { recursive: true, force: true });
}
report.finish();
