// The first display on a slow phone: Debian's Chromium with its CPU slowed 4× (CDP throttling), a
// phone-sized page of the built app, timed from the start of navigation to the first painted
// frame that shows the home screen, in each language. The baseline is a static page in the same
// run: the same home screen, saved as HTML after it was drawn, with the same style sheets and no
// script. Also the JavaScript the app loaded before that frame, gzip-compressed as served.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { builtApp, launch, median, PHONE, Report, serve } from './benchKit.mjs';

// Nine rounds: on a shared machine, a median of five lets one slow spell decide a language's verdict.
const RUNS = 9;
const SLOWDOWN = 4;
const RUSSIAN_GOAL_MS = 450;
const WITHIN_RUSSIAN = 1.15;
const JS_GOAL_KB = 100;
const BINDING = '__velmoDisplayed';
const LANGUAGES = [
  ['ru', 'Russian'],
  ['tg', 'Tajik'],
  ['uz', 'Uzbek'],
  ['en', 'English'],
];

const seed = (language) => ({
  velmo_language: JSON.stringify(language),
  velmo_onboarding_completed_v2: 'true',
  velmo_onboarding_completed: 'true',
});

// Runs before any of the page's own code: notes the frame in which the home screen is first
// there to paint (__shown; what loads after it loads after the first display) and the moment
// after that frame has been painted (__displayed), which it reports through a CDP binding.
const WATCH = `(() => {
  const check = () => {
    if (document.querySelector('nav') && document.querySelector('.hero')) {
      window.__shown = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__displayed = performance.now();
          window.${BINDING}('');
        }, 0),
      );
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

async function displayOnce(browser, url, values) {
  // No service worker: its precaching would load every file of the build during the start.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  // Nothing of the test tool runs in the page until the display is up: waiting on the page with
  // waitForFunction would put Playwright's own script (about 60 ms to compile and run at this
  // slowdown) onto the main thread at the load event, in the middle of the app's start.
  const displayed = new Promise((resolve) => cdp.on('Runtime.bindingCalled', (event) => event.name === BINDING && resolve()));
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: BINDING });
  await page.goto(url, { waitUntil: 'commit' });
  await displayed;
  const result = await page.evaluate(() => ({
    ms: window.__displayed,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__shown && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  return result;
}

/** The home screen as the app drew it, as a page with no script. */
async function staticCopy(browser, url, language) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed(language));
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('.hero').waitFor();
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    for (const node of copy.querySelectorAll('script, link[rel=modulepreload], link[rel=manifest]')) node.remove();
    return `<!doctype html>${copy.outerHTML}`;
  });
  await context.close();
  return html;
}

const dist = await builtApp('first-display');
let { server, url } = await serve(dist);
const browser = await launch();
const pages = {};
for (const [language] of LANGUAGES) pages[`/static-${language}.html`] = await staticCopy(browser, url, language);
server.close();
({ server, url } = await serve(dist, pages));

const gzipKb = (path) => gzipSync(readFileSync(join(dist, path))).length / 1024;
const report = new Report();
try {
  const runs = Object.fromEntries(LANGUAGES.map(([language]) => [language, { app: [], plain: [], scripts: [] }]));
  // The languages take turns within each round, so a slower spell of the machine falls on all of
  // them alike: Tajik and Uzbek are held to Russian's figure. One warm-up round first, so neither
  // side pays for the browser's first compilation.
  for (let run = -1; run < RUNS; run++) {
    for (const [language] of LANGUAGES) {
      const once = await displayOnce(browser, url, seed(language));
      const baseline = await displayOnce(browser, `${url}static-${language}.html`, {});
      if (run < 0) continue;
      runs[language].app.push(once.ms);
      runs[language].plain.push(baseline.ms);
      runs[language].scripts = once.scripts;
    }
  }
  const figures = {};
  for (const [language] of LANGUAGES) {
    const { app, plain, scripts } = runs[language];
    figures[language] = { app: median(app), plain: median(plain), js: scripts.reduce((sum, path) => sum + gzipKb(path), 0) };
    if (process.env.VELMO_BENCH_VERBOSE) console.log(language, app.map(Math.round), plain.map(Math.round), scripts);
  }
  const russian = figures.ru.app;
  for (const [language, name] of LANGUAGES) {
    const { app, plain } = figures[language];
    const relative = language === 'tg' || language === 'uz';
    report.line({
      name: `first display, CPU ${SLOWDOWN}× slower, ${name}`,
      velmo: app,
      baseline: plain,
      baselineName: 'static page',
      ...(relative
        ? { goalText: { text: `≤ ${WITHIN_RUSSIAN} × Russian's ${Math.round(russian)} ms`, ok: app <= WITHIN_RUSSIAN * russian } }
        : { max: RUSSIAN_GOAL_MS }),
    });
  }
  for (const [language, name] of LANGUAGES) {
    report.line({ name: `JavaScript before the first display, ${name}`, velmo: figures[language].js, unit: 'KB gzip', max: JS_GOAL_KB });
  }
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
report.finish();
