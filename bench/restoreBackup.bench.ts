// Restoring a full 5 MB backup file in Node with the in-memory store, next to JSON.parse of the
// same text in the same run: the logic alone; the browser benchmark times what a user waits for.
import { restoreBackup } from '../src/app/backup/backup';
import { createShell } from '../src/app/shell';
import { createServices } from '../src/core/appState';
import { scriptedDialogs } from '../src/platform/dialogs';
import { textFile } from '../src/platform/files';
import { memoryPlatform } from '../src/platform/memoryPlatform';

const LIMIT = 5 * 1024 * 1024;
const NOW = Date.UTC(2025, 11, 19, 9);

function backupText(count: number): string {
  const date = (i: number) => `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
  const tasks = Array.from({ length: count }, (_, i) => ({
    id: `${NOW}-t${i}`,
    title: `Задача номер ${i}`,
    date: date(i),
    done: i % 3 === 0,
    category: 'personal',
  }));
  const docs = Array.from({ length: count }, (_, i) => ({
    id: `${NOW}-d${i}`,
    title: `Документ ${i}`,
    detail: 'manual',
    expiry: i % 2 ? date(i) : '',
  }));
  const entries = Array.from({ length: count }, (_, i) => ({
    id: `${NOW}-e${i}`,
    title: `Запись ${i}`,
    amount: 10 + i / 100,
    kind: i % 2 ? 'in' : 'out',
    date: date(i),
  }));
  const file = {
    format: 'velmo-backup',
    version: 1,
    exportedAt: new Date(NOW).toISOString(),
    data: {
      language: 'ru',
      theme: 'light',
      tasks,
      docs,
      entries,
      notificationsEnabled: false,
      futureKey: null,
      futureKeyHistory: [],
      workspace: [],
      assessment: null,
    },
  };
  return JSON.stringify(file, null, 2);
}

// The largest file of at most 10,000 records per list that stays within the size limit.
let count = 10_000;
let text = backupText(count);
while (new TextEncoder().encode(text).length > LIMIT) {
  count -= 250;
  text = backupText(count);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** With `persist`, the shell's own persistence write that follows a restore is timed as well. */
async function timeRestore(persist: boolean): Promise<number> {
  const services = createServices(memoryPlatform({ now: NOW, dialogs: scriptedDialogs([true]) }));
  const shell = createShell(services);
  if (persist) shell.afterFirstDisplay();
  const file = textFile('velmo-backup.json', text);
  const start = performance.now();
  const outcome = await restoreBackup(services, shell, file);
  const elapsed = performance.now() - start;
  shell.dispose();
  if (outcome !== 'success') throw new Error(`restore gave ${outcome}`);
  return elapsed;
}

const rounds = 15;
const parse: number[] = [];
const restore: number[] = [];
const restoreAndPersist: number[] = [];
for (let i = 0; i < rounds + 3; i++) {
  const t0 = performance.now();
  JSON.parse(text);
  const p = performance.now() - t0;
  const r = await timeRestore(false);
  const rp = await timeRestore(true);
  // The first rounds warm the JIT up.
  if (i >= 3) {
    parse.push(p);
    restore.push(r);
    restoreAndPersist.push(rp);
  }
}

const mb = (new TextEncoder().encode(text).length / 1024 / 1024).toFixed(1);
// The goal for the restore and the write after it, next to parsing the same text once.
const GOAL_RATIO = 1.5;
const missed: string[] = [];
/** One figure line as every benchmark prints it, remembered when it misses its goal. */
function line(name: string, values: number[]): void {
  const ratio = median(values) / median(parse);
  const ok = ratio <= GOAL_RATIO;
  const text = `${name}: VELMO ${median(values).toFixed(0)} ms | JSON.parse ${median(parse).toFixed(0)} ms | ${ratio.toFixed(2)}× | goal ≤ ${GOAL_RATIO}× ${ok ? '✓' : '✗'}`;
  console.log(text);
  if (!ok) missed.push(text);
}
const what = `restore of a ${mb} MB backup (${count} each of tasks, documents, entries) in Node, in-memory store`;
line(what, restore);
line(`${what}, with the persistence write after it`, restoreAndPersist);
if (missed.length > 0) {
  console.log('\nMissed goals:');
  for (const text of missed) console.log(text);
  process.exitCode = 1;
}
