/**
 * How deeply a stored or restored value may nest objects and lists. Records the app writes nest
 * five levels at most; a value nested thousands deep parses but cannot be written back (the JSON
 * writer recurses) nor turned into text, so a reader treats it as damage.
 */
export const MAX_NESTING = 100;

/**
 * True when `container` and everything inside it nest at most `levels` objects and lists deep.
 * Recursive, but never deeper than `levels` calls; primitives are looked at in the loop itself,
 * since a restore passes hundreds of thousands of them through code that has not warmed up yet.
 */
export function nestsWithin(container: object, levels: number): boolean {
  if (levels <= 0) return false;
  if (Array.isArray(container)) {
    for (let i = 0; i < container.length; i++) {
      const child: unknown = container[i];
      if (typeof child === 'object' && child !== null && !nestsWithin(child, levels - 1)) return false;
    }
    return true;
  }
  const record = container as Record<string, unknown>;
  for (const key in record) {
    if (!Object.hasOwn(record, key)) continue;
    const child = record[key];
    if (typeof child === 'object' && child !== null && !nestsWithin(child, levels - 1)) return false;
  }
  return true;
}

/** True when no value nests deeper than `limit` objects and lists. */
export function nestsAtMost(value: unknown, limit: number = MAX_NESTING): boolean {
  return typeof value !== 'object' || value === null || nestsWithin(value, limit);
}
