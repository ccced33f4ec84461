import { expect, test } from '@playwright/test';
import { reload } from './pages/app';
import { openOrganizer, task } from './pages/organizer';
import { INFINITE_PARTS, failReadsWhileFlagged, putRawRecords } from './pages/storeFaults';

// The store always opens, or says why it did not, in the words of what happened; another copy of
// the app upgrading or deleting the database is never held up by this one; and site data cleared
// under an open window is opened again with what the window showed.

const BLOCKED = 'This browser blocks site data, so nothing you do here will be kept after you close the app.';
const UNAVAILABLE_RU =
  'VELMO не удалось открыть сохранённые данные на этом устройстве. Они остались как были, но то, что вы делаете сейчас, не сохранится. Перезагрузите приложение, чтобы попробовать снова.';
const NEWER_RU =
  'Более новая версия VELMO обновила сохранённые данные в другом окне. Перезагрузите это окно, чтобы работать с ними; до тех пор ничего из сделанного здесь не сохранится.';
const NEWER =
  'A newer version of VELMO has updated its saved data in another window. Reload this window to work with it; until then nothing you do here will be kept.';
const TIMEOUT_RU =
  'Сохранённые данные VELMO не открылись вовремя — возможно, их занимает другое окно VELMO. Закройте другие окна VELMO и перезагрузите это; до тех пор ничего из сделанного здесь не сохранится.';
const CLEARED = "The browser deleted VELMO's saved data while the app was open. Everything this window was showing has been saved again.";

test('a broken parts marker under one key: the store opens, that key is copied aside, the rest is there', async ({ page }) => {
  const org = await openOrganizer(page, {
    tasks: [task('a', 'Mine')],
    entries: [{ id: 'e', title: 'Salary', amount: 900, kind: 'in', date: '2025-12-01' }],
  });
  await putRawRecords(page, [['velmo_tasks', INFINITE_PARTS]]);
  await reload(page);
  await expect(org.app.bottomNav).toBeVisible();
  await expect(page.getByText(BLOCKED)).toHaveCount(0);
  await org.goMoney();
  await expect(org.row('Recent transactions', 'Salary')).toBeVisible();
  const copies = (await org.app.storedKeys()).filter((key) => key.startsWith('velmo_tasks.recovery.'));
  expect(copies).toHaveLength(1);
  expect(await org.app.storedRaw(copies[0] as string)).toBe('{"parts":null}');
});

test('every read failing: the app says the saved data could not be opened, offers a reload, and writes nothing over it', async ({
  page,
}) => {
  await failReadsWhileFlagged(page);
  const org = await openOrganizer(page, { tasks: [task('a', 'Kept on disk')] });
  await page.evaluate(() => sessionStorage.setItem('__readsFail', '1'));
  await reload(page);
  // In the language of a first start: nothing could be read, the language neither.
  await expect(page.getByRole('alert')).toHaveText(UNAVAILABLE_RU);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.locator('.hero').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Новая' }).click();
  await page.getByRole('dialog').getByRole('textbox').first().fill('Made while unreadable');
  await page.getByRole('dialog').getByRole('button', { name: 'Сохранить задачу' }).click();
  // The disk reads again, and the reload the app offers finds everything as it was.
  await page.evaluate(() => sessionStorage.removeItem('__readsFail'));
  await page.getByRole('button', { name: 'Перезагрузить', exact: true }).click();
  await expect(org.app.navButton('Home')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect((await org.storedTasks()).map((t) => t.title)).toEqual(['Kept on disk']);
});

test("another copy's upgrade goes through at once; this window and one opened after say a newer version took over", async ({
  page,
  context,
}) => {
  const org = await openOrganizer(page, { tasks: [task('a', 'Mine')] });
  const other = await context.newPage();
  await other.goto('./update-webview.html');
  const upgraded = await other.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const request = indexedDB.open('velmo', 2);
        request.onsuccess = () => {
          const version = request.result.version;
          request.result.close();
          resolve(version);
        };
        request.onerror = () => reject(request.error);
      }),
  );
  expect(upgraded).toBe(2);
  await expect(page.getByRole('alert')).toHaveText(NEWER);
  await expect(org.button('Reload')).toBeVisible();

  // A window opened now starts with nothing read, so in the language of a first start.
  const later = await context.newPage();
  await later.goto('./');
  await expect(later.getByRole('alert')).toHaveText(NEWER_RU);
  await expect(later.getByRole('button', { name: 'Перезагрузить', exact: true })).toBeVisible();
});

test('a window opened while another page holds the database in a delete says so after its time, and is not blank', async ({
  page,
  context,
}) => {
  test.setTimeout(45_000);
  await openOrganizer(page, { tasks: [task('a', 'Mine')] });
  // A page of the same site that holds the database and ignores every request to let go, and
  // asks for a delete that its own connection then blocks.
  const holder = await context.newPage();
  await holder.goto('./update-webview.html');
  await holder.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const request = indexedDB.open('velmo', 1);
        request.onsuccess = () => {
          (window as unknown as { held: IDBDatabase }).held = request.result;
          indexedDB.deleteDatabase('velmo');
          resolve();
        };
      }),
  );
  const blocked = await context.newPage();
  await blocked.goto('./');
  await expect(blocked.getByRole('alert')).toHaveText(TIMEOUT_RU, { timeout: 20_000 });
  await expect(blocked.getByRole('button', { name: 'Перезагрузить', exact: true })).toBeVisible();
});

test('site data cleared while the app is open: the store opens again, says so, and what the window showed is kept', async ({ page }) => {
  const org = await openOrganizer(page, { tasks: [task('a', 'Mine')] });
  await org.goTasks();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'indexeddb,local_storage' });
  await expect(page.getByRole('alert')).toHaveText(CLEARED);
  await org.button('New').click();
  await org.taskTitleField().fill('After the clearing');
  await org.taskSheet.getByRole('button', { name: 'Save task' }).click();
  await expect(org.row('My tasks', 'After the clearing')).toBeVisible();
  await expect.poll(async () => (await org.storedTasks())?.map((t) => t.title)).toEqual(['After the clearing', 'Mine']);
  await reload(page);
  await org.goTasks();
  await expect(org.row('My tasks', 'Mine')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
