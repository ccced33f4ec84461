// Ticking and deleting one task in the built app in Debian's Chromium at a cheap phone's speed
// (CPU slowed 4×), with 1,000 / 10,000 / 50,000 stored tasks on a phone-sized page, and the heap
// with 10,000 tasks open. Each figure stands next to a plain page measured in the same run: the
// rows the app drew, built with innerHTML in the same page and styles, where a tick flips one
// row's state and a delete takes one row out (and draws the next one in, so as many rows stay
// drawn), each followed by the save any page must make: the whole list as JSON text, put into
// IndexedDB in one transaction with the app's durability.
// - heap: the app, and a page of its own with no app code that reads the same stored tasks from the
//   app's database, keeps them parsed (and nothing else: not the text it read, no lower-cased
//   titles) and builds the same rows; each in a fresh context, after the same ticks and deletes by
//   the same page-script presses, after two full collections, by the same CDP call.
// - input to next paint: from the press's own time stamp to the frame after it is painted;
// - script time: the page's JavaScript time from the press until that frame (CDP ScriptDuration),
//   so the save the app starts on the press counts, and so does any work it leaves for later
//   within that frame.
// Every press counts, the first after the list shows included: no wait for the start to settle.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { PHONE, Report, SLOWDOWN, builtApp, launch, median, seedStore, serve, slowDown } from './benchKit.mjs';

const COUNTS = [1_000, 10_000, 50_000];
const PRESSES = 9;
const SCRIPT_GOAL_MS = 16;
const PAINT_GOAL_RATIO = 1.3;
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

/** How long after the list shows the first press comes: a person's reaction, no wait for the page to settle. */
const REACTION_MS = 250;

async function openTasks(browser, url, count, path = '') {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await seedStore(context, url, {
    velmo_language: '"en"',
    velmo_onboarding_completed_v2: 'true',
    velmo_onboarding_completed: 'true',
    velmo_tasks: tasksText(count),
  });
  const page = await context.newPage();
  const cdp = await slowDown(page);
  await page.goto(url + path);
  if (!path) {
    await page.waitForFunction(() => document.querySelector('nav'));
    await page.evaluate(() => document.querySelector('.hero button.round-button').click());
  }
  await page.waitForFunction(
    ([list, count]) => document.querySelector(count > 0 ? `${list} > li` : '.tasks-screen'),
    [path ? PLAIN_LIST : APP_LIST, count],
  );
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), REACTION_MS);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

// Inside the page: notes the time stamp of the next press; window.__press then resolves once the
// frame after it has been painted (a task posted from the first animation frame after the press
// runs after paint). Armed, and answered, before the press is sent: input can overtake a script.
const WATCH_PRESS = () => {
  window.__press = new Promise((resolve, reject) => {
    const late = setTimeout(() => reject(new Error('no press arrived within 10 s')), 10_000);
    addEventListener(
      'pointerdown',
      (event) => {
        clearTimeout(late);
        const pressed = event.timeStamp;
        // Posted at the highest priority, the task runs before work the page queued for later.
        requestAnimationFrame(() => scheduler.postTask(() => resolve(performance.now() - pressed), { priority: 'user-blocking' }));
      },
      { capture: true, once: true },
    );
  });
};

const scriptSeconds = async (cdp) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;

async function press(page, cdp, button) {
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  await page.evaluate(WATCH_PRESS);
  const before = await scriptSeconds(cdp);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const paint = await page.evaluate(() => window.__press);
  // Work the press queued for later in the same frame has run by now.
  const script = ((await scriptSeconds(cdp)) - before) * 1000;
  return { paint, script };
}

// Replaces the app's list with the first `rows` of the same tasks built from markup text, with
// plain handlers that flip a row's state or take it out, each followed by the save of the whole
// list; resolves once the page holds its own connection to the app's database.
const PLAIN_PAGE = ({ text, rows }) => {
  const escape = (s) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  // Kept, as a page that edits the rows would keep its records.
  const tasks = (window.__plainTasks = JSON.parse(text));
  const rowHtml = (task, i) =>
    `<li class="record-row task-row${task.done ? ' task-row--done' : ''}"><button type="button" class="task-row__check plain-tick" aria-pressed="${task.done}" aria-describedby="p${i}"><span class="task-row__box${task.done ? ' glyph glyph--check' : ''}"></span></button>` +
    `<div class="record-row__text"><span class="record-row__title task-row__title" id="p${i}">${escape(task.title)}</span><span class="record-row__meta">December 19 · Personal</span></div>` +
    `<button type="button" class="icon-button record-row__delete glyph glyph--trash plain-delete" aria-label="Delete"></button></li>`;
  const old = document.querySelector('.record-list');
  const list = document.createElement('ul');
  list.className = 'record-list';
  list.setAttribute('aria-label', 'Plain tasks');
  list.innerHTML = tasks.slice(0, rows).map(rowHtml).join('');
  let db = null;
  const save = () => {
    const tx = db.transaction('values', 'readwrite', { durability: 'strict' });
    tx.objectStore('values').put(JSON.stringify(tasks), 'plain_tasks');
  };
  list.addEventListener('click', (event) => {
    const button = event.target.closest('button');
    const row = button?.closest('li');
    if (!row) return;
    const index = [...list.children].indexOf(row);
    if (button.classList.contains('plain-delete')) {
      tasks.splice(index, 1);
      row.remove();
      if (tasks.length >= rows) list.insertAdjacentHTML('beforeend', rowHtml(tasks[rows - 1], `n${tasks.length}`));
    } else {
      const done = !tasks[index].done;
      tasks[index] = { ...tasks[index], done };
      row.classList.toggle('task-row--done', done);
      button.setAttribute('aria-pressed', String(done));
      button.firstChild.className = done ? 'task-row__box glyph glyph--check' : 'task-row__box';
    }
    save();
  });
  if (old) old.replaceWith(list);
  else document.querySelector('.tasks-screen').append(list);
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('velmo');
    request.onsuccess = () => {
      db = request.result;
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
};

const APP_LIST = 'ul[aria-label="My tasks"]';
const PLAIN_LIST = 'ul[aria-label="Plain tasks"]';

const drawnRows = (page) => page.evaluate((list) => document.querySelectorAll(`${list} > li`).length, APP_LIST);

/**
 * A button of a list's first shown row, found by a page script, for press(). Locators would load
 * Playwright's own script into a second world of the page, where it wraps every element it walks
 * (60,000 on the plain page's 10,000 rows) and charges those wrappers to the page's heap.
 */
const firstRow = (page, list, button) => {
  const selector = `${list} > li ${button}`;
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
  for (let i = 0; i < PRESSES; i++) {
    const took = await press(page, cdp, locate());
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
// read from the app's database and hands their text to PLAIN_PAGE, with as many rows as the app drew.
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
  read.onsuccess = () => plainPage({ text: read.result, rows: Number(new URLSearchParams(location.search).get('rows')) });
};
</script>`;

const dist = await builtApp('task-edits-app');
const cssFiles = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.css'));
// A page of the site that starts no app, where the database is filled before the app opens it.
const { server, url } = await serve(dist, { '/plain.html': plainHeapPage(cssFiles) });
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
    const rows = await drawnRows(page);
    await page.evaluate(PLAIN_PAGE, { text: tasksText(count), rows });
    const plainTick = await measure(page, cdp, () => firstRow(page, PLAIN_LIST, '.plain-tick'));
    const plainRemove = await measure(page, cdp, () => firstRow(page, PLAIN_LIST, '.plain-delete'));
    await context.close();
    figures[count] = { tick, remove, plainTick, plainRemove };
    if (process.env.VELMO_BENCH_VERBOSE) console.log(count, rows, 'rows', JSON.stringify(figures[count]));
    if (heap !== null) {
      const bare = await openTasks(browser, url, count, `plain.html?rows=${rows}`);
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
      const name = `${what} of ${count.toLocaleString('en-US')}, CPU ${SLOWDOWN}× slower`;
      const baselineName = 'plain page, same rows and save';
      const paint = { name: `${name}, input to next paint`, velmo: app.paint, baseline: plain.paint, baselineName };
      const script = { name: `${name}, script time`, velmo: app.script, baseline: plain.script, baselineName };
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
