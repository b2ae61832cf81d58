import { parse, stringify, isInteger, isSafeNumber } from 'lossless-json';

// Integers beyond 2^53 (goods and order ids) must survive a round trip exactly.
// The native reader does the work; a scan of the text outside strings lists the
// literals whose value lies beyond 2^53, and a walk over the parsed value puts the
// exact bigint in place of each integer one. Whenever the walk cannot be sure it
// pairs every value with its literal (repeated or index-like keys), a slower careful
// path reads the text again.

const QUOTE = '"';
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const DIGIT_0 = 48;
const LOWER_E = 101;
const UPPER_E = 69;
const LIMIT = Number.MAX_SAFE_INTEGER;
// NUL, which JSON text can only spell as an escape: texts that hold one take the exact slow reader.
const MARK = '\u0000';
const MARK_ESCAPE = '\\u0000';

function slowNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

function exactParse(text: string): unknown {
  return parse(text, null, slowNumber);
}

function escapedAt(text: string, quote: number): boolean {
  let n = 0;
  for (let i = quote - 1; i >= 0 && text.charCodeAt(i) === BACKSLASH; i--) n++;
  return n % 2 === 1;
}

/** Literals beyond 2^53 in text order: where each starts and ends, and whether it spells an integer. */
interface BigLiterals {
  starts: number[];
  ends: number[];
  integer: boolean[];
}

const MAX_SAFE_DIGITS = '9007199254740991';

// Numbers outside strings between two strings; only long or exponent literals can be big.
function scanGap(text: string, from: number, to: number, found: BigLiterals): void {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    // Neither a digit nor a minus sign.
    if (c > DIGIT_0 + 9 || (c < DIGIT_0 && c !== MINUS)) continue;
    let end = i + 1;
    let exponent = false;
    let fraction = false;
    for (; end < to; end++) {
      const d = text.charCodeAt(end);
      if (d >= DIGIT_0 && d <= DIGIT_0 + 9) continue;
      if (d === LOWER_E || d === UPPER_E) exponent = true;
      else if (d === DOT) fraction = true;
      else if (d !== MINUS && d !== PLUS) break;
    }
    const integer = !exponent && !fraction;
    const digits = end - i - (c === MINUS ? 1 : 0);
    let big: boolean;
    if (integer) {
      // Plain digits: the length tells, and at 16 digits the text compares like the number.
      big =
        digits > 16 ||
        (digits === 16 && text.slice(end - 16, end) > MAX_SAFE_DIGITS && text.charCodeAt(end - 16) !== DIGIT_0);
    } else if (exponent || end - i >= 16) {
      const value = Number(text.slice(i, end));
      big = Number.isInteger(value) && (value > LIMIT || value < -LIMIT);
    } else {
      big = false;
    }
    if (big) {
      found.starts.push(i);
      found.ends.push(end);
      found.integer.push(integer);
    }
    i = end;
  }
}

function hasExponent(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c === LOWER_E || c === UPPER_E) return true;
  }
  return false;
}

/** The literals beyond 2^53 outside strings, in text order. */
function bigLiterals(text: string): BigLiterals {
  const found: BigLiterals = { starts: [], ends: [], integer: [] };
  let pos = 0;
  for (;;) {
    const open = text.indexOf(QUOTE, pos);
    const gapEnd = open === -1 ? text.length : open;
    // Only a long stretch, or one with an exponent, can hold a literal beyond 2^53.
    const gap = gapEnd - pos;
    if (gap >= 16 || (gap >= 4 && hasExponent(text, pos, gapEnd))) scanGap(text, pos, gapEnd, found);
    if (open === -1) break;
    let close = text.indexOf(QUOTE, open + 1);
    while (close !== -1 && text.charCodeAt(close - 1) === BACKSLASH && escapedAt(text, close)) {
      close = text.indexOf(QUOTE, close + 1);
    }
    // An open string: the native reader reports it.
    if (close === -1) break;
    pos = close + 1;
  }
  return found;
}

class Unsure extends Error {}

function isIndexKey(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= DIGIT_0 && c <= DIGIT_0 + 9;
}

function isBig(v: unknown): v is number {
  return typeof v === 'number' && (v > LIMIT || v < -LIMIT) && Number.isInteger(v);
}

/** Puts the exact values in place, visiting values in text order. */
class ExactPlacer {
  private next = 0;

  constructor(
    private readonly text: string,
    private readonly literals: BigLiterals,
  ) {}

  place(root: unknown): void {
    if (typeof root === 'object' && root !== null) this.visit(root);
    else if (isBig(root)) throw new Unsure();
    // Fewer values than literals: a repeated key dropped one.
    if (this.next !== this.literals.starts.length) throw new Unsure();
  }

  private exact(value: number): number | bigint {
    const i = this.next++;
    const { starts, ends, integer } = this.literals;
    // The walk lost step with the text.
    if (i >= starts.length) throw new Unsure();
    const digits = this.text.slice(starts[i], ends[i]);
    if (!integer[i]) {
      if (Number(digits) !== value) throw new Unsure();
      return value;
    }
    // Both roundings are to the nearest double, so a literal and its value agree exactly.
    const exact = BigInt(digits);
    if (Number(exact) !== value) throw new Unsure();
    return exact;
  }

  private visit(node: object): void {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v: unknown = node[i];
        if (typeof v === 'object') {
          if (v !== null) this.visit(v);
        } else if (isBig(v)) node[i] = this.exact(v);
      }
      return;
    }
    const record = node as Record<string, unknown>;
    let first = true;
    for (const key in record) {
      // Index-like keys are listed before the others, out of text order.
      if (first && isIndexKey(key)) throw new Unsure();
      first = false;
      const v = record[key];
      if (typeof v === 'object') {
        if (v !== null) this.visit(v);
      } else if (isBig(v)) {
        if (key === '__proto__')
          Object.defineProperty(record, key, {
            value: this.exact(v),
            writable: true,
            enumerable: true,
            configurable: true,
          });
        else record[key] = this.exact(v);
      }
    }
  }
}

/** Parses JSON text; integers beyond 2^53 become bigint, all other numbers number. */
export function parseJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  const literals = bigLiterals(text);
  if (!literals.starts.length) return value;
  try {
    new ExactPlacer(text, literals).place(value);
    return value;
  } catch (e) {
    if (!(e instanceof Unsure)) throw e;
    return quotedParse(text, literals);
  }
}

// The careful way: each integer literal is carried through the native reader as a
// marked string holding its digits, so no pairing by order is needed.
function quotedParse(text: string, { starts, ends, integer }: BigLiterals): unknown {
  if (text.includes(MARK_ESCAPE)) return exactParse(text);
  let quoted = '';
  let from = 0;
  for (let i = 0; i < starts.length; i++) {
    if (!integer[i]) continue;
    quoted += text.slice(from, starts[i]) + '"' + MARK_ESCAPE + text.slice(starts[i], ends[i]) + '"';
    from = ends[i]!;
  }
  return unmark(JSON.parse(quoted + text.slice(from)));
}

function unmark(value: unknown): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? BigInt(value.slice(1)) : value;
  if (typeof value !== 'object' || value === null) return value;
  const node = value as Record<string, unknown>;
  for (const key of Object.keys(node)) {
    Object.defineProperty(node, key, {
      value: unmark(node[key]),
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return node;
}

// A bigint is carried through the native writer as a string starting with NUL;
// values or keys that hold NUL themselves take the exact general-purpose writer.
const MARKED = /"\\u0000(-?\d+)"(?!:)/g;

class MarkCollision extends Error {}

function carryBigint(key: string, value: unknown): unknown {
  if (typeof value === 'bigint') return MARK + value.toString();
  if ((typeof value === 'string' && value.includes(MARK)) || key.includes(MARK)) throw new MarkCollision();
  return value;
}

/** Writes a value as JSON; bigint values are written as their exact digits. */
export function stringifyJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch (e) {
    if (!(e instanceof TypeError) || !/bigint/i.test(e.message)) throw e;
  }
  try {
    return (JSON.stringify(value, carryBigint) ?? '').replace(MARKED, '$1');
  } catch (e) {
    if (!(e instanceof MarkCollision)) throw e;
    return stringify(value) ?? '';
  }
}
