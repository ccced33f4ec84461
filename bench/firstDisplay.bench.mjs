// The first display on a slow phone: Debian's Chromium with its CPU slowed 4× (CDP throttling), a
// phone-sized page of the built app, timed from the start of navigation to the first painted
// frame that shows the home screen, in each language. The baseline is a static page in the same
// run: the same home screen, saved as HTML after it was drawn, with the same style sheets and no
// script. Also the JavaScript the app loaded before that frame, gzip-compressed as served. Then the
// same with the full store (10,000 tasks, 10,000 money entries, 1,000 workspace records, Cyrillic
// titles, in Russian), with the first contentful paint beside the static copy's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { builtApp, fullStore, launch, median, PHONE, Report, seedStore, serve, SLOWDOWN, slowDown } from './benchKit.mjs';

// Nine rounds: on a shared machine, a median of five lets one slow spell decide a language's verdict.
const RUNS = 9;
const RUSSIAN_GOAL_MS = 450;
const FULL_STORE_GOAL_MS = 600;
const FULL_STORE_FCP_RATIO = 1.5;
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

/** `values` go into localStorage before the page's own code runs, `stored` into the app's database. */
async function displayOnce(browser, url, values, stored = null) {
  // No service worker: its precaching would load every file of the build during the start.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  if (stored) await seedStore(context, url, stored);
  await context.addInitScript((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const cdp = await slowDown(page);
  // Nothing of the test tool runs in the page until the display is up: waiting on the page with
  // waitForFunction would put Playwright's own script (about 60 ms to compile and run at this
  // slowdown) onto the main thread at the load event, in the middle of the app's start.
  const displayed = new Promise((resolve) => cdp.on('Runtime.bindingCalled', (event) => event.name === BINDING && resolve()));
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: BINDING });
  await page.goto(url, { waitUntil: 'commit' });
  await displayed;
  // The paint entries come once the frame has been presented, which can be after this point.
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        setTimeout(() => resolve(NaN), 5000);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  const result = await page.evaluate(() => ({
    ms: window.__displayed,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__shown && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  return { ...result, fcp };
}

/** The home screen as the app drew it, as a page with no script. */
async function staticCopy(browser, url, language, stored = null) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  if (stored) await seedStore(context, url, stored);
  await context.addInitScript(
    (entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    stored ? {} : seed(language),
  );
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
const full = fullStore();
pages['/static-full.html'] = await staticCopy(browser, url, 'ru', full);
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

  // The full store: each round a start of the app and one of its home screen's static copy.
  const app = { shown: [], fcp: [] };
  const plain = { shown: [], fcp: [] };
  for (let run = -1; run < RUNS; run++) {
    const once = await displayOnce(browser, url, {}, full);
    const baseline = await displayOnce(browser, `${url}static-full.html`, {});
    if (run < 0) continue;
    app.shown.push(once.ms);
    app.fcp.push(once.fcp);
    plain.shown.push(baseline.ms);
    plain.fcp.push(baseline.fcp);
  }
  if (process.env.VELMO_BENCH_VERBOSE) console.log('full store', app, plain);
  const store = 'full store (10,000 tasks, 10,000 entries, 1,000 workspace records), Russian';
  report.line({
    name: `first display, CPU ${SLOWDOWN}× slower, ${store}`,
    velmo: median(app.shown),
    baseline: median(plain.shown),
    baselineName: 'static page',
    max: FULL_STORE_GOAL_MS,
  });
  report.line({
    name: `first contentful paint, CPU ${SLOWDOWN}× slower, ${store}`,
    velmo: median(app.fcp),
    baseline: median(plain.fcp),
    baselineName: 'static page',
    ratio: FULL_STORE_FCP_RATIO,
  });
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
report.finish();
