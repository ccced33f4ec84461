import { expect, test, type BrowserContext } from '@playwright/test';
import { openApp } from './pages/app';
import { openOrganizer } from './pages/organizer';

// After a deploy, a tab that the new version's worker does not control asks for the older
// version's files, which are gone: each part that fails to load says so and offers a reload,
// which brings the new version.

const FAILED = 'Part of VELMO could not be loaded, probably because the app was updated. Reload it to continue.';

/** The parts' files answer 404 while `gone` is true, as after a deploy that removed them. */
async function goneAfterDeploy(context: BrowserContext, pattern: RegExp): Promise<{ back(): void }> {
  let gone = true;
  await context.route(pattern, (route) => (gone ? route.fulfill({ status: 404, body: 'gone' }) : route.continue()));
  return { back: () => (gone = false) };
}

test.use({ serviceWorkers: 'block' });

test('the assistant panel whose code is gone says so, and the reload it offers opens it', async ({ page, context }) => {
  const deploy = await goneAfterDeploy(context, /\/assets\/(AssistantLayer|liteEngine)-[^/]*\.js$/);
  const app = await openApp(page, { velmo_language: '"en"' });
  await app.bottomNav.getByRole('button', { name: 'Open VELMO helper' }).click();
  await expect(page.getByRole('alert').first()).toHaveText(FAILED);
  deploy.back();
  const reloaded = page.waitForEvent('load');
  // The screen's notice; a panel whose code came in after all (a later preload) repeats it inside.
  await page.getByRole('button', { name: 'Reload', exact: true }).first().dispatchEvent('click');
  await reloaded;
  await expect(page.getByRole('alert')).toHaveCount(0);
  await app.bottomNav.getByRole('button', { name: 'Open VELMO helper' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('an export whose code is gone says so instead of doing nothing, in the language of the app', async ({ page, context }) => {
  await goneAfterDeploy(context, /\/assets\/backup-[^/]*\.js$/);
  await openApp(page, { velmo_language: '"tg"' });
  await page.getByRole('banner').getByRole('button', { name: 'Танзимот' }).click();
  await page.getByRole('button', { name: 'Содир кардани нусха' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Қисме аз VELMO бор нашуд — эҳтимол, барнома нав шудааст. Барои идома онро аз нав бор кунед.',
  );
  await expect(page.getByRole('button', { name: 'Аз нав бор кардан', exact: true })).toBeVisible();
});

test('a sheet whose code is gone says so, and the reload it offers opens the sheet', async ({ page, context }) => {
  const deploy = await goneAfterDeploy(context, /\/assets\/Sheets-[^/]*\.js$/);
  const org = await openOrganizer(page);
  await org.goTasks();
  await org.button('New').click();
  await expect(page.getByRole('alert')).toHaveText(FAILED);
  await expect(org.taskSheet).toHaveCount(0);
  deploy.back();
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Reload', exact: true }).dispatchEvent('click');
  await reloaded;
  await org.goTasks();
  await org.button('New').click();
  await expect(org.taskSheet).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
