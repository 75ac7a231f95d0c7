/*
 * Offers a small asynchronous key-value store, kept in IndexedDB where that exists and in a map
 * otherwise. Callers get one from openStore and see only the shared interface; each IndexedDB call
 * waits for the one opened database, then runs a single request in a transaction of its own.
 */
import { onTestRestart } from './test_hooks';

// A minimal promise wrapper over one IndexedDB object store per database.
// Where IndexedDB is missing (unit tests in Node), an in-memory map stands in.

export interface SimpleStore {
  get<T>(key: string): Promise<T | undefined>;
  put<T>(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

class IdbStore implements SimpleStore {
  private db: Promise<IDBDatabase>;
  constructor(
    dbName: string,
    private storeName: string,
  ) {
    // Opening starts at construction and the promise is shared, so calls made early simply wait,
    // and a failed open rejects every later call.
    this.db = new Promise((resolve, reject) => {
      const open = indexedDB.open(dbName, 1);
      // Runs only when the database is created or its version rises; with the version fixed at 1,
      // a new storeName in an existing database would not be created.
      open.onupgradeneeded = () => open.result.createObjectStore(storeName);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
  }
  private async store(mode: IDBTransactionMode) {
    return (await this.db).transaction(this.storeName, mode).objectStore(this.storeName);
  }
  async get<T>(key: string) {
    return (await req((await this.store('readonly')).get(key))) as T | undefined;
  }
  async put<T>(key: string, value: T) {
    await req((await this.store('readwrite')).put(value, key));
  }
  async delete(key: string) {
    await req((await this.store('readwrite')).delete(key));
  }
  async keys() {
    return (await req((await this.store('readonly')).getAllKeys())).map(String);
  }
  async clear() {
    await req((await this.store('readwrite')).clear());
  }
}

/**
 * Values are kept by reference, whereas IndexedDB stores a clone.
 */
class MemoryStore implements SimpleStore {
  private map = new Map<string, unknown>();
  async get<T>(key: string) {
    return this.map.get(key) as T | undefined;
  }
  async put<T>(key: string, value: T) {
    this.map.set(key, value);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
  async keys() {
    return [...this.map.keys()];
  }
  async clear() {
    this.map.clear();
  }
}

export function openStore(dbName: string, storeName = 'kv'): SimpleStore {
  const store = typeof indexedDB === 'undefined' ? new MemoryStore() : new IdbStore(dbName, storeName);
  const name = `${dbName}/${storeName}`;
  // Opening the same name again, such as "x/kv", registers no second callback.
  if (!restarted.has(name)) {
    restarted.add(name);
    onTestRestart(() => store.clear(), 'storage');
  }
  return store;
}

/** The stores emptied by a test restart, by database and store name. */
const restarted = new Set<string>();
