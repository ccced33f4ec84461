/**
 * The arithmetic the Lite engine computes: a hand-written parser over digits, ".", "+", "-", "*", "/",
 * "^" (or "**"), "%", the square root "√", parentheses and white space. Nothing here ever runs the text
 * as code.
 *
 *   sum     := product (("+" | "-") product)*
 *   product := power (("*" | "/") power)*
 *   power   := sign+ operand | operand ("^" power)?      (so powers group from the right)
 *   operand := number "%"? | "(" sum ")" | "√" operand
 *
 * A signed operand cannot be raised to a power, so -2^2 is refused instead of guessed at. A percent is
 * read as a calculator reads it: 200*10% is 20, and a sum's term that is a bare percent is a share of
 * what stands before it (200+10% is 220, 450-20% is 360).
 */

import { isTrimUnit } from '../core/text';

/** Deep enough for any expression a person types; keeps the recursion far from the stack limit. */
const MAX_PARENTHESIS_DEPTH = 200;

/** Token kinds: a number, or the code unit of its symbol ("^" also stands for "**"). */
const NUMBER = 0;
const PLUS = 0x2b;
const MINUS = 0x2d;
const TIMES = 0x2a;
const DIVIDE = 0x2f;
const POWER = 0x5e;
const OPEN = 0x28;
const CLOSE = 0x29;
const POINT = 0x2e;
const PERCENT = 0x25;
/** The root sign's own unit does not fit the kinds' bytes, so its kind is a unit no other token has. */
const ROOT = 1;
const ROOT_SIGN = 0x221a;

// Nothing here throws: a broken rule is a flag and NaN, which every caller turns into "no value".
// Thrown errors on the common failures («1 000», «-2^2») made the hot loops slower for every message.

function isDigit(unit: number): boolean {
  return unit >= 0x30 && unit <= 0x39;
}

/**
 * The tokens as two parallel arrays (kind and value), so a long sum allocates no object per token.
 * Two numbers side by side («1 000») and a number or ")" right before "(" («2(3)») can never parse,
 * so they are refused here, before anything is computed.
 */
class Tokens {
  readonly kinds: Uint8Array;
  readonly values: Float64Array;
  readonly length: number;
  readonly numbers: number;
  /** Square roots: «√144» computes something though it holds one number. */
  readonly roots: number;
  readonly valid: boolean;

  constructor(expression: string) {
    // One loop over local variables: this runs over every character of a long message.
    const kinds = new Uint8Array(expression.length);
    const values = new Float64Array(expression.length);
    let length = 0;
    let numbers = 0;
    let roots = 0;
    let last = -1;
    let valid = true;
    let i = 0;
    while (i < expression.length) {
      const unit = expression.charCodeAt(i);
      if (isDigit(unit) || unit === POINT) {
        const end = numberEnd(expression, i);
        const value = readNumber(expression, i, end);
        if (last === NUMBER || last === CLOSE || last === PERCENT || Number.isNaN(value)) {
          valid = false;
          break;
        }
        values[length] = value;
        kinds[length++] = last = NUMBER;
        numbers++;
        i = end;
        continue;
      }
      let kind = -1;
      if (unit === PLUS || unit === MINUS) {
        // "++" and "--" are refused; "+ +", "- -", "+-" and "-+" are separate signs.
        if (expression.charCodeAt(i + 1) !== unit) kind = unit;
      } else if (unit === TIMES) {
        kind = expression.charCodeAt(i + 1) === TIMES ? POWER : TIMES;
        if (kind === POWER) i++;
      } else if (unit === DIVIDE || unit === POWER || unit === CLOSE) {
        kind = unit;
      } else if (unit === PERCENT) {
        // Only a number carries a percent sign, and only one.
        if (last === NUMBER) kind = PERCENT;
      } else if (unit === OPEN || unit === ROOT_SIGN) {
        // «2√9» and «2(3)» name no operation between the two.
        if (last !== NUMBER && last !== CLOSE && last !== PERCENT) kind = unit === OPEN ? OPEN : ROOT;
        if (unit === ROOT_SIGN) roots++;
      } else if (isTrimUnit(unit)) {
        i++;
        continue;
      }
      if (kind === -1) {
        valid = false;
        break;
      }
      kinds[length++] = last = kind;
      i++;
    }
    this.kinds = kinds;
    this.values = values;
    this.length = length;
    this.numbers = numbers;
    this.roots = roots;
    this.valid = valid;
  }
}

/** Where the run of digits and points that starts a number ends. */
function numberEnd(expression: string, start: number): number {
  let end = start;
  for (; end < expression.length; end++) {
    const unit = expression.charCodeAt(end);
    if (unit !== POINT && !isDigit(unit)) break;
  }
  return end;
}

/** Digits with at most one point; a leading 0 only when it is the sole digit before the point. NaN if not. */
function readNumber(expression: string, start: number, end: number): number {
  let points = 0;
  let wholeDigits = 0;
  for (let k = start; k < end; k++) {
    if (expression.charCodeAt(k) === POINT) points++;
    else if (points === 0) wholeDigits++;
  }
  const digits = end - start - points;
  if (points > 1 || digits === 0) return Number.NaN;
  if (wholeDigits > 1 && expression.charCodeAt(start) === 0x30) return Number.NaN;
  // Whole numbers of up to 15 digits are exact in a double, so they are summed up digit by digit.
  if (points === 0 && digits <= 15) {
    let value = 0;
    for (let k = start; k < end; k++) value = value * 10 + (expression.charCodeAt(k) - 0x30);
    return value;
  }
  const value = Number(expression.slice(start, end));
  return Number.isFinite(value) ? value : Number.NaN;
}

class Parser {
  private index = 0;
  private depth = 0;
  /** Set by the first broken rule or value that is not finite; everything after it is NaN. */
  private broken = false;
  /** Whether the product just read was one percent number and nothing else («10%», «-5%»). */
  private barePercent = false;

  constructor(private readonly tokens: Tokens) {}

  parseAll(): number | undefined {
    const value = this.sum();
    return this.broken || this.index !== this.tokens.length ? undefined : value;
  }

  /** The kind of the next token, or -1 at the end. */
  private peek(): number {
    return this.index < this.tokens.length ? this.tokens.kinds[this.index]! : -1;
  }

  private fail(): number {
    this.broken = true;
    return Number.NaN;
  }

  /** Checked after every step: 1/0 must not come back as 0 through a later 1/(1/0). */
  private finite(value: number): number {
    return Number.isFinite(value) ? value : this.fail();
  }

  private sum(): number {
    let value = this.product();
    for (let op = this.peek(); !this.broken && (op === PLUS || op === MINUS); op = this.peek()) {
      this.index++;
      let right = this.product();
      // 200+10%: ten percent of 200.
      if (this.barePercent) right *= value;
      value = this.finite(op === PLUS ? value + right : value - right);
    }
    return value;
  }

  private product(): number {
    const start = this.index;
    let value = this.power();
    let factors = 1;
    for (let op = this.peek(); !this.broken && (op === TIMES || op === DIVIDE); op = this.peek()) {
      this.index++;
      const right = this.power();
      factors++;
      value = this.finite(op === TIMES ? value * right : value / right);
    }
    this.barePercent = factors === 1 && this.index > start && this.tokens.kinds[this.index - 1] === PERCENT && this.isOneNumber(start);
    return value;
  }

  /** Whether the tokens from `start` to here are signs, one number and its percent sign. */
  private isOneNumber(start: number): boolean {
    for (let k = start; k < this.index - 2; k++) {
      const kind = this.tokens.kinds[k];
      if (kind !== PLUS && kind !== MINUS) return false;
    }
    return this.tokens.kinds[this.index - 2] === NUMBER;
  }

  /** A chain a^b^c is read in a loop and folded from the right; a signed operand ends the chain. */
  private power(): number {
    const signed = this.peek() === PLUS || this.peek() === MINUS;
    const base = this.operand();
    // Most operands are no base of a power; only a chain needs the list.
    if (signed || this.broken || this.peek() !== POWER) return base;
    const chain = [base];
    while (!this.broken && this.peek() === POWER) {
      this.index++;
      const signedExponent = this.peek() === PLUS || this.peek() === MINUS;
      chain.push(this.operand());
      if (signedExponent) break;
    }
    let result = chain[chain.length - 1]!;
    for (let i = chain.length - 2; i >= 0; i--) result = this.finite(Math.pow(chain[i]!, result));
    return result;
  }

  private operand(): number {
    let negative = false;
    for (let op = this.peek(); op === PLUS || op === MINUS; op = this.peek()) {
      if (op === MINUS) negative = !negative;
      this.index++;
    }
    const kind = this.peek();
    let value: number;
    if (kind === NUMBER) {
      value = this.tokens.values[this.index++]!;
      if (this.peek() === PERCENT) {
        this.index++;
        value /= 100;
      }
    } else if (kind === ROOT) {
      this.index++;
      const radicand = this.operand();
      if (this.broken || radicand < 0) return this.fail();
      value = Math.sqrt(radicand);
    } else if (kind === OPEN) {
      this.index++;
      if (++this.depth > MAX_PARENTHESIS_DEPTH) return this.fail();
      value = this.sum();
      if (this.peek() !== CLOSE) return this.fail();
      this.index++;
      this.depth--;
    } else {
      return this.fail();
    }
    return negative ? -value : value;
  }
}

/** The value of the expression, or undefined when it breaks the rules or is not a finite number. */
export function evaluateArithmetic(expression: string): number | undefined {
  return evaluate(expression, 1);
}

/**
 * Like evaluateArithmetic, but only for a calculation: two numbers at least, which a valid expression
 * always joins by an operator, or a root. A lone number («10.30», «-5», «(7)») has nothing to compute.
 */
export function evaluateCalculation(expression: string): number | undefined {
  return evaluate(expression, 2);
}

function evaluate(expression: string, minimumNumbers: number): number | undefined {
  const tokens = new Tokens(expression);
  if (!tokens.valid || tokens.numbers + tokens.roots < minimumNumbers) return undefined;
  return new Parser(tokens).parseAll();
}

/**
 * Whole numbers as JavaScript writes them (shortest round-trip digits; exponent form from 10^21; -0 as 0).
 * Anything else at four decimals, an exact tie going away from zero, without trailing zeros.
 */
export function formatArithmeticValue(value: number): string {
  if (Number.isInteger(value) || !Number.isFinite(value)) return String(value);
  return roundToFourDecimals(value);
}

/**
 * Works on the exact binary value of the double, so 1/32 = 0.03125 is a true tie (0.0313) while
 * 0.00015, which is stored a little below, is not.
 */
function roundToFourDecimals(value: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const bits = view.getBigUint64(0);
  const biasedExponent = Number((bits >> 52n) & 0x7ffn);
  let mantissa = bits & ((1n << 52n) - 1n);
  let exponent = -1074;
  if (biasedExponent !== 0) {
    mantissa |= 1n << 52n;
    exponent = biasedExponent - 1075;
  }
  // A value that is not whole is below 2^53, so its binary exponent is negative here.
  const denominator = 1n << BigInt(-exponent);
  const scaled = mantissa * 10000n;
  let units = scaled / denominator;
  if (2n * (scaled % denominator) >= denominator) units += 1n;
  if (units === 0n) return '0';
  const digits = units.toString().padStart(5, '0');
  const fraction = digits.slice(-4).replace(/0+$/, '');
  const whole = digits.slice(0, -4);
  return `${value < 0 ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}
