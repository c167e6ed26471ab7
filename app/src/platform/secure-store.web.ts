import type { SecureStore } from '../core/ports';

// A browser has no secure store: the tab-scoped session storage keeps the token out of other
// tabs and drops it when the tab closes.
export const secureStore: SecureStore = {
  getItem: async (key) => window.sessionStorage.getItem(key),
  setItem: async (key, value) => window.sessionStorage.setItem(key, value),
  deleteItem: async (key) => window.sessionStorage.removeItem(key),
};
