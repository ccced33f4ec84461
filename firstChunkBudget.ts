// The code a phone loads before the first display: the entry chunk and the chunks it imports
// statically. The build fails when it passes its budget, or when code that loads later (the lazy
// parts, the assistant's turns and bridge, the planner, the reminders, the sheets, the phone's
// own pieces) lands in it again: an import from a start-up module is all it takes, and nothing else
// would tell. The figure is gzip at zlib's default level, as the first-display benchmark counts it.
// A dynamic import that moves nothing out of its importer's chunk fails the build too.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Kilobytes (1,024 bytes) of gzip; a few above what the first display needs today. */
export const FIRST_CHUNK_BUDGET_KB = 66;

/**
 * Modules, by path from the project root, that the first display must not carry; a path ending
 * in "/" stands for everything under it.
 */
export const LATER_MODULES: readonly string[] = [
  // The screens, the panel and the overlay that load on first use.
  'src/growth/futureKey/FutureKeyScreen.tsx',
  'src/growth/workspace/WorkspaceScreen.tsx',
  'src/growth/onboarding/OnboardingOverlay.tsx',
  'src/organizer/settings/SettingsScreen.tsx',
  'src/organizer/achievements/AchievementsScreen.tsx',
  'src/assistant/panel/AssistantLayer.tsx',
  'src/organizer/sheets/Sheets.tsx',
  // The Lite engine and the on-device model engine.
  'src/lite/',
  'src/assistant/engine/',
  // The assistant's turns, the bridge to the model plugin, generation and the Tajik tools.
  'src/assistant/turns/panelTurns.ts',
  'src/assistant/turns/chatTurn.ts',
  'src/assistant/turns/photoTurn.ts',
  'src/assistant/turns/modelOperations.ts',
  'src/assistant/turns/requestModel.ts',
  'src/assistant/turns/turnTexts.ts',
  'src/assistant/panel/proposalTexts.ts',
  'src/assistant/aiBridge.ts',
  'src/assistant/generation.ts',
  'src/assistant/tajikLanguageTools.ts',
  'src/assistant/tajikTables.ts',
  'src/platform/plugins.ts',
  'node_modules/@capacitor/',
  // Growth's route builder, the planner and the wizard's last step.
  'src/growth/futureKey/newRoute.ts',
  'src/growth/futureKey/futureKeyTexts.ts',
  'src/growth/planner/smartPlanner.ts',
  'src/growth/onboarding/onboardingSetup.ts',
  // Reminders and the notification services.
  'src/organizer/reminders/reminders.ts',
  'src/platform/notifications.ts',
  'src/platform/nativeNotifications.ts',
  // The phone's mirrored store, the backup and its texts.
  'src/platform/mirroredStore.ts',
  'src/app/backup/backup.ts',
  'src/core/backupTexts.ts',
];

export interface FirstChunk {
  /** Its modules, by path from the project root. */
  modules: readonly string[];
  /** Its size in gzip bytes. */
  gzipBytes: number;
}

/** What is wrong with the first chunk: each module that belongs to a later one, and a size over budget. */
export function firstChunkProblems(chunk: FirstChunk, later = LATER_MODULES, budgetKb = FIRST_CHUNK_BUDGET_KB): string[] {
  const problems: string[] = [];
  for (const module of chunk.modules) {
    const path = module.replaceAll('\\', '/');
    if (later.some((entry) => (entry.endsWith('/') ? path.startsWith(entry) : path === entry)))
      problems.push(`${path} is in the first display's code; it loads later.`);
  }
  const kb = chunk.gzipBytes / 1024;
  if (kb > budgetKb) problems.push(`The first display's code is ${kb.toFixed(1)} KB gzip, over its budget of ${budgetKb} KB.`);
  return problems;
}

/** Fails the build when the first chunk breaks its rules; prints its size otherwise. */
export function firstChunkBudgetPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'velmo-first-chunk-budget',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // A dynamic import of a module that is also imported statically moves nothing out: the part
    // it was to load later is in a chunk that loads anyway.
    onLog(_level, log) {
      if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') this.error(log.message);
    },
    writeBundle(options, bundle) {
      const dir = options.dir ?? join(root, 'dist');
      const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
        // The entry and every chunk it imports statically, however deep: all load before it runs.
        const first = new Set([entry]);
        for (const chunk of first)
          for (const name of chunk.imports) {
            const imported = byName.get(name);
            if (imported) first.add(imported);
          }
        const modules = [...first].flatMap((chunk) => chunk.moduleIds.map((id) => relative(root, id.replace(/^\0/, ''))));
        const gzipBytes = [...first].reduce((sum, chunk) => sum + gzipSync(readFileSync(join(dir, chunk.fileName))).length, 0);
        const problems = firstChunkProblems({ modules, gzipBytes });
        if (problems.length > 0) this.error(`The first display's code (${entry.fileName}) breaks its rules:\n${problems.join('\n')}`);
        this.info(`first display's code: ${(gzipBytes / 1024).toFixed(1)} KB gzip of ${FIRST_CHUNK_BUDGET_KB} KB`);
      }
    },
  };
}
