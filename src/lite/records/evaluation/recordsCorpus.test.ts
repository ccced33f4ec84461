import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, type LanguageCode } from '../../../core/i18n/languages';
import type { RecordsReply, UserRecords } from '../../../core/recordsContract';
import { LanguageProcessor } from '../../languageProcessor';
import { RecordsAssistant } from '../recordsAssistant';
import type { ExpectedRequest, RecordsCorpusEntry } from './corpusEntry';
import { TODAY } from './requests.corpus';

// The records path over corpora of requests as their users type them, judged exactly: the kind of
// answer, and for a proposal its title, day and amount, in the right language. Prints the rate per
// language and fails when one falls below the corpus's goal.

interface CorpusModule {
  default: readonly RecordsCorpusEntry[];
  /** The share each language must read exactly; 0.9 when absent. */
  goal?: number;
}

const corpora = import.meta.glob<CorpusModule>('./*.corpus.ts', { eager: true });

/**
 * The records are empty and the day is fixed, so a verdict turns on the wording of the request,
 * and relative days such as "tomorrow" give the same date on every run.
 */
const records: UserRecords = {
  tasks: () => [],
  documents: () => [],
  entries: () => [],
  route: () => null,
  today: () => TODAY,
  attentionCutoff: () => '2025-06-13',
  moneyCategoryName: () => undefined,
};

/** Case and the apostrophe typed do not count in a title. */
const sameTitle = (a: string, b: string) => a.replace(/[‘’ʻʼ`]/g, "'").toLowerCase() === b.replace(/[‘’ʻʼ`]/g, "'").toLowerCase();

function describeReply(reply: RecordsReply | null): string {
  if (!reply) return 'none';
  if (reply.type === 'summary') return `${reply.summary} (${reply.language})`;
  if (reply.type === 'question') return `ask (${reply.language}): ${reply.text}`;
  const p = reply.proposal;
  return p.kind === 'task'
    ? `task «${p.title}» ${p.date} (${reply.language})`
    : `${p.entryKind === 'out' ? 'expense' : 'income'} ${p.amount} «${p.title}» ${p.date} (${reply.language})`;
}

function describeExpected(expected: ExpectedRequest): string {
  switch (expected.kind) {
    case 'task':
      return `task «${expected.title}» ${expected.date}`;
    case 'expense':
    case 'income':
      return `${expected.kind} ${expected.amount} «${expected.title}» ${expected.date}`;
    default:
      return expected.kind;
  }
}

/**
 * An entry that expects nothing passes only on a null reply. For the rest the language is checked
 * before the kind, so a right proposal in the wrong language fails. The reply language is the
 * entry's own unless `reply` names another.
 */
function matches(reply: RecordsReply | null, entry: RecordsCorpusEntry): boolean {
  const expected = entry.expect;
  if (expected.kind === 'none') return reply === null;
  if (!reply || reply.language !== (entry.reply ?? entry.lang)) return false;
  switch (expected.kind) {
    // Any question passes, since its text is not compared.
    case 'ask':
      return reply.type === 'question';
    case 'task':
      return (
        reply.type === 'proposal' &&
        reply.proposal.kind === 'task' &&
        sameTitle(reply.proposal.title, expected.title) &&
        reply.proposal.date === expected.date
      );
    case 'expense':
    case 'income':
      return (
        reply.type === 'proposal' &&
        reply.proposal.kind === 'entry' &&
        reply.proposal.entryKind === (expected.kind === 'expense' ? 'out' : 'in') &&
        reply.proposal.amount === expected.amount &&
        sameTitle(reply.proposal.title, expected.title) &&
        reply.proposal.date === expected.date
      );
    // The remaining expected kinds are names of summaries, compared directly with the reply's
    // `summary`.
    default:
      return reply.type === 'summary' && reply.summary === expected.kind;
  }
}

describe.each(Object.entries(corpora))('records requests corpus %s', (file, module) => {
  const goal = module.goal ?? 0.9;
  const corpus = module.default;
  const assistant = new RecordsAssistant(new LanguageProcessor());
  // This runs while the suite is being collected, before the test itself, so an exception thrown
  // by the assistant surfaces as a failure to collect the suite.
  const verdicts = corpus.map((entry) => {
    // The assistant is shared by the whole corpus and `before` builds up a conversation in it, so
    // each entry starts from a cleared one and does not depend on its place in the list.
    assistant.clear();
    const ui = entry.ui ?? entry.lang;
    const setting = entry.setting ?? 'auto';
    // Earlier messages are sent only for what they leave behind; their replies are not judged.
    for (const earlier of entry.before ?? []) assistant.answer(earlier, ui, setting, records);
    const reply = assistant.answer(entry.text, ui, setting, records);
    return { entry, reply, passed: matches(reply, entry) };
  });

  it(`reads at least ${goal * 100} % of the requests exactly in every language`, () => {
    const lines = [`${file}: ${verdicts.length} requests, goal ${goal * 100} % exact per language`];
    const rates = {} as Record<LanguageCode, number>;
    for (const language of LANGUAGE_CODES) {
      const own = verdicts.filter((v) => v.entry.lang === language);
      const passed = own.filter((v) => v.passed).length;
      // Each corpus needs at least one entry for each language code: with none this is 0 / 0, and
      // NaN fails the comparison below. With a goal of 0.9, 18 of 20 passes and 17 of 20 fails.
      rates[language] = passed / own.length;
      lines.push(`  ${language}: ${((100 * passed) / own.length).toFixed(1)} % (${passed}/${own.length})`);
    }
    const failed = verdicts.filter((v) => !v.passed);
    if (failed.length > 0) lines.push('  not read as expected:');
    for (const v of failed) {
      lines.push(`    [${v.entry.lang}] «${v.entry.text}» → ${describeReply(v.reply)}; wanted ${describeExpected(v.entry.expect)}`);
    }
    // Printed before the expectations, because the first language below the goal ends the test and
    // the report would be lost.
    console.log(lines.join('\n'));
    for (const language of LANGUAGE_CODES) expect(rates[language], `rate of ${language}`).toBeGreaterThanOrEqual(goal);
  });
});
