// Long organizer lists in Debian's Chromium, on a phone-sized page of the built app:
// - the money screen opened with 10,000 stored entries, timed from the press on the balance card
//   to a laid-out, painted list of every row, next to a plain-DOM baseline that builds the same
//   10,000 rows (same markup, same styles) in the same page;
// - the search of a 10,000-task list, timed from one keystroke to the updated, painted list.
import { chromium } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const outDir = join(root, 'node_modules', '.cache', 'velmo-bench', 'organizer-app');
const COUNT = 10_000;
const RUNS = 7;
const TARGET_RATIO = 2;
const PHONE = { viewport: { width: 390, height: 844 } };

const entries = Array.from({ length: COUNT }, (_, i) => ({
  id: `${1766130000000 + i}-e${i.toString(36)}`,
  title: `Entry ${i}`,
  amount: (i % 500) + 0.5,
  kind: i % 3 ? 'out' : 'in',
  date: '2025-12-18',
}));
const WORDS = ['water the garden', 'buy bread', 'call the bank', 'pay rent'];
const tasks = Array.from({ length: COUNT }, (_, i) => ({
  id: `${1766130000000 + i}-t${i.toString(36)}`,
  title: `Task ${i} ${WORDS[i % 4]}`,
  date: '2025-12-19',
  done: i % 5 === 0,
  category: 'personal',
}));

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.webmanifest': 'application/manifest+json' };

async function serve(dir) {
  const server = createServer(async (request, response) => {
    // A rooted path normalizes without any "..", so the file always lies inside dir.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://bench').pathname));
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
  return server;
}

async function openApp(browser, url, seed) {
  const page = await browser.newPage(PHONE);
  await page.addInitScript((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, {
    velmo_language: '"en"',
    // Completed, and used before: the onboarding overlay stays hidden.
    velmo_onboarding_completed_v2: 'true',
    velmo_onboarding_completed: 'true',
    ...seed,
  });
  await page.goto(url);
  await page.getByRole('navigation').waitFor();
  return page;
}

// Inside the page: resolves with the milliseconds since window.__benchStart once `count` rows
// are shown, laid out and painted.
const UNTIL_SHOWN = (count) => `new Promise((resolve) => {
  const shown = () => document.querySelectorAll('.record-row:not([hidden])').length;
  const check = () => {
    if (shown() === ${count} || (${count} === 0 && document.querySelector('.empty-state'))) {
      void document.scrollingElement.scrollHeight;
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__benchStart), 0));
    } else requestAnimationFrame(check);
  };
  check();
})`;

async function moneyScreen(page) {
  return page.evaluate(`(() => {
    const card = [...document.querySelectorAll('button')].find((b) => /Balance/.test(b.textContent));
    window.__benchStart = performance.now();
    card.click();
    return ${UNTIL_SHOWN(COUNT)};
  })()`);
}

// The same rows as the app builds them, with plain DOM calls, replacing the app's list.
async function plainDomBaseline(page) {
  return page.evaluate(`(() => {
    const old = document.querySelector('.record-list');
    const parent = old.parentNode;
    old.remove();
    const entries = JSON.parse(localStorage.getItem('velmo_entries'));
    window.__benchStart = performance.now();
    const numbers = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
    const day = new Intl.DateTimeFormat('en-US', { day: 'numeric', month: 'long', timeZone: 'UTC' }).format(new Date(Date.UTC(2025, 11, 18, 12)));
    const list = document.createElement('ul');
    list.className = 'record-list';
    list.setAttribute('aria-label', 'Recent transactions');
    for (const entry of entries) {
      const row = document.createElement('li');
      row.className = 'record-row';
      const icon = document.createElement('span');
      icon.className = 'record-row__icon entry-icon entry-icon--' + entry.kind + ' glyph glyph--arrow';
      icon.setAttribute('aria-hidden', 'true');
      const text = document.createElement('div');
      text.className = 'record-row__text';
      const title = document.createElement('strong');
      title.className = 'record-row__title';
      title.textContent = entry.title;
      const meta = document.createElement('span');
      meta.className = 'record-row__meta';
      meta.textContent = day;
      text.append(title, meta);
      const amount = document.createElement('span');
      amount.className = 'entry-amount entry-amount--' + entry.kind;
      amount.textContent = (entry.kind === 'in' ? '+' : '\\u2212') + numbers.format(entry.amount);
      const remove = document.createElement('button');
      remove.type = 'button';
      remove.className = 'icon-button record-row__delete glyph glyph--trash';
      remove.setAttribute('aria-label', 'Delete');
      remove.addEventListener('click', () => {});
      row.append(icon, text, amount, remove);
      list.append(row);
    }
    parent.append(list);
    return ${UNTIL_SHOWN(COUNT)};
  })()`);
}

async function typeSearch(page, text, expected) {
  return page.evaluate(`(() => {
    const input = document.querySelector('input[type=search]');
    window.__benchStart = performance.now();
    input.value = ${JSON.stringify(text)};
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return ${UNTIL_SHOWN(expected)};
  })()`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ms = (n) => `${n.toFixed(0).padStart(6)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(1);
}

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await serve(outDir);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
let failed = false;
try {
  const app = [];
  const baseline = [];
  // One warm-up round first, so neither side pays for the first compilation of the code.
  for (let run = -1; run < RUNS; run++) {
    const page = await openApp(browser, url, { velmo_entries: JSON.stringify(entries) });
    const appMs = await moneyScreen(page);
    const baselineMs = await plainDomBaseline(page);
    await page.close();
    if (run < 0) continue;
    app.push(appMs);
    baseline.push(baselineMs);
  }
  const ratio = median(app) / median(baseline);
  console.log(`money screen with ${COUNT} entries, median of ${RUNS}, press to painted list`);
  if (process.env.VELMO_BENCH_VERBOSE) console.log(app.map(Math.round), baseline.map(Math.round));
  console.log(`  app        ${ms(median(app))}`);
  console.log(`  plain DOM  ${ms(median(baseline))}   (same rows, same page)`);
  console.log(`  ratio      ${ratio.toFixed(2).padStart(6)} ×   target ≤ ${TARGET_RATIO} ×${ratio <= TARGET_RATIO ? '' : '   (over target)'}`);

  const page = await openApp(browser, url, { velmo_tasks: JSON.stringify(tasks) });
  await page.locator('.hero').getByRole('button', { name: 'All tasks' }).click();
  await page.waitForFunction((n) => document.querySelectorAll('.record-row').length === n, COUNT);
  console.log(`\ntask search over ${COUNT} tasks, keystroke to painted list`);
  const perWord = COUNT / WORDS.length;
  for (const [text, shown] of [
    ['b', 2 * perWord],
    ['br', perWord],
    ['bre', perWord],
    ['brea', perWord],
    ['', COUNT],
    ['xyz', 0],
    ['', COUNT],
  ]) {
    const took = await typeSearch(page, text, shown);
    console.log(`  "${text}"`.padEnd(9) + `→ ${String(shown).padStart(5)} rows ${ms(took)}`);
  }
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  await browser.close();
  server.close();
}
process.exit(failed ? 1 : 0);
