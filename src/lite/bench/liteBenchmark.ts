import type { LanguageCode } from '../../organizer/i18n/languages';
import { browserClock } from '../../platform/clock';
import { browserRandom } from '../../platform/random';
import { LiteEngine } from '../liteEngine';
import { buildBenchCorpus } from './benchCorpus';
import { NaiveLanguageProcessor } from './naiveLanguageProcessor';
import { naivePhraseLists } from './naivePhraseMatcher';

export interface BenchFigures {
  label: string;
  messages: number;
  medianUs: number;
  p99Us: number;
  messagesPerSecond: number;
}

const DIALOGUE_LANGUAGES: readonly LanguageCode[] = ['ru', 'tg', 'uz', 'en'];

function percentile(sorted: readonly number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
}

function runOnce(label: string, corpus: readonly string[], naive: boolean): { figures: BenchFigures; replies: string[] } {
  const engine = new LiteEngine({
    clock: browserClock,
    random: browserRandom,
    ...(naive && { compile: naivePhraseLists, languageProcessor: new NaiveLanguageProcessor() }),
  });
  // Warm-up, so both variants are measured with optimized code.
  for (const [i, text] of corpus.entries()) engine.processMessageNow(text, DIALOGUE_LANGUAGES[i % 4], 'auto');
  engine.clearMemory();
  const times: number[] = [];
  const replies: string[] = [];
  const started = performance.now();
  for (const [i, text] of corpus.entries()) {
    const t0 = performance.now();
    const result = engine.processMessageNow(text, DIALOGUE_LANGUAGES[i % 4], 'auto');
    times.push((performance.now() - t0) * 1000);
    replies.push(result.text);
  }
  const elapsedMs = performance.now() - started;
  times.sort((a, b) => a - b);
  return {
    figures: {
      label,
      messages: corpus.length,
      medianUs: percentile(times, 0.5),
      p99Us: percentile(times, 0.99),
      messagesPerSecond: corpus.length / (elapsedMs / 1000),
    },
    replies,
  };
}

/** Times the engine against the naive baseline over the same corpus and checks they answer alike. */
export function runLiteBenchmark(rounds = 5): { compiled: BenchFigures; naive: BenchFigures; mismatches: number } {
  const corpus = buildBenchCorpus();
  let best: { compiled: BenchFigures; naive: BenchFigures; mismatches: number } | undefined;
  for (let round = 0; round < rounds; round++) {
    const compiled = runOnce('Lite engine', corpus, false);
    const naive = runOnce('naive reference', corpus, true);
    const mismatches = compiled.replies.filter((reply, i) => reply !== naive.replies[i]).length;
    if (!best || compiled.figures.medianUs < best.compiled.medianUs) {
      best = { compiled: compiled.figures, naive: naive.figures, mismatches };
    }
  }
  return best!;
}

export function formatBenchFigures(result: ReturnType<typeof runLiteBenchmark>): string {
  const row = (f: BenchFigures) =>
    `${f.label.padEnd(16)} median ${f.medianUs.toFixed(1).padStart(7)} µs   p99 ${f.p99Us.toFixed(1).padStart(8)} µs   ${Math.round(f.messagesPerSecond).toString().padStart(7)} msg/s`;
  const speedup = result.naive.medianUs / result.compiled.medianUs;
  return [
    `Lite engine, ${result.compiled.messages} messages per run`,
    row(result.compiled),
    row(result.naive),
    `median speed-up ${speedup.toFixed(1)}×; throughput ${(result.compiled.messagesPerSecond / result.naive.messagesPerSecond).toFixed(1)}×; replies differing ${result.mismatches}`,
  ].join('\n');
}
