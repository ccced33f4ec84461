import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { openApp, reload, writeStore } from './pages/app';
import { AssistantPage } from './pages/assistant';
import { openOrganizer } from './pages/organizer';
import { startCountingServer } from './support/countingServer';

const distDir = process.env.VELMO_DIST ?? 'dist';

function builtFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? builtFiles(path) : [path];
  });
}

test.describe('installable offline web app', () => {
  test('the manifest names the app and lists its icons', async ({ request }) => {
    const manifest = await (await request.get('manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'VELMO', short_name: 'VELMO', display: 'standalone', orientation: 'portrait' });
    for (const icon of manifest.icons as { src: string }[]) {
      expect((await request.get(icon.src)).ok(), icon.src).toBe(true);
    }
    expect((manifest.icons as { sizes: string }[]).map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  });

  test('after one visit the app starts with the network off', async ({ page, context }) => {
    await openApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The first visit is not yet controlled; the worker has precached everything by "ready".
    await context.setOffline(true);
    await reload(page);
    await expect(page.getByRole('navigation')).toBeVisible();
    await expect(page.getByTestId('open-count')).toHaveText('2');
    // A Tajik start, with its own locale tables, from the cache too.
    await writeStore(page, { velmo_language: '"tg"' });
    await reload(page);
    await expect(page.locator('.hero__date')).toContainText('Декабр');
  });
});

test('a first visit fetches under 1.5 MB, none of it the on-device engine, which only the phone shell runs', async ({ page }) => {
  const server = await startCountingServer(distDir);
  try {
    await page.goto(`${server.origin}/`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForLoadState('networkidle');
    const paths = [...server.sent.keys()];
    expect(paths).toEqual(expect.arrayContaining(['/sw.js', '/index.html']));
    expect(paths.filter((p) => /\.wasm$|createWasmVelmoAI|modelFilesWorker/.test(p))).toEqual([]);
    expect(server.total()).toBeLessThan(1_500_000);
  } finally {
    await server.close();
  }
});

test('with the network off a task can be added and the Lite assistant answers', async ({ page, context }) => {
  const org = await openOrganizer(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await reload(page);

  await org.goTasks();
  await org.button('New').click();
  await org.taskTitleField().fill('Water the apricot trees');
  await org.taskSheet.getByRole('button', { name: 'Save task' }).click();
  await expect(org.taskRows.first()).toContainText('Water the apricot trees');
  expect((await org.storedTasks())[0]).toMatchObject({ title: 'Water the apricot trees' });

  const assistant = new AssistantPage(page);
  await assistant.open();
  await assistant.say('12 * 7');
  await expect(assistant.lastMessage()).toContainText('84');
});

test.describe('phone shell', () => {
  // The shell serves dist/ from its own local origin and path: only relative URLs survive that.
  test('the built files use no root-absolute or foreign URLs', () => {
    const offenders: string[] = [];
    for (const file of builtFiles(distDir).filter((f) => /\.(html|css|webmanifest)$/.test(f))) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/(?:src|href)\s*=\s*["'](\/[^"']*|https?:[^"']*)["']|url\(\s*["']?(\/[^)"']*)/g)) {
        offenders.push(`${file}: ${match[0]}`);
      }
      if (file.endsWith('.webmanifest')) {
        for (const match of text.matchAll(/"(?:src|start_url|scope)"\s*:\s*"(\/[^"]*|https?:[^"]*)"/g))
          offenders.push(`${file}: ${match[0]}`);
      }
    }
    for (const file of builtFiles(distDir).filter((f) => f.endsWith('.js'))) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/["'`]\/assets\/[^"'`]*["'`]/g)) offenders.push(`${file}: ${match[0]}`);
    }
    expect(offenders).toEqual([]);
  });
});
