import { expect, type Locator, type Page } from '@playwright/test';
import { openApp, type AppPage } from './app';

/** The English texts the route screen is found by. */
export const EN = {
  nav: 'Path',
  goal: 'What result do you want to achieve?',
  why: 'Why does this matter to you?',
  obstacle: 'What is your biggest obstacle right now?',
  hours: 'How much time can you realistically give this week?',
  create: 'Create 7-day route',
  restart: 'Start new route',
  restartConfirm: 'Create a new route?',
  mark: 'Mark as complete',
  proof: 'My evidence',
  progress: 'Overall progress',
  history: 'Goal history',
  world: '3D Interactive Progress World',
} as const;

// The screen is left alone by the onboarding overlay: the app counts as used before.
const USED_BEFORE = { velmo_onboarding_completed: 'true', velmo_onboarding_completed_v2: 'true' };

/**
 * Lets a test refuse the store's writes of one key, as a full device would. Installed before the
 * app's code runs; switched on with refuseWrites().
 */
async function installWriteFailures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const refused = new Set<string>();
    (window as unknown as { __refuseWrites: Set<string> }).__refuseWrites = refused;
    // A refused key aborts the whole batch it is in, as a full disk does.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      const request = put.call(this, value, key);
      if (this.name === 'values' && refused.has(String(key))) this.transaction.abort();
      return request;
    };
  });
}

/** Counts the frames drawn on the page's canvases: every world frame begins by clearing its surface. */
async function installFrameCounter(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: number };
    w.__frames = 0;
    const clearRect = CanvasRenderingContext2D.prototype.clearRect;
    CanvasRenderingContext2D.prototype.clearRect = function (...args: [number, number, number, number]) {
      w.__frames++;
      return clearRect.apply(this, args);
    };
  });
}

export const ROUTE_KEY = 'velmo_future_key_v1';

export interface StoredRoute {
  goal: string;
  why: string;
  obstacle: string;
  hours: number;
  createdAt: string;
  steps: { id: string; title: string; minutes: number; done: boolean; proof: string }[];
}

/** A stored route of `steps` steps for `goal`, the first `done` of them ticked. */
export function storedRoute(goal: string, done = 0, steps = 7): StoredRoute {
  return {
    goal,
    why: '',
    obstacle: '0',
    hours: 4,
    createdAt: '2025-12-01T08:00:00.000Z',
    steps: Array.from({ length: steps }, (_, k) => ({
      id: `s${k}`,
      title: `Step ${k + 1} of ${goal}`,
      minutes: 35,
      done: k < done,
      proof: '',
    })),
  };
}

/** The store seed that holds that route. */
export const routeSeed = (goal: string, done = 0): Record<string, string> => ({ [ROUTE_KEY]: JSON.stringify(storedRoute(goal, done)) });

export class FutureKeyPage {
  constructor(
    readonly app: AppPage,
    readonly page: Page = app.page,
  ) {}

  /** Opens the app on the given store and goes to the route screen by the bottom bar. */
  static async open(page: Page, seed: Record<string, string> = {}, nav: string = EN.nav): Promise<FutureKeyPage> {
    await installWriteFailures(page);
    await installFrameCounter(page);
    const app = await openApp(page, { velmo_language: '"en"', ...USED_BEFORE, ...seed });
    await app.navButton(nav).click();
    const screen = new FutureKeyPage(app);
    await expect(screen.world).toBeVisible();
    return screen;
  }

  get goalField() {
    return this.page.getByLabel(EN.goal);
  }
  get whyField() {
    return this.page.getByLabel(EN.why);
  }
  get obstacleChoice() {
    return this.page.getByLabel(EN.obstacle);
  }
  get hoursSlider() {
    return this.page.getByRole('slider', { name: EN.hours });
  }
  get createButton() {
    return this.page.getByRole('button', { name: EN.create });
  }
  get restartButton() {
    return this.page.getByRole('button', { name: EN.restart });
  }
  /** The route screen's own message; the storage banner above the screen is another alert. */
  get message() {
    return this.page.getByRole('main').getByRole('alert');
  }
  get progress() {
    return this.page.getByRole('progressbar', { name: EN.progress });
  }
  get world() {
    return this.page.getByRole('region', { name: EN.world });
  }
  get canvas() {
    return this.world.locator('canvas');
  }
  get history() {
    return this.page.getByRole('region', { name: new RegExp(`^${EN.history}`) });
  }
  get confirmDialog() {
    return this.page.getByRole('alertdialog');
  }

  /** The card of day k + 1, found by its day label. */
  step(dayLabel: string): Locator {
    return this.page.getByRole('listitem').filter({ has: this.page.getByText(dayLabel, { exact: true }) });
  }
  checkButton(dayLabel: string): Locator {
    return this.step(dayLabel).getByRole('button', { name: EN.mark });
  }
  proofField(dayLabel: string): Locator {
    return this.step(dayLabel).getByLabel(EN.proof);
  }

  async createRoute(goal: string, options: { why?: string; obstacle?: string; hours?: number } = {}): Promise<void> {
    await this.goalField.fill(goal);
    if (options.why !== undefined) await this.whyField.fill(options.why);
    if (options.obstacle !== undefined) await this.obstacleChoice.selectOption({ label: options.obstacle });
    if (options.hours !== undefined) await this.hoursSlider.fill(String(options.hours));
    await this.createButton.click();
  }

  async answerRestart(yes: boolean): Promise<void> {
    await this.restartButton.click();
    await expect(this.confirmDialog).toContainText(EN.restartConfirm);
    await this.confirmDialog.getByRole('button', { name: yes ? 'Yes' : 'Cancel' }).click();
    await expect(this.confirmDialog).toBeHidden();
  }

  /** From now on the store refuses every write of this key. */
  async refuseWrites(key: string): Promise<void> {
    await this.page.evaluate((k) => (window as unknown as { __refuseWrites: Set<string> }).__refuseWrites.add(k), key);
  }

  /** A fingerprint of the canvas's pixels, and whether anything is drawn at all. */
  async picture(): Promise<{ hash: number; painted: boolean }> {
    return this.canvas.evaluate((element) => {
      const canvas = element as HTMLCanvasElement;
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
      let hash = 2166136261;
      let painted = false;
      for (let i = 0; i < data.length; i += 4) {
        if ((data[i + 3] ?? 0) > 0) painted = true;
        hash = Math.imul(hash ^ ((data[i] ?? 0) | ((data[i + 1] ?? 0) << 8) | ((data[i + 2] ?? 0) << 16)), 16777619);
      }
      return { hash: hash >>> 0, painted };
    });
  }

  /** A sideways mouse drag across the middle of the picture. */
  async dragPicture(dx: number): Promise<void> {
    const box = await this.canvas.boundingBox();
    if (!box) throw new Error('the picture is not shown');
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2 - dx / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 5 });
    await this.page.mouse.up();
  }

  /** Frames drawn during three display refreshes. */
  async framesDrawnOverThreeRefreshes(): Promise<number> {
    return this.page.evaluate(async () => {
      const w = window as unknown as { __frames: number };
      const before = w.__frames;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      return w.__frames - before;
    });
  }
}
