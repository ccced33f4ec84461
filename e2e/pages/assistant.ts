import { expect, type Locator, type Page } from '@playwright/test';
import type { ScriptedVelmoAI } from '../../src/assistant/testing/scriptedPlugin';
import { velmoStandInScript } from './velmoStandIn';

/** Skips the first-run onboarding so the panel is the only overlay. */
export const NO_ONBOARDING = { velmo_onboarding_completed_v2: 'true' };
export const IN_ENGLISH = { ...NO_ONBOARDING, velmo_language: '"en"' };

declare global {
  interface Window {
    __velmoAI?: ScriptedVelmoAI;
  }
}

/** Makes the page look like the Android shell with the scripted "VelmoAI" plugin behind it. */
export async function installVelmoStandIn(page: Page): Promise<void> {
  await page.addInitScript({ content: await velmoStandInScript() });
}

export interface PanelNames {
  open: string;
  title: string;
  close: string;
  send: string;
  input: string;
  clear: string;
  details: string;
  photo: string;
}

export const EN: PanelNames = {
  open: 'Open VELMO helper',
  title: 'VELMO helper',
  close: 'Close',
  send: 'Send',
  input: 'Message VELMO…',
  clear: 'Clear chat',
  details: 'Model settings',
  photo: 'Scan photo/document',
};

export const RU: PanelNames = {
  open: 'Открыть помощника VELMO',
  title: 'Помощник VELMO',
  close: 'Закрыть',
  send: 'Отправить',
  input: 'Напишите сообщение VELMO…',
  clear: 'Очистить чат',
  details: 'Настройка моделей',
  photo: 'Сканировать фото/документ',
};

export class AssistantPage {
  constructor(
    readonly page: Page,
    readonly names: PanelNames = EN,
  ) {}

  get centreButton(): Locator {
    return this.page.getByRole('navigation').getByRole('button', { name: this.names.open });
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog', { name: this.names.title });
  }

  get subtitle(): Locator {
    return this.dialog.locator('.assistant__subtitle');
  }

  get log(): Locator {
    return this.dialog.getByRole('log');
  }

  /** The chat bubbles, thinking row excluded: `await expect(panel.bubbles).toHaveText([...])` waits for them. */
  get bubbles(): Locator {
    return this.log.locator('.chat-row:not(.chat-row--thinking) .chat-bubble');
  }

  /** The texts of the chat bubbles drawn now; wait for a known count or text before reading them. */
  messages(): Promise<string[]> {
    return this.bubbles.allInnerTexts();
  }

  lastMessage(): Locator {
    return this.log.locator('.chat-row:not(.chat-row--thinking) .chat-bubble').last();
  }

  /** The proposal cards in the chat, each a group named by its heading ("📝 New task" is named "New task"). */
  proposal(heading: string | RegExp): Locator {
    return this.log.getByRole('group', { name: heading });
  }

  get input(): Locator {
    return this.dialog.getByRole('textbox', { name: this.names.input });
  }

  get sendButton(): Locator {
    return this.dialog.getByRole('button', { name: this.names.send, exact: true });
  }

  button(name: string | RegExp): Locator {
    return this.dialog.getByRole('button', { name });
  }

  pill(level: 'Lite' | 'Pro' | 'Ultra'): Locator {
    const names = { Lite: '⚡ Lite', Pro: '🚀 Pro (0.5B)', Ultra: '🧠 Ultra (2B)' } as const;
    return this.dialog.locator('.level-bar').getByRole('button', { name: names[level] });
  }

  get detailsToggle(): Locator {
    return this.dialog.getByRole('button', { name: this.names.details });
  }

  get modelMessage(): Locator {
    return this.dialog.locator('.model-box').getByRole('status');
  }

  async open(): Promise<void> {
    await this.centreButton.click();
    await expect(this.dialog).toBeVisible();
  }

  async say(text: string): Promise<void> {
    await this.input.fill(text);
    await this.input.press('Enter');
  }

  /** Runs a script against the stand-in plugin inside the page. */
  standIn<T>(fn: (plugin: ScriptedVelmoAI) => T): Promise<T> {
    return this.page.evaluate(`(${fn.toString()})(window.__velmoAI)`) as Promise<T>;
  }
}
