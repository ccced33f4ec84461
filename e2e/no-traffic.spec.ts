import { expect, test } from '@playwright/test';
import { openApp } from './pages/app';
import { AssistantPage, RU } from './pages/assistant';
import { OnboardingPage } from './pages/onboarding';

// The app's own code sends nothing over a network: during a full use, every request it makes
// is for one of its own files.
test('a full use of the app makes no request to another origin', async ({ page, baseURL }) => {
  const origin = new URL(baseURL as string).origin;
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.context().route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );

  await openApp(page, {}, undefined, { onboarding: true });
  const wizard = new OnboardingPage(page);
  await wizard.walkToSummary({ goal: 'Освоение программирования и логики' });
  await wizard.button('🚀 Открыть VELMO').click();
  await expect(wizard.dialog).toHaveCount(0);

  const nav = page.getByRole('navigation');
  await nav.getByRole('button', { name: 'Путь', exact: true }).click();
  await nav.getByRole('button', { name: 'Успехи', exact: true }).click();
  await nav.getByRole('button', { name: 'Главная', exact: true }).click();
  for (const card of [/Календарь/, /Учись · Решай · Создавай/]) {
    await page.getByRole('button', { name: card }).first().click();
    await nav.getByRole('button', { name: 'Главная', exact: true }).click();
  }
  await page.locator('.hero').getByRole('button', { name: 'Все задачи' }).click();
  await nav.getByRole('button', { name: 'Главная', exact: true }).click();
  await page.getByRole('button', { name: /Документы/ }).first().click();
  await nav.getByRole('button', { name: 'Главная', exact: true }).click();
  await page.getByRole('button', { name: /Баланс/ }).first().click();

  const assistant = new AssistantPage(page, RU);
  await assistant.open();
  await assistant.say('Как вырастить картофель?');
  await expect(assistant.lastMessage()).not.toHaveText('');
  await assistant.button(RU.close).click();

  await nav.getByRole('button', { name: 'Профиль', exact: true }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Экспортировать копию' }).click();
  await download;

  const foreign = requests.filter((url) => !url.startsWith(`${origin}/`) && !url.startsWith('blob:') && !url.startsWith('data:'));
  expect(foreign).toEqual([]);
  expect(requests.length).toBeGreaterThan(0);
});
