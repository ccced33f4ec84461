import type { RecordId } from '../../core/records';

export const WORKSPACE_MODES = ['learn', 'solve', 'build'] as const;
export type WorkspaceMode = (typeof WORKSPACE_MODES)[number];

/** In this fixed order: the order of the category choice. */
export const WORKSPACE_CATEGORIES = [
  'digital',
  'language',
  'education',
  'career',
  'documents',
  'finance',
  'everyday',
  'project',
  'business',
  'personal',
  'other',
] as const;
export type WorkspaceCategory = (typeof WORKSPACE_CATEGORIES)[number];

/** How many template steps each mode has; a step's templateIndex runs from 0 to one less. */
export const TEMPLATE_STEP_COUNT = 5;

export const MAX_WORKSPACE_TITLE_LENGTH = 100;
export const MAX_WORKSPACE_NOTE_LENGTH = 500;
export const MAX_WORKSPACE_STEPS = 100;

export interface WorkspaceStep {
  /** The mode, a hyphen and the step number 1..5; unique within its item only. */
  id: string;
  /** The template text in the language of the moment of creation. */
  title: string;
  done: boolean;
  /** Which template of the item's mode this step is; shown in the current language when present. */
  templateIndex?: number;
  [extra: string]: unknown;
}

export interface WorkspaceItem {
  id: RecordId;
  mode: WorkspaceMode;
  title: string;
  category: WorkspaceCategory;
  note: string;
  /** ISO 8601 in UTC with milliseconds. */
  createdAt: string;
  steps: WorkspaceStep[];
  [extra: string]: unknown;
}

/** The last result of the sample quiz. */
export interface AssessmentResult {
  score: number;
  /** Always 3. */
  total: number;
  completedAt: string;
}

export function isWorkspaceMode(value: unknown): value is WorkspaceMode {
  return typeof value === 'string' && (WORKSPACE_MODES as readonly string[]).includes(value);
}

export function isWorkspaceCategory(value: unknown): value is WorkspaceCategory {
  return typeof value === 'string' && (WORKSPACE_CATEGORIES as readonly string[]).includes(value);
}
