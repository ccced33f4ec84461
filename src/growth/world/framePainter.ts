import type { DrawingContext, DrawingStyle } from './drawingContext';

export type Point = readonly [x: number, y: number];

/** A regular polygon turned by an angle and squashed vertically: corner k at 2πk/sides + angle. */
export interface TurnedPolygon {
  sides: number;
  radius: number;
  angle: number;
  /** The vertical scale of the corners, 1 for none. */
  squash: number;
}

/** A filled shape that glows, placed at (x, y): a closed outline, a disc or a turned polygon. */
export interface GlowShape {
  x: number;
  y: number;
  outline: readonly Point[] | { radius: number } | TurnedPolygon;
}

export interface Glow {
  color: string;
  /** Blur in logical pixels. */
  blur: number;
}

/** A layer that looks the same in every frame, in logical pixels. */
export interface StaticLayer {
  /** Names the layer among the others of a frame. */
  key: string;
  bounds: { x: number; y: number; width: number; height: number };
  draw(ctx: DrawingContext): void;
}

/**
 * How a frame paints its costly parts: glows and layers that never change. The direct painter
 * uses canvas shadows and draws every layer each time; a caching painter may reuse pixels, with
 * the same picture as the result.
 */
export interface FramePainter {
  fillWithGlow(ctx: DrawingContext, shape: GlowShape, fill: DrawingStyle, glow: Glow): void;
  paintStatic(ctx: DrawingContext, layer: StaticLayer): void;
}

const TAU = Math.PI * 2;
export const NO_SHADOW = 'rgba(0, 0, 0, 0)';

export function polygonCorners(polygon: TurnedPolygon): Point[] {
  const corners: Point[] = [];
  for (let k = 0; k < polygon.sides; k++) {
    const a = (TAU * k) / polygon.sides + polygon.angle;
    corners.push([Math.cos(a) * polygon.radius, Math.sin(a) * polygon.radius * polygon.squash]);
  }
  return corners;
}

/** The outline's corners, or null for a disc. */
export function outlinePoints(outline: GlowShape['outline']): readonly Point[] | null {
  if (Array.isArray(outline)) return outline;
  return 'sides' in outline ? polygonCorners(outline) : null;
}

export function traceShape(ctx: DrawingContext, shape: GlowShape, dx = 0): void {
  ctx.beginPath();
  const x = shape.x + dx;
  const points = outlinePoints(shape.outline);
  if (!points) {
    const radius = (shape.outline as { radius: number }).radius;
    ctx.arc(x, shape.y, radius, 0, TAU);
    return;
  }
  points.forEach(([px, py], k) => (k === 0 ? ctx.moveTo(x + px, shape.y + py) : ctx.lineTo(x + px, shape.y + py)));
  ctx.closePath();
}

/**
 * Canvas shadows, as the frame describes them. Shadow blur ignores the transform, so a surface
 * scaled up for a dense screen passes its device pixels per logical pixel as blurScale.
 */
/** Fills a shape with a plain canvas shadow as its glow, then clears the shadow again. */
export function fillWithShadow(ctx: DrawingContext, shape: GlowShape, fill: DrawingStyle, glow: Glow, blurScale: number): void {
  traceShape(ctx, shape);
  ctx.fillStyle = fill;
  ctx.shadowColor = glow.color;
  ctx.shadowBlur = glow.blur * blurScale;
  ctx.fill();
  ctx.shadowBlur = 0;
  ctx.shadowColor = NO_SHADOW;
}

export function directPainter(blurScale = 1): FramePainter {
  return {
    fillWithGlow(ctx, shape, fill, glow) {
      fillWithShadow(ctx, shape, fill, glow, blurScale);
    },
    paintStatic(ctx, layer) {
      layer.draw(ctx);
    },
  };
}
