/*
 * Tests the sprite cache by recording what is drawn on the offscreen surfaces and what reaches the
 * main context. A factory logs each surface it makes, so the number of surfaces shows when the
 * cache was hit, missed or recycled. The main context reports a dense-screen scale, which lets the
 * expected sizes, blurs and positions be worked out in device pixels.
 */
import { describe, expect, it } from 'vitest';
import type { StaticLayer } from './framePainter';
import { RecordingContext } from './recordingContext';
import { MAX_SPRITES, TURN_STEP, createSpritePainter, type CreateSurface } from './spritePainter';

/**
 * Device pixels per logical pixel on both axes.
 */
const SCALE = 2;

/**
 * Keeps surfaces in creation order. The image is a bare object with a size, which is enough
 * because the recording context never reads pixels.
 */
function recordingSurfaces() {
  const made: { width: number; height: number; ctx: RecordingContext }[] = [];
  const create: CreateSurface = (width, height) => {
    const ctx = new RecordingContext();
    made.push({ width, height, ctx });
    return { image: { width, height } as unknown as CanvasImageSource, ctx };
  };
  return { made, create };
}

/** A main context scaled like a dense screen, with the island's translation. */
function screen(): RecordingContext {
  const ctx = new RecordingContext();
  ctx.setTransform(SCALE, 0, 0, SCALE, 0, 0);
  // The recording context reads its scale as 1; report the real one to the painter.
  ctx.getTransform = () => ({ a: SCALE, d: SCALE, e: 290.3 * SCALE, f: 198.4 * SCALE });
  return ctx;
}

describe('the caching painter', () => {
  it('draws an unchanging layer once and then copies it at whole device pixels', () => {
    const surfaces = recordingSurfaces();
    const painter = createSpritePainter(SCALE, SCALE, surfaces.create);
    let drawn = 0;
    const layer: StaticLayer = { key: 'dome', bounds: { x: -100, y: -140, width: 200, height: 200 }, draw: () => drawn++ };
    const ctx = screen();
    painter.paintStatic(ctx, layer);
    painter.paintStatic(ctx, layer);
    expect(drawn).toBe(1);
    // 200 logical pixels at scale 2 give 400, and a single entry shows that the second paint
    // reused the sprite.
    expect(surfaces.made.map((s) => [s.width, s.height])).toEqual([[400, 400]]);
    const copies = ctx.calls.filter((c) => c.op === 'drawImage');
    // (290.3 − 100) × 2 = 380.6 → 381; (198.4 − 140) × 2 = 116.8 → 117.
    expect(copies.map((c) => c.args)).toEqual([
      [381, 117, 400, 400],
      [381, 117, 400, 400],
    ]);
  });

  it('renders a glow alone, the shape outside the sprite and its shadow thrown back in, then fills the shape sharp', () => {
    const surfaces = recordingSurfaces();
    const painter = createSpritePainter(SCALE, SCALE, surfaces.create);
    const ctx = screen();
    painter.fillWithGlow(ctx, { x: 10, y: 20, outline: { radius: 12 } }, '#2aa88c', { color: '#56d3b2', blur: 12 });
    const sprite = surfaces.made[0];
    // Radius 12 plus a reach of 1.25 × 12 on each side, at two device pixels each.
    expect([sprite?.width, sprite?.height]).toEqual([108, 108]);
    const glow = sprite?.ctx.calls.find((c) => c.op === 'fill');
    // Both values are in surface pixels: a blur of 12 × 2 = 24, and a sideways offset of 10,000 ×
    // 2, which brings the shadow back from the shape moved 10,000 logical pixels left.
    expect(glow).toMatchObject({ shadowColor: '#56d3b2', shadowBlur: 24, shadowOffsetX: 20_000 });
    expect(glow?.path.find((s) => s.op === 'arc')?.args.slice(0, 3)).toEqual([-10_000, 0, 12]);
    // The glow is copied first so that the sharp shape covers its middle.
    expect(ctx.calls.map((c) => c.op)).toEqual(['drawImage', 'fill']);
    expect(ctx.calls[1]).toMatchObject({ fillStyle: '#2aa88c', shadowBlur: 0 });
    expect(ctx.calls[1]?.path.find((s) => s.op === 'arc')?.args.slice(0, 3)).toEqual([10, 20, 12]);
  });

  it('shares one glow between nearby turns of a polygon and between turns a side apart', () => {
    const surfaces = recordingSurfaces();
    const painter = createSpritePainter(SCALE, SCALE, surfaces.create);
    const ctx = screen();
    const island = (angle: number) => ({ x: 0, y: 0, outline: { sides: 6, radius: 112, angle, squash: 0.5 } });
    const glow = { color: '#6558e8', blur: 18 };
    // A hexagon looks the same every π/3. The first turn is step 25, the second is 25.4 steps and
    // rounds to 25, and the last two differ from the first by whole periods.
    for (const angle of [0.25, 0.25 + TURN_STEP * 0.4, 0.25 + Math.PI / 3, 0.25 - 2 * Math.PI])
      painter.fillWithGlow(ctx, island(angle), '#10293d', glow);
    expect(surfaces.made).toHaveLength(1);
    // One full step further lands on step 26, which has its own key and therefore needs a second
    // surface.
    painter.fillWithGlow(ctx, island(0.25 + TURN_STEP), '#10293d', glow);
    expect(surfaces.made).toHaveLength(2);
    // The face itself follows the exact angle.
    const face = ctx.calls.filter((c) => c.op === 'fill')[1];
    // The second fill belongs to the turn of 0.254, whose first corner is at about 108.41; the
    // snapped turn of 0.25 would put it at about 108.52.
    expect(face?.path[0]?.args[0]).toBeCloseTo(Math.cos(0.25 + TURN_STEP * 0.4) * 112, 9);
  });

  it('keeps a bounded number of sprites while the island turns round, reusing their surfaces', () => {
    const surfaces = recordingSurfaces();
    const painter = createSpritePainter(SCALE, SCALE, surfaces.create);
    const ctx = screen();
    // One period holds about 105 steps, far more than the cache keeps, so old sprites are dropped
    // throughout the run.
    for (let step = 0; step < 300; step++) {
      painter.fillWithGlow(ctx, { x: 0, y: 0, outline: { sides: 6, radius: 112, angle: step * TURN_STEP, squash: 0.5 } }, '#10293d', {
        color: '#6558e8',
        blur: 18,
      });
    }
    // The extra one arises because a new sprite is stored before the oldest is dropped. After
    // that, dropped surfaces of the same size are taken up again.
    expect(surfaces.made.length).toBeLessThanOrEqual(MAX_SPRITES + 1);
    // A reused surface is cleared before its new glow.
    const reused = surfaces.made[0]?.ctx.calls.filter((c) => c.op === 'clearRect');
    expect(reused?.length).toBeGreaterThan(0);
  });

  it('falls back to a canvas shadow when no offscreen surface can be made', () => {
    // A factory that returns null stands for an environment without offscreen drawing.
    const painter = createSpritePainter(SCALE, SCALE, () => null);
    const ctx = screen();
    painter.fillWithGlow(
      ctx,
      {
        x: 0,
        y: -140,
        outline: [
          [0, -15],
          [12, 0],
          [0, 15],
          [-12, 0],
        ],
      },
      '#ffdf9b',
      { color: '#f4c879', blur: 15 },
    );
    // A single fill and no image copy: the shape and its glow are painted together.
    expect(ctx.calls).toHaveLength(1);
    // The fallback scales the blur as well, 15 × 2 = 30, since canvas shadows ignore the
    // transform.
    expect(ctx.calls[0]).toMatchObject({ op: 'fill', fillStyle: '#ffdf9b', shadowColor: '#f4c879', shadowBlur: 30 });
  });
});
