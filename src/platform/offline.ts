/**
 * Web build only: the service worker that precaches every built file, so the app starts with the
 * network off, and a request that the browser keep this site's storage when space runs low.
 */
export async function enableOfflineWebApp(): Promise<void> {
  if ('storage' in navigator && typeof navigator.storage.persist === 'function') {
    // The answer changes nothing here: the app works either way.
    void navigator.storage.persist().catch(() => false);
  }
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const { registerSW } = await import('virtual:pwa-register');
  // No prompt: a waiting new version takes over on the next start; stored data is untouched.
  registerSW({ immediate: true });
}
