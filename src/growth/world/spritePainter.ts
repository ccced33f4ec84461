import type { DrawingContext, DrawingStyle } from './drawingContext';
import {
  NO_SHADOW,
  fillWithShadow,
  outlinePoints,
  traceShape,
  type FramePainter,
  type Glow,
  type GlowShape,
  type StaticLayer,
} from './framePainter';

/** An offscreen drawing surface of whole device pixels. */
export interface Surface {
  image: CanvasImageSource;
  ctx: DrawingContext;
}
export type CreateSurface = (width: number, height: number) => Surface | null;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Sprite {
  surface: Surface;
  box: Box;
  width: number;
  height: number;
}

// The shape is drawn this far to the left and its shadow offset back, so only the glow lands.
const AWAY = 10_000;
// A canvas shadow's blur is a Gaussian of sigma blur / 2; beyond 2.5 sigmas it adds under 1 % of its colour.
const GLOW_REACH = 1.25;
/**
 * A turning polygon's glow is kept per step of this many radians of its turn: half a step at
 * the island's radius moves a corner of the glow by about one device pixel, under a blur of 30.
 */
export const TURN_STEP = 0.01;
/** Sprites kept at once; the turning island needs a few neighbouring steps, the rest one each. */
export const MAX_SPRITES = 24;

function deviceSize(logical: number, scale: number): number {
  // Guards against 997.9999 becoming 997 and 998.0000001 becoming 999.
  return Math.max(1, Math.ceil(logical * scale - 1e-6));
}

function outlineBox(shape: GlowShape): Box {
  const outline = shape.outline;
  // Every turn of a polygon fits the same box, so the sprites of its turn steps share one size.
  if (!Array.isArray(outline) && 'sides' in outline) {
    const { radius, squash } = outline;
    return { x: -radius, y: -radius * squash, width: 2 * radius, height: 2 * radius * squash };
  }
  const points = outlinePoints(outline);
  if (!points) {
    const r = (shape.outline as { radius: number }).radius;
    return { x: -r, y: -r, width: 2 * r, height: 2 * r };
  }
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

function grow(box: Box, margin: number): Box {
  return { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin };
}

/** A turned polygon snapped to its turn step (its turn repeats every 2π / sides), with the cache key of that step. */
function snapTurn(shape: GlowShape): { shape: GlowShape; key: string } {
  const outline = shape.outline;
  if (Array.isArray(outline) || !('sides' in outline)) return { shape, key: JSON.stringify(outline) };
  const period = (2 * Math.PI) / outline.sides;
  const turn = ((outline.angle % period) + period) % period;
  const step = Math.round(turn / TURN_STEP) % Math.round(period / TURN_STEP);
  return {
    shape: { ...shape, outline: { ...outline, angle: step * TURN_STEP } },
    key: `turned:${outline.sides}:${outline.radius}:${outline.squash}:${step}`,
  };
}

/** Paints only the glow of a shape at its own place, on a surface set to the given scale. */
function paintGlowOnly(ctx: DrawingContext, shape: GlowShape, glow: Glow, scaleX: number): void {
  traceShape(ctx, shape, -AWAY);
  ctx.fillStyle = glow.color;
  ctx.shadowColor = glow.color;
  ctx.shadowBlur = glow.blur * scaleX;
  // Shadow offsets are in surface pixels, whatever the transform.
  ctx.shadowOffsetX = AWAY * scaleX;
  ctx.shadowOffsetY = 0;
  ctx.fill();
  ctx.shadowBlur = 0;
  ctx.shadowOffsetX = 0;
  ctx.shadowColor = NO_SHADOW;
}

/**
 * A painter for one canvas size that keeps pixels between frames: unchanging layers and glows
 * are drawn once at the device resolution and copied afterwards. A canvas blur is the costly
 * part of a frame, and copying its result is cheap. scaleX and scaleY are the canvas's device
 * pixels per logical pixel.
 */
export function createSpritePainter(scaleX: number, scaleY: number, createSurface: CreateSurface): FramePainter {
  // In use order, oldest first, so the least recently used sprite is the one dropped.
  const sprites = new Map<string, Sprite | null>();
  // Surfaces of dropped sprites, by size, for the next sprite of that size.
  const spare = new Map<string, Surface[]>();

  function surfaceOf(width: number, height: number): Surface | null {
    const reused = spare.get(`${width}x${height}`)?.pop();
    if (!reused) return createSurface(width, height);
    reused.ctx.setTransform(1, 0, 0, 1, 0, 0);
    reused.ctx.clearRect(0, 0, width, height);
    return reused;
  }

  function drop(key: string): void {
    const old = sprites.get(key);
    sprites.delete(key);
    if (!old) return;
    const size = `${old.width}x${old.height}`;
    spare.set(size, [...(spare.get(size) ?? []), old.surface]);
  }

  function sprite(key: string, box: Box, draw: (ctx: DrawingContext) => void): Sprite | null {
    if (sprites.has(key)) {
      const found = sprites.get(key) ?? null;
      sprites.delete(key);
      sprites.set(key, found);
      return found;
    }
    const width = deviceSize(box.width, scaleX);
    const height = deviceSize(box.height, scaleY);
    const surface = surfaceOf(width, height);
    let made: Sprite | null = null;
    if (surface) {
      surface.ctx.setTransform(scaleX, 0, 0, scaleY, -box.x * scaleX, -box.y * scaleY);
      draw(surface.ctx);
      made = { surface, box, width, height };
    }
    sprites.set(key, made);
    if (sprites.size > MAX_SPRITES) {
      const oldest = sprites.keys().next().value;
      if (oldest !== undefined) drop(oldest);
    }
    return made;
  }

  /**
   * Copies a sprite pixel for pixel at the nearest whole device pixel: a copy between pixel grids
   * that do not line up would be filtered, which costs several times as much, and moving a glow
   * or a backdrop by under half a pixel shows nothing.
   */
  function blit(ctx: DrawingContext, made: Sprite, dx: number, dy: number): void {
    const m = ctx.getTransform();
    const x = Math.round(m.a * (made.box.x + dx) + m.e);
    const y = Math.round(m.d * (made.box.y + dy) + m.f);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(made.surface.image, x, y, made.width, made.height);
    ctx.restore();
  }

  function fillPlain(ctx: DrawingContext, shape: GlowShape, fill: DrawingStyle): void {
    traceShape(ctx, shape);
    ctx.fillStyle = fill;
    ctx.fill();
  }

  return {
    fillWithGlow(ctx, shape, fill, glow) {
      const snapped = snapTurn(shape);
      const key = `glow:${snapped.key}:${glow.color}:${glow.blur}`;
      const box = grow(outlineBox(snapped.shape), glow.blur * GLOW_REACH);
      const made = sprite(key, box, (sctx) => paintGlowOnly(sctx, { ...snapped.shape, x: 0, y: 0 }, glow, scaleX));
      if (made) {
        blit(ctx, made, shape.x, shape.y);
        // The shape itself is drawn where it is, sharp and unsnapped.
        fillPlain(ctx, shape, fill);
        return;
      }
      // No offscreen surface: a plain canvas shadow.
      fillWithShadow(ctx, shape, fill, glow, scaleX);
    },

    paintStatic(ctx, layer: StaticLayer) {
      const made = sprite(`layer:${layer.key}`, layer.bounds, (sctx) => layer.draw(sctx));
      if (made) blit(ctx, made, 0, 0);
      else layer.draw(ctx);
    },
  };
}

/** Offscreen surfaces in a browser: OffscreenCanvas where there is one, else a detached canvas. */
export function browserSurfaces(): CreateSurface {
  return (width, height) => {
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d');
      return ctx ? { image: canvas, ctx } : null;
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    return ctx ? { image: canvas, ctx } : null;
  };
}
