/*
 * Runs the goal route screen. It keeps the active route, the archived routes, the form values, a
 * message and the selected day in component state, and shows either the creation form or the route
 * summary under the growth world. New routes, toggled steps and proof edits go through commit,
 * which changes the screen first and then writes to storage. Restarting works the other way round:
 * it archives first and changes the screen only once that succeeded. Refs carry the newest route,
 * the mounted flag and a pending focus move across renders and awaits.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { LanguageCode } from '../../core/i18n/languages';
import type { AppServices } from '../../core/appState';
import { Icon } from '../../ui/Icon';
import { GrowthWorld } from '../world/GrowthWorld';
import { futureKeyMessages, futureKeyTexts } from './futureKeyTexts';
import { GoalHistory } from './GoalHistory';
import { createRoute } from './newRoute';
import { doneCount, setStepProof, toggleStep, type FutureKeyRoute, type RouteForm as RouteFormValues } from './route';
import { RouteForm } from './RouteForm';
import { archiveRoute, loadActiveRoute, loadRouteHistory, saveActiveRoute } from './routeStore';
import { RouteSummary } from './RouteSummary';
import './futureKey.css';

/**
 * Holds a key instead of the text, so a message already on screen follows a change of language.
 */
type Message = 'shortGoal' | 'saveFailed' | null;

/**
 * obstacle is a position in texts.obstacles, so 0 preselects the first entry.
 */
const INITIAL_FORM: RouteFormValues = { goal: '', why: '', obstacle: 0, hours: 4 };

/** The Future Key route screen; reads its records from the store each time it is shown. */
export function FutureKeyScreen({ language, services }: { language: LanguageCode; services: AppServices }) {
  const { storage, clock, random, dialogs } = services;
  const texts = futureKeyTexts[language];
  // Passing a function makes Preact read storage on the first render only; a direct call would
  // read it again on each render, typing included.
  const [route, setRoute] = useState<FutureKeyRoute | null>(() => loadActiveRoute(storage));
  const [history, setHistory] = useState(() => loadRouteHistory(storage));
  const [form, setForm] = useState<RouteFormValues>(INITIAL_FORM);
  const [message, setMessage] = useState<Message>(null);
  // Zero-based day shared by the world and the step cards.
  const [selected, setSelected] = useState(0);
  // The latest values for the restart, which finishes after the confirmation.
  const latest = useRef({ route, history });
  // Assigned while rendering, so code resuming after an await sees the last rendered values and
  // not those its closure captured.
  latest.current = { route, history };
  const mounted = useRef(true);
  const goalField = useRef<HTMLInputElement>(null);
  const routeHeading = useRef<HTMLHeadingElement>(null);
  const focusAfter = useRef<'route' | 'form' | null>(null);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The form and the summary replace each other, so focus moves to what took the pressed button's place.
  useEffect(() => {
    if (focusAfter.current === 'route') routeHeading.current?.focus();
    if (focusAfter.current === 'form') goalField.current?.focus();
    // Cleared on each run because the effect also follows toggles and proof edits; a leftover
    // 'route' would pull focus out of the proof field at the next typed character.
    focusAfter.current = null;
  }, [route]);

  /** Shows the edited route and writes it at once; a refused write leaves it shown, with the message. */
  function commit(next: FutureKeyRoute) {
    // Taken from the last render, so it is the route being replaced; for a newly created route it
    // is null.
    const before = latest.current.route;
    setRoute(next);
    void saveActiveRoute(storage, next, before).then((ok) => mounted.current && setMessage(ok ? null : 'saveFailed'));
  }

  function create() {
    const result = createRoute(form, language, clock, random);
    if (!result.ok) {
      setMessage('shortGoal');
      return;
    }
    // Must be set before the route changes, since the focus effect reads it after the render that
    // the change causes.
    focusAfter.current = 'route';
    commit(result.route);
  }

  async function restart() {
    const yes = await dialogs.confirm({ message: texts.restartConfirm });
    // Read only after the dialog has closed, because the route may have changed since the button
    // was pressed.
    const { route: current } = latest.current;
    if (!yes || !mounted.current || !current) return;
    // A refused write changes nothing on screen.
    const nextHistory = await archiveRoute(storage, current, clock.now());
    if (!nextHistory || !mounted.current) return;
    focusAfter.current = 'form';
    setHistory(nextHistory);
    setRoute(null);
    // Only the two texts are emptied; the chosen obstacle and hours carry over to the next form.
    setForm((old) => ({ ...old, goal: '', why: '' }));
    setMessage(null);
    setSelected(0);
  }

  const messages = futureKeyMessages(language);
  const messageText = message ? messages[message] : '';

  return (
    <section class="screen fk">
      <header class="fk-hero">
        <p class="fk-hero__eyebrow">
          <Icon name="key" size={16} />
          <span>{texts.eyebrow}</span>
        </p>
        <span class="fk-hero__badge">{texts.badge}</span>
        <h1 class="fk-hero__title">{texts.title}</h1>
        <p class="fk-hero__subtitle">{texts.subtitle}</p>
        <div class="fk-hero__idea">
          <strong>{texts.idea}</strong>
          <p>{texts.ideaText}</p>
        </div>
      </header>

      <GrowthWorld
        completed={doneCount(route)}
        selected={selected}
        days={texts.days}
        tasks={route ? route.steps.map((step) => step.title) : texts.tasks}
        goal={route ? route.goal : texts.title}
        doneFlags={route ? route.steps.map((step) => step.done) : []}
        language={language}
        doneLabel={texts.done}
        active={route !== null}
      />

      {route ? (
        <RouteSummary
          route={route}
          texts={texts}
          language={language}
          selected={selected}
          message={messageText}
          headingRef={routeHeading}
          onRestart={() => void restart()}
          onSelect={setSelected}
          onToggle={(index) => commit(toggleStep(route, index))}
          onProof={(index, proof) => commit(setStepProof(route, index, proof))}
        />
      ) : (
        <RouteForm
          texts={texts}
          language={language}
          form={form}
          onChange={setForm}
          onCreate={create}
          message={messageText}
          goalRef={goalField}
        />
      )}

      <GoalHistory history={history} texts={texts} language={language} />

      <p class="fk-local">
        <Icon name="lock" size={16} />
        <span>{texts.local}</span>
      </p>
    </section>
  );
}
