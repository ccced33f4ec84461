// A normal session in the built app in Debian's Chromium at a cheap phone's speed (CPU slowed 4×),
// on a phone-sized page with the full store (10,000 tasks, 10,000 money entries, 1,000 workspace
// records, Cyrillic titles, in Russian):
// - a cold start, left alone for five seconds: the long tasks (over 50 ms) the main thread began
//   after the home screen was first painted;
// - then the session, by real presses and keys at a person's pace: every screen opened, a search
//   typed and cleared, a task ticked, a task and an entry deleted and added (the lists are full at
//   10,000), a sheet opened and closed, the
//   assistant opened with a message sent, the theme changed. Each interaction is timed from its
//   input to the next paint by the browser's Event Timing API (the longest of its events; one
//   under 16 ms leaves no entry and counts as 16 ms), next to a press on a plain page in the same
//   run. The assistant panel is also timed from the press to the painted frame that shows it.
import {
  PAINTED,
  PHONE,
  Report,
  SLOWDOWN,
  armInput,
  boxOf,
  builtApp,
  fullStore,
  launch,
  median,
  seedStore,
  serve,
  slowDown,
} from './benchKit.mjs';

const ROUNDS = 5;
const INTERACTION_GOAL_MS = 200;
const PANEL_GOAL_MS = 200;
const LONG_TASK_GOAL_MS = 100;
/** How long the cold start is left alone while its long tasks are noted. */
const QUIET_MS = 5000;
/** The pause between one result and the next input, as a person's. */
const PAUSE_MS = 400;
/** Event Timing reports no event shorter than this. */
const EVENT_FLOOR_MS = 16;

// Before any of the page's own code: notes the long tasks, every event of an interaction, and the
// moment the frame that first shows the home screen has been painted (a task posted at the highest
// priority from that frame's callback runs after its paint): the first display ends there, and
// the task that drew it is not one after it.
const OBSERVE = (floor) => {
  window.__longTasks = [];
  window.__events = [];
  const check = () => {
    if (document.querySelector('nav') && document.querySelector('.hero'))
      scheduler.postTask(() => (window.__homeShown = performance.now()), { priority: 'user-blocking' });
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId)
        window.__events.push({ id: entry.interactionId, name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', buffered: true, durationThreshold: floor });
};

const PLAIN_PAGE = `<!doctype html><html lang="ru"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<body><main><button id="press" style="width:200px;height:60px">Нажми</button><p id="out">0</p></main>
<script>
let n = 0;
document.getElementById('press').onclick = () => (document.getElementById('out').textContent = String(++n));
</script>`;

const q = (selector) => `document.querySelector(${JSON.stringify(selector)})`;
const nav = (n) => q(`.bottom-nav > button:nth-child(${n})`);
const HOME = `${q('.hero')}`;
const PANEL_SHOWN = q('dialog.assistant[open] .assistant__frame');
const REPLIES = `document.querySelectorAll('dialog.assistant .chat-row--assistant:not(.chat-row--thinking)').length`;
const REPLY_SHOWN = `${REPLIES} > window.__repliesBefore`;
const pause = (page, ms) => page.evaluate(`new Promise((resolve) => setTimeout(resolve, ${ms}))`);

/** The Event Timing figure of the interactions that began since `since`: the longest event of each. */
async function interactionSince(page, since) {
  // The entries of an interaction arrive once its frame is painted; one more frame lets them in.
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)))');
  const events = await page.evaluate((from) => window.__events.filter((e) => e.start >= from), since);
  return events.reduce((longest, e) => Math.max(longest, e.duration), EVENT_FLOOR_MS);
}

/**
 * The session's steps: each gives its input to the page, waits until its result is painted and
 * names itself. `press` is a real press on the element a page script gives; `keys` types.
 */
function steps(page, cdp) {
  // A letter of the Russian layout, as a key the keyboard sends: down (with its text) and up.
  const letter = async (char) => {
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: char, text: char, unmodifiedText: char, windowsVirtualKeyCode: 0 });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: char, windowsVirtualKeyCode: 0 });
  };
  const press = async (element) => {
    const box = await boxOf(page, element);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  const shown = (ready) => page.evaluate(PAINTED(ready));
  const step = (name, act, ready) => ({ name, act: async () => (await act(), await shown(ready)) });
  const home = step('home (bottom bar)', () => press(nav(1)), HOME);
  return [
    step('tasks screen ("All tasks")', () => press(q('.hero .round-button')), q('.tasks-screen [aria-setsize]')),
    step('search field focused', () => press(q('.tasks-screen input[type=search]')), 'document.activeElement?.type === "search"'),
    ...['х', 'л', 'е', 'б'].map((char, i) =>
      step(
        `search keystroke ${i + 1} ("${'хлеб'.slice(0, i + 1)}")`,
        () => letter(char),
        `${q('.tasks-screen input[type=search]')}.value === '${'хлеб'.slice(0, i + 1)}' && (${q('.tasks-screen [aria-setsize]')} || ${q('.tasks-screen .empty-state')})`,
      ),
    ),
    step(
      'search cleared (select, Backspace)',
      async () => {
        await page.evaluate(`${q('.tasks-screen input[type=search]')}.select()`);
        await page.keyboard.press('Backspace');
      },
      q('.tasks-screen [aria-setsize="10000"]'),
    ),
    step(
      'tick a task',
      () => press(q('.tasks-screen li[data-index="1"] .task-row__check')),
      q('.tasks-screen li[data-index="1"].task-row--done'),
    ),
    // The list is full at 10,000: one goes before one comes.
    step('delete a task', () => press(q('.tasks-screen li[data-index="2"] .record-row__delete')), q('.tasks-screen [aria-setsize="9999"]')),
    step('add-task sheet opened', () => press(q('.tasks-screen .page-header .button')), q('dialog.sheet[open] input.input[type=text]')),
    step(
      'task title typed',
      () => page.keyboard.insertText('Купить молоко'),
      `${q('dialog.sheet[open] input.input[type=text]')}?.value === 'Купить молоко'`,
    ),
    step('task saved (Enter)', () => page.keyboard.press('Enter'), q('.tasks-screen [aria-setsize="10000"]')),
    home,
    step('calendar screen', () => press(q('.quick-cards > button:nth-child(2)')), q('.calendar-screen')),
    home,
    step('documents screen', () => press(q('.overview-cards > button:nth-child(1)')), q('.docs-screen')),
    step('add-document sheet opened', () => press(q('.docs-screen .page-header .button')), q('dialog.sheet[open] input.input[type=text]')),
    step('sheet closed (close button)', () => press(q('dialog.sheet[open] .sheet__heading .icon-button')), `!${q('dialog.sheet[open]')}`),
    home,
    step('money screen', () => press(q('.overview-cards > button:nth-child(2)')), q('.money-screen [aria-setsize]')),
    step(
      'delete an entry',
      () => press(q('.money-screen li[data-index="0"] .record-row__delete')),
      q('.money-screen [aria-setsize="9999"]'),
    ),
    step('add-entry sheet opened', () => press(q('.money-screen .page-header .button')), q('dialog.sheet[open] input.input[type=text]')),
    step(
      'entry title typed',
      () => page.keyboard.insertText('Хлеб'),
      `${q('dialog.sheet[open] input.input[type=text]')}?.value === 'Хлеб'`,
    ),
    step(
      'amount field pressed',
      () => press(q('dialog.sheet[open] input[inputmode=decimal]')),
      'document.activeElement?.inputMode === "decimal"',
    ),
    step('amount typed', () => page.keyboard.press('7'), `${q('dialog.sheet[open] input[inputmode=decimal]')}?.value === '7'`),
    step('entry saved (Enter)', () => page.keyboard.press('Enter'), q('.money-screen [aria-setsize="10000"]')),
    home,
    step('workspace screen', () => press(q('.quick-cards > button:nth-child(3)')), q('.ws-list [aria-setsize]')),
    step('route screen (bottom bar)', () => press(nav(2)), q('.fk')),
    step('achievements screen (bottom bar)', () => press(nav(4)), q('.achievements')),
    step('settings screen (bottom bar)', () => press(nav(5)), q('.settings')),
    step('theme changed to dark', () => press(q('.theme-switch__option:last-child')), `document.documentElement.dataset.theme === 'dark'`),
    step('assistant opened (bottom bar)', () => press(nav(3)), PANEL_SHOWN),
    step(
      'message field pressed',
      () => press(q('dialog.assistant[open] .composer__input')),
      `document.activeElement?.classList.contains('composer__input')`,
    ),
    step('message typed', () => page.keyboard.insertText('Привет! Как посчитать доход сада?'), `${q('.composer__input')}.value.length > 0`),
    step('message sent (Enter)', () => page.keyboard.press('Enter'), REPLY_SHOWN),
    step(
      'assistant closed (close button)',
      () => press(q('dialog.assistant[open] .assistant__head button:last-of-type')),
      `!${q('dialog.assistant[open]')}`,
    ),
    home,
  ];
}

const dist = await builtApp('session-app');
const { server, url } = await serve(dist, { '/plain.html': PLAIN_PAGE });
const browser = await launch();
const report = new Report();
try {
  const full = fullStore();
  const longest = [];
  const busy = [];
  const figures = new Map();
  const panel = [];
  const reply = [];
  const plain = [];
  for (let round = -1; round < ROUNDS; round++) {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    await seedStore(context, url, full);
    await context.addInitScript(OBSERVE, EVENT_FLOOR_MS);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.log(`  [page error] ${error.message}`));
    const cdp = await slowDown(page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.evaluate(PAINTED(`${q('nav')} && ${HOME}`));
    const shownAt = await page.evaluate('window.__homeShown');
    await pause(page, Math.max(0, QUIET_MS - shownAt));
    const after = await page.evaluate((from) => window.__longTasks.filter((t) => t.start >= from), shownAt);
    const names = [];
    for (const { name, act } of steps(page, cdp)) {
      const since = await page.evaluate('performance.now()');
      // The panel is timed to the frame that shows it, the reply to the frame that shows it.
      const panelOpens = name.startsWith('assistant opened');
      const sends = name.startsWith('message sent');
      if (panelOpens) await armInput(page, PANEL_SHOWN);
      if (sends) await page.evaluate(`window.__repliesBefore = ${REPLIES}`);
      if (sends) await armInput(page, REPLY_SHOWN, 'keydown');
      await act();
      const extra = panelOpens || sends ? await page.evaluate('window.__benchInput') : null;
      const took = await interactionSince(page, since);
      if (round >= 0) {
        let unique = name;
        for (let n = 2; names.includes(unique); n++) unique = `${name} #${n}`;
        names.push(unique);
        figures.set(unique, [...(figures.get(unique) ?? []), took]);
        if (panelOpens) panel.push(extra);
        if (sends) reply.push(extra);
      }
      await pause(page, PAUSE_MS);
    }
    await context.close();

    // The plain page: the same kind of press, in a fresh page at the same speed.
    const plainContext = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    await plainContext.addInitScript(OBSERVE, EVENT_FLOOR_MS);
    const plainPage = await plainContext.newPage();
    await slowDown(plainPage);
    await plainPage.goto(`${url}plain.html`);
    await pause(plainPage, PAUSE_MS);
    const presses = [];
    for (let i = 0; i < 5; i++) {
      const since = await plainPage.evaluate('performance.now()');
      const box = await boxOf(plainPage, q('#press'));
      await plainPage.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await plainPage.evaluate(PAINTED(`${q('#out')}.textContent === '${i + 1}'`));
      presses.push(await interactionSince(plainPage, since));
      await pause(plainPage, PAUSE_MS);
    }
    await plainContext.close();
    if (round < 0) continue;
    longest.push(after.reduce((most, t) => Math.max(most, t.duration), 0));
    busy.push(after.reduce((sum, t) => sum + t.duration, 0));
    plain.push(median(presses));
    if (process.env.VELMO_BENCH_VERBOSE)
      console.log(
        `  round ${round}: home painted at ${Math.round(shownAt)} ms; long tasks after it: ${JSON.stringify(after.map((t) => [Math.round(t.start), Math.round(t.duration)]))}`,
      );
  }

  const speed = `CPU ${SLOWDOWN}× slower, full store`;
  report.line({
    name: `cold start, ${speed}: longest task after the first display (of ${QUIET_MS / 1000} s)`,
    velmo: median(longest),
    max: LONG_TASK_GOAL_MS,
  });
  console.log(`cold start, ${speed}: long tasks after the first display, in all: VELMO ${Math.round(median(busy))} ms`);
  const baseline = median(plain);
  for (const [name, values] of figures) {
    report.line({
      name: `session, ${speed}: ${name}, input to next paint`,
      velmo: median(values),
      baseline,
      baselineName: 'plain page press',
      max: INTERACTION_GOAL_MS,
    });
  }
  report.line({ name: `session, ${speed}: assistant panel on screen after the press`, velmo: median(panel), max: PANEL_GOAL_MS });
  console.log(`session, ${speed}: first Lite reply painted after Enter: VELMO ${Math.round(median(reply))} ms`);
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
report.finish();
