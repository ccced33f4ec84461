/** The one source of randomness: record id tails, request ids and UUIDs come from here. */
export interface RandomSource {
  /** A uniformly random fraction in [0, 1). */
  next(): number;
  /** A version-4 UUID. */
  uuid(): string;
}

export const browserRandom: RandomSource = {
  next: () => Math.random(),
  uuid: () => crypto.randomUUID(),
};

/** Replays the given fractions in a loop; UUIDs are numbered. For tests. */
export function sequenceRandom(values: readonly number[]): RandomSource {
  let i = 0;
  let u = 0;
  return {
    next: () => {
      const v = values[i % values.length] ?? 0;
      i++;
      return v;
    },
    uuid: () => {
      u++;
      return `00000000-0000-4000-8000-${u.toString(16).padStart(12, '0')}`;
    },
  };
}
