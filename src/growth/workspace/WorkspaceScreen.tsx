/*
 * Lays out the workspace screens, the hybrid overview and one for each mode, around a single
 * session. WorkspaceScreen mounts a fresh WorkspaceView for each section; the view creates the
 * session, starts it after mounting and disposes of it on unmounting. The smaller components read
 * the session's values or call its methods, so a change made in one shows in the others through
 * the session. All sections share the record list, the offline note and the creation sheet.
 */
import { useEffect, useState } from 'preact/hooks';
import { formatNumber } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';
import type { AppServices } from '../../core/appState';
import { Icon } from '../../ui/Icon';
import { CreateSheet } from './CreateSheet';
import { MODE_ICONS, ModeIcon } from './ModeBadge';
import { RecordList } from './RecordList';
import { SampleQuiz } from './SampleQuiz';
import { WORKSPACE_MODES, type WorkspaceMode } from './workspaceItem';
import { createWorkspaceSession, type WorkspaceSection, type WorkspaceSession } from './workspaceSession';
import { workspaceTexts, type WorkspaceTexts } from './workspaceTexts';
import './workspace.css';

export type { WorkspaceSection } from './workspaceSession';

export interface WorkspaceScreenProps {
  language: LanguageCode;
  /**
   * Chooses the layout and is also handed to the session when that is created.
   */
  section: WorkspaceSection;
  /** Switches the shell to another workspace screen. */
  navigate: (section: WorkspaceSection) => void;
  /** The open-tools action: back to home. */
  openTools: () => void;
  /**
   * Read once, when the session is created; passing another object later has no effect until the
   * view is mounted again.
   */
  services: AppServices;
  /** Shows the snackbar that undoes a delete. */
  offerUndo?: (message: string, undo: () => void) => void;
}

/**
 * The values are typed as exact text keys, so looking them up in the texts stays type-checked, and
 * a new mode does not compile until it has a subtitle here.
 */
const MODE_SUBTITLES: Record<WorkspaceMode, 'learnSub' | 'solveSub' | 'buildSub'> = {
  learn: 'learnSub',
  solve: 'solveSub',
  build: 'buildSub',
};

/**
 * A changed key makes Preact unmount the old view and mount a new one. WorkspaceView relies on
 * this, as it would not notice a new section in its existing session.
 */
export function WorkspaceScreen(props: WorkspaceScreenProps) {
  // Keyed by section as well, so each of the four screens always starts from the store.
  return <WorkspaceView key={props.section} {...props} />;
}

function WorkspaceView({ language, section, navigate, openTools, services, offerUndo }: WorkspaceScreenProps) {
  // The function form runs only on the first render; calling createWorkspaceSession directly in
  // the argument would build a new session on every render.
  const [session] = useState(() => createWorkspaceSession(services, section));
  // Effects run after the first render, so the session's values must already be readable before
  // start is called.
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);

  const t = workspaceTexts[language];
  const remove = (itemId: string) => {
    // The record is removed right away. An undo is offered only if the session returned one and
    // the shell passed offerUndo; otherwise the delete simply stands.
    const undo = session.remove(itemId);
    if (undo) offerUndo?.(t.deleted, undo);
  };
  // Built once and placed in whichever layout applies. The heading's count and the rows both come
  // from visibleItems, so they agree. The hybrid section needs its own empty icon because
  // MODE_ICONS has entries for modes only.
  const list = (
    <>
      <SectionHead t={t} count={session.visibleItems.value.length} language={language} />
      <RecordList
        items={session.visibleItems.value}
        language={language}
        emptyIcon={section === 'hybrid' ? 'sparkle' : MODE_ICONS[section]}
        onToggle={session.toggle}
        onRemove={remove}
      />
    </>
  );

  // The test for hybrid also narrows section to a mode, which ModeHeader requires. On the solve
  // screen the retry button beside Add calls the same retryQuiz as the one in the quiz result, but
  // is there before submission too. CreateSheet is rendered in every layout and decides by
  // form.open whether to show.
  return (
    <section class="screen workspace">
      {section === 'hybrid' ? (
        <>
          <Overview session={session} t={t} language={language} navigate={navigate} />
          <div class="ws-actions">
            <AddButton t={t} session={session} />
            <ToolsButton t={t} openTools={openTools} />
          </div>
          {list}
        </>
      ) : (
        <>
          <ModeHeader mode={section} t={t} />
          <div class="ws-actions">
            <AddButton t={t} session={session} />
            {section === 'solve' && (
              <button type="button" class="button button--ghost" onClick={session.retryQuiz}>
                {t.retry}
              </button>
            )}
          </div>
          {section === 'solve' && <SampleQuiz session={session} language={language} />}
          {list}
          <div class="ws-actions">
            <ToolsButton t={t} openTools={openTools} />
          </div>
        </>
      )}
      <p class="ws-offline">
        <Icon name="info" size={18} />
        <span>{t.offline}</span>
      </p>
      <CreateSheet session={session} language={language} />
    </section>
  );
}

/**
 * The hybrid screen's head: the figures for the records and one card per mode. A card only calls
 * navigate; the screen changes when the shell passes the new section back down.
 */
function Overview({
  session,
  t,
  language,
  navigate,
}: {
  session: WorkspaceSession;
  t: WorkspaceTexts;
  language: LanguageCode;
  navigate: (section: WorkspaceSection) => void;
}) {
  // progress is formatted for the text but stays a plain number for aria-valuenow and the bar's
  // width, both of which expect the range 0 to 100.
  const figures = session.figures.value;
  const n = (value: number) => formatNumber(value, language);
  return (
    <>
      <header class="ws-hero">
        <p class="eyebrow ws-eyebrow">
          <Icon name="sparkle" size={16} />
          <span>{t.eyebrow}</span>
        </p>
        <h1 class="ws-hero__title">{t.title}</h1>
        <p class="ws-hero__subtitle">{t.subtitle}</p>
        <div class="ws-figures">
          <Figure value={n(figures.count)} label={t.yourWork} testId="ws-count" />
          <Figure value={n(figures.active)} label={t.active} testId="ws-active" />
          <Figure value={`${n(figures.progress)}%`} label={t.progress} testId="ws-progress" />
        </div>
        <div
          class="ws-bar ws-bar--hero"
          role="progressbar"
          aria-label={t.progress}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={figures.progress}
        >
          <span class="ws-bar__fill" style={{ width: `${figures.progress}%` }} />
        </div>
      </header>
      <div class="ws-mode-cards">
        {WORKSPACE_MODES.map((mode) => (
          <button key={mode} type="button" class={`card ws-mode-card ws-mode-card--${mode}`} onClick={() => navigate(mode)}>
            <ModeIcon mode={mode} />
            <span class="ws-mode-card__text">
              <span class="ws-mode-card__name">{t[mode]}</span>
              <span class="ws-mode-card__sub">{t[MODE_SUBTITLES[mode]]}</span>
            </span>
            <span class="ws-mode-card__open">
              <span>{t.open}</span>
              <Icon name="arrowRight" size={18} />
            </span>
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * The value arrives as finished text because one of the figures carries a percent sign.
 */
function Figure({ value, label, testId }: { value: string; label: string; testId: string }) {
  return (
    <div class="ws-figure">
      <strong data-testid={testId}>{value}</strong>
      <span>{label}</span>
    </div>
  );
}

function ModeHeader({ mode, t }: { mode: WorkspaceMode; t: WorkspaceTexts }) {
  return (
    <header class="ws-mode-header">
      <ModeIcon mode={mode} size={28} />
      <div class="ws-mode-header__text">
        <p class="eyebrow">{t.eyebrow}</p>
        <h1 class="page-title">{t[mode]}</h1>
        <p class="ws-mode-header__sub">{t[MODE_SUBTITLES[mode]]}</p>
      </div>
    </header>
  );
}

function SectionHead({ t, count, language }: { t: WorkspaceTexts; count: number; language: LanguageCode }) {
  return (
    <div class="ws-section-head">
      <div>
        <p class="eyebrow">{t.eyebrow}</p>
        <h2 class="ws-section-head__title">{t.yourWork}</h2>
      </div>
      <span class="ws-section-head__count" data-testid="ws-list-count">
        {formatNumber(count, language)}
      </span>
    </div>
  );
}

/**
 * Opens nothing by itself: openForm changes the session, and the CreateSheet at the bottom of the
 * screen reacts to it.
 */
function AddButton({ t, session }: { t: WorkspaceTexts; session: WorkspaceSession }) {
  return (
    <button type="button" class="button button--primary" onClick={session.openForm}>
      <Icon name="plus" size={18} />
      <span>{t.add}</span>
    </button>
  );
}

function ToolsButton({ t, openTools }: { t: WorkspaceTexts; openTools: () => void }) {
  return (
    <button type="button" class="button button--ghost" onClick={openTools}>
      <Icon name="more" size={18} />
      <span>{t.tools}</span>
    </button>
  );
}
