/*
 * Keeps the typed preferences in localStorage; the async wrappers turn its synchronous calls, and
 * their throws, into promises.
 */
import { typedPreferences } from './typed-preferences';

export const preferences = typedPreferences({
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
});
