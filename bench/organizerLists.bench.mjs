// Long lists in Debian's Chromium at a cheap phone's speed (CPU slowed 4×), on a phone-sized page
// of the built app, each next to a plain page in the same run that does the same visible work
// with innerHTML: it is the app's own page as drawn before the press (its elements and style
// sheets, none of its code), reads the same stored records, and on the press puts in the screen
// the app drew (its markup without the rows), the screen's figure made from the records, and the
// same rows the app drew, made from the records:
// - a screen opened with 10,000 records (the workspace with 1,000 and 10,000), and the tasks
//   screen with the full store (10,000 tasks, 10,000 entries, 1,000 workspace records), timed
//   from the press to the painted list. The press is real input, made a person's reaction time
//   after the page first shows, timed from its own time stamp: whatever the start is still doing
//   then is waited for, as the user waits for it;
// - the task search over 10,000 tasks, from a keystroke to the painted list, the first keystroke
//   after a start on its own line; the plain page filters its records (lower-casing the titles
//   on its first search) and draws the rows the app drew.
// The heap with the 10,000-task list open is measured with the task edits, after them.
import {
  PAINTED,
  PHONE,
  Report,
  SLOWDOWN,
  armInput,
  builtApp,
  find,
  fullStore,
  launch,
  median,
  pressAndTime,
  seedStore,
  serve,
  slowDown,
  snapshot,
} from './benchKit.mjs';

const COUNT = 10_000;
const RUNS = 5;
const OPEN_GOAL = { max: 100, ratio: 1.3 };
const KEYSTROKE_GOAL = { max: 50 };
/** How long after the page shows the person presses: quick, and no wait for the page to settle. */
const REACTION_MS = 250;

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

// A list of `count` rows is shown: a windowed list tells its size on its rows; a full one has them all.
const LIST_SHOWN = (selector, count) =>
  `(document.querySelector('${selector} [aria-setsize="${count}"]') || document.querySelectorAll('${selector} > li').length === ${count} || (${count} === 0 && document.querySelector('.empty-state')))`;
const drawnRows = (page, selector) => page.evaluate(`document.querySelectorAll('${selector} > li').length`);

const escape = (text) => String(text).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The script of a plain page: the stored records read from the app's database and parsed at
 * load; on a press of `press`, the screen's markup as the app drew it (`template`, without its
 * rows), the figures the screen shows made over all records, and the first `rows` rows of `list`
 * made from the records; on a keystroke in the search field, the first `rows` rows that match.
 */
function plainScript({ kind, rows, press = null, template = '', list }) {
  return `<script>
const escape = ${escape.toString()};
const day = new Intl.DateTimeFormat('en-US', { day: 'numeric', month: 'long', timeZone: 'UTC' });
const numbers = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const dateText = (d) => day.format(new Date(d + 'T12:00:00Z'));
// The app's line icons, as it draws them.
const ICON = (size, path) => '<svg class="icon" width="' + size + '" height="' + size + '" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false"><path d="' + path + '"></path></svg>';
const TRASH = 'M5 7h14M10 7V4.5h4V7M7 7l1 13h8l1-13';
const CHECK = 'M5 12.5l4.5 4.5L19 7.5';
const ROWS = {
  tasks: (t) => '<li class="record-row task-row' + (t.done ? ' task-row--done' : '') + '"><button type="button" class="task-row__check" aria-pressed="' + t.done + '" aria-label="Completed"><span class="task-row__box"></span></button><div class="record-row__text"><span class="record-row__title task-row__title">' + escape(t.title) + '</span><span class="record-row__meta">' + dateText(t.date) + ' · Personal</span></div>' + (t.done ? '<span class="task-row__badge">Completed</span>' : '') + '<button type="button" class="icon-button record-row__delete glyph glyph--trash" aria-label="Delete"></button></li>',
  entries: (e) => '<li class="record-row"><span class="record-row__icon entry-icon entry-icon--' + e.kind + ' glyph glyph--arrow" aria-hidden="true"></span><div class="record-row__text"><strong class="record-row__title">' + escape(e.title) + '</strong><span class="record-row__meta">' + dateText(e.date) + '</span></div><span class="entry-amount entry-amount--' + e.kind + '">' + (e.kind === 'in' ? '+' : '\\u2212') + numbers.format(e.amount) + '</span><button type="button" class="icon-button record-row__delete glyph glyph--trash" aria-label="Delete"></button></li>',
  workspace: (w) => {
    const done = w.steps.filter((s) => s.done).length;
    const percent = Math.round((done / w.steps.length) * 100);
    return '<li><article class="card ws-record" aria-label="' + escape(w.title) + '"><div class="ws-record__tags"><span class="ws-tag ws-mode--learn">Learn</span><span class="ws-tag ws-tag--category">Digital skills</span><button type="button" class="icon-button ws-record__delete" aria-label="Delete" title="Delete">' + ICON(20, TRASH) + '</button></div><h3 class="ws-record__title">' + escape(w.title) + '</h3><div class="ws-progress-line"><span>Progress</span><span class="ws-progress-line__figures">' + done + '/' + w.steps.length + ' · ' + percent + '%</span></div><div class="ws-bar" aria-hidden="true"><span class="ws-bar__fill ws-bar__fill--learn" style="width:' + percent + '%"></span></div><h4 class="ws-steps-heading">Steps</h4><ul class="ws-steps">' + w.steps.map((s) => '<li><label class="ws-step' + (s.done ? ' ws-step--done' : '') + '"><input type="checkbox" class="ws-step__input" title="Mark step complete"' + (s.done ? ' checked' : '') + '><span class="ws-step__box" title="Mark step complete" aria-hidden="true">' + (s.done ? ICON(16, CHECK) : '') + '</span><span class="ws-step__text">' + escape(s.title) + '</span></label></li>').join('') + '</ul></article></li>';
  },
};
const FIGURES = {
  tasks: (list) => { let done = 0; for (const t of list) if (t.done) done++; return done + ' / ' + list.length; },
  entries: (list) => { let income = 0, expenses = 0; for (const e of list) { if (e.kind === 'in') income += e.amount; else expenses += e.amount; } return numbers.format(income - expenses); },
  workspace: (list) => String(list.length),
};
const FIGURE_AT = { tasks: '[data-testid=task-figures]', entries: '[data-testid=balance]', workspace: '[data-testid=ws-list-count]' };
const KEYS = { tasks: 'velmo_tasks', entries: 'velmo_entries', workspace: 'velmo_workspace_v1' };
const kind = ${JSON.stringify(kind)};
const rows = ${rows};
const press = ${JSON.stringify(press)};
const template = ${JSON.stringify(template)};
const LIST = ${JSON.stringify(list)};
let stored = [];
const draw = (found) => {
  let html = '';
  for (let i = 0; i < found.length && i < rows; i++) html += ROWS[kind](found[i]);
  const ul = document.querySelector(LIST);
  ul.innerHTML = html;
  ul.dataset.count = String(found.length);
};
document.addEventListener('click', (event) => {
  if (!press || !event.target.closest(press)) return;
  document.querySelector('main').innerHTML = template;
  const figure = document.querySelector(FIGURE_AT[kind]);
  if (figure) figure.textContent = FIGURES[kind](stored);
  draw(stored);
});
let lower = null;
document.addEventListener('input', (event) => {
  if (event.target.type !== 'search') return;
  lower ??= stored.map((t) => t.title.toLowerCase());
  const needle = event.target.value.toLowerCase();
  draw(needle === '' ? stored : stored.filter((_, i) => lower[i].includes(needle)));
});
const request = indexedDB.open('velmo', 1);
request.onsuccess = () => {
  const read = request.result.transaction('values').objectStore('values').get(KEYS[kind]);
  read.onsuccess = () => {
    stored = JSON.parse(read.result || '[]');
    document.body.dataset.ready = '1';
  };
};
</script>`;
}

/** A plain page: the app's page as it was drawn, with the plain script added at its end. */
const plainPage = (html, script) => html.replace('</body>', `${script}</body>`);

/** The screen the app shows now in its main element, with the rows of `list` taken out. */
const screenTemplate = (page, list) =>
  page.evaluate((selector) => {
    const main = document.querySelector('main').cloneNode(true);
    main.querySelector(selector.replace(/^main /, '')).replaceChildren();
    return main.innerHTML;
  }, list);

const HOME_SHOWN = `document.querySelector('nav') && document.querySelector('.hero')`;
const PLAIN_READY = `document.body.dataset.ready === '1'`;
const pause = (page, ms) => page.evaluate(`new Promise((resolve) => setTimeout(resolve, ${ms}))`);

/** A fresh start of a page at a phone's speed, on a store seeded with `seed`, once it shows. */
async function start(browser, url, seed, path = '') {
  // No service worker: its precaching of every file would run beside the measured presses.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await seedStore(context, url, seed);
  const page = await context.newPage();
  if (process.env.VELMO_BENCH_VERBOSE) page.on('console', (message) => console.log(`  [page] ${message.text()}`));
  page.on('pageerror', (error) => console.log(`  [page error] ${error.message}`));
  await slowDown(page);
  await page.goto(url + path, { waitUntil: 'commit' });
  await page.evaluate(PAINTED(path ? PLAIN_READY : HOME_SHOWN));
  await pause(page, REACTION_MS);
  return page;
}

const SCREENS = [
  {
    name: `tasks screen ${COUNT.toLocaleString('en-US')}`,
    kind: 'tasks',
    seed: { ...SEEN, velmo_tasks: JSON.stringify(tasks) },
    press: ['.hero .round-button'],
    list: '.tasks-screen .record-list',
    count: COUNT,
  },
  {
    name: 'tasks screen, full store (10,000 tasks, 10,000 entries, 1,000 workspace records), first tap after start',
    kind: 'tasks',
    seed: fullStore(),
    press: ['.hero .round-button'],
    list: '.tasks-screen .record-list',
    count: COUNT,
  },
  {
    name: `money screen ${COUNT.toLocaleString('en-US')}`,
    kind: 'entries',
    seed: { ...SEEN, velmo_entries: JSON.stringify(entries) },
    press: ['.overview-cards > button:nth-child(2)'],
    list: '.money-screen .record-list',
    count: COUNT,
  },
  ...[1_000, COUNT].flatMap((count) => [
    {
      name: `workspace overview ${count.toLocaleString('en-US')}`,
      kind: 'workspace',
      seed: { ...SEEN, velmo_workspace_v1: JSON.stringify(workspace(count)) },
      press: ['.quick-cards > button:nth-child(3)'],
      list: '.ws-list',
      count,
    },
    {
      name: `workspace Learn ${count.toLocaleString('en-US')}`,
      kind: 'workspace',
      seed: { ...SEEN, velmo_workspace_v1: JSON.stringify(workspace(count)) },
      press: ['.quick-cards > button:nth-child(3)', '.ws-mode-card--learn'],
      list: '.ws-list',
      count,
    },
  ]),
];

/**
 * Presses through to a screen's list and times the last press; gives the time, the rows drawn,
 * the page as it was before that press and the screen it showed after it (without its rows).
 */
async function openScreen(page, screen) {
  let took = 0;
  let before = '';
  for (const [i, press] of screen.press.entries()) {
    const last = i === screen.press.length - 1;
    if (last) before = await snapshot(page);
    took = await pressAndTime(
      page,
      find(press),
      last ? LIST_SHOWN(screen.list, screen.count) : `document.querySelector('${screen.list}, .empty-state')`,
    );
    if (!last) await pause(page, REACTION_MS);
  }
  return { took, rows: await drawnRows(page, screen.list), before, template: await screenTemplate(page, screen.list) };
}

const searchField = 'input[type=search]';
const typeInField = (page, text) =>
  page.evaluate(`(() => {
    const input = document.querySelector('${searchField}');
    input.value = ${JSON.stringify(text)};
    input.dispatchEvent(new Event('input', { bubbles: true }));
  })()`);

/**
 * One keystroke into the focused search field, from the text `from` to `to`, timed from its own
 * time stamp to the painted frame in which `ready` holds: a typed letter, a Backspace over the
 * selected text, or else a paste of the new text over it (one input event).
 */
async function keystroke(page, from, to, ready) {
  const typed = to.length === from.length + 1 && to.startsWith(from);
  if (!typed) await page.evaluate(`document.querySelector('${searchField}').select()`);
  await armInput(page, ready, typed || to === '' ? 'keydown' : 'beforeinput');
  if (typed) await page.keyboard.press(to.at(-1));
  else if (to === '') await page.keyboard.press('Backspace');
  else await page.keyboard.insertText(to);
  return page.evaluate('window.__benchInput');
}

const only = process.env.VELMO_BENCH_ONLY ?? '';
const dist = await builtApp('organizer-app');
const { server, url, pages } = await serve(dist);
const browser = await launch();
const report = new Report();
try {
  for (const screen of SCREENS.filter((s) => s.name.includes(only))) {
    const app = [];
    const plain = [];
    // One warm-up round first, so neither side pays for the first compilation of the code.
    for (let run = -1; run < RUNS; run++) {
      const page = await start(browser, url, screen.seed);
      const { took, rows, before, template } = await openScreen(page, screen);
      await page.context().close();
      const press = screen.press.at(-1);
      pages['/plain.html'] = plainPage(before, plainScript({ kind: screen.kind, rows, press, template, list: screen.list }));
      const baseline = await start(browser, url, screen.seed, 'plain.html');
      const plainTook = await pressAndTime(
        baseline,
        find(press),
        `document.querySelector('${screen.list}')?.dataset.count === '${screen.count}' && document.querySelectorAll('${screen.list} > li').length === ${rows}`,
      );
      await baseline.context().close();
      if (run < 0) continue;
      app.push(took);
      plain.push(plainTook);
    }
    if (process.env.VELMO_BENCH_VERBOSE) console.log(app.map(Math.round), plain.map(Math.round));
    report.line({
      name: `${screen.name}, CPU ${SLOWDOWN}× slower, press to painted list`,
      velmo: median(app),
      baseline: median(plain),
      baselineName: 'plain page, same rows',
      ...OPEN_GOAL,
    });
  }

  if ('task search'.includes(only) || only === '') {
    const seed = { ...SEEN, velmo_tasks: JSON.stringify(tasks) };
    const tasksScreen = SCREENS[0];
    const perWord = COUNT / WORDS.length;
    const shownList = (count) => LIST_SHOWN(tasksScreen.list, count);
    const plainShown = (count) => `document.querySelector('${tasksScreen.list}')?.dataset.count === '${count}'`;
    const focusField = async (page) => {
      const box = await page.evaluate(`(() => {
        const { x, y, width, height } = document.querySelector('${searchField}').getBoundingClientRect();
        return { x: x + width / 2, y: y + height / 2 };
      })()`);
      await page.mouse.click(box.x, box.y);
    };

    // The first keystroke after a start, on a fresh page each round: what was not made ready
    // before it is paid for here.
    const firstApp = [];
    const firstPlain = [];
    for (let run = -1; run < RUNS; run++) {
      const page = await start(browser, url, seed);
      const { rows } = await openScreen(page, tasksScreen);
      const opened = await snapshot(page);
      await focusField(page);
      await pause(page, REACTION_MS);
      const took = await keystroke(page, '', 'b', shownList(2 * perWord));
      const shownRows = await drawnRows(page, tasksScreen.list);
      await page.context().close();
      pages['/plain.html'] = plainPage(opened, plainScript({ kind: 'tasks', rows: Math.max(rows, shownRows), list: tasksScreen.list }));
      const baseline = await start(browser, url, seed, 'plain.html');
      await focusField(baseline);
      await pause(baseline, REACTION_MS);
      const plainTook = await keystroke(baseline, '', 'b', plainShown(2 * perWord));
      await baseline.context().close();
      if (run < 0) continue;
      firstApp.push(took);
      firstPlain.push(plainTook);
    }
    report.line({
      name: `task search, first keystroke after start "b" → ${(2 * perWord).toLocaleString('en-US')} of ${COUNT.toLocaleString('en-US')}, CPU ${SLOWDOWN}× slower, keystroke to painted list`,
      velmo: median(firstApp),
      baseline: median(firstPlain),
      baselineName: 'plain page, same rows',
      ...KEYSTROKE_GOAL,
    });

    // Then keystroke after keystroke on one page each, every one timed from the list the one
    // before it left.
    const page = await start(browser, url, seed);
    const { rows } = await openScreen(page, tasksScreen);
    pages['/plain.html'] = plainPage(await snapshot(page), plainScript({ kind: 'tasks', rows, list: tasksScreen.list }));
    await focusField(page);
    const baseline = await start(browser, url, seed, 'plain.html');
    await focusField(baseline);
    const countOf = { '': COUNT, xyz: 0, b: 2 * perWord, br: perWord, bre: perWord };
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
      for (let run = 0; run < RUNS; run++) {
        await typeInField(page, from);
        await page.evaluate(PAINTED(shownList(countOf[from])));
        await typeInField(baseline, from);
        await baseline.evaluate(PAINTED(plainShown(countOf[from])));
        app.push(await keystroke(page, from, text, shownList(shown)));
        plain.push(await keystroke(baseline, from, text, plainShown(shown)));
      }
      report.line({
        name: `task search "${text}" → ${shown.toLocaleString('en-US')} of ${COUNT.toLocaleString('en-US')}, CPU ${SLOWDOWN}× slower, keystroke to painted list`,
        velmo: median(app),
        baseline: median(plain),
        baselineName: 'plain page, same rows',
        ...KEYSTROKE_GOAL,
      });
    }
  }
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
report.finish();
