/*
 * Drives the first-run wizard in a browser and compares what the app has stored with what was
 * entered. A test seeds stored values through openApp, moves through the steps with OnboardingPage
 * and reads keys back with app.stored. The scripted model and the refused write are set up before
 * openApp, because they have to be in place when the app starts. Expected plan dates take 19
 * December 2025 as today.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './pages/app';
import { refuseWrites } from './pages/storeFaults';
import { OnboardingPage } from './pages/onboarding';
import { AssistantPage, installVelmoStandIn } from './pages/assistant';

test.describe('onboarding', () => {
  test('a first start opens step 1 and stores the draft at once', async ({ page }) => {
    const app = await openApp(page, {}, undefined, { onboarding: true });
    const wizard = new OnboardingPage(page);
    await expect(wizard.dialog.getByRole('heading', { name: 'VELMO · Велмо' })).toBeVisible();
    await expect(wizard.button('Back')).toHaveCount(0);
    // The draft exists before anything is typed. The check polls because the write may land after
    // the heading is drawn.
    await expect.poll(() => app.stored('velmo_onboarding_draft_v2')).toEqual({ step: 1, goalTitle: '', motivation: '' });
    // Escape does not skip it.
    await page.keyboard.press('Escape');
    await expect(wizard.dialog).toBeVisible();
  });

  test('a new user reaches home with seven planning tasks and an active route', async ({ page }) => {
    const app = await openApp(page, {}, undefined, { onboarding: true });
    const wizard = new OnboardingPage(page);
    await wizard.walkToSummary({ goal: 'Освоение программирования и логики', motivation: 'Чтобы работать' });
    await expect(wizard.dialog).toContainText('🎯 Цель: Освоение программирования и логики');
    await expect(wizard.dialog).toContainText('💡 Мотивация: Чтобы работать');
    // Two presses that arrive before the busy state is drawn start one completion.
    await wizard.button('🚀 Открыть VELMO').evaluate((button: HTMLButtonElement) => {
      // Both clicks run in one synchronous callback inside the page, with no wait between them.
      // Two separate Playwright clicks would leave time for the button to change in between.
      button.click();
      button.click();
    });
    await expect(wizard.dialog).toHaveCount(0);

    const tasks = (await app.stored('velmo_tasks')) as { id: string; category: string; date: string; done: boolean }[];
    // Seven plan steps go in front of the three seed tasks. A second completion that added its own
    // plan would push the count past ten.
    expect(tasks).toHaveLength(10);
    expect(tasks.slice(0, 7).every((t) => t.category === 'planning' && !t.done)).toBe(true);
    // One plan step a day, from today.
    expect(tasks.slice(0, 7).map((t) => t.date)).toEqual([
      '2025-12-19',
      '2025-12-20',
      '2025-12-21',
      '2025-12-22',
      '2025-12-23',
      '2025-12-24',
      '2025-12-25',
    ]);
    expect(tasks.slice(7).map((t) => t.id)).toEqual(['t1', 't2', 't3']);
    const route = (await app.stored('velmo_future_key_v1')) as { goal: string; why: string; hours: number; steps: { minutes: number }[] };
    // toMatchObject compares just the named fields, so the route may hold more, such as the steps
    // checked next.
    expect(route).toMatchObject({ goal: 'Освоение программирования и логики', why: 'Чтобы работать', hours: 2, obstacle: '0' });
    expect(route.steps).toHaveLength(7);
    expect(await app.stored('velmo_onboarding_completed_v2')).toBe(true);
    // Success removes the draft, whereas the failed save in the last test has to keep it.
    expect(await app.stored('velmo_onboarding_draft_v2')).toBeUndefined();
    expect((await app.stored('velmo_user_personalization_v2')) as object).toMatchObject({ coreMotivation: 'Чтобы работать' });
    // Seven plan steps plus the two seed tasks still open make 9; the third seed task is already
    // done.
    await expect(page.getByTestId('open-count')).toHaveText('9');
  });

  test('a model that does not answer: the wizard says it waits 20 seconds, then takes the built-in plan', async ({ page }) => {
    // The wait for the model alone may take over 20 seconds, which leaves too little of
    // Playwright's default 30 for the walk through the wizard.
    test.setTimeout(60_000);
    await installVelmoStandIn(page);
    await page.addInitScript(() => {
      // The callback is sent to the browser as text and can't use this module's imports. The
      // inline type import is erased at compile time, so it is allowed here.
      const plugin = (window as unknown as { __velmoAI: import('../src/assistant/testing/scriptedPlugin').ScriptedVelmoAI }).__velmoAI;
      plugin.setStatus('pro', { modelInstalled: true, modelVerified: true, state: 'loaded', downloadedBytes: 390_000_000 });
      // Generation requests stay unanswered, so the wizard has to run into its time limit.
      plugin.holdGenerations = true;
    });
    const app = await openApp(page, {}, undefined, { onboarding: true });
    const wizard = new OnboardingPage(page);
    await wizard.walkToSummary({ goal: 'Читать каждый день', motivation: 'Для себя' });
    const pressed = Date.now();
    await wizard.button('🚀 Открыть VELMO').click();
    await expect(
      wizard.dialog.getByText('Модель на телефоне составляет план не дольше 20 секунд; если не успеет, VELMO возьмёт встроенный план.'),
    ).toBeVisible();
    // The wait is longer than the bound checked next, so a dialog that closes after 24 seconds
    // fails on the measured time. The 23 seconds allow 20 for the model and 3 for saving and
    // drawing.
    await expect(wizard.dialog).toHaveCount(0, { timeout: 25_000 });
    expect(Date.now() - pressed).toBeLessThan(23_000);
    const tasks = (await app.stored('velmo_tasks')) as { title: string }[];
    expect(tasks[0]?.title).toBe('День 1 · Прояснение цели');
  });

  test('with a verified model on the phone, the plan comes from the model, one step a day', async ({ page }) => {
    await installVelmoStandIn(page);
    // These steps serve twice: as the model's answer and as the titles expected in the stored
    // tasks.
    const steps = Array.from({ length: 7 }, (_, i) => ({
      day: i + 1,
      title: `Шаг ${i + 1} из плана модели`,
      description: 'Коротко',
      durationMinutes: 20,
    }));
    // The answer is handed over as an argument, since the callback can't reach `steps` from inside
    // the browser. It wraps the JSON in a sentence and a code fence, so the app has to find the
    // array within other text.
    await page.addInitScript(
      (answer) => {
        const plugin = (window as unknown as { __velmoAI: import('../src/assistant/testing/scriptedPlugin').ScriptedVelmoAI }).__velmoAI;
        // The model is installed but idle here, not loaded, which is why a loadModel call is
        // expected at the end.
        plugin.setStatus('pro', { modelInstalled: true, modelVerified: true, state: 'idle', downloadedBytes: 390_000_000 });
        plugin.answers.push({ text: answer, stopReason: 'eos' });
      },
      `Вот план:\n\`\`\`json\n${JSON.stringify(steps, null, 2)}\n\`\`\``,
    );
    const app = await openApp(page, {}, undefined, { onboarding: true });
    const wizard = new OnboardingPage(page);
    await wizard.walkToSummary({ goal: 'Читать каждый день', motivation: 'Для себя' });
    await wizard.button('🚀 Открыть VELMO').click();
    await expect(wizard.dialog).toHaveCount(0);
    const tasks = (await app.stored('velmo_tasks')) as { title: string; date: string }[];
    // Index 0 gives 2025-12-19 and index 6 gives 2025-12-25, so plain addition stays within the
    // month.
    expect(tasks.slice(0, 7).map((t) => [t.title, t.date])).toEqual(steps.map((s, i) => [s.title, `2025-12-${19 + i}`]));
    const panel = new AssistantPage(page);
    const request = (await panel.standIn((p) => p.callsOf('generate')[0])) as { prompt: string };
    expect(request.prompt).toContain('[{"day":1,"title":"..."}]');
    // Comparing the whole list also proves that the model was loaded once, not again for the same
    // plan.
    expect(await panel.standIn((p) => p.callsOf('loadModel'))).toEqual([{ tier: 'pro' }]);
  });

  test('the goal step needs a goal, and a suggestion is highlighted until it is edited', async ({ page }) => {
    // The seeded draft opens the wizard directly at step 3. Stored values are passed as JSON text.
    await openApp(page, { velmo_onboarding_draft_v2: '{"step":3,"goalTitle":"","motivation":""}' }, undefined, { onboarding: true });
    const wizard = new OnboardingPage(page);
    const next = wizard.button('Продолжить');
    const field = wizard.dialog.getByRole('textbox');
    // A goal made of spaces counts as empty.
    await field.fill('   ');
    await expect(next).toBeDisabled();
    const suggestion = wizard.button('Утренние зарядки и здоровый образ жизни');
    await suggestion.click();
    await expect(suggestion).toHaveAttribute('aria-pressed', 'true');
    await expect(next).toBeEnabled();
    // End puts the caret after the last letter, and Backspace removes that letter. The text then
    // differs from the suggestion, so its highlight goes.
    await field.press('End');
    await field.press('Backspace');
    await expect(suggestion).toHaveAttribute('aria-pressed', 'false');
    await wizard.button('Back').click();
    await expect(wizard.dialog.getByRole('heading', { name: 'Как VELMO помогает вам' })).toBeVisible();
  });

  test('a failed save keeps the store and shows the error; the next press succeeds', async ({ page }) => {
    // The route write of the completion batch fails once, as a full disk would.
    await refuseWrites(page, { key: 'velmo_future_key_v1' });
    // The motivation is left empty: the profile's own motivation goes into the route.
    const profile = { name: 'Dilshod', coreMotivation: 'For my family' };
    const app = await openApp(page, { velmo_language: '"en"', velmo_user_personalization_v2: JSON.stringify(profile) }, undefined, {
      onboarding: true,
    });
    const wizard = new OnboardingPage(page);
    // Four presses lead from step 1 to step 5, the step number found in the draft below. Nothing
    // is typed on the motivation step.
    await wizard.button('Get Started').click();
    await wizard.button('Continue').click();
    await wizard.dialog.getByRole('textbox').fill('Run a marathon');
    await wizard.button('Continue').click();
    await wizard.button('Continue').click();
    const tasksBefore = await app.stored('velmo_tasks');
    await wizard.button('🚀 Enter VELMO').click();
    await expect(wizard.dialog.getByRole('alert')).toHaveText(
      '⚠️ Onboarding Completion Error: Storage batch write failed to persist state.',
    );
    // The refused key was the route, yet the tasks must be unchanged too: the batch is stored as a
    // whole or not at all.
    expect(await app.stored('velmo_tasks')).toEqual(tasksBefore);
    expect(await app.stored('velmo_future_key_v1')).toBeUndefined();
    // The draft survives with its step and goal, so the user can press again without retyping.
    expect(await app.stored('velmo_onboarding_draft_v2')).toMatchObject({ step: 5, goalTitle: 'Run a marathon' });

    await wizard.button('🚀 Enter VELMO').click();
    await expect(wizard.dialog).toHaveCount(0);
    expect((await app.stored('velmo_future_key_v1')) as object).toMatchObject({ goal: 'Run a marathon', why: 'For my family' });
    // The empty motivation must not overwrite the one already in the profile.
    expect((await app.stored('velmo_user_personalization_v2')) as object).toMatchObject(profile);
  });
});
