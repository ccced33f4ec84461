import type { LanguageCode } from '../../core/i18n/languages';
import type { UserRecords } from '../../core/recordsContract';
import { browserClock } from '../../platform/clock';
import { browserRandom } from '../../platform/random';
import { LiteEngine } from '../liteEngine';
import { RecordsAssistant } from '../records/recordsAssistant';
import { buildBenchCorpus } from './benchCorpus';
import { benchLine, type BenchLine } from './benchLines';
import { CORPUS_GOALS } from './liteBenchmark';

// What the panel does with every message now: the records path first, then the Lite turn for the
// messages it leaves. Timed over the bench corpus's messages that are no records request, next to the
// Lite turn alone on the same messages in the same run.

const DIALOGUE_LANGUAGES: readonly LanguageCode[] = ['ru', 'tg', 'uz', 'en'];

const records: UserRecords = {
  tasks: () => [],
  documents: () => [],
  entries: () => [],
  route: () => null,
  today: () => '2025-05-14',
  attentionCutoff: () => '2025-06-13',
  moneyCategoryName: () => undefined,
};

function median(times: number[]): number {
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

function timeOnce(corpus: readonly string[], withRecords: boolean): number {
  const engine = new LiteEngine({ clock: browserClock, random: browserRandom });
  const path = new RecordsAssistant(engine.languageProcessor);
  const turn = (text: string, i: number) => {
    const language = DIALOGUE_LANGUAGES[i % 4]!;
    if (withRecords) path.answer(text, language, 'auto', records);
    engine.processMessageNow(text, language, 'auto');
  };
  corpus.forEach(turn);
  engine.clearMemory();
  const times: number[] = [];
  corpus.forEach((text, i) => {
    const t0 = performance.now();
    turn(text, i);
    times.push((performance.now() - t0) * 1000);
  });
  return median(times);
}

export function recordsLines(rounds = 5): BenchLine[] {
  const probe = new RecordsAssistant(new LiteEngine({ clock: browserClock, random: browserRandom }).languageProcessor);
  const corpus = buildBenchCorpus().filter((text, i) => {
    probe.clear();
    return probe.answer(text, DIALOGUE_LANGUAGES[i % 4]!, 'auto', records) === null;
  });
  let best = { withRecords: Infinity, alone: Infinity };
  for (let round = 0; round < rounds; round++) {
    const withRecords = timeOnce(corpus, true);
    const alone = timeOnce(corpus, false);
    if (withRecords < best.withRecords) best = { withRecords, alone };
  }
  const n = corpus.length.toLocaleString('en-US');
  return [
    benchLine(
      `Records check and Lite turn, median of ${n} messages that are no records request`,
      `${best.withRecords.toFixed(1)} µs`,
      `Lite turn alone ${best.alone.toFixed(1)} µs`,
      best.withRecords / best.alone,
      `≤ ${CORPUS_GOALS.medianUs} µs`,
      best.withRecords <= CORPUS_GOALS.medianUs,
    ),
  ];
}
