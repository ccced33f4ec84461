// People multiply and divide with signs the calculator does not read: «7,5 кг × 36», «150 ÷ 6», «120:4».
// They are turned into the calculator's own signs, one unit for one. Thousands grouped by commas
// («48,000», «1,250,000») lose their commas, so 48,000 is forty-eight thousand, not 48.

const TIMES = 0x2a;
const DIVIDE = 0x2f;
const COLON = 0x3a;
/** × · ∙ ⋅ */
const TIMES_SIGNS = new Set([0xd7, 0xb7, 0x2219, 0x22c5]);
/** ÷ ∶ */
const DIVIDE_SIGNS = new Set([0xf7, 0x2236]);
const ANY_SIGN = /[×·∙⋅÷∶:]|[0-9],[0-9]{3}/;
const COMMA = 0x2c;

function isDigit(unit: number): boolean {
  return unit >= 0x30 && unit <= 0x39;
}

/** Where the run of digits that ends right before `end` begins. */
function runStart(text: string, end: number): number {
  let start = end;
  while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
  return start;
}

function runEnd(text: string, start: number): number {
  let end = start;
  while (end < text.length && isDigit(text.charCodeAt(end))) end++;
  return end;
}

/**
 * Whether the colon at `at` divides the numbers around it, written tight or with blanks on both sides («84 : 7»).
 * Written tight, hours up to 23 and two digits of minutes are a time (10:30, 9:05), and so is any
 * chain of colons (10:30:15, 12:05:2025); anything else between numbers is a division (120:4, 1200:4).
 */
function colonDivides(text: string, at: number): boolean {
  let left = at;
  while (left > 0 && text.charCodeAt(left - 1) === 0x20) left--;
  let right = at + 1;
  while (right < text.length && text.charCodeAt(right) === 0x20) right++;
  if (!isDigit(text.charCodeAt(left - 1)) || !isDigit(text.charCodeAt(right))) return false;
  const leftStart = runStart(text, left);
  const rightEnd = runEnd(text, right);
  if (text.charCodeAt(leftStart - 1) === COLON || text.charCodeAt(rightEnd) === COLON) return false;
  const spacedLeft = left !== at;
  // «шаг 1: 5 кг» numbers a line; a division is spaced alike on both sides.
  if (spacedLeft !== (right !== at + 1)) return false;
  if (spacedLeft) return true;
  const hours = Number(text.slice(leftStart, left));
  const minutes = text.slice(right, rightEnd);
  const isTime = left - leftStart <= 2 && hours <= 23 && minutes.length === 2 && Number(minutes) <= 59;
  return !isTime;
}

/**
 * The text with × and its kin as *, ÷ as /, and, when `colons` is set, a colon that divides two numbers as
 * /. The caller sets it when the message asks for a value («120:4 чанд», «сколько будет 84 : 7», «96:8=»):
 * elsewhere a colon between numbers is a ratio («навоз с землёй 1:3», «развести 1:10»).
 */
export function withCalculatorSigns(text: string, colons: boolean): string {
  if (!ANY_SIGN.test(text)) return text;
  let out = '';
  let copied = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit === COMMA && groupsThousands(text, i)) {
      out += text.slice(copied, i);
      copied = i + 1;
      continue;
    }
    let sign = -1;
    if (TIMES_SIGNS.has(unit)) sign = TIMES;
    else if (DIVIDE_SIGNS.has(unit)) sign = DIVIDE;
    else if (unit === COLON && colons && colonDivides(text, i)) sign = DIVIDE;
    if (sign === -1) continue;
    out += text.slice(copied, i) + String.fromCharCode(sign);
    copied = i + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * Whether the comma at `at` groups thousands: one to three digits before the first comma (not after a
 * point, a comma of a decimal or a leading 0), and three digits after each comma with no digit or decimal
 * comma next. «2,5», «0,125» and a list «5,4,3» keep theirs.
 */
function groupsThousands(text: string, at: number): boolean {
  let first = at;
  // Back over earlier groups of «1,250,000» to the first comma.
  while (text.charCodeAt(first - 4) === COMMA && runStart(text, first) === first - 3) first -= 4;
  const start = runStart(text, first);
  const lead = first - start;
  if (lead < 1 || lead > 3 || text.charCodeAt(start) === 0x30) return false;
  const before = text.charCodeAt(start - 1);
  if (before === 0x2e || before === COMMA) return false;
  let end = first;
  while (text.charCodeAt(end) === COMMA && runEnd(text, end + 1) === end + 4) end += 4;
  if (end <= at) return false;
  // «1,250.5» and «1,250,5» are no grouped whole numbers.
  const next = text.charCodeAt(end);
  return !((next === 0x2e || next === COMMA) && isDigit(text.charCodeAt(end + 1)));
}

/** Whether the text holds a colon that divides two numbers, as withCalculatorSigns reads it. */
export function hasDividingColon(text: string): boolean {
  for (let at = text.indexOf(':'); at !== -1; at = text.indexOf(':', at + 1)) if (colonDivides(text, at)) return true;
  return false;
}
