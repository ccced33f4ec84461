/**
 * Render keys for the rows of a shown list. Record ids need not be unique, and two rows with one
 * key would confuse the list diff, so each key is the id's occurrence number, a colon and the id;
 * the number ends at the first colon, so no two records share a key. A record whose id is unique
 * keeps its key while a filter hides its neighbours, so its row is kept rather than rebuilt.
 */
export function rowKeys(records: readonly { id: string }[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const n = seen.get(record.id) ?? 0;
    seen.set(record.id, n + 1);
    return `${n}:${record.id}`;
  });
}
