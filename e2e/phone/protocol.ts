// Shared by the test side and the in-page native double: what the double is set up with, what it
// keeps, and what it records. Plain JSON only: all of it crosses page.evaluate.

/** One native plugin as the Android shell announces it to Capacitor (window.Capacitor.PluginHeaders). */
export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: 'promise' | 'callback' }[];
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

/** A notification the double holds as pending, as the app sent it (the moment as ISO text). */
export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  schedule?: { at?: string; allowWhileIdle?: boolean };
  /** Whether the alarm would be exact: Android allows that only with the exact-alarm grant. */
  exact: boolean;
}

/** A file written through Filesystem, under its directory and path. */
export interface StoredFile {
  directory: string;
  path: string;
  data: string;
  encoding: string | null;
}

/** Everything the phone keeps between starts of the app: a reload of the page is a new start. */
export interface NativeState {
  /** Preferences, by key. */
  preferences: Record<string, string>;
  /** Notification permission, and what the user answers when asked. */
  display: PermissionState;
  grantOnRequest: boolean;
  /** The exact-alarm grant (Android 12+), and what the user does in the system settings page. */
  exactAlarm: 'granted' | 'denied';
  grantExactOnRequest: boolean;
  /** Android refuses more pending alarms than this per app. */
  maxPending: number;
  pending: PendingNotification[];
  files: StoredFile[];
  /** What the user does with the share sheet. */
  shareOutcome: 'shared' | 'dismissed';
  /** Set by App.exitApp / App.minimizeApp. */
  exited: boolean;
  minimized: boolean;
  /** The start screen, and whether the app had drawn its first display when it went. */
  splash: { hidden: boolean; overApp: boolean };
  /** What the status and navigation bars show (empty until the app sets them). */
  bars: { statusStyle: string; statusColor: string; navigationColor: string; navigationDark: boolean; windowColor: string };
}

/** One call that reached the native side. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

export interface BridgeSetup {
  headers: PluginHeader[];
  state: Partial<NativeState>;
  /** Methods held from the first start on, until release() (see AndroidBridgeHandle.hold). */
  hold: { plugin: string; method: string }[];
}

export const DEFAULT_NATIVE_STATE: NativeState = {
  preferences: {},
  display: 'granted',
  grantOnRequest: true,
  exactAlarm: 'granted',
  grantExactOnRequest: true,
  maxPending: 500,
  pending: [],
  files: [],
  shareOutcome: 'shared',
  exited: false,
  minimized: false,
  splash: { hidden: false, overApp: false },
  bars: { statusStyle: '', statusColor: '', navigationColor: '', navigationDark: false, windowColor: '' },
};

/** The in-page handle of the double, at window.__androidBridge. */
export interface AndroidBridgeHandle {
  readonly state: NativeState;
  readonly calls: NativeCall[];
  /** Answers calls of one method with this data instead of the double's own behaviour. */
  answer(plugin: string, method: string, data: unknown, times?: number): void;
  /** Makes calls of one method fail with this message (and code, when given). */
  fail(plugin: string, method: string, message: string, times?: number, code?: string): void;
  /** Holds calls of one method until release(); they complete in the order made. */
  hold(plugin: string, method: string): void;
  release(plugin: string, method: string): number;
  /** How many calls of one method are held right now. */
  heldCount(plugin: string, method: string): number;
  /** Changes the phone's kept state, as the user would in the system settings. */
  change(partial: Partial<NativeState>): void;
  /** Delivers a plugin event to the page's listeners; answers how many got it. */
  emit(plugin: string, eventName: string, data?: Record<string, unknown>): number;
  listenerCount(plugin: string, eventName: string): number;
  /**
   * The Android back button: with a "backButton" listener the App plugin hands the press to the
   * page (and the WebView keeps its history); without one the WebView goes back in its history.
   */
  pressBack(): 'page' | 'history';
  /** The user leaves the app and comes back to it: App "pause", then "resume". */
  leaveAndReturn(): void;
}
