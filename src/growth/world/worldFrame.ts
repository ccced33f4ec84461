import type { DrawingContext } from './drawingContext';
import { NO_SHADOW, directPainter, polygonCorners, type FramePainter, type Point, type StaticLayer } from './framePainter';

/** The logical drawing surface; the view scales it to its frame. */
export const WORLD_WIDTH = 580;
export const WORLD_HEIGHT = 320;
/** The animation clock's step per frame; it counts frames, not time. */
export const FRAME_T_STEP = 0.02;
export const STRUCTURE_LEVELS = 7;

const W = WORLD_WIDTH;
const H = WORLD_HEIGHT;
const TAU = Math.PI * 2;
const ISLAND_RADIUS = 0.35 * Math.min(W, H);
const MARKER_ORBIT = 0.72 * ISLAND_RADIUS;
const SPIN_PER_T = 0.15;
const STAR_COUNT = 45;
const PARTICLE_COUNT = 24;
const DAY_COUNT = 7;

export const GOLD = '#f4c879';
const TEAL = '#2aa88c';
const TEAL_GLOW = '#56d3b2';
const LAMP = '#ffdf9b';

/** What the picture depends on besides the rotation and the clock. */
export interface WorldScene {
  /** Done steps, 0..7. */
  completed: number;
  /** The selected step index, 0..6, or NO_SELECTION without an active route. */
  selected: number;
  /** Done flags in day order; a missing flag counts as not done. */
  doneFlags: readonly boolean[];
}

export interface FrameOptions {
  /** How glows and unchanging layers are painted; canvas shadows at scale 1 unless given. */
  painter?: FramePainter;
}

export interface MarkerStyle {
  radius: number;
  fill: string;
  glow: { color: string; blur: number } | null;
  outlineWidth: number;
  numberColor: string;
}

export function markerStyle(done: boolean, selected: boolean): MarkerStyle {
  if (done) {
    return {
      radius: selected ? 15 : 12,
      fill: TEAL,
      glow: { color: TEAL_GLOW, blur: 12 },
      outlineWidth: selected ? 3 : 1.5,
      numberColor: '#122033',
    };
  }
  if (selected) return { radius: 15, fill: GOLD, glow: { color: GOLD, blur: 12 }, outlineWidth: 3, numberColor: '#122033' };
  return { radius: 12, fill: '#2a3850', glow: null, outlineWidth: 1.5, numberColor: '#ffffff' };
}

/** The spire's height: it grows by 12 with each done step, 62 at one and 134 at seven. */
export function spireHeight(completed: number): number {
  return 50 + 12 * completed;
}

export function clampCompleted(completed: number): number {
  return Math.min(STRUCTURE_LEVELS, Math.max(0, Math.floor(completed)));
}

/** No day marker is selected. */
export const NO_SELECTION = -1;

/**
 * The scene the screen's inputs describe. Without an active route there is no step to select
 * (the screen still hands over index 0), so every marker stays slate.
 */
export function sceneOf(inputs: { completed: number; selected: number; doneFlags: readonly boolean[]; active: boolean }): WorldScene {
  return {
    completed: clampCompleted(inputs.completed),
    selected: inputs.active ? inputs.selected : NO_SELECTION,
    doneFlags: inputs.doneFlags,
  };
}

function clearGlow(ctx: DrawingContext): void {
  ctx.shadowBlur = 0;
  ctx.shadowColor = NO_SHADOW;
}

/** One more disc in the current path; a lone disc (first in its path) needs no move, which keeps it a plain oval to the rasterizer. */
function disc(ctx: DrawingContext, x: number, y: number, radius: number, alone = false): void {
  if (!alone) ctx.moveTo(x + radius, y);
  ctx.arc(x, y, radius, 0, TAU);
}

function polygon(ctx: DrawingContext, points: readonly Point[]): void {
  ctx.beginPath();
  points.forEach(([x, y], k) => (k === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

const SKY: StaticLayer = {
  key: 'sky',
  bounds: { x: 0, y: 0, width: W, height: H },
  draw(ctx) {
    const sky = ctx.createRadialGradient(0.5 * W, 0.4 * H, 20, 0.5 * W, 0.5 * H, 0.7 * W);
    sky.addColorStop(0, '#193557');
    sky.addColorStop(0.5, '#0e2038');
    sky.addColorStop(1, '#071224');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, W, H);
  },
};

function drawStars(ctx: DrawingContext, t: number): void {
  ctx.fillStyle = '#ffffff';
  for (let i = 0; i < STAR_COUNT; i++) {
    ctx.globalAlpha = (Math.sin(2 * t + i) * 0.4 + 0.5) * 0.6;
    ctx.beginPath();
    disc(ctx, (Math.sin(99 * i + 0.1 * t) * 0.5 + 0.5) * W, (Math.cos(33 * i + 0.1 * t) * 0.5 + 0.5) * H * 0.8, (i % 3) + 1, true);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

function drawIsland(ctx: DrawingContext, painter: FramePainter, completed: number, m: number): void {
  const R = ISLAND_RADIUS;
  // A flattened hexagon: corner k at kπ/3 + m.
  const hexagon = { sides: 6, radius: R, angle: m, squash: 0.5 };
  const corners = polygonCorners(hexagon);

  const depth = ctx.createLinearGradient(0, 0, 0, 90);
  depth.addColorStop(0, '#0e344d');
  depth.addColorStop(1, '#04111d');
  polygon(
    ctx,
    corners.map(([x, y]) => [x, y + 45] as const),
  );
  ctx.fillStyle = depth;
  ctx.fill();

  const face = ctx.createLinearGradient(-R, -R, R, R);
  face.addColorStop(0, completed > 0 ? '#1e5b6e' : '#16344d');
  face.addColorStop(1, completed >= STRUCTURE_LEVELS ? TEAL : '#10293d');
  const glow = { color: completed >= STRUCTURE_LEVELS ? TEAL_GLOW : '#6558e8', blur: 18 };
  painter.fillWithGlow(ctx, { x: 0, y: 0, outline: hexagon }, face, glow);

  ctx.beginPath();
  for (const [x, y] of corners) {
    ctx.moveTo(0, 0);
    ctx.lineTo(x, y);
  }
  ctx.strokeStyle = 'rgba(168, 229, 216, 0.25)';
  ctx.lineWidth = 1.5;
  ctx.stroke();
}

function drawSpire(ctx: DrawingContext, completed: number, t: number): void {
  const s = spireHeight(completed);
  const bob = Math.sin(3 * t) * 6;
  const crystal = ctx.createLinearGradient(0, 0, 0, -s);
  crystal.addColorStop(0, '#7d74ed');
  crystal.addColorStop(0.7, TEAL_GLOW);
  crystal.addColorStop(1, '#ffffff');
  polygon(ctx, [
    [-10, 0],
    [0, -s - bob],
    [10, 0],
  ]);
  ctx.fillStyle = crystal;
  ctx.fill();
  polygon(ctx, [
    [-25, 0],
    [0, -s - 120],
    [25, 0],
  ]);
  ctx.fillStyle = 'rgba(125, 116, 237, 0.15)';
  ctx.fill();
}

function drawTowers(ctx: DrawingContext): void {
  ctx.fillStyle = '#8c63ee';
  ctx.fillRect(-60, -40, 14, 40);
  ctx.fillRect(46, -40, 14, 40);
  ctx.beginPath();
  disc(ctx, -53, -45, 5);
  disc(ctx, 53, -45, 5);
  ctx.fillStyle = LAMP;
  ctx.fill();
}

function drawRing(ctx: DrawingContext, m: number): void {
  ctx.beginPath();
  ctx.ellipse(0, -25, 0.7 * ISLAND_RADIUS, 15, m, 0, TAU);
  ctx.strokeStyle = 'rgba(86, 211, 178, 0.6)';
  ctx.lineWidth = 3;
  ctx.stroke();
}

function drawCitadel(ctx: DrawingContext): void {
  ctx.fillStyle = '#1e3c5a';
  ctx.fillRect(-35, -75, 70, 75);
  ctx.beginPath();
  for (let row = 0; row < 3; row++) for (let column = 0; column < 3; column++) ctx.rect(-25 + 20 * column, -65 + 18 * row, 10, 10);
  ctx.fillStyle = LAMP;
  ctx.fill();
}

const DOME: StaticLayer = {
  key: 'dome',
  bounds: { x: -100, y: -140, width: 200, height: 200 },
  draw(ctx) {
    const shield = ctx.createRadialGradient(0, -40, 10, 0, -40, 110);
    shield.addColorStop(0, 'rgba(86, 211, 178, 0.05)');
    shield.addColorStop(0.8, 'rgba(86, 211, 178, 0.25)');
    shield.addColorStop(1, 'rgba(255, 255, 255, 0.5)');
    ctx.beginPath();
    disc(ctx, 0, -40, 100, true);
    ctx.fillStyle = shield;
    ctx.fill();
  },
};

const GEM_OUTLINE: readonly Point[] = [
  [0, -15],
  [12, 0],
  [0, 15],
  [-12, 0],
];

function drawGem(ctx: DrawingContext, painter: FramePainter, t: number): void {
  const y0 = -140 + Math.sin(2 * t) * 8;
  painter.fillWithGlow(ctx, { x: 0, y: y0, outline: GEM_OUTLINE }, LAMP, { color: GOLD, blur: 15 });
}

function drawParticles(ctx: DrawingContext, t: number): void {
  ctx.beginPath();
  for (let j = 0; j < PARTICLE_COUNT; j++) {
    const a = 0.26 * j + 2 * t;
    disc(ctx, Math.cos(a) * (80 + 15 * (j % 5)), -80 + Math.sin(a) * (50 + 12 * (j % 4)), 3);
  }
  ctx.fillStyle = GOLD;
  ctx.fill();
}

function drawMarkers(ctx: DrawingContext, painter: FramePainter, scene: WorldScene, m: number): void {
  ctx.font = 'bold 11px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (let k = 0; k < DAY_COUNT; k++) {
    const angle = (TAU * k) / DAY_COUNT + m;
    const x = Math.cos(angle) * MARKER_ORBIT;
    const y = Math.sin(angle) * MARKER_ORBIT * 0.5;
    const style = markerStyle(scene.doneFlags[k] === true, k === scene.selected);
    if (style.glow) {
      painter.fillWithGlow(ctx, { x, y, outline: { radius: style.radius } }, style.fill, style.glow);
    } else {
      ctx.beginPath();
      disc(ctx, x, y, style.radius, true);
      ctx.fillStyle = style.fill;
      ctx.fill();
    }
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = style.outlineWidth;
    ctx.stroke();
    ctx.fillStyle = style.numberColor;
    ctx.fillText(String(k + 1), x, y);
  }
}

/**
 * Draws one frame of the growth world in logical pixels, over whatever transform the context
 * holds. Everything on it follows from the scene, the rotation offset and the clock t.
 * Later items cover earlier ones; nothing is sorted by depth.
 */
export function drawWorldFrame(ctx: DrawingContext, scene: WorldScene, rotation: number, t: number, options: FrameOptions = {}): void {
  const painter = options.painter ?? directPainter();
  const completed = clampCompleted(scene.completed);
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
  clearGlow(ctx);
  ctx.globalAlpha = 1;
  ctx.clearRect(0, 0, W, H);
  painter.paintStatic(ctx, SKY);
  drawStars(ctx, t);

  ctx.save();
  ctx.translate(0.5 * W, 0.62 * H);
  const m = rotation + SPIN_PER_T * t;
  drawIsland(ctx, painter, completed, m);
  if (completed >= 1) drawSpire(ctx, completed, t);
  if (completed >= 2) drawTowers(ctx);
  if (completed >= 3) drawRing(ctx, m);
  if (completed >= 4) drawCitadel(ctx);
  if (completed >= 5) painter.paintStatic(ctx, DOME);
  if (completed >= 6) drawGem(ctx, painter, t);
  if (completed >= 7) drawParticles(ctx, t);
  drawMarkers(ctx, painter, scene, m);
  ctx.restore();
}

/** An empty frame on the same surface: what the benchmark measures the world against. */
export function drawEmptyFrame(ctx: DrawingContext): void {
  ctx.clearRect(0, 0, W, H);
}
