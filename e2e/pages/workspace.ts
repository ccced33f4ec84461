import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage, openApp } from './app';

export type Lang = 'ru' | 'tg' | 'uz' | 'en';

/** The home card that leads to the workspace overview. */
const HOME_CARD: Record<Lang, string> = {
  ru: 'Учись · Решай · Создавай',
  tg: 'Омӯз · Ҳал · Эҷод',
  uz: 'O‘rgan · Yech · Yarat',
  en: 'Learn · Solve · Build',
};

/** The few workspace texts the tests look for, per language. */
export const WS = {
  ru: { title: 'Учись. Решай. Создавай.', learn: 'Учись', solve: 'Решай', build: 'Создавай', add: 'Добавить', yes: 'Да', no: 'Отмена' },
  tg: { title: 'Омӯз. Ҳал кун. Соз.', learn: 'Омӯз', solve: 'Ҳал кун', build: 'Соз', add: 'Илова кардан', yes: 'Ҳа', no: 'Бекор кардан' },
  uz: { title: 'O‘rgan. Yech. Yarat.', learn: 'O‘rgan', solve: 'Yech', build: 'Yarat', add: 'Qo‘shish', yes: 'Ha', no: 'Bekor qilish' },
  en: { title: 'Learn. Solve. Build.', learn: 'Learn', solve: 'Solve', build: 'Build', add: 'Add', yes: 'Yes', no: 'Cancel' },
} as const;

export const WORKSPACE_KEY = 'velmo_workspace_v1';
export const RESULT_KEY = 'velmo_sample_assessment';

export interface StoredStep {
  id: string;
  title: string;
  done: boolean;
  templateIndex?: number;
}
export interface StoredItem {
  id: string;
  mode: 'learn' | 'solve' | 'build';
  title: string;
  category: string;
  note: string;
  createdAt: string;
  steps: StoredStep[];
}

/** A stored record whose steps are template steps with the given done marks. */
export function storedItem(id: string, mode: StoredItem['mode'], done: boolean[], overrides: Partial<StoredItem> = {}): StoredItem {
  return {
    id,
    mode,
    title: `Record ${id.slice(0, 20)}`,
    category: 'digital',
    note: '',
    createdAt: '2025-12-19T07:00:00.000Z',
    steps: done.map((d, i) => ({ id: `${mode}-${i + 1}`, title: `stored ${i + 1}`, done: d, templateIndex: i })),
    ...overrides,
  };
}

/**
 * Opens the app on the given store and walks to the workspace overview through the home card.
 * Onboarding is marked done so its overlay stays away.
 */
export async function openWorkspace(page: Page, language: Lang, seed: Record<string, string> = {}): Promise<WorkspacePage> {
  const app = await openApp(page, {
    velmo_language: JSON.stringify(language),
    velmo_onboarding_completed_v2: 'true',
    ...seed,
  });
  const ws = new WorkspacePage(page, app, language);
  await ws.goHybrid();
  return ws;
}

export class WorkspacePage {
  constructor(
    readonly page: Page,
    readonly app: AppPage,
    readonly language: Lang,
  ) {}

  get texts() {
    return WS[this.language];
  }

  async goHybrid(): Promise<void> {
    await this.page.getByRole('button', { name: HOME_CARD[this.language], exact: true }).click();
    await expect(this.heading).toHaveText(this.texts.title);
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  /** A mode card on the overview; its name starts with the mode's name. */
  modeCard(mode: 'learn' | 'solve' | 'build'): Locator {
    return this.page.locator('.ws-mode-cards').getByRole('button', { name: new RegExp(`^${this.texts[mode]}`) });
  }

  async openMode(mode: 'learn' | 'solve' | 'build'): Promise<void> {
    await this.modeCard(mode).click();
    await expect(this.heading).toHaveText(this.texts[mode]);
  }

  figure(which: 'count' | 'active' | 'progress'): Locator {
    return this.page.getByTestId(`ws-${which}`);
  }

  get listCount(): Locator {
    return this.page.getByTestId('ws-list-count');
  }

  record(title: string): Locator {
    return this.page.getByRole('article', { name: title, exact: true });
  }

  get records(): Locator {
    return this.page.getByRole('article');
  }

  get addButton(): Locator {
    return this.page.locator('.ws-actions').getByRole('button', { name: this.texts.add, exact: true });
  }

  get form(): Locator {
    return this.page.getByRole('dialog');
  }

  get confirm(): Locator {
    return this.page.getByRole('alertdialog');
  }

  async answerConfirm(yes: boolean): Promise<void> {
    await this.confirm.getByRole('button', { name: yes ? this.texts.yes : this.texts.no, exact: true }).click();
    await expect(this.confirm).toBeHidden();
  }

  get quiz(): Locator {
    return this.page.locator('.ws-quiz');
  }

  /** Picks option `option` (from 0) of question `question` (from 0). */
  async choose(question: number, option: number): Promise<void> {
    await this.quiz.getByRole('group').nth(question).getByRole('radio').nth(option).check();
  }

  async storedItems(): Promise<StoredItem[]> {
    return (await this.app.stored(WORKSPACE_KEY)) as StoredItem[];
  }
}
