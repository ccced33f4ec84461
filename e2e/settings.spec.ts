import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { openApp } from './pages/app';
import { refuseWrites } from './pages/storeFaults';

async function openSettings(page: import('@playwright/test').Page, seed: Record<string, string> = {}) {
  const app = await openApp(page, seed);
  await page
    .getByRole('banner')
    .getByRole('button', { name: seed.velmo_language === '"uz"' ? 'Sozlamalar' : 'Настройки' })
    .click();
  return app;
}

test.describe('settings', () => {
  test('the language choice switches every text and is stored; the response language stays', async ({ page }) => {
    const app = await openSettings(page);
    await page.getByRole('combobox', { name: 'Язык', exact: true }).selectOption('tg');
    await expect(page.locator('html')).toHaveAttribute('lang', 'tg-TJ');
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Асосӣ' })).toBeVisible();
    await expect.poll(() => app.stored('velmo_language')).toBe('tg');
    expect(await app.stored('velmo_response_language')).toBe('auto');
  });

  test('the response language never offers Uzbek and is stored at once', async ({ page }) => {
    const app = await openSettings(page, { velmo_language: '"uz"' });
    const choice = page.getByRole('combobox', { name: 'AI javoblari tili' });
    // The screen's code loads on first use: the options are read once they are drawn.
    await expect
      .poll(() => choice.locator('option').evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value)))
      .toEqual(['auto', 'ru', 'tg', 'en']);
    await choice.selectOption('tg');
    await expect.poll(() => app.stored('velmo_response_language')).toBe('tg');
  });

  test('theme, multilingual switch and the onboarding re-run', async ({ page }) => {
    const app = await openSettings(page);
    await page.getByRole('button', { name: 'Тёмная' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.getByRole('button', { name: 'Тёмная' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => app.stored('velmo_theme')).toBe('dark');

    const multilingual = page.getByRole('switch', { name: 'Многоязычная система' });
    await expect(multilingual).toHaveAttribute('aria-checked', 'true');
    await multilingual.click();
    await expect(multilingual).toHaveAttribute('aria-checked', 'false');
    expect(await app.stored('velmo_multilingual_enabled')).toBe(false);

    await page.getByRole('button', { name: 'Запустить' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'VELMO · Велмо' })).toBeVisible();
  });

  test('a stored response language outside the four is shown and kept', async ({ page }) => {
    const app = await openSettings(page, { velmo_response_language: '"uz"' });
    const choice = page.getByRole('combobox', { name: 'Язык ответов ИИ' });
    await expect(choice.locator('option:checked')).toHaveText('uz');
    expect(await app.stored('velmo_response_language')).toBe('uz');
  });

  test('an exported backup restores everything on a fresh store', async ({ page, browser }) => {
    const entry = { id: 'e1', title: 'Зарплата', amount: 1500, kind: 'in', date: '2025-12-01', note: 'kept' };
    await openSettings(page, { velmo_entries: JSON.stringify([entry]), velmo_language: '"ru"' });
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Экспортировать копию' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('velmo-backup-2025-12-19.json');
    await expect(page.getByRole('status')).toHaveText('Файл резервной копии подготовлен.');
    const text = readFileSync((await file.path()) as string, 'utf8');

    const fresh = await browser.newPage();
    const app = await openSettings(fresh);
    const chooser = fresh.waitForEvent('filechooser');
    await fresh.getByRole('button', { name: 'Восстановить из файла' }).click();
    await (await chooser).setFiles({ name: 'velmo-backup-2025-12-19.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    await fresh.getByRole('alertdialog').getByRole('button', { name: 'Да' }).click();
    await expect(fresh.getByRole('status')).toHaveText('Резервная копия успешно восстановлена.');
    expect(await app.stored('velmo_entries')).toEqual([entry]);
    await fresh.close();
  });

  test('a restore by keyboard keeps the focus on its control, which reads as disabled while it runs', async ({ page }) => {
    await openSettings(page);
    const control = page.getByRole('button', { name: 'Восстановить из файла' });
    const chooser = page.waitForEvent('filechooser');
    await control.focus();
    await page.keyboard.press('Enter');
    const file = {
      format: 'velmo-backup',
      version: 1,
      exportedAt: '2025-12-19T09:00:00.000Z',
      data: {
        language: 'ru',
        theme: 'light',
        tasks: [],
        docs: [],
        entries: [],
        notificationsEnabled: false,
        workspace: [],
        assessment: null,
      },
    };
    await (await chooser).setFiles({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
    await expect(page.getByRole('alertdialog').getByRole('button', { name: 'Отмена' })).toBeFocused();
    await expect(control).toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status')).toHaveText('Резервная копия успешно восстановлена.');
    await expect(control).toBeFocused();
    await expect(control).toHaveAttribute('aria-disabled', 'false');
  });

  test('a damaged file changes nothing and says so', async ({ page }) => {
    const app = await openSettings(page);
    const before = await app.stored('velmo_tasks');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Восстановить из файла' }).click();
    await (await chooser).setFiles({ name: 'x.json', mimeType: 'application/json', buffer: Buffer.from('{"format":"velmo-backup"') });
    await expect(page.getByRole('status')).toHaveText('Файл повреждён или имеет неподдерживаемый формат. Данные не изменены.');
    expect(await app.stored('velmo_tasks')).toEqual(before);
  });

  test('a failed save shows the storage warning as an alert until the next good save', async ({ page }) => {
    await refuseWrites(page, { key: 'velmo_theme', text: '"dark"' });
    await openSettings(page);
    await page.getByRole('button', { name: 'Тёмная' }).click();
    const warning = page.getByRole('alert');
    await expect(warning).toHaveText('Не удалось сохранить данные на устройстве. Освободите место и повторите попытку.');
    await page.getByRole('button', { name: 'Светлая' }).click();
    await expect(warning).toHaveCount(0);
  });
});
