import { describe, expect, it } from 'vitest';
import { FIRST_CHUNK_BUDGET_KB, LATER_MODULES, firstChunkProblems } from '../firstChunkBudget';

const START = ['src/app/main.tsx', 'src/core/storage.ts', 'node_modules/preact/dist/preact.mjs'];
const UNDER = (FIRST_CHUNK_BUDGET_KB - 1) * 1024;

describe('the rules of the first display code', () => {
  it.each<[string, readonly string[], number, string[]]>([
    ['start-up modules under budget', START, UNDER, []],
    ['a late module by its path', [...START, 'src/organizer/reminders/reminders.ts'], UNDER, ['src/organizer/reminders/reminders.ts']],
    ['a module under a late folder', [...START, 'src/lite/knowledge/crops.ts'], UNDER, ['src/lite/knowledge/crops.ts']],
    ['a late package', [...START, 'node_modules/@capacitor/core/dist/index.js'], UNDER, ['node_modules/@capacitor/core/dist/index.js']],
    ['a path written with backslashes', [...START, 'src\\assistant\\aiBridge.ts'], UNDER, ['src/assistant/aiBridge.ts']],
    // Only the named module: a neighbour whose name begins the same stays.
    ['a sibling of a late module', [...START, 'src/assistant/aiBridgeTypes.ts', 'src/litePreview.ts'], UNDER, []],
  ])('%s', (_case, modules, gzipBytes, late) => {
    expect(firstChunkProblems({ modules, gzipBytes })).toEqual(
      late.map((path) => `${path} is in the first display's code; it loads later.`),
    );
  });

  it('tells a size over the budget, not one at it', () => {
    expect(firstChunkProblems({ modules: START, gzipBytes: FIRST_CHUNK_BUDGET_KB * 1024 })).toEqual([]);
    expect(firstChunkProblems({ modules: START, gzipBytes: FIRST_CHUNK_BUDGET_KB * 1024 + 200 })).toEqual([
      `The first display's code is ${(FIRST_CHUNK_BUDGET_KB + 0.2).toFixed(1)} KB gzip, over its budget of ${FIRST_CHUNK_BUDGET_KB} KB.`,
    ]);
  });

  it('names only modules that exist, so a rename cannot leave a rule that guards nothing', async () => {
    const { existsSync } = await import('node:fs');
    expect(LATER_MODULES.filter((path) => !existsSync(new URL(`../${path}`, import.meta.url)))).toEqual([]);
  });
});
