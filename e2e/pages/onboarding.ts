import { expect, type Page } from '@playwright/test';

export class OnboardingPage {
  constructor(readonly page: Page) {}

  get dialog() {
    return this.page.getByRole('dialog');
  }

  button(name: string | RegExp) {
    return this.dialog.getByRole('button', { name });
  }

  /** From step 1 to the summary with the given goal suggestion or typed goal, in Russian. */
  async walkToSummary({ goal, motivation = '' }: { goal: string; motivation?: string }) {
    await this.button('Начать').click();
    await this.button('Продолжить').click();
    const suggestion = this.button(goal);
    // The goal step is drawn before its suggestions are looked for.
    await expect(this.dialog.getByRole('textbox')).toBeVisible();
    if (await suggestion.count()) await suggestion.click();
    else await this.dialog.getByRole('textbox').fill(goal);
    await this.button('Продолжить').click();
    if (motivation) await this.dialog.getByRole('textbox').fill(motivation);
    await this.button('Продолжить').click();
    await expect(this.dialog.getByRole('heading', { name: 'Всё готово к старту!' })).toBeVisible();
  }
}
