/**
 * The page's inline script paints the stored theme before the app's code has loaded; the store
 * itself opens only later, so the theme is also kept where that script can read it at once.
 * A hint for the browser's first paint, not app data: it lives outside the store's keys.
 */
export const FIRST_PAINT_THEME_KEY = 'velmo-first-paint-theme';

export function rememberThemeForFirstPaint(theme: string): void {
  try {
    if (localStorage.getItem(FIRST_PAINT_THEME_KEY) !== theme) localStorage.setItem(FIRST_PAINT_THEME_KEY, theme);
  } catch {
    // Blocked or full: the first paint then shows the light palette for a moment.
  }
}

/**
 * Runs `run` once the frame that shows the first render has been painted: work that follows the
 * first display never holds it back. A page that starts hidden paints no frames, so there it
 * runs on the next turn.
 */
export function afterFirstPaint(run: () => void): void {
  if (document.visibilityState === 'hidden') setTimeout(run, 0);
  else requestAnimationFrame(() => setTimeout(run, 0));
}

/** Runs `run` when the page has a quiet moment, and within two seconds at the latest. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 2000 });
  else setTimeout(run, 200);
}
