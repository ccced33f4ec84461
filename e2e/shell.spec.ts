import { expect, test } from '@playwright/test';
import { FIXED_NOW, SKIP_ONBOARDING, openApp } from './pages/app';
import { appFramesDuring } from './pages/paintedFrames';

test.describe('start-up and frame', () => {
  test('a first run shows home in Russian and stores the core records', async ({ page }) => {
    const app = await openApp(page);
    await expect(page).toHaveTitle('VELMO');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru-RU');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(page.getByRole('heading', { level: 1 })).toContainText('День под');
    await expect(page.getByTestId('open-count')).toHaveText('2');
    await expect(page.getByTestId('done-count')).toHaveText('1');
    await expect(app.navButton('Главная')).toHaveAttribute('aria-current', 'page');

    await expect.poll(() => app.stored('velmo_notifications_enabled')).toBe(false);
    expect(await app.stored('velmo_language')).toBe('ru');
    expect(await app.stored('velmo_theme')).toBe('light');
    const tasks = (await app.stored('velmo_tasks')) as { id: string; date: string; done: boolean }[];
    expect(tasks.map((t) => [t.id, t.date, t.done])).toEqual([
      ['t1', '2025-12-19', false],
      ['t2', '2025-12-19', false],
      ['t3', '2025-12-19', true],
    ]);
    expect(await app.stored('velmo_docs')).toEqual([]);
    expect(await app.stored('velmo_entries')).toEqual([]);
  });

  test('the top bar and bottom bar move between screens and mark the right item', async ({ page }) => {
    const app = await openApp(page);
    const marked = page.locator('nav [aria-current="page"]');

    await app.navButton('Путь').click();
    await expect(marked).toHaveCount(1);
    await expect(app.navButton('Путь')).toHaveAttribute('aria-current', 'page');

    await app.navButton('Успехи').click();
    await expect(app.navButton('Успехи')).toHaveAttribute('aria-current', 'page');

    await page.getByRole('button', { name: 'Настройки' }).click();
    await expect(app.navButton('Профиль')).toHaveAttribute('aria-current', 'page');

    await page.getByRole('button', { name: 'Учись, решай, создавай' }).click();
    await expect(app.navButton('Главная')).toHaveAttribute('aria-current', 'page');

    // The hero's arrow goes to the task list, which no bottom item marks.
    await page.locator('.hero').getByRole('button', { name: 'Все задачи' }).click();
    await expect(page.getByRole('heading', { name: 'Мои задачи' })).toBeVisible();
    await expect(marked).toHaveCount(0);

    await page.getByRole('button', { name: 'Уведомления' }).click();
    await expect(app.navButton('Профиль')).toHaveAttribute('aria-current', 'page');
  });

  test('the centre button has its own accessible name and opens no screen', async ({ page }) => {
    const app = await openApp(page);
    await app.bottomNav.getByRole('button', { name: 'Открыть помощника VELMO' }).click();
    await expect(app.navButton('Главная')).toHaveAttribute('aria-current', 'page');
  });

  test('the dark theme and a stored language are applied at start', async ({ page }) => {
    const app = await openApp(page, { velmo_theme: '"dark"', velmo_language: '"en"' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page.getByText('Friday, December 19')).toBeVisible();
    await expect(app.navButton('Wins')).toBeVisible();
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(bg).not.toBe('rgb(244, 246, 241)');
  });
});

test.describe('first paint and sheets', () => {
  test('a dark-theme start has the dark palette and its language before anything is painted', async ({ page }) => {
    // Notes the root's theme the moment the app's first content enters the page, before any frame.
    await page.addInitScript(() => {
      const seen = window as unknown as { __firstRender?: { theme?: string; lang: string } };
      new MutationObserver((_records, observer) => {
        if (!document.getElementById('app')?.firstElementChild) return;
        seen.__firstRender = { theme: document.documentElement.dataset.theme, lang: document.documentElement.lang };
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page, { velmo_theme: '"dark"', velmo_language: '"en"' });
    expect(await page.evaluate(() => (window as unknown as { __firstRender?: unknown }).__firstRender)).toEqual({
      theme: 'dark',
      lang: 'en-US',
    });
  });

  test('a press that starts in a field and ends on the backdrop leaves the sheet open', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Новая задача' }).click();
    const sheet = page.getByRole('dialog', { name: 'Новая задача' });
    const field = sheet.getByRole('textbox', { name: 'Название задачи' });
    await field.fill('Позвонить в банк');
    const box = await field.boundingBox();
    if (!box) throw new Error('the title field has no box');
    // Selecting the typed text by dragging out past the sheet's edge.
    await page.mouse.move(box.x + box.width - 4, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(5, 5, { steps: 4 });
    await page.mouse.up();
    await expect(sheet).toBeVisible();
    await expect(field).toHaveValue('Позвонить в банк');
    // A press that starts and ends on the backdrop still closes it.
    await page.mouse.click(5, 5);
    await expect(sheet).toBeHidden();
  });
});

test.describe('the first painted frame', () => {
  // What the screen shows, not what the DOM says. Tajik and Uzbek starts once waited for their
  // locale data before the app drew anything; they stay in the table.
  const backgrounds = { light: [0xf4, 0xf6, 0xf1], dark: [0x0f, 0x15, 0x12] } as const;
  const cases = [
    ['dark', 'ru'],
    ['dark', 'tg'],
    ['dark', 'uz'],
    ['light', 'tg'],
  ] as const;
  for (const [theme, language] of cases) {
    test(`a ${theme} start in ${language} shows the ${theme} background from its first frame on`, async ({ page }) => {
      await page.clock.setFixedTime(FIXED_NOW);
      await page.addInitScript(
        (seed: Record<string, string>) => {
          for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
        },
        { ...SKIP_ONBOARDING, velmo_theme: JSON.stringify(theme), velmo_language: JSON.stringify(language) },
      );
      const frames = await appFramesDuring(page, backgrounds, async () => {
        await page.goto('./');
        await expect(page.locator('.hero__date')).toBeVisible();
      });
      const other = theme === 'dark' ? 'light' : 'dark';
      expect(frames.length).toBeGreaterThan(0);
      // The page's background shows in the first frame (around the cards, when the home screen is
      // drawn at once), and no frame shows the other one beyond a few points (light text on a
      // dark page can come near the light background).
      expect(frames[0]?.[theme]).toBeGreaterThan(0.1);
      expect(frames.filter((f) => f[other] > 0.05)).toEqual([]);
    });
  }
});

test.describe('locale data the browser lacks', () => {
  // Node carries full ICU, so it is the reference for what CLDR says; Chromium alone would
  // print "December 19" for Tajik and "M12 19" for Uzbek.
  const day = new Date(Date.UTC(2025, 11, 19, 12));
  const expected = (tag: string) =>
    new Intl.DateTimeFormat(tag, { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' }).format(day);

  test('Tajik dates name the weekday first, then the day and month, as CLDR orders them', async ({ page }) => {
    await openApp(page, { velmo_language: '"tg"' });
    expect(expected('tg-TJ')).toBe('Ҷумъа, 19 Декабр');
    await expect(page.locator('.hero__date')).toHaveText(expected('tg-TJ'));
  });

  test('Uzbek dates use the Uzbek month names', async ({ page }) => {
    await openApp(page, { velmo_language: '"uz"' });
    await expect(page.locator('.hero__date')).toHaveText(expected('uz-UZ'));
  });
});

test.describe('a browser older than the app needs', () => {
  test.use({
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/109.0.0.0 Safari/537.36',
    locale: 'uz-UZ',
  });

  test('is asked to update, in its own language, instead of a broken start', async ({ page }) => {
    await page.goto('./', { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Brauzerni yangilang');
    await expect(
      page.getByText('Chrome 111 yoki undan yangisi yoxud boshqa zamonaviy brauzer kerak, bu brauzerning versiyasi esa 109.'),
    ).toBeVisible();
    // Nothing of the phone's WebView or its store on the web.
    await expect(page.getByRole('link')).toHaveCount(0);
    await expect(page.getByRole('navigation')).toHaveCount(0);
  });
});
