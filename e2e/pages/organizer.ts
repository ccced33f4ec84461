import type { Locator, Page } from '@playwright/test';
import { AppPage, FIXED_NOW, openApp } from './app';

export interface TaskSeed {
  id: string;
  title: string;
  date: string;
  done: boolean;
  category?: string;
  repeat?: 'daily' | 'weekly' | 'monthly';
}

export interface EntrySeed {
  id: string;
  title: string;
  amount: number;
  kind: 'in' | 'out';
  date: string;
  category?: string;
}

export interface DocumentSeed {
  id: string;
  title: string;
  detail: string;
  expiry: string;
}

export interface OrganizerSeed {
  language?: 'ru' | 'tg' | 'uz' | 'en';
  tasks?: TaskSeed[];
  docs?: DocumentSeed[];
  entries?: EntrySeed[];
  /** The stored route, taken as it is: any JSON value. */
  route?: unknown;
  raw?: Record<string, string>;
}

export const task = (id: string, title: string, extra: Partial<TaskSeed> = {}): TaskSeed => ({
  id,
  title,
  date: '2025-12-19',
  done: false,
  ...extra,
});
export const entry = (id: string, title: string, amount: number, kind: 'in' | 'out', date = '2025-12-18'): EntrySeed => ({
  id,
  title,
  amount,
  kind,
  date,
});
export const doc = (id: string, title: string, expiry = ''): DocumentSeed => ({ id, title, detail: 'manual', expiry });

/**
 * Opens the app past the onboarding overlay, in English unless told otherwise, with the given
 * records in the store.
 */
export async function openOrganizer(page: Page, seed: OrganizerSeed = {}, now: Date = FIXED_NOW): Promise<OrganizerPage> {
  const raw: Record<string, string> = {
    // Completed, and used before by the older flag: the gate hides the overlay and writes nothing.
    velmo_onboarding_completed_v2: 'true',
    velmo_onboarding_completed: 'true',
    velmo_language: JSON.stringify(seed.language ?? 'en'),
    ...seed.raw,
  };
  if (seed.tasks) raw.velmo_tasks = JSON.stringify(seed.tasks);
  if (seed.docs) raw.velmo_docs = JSON.stringify(seed.docs);
  if (seed.entries) raw.velmo_entries = JSON.stringify(seed.entries);
  if (seed.route !== undefined) raw.velmo_future_key_v1 = JSON.stringify(seed.route);
  const app = await openApp(page, raw, now);
  return new OrganizerPage(app);
}

/** The organizer screens, found by role and the English accessible names. */
export class OrganizerPage {
  readonly page: Page;

  constructor(readonly app: AppPage) {
    this.page = app.page;
  }

  button(name: string | RegExp, exact = true): Locator {
    return this.page.getByRole('button', { name, exact });
  }

  heading(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }

  list(name: string): Locator {
    return this.page.getByRole('list', { name, exact: true });
  }

  rows(listName: string): Locator {
    return this.list(listName).getByRole('listitem');
  }

  /** The row of a list holding the given title. */
  row(listName: string, title: string): Locator {
    return this.rows(listName).filter({ hasText: title });
  }

  /** The title and date of a row: the button that opens its record for editing. */
  editButton(row: Locator): Locator {
    return row.locator('.record-row__main');
  }

  sheet(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }

  // ---------- home ----------
  async goHome(): Promise<void> {
    await this.page.getByRole('button', { name: 'Learn, solve, build' }).click();
  }

  get upcoming(): Locator {
    return this.rows('Upcoming tasks');
  }

  // ---------- tasks ----------
  /** Goes to the task list by the hero's arrow. */
  async goTasks(): Promise<void> {
    await this.page.locator('.hero').getByRole('button', { name: 'All tasks' }).click();
    await this.heading('My tasks').waitFor();
  }

  get taskRows(): Locator {
    return this.rows('My tasks');
  }

  get search(): Locator {
    return this.page.getByRole('searchbox', { name: 'Search tasks' });
  }

  get taskSheet(): Locator {
    return this.sheet('New task');
  }

  taskTitleField(): Locator {
    return this.taskSheet.getByRole('textbox', { name: 'Task name' });
  }

  taskDateField(): Locator {
    return this.taskSheet.getByLabel('Date');
  }

  // ---------- calendar ----------
  async goCalendar(): Promise<void> {
    await this.button('Calendar').click();
    await this.heading('Calendar').first().waitFor();
  }

  get monthGrid(): Locator {
    return this.page.getByRole('group').filter({ has: this.page.locator('.day') });
  }

  day(n: number): Locator {
    return this.monthGrid.getByRole('button', { name: String(n), exact: true });
  }

  get monthTitle(): Locator {
    return this.page.locator('.month-bar__title');
  }

  // Both month buttons are named after the screen's eyebrow; the first goes back.
  async previousMonth(): Promise<void> {
    await this.button('SCHEDULE').first().click();
  }

  async nextMonth(): Promise<void> {
    await this.button('SCHEDULE').last().click();
  }

  // ---------- documents and money ----------
  async goDocuments(): Promise<void> {
    await this.button(/^\d+ Documents/, false).click();
    await this.heading('Document').waitFor();
  }

  async goMoney(): Promise<void> {
    await this.button(/Balance/, false).click();
    await this.heading('Finances').waitFor();
  }

  get entrySheet(): Locator {
    return this.sheet('New transaction');
  }

  get documentSheet(): Locator {
    return this.sheet('Add document');
  }

  /** Opens the add-entry sheet and saves one entry; returns once the save was pressed. */
  async fillEntry(title: string, amount: string, kind?: 'Expense' | 'Income'): Promise<void> {
    const sheet = this.entrySheet;
    if (kind) await sheet.getByRole('button', { name: kind, exact: true }).click();
    await sheet.getByRole('textbox', { name: 'Name' }).fill(title);
    await sheet.getByRole('textbox', { name: /^Amount/ }).fill(amount);
    await sheet.getByRole('button', { name: 'Save transaction' }).click();
  }

  async storedTasks(): Promise<TaskSeed[]> {
    return (await this.app.stored('velmo_tasks')) as TaskSeed[];
  }

  async storedEntries(): Promise<EntrySeed[]> {
    return (await this.app.stored('velmo_entries')) as EntrySeed[];
  }

  async storedDocs(): Promise<DocumentSeed[]> {
    return (await this.app.stored('velmo_docs')) as DocumentSeed[];
  }
}
