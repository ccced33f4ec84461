import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type BrowserContext } from '@playwright/test';
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../scripts/chromium.mjs';
import { AppPage, readStore } from './pages/app';
import { RESULT_KEY, WorkspacePage } from './pages/workspace';

// A save the app has acknowledged must survive the browser being killed right after it: the
// phone may end the app at any moment.

/** Ends every process of the browser on this profile at once, as the phone does, without a shutdown. */
function killBrowser(profile: string): void {
  let pids: string[] = [];
  try {
    pids = execFileSync('pgrep', ['-f', profile], { encoding: 'utf8' }).split('\n').filter(Boolean);
  } catch {
    // pgrep exits 1 when nothing matches: the browser is already gone.
  }
  for (const pid of pids) {
    try {
      process.kill(Number(pid), 'SIGKILL');
    } catch {
      // Already ended with its parent.
    }
  }
}

test('an acknowledged save is still there after the browser is killed at once', async ({ playwright }, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'one browser profile on disk is enough');
  const profile = mkdtempSync(join(tmpdir(), 'velmo-profile-'));
  const launch = async (): Promise<BrowserContext> => {
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: findChromium() ?? undefined,
      baseURL: testInfo.project.use.baseURL,
      args: ['--disable-gpu', '--no-first-run'],
    });
    await context.addInitScript(() => {
      // Seeded once per profile: the move into the app's store keeps this marker behind.
      if (localStorage.getItem('__seeded')) return;
      localStorage.setItem('__seeded', '1');
      localStorage.setItem('velmo_onboarding_completed', 'true');
      localStorage.setItem('velmo_language', '"en"');
    });
    return context;
  };
  try {
    const first = await launch();
    const page = first.pages()[0] ?? (await first.newPage());
    await page.goto('./');
    const ws = new WorkspacePage(page, new AppPage(page), 'en');
    await ws.goHybrid();
    await ws.openMode('solve');
    for (const [q, o] of [
      [0, 2],
      [1, 0],
      [2, 1],
    ] as const)
      await ws.choose(q, o);
    await ws.quiz.getByRole('button', { name: 'Check answers' }).click();
    await expect(ws.quiz.getByText('The result was saved on this device.')).toBeVisible();
    killBrowser(profile);

    const second = await launch();
    const again = second.pages()[0] ?? (await second.newPage());
    await again.goto('./');
    await expect(again.getByRole('navigation')).toBeVisible();
    expect(JSON.parse((await readStore(again))[RESULT_KEY] ?? 'null')).toMatchObject({ score: 2, total: 3 });
    await second.close();
  } finally {
    killBrowser(profile);
    rmSync(profile, { recursive: true, force: true });
  }
});
