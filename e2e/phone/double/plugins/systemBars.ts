import type { NativePlugin } from '../nativeSide';

// The start screen and the system bars, as the phone shows them: the stock SplashScreen and
// StatusBar plugins and the shell's own VelmoSystemBars.

export const splashScreen: NativePlugin = {
  hide: (_, { state }) => {
    // Whether the app had drawn anything by then (the page is empty before it renders).
    state.splash = { hidden: true, overApp: document.querySelector('#app > *') !== null };
    return {};
  },
  show: (_, { state }) => {
    state.splash = { hidden: false, overApp: false };
    return {};
  },
};

export const statusBar: NativePlugin = {
  setStyle: (options, { state }) => {
    state.bars.statusStyle = String(options.style);
    return {};
  },
  setBackgroundColor: (options, { state }) => {
    state.bars.statusColor = String(options.color);
    return {};
  },
  setOverlaysWebView: () => ({}),
  show: () => ({}),
  hide: () => ({}),
  getInfo: (_, { state }) => ({ visible: true, style: state.bars.statusStyle, color: state.bars.statusColor, overlays: false }),
};

export const velmoSystemBars: NativePlugin = {
  setNavigationBar: (options, { state }) => {
    state.bars.navigationColor = String(options.color);
    state.bars.navigationDark = options.dark === true;
    state.bars.windowColor = String(options.windowColor);
    return {};
  },
};
