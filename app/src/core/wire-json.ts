// JSON decoding that keeps every object's keys in the order of the wire. Servers send id-keyed
// lists as objects with integer-like keys, newest first; a plain object lists such keys first
// and in ascending order, so `JSON.parse` alone would reorder them.
//
// Objects without integer-like keys stay plain objects straight from `JSON.parse`. The others
// are proxies whose own keys come out in wire order, so `Object.keys`, `Object.entries`,
// `for … in` and `JSON.stringify` all see the server's order.
//
// `JSON.parse` also hands over 12.0 as plain 12. A value read as a whole number from its text
// form (a version code) must tell them apart, so the written form of such numbers is kept beside
// the object that holds them (`writtenNumber`); the value itself stays the number.

// Keys that engines reorder are array indices; the pattern also takes larger digit runs, which
// is harmless. A key is the only place where `{` or `,`, blanks, then a quoted digit run and a
// colon can stand in valid JSON: inside a string every quote is escaped.
const _indexKey = /([{,]\s*)"(0|[1-9]\d*)"(\s*:)/g;
const _hasIndexKey = /[{,]\s*"(?:0|[1-9]\d*)"\s*:/;
// Marks a rewritten key (U+0000 in front) while `JSON.parse` runs; taken off right after.
const _markEscaped = '\\u0000';

// A string token, or a number token with a fraction or an exponent: strings are passed over
// whole, so digits inside them are never taken for numbers.
const _stringOrNumber =
  /"[^"\\]*(?:\\.[^"\\]*)*"|-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)/g;
// Text that may hold a whole number written with a fraction or an exponent (12.0, 1.2e1).
const _mayHoldWrittenWhole = /\d(?:\.0|[eE][+-]?\d)/;
// Such a number travels through `JSON.parse` as a string with this mark in front.
const _numberMark = '\u0000\u0001';
const _numberMarkEscaped = '\\u0000\\u0001';

const _written = new WeakMap<object, ReadonlyMap<string, string>>();

/**
 * How the wire wrote the number under `key` of a decoded object or list, where its value alone
 * does not say it: a whole number written with a fraction or an exponent ("12.0", "1.2e1").
 * Undefined for every other value.
 */
export function writtenNumber(container: object, key: string | number): string | undefined {
  return _written.get(container)?.get(String(key));
}

/** The prototype of wire-ordered objects: an object's own, so copies made by libraries that
 * only copy plain objects (and would reorder the keys) leave them alone. */
const _wireProto: object = Object.create(Object.prototype) as object;

const _ordered = new WeakSet<object>();

function _orderedProxy(target: Record<string, unknown>, order: readonly string[]): object {
  const proxy = new Proxy(target, {
    ownKeys(t) {
      const own = Reflect.ownKeys(t);
      const present = new Set(own);
      const keys: Array<string | symbol> = order.filter((key) => present.has(key));
      if (keys.length !== own.length) {
        // Keys added after decoding follow the wire's, in the order they were added.
        const listed = new Set(keys);
        for (const key of own) if (!listed.has(key)) keys.push(key);
      }
      return keys;
    },
  });
  _ordered.add(proxy);
  return proxy;
}

function _define(target: Record<string, unknown>, key: string, value: unknown): void {
  // A "__proto__" key is data, as JSON.parse makes it, never the prototype.
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

/** An object holding `entries` in exactly that order. */
export function orderedObject(
  entries: Iterable<readonly [string, unknown]>,
): Record<string, unknown> {
  const target = Object.create(_wireProto) as Record<string, unknown>;
  const order: string[] = [];
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(target, key)) order.push(key);
    _define(target, key, value);
  }
  return _orderedProxy(target, order) as Record<string, unknown>;
}

/** True for objects whose key order is kept beside them. */
export function isWireOrdered(value: unknown): boolean {
  return typeof value === 'object' && value !== null && _ordered.has(value);
}

/** A shallow copy that keeps the source's key order, wire-ordered or not, and written numbers. */
export function copyObject(source: Record<string, unknown>): Record<string, unknown> {
  const copy = _ordered.has(source)
    ? orderedObject(Object.entries(source))
    : // fromEntries defines each key as data, so even a "__proto__" key is copied, not applied.
      Object.fromEntries(Object.entries(source));
  const written = _written.get(source);
  if (written) _written.set(copy, written);
  return copy;
}

function _isMarkedNumber(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(_numberMark);
}

/** Restores the marked keys and numbers of a parsed object or list, depth first. */
function _restore(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  let written: Map<string, string> | undefined;
  // Only what changes is written back: a marked number, or an object that became ordered.
  const restoreItem = (holder: Record<string, unknown>, key: string, name: string): void => {
    const item = holder[key];
    if (_isMarkedNumber(item)) {
      const text = item.slice(_numberMark.length);
      (written ??= new Map()).set(name, text);
      holder[key] = Number(text);
    } else if (typeof item === 'object' && item !== null) {
      const restored = _restore(item);
      if (restored !== item) holder[key] = restored;
    }
  };
  if (Array.isArray(value)) {
    const list = value as unknown as Record<string, unknown>;
    for (let i = 0; i < value.length; i++) restoreItem(list, String(i), String(i));
    if (written) _written.set(value, written);
    return value;
  }
  const object = value as Record<string, unknown>;
  const keys = Object.keys(object);
  let marked = false;
  for (const key of keys) {
    const markedKey = key.charCodeAt(0) === 0;
    if (markedKey) marked = true;
    restoreItem(object, key, markedKey ? key.slice(1) : key);
  }
  const restored = marked
    ? orderedObject(
        keys.map((key) => [key.charCodeAt(0) === 0 ? key.slice(1) : key, object[key]] as const),
      )
    : object;
  if (written) _written.set(restored, written);
  return restored;
}

/** Whole numbers written with a fraction or an exponent become marked strings; null for none. */
function _markWrittenWholes(text: string): string | null {
  let found = false;
  const marked = text.replace(_stringOrNumber, (token) => {
    if (token.charCodeAt(0) === 0x22 || !Number.isInteger(Number(token))) return token;
    found = true;
    return `"${_numberMarkEscaped}${token}"`;
  });
  return found ? marked : null;
}

/**
 * `JSON.parse`, with every object's keys in the order of the text and the written form of whole
 * numbers written as floating ones kept (`writtenNumber`). Throws as JSON.parse does.
 */
export function decodeJson(text: string): unknown {
  const indexKeys = _hasIndexKey.test(text);
  const wholes = _mayHoldWrittenWhole.test(text) ? _markWrittenWholes(text) : null;
  if (!indexKeys && wholes === null) return JSON.parse(text) as unknown;
  let marked = wholes ?? text;
  if (indexKeys) {
    marked = marked.replace(_indexKey, (_all, before: string, key: string, after: string) => {
      return `${before}"${_markEscaped}${key}"${after}`;
    });
  }
  const parsed = JSON.parse(marked) as unknown;
  return _isMarkedNumber(parsed) ? Number(parsed.slice(_numberMark.length)) : _restore(parsed);
}
