// The part of the growth world benchmark that runs inside Chromium: it draws frames on a real
// canvas of a phone-sized frame and times each one, flushing the canvas so the drawing counts.
import { directPainter, type FramePainter } from '../src/growth/world/framePainter';
import { browserSurfaces, createSpritePainter } from '../src/growth/world/spritePainter';
import { drawEmptyFrame, drawWorldFrame, FRAME_T_STEP, WORLD_HEIGHT, WORLD_WIDTH, type WorldScene } from '../src/growth/world/worldFrame';

export type PainterKind = 'direct' | 'sprites';

export interface BenchCase {
  label: string;
  /** Null draws the empty frame, the baseline. */
  scene: WorldScene | null;
  painter: PainterKind;
  /** Radians added to the rotation offset per frame, as a drag would; 0 for the plain spin. */
  turnPerFrame: number;
}

export interface BenchRequest {
  cases: BenchCase[];
  cssWidth: number;
  cssHeight: number;
  warmupFrames: number;
  frames: number;
}

function makeCanvas(cssWidth: number, cssHeight: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  const dpr = window.devicePixelRatio || 1;
  canvas.style.width = `${cssWidth}px`;
  canvas.style.height = `${cssHeight}px`;
  canvas.width = Math.round(cssWidth * dpr);
  canvas.height = Math.round(cssHeight * dpr);
  document.body.append(canvas);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  return ctx;
}

function painterFor(kind: PainterKind, ctx: CanvasRenderingContext2D): FramePainter {
  const sx = ctx.canvas.width / WORLD_WIDTH;
  const sy = ctx.canvas.height / WORLD_HEIGHT;
  return kind === 'direct' ? directPainter(sx) : createSpritePainter(sx, sy, browserSurfaces());
}

function drawOne(ctx: CanvasRenderingContext2D, painter: FramePainter, scene: WorldScene | null, rotation: number, t: number): void {
  ctx.setTransform(ctx.canvas.width / WORLD_WIDTH, 0, 0, ctx.canvas.height / WORLD_HEIGHT, 0, 0);
  if (scene) drawWorldFrame(ctx, scene, rotation, t, { painter });
  else drawEmptyFrame(ctx);
}

function measure(ctx: CanvasRenderingContext2D, painter: FramePainter, c: BenchCase, warmup: number, frames: number): number[] {
  const samples: number[] = [];
  let t = 0;
  for (let i = 0; i < warmup + frames; i++) {
    t += FRAME_T_STEP;
    const started = performance.now();
    drawOne(ctx, painter, c.scene, 0.25 + i * c.turnPerFrame, t);
    // Reading one pixel makes the canvas run the queued drawing now.
    ctx.getImageData(0, 0, 1, 1);
    const elapsed = performance.now() - started;
    if (i >= warmup) samples.push(elapsed);
  }
  return samples;
}

function run(request: BenchRequest) {
  const ctx = makeCanvas(request.cssWidth, request.cssHeight);
  const painters = new Map<PainterKind, FramePainter>(
    ['direct', 'sprites'].map((k) => [k as PainterKind, painterFor(k as PainterKind, ctx)]),
  );
  // Interleaved rounds, so a slow spell of the machine touches every case alike.
  const rounds = 5;
  const perRound = Math.ceil(request.frames / rounds);
  const samples = request.cases.map((c) => ({ label: c.label, rounds: [] as number[][] }));
  for (let round = 0; round < rounds; round++) {
    request.cases.forEach((c, k) => {
      const painter = painters.get(c.painter) ?? directPainter();
      samples[k]?.rounds.push(measure(ctx, painter, c, round === 0 ? request.warmupFrames : 10, perRound));
    });
  }
  return {
    samples,
    devicePixelRatio: window.devicePixelRatio,
    backing: [ctx.canvas.width, ctx.canvas.height] as [number, number],
    isolated: globalThis.crossOriginIsolated === true,
  };
}

/** How far the caching painter's picture is from the canvas-shadow one, over a few frames. */
function compare(request: { cssWidth: number; cssHeight: number; scene: WorldScene; frames: number[] }) {
  const a = makeCanvas(request.cssWidth, request.cssHeight);
  const b = makeCanvas(request.cssWidth, request.cssHeight);
  const direct = painterFor('direct', a);
  const sprites = painterFor('sprites', b);
  let sum = 0;
  let max = 0;
  let far = 0;
  let channels = 0;
  for (const frame of request.frames) {
    const t = frame * FRAME_T_STEP;
    drawOne(a, direct, request.scene, 0.25, t);
    drawOne(b, sprites, request.scene, 0.25, t);
    const pa = a.getImageData(0, 0, a.canvas.width, a.canvas.height).data;
    const pb = b.getImageData(0, 0, b.canvas.width, b.canvas.height).data;
    for (let i = 0; i < pa.length; i++) {
      const d = Math.abs((pa[i] ?? 0) - (pb[i] ?? 0));
      sum += d;
      if (d > max) max = d;
      if (d > 16) far++;
    }
    channels += pa.length;
  }
  return { meanDiff: sum / channels, maxDiff: max, farShare: far / channels };
}

(globalThis as unknown as { growthWorldBench: unknown }).growthWorldBench = { run, compare };
