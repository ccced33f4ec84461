/*
 * Draws single frames of the growth world onto a recording context and checks the paint calls it
 * collects, then checks the drag arithmetic that feeds the rotation. Many checks address calls by
 * index, so paint order is part of what is pinned: the clear at 0, the sky at 1, the stars from 2
 * to 46, the island's side at 47, its face at 48 and its spokes at 49. Anything painted between
 * these moves the later indices. Structures and markers come after and are found by colour, shadow
 * or path shape instead.
 */
import { describe, expect, it } from 'vitest';
import { dragMove, turnBy } from './drag';
import { RecordedGradient, RecordingContext, paintedWith, type PaintCall } from './recordingContext';
import { directPainter } from './framePainter';
import { drawWorldFrame, sceneOf, spireHeight, type WorldScene } from './worldFrame';

/**
 * The island's origin after the translate: 0.5 * 580 = 290 and 0.62 * 320 = 198.4.
 */
const CENTRE: [number, number] = [290, 198.4];
/**
 * The island radius is 0.35 * min(580, 320) = 112, so the markers circle at 80.64 logical pixels.
 */
const ORBIT = 0.72 * 112;

/**
 * Leaving out blurScale passes no painter at all, so drawWorldFrame falls back to its own default.
 * The completed count and doneFlags are independent inputs here; a test that wants both structures
 * and done markers must set both.
 */
function frame(scene: Partial<WorldScene> = {}, rotation = 0.25, t = 0.02, blurScale?: number): RecordingContext {
  const ctx = new RecordingContext();
  const full: WorldScene = { completed: 0, selected: 0, doneFlags: [], ...scene };
  drawWorldFrame(ctx, full, rotation, t, blurScale === undefined ? {} : { painter: directPainter(blurScale) });
  return ctx;
}

function flags(done: number): boolean[] {
  return Array.from({ length: 7 }, (_, k) => k < done);
}

/**
 * Throws instead of returning undefined, so a missing call or a plain colour fails right here and
 * callers get a narrowed type.
 */
function gradientOf(call: PaintCall | undefined): RecordedGradient {
  const style = call?.fillStyle;
  if (!(style instanceof RecordedGradient)) throw new Error('not a gradient fill');
  return style;
}

/** The seven day markers: the fills of a single full disc on the island, in drawing order. */
function markers(ctx: RecordingContext) {
  // A marker is a fill followed directly by a stroke and then its number. The island face is also
  // filled and then stroked, by its spokes, but no text follows, so the third condition keeps it
  // out.
  const fills = ctx.calls.filter((c, i) => c.op === 'fill' && ctx.calls[i + 1]?.op === 'stroke' && ctx.calls[i + 2]?.op === 'fillText');
  return fills.map((fill) => {
    const i = ctx.calls.indexOf(fill);
    const arc = fill.path.find((s) => s.op === 'arc');
    const stroke = ctx.calls[i + 1] as PaintCall;
    const label = ctx.calls[i + 2] as PaintCall;
    return {
      x: arc?.args[0],
      y: arc?.args[1],
      radius: arc?.args[2],
      fill: fill.fillStyle,
      glow: fill.shadowBlur > 0 ? [fill.shadowColor, fill.shadowBlur] : null,
      outline: [stroke.strokeStyle, stroke.lineWidth],
      number: [label.text, label.fillStyle, label.font],
    };
  });
}

const STRUCTURE_COLOURS = {
  towers: '#8c63ee',
  lamps: '#ffdf9b',
  citadel: '#1e3c5a',
  particles: '#f4c879',
} as const;

/**
 * Recognises each structure by a trait no other item in the frame shares, so the result doesn't
 * depend on call indices.
 */
function structures(ctx: RecordingContext) {
  const spire = ctx.gradients.some((g) => g.stops[0]?.[1] === '#7d74ed');
  const beam = paintedWith(ctx, 'rgba(125, 116, 237, 0.15)').length === 1;
  const towers = paintedWith(ctx, STRUCTURE_COLOURS.towers, 'fillRect').length;
  const ring = paintedWith(ctx, 'rgba(86, 211, 178, 0.6)', 'stroke').length === 1;
  const citadel = paintedWith(ctx, STRUCTURE_COLOURS.citadel, 'fillRect').length === 1;
  // The inner and outer radii tell the dome from the sky, the other radial gradient, whose radii
  // are 20 and 406.
  const dome = ctx.gradients.some((g) => g.kind === 'radial' && g.args[2] === 10 && g.args[5] === 110);
  // A selected marker that isn't done glows in the same gold with blur 12, so the blur of 15 is
  // what singles out the gem. This holds only for a painter at scale 1.
  const gem = ctx.calls.some((c) => c.op === 'fill' && c.shadowColor === '#f4c879' && c.shadowBlur === 15);
  // Gold alone would also match a selected marker. The particles share one path, so their fill
  // carries 24 arcs where a marker has one.
  const particles = ctx.calls.some(
    (c) => c.op === 'fill' && c.fillStyle === STRUCTURE_COLOURS.particles && c.path.filter((s) => s.op === 'arc').length === 24,
  );
  return { spire, beam, towers, ring, citadel, dome, gem, particles };
}

describe('a frame of the growth world', () => {
  it('clears, fills the sky, draws 45 stars and centres the island', () => {
    const ctx = frame({}, 0.25, 0.02);
    expect(ctx.calls[0]).toMatchObject({ op: 'clearRect', args: [0, 0, 580, 320] });
    const sky = gradientOf(ctx.calls[1]);
    expect(ctx.calls[1]).toMatchObject({ op: 'fillRect', args: [0, 0, 580, 320] });
    expect(sky.kind).toBe('radial');
    expect(sky.args).toEqual([290, 128, 20, 290, 160, 406]);
    expect(sky.stops).toEqual([
      [0, '#193557'],
      [0.5, '#0e2038'],
      [1, '#071224'],
    ]);

    const stars = ctx.calls.slice(2, 47);
    // A horizontal origin of 0 shows that the stars are painted before the context is moved to the
    // island's centre.
    expect(stars.every((c) => c.op === 'fill' && c.fillStyle === '#ffffff' && c.origin[0] === 0)).toBe(true);
    const star = (i: number) => stars[i]?.path.find((s) => s.op === 'arc')?.args;
    // The phase is 0.1 * t, which is 0.002 at t = 0.02. Sine runs from -1 to 1, and halving it and
    // adding 0.5 maps it to 0..1 before scaling to the width.
    expect(star(4)?.[0]).toBeCloseTo((Math.sin(99 * 4 + 0.002) * 0.5 + 0.5) * 580, 9);
    expect(star(4)?.[1]).toBeCloseTo((Math.cos(33 * 4 + 0.002) * 0.5 + 0.5) * 320 * 0.8, 9);
    expect([star(0)?.[2], star(1)?.[2], star(2)?.[2], star(3)?.[2]]).toEqual([1, 2, 3, 1]);
    expect(stars[7]?.globalAlpha).toBeCloseTo((Math.sin(0.04 + 7) * 0.4 + 0.5) * 0.6, 12);
    // Opaque again from the island on.
    expect(ctx.calls[47]).toMatchObject({ origin: CENTRE, globalAlpha: 1 });
    expect(ctx.depth).toBe(0);
  });

  it('turns the island hexagon by the rotation offset plus 0.15 t, with its side 45 below', () => {
    // A rotation of 0.5 and t = 2 give an angle of 0.8, so an error in either term shows up in the
    // corners.
    const ctx = frame({}, 0.5, 2);
    const [depth, face] = [ctx.calls[47], ctx.calls[48]] as [PaintCall, PaintCall];
    const m = 0.5 + 0.15 * 2;
    const corner0 = face.path[0]?.args;
    expect(corner0?.[0]).toBeCloseTo(Math.cos(m) * 112, 9);
    // The hexagon is squashed to half height, which turns the radius of 112 into 56 vertically.
    expect(corner0?.[1]).toBeCloseTo(Math.sin(m) * 56, 9);
    expect(depth.path[0]?.args[1]).toBeCloseTo(Math.sin(m) * 56 + 45, 9);
    // Six corners need only five lines, since the first is a move and closing the path draws the
    // last edge.
    expect(face.path.filter((s) => s.op === 'lineTo')).toHaveLength(5);
    expect(gradientOf(depth).args).toEqual([0, 0, 0, 90]);
    expect(gradientOf(depth).stops).toEqual([
      [0, '#0e344d'],
      [1, '#04111d'],
    ]);
    expect(gradientOf(face).args).toEqual([-112, -112, 112, 112]);
    const spokes = ctx.calls[49];
    expect(spokes).toMatchObject({ op: 'stroke', strokeStyle: 'rgba(168, 229, 216, 0.25)', lineWidth: 1.5, shadowBlur: 0 });
    // Each spoke starts with its own move back to the centre, so there are six lines, one per
    // corner.
    expect(spokes?.path.filter((s) => s.op === 'lineTo')).toHaveLength(6);
  });

  it.each([
    {
      label: 'no',
      done: 0,
      face: ['#16344d', '#10293d'],
      glow: '#6558e8',
      built: { spire: false, beam: false, towers: 0, ring: false, citadel: false, dome: false, gem: false, particles: false },
    },
    {
      label: 'three',
      done: 3,
      face: ['#1e5b6e', '#10293d'],
      glow: '#6558e8',
      built: { spire: true, beam: true, towers: 2, ring: true, citadel: false, dome: false, gem: false, particles: false },
    },
    {
      label: 'seven',
      done: 7,
      face: ['#1e5b6e', '#2aa88c'],
      glow: '#56d3b2',
      built: { spire: true, beam: true, towers: 2, ring: true, citadel: true, dome: true, gem: true, particles: true },
    },
  ])('with $label done steps the face, glow and structures follow the level', ({ done, face, glow, built }) => {
    const ctx = frame({ completed: done, doneFlags: flags(done) });
    const top = ctx.calls[48];
    // The first stop changes as soon as one step is done, the second only at seven. Three done
    // steps therefore show the lighter start with the dark end.
    expect(gradientOf(top).stops.map(([, c]) => c)).toEqual(face);
    expect(top).toMatchObject({ shadowColor: glow, shadowBlur: 18 });
    expect(structures(ctx)).toEqual(built);
  });

  it('draws every structure with its geometry at seven done steps', () => {
    const t = 0.3;
    const m = 1 + 0.15 * t;
    const ctx = frame({ completed: 7, doneFlags: flags(7) }, 1, t);
    // Lamps, citadel windows and gem share one colour, so the lamps are picked by their two arcs
    // and the windows further down by their rects.
    const lamps = paintedWith(ctx, '#ffdf9b').find((c) => c.path.filter((s) => s.op === 'arc').length === 2);
    expect(lamps?.path.filter((s) => s.op === 'arc').map((s) => s.args.slice(0, 3))).toEqual([
      [-53, -45, 5],
      [53, -45, 5],
    ]);
    expect(paintedWith(ctx, '#8c63ee', 'fillRect').map((c) => c.args)).toEqual([
      [-60, -40, 14, 40],
      [46, -40, 14, 40],
    ]);
    expect(paintedWith(ctx, 'rgba(86, 211, 178, 0.6)', 'stroke')[0]?.path[0]?.args).toEqual([0, -25, 0.7 * 112, 15, m, 0, Math.PI * 2]);
    expect(paintedWith(ctx, '#1e3c5a', 'fillRect')[0]?.args).toEqual([-35, -75, 70, 75]);
    const windows = paintedWith(ctx, '#ffdf9b').find((c) => c.path.some((s) => s.op === 'rect'));
    expect(windows?.path.map((s) => s.args)).toEqual([
      [-25, -65, 10, 10],
      [-5, -65, 10, 10],
      [15, -65, 10, 10],
      [-25, -47, 10, 10],
      [-5, -47, 10, 10],
      [15, -47, 10, 10],
      [-25, -29, 10, 10],
      [-5, -29, 10, 10],
      [15, -29, 10, 10],
    ]);
    const dome = ctx.gradients.find((g) => g.args[5] === 110);
    expect(dome?.args).toEqual([0, -40, 10, 0, -40, 110]);
    expect(dome?.stops).toEqual([
      [0, 'rgba(86, 211, 178, 0.05)'],
      [0.8, 'rgba(86, 211, 178, 0.25)'],
      [1, 'rgba(255, 255, 255, 0.5)'],
    ]);
    const gem = ctx.calls.find((c) => c.shadowBlur === 15);
    // The gem bobs by up to 8 around -140; at t = 0.3 the offset is sin(0.6) * 8, about 4.5, which
    // puts its centre near -135.5.
    const y0 = -140 + Math.sin(2 * t) * 8;
    expect(gem?.fillStyle).toBe('#ffdf9b');
    expect(gem?.path.filter((s) => s.op !== 'closePath').map((s) => s.args)).toEqual([
      [0, y0 - 15],
      [12, y0],
      [0, y0 + 15],
      [-12, y0],
    ]);
    // Each of the 24 discs adds a move and an arc, hence 48 path entries. The move keeps
    // neighbouring discs from being joined by a line.
    const particles = ctx.calls.find((c) => c.fillStyle === '#f4c879' && c.path.length === 48);
    const arc9 = particles?.path.filter((s) => s.op === 'arc')[9]?.args;
    // Particle 9 is chosen because 9 % 5 = 4 and 9 % 4 = 1 differ, so swapping the two spreads
    // would show: the radii are 140 across and 62 down.
    expect(arc9?.[0]).toBeCloseTo(Math.cos(0.26 * 9 + 2 * t) * (80 + 15 * 4), 9);
    expect(arc9?.[1]).toBeCloseTo(-80 + Math.sin(0.26 * 9 + 2 * t) * (50 + 12 * 1), 9);
    expect(arc9?.[2]).toBe(3);
  });

  it.each([
    [1, 62],
    [7, 134],
  ])('the spire at %i done steps is %i high, its beam 120 above it', (done, height) => {
    // 50 + 12 * 7 = 134, and one done step gives 62.
    expect(spireHeight(done)).toBe(height);
    // At t = 0 the spire does not bob.
    const ctx = frame({ completed: done, doneFlags: flags(done) }, 0, 0);
    const spire = ctx.calls.find((c) => c.fillStyle instanceof RecordedGradient && c.fillStyle.stops[0]?.[1] === '#7d74ed');
    expect(spire?.path.filter((s) => s.op !== 'closePath').map((s) => s.args)).toEqual([
      [-10, 0],
      [0, -height],
      [10, 0],
    ]);
    expect(gradientOf(spire).args).toEqual([0, 0, 0, -height]);
    expect(gradientOf(spire).stops).toEqual([
      [0, '#7d74ed'],
      [0.7, '#56d3b2'],
      [1, '#ffffff'],
    ]);
    const beam = paintedWith(ctx, 'rgba(125, 116, 237, 0.15)')[0];
    // Entry 1 of the path is the tip, after the move to the left foot. At seven steps it lies at
    // -134 - 120 = -254.
    expect(beam?.path[1]?.args).toEqual([0, -height - 120]);
  });

  it('glows only on the top face, the crown gem and the day markers', () => {
    const ctx = frame({ completed: 7, doneFlags: flags(7) });
    const glowing = ctx.calls.filter((c) => c.shadowBlur > 0);
    // The order follows the painting: the face with 18, the gem with 15, then seven done markers
    // with 12 each. A shadow left on after a glow would add strokes or number texts to this list.
    expect(glowing.map((c) => c.shadowBlur)).toEqual([18, 15, 12, 12, 12, 12, 12, 12, 12]);
    expect(glowing.every((c) => c.op === 'fill')).toBe(true);
  });

  it('scales the glows for a dense screen', () => {
    const ctx = frame({ completed: 7, doneFlags: flags(7) }, 0.25, 0.02, 3);
    // Each blur is three times its value at scale 1: 18 becomes 54, 15 becomes 45 and 12 becomes
    // 36.
    expect(ctx.calls.filter((c) => c.shadowBlur > 0).map((c) => c.shadowBlur)).toEqual([54, 45, 36, 36, 36, 36, 36, 36, 36]);
  });
});

describe('day markers', () => {
  const teal = { fill: '#2aa88c', glow: ['#56d3b2', 12], number: '#122033' };

  it('are numbered 1 to 7, the selected one gold and the others slate', () => {
    const seen = markers(frame({ selected: 3 }));
    expect(seen).toHaveLength(7);
    expect(seen.map((m) => m.number)).toEqual(
      ['1', '2', '3', '4', '5', '6', '7'].map((n, k) => [n, k === 3 ? '#122033' : '#ffffff', 'bold 11px sans-serif']),
    );
    expect(
      seen.filter((_, k) => k !== 3).every((m) => m.fill === '#2a3850' && m.glow === null && m.radius === 12 && m.outline[1] === 1.5),
    ).toBe(true);
    expect(seen[3]).toMatchObject({ fill: '#f4c879', glow: ['#f4c879', 12], radius: 15, outline: ['#ffffff', 3] });
  });

  it.each([
    ['without a route every marker is slate, though the screen hands over day 1', false, '#2a3850'],
    ['with a route day 1 starts selected', true, '#f4c879'],
  ])('%s', (_, active, firstFill) => {
    // Without an active route sceneOf replaces index 0 by -1, which equals no marker index, so
    // nothing is highlighted.
    const seen = markers(frame(sceneOf({ completed: 0, selected: 0, doneFlags: [], active })));
    expect(seen[0]?.fill).toBe(firstFill);
    expect(seen.slice(1).every((m) => m.fill === '#2a3850' && m.radius === 12 && m.glow === null)).toBe(true);
  });

  it('style done, selected and plain steps apart, a done and selected one teal and large', () => {
    // The flags have a gap at the third day and stop after four entries. This shows that markers
    // follow their own flag, not the completed count, which would have coloured the first three.
    const seen = markers(frame({ completed: 3, selected: 1, doneFlags: [true, true, false, true] }));
    expect(seen[0]).toMatchObject({ fill: teal.fill, glow: teal.glow, radius: 12, outline: ['#ffffff', 1.5] });
    expect(seen[1]).toMatchObject({ fill: teal.fill, glow: teal.glow, radius: 15, outline: ['#ffffff', 3] });
    expect(seen[1]?.number[1]).toBe(teal.number);
    expect(seen[2]).toMatchObject({ fill: '#2a3850', radius: 12 });
    expect(seen[3]).toMatchObject({ fill: teal.fill });
    // Missing flags count as not done.
    expect(seen.slice(4).every((m) => m.fill === '#2a3850')).toBe(true);
  });

  it('sit on the 0.72 R ellipse at 2πk/7 from the spin angle', () => {
    const t = 1;
    const m = 0.25 + 0.15 * t;
    const seen = markers(frame({}, 0.25, t));
    seen.forEach((marker, k) => {
      // At t = 1 the spin angle is 0.4. Marker 1 adds 2π/7, about 0.898, and so sits near x = 21.8
      // and y = 38.8.
      expect(marker.x).toBeCloseTo(Math.cos((2 * Math.PI * k) / 7 + m) * ORBIT, 9);
      expect(marker.y).toBeCloseTo(Math.sin((2 * Math.PI * k) / 7 + m) * ORBIT * 0.5, 9);
    });
  });
});

describe('dragging', () => {
  it('turns 0.8 radians for 100 pixels to the right, and back to the left', () => {
    // The turn is 0.008 radians per pixel, so 100 pixels take 0.25 to 1.05.
    expect(turnBy(0.25, 40, 140)).toBeCloseTo(1.05, 12);
    expect(turnBy(1.05, 140, 40)).toBeCloseTo(0.25, 12);
  });

  it('follows only the pointer that began the drag and moves its last position along', () => {
    const drag = { pointerId: 1, lastX: 10 };
    expect(dragMove(null, 0.25, 1, 60)).toBeNull();
    expect(dragMove(drag, 0.25, 2, 60)).toBeNull();
    // Moving from 10 to 60 is 50 pixels and adds 0.4, giving 0.65.
    const first = dragMove(drag, 0.25, 1, 60);
    expect(first?.drag).toEqual({ pointerId: 1, lastX: 60 });
    // The second move starts from the first one's result. Had lastX stayed at 10, this step would
    // count 100 pixels and end at 1.45 instead of 1.05.
    const second = dragMove(first?.drag ?? null, first?.rotation ?? 0, 1, 110);
    expect(second?.rotation).toBeCloseTo(1.05, 12);
  });

  it('moves the markers by the turned angle', () => {
    // With t = 0 the clock adds no spin, so marker 0 sits exactly at the rotation offset.
    const before = markers(frame({}, 0.25, 0))[0];
    const after = markers(frame({}, turnBy(0.25, 0, 100), 0))[0];
    expect(before?.x).toBeCloseTo(Math.cos(0.25) * ORBIT, 9);
    expect(after?.x).toBeCloseTo(Math.cos(1.05) * ORBIT, 9);
    expect(after?.y).toBeCloseTo(Math.sin(1.05) * ORBIT * 0.5, 9);
  });
});
