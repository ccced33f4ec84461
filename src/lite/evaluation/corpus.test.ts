/*
 * Loads every corpus module beside it, replays the messages through one engine per corpus and
 * reduces each reply to a kind and a language. The verdicts are computed while the describe block
 * is collected; its one test then groups them by language and compares the share that passed with
 * the goal. The share of good replies is printed, but does not decide.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, type LanguageCode } from '../../core/i18n/languages';
import { FakeClock } from '../../platform/clock';
import { sequenceRandom } from '../../platform/random';
import { LiteEngine } from '../liteEngine';
import type { CorpusEntry } from './corpusEntry';
import { classifyReply, type ReplyKind } from './replyKind';

// The whole engine over corpora of messages written as its users type them, judged by the kind and
// language of each reply. Not a test of single rules: it prints the rate per language and fails when a
// language falls below its corpus's goal.

interface CorpusModule {
  default: readonly CorpusEntry[];
  /** The share of good or acceptable replies each language must reach; 0.85 when absent. */
  goal?: number;
}

const corpora = import.meta.glob<CorpusModule>('./*.corpus.ts', { eager: true });

interface Verdict {
  entry: CorpusEntry;
  kind: ReplyKind;
  language: LanguageCode | undefined;
  good: boolean;
  passed: boolean;
}

function judge(engine: LiteEngine, entry: CorpusEntry): Verdict {
  // Cleared before the earlier messages are sent, so that a bare «в Согде» is read against its own
  // potato question and not against the entry judged before it.
  engine.clearMemory();
  const ui = entry.ui ?? entry.lang;
  const setting = entry.setting ?? 'auto';
  for (const earlier of entry.before ?? []) engine.processMessageNow(earlier, ui, setting);
  const { kind, language } = classifyReply(engine.processMessageNow(entry.text, ui, setting).text);
  const rightLanguage = language === (entry.reply ?? entry.lang);
  const good = rightLanguage && entry.good.includes(kind);
  // A reply in the wrong language fails whatever its kind.
  const passed = good || (rightLanguage && (entry.ok ?? []).includes(kind));
  return { entry, kind, language, good, passed };
}

const percent = (part: number, whole: number) => (whole === 0 ? '—' : `${((100 * part) / whole).toFixed(1)} %`);

describe.each(Object.entries(corpora))('Lite replies to the corpus %s', (file, module) => {
  const goal = module.goal ?? 0.85;
  const engine = new LiteEngine({ clock: new FakeClock(0), random: sequenceRandom([0.5]), reportLocale: 'en-US' });
  const verdicts = module.default.map((entry) => judge(engine, entry));

  it(`reaches ${Math.round(goal * 100)} % good or acceptable replies in every language`, () => {
    const lines = [`${file}: ${verdicts.length} messages, goal ${percent(goal, 1)} per language`];
    const rates: Partial<Record<LanguageCode, number>> = {};
    for (const language of LANGUAGE_CODES) {
      const own = verdicts.filter((v) => v.entry.lang === language);
      const passed = own.filter((v) => v.passed).length;
      const good = own.filter((v) => v.good).length;
      // A language with no messages in the corpus counts as 1 and cannot miss the goal; 0 / 0
      // would be NaN, which fails the comparison.
      rates[language] = own.length === 0 ? 1 : passed / own.length;
      lines.push(
        `  ${language}: ${percent(passed, own.length)} good or acceptable (${passed}/${own.length}), ${percent(good, own.length)} good`,
      );
    }
    const failed = verdicts.filter((v) => !v.passed);
    if (failed.length > 0) lines.push('  not passed:');
    for (const v of failed) {
      lines.push(
        `    [${v.entry.lang}] «${v.entry.text}» → ${v.kind} (${v.language ?? '?'}); wanted ${[...v.entry.good, ...(v.entry.ok ?? [])].join(' | ')}`,
      );
    }
    // Printed before the expectations, because the first one that fails ends the test and the list
    // would be lost.
    console.log(lines.join('\n'));
    for (const language of LANGUAGE_CODES) expect(rates[language], `rate of ${language}`).toBeGreaterThanOrEqual(goal);
  });
});
