/**
 * The key-value store of texts that persists across launches, realised as `localStorage`.
 * Where the browser blocks site data, reaching the store throws; the adapter answers
 * with null instead, and a write that cannot be made answers false.
 */

export interface KeyValueStore {
  /** The text stored under `key`, or null when there is none. */
  get(key: string): string | null;
  /** Stores `value` under `key`; false when it could not be stored. */
  set(key: string, value: string): boolean;
}

/** The store, or null when this browser does not let the app keep one. */
export function keyValueStore(): KeyValueStore | null {
  let storage: Storage;
  try {
    storage = window.localStorage;
    // Some browsers hand out the object and throw only at the first use.
    storage.getItem('');
  } catch {
    return null;
  }
  return {
    get(key) {
      try {
        return storage.getItem(key);
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        storage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
  };
}
