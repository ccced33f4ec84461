/*
 * Fills every listed key with the same damaged value, opens the app and walks through its screens
 * and the assistant, expecting headings to show and no uncaught error. The loop at the end makes
 * one test for each value in DAMAGED.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './pages/app';
import { AssistantPage, RU } from './pages/assistant';

// Every stored key holding a value no build of the app writes: every screen still shows, the
// assistant still opens, and nothing throws. Each key is read through its checked reader.

const KEYS = [
  'velmo_language',
  'velmo_theme',
  'velmo_tasks',
  'velmo_docs',
  'velmo_entries',
  'velmo_notifications_enabled',
  'velmo_response_language',
  'velmo_multilingual_enabled',
  'velmo_ai_history_v1',
  'velmo_future_key_v1',
  'velmo_future_key_history_v1',
  'velmo_workspace_v1',
  'velmo_sample_assessment',
  'velmo_user_personalization_v2',
  'velmo_onboarding_draft_v2',
];

/**
 * All three are valid JSON, so parsing succeeds and the trouble comes later. Turning the object
 * into a string throws, as neither toString nor valueOf is a function. The deep list can exhaust
 * the stack of code that walks it recursively.
 */
const DAMAGED = [
  ['an object whose text form throws', '{"toString":0,"valueOf":0}'],
  ['a list holding such an object', '[{"toString":0,"valueOf":0,"goal":{"toString":0},"steps":[{"toString":0}]}]'],
  ['a list nested 20,000 deep', '['.repeat(20_000) + ']'.repeat(20_000)],
] as const;

/** Every screen by its way in, each checked to show its heading. */
async function walk(page: Page): Promise<void> {
  const nav = page.getByRole('navigation');
  const main = page.getByRole('main');
  const go = async (name: string) => {
    await nav.getByRole('button', { name, exact: true }).click();
    await expect(main.getByRole('heading').first()).toBeVisible();
  };
  // The home screen comes last because the cards opened in the next loop are on it.
  for (const name of ['Путь', 'Успехи', 'Профиль', 'Главная']) await go(name);
  for (const card of [/Календарь/, /Учись · Решай · Создавай/, /Документы/, /Баланс/]) {
    await page.getByRole('button', { name: card }).first().click();
    await expect(main.getByRole('heading').first()).toBeVisible();
    await go('Главная');
  }
  await page.locator('.hero').getByRole('button', { name: 'Все задачи' }).click();
  await expect(main.getByRole('heading').first()).toBeVisible();
  const assistant = new AssistantPage(page, RU);
  await assistant.open();
  await expect(assistant.dialog).toBeVisible();
}

for (const [name, raw] of DAMAGED) {
  test(`every key holding ${name}: every screen shows and the assistant opens`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The completed flag comes after the damaged keys and is valid, so the walk starts in the app
    // and not in the first-run wizard.
    await openApp(page, { ...Object.fromEntries(KEYS.map((key) => [key, raw])), velmo_onboarding_completed_v2: 'true' });
    await walk(page);
    expect(errors).toEqual([]);
  });
}
