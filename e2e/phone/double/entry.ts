// Runs in the page before the app, in browser tests only. The test side puts the setup into
// window.__androidBridgeSetup, then this, then Capacitor's own native-bridge.js and the plugin
// headers, in the order the Android shell injects its scripts.
import type { BridgeSetup } from '../protocol';
import { installNativeSide, type NativePlugin } from './nativeSide';
import { app } from './plugins/app';
import { filesystem } from './plugins/filesystem';
import { localNotifications } from './plugins/localNotifications';
import { preferences } from './plugins/preferences';
import { share } from './plugins/share';
import { splashScreen, statusBar, velmoSystemBars } from './plugins/systemBars';

/** The native side of each plugin by its registered name. A plugin is announced only if the setup's headers name it. */
const NATIVE_PLUGINS: Record<string, NativePlugin> = {
  App: app,
  Filesystem: filesystem,
  LocalNotifications: localNotifications,
  Preferences: preferences,
  Share: share,
  SplashScreen: splashScreen,
  StatusBar: statusBar,
  VelmoSystemBars: velmoSystemBars,
};

const setup = (window as unknown as { __androidBridgeSetup: BridgeSetup }).__androidBridgeSetup;
installNativeSide(setup, NATIVE_PLUGINS);
