import fc from 'fast-check';

// For the store property tests: each key holds a list of counts, and a stored text is damaged
// when it is not JSON or not such a list.

export const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

export function isDamaged(raw: string): boolean {
  try {
    const parsed: unknown = JSON.parse(raw);
    return !Array.isArray(parsed) || !parsed.every(isCount);
  } catch {
    return true;
  }
}

/** A stored text: a list of counts, a list with negative numbers in it, or any short text. */
export const storedTextArb = fc.oneof(
  fc.array(fc.nat(9), { maxLength: 3 }).map((list) => JSON.stringify(list)),
  fc.array(fc.integer({ min: -3, max: 3 }), { maxLength: 3 }).map((list) => JSON.stringify(list)),
  fc.string({ maxLength: 6 }),
);
