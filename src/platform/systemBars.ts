import { effect, type ReadonlySignal } from '@preact/signals';
import { registerPlugin } from '@capacitor/core';

/** What the phone's bars show: each bar's colour, and light or dark icons over it. */
export interface BarLook {
  dark: boolean;
  /** The page behind the status bar (#rrggbb). */
  statusBar: string;
  /** The bottom navigation next to the navigation bar (#rrggbb). */
  navigationBar: string;
}

/** The shell's calls used here, as plain functions (a plugin proxy cannot resolve a promise). */
export interface SystemBarCalls {
  setBars(look: BarLook): Promise<void>;
  hideSplash(): Promise<void>;
}

/**
 * The navigation bar, which the stock status bar plugin does not reach; the shell's own plugin
 * (android/app/src/main/java/tj/velmo/app/SystemBarsPlugin.java).
 */
interface VelmoSystemBarsPlugin {
  setNavigationBar(options: { color: string; windowColor: string; dark: boolean }): Promise<void>;
}

export async function loadSystemBarCalls(): Promise<SystemBarCalls> {
  const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([import('@capacitor/status-bar'), import('@capacitor/splash-screen')]);
  const bars = registerPlugin<VelmoSystemBarsPlugin>('VelmoSystemBars');
  return {
    async setBars(look) {
      // "Dark" is the style of light icons for a dark bar.
      await StatusBar.setStyle({ style: look.dark ? Style.Dark : Style.Light });
      await StatusBar.setBackgroundColor({ color: look.statusBar });
      // From Android 15 the bars are see-through and the window shows behind both: the page's colour.
      await bars.setNavigationBar({ color: look.navigationBar, windowColor: look.statusBar, dark: look.dark });
    },
    hideSplash: () => SplashScreen.hide(),
  };
}

/** #rrggbb of a token written as #rgb or #rrggbb (the build shortens #ffffff to #fff); null for anything else. */
export function hexColour(token: string): string | null {
  const text = token.trim().toLowerCase();
  if (/^#[0-9a-f]{6}$/.test(text)) return text;
  if (/^#[0-9a-f]{3}$/.test(text)) return `#${[...text.slice(1)].map((digit) => digit + digit).join('')}`;
  return null;
}

/**
 * The colours of the palette now applied: the page behind the top bar and the surface of the
 * bottom navigation. Null when a token is not a plain hex colour the bars can take.
 */
export function barLookOf(theme: 'light' | 'dark', root: Element = document.documentElement): BarLook | null {
  const style = getComputedStyle(root);
  const statusBar = hexColour(style.getPropertyValue('--color-bg'));
  const navigationBar = hexColour(style.getPropertyValue('--color-surface'));
  if (!statusBar || !navigationBar) return null;
  return { dark: theme === 'dark', statusBar, navigationBar };
}

export interface PhoneBarsOptions {
  calls?: () => Promise<SystemBarCalls>;
  look?: (theme: 'light' | 'dark') => BarLook | null;
  /** Runs after the interface has taken the theme (the view applies it in its own effect). */
  afterThemeApplied?: (run: () => void) => void;
  onError(error: unknown): void;
}

/**
 * Inside the phone shell, once the app's first display is painted: the status and navigation bars
 * take the theme's colours, then the start screen goes, so the first frame the user sees has both
 * right; from then on the bars follow every change of the theme. Failures are logged, never thrown.
 * Answers a stop function.
 */
export function showAppInPhoneBars(theme: ReadonlySignal<'light' | 'dark'>, options: PhoneBarsOptions): () => void {
  const { calls = loadSystemBarCalls, look = barLookOf, afterThemeApplied = (run) => queueMicrotask(run), onError } = options;
  const plugins = calls();
  let splashShown = true;
  // One change after another: a quick light-dark-light ends light.
  let queue: Promise<void> = Promise.resolve();

  return effect(() => {
    const current = theme.value;
    afterThemeApplied(() => {
      queue = queue
        .then(async () => {
          const shell = await plugins;
          const wanted = look(current);
          try {
            if (wanted) await shell.setBars(wanted);
          } finally {
            if (splashShown) {
              splashShown = false;
              await shell.hideSplash();
            }
          }
        })
        .catch(onError);
    });
  });
}
