// Ticking and deleting one task in the built app in Debian's Chromium, with 1,000 / 10,000 / 50,000
// stored tasks on a phone-sized page, and the heap with 10,000 tasks open. Each figure stands next
// to a plain page measured in the same run: the same rows built with innerHTML in the same page and
// styles, where a tick flips one row's state and a delete sets one row `hidden`.
// - heap: the app, and a page of its own with no app code that reads the same stored tasks from the
//   app's database, keeps them parsed (and nothing else: not the text it read, no lower-cased
//   titles) and builds the same rows; each in a fresh context, after the same ticks and deletes by
//   the same page-script presses, after two full collections, by the same CDP call.
// - input to next paint: from the press's own time stamp to the frame after it is painted;
// - script time: the page's JavaScript time from the press until that frame (CDP ScriptDuration),
//   so the save the app starts on the press counts, and so does any work it leaves for later
//   within that frame.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { PHONE, Report, builtApp, launch, median, serve } from './benchKit.mjs';

const COUNTS = [1_000, 10_000, 50_000];
const PRESSES = 9;
const SCRIPT_GOAL_MS = 16;
const PAINT_GOAL_RATIO = 1.2;
const HEAP_GOAL_RATIO = 2;
/** Linear growth: the 50,000 figure within five times the 10,000 one, plus a frame's rounding. */
const GROWTH = 5;
const GROWTH_SLACK_MS = 4;

const WORDS = ['water the garden', 'buy bread', 'call the bank', 'pay rent'];
const tasksText = (count) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: `${1766130000000 + i}-t${i.toString(36)}`,
      title: `Task ${i} ${WORDS[i % 4]}`,
      date: '2025-12-19',
      done: i % 5 === 0,
      category: 'personal',
    })),
  );

// Writes the app's values straight into its database before the app first opens it, since 50,000
// tasks are more than the older localStorage store takes.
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

async function openTasks(browser, url, count, path = '') {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${url}seed.html`);
  await page.evaluate(SEED, {
    velmo_language: '"en"',
    velmo_onboarding_completed_v2: 'true',
    velmo_onboarding_completed: 'true',
    velmo_tasks: tasksText(count),
  });
  await page.goto(url + path);
  if (!path) {
    await page.waitForFunction(() => document.querySelector('nav'));
    await page.evaluate(() => document.querySelector('.hero button[aria-label="All tasks"]').click());
  }
  await page.waitForFunction(
    ([list, count]) => document.querySelector(count > 0 ? `${list} > li` : '.tasks-screen'),
    [path ? PLAIN_LIST : APP_LIST, count],
  );
  // Let the start-up work after the first display settle first.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

// Inside the page: notes the time stamp of the next press, then resolves once the frame after it
// has been painted (a task queued from the first animation frame after the press runs after paint).
const WATCH_PRESS = () =>
  new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      (event) => {
        const pressed = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - pressed);
          channel.port2.postMessage(null);
        });
      },
      { capture: true, once: true },
    );
  });

const scriptSeconds = async (cdp) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;

async function press(page, cdp, button) {
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  const painted = page.evaluate(WATCH_PRESS);
  const before = await scriptSeconds(cdp);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const paint = await painted;
  // Work the press queued for later in the same frame has run by now.
  const script = ((await scriptSeconds(cdp)) - before) * 1000;
  return { paint, script };
}

// Replaces the app's list with the same rows built from markup text, with plain handlers that flip
// a row's state or hide it.
const PLAIN_PAGE = (text) => {
  const escape = (s) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  // Kept, as a page that edits the rows would keep its records.
  const tasks = (window.__plainTasks = JSON.parse(text));
  const old = document.querySelector('.record-list');
  const list = document.createElement('ul');
  list.className = 'record-list';
  list.setAttribute('aria-label', 'Plain tasks');
  list.innerHTML = tasks
    .map(
      (task, i) =>
        `<li class="record-row task-row${task.done ? ' task-row--done' : ''}"><button type="button" class="task-row__check plain-tick" aria-pressed="${task.done}" aria-describedby="p${i}"><span class="task-row__box${task.done ? ' glyph glyph--check' : ''}"></span></button>` +
        `<div class="record-row__text"><span class="record-row__title task-row__title" id="p${i}">${escape(task.title)}</span><span class="record-row__meta">December 19 · Personal</span></div>` +
        `<button type="button" class="icon-button record-row__delete glyph glyph--trash plain-delete" aria-label="Delete"></button></li>`,
    )
    .join('');
  list.addEventListener('click', (event) => {
    const button = event.target.closest('button');
    const row = button?.closest('li');
    if (!row) return;
    if (button.classList.contains('plain-delete')) {
      row.hidden = true;
      return;
    }
    const done = !row.classList.contains('task-row--done');
    row.classList.toggle('task-row--done', done);
    button.setAttribute('aria-pressed', String(done));
    button.firstChild.className = done ? 'task-row__box glyph glyph--check' : 'task-row__box';
  });
  if (old) old.replaceWith(list);
  else document.querySelector('.tasks-screen').append(list);
};

const APP_LIST = 'ul[aria-label="My tasks"]';
const PLAIN_LIST = 'ul[aria-label="Plain tasks"]';

/**
 * A button of a list's first shown row, found by a page script, for press(). Locators would load
 * Playwright's own script into a second world of the page, where it wraps every element it walks
 * (60,000 on the plain page's 10,000 rows) and charges those wrappers to the page's heap.
 */
const firstRow = (page, list, button) => {
  const selector = `${list} > li:not([hidden]) ${button}`;
  return {
    scrollIntoViewIfNeeded: () => page.evaluate((s) => document.querySelector(s).scrollIntoView({ block: 'nearest' }), selector),
    boundingBox: () =>
      page.evaluate((s) => {
        const { x, y, width, height } = document.querySelector(s).getBoundingClientRect();
        return { x, y, width, height };
      }, selector),
  };
};

async function measure(page, cdp, locate) {
  const paint = [];
  const script = [];
  // The first press warms the code up and is not counted.
  for (let i = -1; i < PRESSES; i++) {
    const took = await press(page, cdp, locate());
    if (i < 0) continue;
    paint.push(took.paint);
    script.push(took.script);
  }
  return { paint: median(paint), script: median(script) };
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

// The heap's plain page: the app's style sheets and no app code; it reads the tasks the app would
// read from the app's database and hands their text to PLAIN_PAGE.
const plainHeapPage = (
  cssFiles,
) => `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
${cssFiles.map((file) => `<link rel="stylesheet" href="assets/${file}">`).join('')}
<body><main class="content"><section class="screen tasks-screen"></section></main>
<script>
// Defined out here: a function made inside the handler would keep the request, and with it the
// text it read, alive through the rows' click handler.
const plainPage = ${PLAIN_PAGE.toString()};
const request = indexedDB.open('velmo', 1);
request.onsuccess = () => {
  const read = request.result.transaction('values').objectStore('values').get('velmo_tasks');
  read.onsuccess = () => plainPage(read.result);
};
</script>`;

const dist = await builtApp('task-edits-app');
const cssFiles = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.css'));
// A page of the site that starts no app, where the database is filled before the app opens it.
const { server, url } = await serve(dist, { '/seed.html': '<!doctype html><title>seed</title>', '/plain.html': plainHeapPage(cssFiles) });
const browser = await launch();
const report = new Report();
const fmt = (n) => `${n.toFixed(1)} ms`;
const figures = {};
try {
  for (const count of COUNTS) {
    const { context, page, cdp } = await openTasks(browser, url, count);
    const tick = await measure(page, cdp, () => firstRow(page, APP_LIST, '.task-row__check'));
    const remove = await measure(page, cdp, () => firstRow(page, APP_LIST, '.record-row__delete[aria-label="Delete"]'));
    let heap = null;
    if (count === 10_000) heap = await heapBytes(cdp);
    await page.evaluate(PLAIN_PAGE, tasksText(count));
    const plainTick = await measure(page, cdp, () => firstRow(page, PLAIN_LIST, '.plain-tick'));
    const plainRemove = await measure(page, cdp, () => firstRow(page, PLAIN_LIST, '.plain-delete'));
    await context.close();
    figures[count] = { tick, remove, plainTick, plainRemove };
    if (heap !== null) {
      const bare = await openTasks(browser, url, count, 'plain.html');
      await measure(bare.page, bare.cdp, () => firstRow(bare.page, PLAIN_LIST, '.plain-tick'));
      await measure(bare.page, bare.cdp, () => firstRow(bare.page, PLAIN_LIST, '.plain-delete'));
      const plainHeap = await heapBytes(bare.cdp);
      await bare.context.close();
      figures[count].heap = { app: heap, plain: plainHeap };
    }
  }

  for (const [what, key, plainKey] of [
    ['tick one task', 'tick', 'plainTick'],
    ['delete one task', 'remove', 'plainRemove'],
  ]) {
    for (const count of COUNTS) {
      const app = figures[count][key];
      const plain = figures[count][plainKey];
      const name = `${what} of ${count.toLocaleString('en-US')}`;
      const paint = { name: `${name}, input to next paint`, velmo: app.paint, baseline: plain.paint, baselineName: 'plain page' };
      const script = { name: `${name}, script time`, velmo: app.script, baseline: plain.script, baselineName: 'plain page' };
      if (count === 10_000) {
        report.line({ ...paint, ratio: PAINT_GOAL_RATIO });
        report.line({ ...script, max: SCRIPT_GOAL_MS });
      } else if (count === 50_000) {
        const base = figures[10_000][key];
        const linear = (figure, from) => {
          const limit = GROWTH * from + GROWTH_SLACK_MS;
          return { text: `≤ ${fmt(limit)} (linear from 10,000)`, ok: figure <= limit };
        };
        report.line({ ...paint, goalText: linear(app.paint, base.paint) });
        report.line({ ...script, goalText: linear(app.script, base.script) });
      } else {
        console.log(`${paint.name}: VELMO ${fmt(app.paint)} | plain page ${fmt(plain.paint)}`);
        console.log(`${script.name}: VELMO ${fmt(app.script)} | plain page ${fmt(plain.script)}`);
      }
    }
  }
  const heap = figures[10_000].heap;
  report.line({
    name: 'JavaScript heap with the 10,000-task list open',
    velmo: heap.app / 1024 / 1024,
    baseline: heap.plain / 1024 / 1024,
    baselineName: 'plain page',
    unit: 'MB',
    ratio: HEAP_GOAL_RATIO,
  });
} finally {
  await browser.close();
  server.close();
}
report.finish();
