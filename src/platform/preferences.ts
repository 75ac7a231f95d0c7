import { isNative } from './native';

// The key-value preferences store. A write shows in later reads of the same
// process from the moment it starts, even while the platform store is still
// writing it.

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);

const nativeStore: KeyValueStore = {
  async get(key) {
    return (await (await plugin()).get({ key })).value;
  },
  async set(key, value) {
    await (await plugin()).set({ key, value });
  },
  async remove(key) {
    await (await plugin()).remove({ key });
  },
};

// On the web, local storage under the same names the Capacitor plugin's web
// version uses; read directly, so start-up does not wait for that plugin's code.
const PREFIX = 'CapacitorStorage.';
const webStore: KeyValueStore = {
  async get(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

const platformStore: KeyValueStore = isNative() ? nativeStore : webStore;

export interface OverlayStore extends KeyValueStore {
  /** The keys whose writes are still on their way to the store. */
  pendingKeys(): string[];
}

/**
 * Wraps a store so that a write shows in reads at once, and the writes of one
 * key reach the store in the order they were made. A key's queue and its
 * shown value are dropped once its last write has settled.
 */
export function withWriteOverlay(store: KeyValueStore): OverlayStore {
  const pending = new Map<string, { value: string | null }>();
  const queues = new Map<string, Promise<void>>();
  const write = (key: string, value: string | null, run: () => Promise<void>): Promise<void> => {
    const mark = { value };
    pending.set(key, mark);
    // The queue's promises never reject: one failed write does not stop the next.
    const done = (queues.get(key) ?? Promise.resolve()).then(run);
    const settled: Promise<void> = done.then(
      () => undefined,
      () => undefined,
    );
    const last = settled.then(() => {
      if (pending.get(key) === mark) pending.delete(key);
      if (queues.get(key) === last) queues.delete(key);
    });
    queues.set(key, last);
    return done;
  };
  return {
    async get(key) {
      const mark = pending.get(key);
      return mark ? mark.value : store.get(key);
    },
    set: (key, value) => write(key, value, () => store.set(key, value)),
    remove: (key) => write(key, null, () => store.remove(key)),
    pendingKeys: () => [...new Set([...pending.keys(), ...queues.keys()])],
  };
}

export const preferences: KeyValueStore = withWriteOverlay(platformStore);
