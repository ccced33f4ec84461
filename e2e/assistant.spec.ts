/*
 * Drives the assistant panel in a browser through the AssistantPage page object and compares what
 * the user sees with what the app keeps in its store. Each test gets a fresh page and passes
 * openApp the stored values it starts from, so tests share no state and can run in any order.
 * Tests that need a native model call installVelmoStandIn before openApp, then steer the scripted
 * plugin through panel.standIn: they set flags or queue answers first, act in the panel, and read
 * back the calls the plugin received. Callbacks given to standIn run in the page, so they cannot
 * use variables of the test.
 */
import { expect, test } from '@playwright/test';
import { openApp, reload } from './pages/app';
import { AssistantPage, IN_ENGLISH, NO_ONBOARDING, RU, installVelmoStandIn } from './pages/assistant';

/**
 * Compared character by character, so the typographic apostrophe in the first word matters. The
 * prompt sent to the model carries a plain one instead, which the download test below checks.
 */
const WELCOME_EN =
  'I’m the VELMO assistant. I can create tasks, record income and expenses, show plans, and summarize your budget. Commands are processed on this device.';

test.describe('assistant panel at Lite', () => {
  // Follows one question from the field to the chat log, then to the stored history, and back to
  // the log after a reload.
  test('opens as a modal dialog, answers with the Lite engine and keeps the chat across a reload', async ({ page }) => {
    const app = await openApp(page, IN_ENGLISH);
    const panel = new AssistantPage(page);
    await panel.open();

    // Focus moved into the dialog and the page behind is out of reach.
    await expect(panel.dialog.locator(':focus')).toHaveCount(1);
    // Before the first answer the brackets hold the memory figure alone. The same line gains a
    // time in ms once something has been answered.
    await expect(panel.subtitle).toHaveText(/^⚡ Lite · Ready \(\d+\.\d MB RAM\)$/);
    // An array given to toHaveText also fixes the number of bubbles, so this fails if anything
    // besides the welcome is shown.
    await expect(panel.bubbles).toHaveText([WELCOME_EN]);
    await expect(panel.sendButton).toBeDisabled();

    // The blanks around the sum are deliberate: the user bubble read below must hold exactly
    // '2+2', so the text is trimmed before it is added.
    await panel.say('  2+2 ');
    // Welcome, question and answer make three. This retrying check has to come before the texts
    // are read, because the plain expects on those strings do not wait for a late answer.
    await expect(panel.log.locator('.chat-bubble')).toHaveCount(3);
    const [, user, answer] = await panel.messages();
    expect(user).toBe('2+2');
    expect(answer).toContain('4');
    await expect(panel.input).toHaveValue('');
    await expect(panel.subtitle).toHaveText(/^⚡ Lite · Ready \([\d.]+ms · \d+\.\d MB RAM\)$/);

    // The cast gives the stored value a shape for the compiler and checks nothing at run time; the
    // expects below do that.
    const stored = (await app.stored('velmo_ai_history_v1')) as { id: string; role: string; text: string }[];
    expect(stored.map((m) => m.role)).toEqual(['assistant', 'user', 'assistant']);
    // The first message has a fixed id. A later test relies on it to have the welcome follow the
    // interface language.
    expect(stored[0]?.id).toBe('welcome');
    expect(await app.stored('velmo_response_language')).toBe('auto');
    expect(await app.stored('velmo_multilingual_enabled')).toBe(true);

    await reload(page);
    await panel.open();
    // The answer must come back as it was drawn before the reload. With useInnerText, lines drawn
    // as block elements are separated, while textContent would run them together. The fallback to
    // an empty string is there for the type of the destructured value.
    await expect(panel.bubbles).toHaveText([WELCOME_EN, '2+2', answer ?? ''], { useInnerText: true });
  });

  // Repeats the same round for three ways of closing. The focus check belongs to each round:
  // without a return to the opening button, a keyboard user would lose their place on the page.
  test('Escape, the close button and the dimmed area close it, and focus returns to the centre button', async ({ page }) => {
    await openApp(page, IN_ENGLISH);
    const panel = new AssistantPage(page);

    await panel.open();
    await page.keyboard.press('Escape');
    await expect(panel.dialog).toBeHidden();
    await expect(panel.centreButton).toBeFocused();

    await panel.open();
    await panel.button(panel.names.close).click();
    await expect(panel.dialog).toBeHidden();
    await expect(panel.centreButton).toBeFocused();

    await panel.open();
    // The point lies 4 pixels from the top left corner and has to fall outside the dialog, on the
    // dimmed area. A layout that covers this corner would need another point.
    await page.mouse.click(4, 4);
    await expect(panel.dialog).toBeHidden();
    await expect(panel.centreButton).toBeFocused();
  });

  test('keeps keyboard focus inside while open', async ({ page }) => {
    await openApp(page, IN_ENGLISH);
    const panel = new AssistantPage(page);
    await panel.open();
    // Keep this count above the number of tab stops in the panel, so that the focus has to pass
    // the last one and wrap round to the first.
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      // Checked after every press rather than once at the end, since the focus could leave the
      // dialog and come back in between.
      expect(await panel.dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
  });

  test('shows messages as plain text with their line breaks', async ({ page }) => {
    // If this string were parsed as HTML, the image would fail to load and its onerror would set
    // window.__pwned. That makes the flag a sign that a message was treated as markup.
    const markup = '<img src=x onerror="window.__pwned=1"><b>bold</b>\nsecond line';
    // Seeding the history puts the message straight into the log, without sending it and without
    // an answer following it.
    await openApp(page, {
      ...IN_ENGLISH,
      velmo_ai_history_v1: JSON.stringify([{ id: 'm1', role: 'user', text: markup }]),
    });
    const panel = new AssistantPage(page);
    await panel.open();
    const bubble = panel.lastMessage();
    // Reads the raw text and compares it with toBe, because toHaveText folds white space and would
    // not notice a lost line break.
    expect(await bubble.textContent()).toBe(markup);
    await expect(bubble.locator('b, img')).toHaveCount(0);
    // The line break is a plain newline character in the text, and this style is what makes the
    // browser show it as one.
    await expect(bubble).toHaveCSS('white-space', 'pre-wrap');
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test("draws the assistant's bold, italic, code and bullet lines as elements and keeps the stored text", async ({ page }) => {
    // One message gathers the cases that formatting must tell apart: a star inside code, a star
    // pair meant as emphasis, bullets with a tag in them, stars with blanks around them as in a
    // product, and a double star that is never closed.
    const text = '🧮 **Result:** `2*3` is *six*\n\n• first <img src=x onerror="window.__pwned=1">\n• second\n2 * 3 * 4 and **unclosed';
    const app = await openApp(page, {
      ...IN_ENGLISH,
      velmo_ai_history_v1: JSON.stringify([{ id: 'a1', role: 'assistant', text }]),
    });
    const panel = new AssistantPage(page);
    await panel.open();
    const bubble = panel.lastMessage();
    await expect(bubble.locator('strong')).toHaveText(['Result:']);
    // The star belongs to the code span, so it stays a character and does not begin an italic run.
    await expect(bubble.locator('code')).toHaveText(['2*3']);
    await expect(bubble.locator('em')).toHaveText(['six']);
    // The tag inside the bullet comes out as its own characters. The image count below shows that
    // no element was made of it.
    await expect(bubble.locator('ul > li')).toHaveText(['first <img src=x onerror="window.__pwned=1">', 'second']);
    await expect(bubble.locator('img')).toHaveCount(0);
    // Neither the spaced stars nor the unclosed pair counts as formatting, so the line keeps them
    // all.
    await expect(bubble.locator('.chat-line').last()).toHaveText('2 * 3 * 4 and **unclosed');
    expect(await bubble.textContent()).not.toContain('**Result');
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // Formatting happens while drawing. The store must keep the source text, or the message would
    // be drawn from already stripped text at the next start.
    expect(await app.stored('velmo_ai_history_v1')).toEqual([{ id: 'a1', role: 'assistant', text }]);
  });

  test('shows a Lite answer with its result in bold and its expression as code', async ({ page }) => {
    await openApp(page, IN_ENGLISH);
    const panel = new AssistantPage(page);
    await panel.open();
    // Ten percent is taken as 0.10, so 200*10% gives 20, the second bold text expected below. The
    // code element repeats the expression as it was typed.
    await panel.say('200*10%');
    await expect(panel.lastMessage().locator('strong')).toHaveText(['Mathematical Calculation Result:', '20']);
    await expect(panel.lastMessage().locator('code')).toHaveText(['200*10%']);
  });

  test('shows the welcome in the interface language, also after the language is switched', async ({ page }) => {
    const welcomeRu =
      'Я помощник VELMO. Могу создавать задачи, записывать доходы и расходы, показывать планы и сводку бюджета. Команды обрабатываются на устройстве.';
    // Seeds a Russian welcome under an English interface. The English text must appear all the
    // same, so a message with the id 'welcome' is shown by its id and not by its stored text.
    await openApp(page, {
      ...IN_ENGLISH,
      velmo_ai_history_v1: JSON.stringify([{ id: 'welcome', role: 'assistant', text: welcomeRu }]),
    });
    const panel = new AssistantPage(page);
    await panel.open();
    expect(await panel.messages()).toEqual([WELCOME_EN]);
    // The open dialog keeps the page behind it out of reach, so it has to close before Settings
    // can be clicked.
    await page.keyboard.press('Escape');
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('combobox', { name: 'Language', exact: true }).selectOption('ru');
    // The panel's own controls are named in Russian from here on, so the page object is made again
    // with the Russian names.
    const inRussian = new AssistantPage(page, RU);
    await inRussian.open();
    expect(await inRussian.messages()).toEqual([welcomeRu]);
  });

  test('in Russian: quick actions send their text, and clear leaves one welcome message', async ({ page }) => {
    const app = await openApp(page, NO_ONBOARDING);
    const panel = new AssistantPage(page, RU);
    await panel.open();
    await expect(panel.dialog.getByRole('heading', { name: 'Быстрые действия' })).toBeVisible();
    // The button's label and the text it sends differ: pressing 'Бюджет' puts 'Сводка бюджета' in
    // the log as the user's message. With the welcome and the answer that makes three bubbles.
    await panel.button('Бюджет').click();
    await expect(panel.log.locator('.chat-row--user .chat-bubble')).toHaveText(['Сводка бюджета']);
    await expect(panel.log.locator('.chat-bubble')).toHaveCount(3);

    // Blanks are not sent and stay in the field.
    await panel.input.fill('   ');
    await panel.input.press('Enter');
    await expect(panel.log.locator('.chat-bubble')).toHaveCount(3);
    await expect(panel.input).toHaveValue('   ');

    await panel.button(RU.clear).click();
    await expect(panel.log.locator('.chat-bubble')).toHaveCount(1);
    const stored = (await app.stored('velmo_ai_history_v1')) as { id: string }[];
    expect(stored).toHaveLength(1);
    // Clearing writes a new message with an id of its own instead of putting the first welcome
    // back.
    expect(stored[0]?.id).not.toBe('welcome');
    await expect(panel.dialog.getByText('Работает локальный обработчик ограниченных команд.', { exact: false })).toBeVisible();
  });
});

test.describe('Pro and Ultra without the native plugin', () => {
  test('Pro answers with the not-ready error and the model box explains why', async ({ page }) => {
    await openApp(page, IN_ENGLISH);
    const panel = new AssistantPage(page);
    await panel.open();
    await panel.pill('Pro').click();
    await expect(panel.pill('Pro')).toHaveAttribute('aria-pressed', 'true');
    // The Lite line with its memory figure gives way to a fixed text, as no Pro model is running.
    await expect(panel.subtitle).toHaveText('Runs on-device · no internet');
    await expect(panel.dialog.getByText('Pro runs locally. This is an experimental build', { exact: false })).toBeVisible();

    await panel.say('hello');
    // A failed turn ends as a chat message. The user sees the reason in the log, and the panel
    // stays usable for the steps that follow.
    await expect(panel.lastMessage()).toHaveText('⚠️ Pro error: Pro model or native engine is not ready. Install and verify model first.');

    await panel.detailsToggle.click();
    await expect(panel.detailsToggle).toHaveAttribute('aria-expanded', 'true');
    await expect(panel.detailsToggle).toHaveText('▲');
    const box = panel.dialog.locator('.model-box');
    await expect(box.getByText('Open the Android app to download the model')).toBeVisible();
    // The button stays visible with its size but cannot be pressed, and the line above it points
    // to the Android app instead.
    await expect(box.getByRole('button', { name: 'Download Pro (390 MB)' })).toBeDisabled();
    await expect(box.getByRole('heading', { name: 'Diagnostics' })).toBeVisible();
    await expect(box.locator('.model-box__diagnostics-text')).toHaveText(/VelmoAI/);

    // The box stays open across the change of level, so the same locator now finds the Ultra
    // button.
    await panel.pill('Ultra').click();
    await expect(box.getByRole('button', { name: 'Download Ultra (1.31 GB)' })).toBeDisabled();
    await expect(panel.dialog.getByText('The helper processes a limited set of commands locally.', { exact: false })).toBeVisible();
  });

  test('a picked photo at Pro gets the attach notice', async ({ page }) => {
    await openApp(page, IN_ENGLISH);
    const panel = new AssistantPage(page);
    await panel.open();
    await panel.pill('Pro').click();
    // The wait starts before the click and is awaited after it. Begun later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await panel.button(panel.names.photo).click();
    await (await chooser).setFiles({ name: 'scan.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff]) });
    // Bubble 0 is the welcome, bubble 1 the user's own message. Its label is Russian although the
    // interface is English, while the file name comes from the picked file.
    await expect(panel.log.locator('.chat-bubble').nth(1)).toHaveText('📷 Фото / Документ: scan.jpg');
    // The stored text keeps its markup; the bubble draws it as elements.
    await expect(panel.lastMessage().locator('strong')).toHaveText(['File attached to conversation:']);
    await expect(panel.lastMessage().locator('em')).toHaveText([
      'Notice: Direct hardware image pixel OCR is under active development. The file name and text context are attached to your VELMO workspace.',
    ]);
  });
});

test.describe('the whole model path through the scripted plugin', () => {
  test('download with progress, verify, load, a Pro answer, the runtime test and delete', async ({ page }) => {
    await installVelmoStandIn(page);
    await openApp(page, IN_ENGLISH);
    const panel = new AssistantPage(page);
    // Has to be set before the download button is pressed. The download then stays open until
    // completeDownload is called, which leaves time to check the states in between. The void makes
    // the callback return nothing.
    await panel.standIn((p) => void (p.holdDownloads = true));
    await panel.open();
    await panel.pill('Pro').click();
    await panel.detailsToggle.click();
    const box = panel.dialog.locator('.model-box');
    await expect(box.getByText('Qwen2.5 0.5B · Q4_K_M (~390 MB)')).toBeVisible();
    await expect(box.getByText('Native engine detected')).toBeVisible();
    await expect(box.getByText('Model not downloaded')).toBeVisible();

    await box.getByRole('button', { name: 'Download Pro (390 MB)' }).click();
    await expect(panel.modelMessage).toHaveText('Downloading the 390 MB model…');
    // 195,000,000 of 390,000,000 bytes is 50 percent. The label counts a megabyte as 1,000,000
    // bytes, hence 195.0 MB and not 186.
    await panel.standIn((p) => p.emitProgress(195_000_000, 390_000_000));
    const bar = box.getByRole('progressbar');
    await expect(bar).toHaveAttribute('aria-valuenow', '50');
    await expect(box.getByText('50% (195.0 MB / 390.0 MB)')).toBeVisible();
    await expect(box.getByRole('button', { name: 'Pause' })).toBeEnabled();
    // Refreshing and sending are both blocked while the file is coming in; Pause is the action
    // left open.
    await expect(box.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    await expect(panel.sendButton).toBeDisabled();

    await panel.standIn((p) => p.completeDownload());
    await expect(panel.modelMessage).toHaveText('✓ Model is ready to use!');
    await expect(box.getByText('SHA-256 ✓')).toBeVisible();
    // The exact match is needed because the model's description in the same box also contains '390
    // MB'.
    await expect(box.getByText('390 MB', { exact: true })).toBeVisible();
    // The tick is part of the button's accessible name, so a screen reader hears that the model is
    // ready. It goes again after the delete at the end.
    await expect(panel.pill('Pro')).toHaveAccessibleName('🚀 Pro (0.5B) ✓');
    await expect(panel.dialog.locator('.level-card').nth(1)).toContainText('Ready');

    // Answers are queued ahead: this one must be in place before the message is sent, or the
    // generation would not find it.
    await panel.standIn((p) => void p.answers.push({ text: '  Hello from Pro  ', stopReason: 'eos' }));
    await panel.say('Hi');
    await expect(panel.lastMessage()).toHaveText('Hello from Pro');
    // The first recorded generate call belongs to 'Hi'. The engine test further down makes another
    // one, so the request is read here by its index.
    const request = await panel.standIn((p) => p.callsOf('generate')[0]);
    expect(request).toMatchObject({ maxTokens: 256, temperature: 0.6, requestId: expect.stringMatching(/^chat_\d+$/) });
    // The prompt reaches the plugin as one line, the typographic apostrophe made plain.
    expect((request as { prompt: string }).prompt).toMatch(
      /^User context: .+ Recent conversation: Assistant: I'm the VELMO assistant\. .+ User: Hi$/,
    );

    // Rounding shows in the message: 7.26 tokens per second becomes 7.3 and 2400.6 ms becomes
    // 2401. The units stay Russian in the English interface.
    await panel.standIn((p) => void p.answers.push({ text: 'I am VELMO Pro', tokensPerSecond: 7.26, totalMs: 2400.6 }));
    await box.getByRole('button', { name: 'Test engine' }).click();
    await expect(panel.modelMessage).toHaveText('Response to “Кто ты?”: “I am VELMO Pro” [7.3 т/с, 2401мс]');

    await box.getByRole('button', { name: 'Delete model' }).click();
    // Looked up on the page and not inside the panel, since the question opens as a dialog of its
    // own. Nothing is deleted until it is answered.
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Delete downloaded model?');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(panel.modelMessage).toHaveText('Model deleted.');
    await expect(box.getByRole('button', { name: 'Download Pro (390 MB)' })).toBeEnabled();
    await expect(panel.pill('Pro')).toHaveAccessibleName('🚀 Pro (0.5B)');
  });

  test('a paused download offers to resume', async ({ page }) => {
    await installVelmoStandIn(page);
    await openApp(page, IN_ENGLISH);
    const panel = new AssistantPage(page);
    await panel.standIn((p) => void (p.holdDownloads = true));
    await panel.open();
    await panel.pill('Ultra').click();
    await panel.detailsToggle.click();
    const box = panel.dialog.locator('.model-box');
    await box.getByRole('button', { name: 'Download Ultra (1.31 GB)' }).click();
    // Reports 131,000,000 of 1,310,000,000 bytes, a tenth of the file, so the pause comes in the
    // middle of a download and there is something to resume.
    await panel.standIn((p) => p.emitProgress(131_000_000, 1_310_000_000));
    await box.getByRole('button', { name: 'Pause' }).click();
    await expect(box.getByRole('button', { name: 'Resume download' })).toBeEnabled();
  });

  test('the thinking row stops a running generation', async ({ page }) => {
    await installVelmoStandIn(page);
    await openApp(page, IN_ENGLISH);
    const panel = new AssistantPage(page);
    await panel.standIn((p) => {
      // Puts Pro straight into the installed, verified and loaded state, which spares this test
      // the download.
      p.setStatus('pro', { modelInstalled: true, modelVerified: true, state: 'loaded', downloadedBytes: 390_000_000 });
      // The generation stays pending until it is cancelled. Without this the answer could arrive
      // before the thinking row is checked.
      p.holdGenerations = true;
      p.cancelGives = { text: 'Stopped early', stopReason: 'cancelled' };
    });
    await panel.open();
    await panel.pill('Pro').click();
    await panel.say('Tell me a long story');
    await expect(panel.log.getByText('Pro is thinking…')).toBeVisible();
    await expect(panel.sendButton).toBeDisabled();
    await panel.log.getByRole('button', { name: 'Stop' }).click();
    // Text that the engine hands over on cancelling is kept as the answer, not thrown away.
    await expect(panel.lastMessage()).toHaveText('Stopped early');
    await expect(panel.log.getByText('Pro is thinking…')).toHaveCount(0);
    // Comparing the whole list proves that one press led to exactly one cancel call, marked with
    // the button as its caller.
    expect(await panel.standIn((p) => p.callsOf('cancelGeneration'))).toEqual([{ caller: 'User_Stop_Button' }]);
  });
});

test.describe('the panel around running turns and status replies', () => {
  test('opens scrolled to the newest message', async ({ page }) => {
    // Forty messages are meant to overflow the panel. Even numbers are the user's and odd ones the
    // assistant's, so the last, number 39, is an assistant message.
    const history = Array.from({ length: 40 }, (_, i) => ({ id: `m${i}`, role: i % 2 ? 'assistant' : 'user', text: `message ${i}` }));
    await openApp(page, { ...IN_ENGLISH, velmo_ai_history_v1: JSON.stringify(history) });
    const panel = new AssistantPage(page);
    await panel.open();
    await expect(panel.lastMessage()).toHaveText('message 39');
    await expect(panel.lastMessage()).toBeInViewport();
    // The distance still left to scroll: 0 at the very end. scrollTop can be fractional while the
    // two heights are whole numbers, so a height of 2000, a box of 600 and a scrollTop of 1399.5
    // leave 0.5, hence the tolerance of 1.
    const gap = await panel.dialog.locator('.assistant__scroll').evaluate((box) => box.scrollHeight - box.clientHeight - box.scrollTop);
    expect(gap).toBeLessThanOrEqual(1);
  });

  test('the runtime test shows the thinking row, whose Stop ends it, and no photo can start meanwhile', async ({ page }) => {
    await installVelmoStandIn(page);
    await openApp(page, IN_ENGLISH);
    const panel = new AssistantPage(page);
    await panel.standIn((p) => {
      // Unlike the test before, no cancelGives is set. The stopped run therefore brings no text,
      // and the box reports an empty answer.
      p.setStatus('pro', { modelInstalled: true, modelVerified: true, state: 'loaded', downloadedBytes: 390_000_000 });
      p.holdGenerations = true;
    });
    await panel.open();
    await panel.pill('Pro').click();
    await panel.detailsToggle.click();
    await panel.dialog.locator('.model-box').getByRole('button', { name: 'Test engine' }).click();
    await expect(panel.log.getByText('Pro is thinking…')).toBeVisible();
    // The runtime test is started from the model box and not from the chat, yet it holds the
    // chat's controls in the same way as a sent message.
    await expect(panel.button(panel.names.photo)).toBeDisabled();
    await panel.log.getByRole('button', { name: 'Stop' }).click();
    await expect(panel.modelMessage).toHaveText('Generation returned empty answer.');
    await expect(panel.log.getByText('Pro is thinking…')).toHaveCount(0);
    await expect(panel.button(panel.names.photo)).toBeEnabled();
    expect(await panel.standIn((p) => p.callsOf('cancelGeneration'))).toEqual([{ caller: 'User_Stop_Button' }]);
  });

  test('a late status reply of Pro does not show in the Ultra box', async ({ page }) => {
    await installVelmoStandIn(page);
    await openApp(page, IN_ENGLISH);
    const panel = new AssistantPage(page);
    await panel.open();
    await panel.pill('Pro').click();
    await panel.detailsToggle.click();
    const box = panel.dialog.locator('.model-box');
    // Waits until the first Pro status is in and drawn. Replacing getStatus earlier could catch
    // that first request too and mix it with the one under test.
    await expect(box.getByText('Model not downloaded')).toBeVisible();
    // From here on Pro has a checked file, and its replies wait until released.
    await panel.standIn((p) => {
      p.setStatus('pro', { modelInstalled: true, modelVerified: true, downloadedBytes: 390_000_000 });
      // Bound to the plugin so that the original method still finds its own state when called as a
      // plain function.
      const answer = p.getStatus.bind(p);
      const held: (() => void)[] = [];
      // Resolves one task after the replies went out, when the app has taken them in and drawn.
      (window as unknown as { __releasePro: () => Promise<void> }).__releasePro = () => {
        // splice(0) empties the list as it hands out the waiting callbacks, so none of them is
        // released twice.
        held.splice(0).forEach((go) => go());
        return new Promise((done) => setTimeout(done, 0));
      };
      // A Pro request is parked, and its real status is read only on release. Other levels are
      // answered at once, which lets Ultra overtake Pro.
      p.getStatus = (args) =>
        args.tier === 'pro' ? new Promise((resolve) => held.push(() => void answer(args).then(resolve))) : answer(args);
    });
    // The order makes the race: Pro is asked first and held, the user moves to Ultra, Ultra is
    // drawn, and then the Pro reply arrives.
    await box.getByRole('button', { name: 'Refresh' }).click();
    await panel.pill('Ultra').click();
    await expect(box.getByRole('button', { name: 'Download Ultra (1.31 GB)' })).toBeEnabled();
    await page.evaluate(() => (window as unknown as { __releasePro: () => Promise<void> }).__releasePro());
    // Ultra's own size must still stand there. A tick for the checksum or a delete button would
    // have come from Pro's status.
    await expect(box.getByText('1.31 GB', { exact: true })).toBeVisible();
    await expect(box.getByText('SHA-256 ✓')).toHaveCount(0);
    await expect(box.getByRole('button', { name: 'Delete model' })).toHaveCount(0);
    await expect(panel.pill('Pro')).toHaveAccessibleName('🚀 Pro (0.5B)');
  });

  test('a plugin that answers its status with null leaves the panel working', async ({ page }) => {
    await installVelmoStandIn(page);
    await openApp(page, IN_ENGLISH);
    const panel = new AssistantPage(page);
    // Set before the panel opens, so the status requests it makes get null. The cast to never gets
    // null past the declared return type.
    await panel.standIn((p) => void (p.getStatus = () => Promise.resolve(null as never)));
    await panel.open();
    await panel.pill('Pro').click();
    await panel.detailsToggle.click();
    const box = panel.dialog.locator('.model-box');
    // The malformed reply ends up as a line in the diagnostics. The steps after it show that
    // sending and changing the level go on working.
    await expect(box.locator('.model-box__diagnostics-text')).toHaveText('VelmoAI getStatus gave no well-formed status record');
    await panel.say('hello');
    await expect(panel.lastMessage()).toHaveText('⚠️ Pro error: Pro model or native engine is not ready. Install and verify model first.');
    await panel.pill('Ultra').click();
    await expect(panel.pill('Ultra')).toHaveAttribute('aria-pressed', 'true');
    await expect(box.getByRole('button', { name: 'Download Ultra (1.31 GB)' })).toBeVisible();
  });
});
