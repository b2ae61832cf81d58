import { parse, stringify, isInteger, isSafeNumber } from 'lossless-json';

// Integers beyond 2^53 (goods and order ids) must survive a round trip exactly.
// The native reader does the work; a scan of the text outside strings lists the
// literals whose value lies beyond 2^53, and a walk over the parsed value puts the
// exact bigint in place of each integer one. Whenever the walk cannot be sure it
// pairs every value with its literal, the exact general-purpose reader takes over.

const QUOTE = '"';
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const DIGIT_0 = 48;
const LOWER_E = 101;
const UPPER_E = 69;
const LIMIT = Number.MAX_SAFE_INTEGER;
const EXPONENT = /[0-9.][eE][-+0-9]/;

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

/** A literal whose value lies beyond 2^53: its text, and whether it spells an integer. */
interface BigLiteral {
  text: string;
  integer: boolean;
}

// Numbers outside strings between two strings; only long or exponent literals can be big.
function scanGap(text: string, from: number, to: number, found: BigLiteral[]): void {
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
    if (exponent || end - i >= 16) {
      const literal = text.slice(i, end);
      const value = Number(literal);
      if (Number.isInteger(value) && (value > LIMIT || value < -LIMIT)) {
        found.push({ text: literal, integer: !exponent && !fraction });
      }
    }
    i = end;
  }
}

/** The literals beyond 2^53 outside strings, in text order. */
function bigLiterals(text: string): BigLiteral[] {
  const found: BigLiteral[] = [];
  // Without exponents anywhere, only stretches of 16 characters or more can hold one.
  const minGap = EXPONENT.test(text) ? 1 : 16;
  let pos = 0;
  for (;;) {
    const open = text.indexOf(QUOTE, pos);
    const gapEnd = open === -1 ? text.length : open;
    if (gapEnd - pos >= minGap) scanGap(text, pos, gapEnd, found);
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

  constructor(private readonly literals: BigLiteral[]) {}

  place(root: unknown): void {
    if (typeof root === 'object' && root !== null) this.visit(root);
    else if (isBig(root)) throw new Unsure();
    // Fewer values than literals: a repeated key dropped one.
    if (this.next !== this.literals.length) throw new Unsure();
  }

  private exact(value: number): number | bigint {
    const literal = this.literals[this.next++];
    // The walk lost step with the text.
    if (!literal || Number(literal.text) !== value) throw new Unsure();
    return literal.integer ? BigInt(literal.text) : value;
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
  if (!literals.length) return value;
  try {
    new ExactPlacer(literals).place(value);
    return value;
  } catch (e) {
    if (!(e instanceof Unsure)) throw e;
    return exactParse(text);
  }
}

// A bigint is carried through the native writer as a string starting with NUL;
// values or keys that hold NUL themselves take the exact general-purpose writer.
const MARK = '\u0000';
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
