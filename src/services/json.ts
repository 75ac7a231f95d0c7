// The one JSON reader of the app.
//
// Replies are parsed into plain JavaScript values (objects, arrays, strings,
// numbers, booleans, null), so screens read them as usual: `data.title`,
// `data.items[0]`. Two things that `JSON.parse` loses are kept beside each
// object and array, on a hidden symbol:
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

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const META = Symbol('json-meta');

interface Meta {
  /** Object members in the order sent (first appearance of each key). */
  order?: string[];
  /** Number texts by member key (objects) or index (arrays). */
  numbers: Map<string, string>;
}

function attach(target: object, meta: Meta): void {
  Object.defineProperty(target, META, { value: meta, enumerable: false });
}

function metaOf(target: unknown): Meta | undefined {
  return target !== null && typeof target === 'object' ? (target as { [META]?: Meta })[META] : undefined;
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
  return new Parser(text).parseTop();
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
