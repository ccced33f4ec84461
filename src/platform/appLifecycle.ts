/** The phone app's own lifecycle: coming back to the foreground, the back button, leaving. */
export interface AppLifecycle {
  /** Calls the listener each time the app comes back to the foreground. */
  onResume(listener: () => void): void;
  /** Calls the listener each time the app goes to the background. */
  onPause(listener: () => void): void;
  /** Hands every press of the system back button to the listener instead of the default. */
  onBackButton(listener: () => void): void;
  /** Sends the app to the background, as Android does on back from its first screen. */
  leave(): Promise<void>;
}

/** A browser has no app lifecycle of its own: its back button is the page history's. */
export const browserLifecycle: AppLifecycle = {
  onResume() {},
  onPause() {},
  onBackButton() {},
  leave: () => Promise.resolve(),
};

/** The App plugin's calls used here, as plain functions (a plugin proxy cannot resolve a promise). */
export interface AppPluginCalls {
  addListener(eventName: 'resume' | 'pause' | 'backButton', listener: () => void): Promise<unknown>;
  minimizeApp(): Promise<void>;
}

export async function loadAppPlugin(): Promise<AppPluginCalls> {
  const { App } = await import('@capacitor/app');
  return {
    // Each event name has its own overload in the plugin's types.
    addListener: (eventName, listener) =>
      eventName === 'resume'
        ? App.addListener('resume', listener)
        : eventName === 'pause'
          ? App.addListener('pause', listener)
          : App.addListener('backButton', listener),
    minimizeApp: () => App.minimizeApp(),
  };
}

/**
 * The lifecycle inside the phone shell, through the App plugin. Leaving minimizes rather than
 * finishing the activity, as Android 12 and later do themselves: the next open is instant and
 * keeps the screen. A listener the plugin cannot take is dropped with a log line.
 */
export function createNativeLifecycle(
  onError: (error: unknown) => void,
  load: () => Promise<AppPluginCalls> = loadAppPlugin,
): AppLifecycle {
  const plugin = load();
  plugin.catch(onError);
  const listen = (eventName: 'resume' | 'pause' | 'backButton', listener: () => void) => {
    plugin.then((app) => app.addListener(eventName, listener)).catch(onError);
  };
  return {
    onResume: (listener) => listen('resume', listener),
    onPause: (listener) => listen('pause', listener),
    onBackButton: (listener) => listen('backButton', listener),
    leave: async () => (await plugin).minimizeApp(),
  };
}
