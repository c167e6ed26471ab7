// JSON decoding that keeps every object's keys in the order of the wire. Servers send id-keyed
// lists as objects with integer-like keys, newest first; a plain object lists such keys first
// and in ascending order, so `JSON.parse` alone would reorder them.
//
// Objects without integer-like keys stay plain objects straight from `JSON.parse`. The others
// are proxies whose own keys come out in wire order, so `Object.keys`, `Object.entries`,
// `for … in` and `JSON.stringify` all see the server's order.

// Keys that engines reorder are array indices; the pattern also takes larger digit runs, which
// is harmless. A key is the only place where `{` or `,`, blanks, then a quoted digit run and a
// colon can stand in valid JSON: inside a string every quote is escaped.
const _indexKey = /([{,]\s*)"(0|[1-9]\d*)"(\s*:)/g;
const _hasIndexKey = /[{,]\s*"(?:0|[1-9]\d*)"\s*:/;
// Marks a rewritten key (U+0000 in front) while `JSON.parse` runs; taken off right after.
const _markEscaped = '\\u0000';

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

/** A shallow copy that keeps the source's key order, wire-ordered or not. */
export function copyObject(source: Record<string, unknown>): Record<string, unknown> {
  if (_ordered.has(source)) return orderedObject(Object.entries(source));
  // fromEntries defines each key as data, so even a "__proto__" key is copied, not applied.
  return Object.fromEntries(Object.entries(source));
}

function _restore(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = _restore(value[i]);
    return value;
  }
  const object = value as Record<string, unknown>;
  const keys = Object.keys(object);
  let marked = false;
  for (const key of keys) {
    object[key] = _restore(object[key]);
    if (key.charCodeAt(0) === 0) marked = true;
  }
  if (!marked) return object;
  return orderedObject(
    keys.map((key) => [key.charCodeAt(0) === 0 ? key.slice(1) : key, object[key]] as const),
  );
}

/** `JSON.parse`, with every object's keys in the order of the text. Throws as JSON.parse does. */
export function decodeJson(text: string): unknown {
  if (!_hasIndexKey.test(text)) return JSON.parse(text) as unknown;
  const marked = text.replace(_indexKey, (_all, before: string, key: string, after: string) => {
    return `${before}"${_markEscaped}${key}"${after}`;
  });
  return _restore(JSON.parse(marked) as unknown);
}
