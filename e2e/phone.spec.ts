import { expect, test, type Page } from '@playwright/test';
import { FIXED_NOW, openApp, readStore, reload } from './pages/app';
import { installAndroidPhone, type AndroidPhone, type PhoneOptions } from './phone/androidPhone';

// The shell runs on phones only; one phone-sized project covers it.
test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'phone shell only'));

const DAY = 24 * 60 * 60 * 1000;

/** Local YYYY-MM-DD of FIXED_NOW plus some days. */
function dayAfter(days: number): string {
  const d = new Date(FIXED_NOW.getTime() + days * DAY);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function task(id: string, title: string, date: string, done = false) {
  return { id, title, category: 'personal', date, done };
}

async function openPhone(page: Page, seed: Record<string, string> = {}, options: PhoneOptions = {}) {
  const phone = await installAndroidPhone(page, options);
  const app = await openApp(page, seed);
  return { phone, app };
}

/** Leaves the app and comes back, once the app listens for that. */
async function returnToApp(phone: AndroidPhone) {
  await expect.poll(() => phone.listenerCount('App', 'resume')).toBe(1);
  await phone.leaveAndReturn();
}

async function openSettings(page: Page) {
  await page.getByRole('banner').getByRole('button', { name: 'Настройки' }).click();
}

test.describe('the preferences mirror', () => {
  test('keys the WebView lost come back from the mirror before the first display', async ({ page }) => {
    const tasks = [task('t9', 'Оплатить интернет', '2025-12-20')];
    const { app, phone } = await openPhone(
      page,
      {},
      { native: { preferences: { velmo_tasks: JSON.stringify(tasks), velmo_language: '"en"' } } },
    );
    await expect(page.getByText('Оплатить интернет')).toBeVisible();
    await expect(app.navButton('Home')).toBeVisible();
    expect(await app.stored('velmo_tasks')).toEqual(tasks);
    expect(await phone.calls('Preferences', 'keys')).toHaveLength(1);
  });

  test('every write reaches the mirror, and a WebView wiped in the background starts with it', async ({ page }) => {
    const { app, phone } = await openPhone(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Тёмная' }).click();
    await expect.poll(async () => (await phone.state()).preferences.velmo_theme).toBe('"dark"');

    // Android reclaimed the WebView's storage while the app was away.
    await app.wipeStore();
    await reload(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(await app.stored('velmo_theme')).toBe('dark');
  });
});

test.describe('when IndexedDB cannot be opened inside the shell', () => {
  const WORKING_ON_COPY =
    'VELMO could not open its storage on this phone and is working from the copy it keeps in its settings. Changes are saved to that copy; if this keeps happening, restart the phone.';

  test('the app works on the mirror, says so in the words of a phone, and the next start with IndexedDB takes the changes over', async ({
    page,
  }) => {
    // IndexedDB fails to open while the flag is set: a damaged WebView profile, or a full disk.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('__idbBroken') === null) sessionStorage.setItem('__idbBroken', '1');
      if (sessionStorage.getItem('__idbBroken') !== '1') return;
      IDBFactory.prototype.open = () => {
        throw new DOMException('the WebView storage could not be opened', 'UnknownError');
      };
    });
    const tasks = [task('t9', 'Pay the internet bill', '2025-12-20')];
    const phone = await installAndroidPhone(page, {
      native: { preferences: { velmo_tasks: JSON.stringify(tasks), velmo_language: '"en"', velmo_onboarding_completed: 'true' } },
    });
    await page.clock.setFixedTime(FIXED_NOW);
    await page.goto('./');
    await expect(page.getByRole('alert')).toHaveText(WORKING_ON_COPY);
    await expect(page.getByText('Pay the internet bill')).toBeVisible();
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Home', exact: true })).toBeVisible();

    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Dark', exact: true }).click();
    await expect.poll(async () => (await phone.state()).preferences.velmo_theme).toBe('"dark"');

    // The WebView's storage works again.
    await page.evaluate(() => sessionStorage.setItem('__idbBroken', '0'));
    await reload(page);
    await expect(page.getByText('Pay the internet bill')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect
      .poll(async () => {
        const stored = await readStore(page);
        return [stored.velmo_theme, stored.velmo_tasks];
      })
      .toEqual(['"dark"', JSON.stringify(tasks)]);
  });
});

test.describe('reminders', () => {
  test('a start with reminders on schedules the open dated tasks as native notifications at 09:00', async ({ page }) => {
    const tasks = [task('t9', 'Оплатить интернет', dayAfter(1)), task('t8', 'Сделано', dayAfter(1), true)];
    const { phone } = await openPhone(page, { velmo_tasks: JSON.stringify(tasks), velmo_notifications_enabled: 'true' });
    await expect.poll(async () => (await phone.state()).pending.map((n) => n.body)).toEqual(['Оплатить интернет']);
    const [pending] = (await phone.state()).pending;
    expect(new Date(pending?.schedule?.at ?? '').getTime()).toBe(new Date(`${dayAfter(1)}T09:00:00`).getTime());
    expect(pending).toMatchObject({ title: 'Напоминание VELMO', exact: true, schedule: { allowWhileIdle: true } });
  });

  test('only the nearest 64 are pending, and a return to the app days later covers the new days', async ({ page }) => {
    // 70 tasks on 70 consecutive days, listed far to near; Android here takes at most 100 alarms.
    const tasks = Array.from({ length: 70 }, (_, i) => task(`d${70 - i}`, `День ${70 - i}`, dayAfter(70 - i)));
    const { phone } = await openPhone(
      page,
      { velmo_tasks: JSON.stringify(tasks), velmo_notifications_enabled: 'true' },
      { native: { maxPending: 100 } },
    );
    const bodies = async () => (await phone.state()).pending.map((n) => n.body).sort((a, b) => a.localeCompare(b, 'ru', { numeric: true }));
    await expect.poll(bodies).toEqual(Array.from({ length: 64 }, (_, i) => `День ${i + 1}`));

    await page.clock.setFixedTime(new Date(FIXED_NOW.getTime() + 10 * DAY));
    await returnToApp(phone);
    await expect.poll(bodies).toEqual(Array.from({ length: 60 }, (_, i) => `День ${i + 11}`));
  });

  test('a return while a reschedule waits on the phone runs the next one after it, not beside it', async ({ page }) => {
    const tasks = [task('t9', 'Оплатить интернет', dayAfter(1))];
    const { phone } = await openPhone(
      page,
      { velmo_tasks: JSON.stringify(tasks), velmo_notifications_enabled: 'true' },
      { hold: [{ plugin: 'LocalNotifications', method: 'getPending' }] },
    );
    await expect.poll(() => phone.heldCount('LocalNotifications', 'getPending')).toBe(1);
    await returnToApp(phone);
    await returnToApp(phone);
    // Nothing beside the waiting start-up run.
    expect(await phone.calls('LocalNotifications', 'checkPermissions')).toHaveLength(1);
    await phone.release('LocalNotifications', 'getPending');

    const runs = async () =>
      (await phone.calls('LocalNotifications'))
        .map((c) => c.method)
        .join(' ')
        .split('checkPermissions ')
        .filter((run) => run !== '')
        .map((run) => run.trim());
    // The start-up run, then one follow-up for both returns, each whole before the next begins.
    await expect
      .poll(runs)
      .toEqual(['getPending schedule checkExactNotificationSetting', 'getPending cancel schedule checkExactNotificationSetting']);
    expect((await phone.state()).pending.map((n) => n.body)).toEqual(['Оплатить интернет']);
  });

  test('turning reminders on explains the exact-alarm setting, opens it on request, and says when delivery can only be inexact', async ({
    page,
  }) => {
    const tasks = [task('t9', 'Оплатить интернет', dayAfter(1))];
    const { phone } = await openPhone(
      page,
      { velmo_tasks: JSON.stringify(tasks) },
      { native: { display: 'prompt', exactAlarm: 'denied', grantExactOnRequest: false } },
    );
    await openSettings(page);
    await page.getByRole('switch', { name: 'Уведомления' }).click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('«Будильники и напоминания»');
    await question.getByRole('button', { name: 'Открыть настройки' }).click();

    // The user came back from the settings page without allowing exact alarms.
    await expect(page.getByText('Уведомления включены · напоминания могут опаздывать')).toBeVisible();
    expect(await phone.calls('LocalNotifications', 'changeExactNotificationSetting')).toHaveLength(1);
    await expect(page.getByRole('switch', { name: 'Уведомления' })).toHaveAttribute('aria-checked', 'true');
    expect((await phone.state()).pending.map((n) => [n.body, n.exact])).toEqual([['Оплатить интернет', false]]);

    // Allowed later in the phone's settings: the next return to the app says so.
    await phone.setState({ exactAlarm: 'granted' });
    await returnToApp(phone);
    await expect(page.getByText('Уведомления включены · напоминания о задачах в 09:00')).toBeVisible();
    expect((await phone.state()).pending.map((n) => n.exact)).toEqual([true]);
  });

  test('a refused notification permission leaves the switch off with the Android hint', async ({ page }) => {
    const { phone } = await openPhone(page, {}, { native: { display: 'prompt', grantOnRequest: false } });
    await openSettings(page);
    await page.getByRole('switch', { name: 'Уведомления' }).click();
    await expect(page.getByText('Разрешите уведомления в настройках Android')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Уведомления' })).toHaveAttribute('aria-checked', 'false');
    expect((await phone.state()).pending).toEqual([]);
  });
});

test.describe('backup export', () => {
  const EXPORTED = 'Файл резервной копии подготовлен.';

  test('writes the file into Documents/VELMO, says so only then, and offers it to share', async ({ page }) => {
    const { phone, app } = await openPhone(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Экспортировать копию' }).click();
    await expect(page.getByText(EXPORTED)).toBeVisible();

    const [file] = (await phone.state()).files;
    expect(file).toMatchObject({ directory: 'DOCUMENTS', path: 'VELMO/velmo-backup-2025-12-19.json', encoding: 'utf8' });
    const backup = JSON.parse(file?.data ?? '');
    expect(backup).toMatchObject({ format: 'velmo-backup', version: 1 });
    expect(backup.data.tasks).toEqual(await app.stored('velmo_tasks'));
    await expect
      .poll(() => phone.calls('Share', 'share'))
      .toEqual([
        {
          plugin: 'Share',
          method: 'share',
          options: {
            title: 'velmo-backup-2025-12-19.json',
            dialogTitle: 'velmo-backup-2025-12-19.json',
            files: ['file:///storage/emulated/0/Documents/VELMO/velmo-backup-2025-12-19.json'],
          },
        },
      ]);
  });

  test('a write that fails (device full) shows the storage text and offers nothing', async ({ page }) => {
    const { phone } = await openPhone(page);
    await phone.fail('Filesystem', 'writeFile', 'No space left on device');
    await openSettings(page);
    await page.getByRole('button', { name: 'Экспортировать копию' }).click();
    await expect(page.getByText('Не удалось сохранить данные на устройстве. Освободите место и повторите попытку.')).toBeVisible();
    await expect(page.getByText(EXPORTED)).toHaveCount(0);
    expect(await phone.calls('Share')).toEqual([]);
  });

  test('a second press while the file is written does nothing, and the control comes back after', async ({ page }) => {
    const { phone } = await openPhone(page, {}, { hold: [{ plugin: 'Filesystem', method: 'writeFile' }] });
    await openSettings(page);
    const control = page.getByRole('button', { name: 'Экспортировать копию' });
    await control.click();
    await expect.poll(() => phone.heldCount('Filesystem', 'writeFile')).toBe(1);
    await expect(control).toHaveAttribute('aria-disabled', 'true');
    // A second tap, and the keyboard's press of the focused control (a click would wait for it to be enabled).
    await control.dispatchEvent('click');
    await page.keyboard.press('Enter');
    expect(await phone.heldCount('Filesystem', 'writeFile')).toBe(1);

    await phone.release('Filesystem', 'writeFile');
    await expect(page.getByText(EXPORTED)).toBeVisible();
    await expect(control).toHaveAttribute('aria-disabled', 'false');
    await expect(control).toBeFocused();
    expect(await phone.calls('Filesystem', 'writeFile')).toHaveLength(1);
    await expect.poll(async () => (await phone.calls('Share', 'share')).length).toBe(1);
  });

  test('a dismissed share sheet leaves the backup saved and reported', async ({ page }) => {
    const { phone } = await openPhone(page, {}, { native: { shareOutcome: 'dismissed' } });
    await openSettings(page);
    await page.getByRole('button', { name: 'Экспортировать копию' }).click();
    await expect(page.getByText(EXPORTED)).toBeVisible();
    await expect.poll(async () => (await phone.calls('Share', 'share')).length).toBe(1);
    await expect(page.getByText(EXPORTED)).toBeVisible();
    expect((await phone.state()).files).toHaveLength(1);
  });
});

test.describe('backup restore', () => {
  test('the file written by an export restores through the WebView chooser, which also offers files labelled as text', async ({ page }) => {
    const entry = { id: 'e1', title: 'Зарплата', amount: 1500, kind: 'in', date: '2025-12-01', note: '' };
    const { phone, app } = await openPhone(page, { velmo_entries: JSON.stringify([entry]) });
    await openSettings(page);
    await page.getByRole('button', { name: 'Экспортировать копию' }).click();
    await expect(page.getByText('Файл резервной копии подготовлен.')).toBeVisible();
    const [file] = (await phone.state()).files;

    await app.writeStored({ velmo_entries: '[]' });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Восстановить из файла' }).click();
    const picker = await chooser;
    expect(await picker.element().getAttribute('accept')).toBe('application/json,.json,text/plain,application/octet-stream');
    // Messengers often hand a .json file over as plain text.
    await picker.setFiles({ name: 'velmo-backup-2025-12-19.json', mimeType: 'text/plain', buffer: Buffer.from(file?.data ?? '') });
    await page.getByRole('alertdialog').getByRole('button', { name: 'Да' }).click();
    await expect(page.getByText('Резервная копия успешно восстановлена.')).toBeVisible();
    expect(await app.stored('velmo_entries')).toEqual([entry]);
    await expect.poll(async () => (await phone.state()).preferences.velmo_entries).toBe(JSON.stringify([entry]));
  });
});

test.describe('the back button', () => {
  test('closes the open sheet first, then goes Home, and only from Home leaves the app', async ({ page }) => {
    const { phone } = await openPhone(page);
    await page.getByRole('button', { name: 'Новая задача' }).click();
    const sheet = page.getByRole('dialog', { name: 'Новая задача' });
    await expect(sheet).toBeVisible();
    await expect.poll(() => phone.listenerCount('App', 'backButton')).toBe(1);

    expect(await phone.pressBack()).toBe('page');
    await expect(sheet).toBeHidden();
    expect((await phone.state()).minimized).toBe(false);

    await openSettings(page);
    await expect(page.getByRole('button', { name: 'Экспортировать копию' })).toBeVisible();
    await phone.pressBack();
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Главная' })).toHaveAttribute('aria-current', 'page');
    expect((await phone.state()).minimized).toBe(false);

    await phone.pressBack();
    await expect.poll(async () => (await phone.state()).minimized).toBe(true);
    expect((await phone.state()).exited).toBe(false);
  });

  test('answers an open confirmation "no", as its own cancel button would', async ({ page }) => {
    const { phone } = await openPhone(page, {}, { native: { exactAlarm: 'denied' } });
    await openSettings(page);
    await page.getByRole('switch', { name: 'Уведомления' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect.poll(() => phone.listenerCount('App', 'backButton')).toBe(1);
    await phone.pressBack();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    // Declined: the settings page stays shut, reminders are on and said to be inexact.
    await expect(page.getByText('Уведомления включены · напоминания могут опаздывать')).toBeVisible();
    expect(await phone.calls('LocalNotifications', 'changeExactNotificationSetting')).toEqual([]);
    await expect(page.getByRole('button', { name: 'Экспортировать копию' })).toBeVisible();
  });

  test('on the first-run wizard leaves the app and keeps the wizard where it was', async ({ page }) => {
    const phone = await installAndroidPhone(page);
    await openApp(page, {}, FIXED_NOW, { onboarding: true });
    const wizard = page.getByRole('dialog');
    await expect.poll(() => phone.listenerCount('App', 'backButton')).toBe(1);
    await phone.pressBack();
    await expect.poll(async () => (await phone.state()).minimized).toBe(true);
    await expect(wizard).toBeVisible();
  });

  test('closes the assistant panel before anything else', async ({ page }) => {
    const { phone } = await openPhone(page);
    await page.getByRole('button', { name: 'Открыть помощника VELMO' }).click();
    const panel = page.getByRole('dialog', { name: 'Помощник VELMO' });
    await expect(panel).toBeVisible();
    await expect.poll(() => phone.listenerCount('App', 'backButton')).toBe(1);
    await phone.pressBack();
    await expect(panel).toBeHidden();
    expect((await phone.state()).minimized).toBe(false);
  });
});

test.describe('the start screen and the system bars', () => {
  const DARK = { statusStyle: 'DARK', statusColor: '#0f1512', navigationColor: '#18211c', navigationDark: true, windowColor: '#0f1512' };
  const LIGHT = { statusStyle: 'LIGHT', statusColor: '#f4f6f1', navigationColor: '#ffffff', navigationDark: false, windowColor: '#f4f6f1' };

  test('the start screen stays until the app has painted, and goes with the bars already in the stored theme', async ({ page }) => {
    const { phone } = await openPhone(page, { velmo_theme: '"dark"' });
    await expect.poll(async () => (await phone.state()).splash).toEqual({ hidden: true, overApp: true });
    expect((await phone.state()).bars).toEqual(DARK);
    const order = (await phone.calls()).map((c) => `${c.plugin}.${c.method}`);
    expect(order.filter((c) => c === 'SplashScreen.hide')).toHaveLength(1);
    expect(order.indexOf('VelmoSystemBars.setNavigationBar')).toBeLessThan(order.indexOf('SplashScreen.hide'));
  });

  test('the status and navigation bars follow every change of the theme', async ({ page }) => {
    const { phone } = await openPhone(page);
    await expect.poll(async () => (await phone.state()).bars).toEqual(LIGHT);
    await openSettings(page);
    await page.getByRole('button', { name: 'Тёмная' }).click();
    await expect.poll(async () => (await phone.state()).bars).toEqual(DARK);
    await page.getByRole('button', { name: 'Светлая' }).click();
    await expect.poll(async () => (await phone.state()).bars).toEqual(LIGHT);
  });
});

test.describe('an Android System WebView older than the app needs', () => {
  const OLD_WEBVIEW =
    'Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/104.0.5112.97 Mobile Safari/537.36';

  test.describe('by its version', () => {
    // A phone in none of the app's languages, on a first start.
    test.use({ userAgent: OLD_WEBVIEW, locale: 'de-DE' });

    test('gets the update screen in Russian, and the app does not start', async ({ page }) => {
      const phone = await installAndroidPhone(page);
      await page.goto('./', { waitUntil: 'commit' });
      await expect(page).toHaveURL(/\/update-webview\.html$/);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Обновите Android System WebView');
      await expect(page.getByText('Нужна версия 111 или новее, а сейчас установлена 104.')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Открыть в Google Play' })).toHaveAttribute(
        'href',
        'market://details?id=com.google.android.webview',
      );
      await expect(page.getByRole('link', { name: 'Открыть VELMO' })).toBeHidden();
      await expect(page.locator('html')).toHaveAttribute('lang', 'ru-RU');
      // This page is the first paint there is: the start screen makes way for it.
      await expect.poll(async () => (await phone.state()).splash.hidden).toBe(true);
      expect(await readStore(page)).toEqual({});
    });
  });

  test('without what the styles need gets the update screen in the stored language', async ({ page }) => {
    await openPhone(page, { velmo_language: '"tg"' });
    await expect.poll(async () => (await readStore(page)).velmo_language).toBe('"tg"');
    // A WebView that reports a new version but cannot mix colours.
    await page.addInitScript(() => {
      const supports = CSS.supports.bind(CSS);
      CSS.supports = ((...args: [string]) => !String(args[0]).includes('color-mix') && supports(...args)) as typeof CSS.supports;
    });
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Android System WebView-ро навсозӣ кунед');
    await expect(page.getByText('Версияи 111 ё навтар лозим аст.', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'tg-TJ');
  });
});

test('the phone paths break no rule of the page policy and throw nothing', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) => console.error(`policy violation: ${e.effectiveDirective} ${e.blockedURI}`)),
  );
  const tasks = [task('t9', 'Оплатить интернет', dayAfter(1))];
  const { phone } = await openPhone(page, { velmo_tasks: JSON.stringify(tasks), velmo_notifications_enabled: 'true' });
  await expect.poll(async () => (await phone.state()).pending).toHaveLength(1);
  await openSettings(page);
  await page.getByRole('button', { name: 'Экспортировать копию' }).click();
  await expect.poll(async () => (await phone.calls('Share', 'share')).length).toBe(1);
  await returnToApp(phone);
  await expect.poll(() => phone.listenerCount('App', 'backButton')).toBe(1);
  await phone.pressBack();
  await phone.pressBack();
  await expect.poll(async () => (await phone.state()).minimized).toBe(true);
  expect(failures).toEqual([]);
});
