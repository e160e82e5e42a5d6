import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no storage that page scripts cannot read, so secrets stay in this module's
// memory only: a reload forgets them and the user logs in again, by design.
const values = new Map<string, string>();

// The device store refuses such keys and values; refusing them here too keeps a wrong call
// from working in the browser only.
function checkKey(key: string): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error('Invalid key: use letters, digits, ".", "-" and "_" only.');
  }
}

function checkValue(value: string): void {
  if (typeof value !== 'string') throw new Error('Invalid value: only texts can be stored.');
}

export const secureStore: SecureStore = {
  async getItem(key) {
    checkKey(key);
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    checkKey(key);
    checkValue(value);
    values.set(key, value);
  },
  async removeItem(key) {
    checkKey(key);
    values.delete(key);
  },
};
