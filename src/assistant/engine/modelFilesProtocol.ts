import type { ModelTier } from '../../platform/velmoAI';
import type { PromptNote } from './modelFiles';
import type { ModelFileEntry } from './modelManifest';

type WithTier<Op extends string> = { id: number; op: Op; tier: ModelTier; entry: ModelFileEntry };

/** What the page asks the model files' worker. */
export type FilesRequest =
  | WithTier<'state'>
  | WithTier<'download'>
  | WithTier<'verify'>
  | (WithTier<'import'> & { file: Blob })
  | { id: number; op: 'remove'; tier: ModelTier }
  | { id: number; op: 'blob'; tier: ModelTier }
  | { id: number; op: 'readNote'; tier: ModelTier }
  | { id: number; op: 'writeNote'; tier: ModelTier; note: PromptNote }
  | { id: number; op: 'pause' };

/** What it answers: progress while an operation runs, then its end. */
export type FilesReply =
  | { id: number; kind: 'progress'; done: number; total: number }
  | { id: number; kind: 'done'; value: unknown }
  | { id: number; kind: 'failed'; message: string };
