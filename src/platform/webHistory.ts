/**
 * The page's own history, as the web back (the Android gesture in a browser or the installed web
 * app) walks it. Each of the app's entries carries its depth; the first one holds 0.
 */
export interface WebHistory {
  /** The depth of the entry the page shows now; 0 for one the app did not make. */
  depth(): number;
  /** Adds an entry of this depth on top. */
  push(depth: number): void;
  /** Marks the entry shown now with a depth, adding none. */
  mark(depth: number): void;
  /** Walks `steps` entries back; the move is told to the pop listener like any other. */
  back(steps: number): void;
  /** Calls the listener after every move through the history, with the new entry's depth. */
  onPop(listener: (depth: number) => void): () => void;
}

const depthOf = (state: unknown): number => {
  const depth = typeof state === 'object' && state !== null ? (state as { velmoDepth?: unknown }).velmoDepth : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
};

export function browserHistory(win: Window = window): WebHistory {
  return {
    depth: () => depthOf(win.history.state),
    push: (depth) => win.history.pushState({ velmoDepth: depth }, ''),
    mark: (depth) => win.history.replaceState({ velmoDepth: depth }, ''),
    back: (steps) => win.history.go(-steps),
    onPop(listener) {
      const handler = (e: PopStateEvent) => listener(depthOf(e.state));
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/** A history in memory for tests: moves back are told at once, as a browser tells them soon after. */
export class MemoryHistory implements WebHistory {
  entries: number[] = [0];
  at = 0;
  /** True once a move went back past the first entry: the page was left. */
  left = false;
  private listeners = new Set<(depth: number) => void>();

  depth(): number {
    return this.entries[this.at] ?? 0;
  }
  push(depth: number): void {
    this.entries = [...this.entries.slice(0, this.at + 1), depth];
    this.at += 1;
  }
  mark(depth: number): void {
    this.entries[this.at] = depth;
  }
  back(steps: number): void {
    if (this.at - steps < 0) {
      this.left = true;
      return;
    }
    this.at -= steps;
    for (const listener of this.listeners) listener(this.depth());
  }
  onPop(listener: (depth: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
