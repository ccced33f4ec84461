import { expect, type Page } from '@playwright/test';
import { openApp } from './app';
import { AssistantPage, RU } from './assistant';
import { OnboardingPage } from './onboarding';

/**
 * A full use of the app in Russian from a first run: the onboarding, every screen, the assistant
 * at Lite and a backup export.
 */
export async function walkThroughApp(page: Page): Promise<void> {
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
  await page
    .getByRole('button', { name: /Документы/ })
    .first()
    .click();
  await nav.getByRole('button', { name: 'Главная', exact: true }).click();
  await page
    .getByRole('button', { name: /Баланс/ })
    .first()
    .click();

  const assistant = new AssistantPage(page, RU);
  await assistant.open();
  await assistant.say('Как вырастить картофель?');
  await expect(assistant.lastMessage()).not.toHaveText('');
  await assistant.button(RU.close).click();

  await nav.getByRole('button', { name: 'Профиль', exact: true }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Экспортировать копию' }).click();
  await download;
}
