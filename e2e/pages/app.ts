import { expect, type Page } from '@playwright/test';

/** 19 December 2025, a Friday, at 10:00 local time of the browser. */
export const FIXED_NOW = new Date('2025-12-19T10:00:00');

/** An older install's completed flag: the onboarding gate then records the new flag and stays closed. */
export const SKIP_ONBOARDING: Record<string, string> = { velmo_onboarding_completed: 'true' };

/**
 * Opens the app on a store seeded with the given raw texts. The seed goes in before the app's
 * code runs and only on the first load, so a reload sees what the app itself wrote.
 * Unless `onboarding` is asked for, the seed marks the onboarding as done, so screens are reachable.
 */
export async function openApp(
  page: Page,
  seed: Record<string, string> = {},
  now: Date = FIXED_NOW,
  { onboarding = false }: { onboarding?: boolean } = {},
): Promise<AppPage> {
  if (!onboarding) seed = { ...SKIP_ONBOARDING, ...seed };
  await page.clock.setFixedTime(now);
  await page.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed);
  await page.goto('./');
  const app = new AppPage(page);
  await expect(onboarding ? page.getByRole('dialog') : app.bottomNav).toBeVisible();
  return app;
}

export class AppPage {
  constructor(readonly page: Page) {}

  get bottomNav() {
    return this.page.getByRole('navigation');
  }

  navButton(name: string) {
    return this.bottomNav.getByRole('button', { name, exact: true });
  }

  /** The parsed JSON under a store key, or undefined when the key is absent. */
  async stored(key: string): Promise<unknown> {
    const raw = await this.page.evaluate((k) => localStorage.getItem(k), key);
    return raw === null ? undefined : JSON.parse(raw);
  }

  async storedKeys(): Promise<string[]> {
    return this.page.evaluate(() => Object.keys(localStorage).sort());
  }
}
