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
/** How much slower than this machine a cheap phone runs the page's main thread. */
export const SLOWDOWN = 4;

/**
 * Slows the page's main thread SLOWDOWN times (CDP CPU throttling), as on a cheap phone; set
 * before the page navigates, it holds for its loads too. Gives the page's CDP session.
 */
export async function slowDown(page, rate = SLOWDOWN) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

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

/** A page of the site that starts no app, where the store is filled before the app first opens it. */
const SEED_PAGE = '<!doctype html><meta charset="utf-8"><title>seed</title>';

/**
 * Serves `dir`, and the extra pages given as path → HTML text, on a free local port; /seed.html is
 * always there, for seedStore. Pages added to the `pages` it gives are served from then on.
 */
export async function serve(dir, extraPages = {}) {
  const pages = { '/seed.html': SEED_PAGE, ...extraPages };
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
  return { server, url: `http://127.0.0.1:${server.address().port}/`, pages };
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

// Inside a page of the site: writes the values (key → stored text) straight into the app's
// database, as a start after many earlier ones finds them, with no move from the older store.
const SEED = (values) =>
  new Promise((resolve, reject) => {
    const request = indexedDB.open('velmo', 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('values');
      request.result.createObjectStore('revisions');
    };
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction(['values', 'revisions'], 'readwrite');
      for (const [key, text] of Object.entries(values)) {
        tx.objectStore('values').put(text, key);
        tx.objectStore('revisions').put(1, key);
      }
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });

/** Fills the store of a browser context before the app first opens in it, at full speed. */
export async function seedStore(context, url, values) {
  const page = await context.newPage();
  await page.goto(`${url}seed.html`);
  await page.evaluate(SEED, values);
  await page.close();
}

const RU_TASKS = ['полить сад', 'купить хлеб', 'позвонить в банк', 'оплатить аренду'];
const RU_ENTRIES = ['Хлеб и молоко', 'Зарплата', 'Аренда квартиры', 'Проезд в автобусе', 'Подарок бабушке'];
const date = (i) => `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;

/**
 * A full store as a long-time user has it: 10,000 tasks, 10,000 money entries and 1,000
 * workspace records with Cyrillic titles, the interface in Russian, the onboarding done.
 */
export function fullStore() {
  const tasks = Array.from({ length: 10_000 }, (_, i) => ({
    id: `${1766130000000 + i}-t${i.toString(36)}`,
    title: `Задача ${i}: ${RU_TASKS[i % 4]}`,
    date: date(i),
    done: i % 5 === 0,
    category: ['personal', 'finance', 'planning'][i % 3],
  }));
  const entries = Array.from({ length: 10_000 }, (_, i) => ({
    id: `${1766130000000 + i}-e${i.toString(36)}`,
    title: `${RU_ENTRIES[i % 5]} ${i}`,
    amount: (i % 500) + 0.5,
    kind: i % 3 ? 'out' : 'in',
    date: date(i),
  }));
  const modes = ['learn', 'solve', 'build'];
  const workspace = Array.from({ length: 1_000 }, (_, i) => {
    const mode = modes[i % 3];
    return {
      id: `${1766130000000 + i}-w${i.toString(36)}`,
      mode,
      title: `Запись ${i}: выучить новое`,
      category: 'digital',
      note: i % 4 === 0 ? 'Заметка к записи' : '',
      createdAt: '2025-12-19T07:00:00.000Z',
      steps: [0, 1, 2, 3, 4].map((k) => ({ id: `${mode}-${k + 1}`, title: `Шаг ${k + 1}`, done: (i + k) % 2 === 0, templateIndex: k })),
    };
  });
  return {
    velmo_language: '"ru"',
    velmo_onboarding_completed_v2: 'true',
    velmo_onboarding_completed: 'true',
    velmo_tasks: JSON.stringify(tasks),
    velmo_entries: JSON.stringify(entries),
    velmo_workspace_v1: JSON.stringify(workspace),
  };
}

/**
 * Page script: calls `then` once the frame being made now has been painted. A task posted from
 * its animation frame callback runs after that paint; posted at the highest priority, it also
 * runs before tasks the page queued earlier (timers), which would otherwise be counted too.
 */
export const AFTER_PAINT = (then) => `requestAnimationFrame(() => {
  if (globalThis.scheduler?.postTask) scheduler.postTask(${then}, { priority: 'user-blocking' });
  else {
    const channel = new MessageChannel();
    channel.port1.onmessage = ${then};
    channel.port2.postMessage(null);
  }
})`;

/**
 * Inside a page: resolves once `ready()` holds and the frame that shows it has been painted, with
 * that moment on the page's clock. Rejects after 30 s instead of holding the run.
 */
export const PAINTED = (ready) => `new Promise((resolve, reject) => {
  const given = performance.now();
  const check = () => {
    if (${ready}) {
      ${AFTER_PAINT('() => resolve(performance.now())')};
    } else if (performance.now() - given > 30000) reject(new Error('not shown within 30 s: ' + ${JSON.stringify(ready)} + ' | the page shows: ' + (document.querySelector('main')?.innerText ?? document.body.innerText).slice(0, 300)));
    else requestAnimationFrame(check);
  };
  check();
})`;

/**
 * Arms a watch for the next press or key of the user: window.__benchInput then resolves with the
 * milliseconds from that input's own time stamp (so a busy page's wait before it handles the
 * input counts) to the painted frame in which `ready` holds.
 */
export function armInput(page, ready, type = 'pointerdown') {
  return page.evaluate(`(() => {
    window.__benchInput = new Promise((resolve, reject) => {
      addEventListener(${JSON.stringify(type)}, (event) => {
        const at = event.timeStamp;
        ${PAINTED(ready)}.then((painted) => resolve(painted - at), reject);
      }, { capture: true, once: true });
    });
  })()`);
}

/** The box of the element a page script expression gives, scrolled into view first. */
export async function boxOf(page, element) {
  const box = await page.evaluate(`(() => {
    const element = ${element};
    if (!element) return null;
    // Centred: at an edge, the fixed top or bottom bar would take the press.
    element.scrollIntoView({ block: 'center' });
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  })()`);
  if (!box) throw new Error(`nothing to press: ${element}`);
  return box;
}

/**
 * A real press (pointer down and up through the browser's input) on the element a page script
 * expression gives, timed from the press's time stamp to the painted frame in which `ready`
 * holds. Found by a page script, not a locator, so no script of the test tool runs in the page.
 */
export async function pressAndTime(page, element, ready) {
  const box = await boxOf(page, element);
  await armInput(page, ready);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate('window.__benchInput');
}

/**
 * The page as the app shows it now, as HTML with none of its scripts (nor its content security
 * policy, so a baseline may add its own): the same document, styles and elements, ready to be
 * served as a plain page.
 */
export const snapshot = (page) =>
  page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    for (const node of copy.querySelectorAll('script, link[rel=modulepreload], link[rel=manifest], meta[http-equiv]')) node.remove();
    return `<!doctype html>${copy.outerHTML}`;
  });

/** The first button whose text matches the pattern, or the element a selector names, as a page script expression. */
export const find = (what) =>
  typeof what === 'string'
    ? `document.querySelector(${JSON.stringify(what)})`
    : `[...document.querySelectorAll('button')].find((b) => ${what}.test(b.textContent))`;

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const number = (n, unit, digits = unit === 'KB gzip' || unit === 'MB' || unit === 'tok/s' ? 1 : 0) => {
  return `${n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })} ${unit}`;
};

/** Collects figure lines and their goals; finish() prints the missed ones and sets the exit code. */
export class Report {
  missed = [];

  /**
   * One figure: `velmo`, with `baseline` (a same-run figure named `baselineName`) when there is
   * one, and the goals `max` (in the figure's unit) and `ratio` (to the baseline) that apply;
   * `digits` after the point, for figures below a unit's usual grain.
   */
  line({ name, velmo, baseline, baselineName, unit = 'ms', max, ratio, goalText, digits }) {
    const parts = [`${name}: VELMO ${number(velmo, unit, digits)}`];
    const r = baseline ? velmo / baseline : null;
    if (baseline !== undefined) parts.push(`${baselineName} ${number(baseline, unit, digits)}`, `${r.toFixed(2)}×`);
    const goals = [];
    let ok = true;
    if (max !== undefined) {
      goals.push(`≤ ${number(max, unit, digits)}`);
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
