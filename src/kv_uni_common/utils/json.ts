import { parse, stringify, isInteger, isSafeNumber } from 'lossless-json';

// Integers beyond 2^53 (goods and order ids) must survive a round trip exactly.
// The native reader does the work. When its value holds an integer beyond 2^53, a
// walk over the value steps through the text beside it, token by token, jumping over
// each string by its length, and reads each big integer's exact digits where it
// stands. The text must agree with the value at every step; where it cannot
// (repeated or index-like keys), a slower careful path reads the text again.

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

/** The quote that closes the string opened at `open`, or -1. */
function closingQuote(text: string, open: number): number {
  let close = text.indexOf(QUOTE, open + 1);
  while (close !== -1 && text.charCodeAt(close - 1) === BACKSLASH && escapedAt(text, close)) {
    close = text.indexOf(QUOTE, close + 1);
  }
  return close;
}

/** Integer literals beyond 2^53 in text order: where each starts and ends. */
interface BigIntegers {
  starts: number[];
  ends: number[];
}

const MAX_SAFE_DIGITS = '9007199254740991';

// Numbers outside strings between two strings.
function scanGap(text: string, from: number, to: number, found: BigIntegers): void {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    // Neither a digit nor a minus sign.
    if (c > DIGIT_0 + 9 || (c < DIGIT_0 && c !== MINUS)) continue;
    let end = i + 1;
    let integer = true;
    for (; end < to; end++) {
      const d = text.charCodeAt(end);
      if (d >= DIGIT_0 && d <= DIGIT_0 + 9) continue;
      if (d === LOWER_E || d === UPPER_E || d === DOT) integer = false;
      else if (d !== MINUS && d !== PLUS) break;
    }
    const digits = end - i - (c === MINUS ? 1 : 0);
    // Plain digits: the length tells, and at 16 digits the text compares like the number.
    const big =
      digits > 16 ||
      (digits === 16 && text.slice(end - 16, end) > MAX_SAFE_DIGITS && text.charCodeAt(end - 16) !== DIGIT_0);
    if (integer && big) {
      found.starts.push(i);
      found.ends.push(end);
    }
    i = end;
  }
}

/** The integer literals beyond 2^53 outside strings, in text order. */
function bigIntegers(text: string): BigIntegers {
  const found: BigIntegers = { starts: [], ends: [] };
  let pos = 0;
  for (;;) {
    const open = text.indexOf(QUOTE, pos);
    const gapEnd = open === -1 ? text.length : open;
    // Only a long stretch can hold an integer beyond 2^53.
    if (gapEnd - pos >= 16) scanGap(text, pos, gapEnd, found);
    if (open === -1) break;
    const close = closingQuote(text, open);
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

function holdsBig(node: object): boolean {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const v: unknown = node[i];
      if (typeof v === 'object' ? v !== null && holdsBig(v) : isBig(v)) return true;
    }
    return false;
  }
  const record = node as Record<string, unknown>;
  for (const key in record) {
    const v = record[key];
    if (typeof v === 'object' ? v !== null && holdsBig(v) : isBig(v)) return true;
  }
  return false;
}

const SPACE = 32;
const TAB = 9;
const LF = 10;
const CR = 13;
const QUOTE_CODE = 34;
const COMMA = 44;
const COLON = 58;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const LOWER_N = 110;
const LOWER_T = 116;
const LOWER_F = 102;

/**
 * Steps through the text beside a walk over its parsed value and notes, for each integer beyond 2^53,
 * where it is held and its exact value. Members are visited in text order unless a key repeats (the text
 * then has more members than the value: its object ends late) or is index-like (listed first).
 */
class SideBySide {
  private pos = 0;
  readonly holders: Record<string | number, unknown>[] = [];
  readonly keys: (string | number)[] = [];
  readonly exacts: bigint[] = [];

  constructor(private readonly text: string) {}

  /** The next character that is not white space. */
  private next(): number {
    const text = this.text;
    let c = text.charCodeAt(this.pos);
    while (c === SPACE || c === LF || c === CR || c === TAB) c = text.charCodeAt(++this.pos);
    return c;
  }

  private expect(c: number): void {
    if (this.next() !== c) throw new Unsure();
    this.pos++;
  }

  private string(length: number): void {
    const text = this.text;
    if (this.next() !== QUOTE_CODE) throw new Unsure();
    // No escape: the string ends after its length. A quote there that no backslash comes before is
    // the string's end, since every quote inside a string is escaped and escapes only lengthen it.
    const end = this.pos + 1 + length;
    if (text.charCodeAt(end) === QUOTE_CODE && text.charCodeAt(end - 1) !== BACKSLASH) {
      this.pos = end + 1;
      return;
    }
    const close = closingQuote(text, this.pos);
    if (close === -1) throw new Unsure();
    this.pos = close + 1;
  }

  private number(holder: Record<string | number, unknown>, key: string | number, value: number): void {
    const text = this.text;
    const c = this.next();
    if (c !== MINUS && (c < DIGIT_0 || c > DIGIT_0 + 9)) throw new Unsure();
    const start = this.pos;
    let end = start + 1;
    let integer = true;
    for (;;) {
      const d = text.charCodeAt(end);
      if (d === DOT || d === LOWER_E || d === UPPER_E) integer = false;
      else if ((d < DIGIT_0 || d > DIGIT_0 + 9) && d !== MINUS && d !== PLUS) break;
      end++;
    }
    this.pos = end;
    // A big fraction or exponent literal stays a number.
    if (!integer || !isBig(value)) return;
    const exact = BigInt(text.slice(start, end));
    // Both roundings are to the nearest double, so a literal and its value agree exactly.
    if (Number(exact) !== value) throw new Unsure();
    this.holders.push(holder);
    this.keys.push(key);
    this.exacts.push(exact);
  }

  private literal(first: number, length: number): void {
    if (this.next() !== first) throw new Unsure();
    this.pos += length;
  }

  value(holder: Record<string | number, unknown>, key: string | number, v: unknown): void {
    if (typeof v === 'string') this.string(v.length);
    else if (typeof v === 'number') this.number(holder, key, v);
    else if (v === null) this.literal(LOWER_N, 4);
    else if (v === true) this.literal(LOWER_T, 4);
    else if (v === false) this.literal(LOWER_F, 5);
    else if (Array.isArray(v)) {
      this.expect(OPEN_ARRAY);
      for (let i = 0; i < v.length; i++) {
        if (i) this.expect(COMMA);
        this.value(v as unknown[] as Record<number, unknown>, i, v[i]);
      }
      this.expect(CLOSE_ARRAY);
    } else {
      this.expect(OPEN_OBJECT);
      const record = v as Record<string, unknown>;
      let first = true;
      for (const k in record) {
        if (first) {
          // Index-like keys are listed before the others, out of text order.
          if (isIndexKey(k)) throw new Unsure();
          first = false;
        } else this.expect(COMMA);
        this.string(k.length);
        this.expect(COLON);
        this.value(record, k, record[k]);
      }
      this.expect(CLOSE_OBJECT);
    }
  }

  /** Puts the exact values in place, once the whole text has agreed. */
  place(): void {
    for (let i = 0; i < this.exacts.length; i++) {
      const holder = this.holders[i]!;
      const key = this.keys[i]!;
      if (key === '__proto__')
        Object.defineProperty(holder, key, {
          value: this.exacts[i],
          writable: true,
          enumerable: true,
          configurable: true,
        });
      else holder[key] = this.exacts[i];
    }
  }
}

/** Parses JSON text; integers beyond 2^53 become bigint, all other numbers number. */
export function parseJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (typeof value === 'object' && value !== null) {
    if (!holdsBig(value)) return value;
    const walk = new SideBySide(text);
    try {
      walk.value({}, '', value);
      walk.place();
      return value;
    } catch (e) {
      if (!(e instanceof Unsure)) throw e;
    }
  } else if (!isBig(value)) return value;
  return quotedParse(text, bigIntegers(text));
}

// The careful way: each integer literal is carried through the native reader as a
// marked string holding its digits, so no pairing by order is needed.
function quotedParse(text: string, { starts, ends }: BigIntegers): unknown {
  if (text.includes(MARK_ESCAPE)) return exactParse(text);
  let quoted = '';
  let from = 0;
  for (let i = 0; i < starts.length; i++) {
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
