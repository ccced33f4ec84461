/*
 * Stands in for a canvas in tests by logging paint calls instead of making pixels. Path methods
 * collect segments, and each paint method passes through one private helper that stores a snapshot
 * of the current styles and translation. Saving and restoring work on a stack of copied state, so
 * later changes cannot alter what was recorded. Only translation is tracked, which means recorded
 * coordinates are as passed by the caller, with the origin kept beside them.
 */
import type { DrawingContext, DrawingStyle } from './drawingContext';

// A drawing context that draws nothing and keeps every paint operation with the state it was
// painted in, so tests can ask what a frame put on the surface.

export class RecordedGradient implements CanvasGradient {
  /**
   * Kept in the order they were added, not sorted by offset.
   */
  readonly stops: [offset: number, color: string][] = [];
  constructor(
    readonly kind: 'linear' | 'radial',
    readonly args: readonly number[],
  ) {}
  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
}

/**
 * One path call with its arguments unchanged; for an arc these are x, y, radius, start angle and
 * end angle.
 */
export interface PathSegment {
  op: 'moveTo' | 'lineTo' | 'arc' | 'ellipse' | 'rect' | 'closePath';
  args: number[];
}

export interface PaintCall {
  op: 'fill' | 'stroke' | 'fillRect' | 'clearRect' | 'fillText' | 'drawImage';
  /** The current path for fill and stroke; empty otherwise. */
  path: PathSegment[];
  /** The rectangle of fillRect, clearRect and drawImage, or the text's position. */
  args: number[];
  /**
   * Present only on fillText calls, as image is only on drawImage calls; elsewhere the key is
   * absent rather than undefined.
   */
  text?: string;
  image?: CanvasImageSource;
  /** The translation in effect. */
  origin: [number, number];
  /**
   * A gradient is held by reference, so stops added after the paint call show up here too.
   */
  fillStyle: DrawingStyle;
  strokeStyle: DrawingStyle;
  lineWidth: number;
  globalAlpha: number;
  shadowBlur: number;
  shadowColor: string;
  shadowOffsetX: number;
  font: string;
}

/**
 * What save keeps. The current path is left out, as on a real canvas, where restore does not bring
 * back an earlier path.
 */
interface State {
  fillStyle: DrawingStyle;
  strokeStyle: DrawingStyle;
  lineWidth: number;
  globalAlpha: number;
  shadowBlur: number;
  shadowColor: string;
  shadowOffsetX: number;
  shadowOffsetY: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  origin: [number, number];
}

export class RecordingContext implements DrawingContext {
  readonly calls: PaintCall[] = [];
  readonly gradients: RecordedGradient[] = [];
  /**
   * The starting values below match the defaults of a browser's 2D context.
   */
  fillStyle: DrawingStyle = '#000000';
  strokeStyle: DrawingStyle = '#000000';
  lineWidth = 1;
  globalAlpha = 1;
  shadowBlur = 0;
  shadowColor = 'rgba(0, 0, 0, 0)';
  shadowOffsetX = 0;
  shadowOffsetY = 0;
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  /**
   * Replaced by a new array on each change, never modified in place.
   */
  private origin: [number, number] = [0, 0];
  private path: PathSegment[] = [];
  private readonly stack: State[] = [];

  save(): void {
    this.stack.push({
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      lineWidth: this.lineWidth,
      globalAlpha: this.globalAlpha,
      shadowBlur: this.shadowBlur,
      shadowColor: this.shadowColor,
      shadowOffsetX: this.shadowOffsetX,
      shadowOffsetY: this.shadowOffsetY,
      font: this.font,
      textAlign: this.textAlign,
      textBaseline: this.textBaseline,
      origin: [...this.origin],
    });
  }
  restore(): void {
    const state = this.stack.pop();
    // Copies by property name, so the names in State must equal the fields of this class or a
    // value would not come back. With nothing saved, restore does nothing.
    if (state) Object.assign(this, state);
  }
  /** Save and restore calls still open. */
  get depth(): number {
    // Zero once every save has been matched by a restore.
    return this.stack.length;
  }
  translate(x: number, y: number): void {
    // Adds without scaling: from [5, 5], a translation by (10, -2) gives [15, 3].
    this.origin = [this.origin[0] + x, this.origin[1] + y];
  }
  /** Keeps only the translation part; the scale is not recorded and reads as 1. */
  setTransform(_a: number, _b: number, _c: number, _d: number, e: number, f: number): void {
    this.origin = [e, f];
  }
  getTransform(): { a: number; d: number; e: number; f: number } {
    // A test that depends on a scale has to replace this method on its context.
    return { a: 1, d: 1, e: this.origin[0], f: this.origin[1] };
  }

  clearRect(...args: [number, number, number, number]): void {
    this.paint('clearRect', args);
  }
  fillRect(...args: [number, number, number, number]): void {
    this.paint('fillRect', args);
  }
  beginPath(): void {
    this.path = [];
  }
  closePath(): void {
    this.path.push({ op: 'closePath', args: [] });
  }
  moveTo(...args: [number, number]): void {
    this.path.push({ op: 'moveTo', args });
  }
  lineTo(...args: [number, number]): void {
    this.path.push({ op: 'lineTo', args });
  }
  arc(...args: [number, number, number, number, number]): void {
    this.path.push({ op: 'arc', args });
  }
  ellipse(...args: [number, number, number, number, number, number, number]): void {
    this.path.push({ op: 'ellipse', args });
  }
  rect(...args: [number, number, number, number]): void {
    this.path.push({ op: 'rect', args });
  }
  fill(): void {
    // The path is copied because it stays current after painting: a following stroke sees the same
    // segments, and further ones may be added.
    this.paint('fill', [], [...this.path]);
  }
  stroke(): void {
    this.paint('stroke', [], [...this.path]);
  }
  fillText(text: string, x: number, y: number): void {
    this.paint('fillText', [x, y], [], text);
  }
  /** Records the destination rectangle, the last four numbers in either form. */
  drawImage(image: CanvasImageSource, ...numbers: number[]): void {
    // The long form passes eight numbers, source rectangle first, so the last four are the
    // destination there as well as in the short form.
    const args = numbers.slice(-4);
    this.paint('drawImage', args, [], undefined, image);
  }
  createLinearGradient(...args: [number, number, number, number]): CanvasGradient {
    return this.gradient('linear', args);
  }
  createRadialGradient(...args: [number, number, number, number, number, number]): CanvasGradient {
    return this.gradient('radial', args);
  }

  private gradient(kind: 'linear' | 'radial', args: number[]): RecordedGradient {
    const gradient = new RecordedGradient(kind, args);
    // Also listed here, so a test can inspect gradients without finding the call that used them.
    this.gradients.push(gradient);
    return gradient;
  }

  private paint(op: PaintCall['op'], args: number[], path: PathSegment[] = [], text?: string, image?: CanvasImageSource): void {
    // Every paint operation ends here. Styles are read at this moment, so they must be set before
    // the call, just as on a canvas.
    this.calls.push({
      op,
      path,
      args,
      ...(text !== undefined && { text }),
      ...(image !== undefined && { image }),
      origin: [...this.origin],
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      lineWidth: this.lineWidth,
      globalAlpha: this.globalAlpha,
      shadowBlur: this.shadowBlur,
      shadowColor: this.shadowColor,
      shadowOffsetX: this.shadowOffsetX,
      font: this.font,
    });
  }
}

/** The paint calls made with a plain colour as fill (or stroke) style. */
export function paintedWith(ctx: RecordingContext, color: string, op: PaintCall['op'] = 'fill'): PaintCall[] {
  // Strict comparison: gradients never match, and neither does the same colour in another
  // spelling. Operations other than stroke are compared by fill style, even those that do not use
  // it.
  return ctx.calls.filter((c) => c.op === op && (op === 'stroke' ? c.strokeStyle : c.fillStyle) === color);
}
