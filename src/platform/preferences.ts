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

/**
 * Wraps a store so that a write shows in reads at once, and the writes of one
 * key reach the store in the order they were made.
 */
export function withWriteOverlay(store: KeyValueStore): KeyValueStore {
  const pending = new Map<string, { value: string | null }>();
  const queues = new Map<string, Promise<void>>();
  const write = (key: string, value: string | null, run: () => Promise<void>): Promise<void> => {
    const mark = { value };
    pending.set(key, mark);
    const done = (queues.get(key) ?? Promise.resolve()).catch(() => undefined).then(run);
    const tail = done.finally(() => {
      if (pending.get(key) === mark) pending.delete(key);
      if (queues.get(key) === tail) queues.delete(key);
    });
    queues.set(
      key,
      tail.catch(() => undefined),
    );
    return done;
  };
  return {
    async get(key) {
      const mark = pending.get(key);
      return mark ? mark.value : store.get(key);
    },
    set: (key, value) => write(key, value, () => store.set(key, value)),
    remove: (key) => write(key, null, () => store.remove(key)),
  };
}

export const preferences: KeyValueStore = withWriteOverlay(platformStore);
