/** One benchmark line: VELMO's figure, its same-run baseline, the ratio and the goal, with ✓ or ✗. */
export interface BenchLine {
  text: string;
  met: boolean;
}

export function benchLine(label: string, velmo: string, baseline: string, ratio: number, goal: string, met: boolean): BenchLine {
  return { text: `${label}: VELMO ${velmo} | ${baseline} | ${ratio.toFixed(2)}× | goal ${goal} ${met ? '✓' : '✗'}`, met };
}

/** Prints the lines, repeats the missed ones under "Missed goals:" and gives the exit code. */
export function reportBenchLines(lines: readonly BenchLine[]): number {
  for (const line of lines) console.log(line.text);
  const missed = lines.filter((line) => !line.met);
  if (missed.length === 0) return 0;
  console.log('\nMissed goals:');
  for (const line of missed) console.log(line.text);
  return 1;
}

/** The median of a few runs, so one garbage collection does not decide a figure. */
export function medianMs(runs: number, work: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    work();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}
