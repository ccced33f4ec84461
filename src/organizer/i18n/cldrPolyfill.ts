// Chromium, and with it the Android WebView, ships no Tajik locale data and only stub Uzbek data,
// so tg and uz always format through the formatjs implementations with their CLDR data.
// This module is loaded on demand: its data is large and only Tajik and Uzbek users need it.
import { NumberFormat } from '@formatjs/intl-numberformat';
import { DateTimeFormat } from '@formatjs/intl-datetimeformat';
import '@formatjs/intl-numberformat/locale-data/tg.js';
import '@formatjs/intl-numberformat/locale-data/uz.js';
import '@formatjs/intl-datetimeformat/locale-data/tg.js';
import '@formatjs/intl-datetimeformat/locale-data/uz.js';

type DataQueue = { __FORMATJS_NUMBERFORMAT_DATA__?: unknown[]; __FORMATJS_DATETIMEFORMAT_DATA__?: unknown[] };

// The data files queue themselves on globalThis when Intl itself is not polyfilled; we never
// replace the global Intl, so Russian and English keep the runtime's own formatting.
const queues = globalThis as DataQueue;
(NumberFormat as unknown as { __addLocaleData(...d: unknown[]): void }).__addLocaleData(
  ...(queues.__FORMATJS_NUMBERFORMAT_DATA__ ?? []),
);
(DateTimeFormat as unknown as { __addLocaleData(...d: unknown[]): void }).__addLocaleData(
  ...(queues.__FORMATJS_DATETIMEFORMAT_DATA__ ?? []),
);

export interface Formatters {
  NumberFormat: typeof Intl.NumberFormat;
  DateTimeFormat: typeof Intl.DateTimeFormat;
}

export const cldrFormatters: Formatters = {
  NumberFormat: NumberFormat as unknown as typeof Intl.NumberFormat,
  DateTimeFormat: DateTimeFormat as unknown as typeof Intl.DateTimeFormat,
};
