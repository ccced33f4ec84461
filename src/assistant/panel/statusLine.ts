import type { LiteMetrics, LiteStatus } from '../../core/liteContract';
import { formatPlainNumber } from '../../core/i18n/format';

const STATUS_WORDS: Record<LiteStatus, string> = {
  ready: 'Ready',
  processing: 'Processing…',
  initializing: 'Initializing…',
  error: 'Error',
};

export const INITIAL_STATUS_LINE = 'Ready';

/** The engine's status and the two figures the line shows, as one poll read them. */
export interface LiteReading extends Pick<LiteMetrics, 'lastLatencyMs' | 'estimatedRamKb'> {
  status: LiteStatus | string;
}

/** "Ready (3.25ms · 2.4 MB RAM)": the latency part only once a message has been timed. */
export function buildStatusLine(status: LiteStatus | string, metrics: Pick<LiteMetrics, 'lastLatencyMs' | 'estimatedRamKb'>): string {
  const word = Object.hasOwn(STATUS_WORDS, status) ? STATUS_WORDS[status as LiteStatus] : 'Error';
  // The engine already rounds to hundredths; String() drops trailing zeros (12.50 → "12.5").
  const latency = metrics.lastLatencyMs > 0 ? `${String(metrics.lastLatencyMs)}ms · ` : '';
  return `${word} (${latency}${formatPlainNumber(metrics.estimatedRamKb / 1024, 1, 1)} MB RAM)`;
}
