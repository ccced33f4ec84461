import { describe, expect, it } from 'vitest';
import { addDocument } from './docs/documents';
import { MAX_LIST_LENGTH } from '../core/listLimit';
import { addEntry } from './money/money';
import type { Shell } from '../app/shell';
import { addTask } from './tasks/tasks';
import { startTestShell } from '../app/testShell';

describe('a full list takes no new record, so every backup stays restorable', () => {
  const full = (make: (i: number) => unknown) => JSON.stringify(Array.from({ length: MAX_LIST_LENGTH }, (_, i) => make(i)));
  it.each([
    [
      'tasks',
      'velmo_tasks',
      full((i) => ({ id: `t${i}`, title: 'T', date: '2025-03-01', done: false })),
      (s: Shell) => (s.taskForm.value = { title: 'New', date: '2025-03-01' }),
      addTask,
      (s: Shell) => s.tasks.value,
    ],
    [
      'documents',
      'velmo_docs',
      full((i) => ({ id: `d${i}`, title: 'D', detail: 'manual', expiry: '' })),
      (s: Shell) => (s.documentForm.value = { title: 'New', expiry: '' }),
      addDocument,
      (s: Shell) => s.documents.value,
    ],
    [
      'entries',
      'velmo_entries',
      full((i) => ({ id: `e${i}`, title: 'E', amount: 1, kind: 'in', date: '2025-03-01' })),
      (s: Shell) => (s.entryForm.value = { title: 'New', amount: '5', kind: 'out' }),
      addEntry,
      (s: Shell) => s.entries.value,
    ],
  ] as const)('%s', (_name, key, raw, fill, add, list) => {
    const { shell } = startTestShell({ [key]: raw });
    fill(shell);
    expect(add(shell)).toBe(false);
    expect(list(shell)).toHaveLength(MAX_LIST_LENGTH);
    shell.dispose();
  });
});
