import { describe, expect, it } from 'vitest';
import type { DocumentRecord } from '../../core/records';
import { startTestShell } from '../../app/testShell';
import { attentionCutoff, documentsNeedingAttention } from './attention';
import { addDocument, closeDocumentSheet, deleteDocument, openEditDocument, updateDocumentForm } from './documents';

const doc = (id: string, expiry: string): DocumentRecord => ({ id, title: id, detail: 'manual', expiry });

describe('documents needing attention', () => {
  it('counts expiries up to 30 days ahead and past ones, never a document without expiry', () => {
    const now = Date.parse('2025-03-01T10:00:00Z');
    const docs = [doc('in-window', '2025-03-31'), doc('past', '2025-02-10'), doc('later', '2025-04-01'), doc('none', '')];
    expect(documentsNeedingAttention(docs, now).map((d) => d.id)).toEqual(['in-window', 'past']);
  });

  it.each([
    // East of UTC just after local midnight it is still the day before in UTC.
    ['00:30 in UTC+05:00', '2025-03-01T00:30:00+05:00', '2025-03-30'],
    ['23:30 in UTC-05:00', '2025-03-01T23:30:00-05:00', '2025-04-01'],
    ['noon UTC', '2025-03-01T12:00:00Z', '2025-03-31'],
    ['across a leap day', '2024-02-15T12:00:00Z', '2024-03-16'],
  ])('the cutoff at %s is %s', (_name, now, cutoff) => {
    expect(attentionCutoff(Date.parse(now))).toBe(cutoff);
  });
});

describe('addDocument', () => {
  it('stores a document without expiry as manual with the empty text and no category', () => {
    const { shell, store } = startTestShell();
    shell.openSheet.value = 'document';
    updateDocumentForm(shell, { title: ' Phone warranty ' });

    expect(addDocument(shell)).toBe(true);

    expect(store.json('velmo_docs')).toEqual([
      { id: expect.stringMatching(/^\d+-i$/), title: 'Phone warranty', detail: 'manual', expiry: '' },
    ]);
    expect(shell.documentForm.value).toEqual({ title: '', expiry: '' });
    expect(shell.openSheet.value).toBeNull();
  });

  it('puts the new document first with its expiry', () => {
    const { shell } = startTestShell({ velmo_docs: JSON.stringify([doc('old', '')]) });
    updateDocumentForm(shell, { title: 'Passport', expiry: '2030-01-31' });
    addDocument(shell);
    expect(shell.documents.value.map((d) => [d.title, d.expiry])).toEqual([
      ['Passport', '2030-01-31'],
      ['old', ''],
    ]);
  });

  it.each([
    ['an impossible expiry', 'Passport', '2025-02-30'],
    ['a blank title', ' \t', ''],
    ['121 units', 'x'.repeat(121), ''],
  ])('ignores %s', (_name, title, expiry) => {
    const { shell } = startTestShell();
    shell.openSheet.value = 'document';
    updateDocumentForm(shell, { title, expiry });
    expect(addDocument(shell)).toBe(false);
    expect(shell.documents.value).toEqual([]);
    expect(shell.documentForm.value).toEqual({ title, expiry });
    expect(shell.openSheet.value).toBe('document');
  });

  it('deleteDocument removes every document with the id', () => {
    const { shell } = startTestShell({ velmo_docs: JSON.stringify([doc('a', ''), doc('b', ''), doc('a', '2025-01-01')]) });
    deleteDocument(shell, 'a');
    expect(shell.documents.value.map((d) => d.id)).toEqual(['b']);
  });
});

describe('editing a document', () => {
  it('keeps its id, place, detail and category; cancel keeps the document and the add form', () => {
    const list = [doc('a', ''), { ...doc('b', '2026-01-31'), detail: 'scan', category: 'home' }];
    const { shell } = startTestShell({ velmo_docs: JSON.stringify(list) });
    updateDocumentForm(shell, { title: 'draft' });
    openEditDocument(shell, shell.documents.value[1]!);
    updateDocumentForm(shell, { title: 'Passport', expiry: '' });
    expect(addDocument(shell)).toBe(true);
    expect(shell.documents.value).toEqual([list[0], { id: 'b', title: 'Passport', detail: 'scan', expiry: '', category: 'home' }]);
    expect(shell.documentForm.value).toEqual({ title: 'draft', expiry: '' });

    openEditDocument(shell, shell.documents.value[0]!);
    updateDocumentForm(shell, { expiry: '2026-02-30' });
    expect(addDocument(shell)).toBe(false);
    closeDocumentSheet(shell);
    expect(shell.documents.value[0]).toEqual(list[0]);
    expect(shell.documentForm.value).toEqual({ title: 'draft', expiry: '' });
  });
});
