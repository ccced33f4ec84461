// The first Lite answer a user waits for, on a slow phone: Debian's Chromium with its CPU slowed
// 4×, a phone-sized page of the built app in English. Once the home screen has settled, the
// assistant button is pressed and, as soon as the panel is on screen, "2+2" is sent; timed from
// the press to the painted panel, and from the send to the painted answer (the panel's and the
// engine's code load on first use, so both waits are in these figures). The baseline is a second
// message in the same panel, when everything is loaded.
import { builtApp, launch, median, PHONE, Report, serve } from './benchKit.mjs';

const RUNS = 7;
const SLOWDOWN = 4;
const FIRST_REPLY_GOAL_MS = 300;

const SEED = { velmo_language: '"en"', velmo_onboarding_completed_v2: 'true', velmo_onboarding_completed: 'true' };

/** Runs in the page: presses, or sends, then waits for `done()` to hold and one painted frame after it. */
function timedInPage({ action, done, count }) {
  const until = {
    panel: () => document.querySelector('dialog[open] .composer__input'),
    reply: () => document.querySelectorAll('dialog[open] [role="log"] .chat-row:not(.chat-row--thinking) .chat-bubble').length >= count,
  }[done];
  return new Promise((resolve) => {
    const start = performance.now();
    if (action === 'open') document.querySelector('nav button[aria-label="Open VELMO helper"]')?.click();
    else {
      const field = document.querySelector('dialog[open] .composer__input');
      field.value = '2+2';
      field.dispatchEvent(new Event('input', { bubbles: true }));
      // Enter, as a phone keyboard's send key does: the field's own handler sends.
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    }
    const check = () => {
      if (until()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      else requestAnimationFrame(check);
    };
    check();
  });
}

async function session(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, SEED);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.goto(url);
  await page.locator('.hero').waitFor();
  // The user looks at the home screen for a moment first: the work the app leaves for idle time runs.
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestIdleCallback(resolve, { timeout: 3000 }), 1000)));
  const open = await page.evaluate(timedInPage, { action: 'open', done: 'panel' });
  const first = await page.evaluate(timedInPage, { action: 'send', done: 'reply', count: 3 });
  const second = await page.evaluate(timedInPage, { action: 'send', done: 'reply', count: 5 });
  await context.close();
  return { open, first, second };
}

const dist = await builtApp('lite-first-reply');
const { server, url } = await serve(dist);
const browser = await launch();
const report = new Report();
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await session(browser, url));
  report.line({
    name: 'assistant panel on screen after the press, CPU 4× slower',
    velmo: median(runs.map((r) => r.open)),
    goalText: { text: 'none: the wait the reply above comes after', ok: true },
  });
  report.line({
    name: 'first Lite reply after opening the panel, CPU 4× slower, send to painted answer',
    velmo: median(runs.map((r) => r.first)),
    baseline: median(runs.map((r) => r.second)),
    baselineName: 'second reply',
    max: FIRST_REPLY_GOAL_MS,
  });
} finally {
  await browser.close();
  server.close();
}
report.finish();
