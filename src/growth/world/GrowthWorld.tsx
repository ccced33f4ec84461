/*
 * Draws the growing island on a canvas and sets its goal, count, level, percentage and selected
 * step around it as ordinary text. Each render turns the inputs into a scene, which the canvas
 * component keeps in a ref so that one long-lived draw function can read the newest one. Rotation,
 * drag and loop also live in refs, so turning the island repaints without a render. A single mount
 * effect sizes the canvas, builds the painter and then starts the loop, in that order. Running
 * frames pick up changes by themselves, while still frames need an explicit redraw.
 */
import { shownText } from '../../core/text';
import { useEffect, useRef, useState } from 'preact/hooks';
import { formatNumber } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';
import { Icon } from '../../ui/Icon';
import { futureKeyTexts } from '../futureKey/futureKeyTexts';
import { INITIAL_ROTATION, dragMove, type DragState } from './drag';
import type { FramePainter } from './framePainter';
import { startFrameLoop, type FrameLoop, type FrameScheduler } from './frameLoop';
import { browserSurfaces, createSpritePainter } from './spritePainter';
import { ORBIT_BADGE, WORLD_ACCESSIBLE_NAME, WORLD_PROGRESS, WORLD_TITLE } from './worldTexts';
import { STRUCTURE_LEVELS, WORLD_HEIGHT, WORLD_WIDTH, clampCompleted, drawWorldFrame, sceneOf, type WorldScene } from './worldFrame';
import './growthWorld.css';

/** What the route screen hands the world on every change. */
export interface GrowthWorldInputs {
  /** Done steps of the active route, 0 without one. */
  completed: number;
  /**
   * Index of the selected step into days, tasks and doneFlags.
   */
  selected: number;
  days: readonly string[];
  /** The route's step titles, or the general list without a route. */
  tasks: readonly string[];
  /** The route's goal, or the screen's title without a route. */
  goal: string;
  /** The route's done flags in day order; empty without a route. */
  doneFlags: readonly boolean[];
  language: LanguageCode;
  doneLabel: string;
  /**
   * Whether the panel with the selected day and step is shown below the picture.
   */
  active: boolean;
}

function CompassIcon() {
  return (
    <svg
      class="icon"
      width="14"
      height="14"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="12" cy="12" r="9" />
      <path d="M15.5 8.5 13.4 13.4 8.5 15.5l2.1-4.9z" />
    </svg>
  );
}

/** The picture on its canvas: frames while shown, still frames for reduced motion, turned by dragging. */
function WorldCanvas({ scene }: { scene: WorldScene }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const sceneRef = useRef(scene);
  // Refreshed on every render, because the draw function is created once on mount and would
  // otherwise keep painting the first scene.
  sceneRef.current = scene;
  const rotation = useRef(INITIAL_ROTATION);
  // Null while no drag is in progress; this is also how the handlers tell whether a new pointer
  // may begin one.
  const drag = useRef<DragState | null>(null);
  const loop = useRef<FrameLoop | null>(null);
  // State rather than a ref because it changes the class, so only the start and end of a drag
  // cause a render, not each move.
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    let painter: FramePainter | null = null;
    let scaleX = 1;
    let scaleY = 1;

    // The backing store follows the frame's size in device pixels, so the picture stays sharp.
    const fit = () => {
      const box = canvas.getBoundingClientRect();
      const density = window.devicePixelRatio || 1;
      // A box of 400 CSS pixels at density 2 gives a width of 800. The lower bound of 1 keeps the
      // backing store and scale above zero when the canvas has no layout size.
      const width = Math.max(1, Math.round(box.width * density));
      const height = Math.max(1, Math.round(box.height * density));
      // Assigning a canvas size clears it even when the value is unchanged, and a new painter
      // starts with an empty sprite cache, so an unchanged size leaves both alone. The painter
      // test lets the first call through in any case.
      if (painter && canvas.width === width && canvas.height === height) return;
      canvas.width = width;
      canvas.height = height;
      scaleX = width / WORLD_WIDTH;
      scaleY = height / WORLD_HEIGHT;
      // Cached sprites are rendered at one scale, so a new size needs a new painter.
      painter = createSpritePainter(scaleX, scaleY, browserSurfaces());
    };
    const draw = (t: number) => {
      // Set absolutely on each frame: resizing the canvas resets its transform, and drawing code
      // then works in logical world units.
      ctx.setTransform(scaleX, 0, 0, scaleY, 0, 0);
      drawWorldFrame(ctx, sceneRef.current, rotation.current, t, painter ? { painter } : {});
    };
    const scheduler: FrameScheduler = {
      request: (callback) => window.requestAnimationFrame(callback),
      cancel: (handle) => window.cancelAnimationFrame(handle),
    };
    const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)');
    // Also runs when the motion preference changes. The old loop is stopped first, or two loops
    // would draw on the same canvas; the new one starts its clock from zero.
    const start = () => {
      loop.current?.stop();
      loop.current = startFrameLoop(draw, scheduler, reducedMotion.matches);
    };
    // Must come before start, since a still loop draws at once and needs the scale and painter
    // already in place.
    fit();
    start();
    reducedMotion.addEventListener('change', start);
    // A new backing size clears the canvas, so a still picture is drawn again.
    const resize = new ResizeObserver(() => {
      fit();
      loop.current?.redraw();
    });
    resize.observe(canvas);
    return () => {
      loop.current?.stop();
      loop.current = null;
      reducedMotion.removeEventListener('change', start);
      resize.disconnect();
    };
  }, []);

  useEffect(() => {
    // Needed for still frames; a running loop ignores it. Joining the flags compares their
    // contents, so a new array with equal values does not trigger another draw.
    loop.current?.redraw();
  }, [scene.completed, scene.selected, scene.doneFlags.join()]);

  const endDrag = (event: PointerEvent) => {
    // Also returns when there is no drag, so a pointer that merely leaves the canvas changes
    // nothing.
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
  };

  return (
    <canvas
      ref={canvasRef}
      class={`growth-world__canvas${dragging ? ' growth-world__canvas--dragging' : ''}`}
      // Everything the picture shows is in the labels around it.
      aria-hidden="true"
      onPointerDown={(event) => {
        // The main mouse button, or the first touch point; a second finger is ignored.
        if (drag.current || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
        drag.current = { pointerId: event.pointerId, lastX: event.clientX };
        setDragging(true);
      }}
      onPointerMove={(event) => {
        // Yields null without a drag or for another pointer. A move of 50 pixels to the right adds
        // 50 × 0.008 = 0.4 radians, so 0.25 becomes 0.65; storing the new position makes the next
        // move count from here.
        const moved = dragMove(drag.current, rotation.current, event.pointerId, event.clientX);
        if (!moved) return;
        rotation.current = moved.rotation;
        drag.current = moved.drag;
        loop.current?.redraw();
      }}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onPointerLeave={endDrag}
    />
  );
}

/** The growing island with its labels: goal, done count, level, percentage and the selected step. */
export function GrowthWorld(inputs: GrowthWorldInputs) {
  const { language, selected } = inputs;
  // The clamped count feeds the number, the percentage and the level lookup, so these labels agree
  // with each other.
  const completed = clampCompleted(inputs.completed);
  const percent = Math.round((completed / STRUCTURE_LEVELS) * 100);
  const level = futureKeyTexts[language].levels[completed] ?? '';
  // An index outside the flags, as with no route, reads undefined and counts as not done.
  const selectedDone = inputs.doneFlags[selected] === true;

  return (
    <section class="growth-world" aria-label={WORLD_ACCESSIBLE_NAME}>
      <header class="growth-world__head">
        <div class="growth-world__heading">
          <h2 class="growth-world__title">{WORLD_TITLE[language]}</h2>
          <p class="growth-world__goal">
            <strong>{shownText(inputs.goal)}</strong>
          </p>
        </div>
        <p class="growth-world__count">
          {formatNumber(completed, language)}
          <small>/7</small>
        </p>
      </header>
      <div class="growth-world__frame">
        <WorldCanvas scene={sceneOf(inputs)} />
        <span class="growth-world__badge">
          <CompassIcon />
          {ORBIT_BADGE}
        </span>
      </div>
      <footer class="growth-world__foot">
        <span class="growth-world__level">
          <span class="growth-world__dot" aria-hidden="true" />
          {level}
        </span>
        <span class="growth-world__percent">
          {formatNumber(percent, language)}% {WORLD_PROGRESS[language]}
        </span>
      </footer>
      {inputs.active && (
        <div class="growth-world__task">
          <p class="growth-world__day">
            <span>{inputs.days[selected]}</span>
            {selectedDone && (
              <span class="growth-world__done">
                <Icon name="check" size={14} />
                {inputs.doneLabel}
              </span>
            )}
          </p>
          <p class="growth-world__step">{shownText(inputs.tasks[selected] ?? '')}</p>
        </div>
      )}
    </section>
  );
}
