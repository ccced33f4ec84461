// Long lists in Debian's Chromium, on a phone-sized page of the built app, each next to a plain
// page in the same run that holds the same stored records and builds the same rows with
// innerHTML (same markup classes, same style sheets):
// - a screen opened with 10,000 records (and the workspace with 1,000 and 10,000), timed from the
//   press to the painted list;
// - the task search over 10,000 tasks, from a keystroke to the painted list; the plain page
//   toggles `hidden` on rows it has built already.
// The heap with the 10,000-task list open is measured with the task edits, after them.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { builtApp, launch, median, PHONE, Report, serve } from './benchKit.mjs';

const COUNT = 10_000;
const RUNS = 5;
// The tasks screen must also keep within a fifth of the plain page; the others within 100 ms.
const TASKS_GOAL = { max: 100, ratio: 0.2 };
const OPEN_GOAL = { max: 100 };
const KEYSTROKE_GOAL = { max: 50 };

const WORDS = ['water the garden', 'buy bread', 'call the bank', 'pay rent'];
const tasks = Array.from({ length: COUNT }, (_, i) => ({
  id: `${1766130000000 + i}-t${i.toString(36)}`,
  title: `Task ${i} ${WORDS[i % 4]}`,
  date: '2025-12-19',
  done: i % 5 === 0,
  category: 'personal',
}));
const entries = Array.from({ length: COUNT }, (_, i) => ({
  id: `${1766130000000 + i}-e${i.toString(36)}`,
  title: `Entry ${i}`,
  amount: (i % 500) + 0.5,
  kind: i % 3 ? 'out' : 'in',
  date: '2025-12-18',
}));
const workspace = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${1766130000000 + i}-w${i.toString(36)}`,
    mode: 'learn',
    title: `Record ${i}`,
    category: 'digital',
    note: '',
    createdAt: '2025-12-19T07:00:00.000Z',
    steps: [0, 1, 2].map((k) => ({ id: `learn-${k + 1}`, title: `Step ${k + 1}`, done: (i + k) % 2 === 0, templateIndex: k })),
  }));

const SEEN = {
  velmo_language: '"en"',
  // Completed, and used before: the onboarding overlay stays hidden.
  velmo_onboarding_completed_v2: 'true',
  velmo_onboarding_completed: 'true',
};

// Inside a page: resolves with the milliseconds since window.__benchStart once `ready()` holds
// and the frame that shows it has been painted.
// A page that never gets there fails the run after 30 s instead of holding it.
const UNTIL = (ready) => `new Promise((resolve, reject) => {
  const check = () => {
    if (${ready}) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__benchStart), 0));
    else if (performance.now() - window.__benchStart > 30000) reject(new Error('not shown within 30 s: ' + ${JSON.stringify(ready)} + ' | the page shows: ' + (document.querySelector('main')?.innerText ?? '').slice(0, 300)));
    else requestAnimationFrame(check);
  };
  check();
})`;

// A list of `count` rows is shown: a windowed list tells its size on its rows; a full one has them all.
const LIST_SHOWN = (selector, count) =>
  `(document.querySelector('${selector} [aria-setsize="${count}"]') || document.querySelectorAll('${selector} > li:not([hidden])').length === ${count} || (${count} === 0 && document.querySelector('.empty-state')))`;

const escape = (text) => String(text).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The plain page: the app's style sheets, the stored records parsed at load, rows built on a press. */
function plainPage(cssFiles) {
  const links = cssFiles.map((file) => `<link rel="stylesheet" href="assets/${file}">`).join('');
  // Rows off screen skip layout and paint on the plain page: the best a full list can do.
  const offScreen = '<style>.record-row, .ws-list > li { content-visibility: auto; contain-intrinsic-size: auto 66px; }</style>';
  return `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">${links}${offScreen}
<body><main class="content"><section class="screen"><h1>Plain page</h1><button id="press">Press</button><div id="list"></div></section></main>
<script>
const escape = ${escape.toString()};
const day = new Intl.DateTimeFormat('en-US', { day: 'numeric', month: 'long', timeZone: 'UTC' });
const numbers = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const read = (key) => JSON.parse(localStorage.getItem(key) || '[]');
const stored = { tasks: read('velmo_tasks'), entries: read('velmo_entries'), workspace: read('velmo_workspace_v1') };
const dateText = (d) => day.format(new Date(d + 'T12:00:00Z'));
const ROWS = {
  tasks: (t) => '<li class="record-row task-row' + (t.done ? ' task-row--done' : '') + '"><button type="button" class="task-row__check" aria-pressed="' + t.done + '" aria-label="Completed"><span class="task-row__box"></span></button><div class="record-row__text"><span class="record-row__title task-row__title">' + escape(t.title) + '</span><span class="record-row__meta">' + dateText(t.date) + ' · Personal</span></div>' + (t.done ? '<span class="task-row__badge">Completed</span>' : '') + '<button type="button" class="icon-button record-row__delete glyph glyph--trash" aria-label="Delete"></button></li>',
  entries: (e) => '<li class="record-row"><span class="record-row__icon entry-icon entry-icon--' + e.kind + ' glyph glyph--arrow" aria-hidden="true"></span><div class="record-row__text"><strong class="record-row__title">' + escape(e.title) + '</strong><span class="record-row__meta">' + dateText(e.date) + '</span></div><span class="entry-amount entry-amount--' + e.kind + '">' + (e.kind === 'in' ? '+' : '\\u2212') + numbers.format(e.amount) + '</span><button type="button" class="icon-button record-row__delete glyph glyph--trash" aria-label="Delete"></button></li>',
  workspace: (w) => {
    const done = w.steps.filter((s) => s.done).length;
    const percent = Math.round((done / w.steps.length) * 100);
    return '<li><article class="card ws-record" aria-label="' + escape(w.title) + '"><div class="ws-record__tags"><span class="ws-tag ws-mode--learn">Learn</span><span class="ws-tag ws-tag--category">Digital</span><button type="button" class="icon-button ws-record__delete" aria-label="Remove"></button></div><h3 class="ws-record__title">' + escape(w.title) + '</h3><div class="ws-progress-line"><span>Progress</span><span class="ws-progress-line__figures">' + done + '/' + w.steps.length + ' · ' + percent + '%</span></div><div class="ws-bar" aria-hidden="true"><span class="ws-bar__fill ws-bar__fill--learn" style="width:' + percent + '%"></span></div><h4 class="ws-steps-heading">Steps</h4><ul class="ws-steps">' + w.steps.map((s) => '<li><label class="ws-step' + (s.done ? ' ws-step--done' : '') + '"><input type="checkbox" class="ws-step__input"' + (s.done ? ' checked' : '') + '><span class="ws-step__box" aria-hidden="true"></span><span class="ws-step__text">' + escape(s.title) + '</span></label></li>').join('') + '</ul></article></li>';
  },
};
window.__build = (kind) => {
  const list = kind === 'workspace' ? 'ws-list' : 'record-list';
  document.getElementById('list').innerHTML = '<ul class="' + list + '" id="rows">' + stored[kind].map(ROWS[kind]).join('') + '</ul>';
};
window.__search = (needle) => {
  const rows = document.getElementById('rows').children;
  window.__lower ??= stored.tasks.map((t) => t.title.toLowerCase());
  const n = needle.toLowerCase();
  for (let i = 0; i < rows.length; i++) rows[i].hidden = !window.__lower[i].includes(n);
};
</script>`;
}

async function open(browser, url, seed, path = '') {
  // No service worker: its precaching of every file would run beside the measured presses.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (process.env.VELMO_BENCH_VERBOSE) page.on('console', (message) => console.log(`  [page] ${message.text()}`));
  page.on('pageerror', (error) => console.log(`  [page error] ${error.message}`));
  await page.addInitScript(
    (values) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    { ...SEEN, ...seed },
  );
  await page.goto(url + path);
  if (!path) await page.getByRole('navigation').waitFor();
  // The press comes once the page has settled, as a person's would: after what a start does
  // once its first frame is up, the code it fetches in a quiet moment included. Settled is an
  // idle moment in which no file has arrived since the one before.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const files = () => performance.getEntriesByType('resource').length;
        const until = performance.now() + 5000;
        const next = (seen) =>
          requestIdleCallback(() => (files() === seen || performance.now() > until ? resolve() : next(files())), { timeout: 2000 });
        next(-1);
      }),
  );
  return page;
}

/** The first button whose text matches, or the element a selector names, in the page's script. */
const find = (what) =>
  typeof what === 'string'
    ? `document.querySelector(${JSON.stringify(what)})`
    : `[...document.querySelectorAll('button')].find((b) => ${what}.test(b.textContent))`;

/** Presses a button and times the painted list. */
function pressAndTime(page, what, shown) {
  return page.evaluate(`(() => {
    const button = ${find(what)};
    window.__benchStart = performance.now();
    button.click();
    return ${UNTIL(shown)};
  })()`);
}

function plainOpen(page, kind, count) {
  return page.evaluate(`(() => {
    window.__benchStart = performance.now();
    window.__build('${kind}');
    return ${UNTIL(`document.querySelectorAll('#rows > li').length === ${count}`)};
  })()`);
}

const SCREENS = [
  {
    name: `tasks screen ${COUNT.toLocaleString('en-US')}`,
    kind: 'tasks',
    seed: { velmo_tasks: JSON.stringify(tasks) },
    press: [/^All tasks/],
    list: '.tasks-screen .record-list',
    count: COUNT,
    goal: TASKS_GOAL,
  },
  {
    name: `money screen ${COUNT.toLocaleString('en-US')}`,
    kind: 'entries',
    seed: { velmo_entries: JSON.stringify(entries) },
    press: [/Balance/],
    list: '.money-screen .record-list',
    count: COUNT,
  },
  ...[1_000, COUNT].flatMap((count) => [
    {
      name: `workspace overview ${count.toLocaleString('en-US')}`,
      kind: 'workspace',
      seed: { velmo_workspace_v1: JSON.stringify(workspace(count)) },
      press: [/^Learn · Solve · Build/],
      list: '.ws-list',
      count,
    },
    {
      name: `workspace Learn ${count.toLocaleString('en-US')}`,
      kind: 'workspace',
      seed: { velmo_workspace_v1: JSON.stringify(workspace(count)) },
      press: [/^Learn · Solve · Build/, '.ws-mode-card--learn'],
      list: '.ws-list',
      count,
    },
  ]),
];

// VELMO_BENCH_ONLY=workspace measures only the screens whose line names it.
const only = process.env.VELMO_BENCH_ONLY ?? '';
const dist = await builtApp('organizer-app');
const cssFiles = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.css'));
const { server, url } = await serve(dist, { '/plain.html': plainPage(cssFiles) });
const browser = await launch();
const report = new Report();
try {
  for (const screen of SCREENS.filter((s) => s.name.includes(only))) {
    const app = [];
    const plain = [];
    // One warm-up round first, so neither side pays for the first compilation of the code.
    for (let run = -1; run < RUNS; run++) {
      const page = await open(browser, url, screen.seed);
      for (const [i, press] of screen.press.entries()) {
        const last = i === screen.press.length - 1;
        const took = await pressAndTime(
          page,
          press,
          last ? LIST_SHOWN(screen.list, screen.count) : `document.querySelector('${screen.list}, .empty-state')`,
        );
        if (last && run >= 0) app.push(took);
      }
      await page.context().close();
      const baseline = await open(browser, url, screen.seed, 'plain.html');
      const took = await plainOpen(baseline, screen.kind, screen.count);
      if (run >= 0) plain.push(took);
      await baseline.context().close();
    }
    if (process.env.VELMO_BENCH_VERBOSE) console.log(app.map(Math.round), plain.map(Math.round));
    report.line({
      name: `${screen.name}, press to painted list`,
      velmo: median(app),
      baseline: median(plain),
      baselineName: 'plain page',
      ...(screen.goal ?? OPEN_GOAL),
    });
  }

  // The search: the same keystrokes in the app and on a plain page that has built every row.
  const seed = { velmo_tasks: JSON.stringify(tasks) };
  const page = await open(browser, url, seed);
  await pressAndTime(page, /^All tasks/, LIST_SHOWN('.tasks-screen .record-list', COUNT));
  const baseline = await open(browser, url, seed, 'plain.html');
  await plainOpen(baseline, 'tasks', COUNT);
  const perWord = COUNT / WORDS.length;
  // Each keystroke is timed from the list the one before it left.
  for (const [from, text, shown] of [
    ['', 'b', 2 * perWord],
    ['b', 'br', perWord],
    ['br', 'bre', perWord],
    ['bre', '', COUNT],
    ['', 'xyz', 0],
    ['xyz', '', COUNT],
  ]) {
    const app = [];
    const plain = [];
    const type = (needle, count) => `(() => {
      const input = document.querySelector('input[type=search]');
      window.__benchStart = performance.now();
      input.value = ${JSON.stringify(needle)};
      input.dispatchEvent(new Event('input', { bubbles: true }));
      return ${UNTIL(LIST_SHOWN('.tasks-screen .record-list', count))};
    })()`;
    const fromCount = from === '' ? COUNT : from === 'xyz' ? 0 : from === 'b' ? 2 * perWord : perWord;
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(type(from, fromCount));
      await baseline.evaluate((n) => window.__search(n), from);
      app.push(await page.evaluate(type(text, shown)));
      plain.push(
        await baseline.evaluate(`(() => {
          window.__benchStart = performance.now();
          window.__search(${JSON.stringify(text)});
          return ${UNTIL('true')};
        })()`),
      );
    }
    report.line({
      name: `task search "${text}" → ${shown.toLocaleString('en-US')} of ${COUNT.toLocaleString('en-US')}, keystroke to painted list`,
      velmo: median(app),
      baseline: median(plain),
      baselineName: 'plain page',
      ...KEYSTROKE_GOAL,
    });
  }
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
report.finish();
