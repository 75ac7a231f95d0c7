// The one JSON reader of the app.
//
// Replies are parsed into plain JavaScript values (objects, arrays, strings,
// numbers, booleans, null), so screens read them as usual: `data.title`,
// `data.items[0]`. Two things that `JSON.parse` loses are kept beside each
// object and array, in a private field:
//
// - the order of an object's members as the server sent them. JavaScript
//   lists digit-string keys ("10", "2") first and ascending; where the order
//   matters (code-to-label maps shown as lists) iterate with `jsonKeys` or
//   `jsonEntries`, never `Object.keys`.
// - the text of each number as sent. 17002.0 arrives as the number 17002;
//   `jsonText(obj, key)` gives back "17002.0". It is the one way to turn a
//   member into display text: an absent or null member gives "null", like
//   the server-side convention the screens follow.
//
// The metadata travels with the object itself: a copy made by spreading
// (`{ ...obj }`) is a plain object without it.
//
// Reading is fast because the engine does the parsing: `JSON.parse` builds
// the values (and refuses what is not JSON), then one walk over the text
// beside them finds the few things it lost: number texts that differ from
// the number's own text ("17002.0", "1e3"; 3 and 1.5 read back as sent) and
// the order of objects with digit keys. The walk takes each object's keys
// from the object and each container from its parent, so it makes no key
// strings, and steps over a key or string without reading it where its
// length says where it ends. (`JSON.parse`'s
// reviver can give each value's source text, but calling it for every value
// costs several times the parse itself, and it cannot give the member
// order.) A key sent twice is what the walk cannot follow: the text has
// more members than the object. Such a text goes through the older pass,
// which reads the keys from the text, and where a repeated key is in an
// object that has something kept, through the reader by hand, which keeps
// the last value at the place of the first, as `JSON.parse` does.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

interface Meta {
  /** Object members in the order sent (first appearance of each key). */
  order?: string[];
  /** Number texts by member key (objects) or index (arrays). */
  numbers: Map<string, string>;
}

// The metadata is a private field stamped on the parsed object: a base class
// whose constructor returns the object makes the subclass's constructor add
// its field to that object. A private field is invisible to `Object.keys`,
// `for…in`, spreading, `Object.getOwnPropertySymbols` and `JSON.stringify`,
// and adding one costs a plain property store; `Object.defineProperty` with a
// symbol costs about three times as much, a large share of reading a big list.
class Parsed {
  constructor(target: object) {
    return target;
  }
}

class WithMeta extends Parsed {
  #meta: Meta;
  constructor(target: object, meta: Meta) {
    super(target);
    this.#meta = meta;
  }
  static of(target: object): Meta | undefined {
    return #meta in target ? (target as WithMeta).#meta : undefined;
  }
}

function attach(target: object, meta: Meta): void {
  new WithMeta(target, meta);
}

function metaOf(target: unknown): Meta | undefined {
  return target !== null && typeof target === 'object' ? WithMeta.of(target) : undefined;
}

class Parser {
  private i = 0;
  constructor(private s: string) {}

  fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.i}`);
  }

  ws() {
    const s = this.s;
    while (this.i < s.length) {
      const c = s.charCodeAt(this.i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.i++;
      else break;
    }
  }

  parseTop(): JsonValue {
    this.ws();
    const v = this.value();
    this.ws();
    if (this.i !== this.s.length) this.fail('unexpected text');
    return v;
  }

  /** The text of the number `value` read last. */
  private lastNumber = '';

  value(): JsonValue {
    const c = this.s[this.i] ?? '';
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === 't') return this.word('true', true);
    if (c === 'f') return this.word('false', false);
    if (c === 'n') return this.word('null', null);
    if (c === '-' || (c >= '0' && c <= '9')) {
      this.lastNumber = this.numberText();
      return Number(this.lastNumber);
    }
    return this.fail(c === '' ? 'unexpected end' : `unexpected ${JSON.stringify(c)}`);
  }

  word<T>(w: string, v: T): T {
    if (this.s.startsWith(w, this.i)) {
      this.i += w.length;
      return v;
    }
    return this.fail('bad literal');
  }

  numberText(): string {
    const s = this.s;
    const start = this.i;
    const digits = () => {
      const from = this.i;
      while (this.i < s.length && s.charCodeAt(this.i) >= 0x30 && s.charCodeAt(this.i) <= 0x39) this.i++;
      return this.i - from;
    };
    if (s[this.i] === '-') this.i++;
    if (s[this.i] === '0') this.i++;
    else if (digits() === 0) this.fail('bad number');
    if (s[this.i] === '.') {
      this.i++;
      if (digits() === 0) this.fail('bad number');
    }
    if (s[this.i] === 'e' || s[this.i] === 'E') {
      this.i++;
      if (s[this.i] === '+' || s[this.i] === '-') this.i++;
      if (digits() === 0) this.fail('bad number');
    }
    return s.slice(start, this.i);
  }

  string(): string {
    const s = this.s;
    this.i++; // opening quote
    let out = '';
    let start = this.i;
    for (;;) {
      if (this.i >= s.length) this.fail('unterminated string');
      const c = s.charCodeAt(this.i);
      if (c === 0x22) {
        out += s.slice(start, this.i);
        this.i++;
        return out;
      }
      if (c < 0x20) this.fail('control character in string');
      if (c === 0x5c) {
        out += s.slice(start, this.i);
        const e = s[this.i + 1];
        this.i += 2;
        switch (e) {
          case '"':
            out += '"';
            break;
          case '\\':
            out += '\\';
            break;
          case '/':
            out += '/';
            break;
          case 'b':
            out += '\b';
            break;
          case 'f':
            out += '\f';
            break;
          case 'n':
            out += '\n';
            break;
          case 'r':
            out += '\r';
            break;
          case 't':
            out += '\t';
            break;
          case 'u': {
            const hex = s.slice(this.i, this.i + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
            out += String.fromCharCode(parseInt(hex, 16));
            this.i += 4;
            break;
          }
          default:
            this.fail('bad escape');
        }
        start = this.i;
        continue;
      }
      this.i++;
    }
  }

  object(): JsonObject {
    this.i++;
    const obj: JsonObject = {};
    // Metadata only where it adds something: an order when a digit key would
    // be moved, number texts when there are numbers.
    let order: string[] | null = null;
    let numbers: Map<string, string> | null = null;
    this.ws();
    if (this.s[this.i] === '}') {
      this.i++;
      return obj;
    }
    for (;;) {
      this.ws();
      if (this.s[this.i] !== '"') this.fail('expected a key');
      const key = this.string();
      this.ws();
      if (this.s[this.i] !== ':') this.fail('expected ":"');
      this.i++;
      this.ws();
      const v = this.value();
      if (typeof v === 'number') (numbers ??= new Map()).set(key, this.lastNumber);
      else numbers?.delete(key);
      const isNew = !Object.prototype.hasOwnProperty.call(obj, key);
      if (isNew && order === null && isIndexKey(key)) order = Object.keys(obj);
      if (isNew) order?.push(key);
      // defineProperty keeps a "__proto__" member an ordinary member.
      if (key === '__proto__')
        Object.defineProperty(obj, key, { value: v, enumerable: true, writable: true, configurable: true });
      else obj[key] = v;
      this.ws();
      const c = this.s[this.i++];
      if (c === '}') {
        if (order || numbers) attach(obj, { order: order ?? undefined, numbers: numbers ?? new Map() });
        return obj;
      }
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }

  array(): JsonValue[] {
    this.i++;
    const arr: JsonValue[] = [];
    let numbers: Map<string, string> | null = null;
    this.ws();
    if (this.s[this.i] === ']') {
      this.i++;
      return arr;
    }
    for (;;) {
      this.ws();
      const v = this.value();
      if (typeof v === 'number') (numbers ??= new Map()).set(String(arr.length), this.lastNumber);
      arr.push(v);
      this.ws();
      const c = this.s[this.i++];
      if (c === ']') {
        if (numbers) attach(arr, { numbers });
        return arr;
      }
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }
}

/** Keys that JavaScript lists first, in ascending order ("0", "17"; not "01" or "-1"). */
function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < 4294967295;
}

/** Parses JSON text; throws a SyntaxError for anything that is not JSON. */
export function parseJson(text: string): JsonValue {
  const value = JSON.parse(text) as JsonValue;
  if (value === null || typeof value !== 'object' || walk(text, value)) return value;
  // A walk that gave up has attached to some of the values: start again.
  const again = JSON.parse(text) as Container;
  return annotate(text, again) ? again : readJsonByHand(text);
}

/** The reader by hand: slower, the same result. `parseJson` uses it for some repeated keys. */
export function readJsonByHand(text: string): JsonValue {
  return new Parser(text).parseTop();
}

// ---- the walk beside the parsed value ----
//
// It follows the text token by token, so it always knows where it is, and
// checks the text against the value only where that matters: every object
// has as many members in the text as keys, and every container in the text
// is one in the value. With no key sent twice, the members come in the
// order of the object's keys (JavaScript lists them as first inserted), so
// the key of a member is the object's key of the same place, and a string's
// value is the one of its place. A key sent twice shows where the text has
// more members than the object keys, or a key is not followed by ":"; the
// older pass then reads the text. (JSON leaves a repeated name undefined. A
// text made so that the later, longer value of a repeated name spans whole
// members of the first could pass the walk, with the member order and number
// texts of the members it spans lost; the values are always JSON.parse's.)

/** Past the whitespace at `i` (between the tokens of valid JSON, whatever is at most a space is whitespace). */
function pastWs(s: string, i: number): number {
  while (s.charCodeAt(i) <= 0x20) i++;
  return i;
}

/**
 * Past the string whose opening quote is at `i`: the first quote from `from`
 * on not escaped by an odd run of backslashes (`from` may skip what cannot
 * hold it). Most strings are short, and a loop here is quicker than a call
 * of `indexOf`.
 */
function pastString(s: string, i: number, from = i + 1): number {
  let q = from;
  for (;;) {
    while (s.charCodeAt(q) !== 0x22) q++;
    if (s.charCodeAt(q - 1) !== 0x5c) return q + 1;
    let b = q - 2;
    while (s.charCodeAt(b) === 0x5c) b--;
    if ((q - 1 - b) % 2 === 0) return q + 1;
    q++;
  }
}

/**
 * Past the string at `i` whose value has `len` characters. Without escapes
 * its text is as long as its value, and where the quote there is not
 * escaped it is the closing one: a string's text is never shorter than its
 * value, and a quote inside it is always escaped. Otherwise the closing
 * quote is further on, and the text is read from there.
 */
function pastKnown(s: string, i: number, len: number): number {
  const q = i + len + 1;
  if (s.charCodeAt(q) === 0x22 && s.charCodeAt(q - 1) !== 0x5c) return q + 1;
  return pastString(s, i, q);
}

/** Set by `pastNumber`: the number just passed reads back other than as sent. */
let lost = false;

/**
 * Past the number at `i`, whose first character is `c`, in one pass over
 * its characters; sets `lost` where it reads back other than as sent
 * ("17002.0", "1e3", "-0").
 */
function pastNumber(s: string, i: number, c: number): number {
  const from = i;
  let point = -1;
  let d = 0;
  for (i++; ; i++) {
    d = s.charCodeAt(i);
    if (d >= 0x30 && d <= 0x39) continue;
    if (d === 0x2e) point = i;
    else break;
  }
  if (d === 0x65 || d === 0x45) {
    for (i++; ; i++) {
      d = s.charCodeAt(i);
      if (!((d >= 0x30 && d <= 0x39) || d === 0x2b || d === 0x2d)) break;
    }
    lost = String(Number(s.slice(from, i))) !== s.slice(from, i);
  } else if (i - from > 15) lost = String(Number(s.slice(from, i))) !== s.slice(from, i);
  else if (point < 0) lost = c === 0x2d && i - from === 2 && s.charCodeAt(from + 1) === 0x30;
  else lost = !writtenAsSent(s, from, point, i);
  return i;
}

/** Past the literal (true, false, null) whose first character is `c`. */
function pastLiteral(i: number, c: number): number {
  return i + (c === 0x66 ? 5 : 4);
}

/** Past the container at `i`, whose first character is `c`; -1 where the value `v` is not such a container. */
function walkContainer(s: string, i: number, c: number, v: JsonValue | undefined): number {
  if (c === 0x7b) return isJsonObject(v) ? walkObject(s, i, v) : -1;
  return Array.isArray(v) ? walkArray(s, i, v) : -1;
}

function walkArray(s: string, i: number, arr: JsonValue[]): number {
  i = pastWs(s, i + 1);
  const n = arr.length;
  let numbers: Map<string, string> | null = null;
  for (let k = 0; k < n; k++) {
    if (k > 0) {
      if (s.charCodeAt(i) !== 0x2c) return -1;
      i = pastWs(s, i + 1);
    }
    const c = s.charCodeAt(i);
    if (c === 0x22) {
      const v = arr[k];
      i = pastKnown(s, i, typeof v === 'string' ? v.length : 0);
    } else if (c === 0x7b || c === 0x5b) {
      i = walkContainer(s, i, c, arr[k]);
      if (i < 0) return -1;
    } else if (c <= 0x39) {
      const from = i;
      i = pastNumber(s, i, c);
      if (lost) (numbers ??= new Map()).set(String(k), s.slice(from, i));
    } else i = pastLiteral(i, c);
    i = pastWs(s, i);
  }
  if (s.charCodeAt(i) !== 0x5d) return -1;
  if (numbers) attach(arr, { numbers });
  return i + 1;
}

function walkObject(s: string, i: number, obj: JsonObject): number {
  const open = i;
  i = pastWs(s, i + 1);
  let numbers: Map<string, string> | null = null;
  // Keys from `Object.keys`: a `for…in` here fell into a loop of
  // de-optimisations in Chromium once other code had walked objects of the
  // same shapes, which made reading four times slower.
  const keys = Object.keys(obj);
  // JavaScript lists digit keys first: the text has them in another order.
  const k = keys[0]?.charCodeAt(0) ?? 0;
  if (k >= 0x30 && k <= 0x39 && isIndexKey(keys[0]!)) return walkOrdered(s, open, obj);
  for (let q = 0; q < keys.length; q++) {
    const key = keys[q]!;
    if (q > 0) {
      if (s.charCodeAt(i) !== 0x2c) return -1;
      i = pastWs(s, i + 1);
    }
    i = pastWs(s, pastKnown(s, i, key.length));
    if (s.charCodeAt(i) !== 0x3a) return -1; // not this key: see above
    i = pastWs(s, i + 1);
    // The value itself only where the walk needs it: a string's length, a container.
    const c = s.charCodeAt(i);
    if (c === 0x22) {
      const v = obj[key];
      i = pastKnown(s, i, typeof v === 'string' ? v.length : 0);
    } else if (c === 0x7b || c === 0x5b) {
      i = walkContainer(s, i, c, obj[key]);
      if (i < 0) return -1;
    } else if (c <= 0x39) {
      const from = i;
      i = pastNumber(s, i, c);
      if (lost) (numbers ??= new Map()).set(key, s.slice(from, i));
    } else i = pastLiteral(i, c);
    i = pastWs(s, i);
  }
  // More members than keys: a key came twice.
  if (s.charCodeAt(i) !== 0x7d) return -1;
  if (numbers) attach(obj, { numbers });
  return i + 1;
}

/** An object with digit keys: its keys read from the text, in the order sent. */
function walkOrdered(s: string, i: number, obj: JsonObject): number {
  const order: string[] = [];
  let numbers: Map<string, string> | null = null;
  i = pastWs(s, i + 1);
  while (s.charCodeAt(i) === 0x22) {
    const end = pastString(s, i);
    const key = keyText(s, i + 1, end - 1);
    order.push(key);
    i = pastWs(s, pastWs(s, end) + 1); // ":"
    const c = s.charCodeAt(i);
    if (c === 0x22) i = pastString(s, i);
    else if (c === 0x7b || c === 0x5b) {
      i = walkContainer(s, i, c, obj[key]);
      if (i < 0) return -1;
    } else if (c <= 0x39) {
      const from = i;
      i = pastNumber(s, i, c);
      if (lost) (numbers ??= new Map()).set(key, s.slice(from, i));
    } else i = pastLiteral(i, c);
    i = pastWs(s, i);
    if (s.charCodeAt(i) === 0x2c) i = pastWs(s, i + 1);
  }
  // A key that came twice would be in the order twice.
  if (order.length !== Object.keys(obj).length) return -1;
  attach(obj, { order, numbers: numbers ?? new Map() });
  return i + 1;
}

/** Walks `s` beside `root`, which `JSON.parse` made of it, attaching what was lost; false where it cannot follow. */
function walk(s: string, root: Container): boolean {
  try {
    const i = pastWs(s, 0);
    return walkContainer(s, i, s.charCodeAt(i), root) >= 0;
  } catch (e) {
    if (e instanceof RangeError) return false; // nested deeper than the stack allows
    throw e;
  }
}

// ---- the pass for texts the walk cannot follow ----

type Container = JsonObject | JsonValue[];

/** Whitespace is at most a few characters between tokens. */
function skipWs(s: string, i: number): number {
  for (;;) {
    const c = s.charCodeAt(i);
    if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
    else return i;
  }
}

/**
 * The closing quote of the string whose text starts at `from`: the next quote
 * not escaped by an odd run of backslashes. `indexOf` runs in the engine,
 * far faster than a loop over the characters.
 */
function closingQuote(s: string, from: number): number {
  for (let q = s.indexOf('"', from); ; q = s.indexOf('"', q + 1)) {
    let b = q - 1;
    while (s.charCodeAt(b) === 0x5c) b--;
    if ((q - 1 - b) % 2 === 0) return q;
  }
}

/** From an opening quote to just after its closing quote. */
function skipString(s: string, i: number): number {
  return closingQuote(s, i + 1) + 1;
}

/**
 * Whether a number of at most 15 characters without an exponent, from
 * `from` to `end` with its point at `point` (-1: none), is written as
 * JavaScript writes it. Its digits are then exact, so only the form can
 * differ: "-0", a fraction ending in 0, or a fraction below 0.000001 (which
 * JavaScript writes as 1e-7).
 */
function writtenAsSent(s: string, from: number, point: number, end: number): boolean {
  const negative = s.charCodeAt(from) === 0x2d;
  const first = negative ? from + 1 : from; // the first digit
  if (point < 0) return !(negative && end - first === 1 && s.charCodeAt(first) === 0x30);
  if (s.charCodeAt(end - 1) === 0x30) return false;
  return !(point - first === 1 && s.charCodeAt(first) === 0x30 && s.startsWith('000000', point + 1));
}

/** The key between `from` and `to` (inside its quotes), decoded. */
function keyText(s: string, from: number, to: number): string {
  const raw = s.slice(from, to);
  return raw.includes('\\') ? (JSON.parse(s.slice(from - 1, to + 1)) as string) : raw;
}

/** The name of the current member: the key (objects) or the index (arrays). */
function slotName(s: string, isArray: boolean, index: number, from: number, to: number): string {
  return isArray ? String(index) : keyText(s, from, to);
}

/** The keys of the object at `i` in the order sent. */
function keysAt(s: string, i: number): string[] {
  const keys: string[] = [];
  i = skipWs(s, i + 1);
  if (s.charCodeAt(i) === 0x7d) return keys;
  for (;;) {
    i = skipWs(s, i);
    const from = i + 1;
    i = skipString(s, i) - 1;
    keys.push(keyText(s, from, i));
    i = skipWs(s, skipWs(s, i + 1) + 1); // past ":"
    // Skip the value: strings whole, containers by their depth.
    let depth = 0;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 0x22) i = skipString(s, i);
      else if (c === 0x7b || c === 0x5b) {
        depth++;
        i++;
      } else if (c === 0x7d || c === 0x5d) {
        if (depth === 0) return keys;
        depth--;
        i++;
      } else if (c === 0x2c && depth === 0) break;
      else i++;
    }
    i++; // ","
  }
}

/** Whether the key between `from` and `to` is one JavaScript moves to the front of its object. */
function movesToFront(s: string, from: number, to: number): boolean {
  // A key that starts with a digit, or with an escape that may stand for one.
  const k = s.charCodeAt(from);
  return ((k >= 0x30 && k <= 0x39) || k === 0x5c) && isIndexKey(keyText(s, from, to));
}

/** The container at `slot` of `cur`, if it is one of the kind opened (else an earlier member of the same name). */
function childAt(cur: Container, slot: string, isArray: boolean): Container | null {
  const child = (cur as Record<string, JsonValue>)[slot];
  return child !== null && typeof child === 'object' && Array.isArray(child) === isArray ? child : null;
}

/**
 * Keeps the text of the number between `from` and `to`, a member of `cur`,
 * unless it reads back as sent; gives whether it was kept. A `short` number
 * has already been found not to.
 */
function keepNumber(
  s: string,
  from: number,
  to: number,
  short: boolean,
  cur: Container,
  isArray: boolean,
  index: number,
  kFrom: number,
  kTo: number,
): boolean {
  const text = s.slice(from, to);
  // A longer number or one with an exponent may still read back ("1e+21").
  if (!short && String(Number(text)) === text) return false;
  let meta = metaOf(cur);
  if (!meta) attach(cur, (meta = { numbers: new Map() }));
  meta.numbers.set(slotName(s, isArray, index, kFrom, kTo), text);
  return true;
}

/**
 * An object the walk has finished, of `members` members as sent, that began
 * at `start`: its member order is kept when a key moved to the front. Gives
 * false when a member name came twice (what was kept is right only if none did).
 */
function finishObject(
  s: string,
  obj: JsonObject,
  start: number,
  members: number,
  digitKey: boolean,
): boolean {
  if (Object.keys(obj).length !== members) return false;
  if (digitKey) {
    const meta = metaOf(obj);
    const order = keysAt(s, start);
    if (meta) meta.order = order;
    else attach(obj, { order, numbers: new Map() });
  }
  return true;
}

/**
 * Walks `s` beside the value `JSON.parse` made of it and attaches what the
 * value lost. Gives false when a member name comes twice in an object that
 * needed something kept: the walk cannot tell which of the two values the
 * parsed object holds.
 *
 * One loop over the characters, everything in locals: it runs once per
 * character of a large reply. The text is known to be JSON. Only strings,
 * commas, numbers and brackets need anything; whitespace, ":" and the letters
 * of true, false and null are stepped over.
 */
function annotate(s: string, root: Container): boolean {
  const n = s.length;
  // The open containers around the current one, and for each its count, start and digitKey (1 or 0).
  const conts: Container[] = [];
  const frames: number[] = [];
  let cur: Container = root;
  let isArray = Array.isArray(root);
  let count = 0; // commas so far: the index of the current member
  let start = 0; // where the current container began
  let digitKey = false; // the object has a key that JavaScript moves to the front
  let touched = false; // something was kept for the object, or a container in it walked
  let empty = true;
  let wantKey = !isArray; // the next string is a key
  let kFrom = 0; // the current member's key
  let kTo = 0;

  for (let i = s.indexOf(isArray ? '[' : '{') + 1; i < n; i++) {
    const c = s.charCodeAt(i);
    if (c === 0x22) {
      const from = i + 1;
      i = closingQuote(s, from);
      empty = false;
      if (wantKey) {
        kFrom = from;
        kTo = i;
        wantKey = false;
        if (!digitKey) digitKey = movesToFront(s, from, i);
      }
    } else if (c === 0x2c) {
      count++;
      wantKey = !isArray;
    } else if ((c >= 0x30 && c <= 0x39) || c === 0x2d) {
      // A number. Most read back as sent (3, 1.5, -20.25) and need nothing.
      const from = i;
      let point = -1;
      let exponent = false;
      for (i++; ; i++) {
        const d = s.charCodeAt(i);
        if (d >= 0x30 && d <= 0x39) continue;
        if (d === 0x2e) point = i;
        else if (d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) exponent = true;
        else break;
      }
      empty = false;
      const short = !exponent && i - from <= 15;
      if (!short || !writtenAsSent(s, from, point, i))
        if (keepNumber(s, from, i, short, cur, isArray, count, kFrom, kTo)) touched = true;
      i--;
    } else if (c === 0x7b || c === 0x5b) {
      const child = childAt(cur, slotName(s, isArray, count, kFrom, kTo), c === 0x5b);
      if (child === null) return false;
      conts.push(cur);
      frames.push(count, start, digitKey ? 1 : 0);
      cur = child;
      isArray = c === 0x5b;
      count = 0;
      start = i;
      digitKey = false;
      touched = false;
      empty = true;
      wantKey = !isArray;
    } else if (c === 0x7d || c === 0x5d) {
      if (!isArray && (touched || digitKey))
        if (!finishObject(s, cur as JsonObject, start, empty ? 0 : count + 1, digitKey)) return false;
      if (conts.length === 0) return true;
      cur = conts.pop()!;
      isArray = Array.isArray(cur);
      digitKey = frames.pop() === 1;
      start = frames.pop()!;
      count = frames.pop()!;
      touched = true; // a container in it was walked
      empty = false;
      wantKey = false;
    }
  }
  return true;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** An object's keys in the order the server sent them. */
export function jsonKeys(obj: JsonObject): string[] {
  const order = metaOf(obj)?.order;
  return order ? order.filter((k) => Object.prototype.hasOwnProperty.call(obj, k)) : Object.keys(obj);
}

/** An object's members in the order the server sent them. */
export function jsonEntries(obj: JsonObject): [string, JsonValue][] {
  return jsonKeys(obj).map((k) => [k, obj[k] ?? null]);
}

/** The number of `container[key]` as the server wrote it ("17002.0"), if it was a number. */
export function numberText(container: JsonObject | JsonValue[], key: string | number): string | undefined {
  const slot = String(key);
  const raw = metaOf(container)?.numbers.get(slot);
  const v = (container as Record<string, unknown>)[slot];
  return typeof v === 'number' ? (raw ?? String(v)) : undefined;
}

/**
 * A member as display text: strings as they are, numbers as sent, booleans
 * as "true"/"false", absent or null as "null", objects and lists as JSON.
 */
export function jsonText(container: JsonObject | JsonValue[], key: string | number): string {
  const v = (container as Record<string, JsonValue | undefined>)[String(key)];
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberText(container, key) ?? String(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return stringifyJson(v);
}

/** Writes JSON, keeping member order and number texts of parsed values. */
export function stringifyJson(v: JsonValue): string {
  if (v === null || typeof v === 'boolean') return String(v);
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'number') return JSON.stringify(v);
  const meta = metaOf(v);
  if (Array.isArray(v)) {
    return `[${v.map((item, i) => (typeof item === 'number' ? (meta?.numbers.get(String(i)) ?? JSON.stringify(item)) : stringifyJson(item))).join(',')}]`;
  }
  return `{${jsonKeys(v)
    .map((k) => {
      const item = v[k] ?? null;
      const text =
        typeof item === 'number' ? (meta?.numbers.get(k) ?? JSON.stringify(item)) : stringifyJson(item);
      return `${JSON.stringify(k)}:${text}`;
    })
    .join(',')}}`;
}
