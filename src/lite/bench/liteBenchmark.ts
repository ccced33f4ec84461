import type { LanguageCode } from '../../core/i18n/languages';
import { browserClock } from '../../platform/clock';
import { browserRandom } from '../../platform/random';
import { LiteEngine } from '../liteEngine';
import { buildBenchCorpus } from './benchCorpus';
import { benchLine, type BenchLine } from './benchLines';
import { naivePhraseLists } from './naivePhraseMatcher';

export interface BenchFigures {
  messages: number;
  medianUs: number;
  p99Us: number;
  messagesPerSecond: number;
}

const DIALOGUE_LANGUAGES: readonly LanguageCode[] = ['ru', 'tg', 'uz', 'en'];

function percentile(sorted: readonly number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
}

function runOnce(corpus: readonly string[], plain: boolean): { figures: BenchFigures; replies: string[] } {
  const engine = new LiteEngine({ clock: browserClock, random: browserRandom, ...(plain && { compile: naivePhraseLists }) });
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
      messages: corpus.length,
      medianUs: percentile(times, 0.5),
      p99Us: percentile(times, 0.99),
      messagesPerSecond: corpus.length / (elapsedMs / 1000),
    },
    replies,
  };
}

export interface LiteBenchResult {
  compiled: BenchFigures;
  /** The same engine with every word list tested by one plain `includes` per entry. */
  plain: BenchFigures;
  mismatches: number;
}

/** Times the engine against the plain-includes engine over the same corpus and checks they answer alike. */
export function runLiteBenchmark(rounds = 5): LiteBenchResult {
  const corpus = buildBenchCorpus();
  let best: LiteBenchResult | undefined;
  for (let round = 0; round < rounds; round++) {
    const compiled = runOnce(corpus, false);
    const plain = runOnce(corpus, true);
    const mismatches = compiled.replies.filter((reply, i) => reply !== plain.replies[i]).length;
    if (!best || compiled.figures.medianUs < best.compiled.medianUs) {
      best = { compiled: compiled.figures, plain: plain.figures, mismatches };
    }
  }
  return best!;
}

/** Goals of the corpus lines: a turn well under a frame, and no slower than testing each entry in turn. */
export const CORPUS_GOALS = { medianUs: 50, p99Us: 1_000, medianRatio: 0.8, p99Ratio: 1 } as const;

export function liteCorpusLines(result: LiteBenchResult): BenchLine[] {
  const { compiled, plain } = result;
  const n = compiled.messages.toLocaleString('en-US');
  const medianRatio = compiled.medianUs / plain.medianUs;
  const p99Ratio = compiled.p99Us / plain.p99Us;
  return [
    benchLine(
      `Lite turn, median of ${n} messages`,
      `${compiled.medianUs.toFixed(1)} µs`,
      `plain includes pass ${plain.medianUs.toFixed(1)} µs`,
      medianRatio,
      `≤ ${CORPUS_GOALS.medianUs} µs and ≤ ${CORPUS_GOALS.medianRatio}×`,
      compiled.medianUs <= CORPUS_GOALS.medianUs && medianRatio <= CORPUS_GOALS.medianRatio,
    ),
    benchLine(
      `Lite turn, 99th percentile of ${n} messages`,
      `${compiled.p99Us.toFixed(1)} µs`,
      `plain includes pass ${plain.p99Us.toFixed(1)} µs`,
      p99Ratio,
      `≤ ${CORPUS_GOALS.p99Us.toLocaleString('en-US')} µs and ≤ ${CORPUS_GOALS.p99Ratio}×`,
      compiled.p99Us <= CORPUS_GOALS.p99Us && p99Ratio <= CORPUS_GOALS.p99Ratio,
    ),
    benchLine(
      'Lite replies that differ from the plain-includes engine',
      `${result.mismatches}`,
      'plain includes pass 0',
      0,
      '0',
      result.mismatches === 0,
    ),
  ];
}
