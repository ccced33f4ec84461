/*
 * Pins the arithmetic evaluator and its number formatting with tables of fixed cases, then
 * compares the evaluator with an independent calculation. Random expression trees go two ways:
 * print turns a tree into text for the evaluator, while reference computes the tree directly. Both
 * must give the identical double, or both no value. The generated trees hold numbers, signs and
 * the five binary operators, so percent and root rest on the tables alone.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { evaluateArithmetic, evaluateCalculation, formatArithmeticValue } from './arithmetic';

describe('evaluateArithmetic', () => {
  // Powers group from the right, so 2^3^2 is 2^9 = 512. A root binds tighter than a power, so
  // √16^2 is 4^2 = 16. A percent alone after a plus is a share of the left side, 200+10% = 220,
  // but inside a product it is a factor: 200+10%*2 is 200 + 0.2.
  it.each<[string, number]>([
    ['2+2', 4],
    ['2 + 2', 4],
    ['2**3', 8],
    ['2^3^2', 512],
    ['2^-1', 0.5],
    ['(-2)^2', 4],
    ['-(2^2)', -4],
    ['2- -3', 5],
    ['2+-3', -1],
    ['2-+3', -1],
    ['- - 3', 3],
    ['+-+-3', 3],
    ['10-4-3', 3],
    ['100/10/5', 2],
    ['2+3*4', 14],
    ['(2+3)*4', 20],
    ['2*3^2', 18],
    ['2^(1+1)^3', 256],
    ['5.', 5],
    ['.5', 0.5],
    ['0', 0],
    ['0.5', 0.5],
    ['10', 10],
    ['((7))', 7],
    ['2^0.5^2', 2 ** 0.25],
    // A percent as a calculator reads it: a factor in a product, a share of the left side in a sum.
    ['200*10%', 20],
    ['200 * 10 %', 20],
    ['50%*300', 150],
    ['200+10%', 220],
    ['450-20%', 360],
    ['100+-10%', 90],
    ['200+10%*2', 200.2],
    ['(100+10%)*2', 220],
    ['10%', 0.1],
    // The square root of what follows it.
    ['√144', 12],
    ['√(16+9)', 5],
    ['2*√9', 6],
    ['√16^2', 16],
    ['√2', Math.SQRT2],
    ['√144+6', 18],
  ])('%s = %s', (expression, value) => {
    // toBe compares exactly and tells -0 from 0, so no rounding difference slips through.
    expect(evaluateArithmetic(expression)).toBe(value);
  });

  it.each([
    ['-2^2', 'a signed operand as a base'],
    ['-(2)^2', 'a signed parenthesis as a base'],
    ['2^-3^2', 'a signed exponent raised again'],
    ['2--3', 'two minus signs written together'],
    ['2++3', 'two plus signs written together'],
    ['08+1', 'a leading zero'],
    ['00.5', 'a leading zero before the point'],
    ['1.5.2', 'two points'],
    ['.', 'a point without digits'],
    ['2(3)', 'a number before a parenthesis'],
    ['(2)(3)', 'a parenthesis before a parenthesis'],
    ['(1+2', 'an unclosed parenthesis'],
    ['1+2)', 'an unopened parenthesis'],
    ['()', 'empty parentheses'],
    ['1 000', 'two numbers side by side'],
    ['10%%', 'two percent signs'],
    ['(10)%', 'a percent sign after a parenthesis'],
    ['%5', 'a percent sign before a number'],
    ['10% 5', 'a number right after a percent'],
    ['10%(5)', 'a parenthesis right after a percent'],
    ['2***3', 'a power followed by a product sign'],
    ['2^', 'a missing exponent'],
    ['*2', 'a leading product sign'],
    ['', 'nothing at all'],
    ['1/0', 'division by zero'],
    ['0/0', 'zero by zero'],
    ['(-8)^(1/3)', 'a negative base with a fractional exponent'],
    ['10^400', 'overflow'],
    ['(1/0)^0', 'infinity on the way to a finite result'],
    ['1' + '0'.repeat(400), 'a literal too large for a double'],
    ['√-4', 'the root of a negative number'],
    ['2√9', 'a number right before a root'],
    ['√', 'a root of nothing'],
  ])('%s gives no value (%s)', (expression) => {
    // Every intermediate value has to be finite too: in JavaScript Infinity ** 0 is 1, yet (1/0)^0
    // must give nothing.
    expect(evaluateArithmetic(expression)).toBeUndefined();
  });

  it('refuses nesting deeper than a person types, without overflowing the stack', () => {
    const deep = '('.repeat(10_000) + '1' + ')'.repeat(10_000);
    expect(evaluateArithmetic(deep)).toBeUndefined();
    // 150 levels must still work, so a nesting limit has to lie between this depth and the 10,000
    // refused above.
    expect(evaluateArithmetic('('.repeat(150) + '1' + ')'.repeat(150))).toBe(1);
  });

  it('folds a long power chain without recursion', () => {
    expect(evaluateArithmetic(Array(10_000).fill('1').join('^'))).toBe(1);
  });
});

describe('evaluateCalculation', () => {
  it('counts a root as something to compute, though it holds one number', () => {
    expect(evaluateCalculation('√144')).toBe(12);
    expect(evaluateCalculation('144')).toBeUndefined();
  });
});

describe('formatArithmeticValue', () => {
  // 1/32 is exactly 0.03125, a tie at four decimals, and rounds away from zero for both signs.
  // Values that round to nothing lose their minus sign, and from 1e21 on the exponent form
  // appears.
  it.each<[number, string]>([
    [4, '4'],
    [-0, '0'],
    [-12, '-12'],
    [2 ** 60, '1152921504606847000'],
    [2 ** 70, '1.1805916207174113e+21'],
    [1e21, '1e+21'],
    [-(2 ** 70), '-1.1805916207174113e+21'],
    [2.5, '2.5'],
    [1 / 3, '0.3333'],
    [2 / 3, '0.6667'],
    [1 / 32, '0.0313'],
    [-1 / 32, '-0.0313'],
    [0.1 + 0.2, '0.3'],
    [0.00015, '0.0001'],
    [0.99995, '1'],
    [1.99996, '2'],
    [0.00004, '0'],
    [-0.00004, '0'],
    [123456789.123456, '123456789.1235'],
    [Number.MIN_VALUE, '0'],
  ])('%s is written %s', (value, text) => {
    expect(formatArithmeticValue(value)).toBe(text);
  });
});

// An expression tree, printed with as few parentheses as the rules allow and evaluated directly.
type Node =
  | { kind: 'number'; text: string }
  | { kind: 'signed'; sign: '+' | '-'; child: Node }
  | { kind: 'binary'; op: '+' | '-' | '*' | '/' | '^'; left: Node; right: Node };

/**
 * Covers the spellings with a bare leading or trailing point. Integer parts come from numbers
 * turned into strings, so they never have the leading zeros the evaluator refuses but Number would
 * accept.
 */
const numberText = fc.oneof(
  fc.nat({ max: 1000 }).map(String),
  fc.tuple(fc.nat({ max: 99 }), fc.nat({ max: 99 })).map(([a, b]) => `${a}.${b}`),
  fc.nat({ max: 99 }).map((b) => `.${b}`),
  fc.nat({ max: 99 }).map((a) => `${a}.`),
);

const tree = fc.letrec<{ node: Node }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberText.map((text): Node => ({ kind: 'number', text })),
    fc.record({ kind: fc.constant('signed' as const), sign: fc.constantFrom('+' as const, '-' as const), child: tie('node') }),
    fc.record({
      kind: fc.constant('binary' as const),
      op: fc.constantFrom('+' as const, '-' as const, '*' as const, '/' as const, '^' as const),
      left: tie('node'),
      right: tie('node'),
    }),
  ),
})).node;

const ATOM = 4;
/**
 * Sits between a power and an atom: a signed value may stand unwrapped as a right operand or
 * exponent, but is wrapped as a base, since -2^2 is refused.
 */
const SIGNED = 3.5;
const PRECEDENCE = { '^': 3, '*': 2, '/': 2, '+': 1, '-': 1 } as const;

function print(node: Node): { text: string; prec: number } {
  const wrapUnless = (child: Node, ok: (prec: number) => boolean) => {
    const p = print(child);
    return ok(p.prec) ? p.text : `(${p.text})`;
  };
  switch (node.kind) {
    case 'number':
      return { text: node.text, prec: ATOM };
    case 'signed': {
      // Only an atom follows a sign directly, so a sign on a signed value prints as -(-3) and a
      // signed power as -(2 ^ 2).
      const child = wrapUnless(node.child, (p) => p === ATOM);
      return { text: `${node.sign}${child}`, prec: SIGNED };
    }
    case 'binary': {
      const prec = PRECEDENCE[node.op];
      // Only an unsigned number or parenthesis can be a base; + and * are not associative in floating point.
      const left = wrapUnless(node.left, (p) => (node.op === '^' ? p === ATOM : p >= prec));
      // A power on the right of a power needs no parentheses, as that is how the evaluator groups
      // it. For the others equal precedence must be wrapped: 10 - (4 - 3) is 9, but without
      // parentheses it would read as 3.
      const right = wrapUnless(node.right, (p) => (node.op === '^' ? p >= prec : p > prec));
      // The spaces matter: 2 - -3 is accepted, while 2--3 is refused.
      return { text: `${left} ${node.op} ${right}`, prec };
    }
  }
}

function reference(node: Node): number {
  // Stops at the first infinite or NaN result, even if a later step would make it finite again.
  // Negating a finite number stays finite, so signs need no check.
  const check = (v: number) => {
    if (!Number.isFinite(v)) throw new RangeError('not finite');
    return v;
  };
  switch (node.kind) {
    case 'number':
      return check(Number(node.text));
    case 'signed':
      return node.sign === '-' ? -reference(node.child) : reference(node.child);
    case 'binary': {
      const a = reference(node.left);
      const b = reference(node.right);
      if (node.op === '+') return check(a + b);
      if (node.op === '-') return check(a - b);
      if (node.op === '*') return check(a * b);
      if (node.op === '/') return check(a / b);
      return check(a ** b);
    }
  }
}

/**
 * Turns that exception into undefined, the evaluator's own answer for an expression without a
 * value.
 */
function referenceOrNothing(node: Node): number | undefined {
  try {
    return reference(node);
  } catch {
    return undefined;
  }
}

describe('evaluateArithmetic against a tree evaluation', () => {
  it('agrees on every expression the tree printer builds', () => {
    fc.assert(
      fc.property(tree, (node) => {
        expect(evaluateArithmetic(print(node).text)).toBe(referenceOrNothing(node));
      }),
      { numRuns: 2000 },
    );
  });

  it('never throws on arithmetic-looking or arbitrary text', () => {
    // Drawing from the evaluator's own characters yields many nearly valid expressions, which
    // reach deeper into the parsing than arbitrary text does.
    const arithmeticish = fc.string({ unit: fc.constantFrom(...'0123456789.+-*/^() '.split('')), maxLength: 60 });
    fc.assert(
      fc.property(fc.oneof(arithmeticish, fc.string({ unit: 'grapheme' })), (text) => {
        const value = evaluateArithmetic(text);
        // An exception from the evaluator fails the property by itself; this line also rules out
        // NaN and infinity as results.
        expect(value === undefined || Number.isFinite(value)).toBe(true);
        if (value !== undefined) expect(typeof formatArithmeticValue(value)).toBe('string');
      }),
      { numRuns: 2000 },
    );
  });
});
