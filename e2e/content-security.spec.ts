/*
 * Checks the content security policy from both sides: ordinary use must not break it, and things
 * it forbids must really be refused. The first test reads the built index.html from disk, so a
 * build has to exist; the others run the app in a browser. Those call watchProblems before the app
 * opens, go through their steps, and finally call the function it returned to collect violations
 * and errors.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { MODEL_DOWNLOAD_HOSTS, contentSecurityPolicy, inlineScriptHashes } from '../contentSecurityPolicy';
import { openApp, reload } from './pages/app';
import { AssistantPage, IN_ENGLISH, installVelmoStandIn } from './pages/assistant';
import { walkThroughApp } from './pages/appWalk';

/**
 * Relative to the directory the tests are started in, unless VELMO_DIST names another build.
 */
const distDir = process.env.VELMO_DIST ?? 'dist';

interface Problems {
  violations: string[];
  errors: string[];
}

/** Every policy violation the page reports, and every console error and uncaught failure. */
async function watchProblems(page: Page): Promise<() => Promise<Problems>> {
  // Kept in the test process, so it goes on growing across reloads. The violations live in the
  // page and begin anew with each document.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  // An init script runs before the page's own scripts at every navigation, so the listener is in
  // place for the earliest violation. It has no effect on a document already loaded, hence the
  // call before openApp.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return async () => ({
    violations: await page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []),
    errors,
  });
}

test.describe('content security policy', () => {
  test('the built page carries the one policy first in its head, with the hashes of its two inline scripts', () => {
    const html = readFileSync(join(distDir, 'index.html'), 'utf8');
    const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
    expect(metas).toHaveLength(1);
    // The phone shell puts its bridge script right after this exact tag, ahead of the policy.
    expect(html).toContain('<head>');
    const head = html.slice(html.indexOf('<head>'), html.indexOf('</head>'));
    // A policy in a meta tag governs only what comes after it in the document. The position of the
    // first script, link or style is therefore the limit the policy must stay ahead of.
    const firstGoverned = head.search(/<script|<link|<style/);
    expect(head.indexOf('Content-Security-Policy')).toBeLessThan(firstGoverned);
    // The WebView check, written in by the build, and the theme and early store read.
    const hashes = inlineScriptHashes(html);
    expect(hashes).toHaveLength(2);
    expect(html.indexOf('velmoWebViewSupport')).toBeLessThan(html.indexOf('velmoEarlyStore'));
    // The expected policy is built from the hashes of the scripts found in this very page, so a
    // script changed without its hash in the policy shows up here.
    expect(metas[0]?.[1]).toBe(contentSecurityPolicy(hashes));
    expect(metas[0]?.[1]).not.toContain('unsafe-inline');
    // The opening quote in the pattern matters: it matches the keyword 'unsafe-eval' alone and not
    // 'wasm-unsafe-eval', where other letters stand before 'unsafe'.
    expect(metas[0]?.[1]).not.toMatch(/'unsafe-eval'/);
  });

  test('a full use of the app, the offline worker and the dark theme break no rule', async ({ page }) => {
    const problems = await watchProblems(page);
    await walkThroughApp(page);
    await page.getByRole('button', { name: 'Тёмная' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Waits for an active service worker, so that the reload below happens with the worker in
    // place.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The reload runs the theme script under the policy.
    await reload(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.getByRole('navigation')).toBeVisible();
    expect(await problems()).toEqual({ violations: [], errors: [] });
  });

  test('the model path through the phone shell breaks no rule', async ({ page }) => {
    const problems = await watchProblems(page);
    await installVelmoStandIn(page);
    await openApp(page, IN_ENGLISH);
    const panel = new AssistantPage(page);
    await panel.standIn((p) => void (p.holdDownloads = true));
    await panel.open();
    await panel.pill('Pro').click();
    await panel.detailsToggle.click();
    await panel.dialog.getByRole('button', { name: 'Download Pro (390 MB)' }).click();
    await panel.standIn((p) => p.emitProgress(195_000_000, 390_000_000));
    await expect(panel.dialog.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    await panel.standIn((p) => p.completeDownload());
    await expect(panel.modelMessage).toHaveText('✓ Model is ready to use!');
    await panel.say('Hi');
    await expect(panel.lastMessage()).toHaveText('Scripted answer');
    expect(await problems()).toEqual({ violations: [], errors: [] });
  });

  test('holds: no injected script runs, no other host is reached, the model engine gets WebAssembly but no eval', async ({ page }) => {
    // Aborts every https request of the context before it leaves the machine. A fetch the policy
    // allows thus fails as well, and only the list of violations tells the two kinds of refusal
    // apart.
    await page.context().route(
      (url) => url.protocol === 'https:',
      (route) => route.abort(),
    );
    const problems = await watchProblems(page);
    await openApp(page, IN_ENGLISH);
    // The callback runs in the page and cannot see the imports, so the model host is handed in as
    // an argument.
    const outcome = await page.evaluate(async (modelHost) => {
      const script = document.createElement('script');
      // An inline script whose hash is not in the policy. Had it run, the flag read further down
      // would be true.
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      const reach = (url: string) =>
        fetch(url).then(
          () => 'reached',
          () => 'refused',
        );
      // A worker made from a blob URL takes over the policy of the page that made it, so it shows
      // what the model engine would be allowed. A blocked eval throws, and evalRan stays false.
      const worker = new Worker(
        URL.createObjectURL(
          new Blob([
            `WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0])).then(
               () => { let evalRan = false; try { eval('1'); evalRan = true; } catch {} postMessage({ wasm: true, evalRan }); },
               () => postMessage({ wasm: false }));`,
          ]),
        ),
      );
      const inWorker = await new Promise((resolve) => (worker.onmessage = (e) => resolve(e.data)));
      worker.terminate();
      return {
        injected: (window as unknown as { __injected?: boolean }).__injected ?? false,
        otherHost: await reach('https://example.com/'),
        modelHost: await reach(`${modelHost}/velmo-probe`),
        inWorker,
      };
    }, MODEL_DOWNLOAD_HOSTS[0] as string);
    expect(outcome).toEqual({ injected: false, otherHost: 'refused', modelHost: 'refused', inWorker: { wasm: true, evalRan: false } });
    // The model host was refused by the network (no connection here), not by the policy.
    const { violations } = await problems();
    // Other violations may be in the list too and in any order. These two must be: the injected
    // script and the fetch to the foreign host.
    expect(violations).toEqual(expect.arrayContaining([expect.stringMatching(/^script-src-elem /), 'connect-src https://example.com/']));
    expect(violations.filter((v) => v.includes(new URL(MODEL_DOWNLOAD_HOSTS[0] as string).host))).toEqual([]);
  });
});
