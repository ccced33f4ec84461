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
    const raw = await this.storedRaw(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }

  /** The raw text under a store key, or undefined when the key is absent. */
  async storedRaw(key: string): Promise<string | undefined> {
    return (await readStore(this.page))[key];
  }

  async storedKeys(): Promise<string[]> {
    return Object.keys(await readStore(this.page)).sort();
  }

  /** Empties the store behind the app's back, as a phone reclaiming the WebView's storage does. */
  async wipeStore(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          localStorage.clear();
          const open = indexedDB.open('velmo', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(['values', 'revisions'], 'readwrite');
            tx.objectStore('values').clear();
            tx.objectStore('revisions').clear();
            tx.oncomplete = () => (open.result.close(), resolve());
            tx.onabort = () => reject(tx.error);
          };
        }),
    );
  }

  /** Writes raw texts as another window of the app would, so this window hears of them. */
  async writeStored(entries: Record<string, string>): Promise<void> {
    await writeStore(this.page, entries);
  }
}

/**
 * Everything the app has stored, read in the page. A read transaction waits for the app's write
 * transactions begun before it, so what an action wrote is there once the action's change shows.
 * Keys still in the older localStorage store (one that could not be moved) count as stored too.
 * A text kept in parts is read whole.
 */
export function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('velmo', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('values');
          open.result.createObjectStore('revisions');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const values = db.transaction('values', 'readonly').objectStore('values');
          const keys = values.getAllKeys();
          const texts = values.getAll();
          texts.onsuccess = () => {
            const out: Record<string, string> = {};
            for (const key of Object.keys(localStorage)) if (key.startsWith('velmo_')) out[key] = localStorage.getItem(key) as string;
            // A long text lies in parts under [key, index], with { parts } under the key itself.
            const parts = new Map<string, string[]>();
            keys.result.forEach((key, i) => {
              if (!Array.isArray(key)) return;
              const list = parts.get(String(key[0])) ?? [];
              list[Number(key[1])] = texts.result[i] as string;
              parts.set(String(key[0]), list);
            });
            keys.result.forEach((key, i) => {
              if (Array.isArray(key)) return;
              const value = texts.result[i] as string | { parts: number };
              out[String(key)] = typeof value === 'string' ? value : (parts.get(String(key)) ?? []).slice(0, value.parts).join('');
            });
            db.close();
            resolve(out);
          };
          texts.onerror = () => reject(texts.error);
        };
      }),
  );
}

/** Stores raw texts the way another window of the app does, and tells the app's windows. */
export function writeStore(page: Page, entries: Record<string, string | null>): Promise<void> {
  return page.evaluate(
    (changes) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmo', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(['values', 'revisions'], 'readwrite');
          const message: [string, number][] = [];
          for (const [key, text] of Object.entries(changes)) {
            const rev = tx.objectStore('revisions').get(key);
            rev.onsuccess = () => {
              const next = (typeof rev.result === 'number' ? rev.result : 0) + 1;
              if (text === null) tx.objectStore('values').delete(key);
              else tx.objectStore('values').put(text, key);
              tx.objectStore('revisions').put(next, key);
              message.push([key, next]);
            };
          }
          tx.oncomplete = () => {
            db.close();
            const channel = new BroadcastChannel('velmo-store');
            channel.postMessage({ changes: message });
            channel.close();
            resolve();
          };
          tx.onabort = () => reject(tx.error);
        };
      }),
    entries,
  );
}

/**
 * Reloads the page. A layer closed just before walks the page history back over its entry; when
 * that walk lands after the reload has begun, the browser drops the reload (as it would a user's),
 * so a reload that was dropped is asked for once more.
 */
export async function reload(page: Page): Promise<void> {
  try {
    await page.reload();
  } catch (error) {
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.reload();
  }
}
