/*
 * Builds typed preferences over a store that holds only text. Writes turn a value into JSON, and
 * reads parse it and check its type before handing it on. A missing key, broken JSON and a value
 * of another type all read as null.
 */
import type { Preferences } from '../core/ports';

/** A text store under which each preference is kept as a JSON value of its own type. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function typedPreferences(store: TextStore): Preferences {
  const read = async <T>(key: string, ok: (v: unknown) => v is T): Promise<T | null> => {
    const value = parse(await store.getItem(key));
    return ok(value) ? value : null;
  };
  const write = (key: string, value: unknown) => store.setItem(key, JSON.stringify(value));
  return {
    getString: (key) => read(key, (v): v is string => typeof v === 'string'),
    getBool: (key) => read(key, (v): v is boolean => typeof v === 'boolean'),
    // A stored 2.5 is a number but no integer, so it reads as null.
    getInt: (key) => read(key, (v): v is number => Number.isInteger(v)),
    setString: (key, value) => write(key, value),
    setBool: (key, value) => write(key, value),
    // Drops the fraction towards zero, 3.9 to 3 and -3.9 to -3, so getInt accepts it later.
    setInt: (key, value) => write(key, Math.trunc(value)),
    remove: (key) => store.removeItem(key),
  };
}
