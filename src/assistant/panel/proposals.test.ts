/*
 * Runs the assistant from makeKit against an in-memory records host and compares chat texts,
 * proposal statuses and stored history with exact values. A test builds a host, passes it to a
 * started kit, sends a message and reads the id of the last chat message, which is also the key of
 * its proposal. That id then goes to the add, cancel or change call. The host's arrays show what
 * reached the record actions, so an empty array proves that no add succeeded. Dates in the
 * expected texts follow from the fixed day the host reports.
 */
import { describe, expect, it } from 'vitest';
import type { AddOutcome, RecordProposal, RecordsHost, UserRecords } from '../../core/recordsContract';
import type { Task } from '../../core/records';
import { makeKit, readyTier, settle, texts } from './assistantTestKit';

// The assistant panel with the records path: answers from the records at every level, proposals that
// write only on Add, and a chat that keeps only the texts it showed.

const HISTORY = 'velmo_ai_history_v1';

/**
 * Builds a records host whose add result can be fixed by the test; without one, add succeeds and
 * echoes the proposal. The returned arrays are the live ones the actions push into, so a test can
 * read them after each step.
 */
function host(options: { tasks?: Task[]; outcome?: AddOutcome; changed?: RecordProposal | null } = {}) {
  const added: RecordProposal[] = [];
  const changed: RecordProposal[] = [];
  let finishChange: ((saved: RecordProposal | null) => void) | undefined;
  const records: UserRecords = {
    tasks: () => options.tasks ?? [],
    documents: () => [],
    entries: () => [],
    route: () => null,
    // The kit's clock stands at 19 December 2025, a Friday.
    today: () => '2025-12-19',
    // Thirty days after the fixed today: 12 days to the end of December and 18 in January.
    attentionCutoff: () => '2026-01-18',
    moneyCategoryName: () => undefined,
  };
  const recordsHost: RecordsHost = {
    records,
    actions: {
      add(proposal) {
        const outcome = options.outcome ?? { ok: true, added: proposal };
        // Only a successful outcome is recorded, so a refused add leaves the array empty.
        if (outcome.ok) added.push(outcome.added);
        return outcome;
      },
      change(proposal) {
        changed.push(proposal);
        // The promise stays pending until closeSheet runs. Its executor runs at once, so
        // finishChange is set before change returns. A second change would replace the resolver,
        // leaving the first promise open.
        return new Promise((resolve) => (finishChange = resolve));
      },
    },
  };
  // closeSheet looks up finishChange when it is called, because no resolver exists yet when host
  // returns. Before any change it does nothing.
  return { recordsHost, added, changed, closeSheet: (saved: RecordProposal | null) => finishChange?.(saved) };
}

/**
 * Loads the saved chat before history writes start; the tests get a kit that is past both steps.
 */
function started(records: RecordsHost, language: 'ru' | 'en' = 'en') {
  const kit = makeKit({ records, language });
  kit.assistant.load();
  kit.assistant.startHistoryWrites();
  return kit;
}

/**
 * Needs at least one chat message, otherwise the property read throws. Call it straight after the
 * message whose proposal is wanted.
 */
const lastId = (kit: ReturnType<typeof makeKit>) => kit.assistant.state.chatHistory.value.at(-1)!.id;

describe('the records path in the panel', () => {
  it('answers a summary from the records at Pro too, without the model, even while a model operation runs', async () => {
    const { recordsHost } = host({ tasks: [{ id: 'a', title: 'Pay rent', date: '2025-12-19', done: false }] });
    const kit = started(recordsHost);
    readyTier(kit, 'pro');
    kit.assistant.selectLevel('pro');
    // Set by hand to stand for a model operation in progress; the records answer must neither wait
    // for it nor be refused.
    kit.assistant.state.modelBusy.value = true;
    await kit.assistant.sendAIMessage('My tasks');
    expect(texts(kit).at(-1)).toContain('• Pay rent');
    expect(kit.generated).toHaveLength(0);
    expect(kit.assistant.state.aiBusy.value).toBe(false);
  });

  it('sends everything else on to the model at Pro as before', async () => {
    const { recordsHost } = host();
    const kit = started(recordsHost);
    readyTier(kit, 'pro', 'loaded');
    kit.assistant.selectLevel('pro');
    await kit.assistant.sendAIMessage('tell me about the weather on Mars');
    // Lets pending asynchronous work finish before the generations are counted.
    await settle();
    expect(kit.generated).toHaveLength(1);
  });

  it('writes nothing until Add, then keeps one line of what was added', async () => {
    const { recordsHost, added } = host();
    const kit = started(recordsHost);
    await kit.assistant.sendAIMessage('remind me to pay rent tomorrow');
    const id = lastId(kit);
    expect(kit.assistant.state.proposals.value.get(id)?.status).toBe('pending');
    expect(added).toHaveLength(0);
    // Tomorrow is counted from Friday 19 December, which gives Saturday 20 December.
    expect(texts(kit).at(-1)).toBe('📝 **New task**\nTitle: Pay rent\nDate: Saturday, December 20\nCategory: Finance');

    kit.assistant.addProposal(id);
    // The second Add on the same id must do nothing. The whole-array comparison below would fail
    // on a duplicate record.
    kit.assistant.addProposal(id);
    expect(added).toEqual([{ kind: 'task', title: 'Pay rent', date: '2025-12-20', category: 'finance' }]);
    expect(texts(kit).at(-1)).toBe('✅ Task added: “Pay rent” — Saturday, December 20.');
    expect(kit.assistant.state.proposals.value.get(id)?.status).toBe('added');
  });

  it('drops a proposal on Cancel and says so, writing nothing', async () => {
    const { recordsHost, added } = host();
    const kit = started(recordsHost, 'ru');
    await kit.assistant.sendAIMessage('потратил 1 500,50 на семена');
    const id = lastId(kit);
    // The typed 1 500,50 is read as 1500.5, with a blank for thousands and a comma for decimals.
    // It is shown with a no-break space and without the trailing zero.
    expect(texts(kit).at(-1)).toBe('💸 **Новый расход**\nСумма: 1\u00a0500,5 сомонӣ\nНазвание: Семена\nДата: пятница, 19 декабря');
    kit.assistant.cancelProposal(id);
    // Add after Cancel must find nothing left to write, and the cancel text must stay the last
    // one.
    kit.assistant.addProposal(id);
    expect(added).toHaveLength(0);
    expect(texts(kit).at(-1)).toBe('Хорошо, ничего не записано.');
  });

  it('waits for the sheet that Change opens, and takes what it saved', async () => {
    const { recordsHost, changed, closeSheet } = host();
    const kit = started(recordsHost);
    await kit.assistant.sendAIMessage('got my salary 3000');
    const id = lastId(kit);
    // Not awaited here: the promise settles only after closeSheet, so awaiting it now would hang
    // the test.
    const change = kit.assistant.changeProposal(id);
    // The message names no day, so the entry takes today's date. The check runs before any await,
    // so the change action must have been called synchronously.
    expect(changed).toEqual([{ kind: 'entry', entryKind: 'in', amount: 3000, title: 'Salary', date: '2025-12-19', category: 'salary' }]);
    expect(kit.assistant.state.proposals.value.get(id)?.status).toBe('editing');
    // The saved amount differs from the proposed 3000, which proves that the final text is built
    // from what the sheet returned.
    closeSheet({ kind: 'entry', entryKind: 'in', amount: 3200, title: 'Salary', date: '2025-12-19' });
    await change;
    expect(texts(kit).at(-1)).toBe('✅ Income recorded: “Salary” — 3,200 TJS, Friday, December 19.');
  });

  it('offers the buttons again when the sheet closes without saving', async () => {
    const { recordsHost, closeSheet } = host();
    const kit = started(recordsHost);
    await kit.assistant.sendAIMessage('spent 50 on seeds');
    const id = lastId(kit);
    // Taken before the sheet opens, so the last check shows that closing it without saving neither
    // adds nor alters a chat text.
    const before = texts(kit);
    const change = kit.assistant.changeProposal(id);
    closeSheet(null);
    await change;
    expect(kit.assistant.state.proposals.value.get(id)?.status).toBe('pending');
    expect(texts(kit)).toEqual(before);
  });

  it.each(['invalid', 'full'] as const)('keeps the proposal open when the record fails the checks (%s)', async (reason) => {
    const { recordsHost } = host({ outcome: { ok: false, reason } });
    const kit = started(recordsHost);
    await kit.assistant.sendAIMessage('remind me to call mom tomorrow');
    const id = lastId(kit);
    kit.assistant.addProposal(id);
    // The status stays pending so that Add can be tried again, and the refusal reason is kept
    // beside it as the problem.
    expect(kit.assistant.state.proposals.value.get(id)).toMatchObject({ status: 'pending', problem: reason });
  });

  it('stores the texts shown and nothing of the proposal itself', async () => {
    const { recordsHost } = host();
    const kit = started(recordsHost);
    await kit.assistant.sendAIMessage('add a task buy seeds tomorrow');
    // A missing history key becomes an empty list, so the comparison below fails instead of the
    // parse.
    const stored = JSON.parse(kit.store.data.get(HISTORY) ?? '[]') as Record<string, unknown>[];
    // An exact match: a proposal, status or other extra key in the stored message would fail it.
    expect(stored.at(-1)).toEqual({ id: lastId(kit), role: 'assistant', text: texts(kit).at(-1) });
  });

  it('forgets its proposals and the question back when the chat is cleared', async () => {
    const { recordsHost } = host();
    const kit = started(recordsHost);
    await kit.assistant.sendAIMessage('remind me yesterday to call the bank');
    kit.assistant.clearChat();
    expect(kit.assistant.state.proposals.value.size).toBe(0);
    // If the question about the day had survived the clearing, this bare weekday would complete
    // the old reminder and show a new task.
    await kit.assistant.sendAIMessage('friday');
    expect(texts(kit).at(-1)).not.toContain('New task');
  });
});
