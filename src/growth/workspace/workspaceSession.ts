import { batch, computed, signal, type ReadonlySignal, type Signal } from '@preact/signals';
import type { LanguageCode } from '../../core/i18n/languages';
import type { RecordId } from '../../core/records';
import type { AppServices } from '../../core/appState';
import { workspaceFigures, type WorkspaceFigures } from './progress';
import { EMPTY_ANSWERS, chooseAnswer, scoreQuiz, type QuizAnswers } from './quiz';
import { createWorkspaceItem, toggleStep } from './workspaceRecords';
import { putBack, removeWhere } from '../../core/removal';
import type { AssessmentResult, WorkspaceCategory, WorkspaceItem, WorkspaceMode } from './workspaceItem';
import { isListFull } from '../../core/listLimit';
import { loadAssessment, loadWorkspace, saveAssessment, saveWorkspace } from './workspaceStore';

export type WorkspaceSection = 'hybrid' | WorkspaceMode;

export interface WorkspaceForm {
  open: boolean;
  mode: WorkspaceMode;
  title: string;
  category: WorkspaceCategory;
  note: string;
}

export interface QuizState {
  answers: QuizAnswers;
  submitted: boolean;
  /** Kept as a key, so a language switch re-words a message already shown. */
  message: 'chooseAnswer' | null;
  /** Whether the store kept the submitted result; null until it has answered. */
  saved: boolean | null;
}

export type FormPatch = Partial<Pick<WorkspaceForm, 'mode' | 'title' | 'category' | 'note'>>;

/**
 * The state of one workspace screen from open to close. The shell builds the screen anew on every
 * screen change and after a restore, so each session reads the store afresh and starts with a
 * closed, empty form and an unanswered quiz.
 */
export interface WorkspaceSession {
  readonly section: WorkspaceSection;
  readonly items: ReadonlySignal<WorkspaceItem[]>;
  /** All records on the overview; the records of that mode on a mode screen. */
  readonly visibleItems: ReadonlySignal<WorkspaceItem[]>;
  readonly figures: ReadonlySignal<WorkspaceFigures>;
  readonly form: ReadonlySignal<WorkspaceForm>;
  readonly quiz: ReadonlySignal<QuizState>;
  readonly lastResult: ReadonlySignal<AssessmentResult | null>;

  /** Writes the loaded list back at once, so a damaged stored list is replaced by its valid items. */
  start(): void;
  /** Ends the session: answers still pending (a confirmation) no longer change or write anything. */
  dispose(): void;

  openForm(): void;
  closeForm(): void;
  updateForm(patch: FormPatch): void;
  /** Makes a record from the form; a blank title leaves everything as it is. */
  create(language: LanguageCode): boolean;
  toggle(itemId: RecordId, stepId: string): void;
  /** Removes every record with that id at once; gives the undo that puts them back, or null when none had it. */
  remove(itemId: RecordId): (() => void) | null;

  choose(question: number, option: number): void;
  submitQuiz(): void;
  retryQuiz(): void;
}

const EMPTY_FORM: Omit<WorkspaceForm, 'mode'> = { open: false, title: '', category: 'digital', note: '' };
const FRESH_QUIZ: QuizState = { answers: EMPTY_ANSWERS, submitted: false, message: null, saved: null };

export function createWorkspaceSession(services: AppServices, section: WorkspaceSection): WorkspaceSession {
  const { storage, clock, random } = services;
  const loaded = loadWorkspace(services);
  const items: Signal<WorkspaceItem[]> = signal(loaded.items);
  const lastResult = signal(loadAssessment(storage));
  // A mode screen creates records of its own mode; the overview starts with learn.
  const form = signal<WorkspaceForm>({ ...EMPTY_FORM, mode: section === 'hybrid' ? 'learn' : section });
  const quiz = signal<QuizState>(FRESH_QUIZ);
  let live = true;

  const visibleItems = computed(() => (section === 'hybrid' ? items.value : items.value.filter((item) => item.mode === section)));
  const figures = computed(() => workspaceFigures(visibleItems.value));

  function setItems(next: WorkspaceItem[]): void {
    items.value = next;
    void saveWorkspace(storage, next);
  }

  return {
    section,
    items,
    visibleItems,
    figures,
    form,
    quiz,
    lastResult,

    start() {
      if (!loaded.readFailed) void saveWorkspace(storage, items.peek());
    },
    dispose() {
      live = false;
    },

    openForm() {
      const mode = section === 'hybrid' ? form.peek().mode : section;
      form.value = { ...form.peek(), mode, open: true };
    },
    closeForm() {
      form.value = { ...form.peek(), open: false };
    },
    updateForm(patch) {
      form.value = { ...form.peek(), ...patch };
    },
    create(language) {
      const current = form.peek();
      const item = createWorkspaceItem(current, language, clock, random);
      if (!item || isListFull(items.peek())) return false;
      batch(() => {
        setItems([item, ...items.peek()]);
        // The mode stays, so a run of records of one kind needs no re-choosing.
        form.value = { ...EMPTY_FORM, mode: current.mode };
      });
      return true;
    },
    toggle(itemId, stepId) {
      setItems(toggleStep(items.peek(), itemId, stepId));
    },
    remove(itemId) {
      const { kept, removed } = removeWhere(items.peek(), (item) => item.id === itemId);
      if (removed.length === 0) return null;
      setItems(kept);
      return () => {
        // A closed screen's list is gone; the store's is the one to put them back into.
        if (live) setItems(putBack(items.peek(), removed));
        else void saveWorkspace(storage, putBack(loadWorkspace(services).items, removed));
      };
    },

    choose(question, option) {
      const current = quiz.peek();
      if (current.submitted) return;
      quiz.value = { ...current, answers: chooseAnswer(current.answers, question, option), message: null };
    },
    submitQuiz() {
      const current = quiz.peek();
      if (current.submitted) return;
      const result = scoreQuiz(current.answers, clock.now());
      if (!result) {
        quiz.value = { ...current, message: 'chooseAnswer' };
        return;
      }
      batch(() => {
        lastResult.value = result;
        quiz.value = { ...current, submitted: true, message: null, saved: null };
      });
      void saveAssessment(storage, result).then((saved) => {
        const now = quiz.peek();
        if (live && now.submitted) quiz.value = { ...now, saved };
      });
    },
    retryQuiz() {
      quiz.value = FRESH_QUIZ;
    },
  };
}
